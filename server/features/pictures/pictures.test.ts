// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testkit'

function fixture() {
  // A new temporary folder for each call keeps one test's pictures out of another's.
  const images = join(mkdtempSync(join(tmpdir(), 'ly-images-')), 'images')
  mkdirSync(join(images, 'logo'), { recursive: true })
  writeFileSync(join(images, 'logo/brand.png'), 'PNGDATA')
  writeFileSync(join(images, 'logo/hall.jpg'), 'WHOLE')
  writeFileSync(join(images, 'logo/hall@168x126.jpg'), 'SMALL')
  return testServer({ imagesDir: images })
}

describe('web server pictures', () => {
  it('draws an SVG for any name, the same for the same address', async () => {
    const { app } = fixture()
    const a = await app.request('/Public/basesrc/image/venue/1.jpg')
    // The URL carries this name percent-encoded, and pictureName refuses a path that still holds a
    // % sign; the 200 below shows that it arrives decoded.
    const b = await app.request('/appPublic/basesrc/image/icons/中文.png')
    expect(a.headers.get('content-type')).toBe('image/svg+xml')
    expect(b.status).toBe(200)
    const svgA = await a.text()
    expect(svgA).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(await (await app.request('/Public/basesrc/image/venue/1.jpg')).text()).toBe(svgA)
    // The drawing is picked by a hash of the path, so one changed digit is enough to alter it.
    expect(await (await app.request('/Public/basesrc/image/venue/2.jpg')).text()).not.toBe(svgA)
  })

  it('serves a drawn file from the images folder under both prefixes', async () => {
    const { app } = fixture()
    for (const prefix of ['/Public/basesrc/image/', '/appPublic/basesrc/image/']) {
      const res = await app.request(prefix + 'logo/brand.png')
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(await res.text()).toBe('PNGDATA')
    }
  })

  it.each([
    ['a drawn rendition of the size asked', '?imageView2/1/w/168/h/126', 'SMALL'],
    ['the same with further processing after the size', '?imageView2/1/w/168/h/126/interlace/1/q/50|imageslim', 'SMALL'],
    ['a size without a rendition: the picture whole', '?imageView2/1/w/300/h/300', 'WHOLE'],
    ['another mode: the picture whole', '?imageView2/2/w/168/h/126', 'WHOLE'],
    ['no suffix', '', 'WHOLE'],
  ])('the resize suffix: %s', async (_n, query, body) => {
    const { app } = fixture()
    const res = await app.request('/Public/basesrc/image/logo/hall.jpg' + query)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect(await res.text()).toBe(body)
  })
})
