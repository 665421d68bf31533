/*
 * Parses the generated PNG with independent tools, Node's crc32 and inflateSync, so an error in
 * the fixture's own checksums or zlib framing cannot hide itself. The chunks are split first, then
 * the header fields and the unpacked pixels are compared.
 */
import { describe, expect, it } from 'vitest'
import { crc32, inflateSync } from 'node:zlib'
import { solidPng } from './pngFixture'

// reads back the chunks, checking each CRC the way a decoder would
function chunks(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength)
  const out: { type: string; data: Uint8Array }[] = []
  // Starts after the 8-byte signature. A chunk takes 12 bytes besides its data: length, type and
  // CRC, 4 each.
  for (let at = 8; at < png.length; ) {
    const len = view.getUint32(at)
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8))
    const data = png.subarray(at + 8, at + 8 + len)
    // The CRC covers the type and the data, not the length.
    expect(view.getUint32(at + 8 + len)).toBe(crc32(png.subarray(at + 4, at + 8 + len)))
    out.push({ type, data })
    at += 12 + len
  }
  return out
}

describe('solid PNG fixture', () => {
  it.each([
    [1, 1],
    [8, 8],
    // more than one stored deflate block
    [200, 120],
  ])('is a valid %ix%i RGB picture', (w, h) => {
    const png = solidPng(w, h, [1, 2, 3])
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    const [ihdr, idat, iend] = chunks(png)
    expect([ihdr.type, idat.type, iend.type]).toEqual(['IHDR', 'IDAT', 'IEND'])
    const hv = new DataView(ihdr.data.buffer, ihdr.data.byteOffset)
    expect([hv.getUint32(0), hv.getUint32(4), ihdr.data[8], ihdr.data[9]]).toEqual([w, h, 8, 2])
    const raw = inflateSync(idat.data)
    // Each row has one filter byte before its pixels: 200 by 120 gives 120 * 601 = 72120 bytes.
    expect(raw.length).toBe(h * (1 + 3 * w))
    expect([...raw.subarray(0, 4)]).toEqual([0, 1, 2, 3])
  })
})
