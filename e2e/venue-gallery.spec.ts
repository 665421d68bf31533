// The venue's pictures: the strip previews its own pictures, "查看更多" opens the gallery with
// every picture, whose preview swipes through them all and closes on a tap or the back.
import type { Page } from '@playwright/test'
import { test, expect, hook, shoot, topPage } from './fixtures'

type Shown = { urls: string[]; index: number } | null
const shown = (page: Page) => hook<Shown>(page, 'imagePreview.state')

/** a finger drag across the preview, `dx` px (negative: towards the next picture) */
async function swipe(page: Page, dx: number) {
  const from = { x: 190 + (dx < 0 ? 120 : -120), y: 400 }
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(from.x + dx / 2, from.y)
  await page.mouse.move(from.x + dx, from.y)
  await page.mouse.up()
}

test('the strip, the gallery and the preview over every picture', async ({ page, standIn }) => {
  await page.goto('/#/pages/newVenueDetail/main?vid=1012')
  const venue = topPage(page)
  await expect(venue.locator('img.picture')).toHaveCount(3)
  const srcs = () => venue.locator('img.picture').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
  // the tiles show the image host's small renditions of the pictures the preview and the gallery
  // show whole (those after the first once the page's first pictures are in)
  await expect.poll(async () => (await srcs()).every((t) => /\.jpg\?imageView2\/1\/w\/168\/h\/126$/.test(t))).toBe(true)
  const tiles = await srcs()
  const strip = tiles.map((t) => t.slice(0, t.indexOf('?')))

  // the strip previews its own pictures
  await venue.locator('img.picture').nth(1).click()
  await expect.poll(() => shown(page)).toEqual({ urls: strip, index: 1 })
  await page.goBack()
  await expect.poll(() => shown(page)).toBeNull()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newVenueDetail/main')

  await venue.locator('.picture-more').click()
  const gallery = topPage(page)
  await expect(gallery).toHaveAttribute('data-route', 'pages/scanVenueImage/main')
  await expect(gallery.locator('.ly-tb-title')).toHaveText('查看全部')
  await expect(gallery.locator('.thumb')).toHaveCount(13)
  const all = await gallery.locator('.thumb').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
  expect(all.slice(0, 3)).toEqual(strip)
  await shoot(page, 'venue-gallery')

  await gallery.locator('.thumb').nth(2).click()
  await expect(page.locator('.ly-preview-count')).toHaveText('3 / 13')
  await expect(page.locator('.ly-preview-slide[data-index="2"] img')).toHaveAttribute('src', all[2])
  await shoot(page, 'venue-preview')
  // swipes walk the gallery's order both ways, the first picture included
  await swipe(page, -200)
  await expect(page.locator('.ly-preview-count')).toHaveText('4 / 13')
  for (const n of [3, 2, 1]) {
    await swipe(page, 200)
    await expect(page.locator('.ly-preview-count')).toHaveText(`${n} / 13`)
  }
  await swipe(page, 200)
  await expect(page.locator('.ly-preview-count')).toHaveText('1 / 13')
  expect(await shown(page)).toEqual({ urls: all, index: 0 })

  // a tap closes it; the grid stays and nothing is asked again
  await page.mouse.click(190, 400)
  await expect(page.locator('.ly-preview')).toHaveCount(0)
  await expect(gallery.locator('.thumb')).toHaveCount(13)
  const asked = async () => (await standIn.log()).filter((r) => r.path === '/api/v1/venue/leftImgs').length
  expect(await asked()).toBe(1)

  // leaving and opening the gallery again asks afresh
  await page.goBack()
  await topPage(page).locator('.picture-more').click()
  await expect(topPage(page).locator('.thumb')).toHaveCount(13)
  expect(await asked()).toBe(2)
})
