// Small solid-colour PNG files for driving the image chooser in tests (no canvas needed).

let table: Uint32Array | null = null

/**
 * The 256-entry table is built on the first call and kept for later ones. Bitwise operators yield
 * signed 32-bit numbers, so the result passes through >>> 0 to become unsigned.
 */
function crc32(bytes: Uint8Array): number {
  if (!table) {
    table = new Uint32Array(256)
    for (let n = 0; n < 256; n++) {
      let c = n
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
      table[n] = c >>> 0
    }
  }
  let c = 0xffffffff
  for (const b of bytes) c = table[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Both sums are reduced at every byte, which keeps them below 65521 so that each fits its 16-bit
 * half of the result.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const x of bytes) {
    a = (a + x) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]

/**
 * The CRC is taken over type and data together, while the length counts the data alone.
 */
function chunk(type: string, data: Uint8Array): number[] {
  const body = new Uint8Array([...type].map((c) => c.charCodeAt(0)).concat([...data]))
  return [...u32(data.length), ...body, ...u32(crc32(body))]
}

// zlib stream of uncompressed ("stored") deflate blocks
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01]
  // A stored block's length field has 16 bits, hence steps of 65535: 72120 bytes become blocks of
  // 65535 and 6585. The i === 0 test still writes one final block for empty input.
  for (let i = 0; i === 0 || i < raw.length; i += 65535) {
    const part = raw.subarray(i, i + 65535)
    const last = i + 65535 >= raw.length ? 1 : 0
    // Header byte (1 only on the last block), length low byte first, then the length's complement.
    out.push(last, part.length & 255, part.length >>> 8, ~part.length & 255, (~part.length >>> 8) & 255, ...part)
  }
  out.push(...u32(adler32(raw)))
  return new Uint8Array(out)
}

export function solidPng(width = 8, height = 8, rgb: [number, number, number] = [98, 128, 252]): Uint8Array {
  // The array starts zeroed, which leaves each row's first byte as filter type 0, no filtering.
  const raw = new Uint8Array(height * (1 + width * 3))
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3)
    for (let x = 0; x < width; x++) raw.set(rgb, row + 1 + x * 3)
  }
  const ihdr = new Uint8Array([...u32(width), ...u32(height), 8, 2, 0, 0, 0])
  return new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', ihdr),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array()),
  ])
}

export interface FixtureImage {
  name?: string
  width?: number
  height?: number
  rgb?: [number, number, number]
}

/**
 * Names count from 1, so index 0 without a name gives photo1.png.
 */
export function pngFile(picture: FixtureImage = {}, index = 0): File {
  const bytes = solidPng(picture.width, picture.height, picture.rgb)
  return new File([bytes as BlobPart], picture.name ?? `photo${index + 1}.png`, { type: 'image/png' })
}
