// QR-code pictures, as the phone's drawing facility gives them: a text and the side of a square in
// pixels in, a picture address an <img> shows out. The browser draws an SVG (sharp at any size);
// the drawing code loads with the first picture. Tests read what was drawn through the hook.
import { registerTestHook } from './testHook'

const drawn: string[] = []
const KEPT = 20

type Drawer = { default: typeof import('qrcode') }
let drawer: Promise<Drawer> | null = null

/** The drawing code; a failed fetch is tried again next time. */
function loadDrawer(): Promise<Drawer> {
  drawer ??= import('qrcode').catch((e: unknown) => {
    drawer = null
    throw e
  })
  return drawer
}

/** Starts fetching the drawing code now, for a picture that is about to be asked for. */
export function warmQrCode(): void {
  loadDrawer().catch(() => undefined)
}

/** A square QR picture of `text`, `size` pixels wide, as a data address. */
export async function drawQrCode(text: string, size: number): Promise<string> {
  const { default: QRCode } = await loadDrawer()
  const svg = await QRCode.toString(text, { type: 'svg', width: size, margin: 1, errorCorrectionLevel: 'M' })
  drawn.push(text)
  if (drawn.length > KEPT) drawn.shift()
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

registerTestHook('qrCode', {
  /** the texts drawn, oldest first (the last 20) */
  drawn: () => [...drawn],
})
