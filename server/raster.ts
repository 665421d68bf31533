// A small raster canvas and PNG writer for the pictures the stand-in draws per request (the
// captchas): anti-aliased lines, discs and masks painted into RGB pixels, then written as a PNG
// with node's zlib. Nothing of what was drawn survives in the file but the pixels.
import { deflateSync } from 'node:zlib'

export type Rgb = readonly [number, number, number]

/** "hsl(h s% l%)" as RGB, the way the pictures pick colours. */
export function hsl(h: number, s: number, l: number): Rgb {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

export class Raster {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3)
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 3)
  }

  /** Mixes `colour` into one pixel by `alpha` (0..1). */
  blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return
    const i = (y * this.width + x) * 3
    const a = Math.min(1, alpha)
    for (let k = 0; k < 3; k++) this.pixels[i + k] = Math.round(this.pixels[i + k] * (1 - a) + colour[k] * a)
  }

  /** Each column from the curve's height down, in `colour` (a hill). */
  fillBelow(curve: (x: number) => number, colour: Rgb, alpha = 1): void {
    for (let x = 0; x < this.width; x++) {
      const top = curve(x + 0.5)
      for (let y = Math.max(0, Math.floor(top)); y < this.height; y++) this.blend(x, y, colour, alpha * Math.min(1, y + 1 - top))
    }
  }

  /** Every row in the colour `at(y / height)`. */
  fillRows(at: (t: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const c = at(y / (this.height - 1))
      for (let x = 0; x < this.width; x++) this.pixels.set(c, (y * this.width + x) * 3)
    }
  }

  /** A round-ended line `width` wide. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, colour: Rgb, alpha = 1): void {
    const r = width / 2
    const dx = x1 - x0
    const dy = y1 - y0
    const len2 = dx * dx + dy * dy || 1e-9
    for (let y = Math.floor(Math.min(y0, y1) - r - 1); y <= Math.ceil(Math.max(y0, y1) + r + 1); y++) {
      for (let x = Math.floor(Math.min(x0, x1) - r - 1); x <= Math.ceil(Math.max(x0, x1) + r + 1); x++) {
        const px = x + 0.5
        const py = y + 0.5
        const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2))
        const d = Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy))
        this.blend(x, y, colour, alpha * Math.max(0, Math.min(1, r + 0.5 - d)))
      }
    }
  }

  disc(cx: number, cy: number, radius: number, colour: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - radius - 1); y <= Math.ceil(cy + radius + 1); y++) {
      for (let x = Math.floor(cx - radius - 1); x <= Math.ceil(cx + radius + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy)
        this.blend(x, y, colour, alpha * Math.max(0, Math.min(1, radius + 0.5 - d)))
      }
    }
  }

  /**
   * Paints a coverage mask (`size` × `size`, 0..255) through `toMask`, which takes a picture
   * point to a mask point (turns, scales and warps live there), over the picture box `box`.
   */
  mask(mask: Uint8Array, size: number, box: { x0: number; y0: number; x1: number; y1: number }, toMask: (x: number, y: number) => [number, number], colour: Rgb): void {
    for (let y = Math.max(0, Math.floor(box.y0)); y < Math.min(this.height, Math.ceil(box.y1)); y++) {
      for (let x = Math.max(0, Math.floor(box.x0)); x < Math.min(this.width, Math.ceil(box.x1)); x++) {
        const [mx, my] = toMask(x + 0.5, y + 0.5)
        const a = sample(mask, size, mx - 0.5, my - 0.5)
        if (a > 0) this.blend(x, y, colour, a / 255)
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels)
  }
}

/** Bilinear coverage at a mask point; 0 outside. */
function sample(mask: Uint8Array, size: number, x: number, y: number): number {
  const x0 = Math.floor(x)
  const y0 = Math.floor(y)
  const fx = x - x0
  const fy = y - y0
  const at = (px: number, py: number) => (px < 0 || py < 0 || px >= size || py >= size ? 0 : mask[py * size + px])
  const top = at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx
  const bottom = at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx
  return top * (1 - fy) + bottom * fy
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  out.set(data, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

/** An 8-bit RGB PNG of `pixels` (row by row, 3 bytes a pixel). */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  // each row after filter byte 1 (the difference from the pixel to the left): smaller files
  const rows = Buffer.alloc(height * (width * 3 + 1))
  for (let y = 0; y < height; y++) {
    const o = y * (width * 3 + 1)
    rows[o] = 1
    for (let i = 0; i < width * 3; i++) {
      const here = pixels[y * width * 3 + i]
      rows[o + 1 + i] = (here - (i >= 3 ? pixels[y * width * 3 + i - 3] : 0)) & 0xff
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}
