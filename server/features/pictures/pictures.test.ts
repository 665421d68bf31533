// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testkit'

function fixture() {
  const images = join(mkdtempSync(join(tmpdir(), 'ly-images-')), 'images')
  mkdirSync(join(images, 'logo'), { recursive: true })
  writeFileSync(join(images, 'logo/brand.png'), 'PNGDATA')
  return testServer({ imagesDir: images })
}

describe('web server pictures', () => {
  it('draws an SVG for any name, the same for the same address', async () => {
    const { app } = fixture()
    const a = await app.request('/Public/basesrc/image/venue/1.jpg')
    const b = await app.request('/appPublic/basesrc/image/icons/中文.png')
    expect(a.headers.get('content-type')).toBe('image/svg+xml')
    expect(b.status).toBe(200)
    const svgA = await a.text()
    expect(svgA).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(await (await app.request('/Public/basesrc/image/venue/1.jpg')).text()).toBe(svgA)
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
})
