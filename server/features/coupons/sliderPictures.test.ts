// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testkit'
import { SLIDER_PICTURE_COUNT, SLIDER_PICTURE_PATH } from './sliderPictures'

describe('slider puzzle backgrounds', () => {
  it('serves the numbered run, the same picture for the same number, and 404 outside it', async () => {
    const { app } = testServer()
    const get = (name: string) => app.request(SLIDER_PICTURE_PATH + name)
    const first = await get('1.jpg')
    expect(first.status).toBe(200)
    // The address ends in .jpg, but the body is SVG, so a browser depends on this header to show
    // it.
    expect(first.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await first.text()
    // The drawing's random sequence is seeded from the number alone, so the text must match
    // exactly.
    expect(await (await get('1.jpg')).text()).toBe(svg)
    expect(await (await get(`${SLIDER_PICTURE_COUNT}.jpg`)).text()).not.toBe(svg)
    // 0 and 11 fall just outside the run of 1 to 10. A wrong extension or a name without digits
    // fails the pattern and is treated as number 0.
    for (const missing of ['0.jpg', `${SLIDER_PICTURE_COUNT + 1}.jpg`, '1.png', 'x.jpg']) expect((await get(missing)).status, missing).toBe(404)
    // other pictures under the prefix are still the picture feature's
    expect((await app.request('/Public/basesrc/image/identy/other.png')).status).toBe(200)
  })
})
