/*
 * Draws real QR codes and inspects the SVG inside the returned data address, whose markup is
 * percent-encoded and must be decoded first.
 */
import { describe, expect, it } from 'vitest'
import { drawQrCode } from './qrCode'

describe('drawQrCode', () => {
  it('gives an SVG picture of the asked size that holds the code as dark modules', async () => {
    const url = await drawQrCode('483920', 130)
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true)
    const svg = decodeURIComponent(url.slice(url.indexOf(',') + 1))
    expect(svg).toMatch(/^<svg [^>]*width="130" height="130"/)
    expect(svg).toContain('<path')
    // another text is another symbol
    expect(await drawQrCode('483921', 130)).not.toBe(url)
  })
})
