// Reads back what the PNG writer wrote: the chunk types and the inflated pixel rows (tests only).
import { inflateSync } from 'node:zlib'

export function pngParts(png: Buffer): { types: string[]; width: number; height: number; rows: Buffer } {
  if (!png.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) throw new Error('not a PNG')
  const types: string[] = []
  const data: Buffer[] = []
  let width = 0
  let height = 0
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + length)
    types.push(type)
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)]
    if (type === 'IDAT') data.push(body)
    at += 12 + length
  }
  return { types, width, height, rows: inflateSync(Buffer.concat(data)) }
}
