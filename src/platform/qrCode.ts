// QR-code pictures, as the phone's drawing facility gives them: a text and the side of a square in
// pixels in, a picture address an <img> shows out. The browser draws an SVG (sharp at any size);
// the drawing code loads with the first picture. Tests read what was drawn through the hook.
import { registerTestHook } from './testHook'

const drawn: string[] = []
const KEPT = 20

/** A square QR picture of `text`, `size` pixels wide, as a data address. */
export async function drawQrCode(text: string, size: number): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  const svg = await QRCode.toString(text, { type: 'svg', width: size, margin: 1, errorCorrectionLevel: 'M' })
  drawn.push(text)
  if (drawn.length > KEPT) drawn.shift()
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

registerTestHook('qrCode', {
  /** the texts drawn, oldest first (the last 20) */
  drawn: () => [...drawn],
})
