// The crop box as four distances from the edges of the displayed picture. Every move and resize
// keeps 0 ≤ cutL ≤ cropperW − cutR and 0 ≤ cutT ≤ cropperH − cutB: the box stays on the picture
// and never gets a negative size. All lengths are layout pixels.

export interface CropBox {
  cutL: number
  cutT: number
  cutR: number
  cutB: number
}

export interface CropLayout {
  /** size of the picture as displayed in the W × W crop area */
  cropperW: number
  cropperH: number
  /** offset of the displayed picture inside the crop area */
  cropperL: number
  cropperT: number
  box: CropBox
}

export type DragEdge = 'top' | 'right' | 'bottom' | 'left' | 'rightBottom'

export interface Point {
  x: number
  y: number
}

/** A first box of this size, centred, in place of the default one (clipped to the picture). */
export interface Selection {
  width: number
  height: number
}

export const BASE_SIZE = 200

export function baseSize(screenWidth: number): number {
  return screenWidth < BASE_SIZE ? screenWidth : BASE_SIZE
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi)

/** Where a picture of `width` × `height` pixels is displayed and where its first box lies. */
export function initialLayout(W: number, width: number, height: number, selection?: Selection | null): CropLayout {
  const B = baseSize(W)
  const p = width / height
  let layout: CropLayout
  if (p >= 1) {
    const h = W / p
    const d = Math.ceil(B / 2)
    // where the default distances meet (a very wide picture, a very narrow screen) the box spans that side
    const across = 2 * d < W ? d : 0
    const down = 2 * d < h ? d : 0
    layout = {
      cropperW: W, cropperH: h, cropperL: 0, cropperT: Math.ceil((W - h) / 2),
      box: { cutL: across, cutT: down, cutR: across, cutB: down },
    }
  } else {
    const w = W * p
    const d = Math.ceil((W - B) / 2)
    layout = { cropperW: w, cropperH: W, cropperL: Math.ceil((W - w) / 2), cropperT: 0, box: { cutL: 0, cutT: d, cutR: 0, cutB: d } }
  }
  if (selection && selection.width > 0 && selection.height > 0) {
    const sw = Math.min(selection.width, layout.cropperW)
    const sh = Math.min(selection.height, layout.cropperH)
    const l = (layout.cropperW - sw) / 2
    const t = (layout.cropperH - sh) / 2
    layout.box = { cutL: l, cutT: t, cutR: l, cutB: t }
  }
  return layout
}

/** The box moved by the finger from `from` to `to`; it keeps its size and stops at the picture's edges. */
export function moveBox(box: CropBox, from: Point, to: Point): CropBox {
  let dx = from.x - to.x
  let dy = from.y - to.y
  if (dx > 0) dx = Math.min(dx, box.cutL)
  else if (-dx > box.cutR) dx = -box.cutR
  if (dy > 0) dy = Math.min(dy, box.cutT)
  else if (-dy > box.cutB) dy = -box.cutB
  return { cutL: box.cutL - dx, cutR: box.cutR + dx, cutT: box.cutT - dy, cutB: box.cutB + dy }
}

/**
 * The box after dragging `edge` from `start` (where the box was `startBox`) to `to`. Each edge
 * stops at the picture's border on its side and at the opposite edge of the box.
 */
export function resizeBox(
  box: CropBox, startBox: CropBox, start: Point, to: Point, edge: string, cropperW: number, cropperH: number,
): CropBox {
  const dx = start.x - to.x
  const dy = start.y - to.y
  const next = { ...box }
  if (edge === 'left') next.cutL = clamp(startBox.cutL - dx, 0, cropperW - next.cutR)
  if (edge === 'top') next.cutT = clamp(startBox.cutT - dy, 0, cropperH - next.cutB)
  if (edge === 'right' || edge === 'rightBottom') next.cutR = clamp(startBox.cutR + dx, 0, cropperW - next.cutL)
  if (edge === 'bottom' || edge === 'rightBottom') next.cutB = clamp(startBox.cutB + dy, 0, cropperH - next.cutT)
  return next
}

/** The framed region in the coordinates of the picture drawn at `imageW` × `imageH`. */
export function exportRegion(box: CropBox, cropperW: number, cropperH: number, imageW: number, imageH: number) {
  return {
    x: (box.cutL / cropperW) * imageW,
    y: (box.cutT / cropperH) * imageH,
    width: ((cropperW - box.cutL - box.cutR) / cropperW) * imageW,
    height: ((cropperH - box.cutT - box.cutB) / cropperH) * imageH,
  }
}

/** A selection size as the avatar takes it: "200px", or "400upx"/"400rpx" in 1/750 of the screen width. */
export function lengthInPx(text: string, screenWidth: number): number | null {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(px|upx|rpx)?\s*$/.exec(text)
  if (!m) return null
  const n = Number(m[1])
  return m[2] === 'upx' || m[2] === 'rpx' ? (n * screenWidth) / 750 : n
}
