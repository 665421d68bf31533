// Pages hold the space of what arrives later: with its answer held back by the stand-in, a page's
// main blocks are already there at the place and size they keep once the answer is in, and what
// the answer brings is inserted below them, so the load adds up to (almost) no layout shift.
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, shoot, type StandIn } from './fixtures'

/**
 * Has to be long enough for the checks and measurements of the held state to finish before the
 * answer lands. The first check after them has to outwait it.
 */
const LATE_MS = 2500

/** Counts the page's layout shifts from its first paint on (as the browser reports them). */
async function watchShifts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered before `goto`,
  // otherwise the counter would miss the first paint. It runs again on each full load, which sets
  // the sum back to zero.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      // Shifts shortly after user input are flagged `hadRecentInput` and left out, so the sum
      // holds only movement the user did not cause.
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/**
 * The sum grows as long as the page lives, so it is read last in each test, once the late content
 * is in.
 */
const shifted = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift)

/**
 * Rounding to whole pixels keeps fractions of a pixel from failing the `toEqual` comparisons. The
 * position is relative to the viewport, so a scroll between two measurements would change it;
 * these tests do not scroll.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  expect(b, 'the block has a box').not.toBeNull()
  return { x: Math.round(b!.x), y: Math.round(b!.y), width: Math.round(b!.width), height: Math.round(b!.height) }
}

/** Opens `route` with the answers of `paths` late; `before` runs while they are still on their way. */
async function openLate(page: Page, standIn: StandIn, paths: string[], route: string) {
  await watchShifts(page)
  for (const path of paths) await standIn.script({ path, delayMs: LATE_MS, pass: true })
  await page.goto(`/#/${route}`)
  return topPage(page)
}

test('the venue page: picture strip, information and days row are held until their answers', async ({ page, standIn }) => {
  const venue = await openLate(page, standIn, ['venue/info', 'venue/product'], 'pages/newVenueDetail/main?vid=1001&pid=1')
  // Four held places stand here, while the answer brings three pictures. The strip must keep its
  // box all the same.
  await expect(venue.locator('.pictures .picture')).toHaveCount(4)
  // The empty name proves that the answer is not in yet, so the boxes taken next are those of the
  // held state.
  await expect(venue.locator('.venue-name')).toHaveText('')
  const strip = await box(venue.locator('.pictures'))
  const info = await box(venue.locator('.card.info'))
  await shoot(page, 'held-venue')

  await expect(venue.locator('.venue-name')).toHaveText('宁州奥体中心羽毛球馆')
  // the days are later still: their row is held inside the booking block
  await expect(venue.locator('.days .day.ghost')).toHaveCount(5)
  // Measured while the row still holds its five ghosts, to be compared once real days have
  // replaced them.
  const days = await box(venue.locator('.days'))
  await expect(venue.locator('img.picture')).toHaveCount(3)
  expect(await box(venue.locator('.pictures'))).toEqual(strip)
  expect(await box(venue.locator('.card.info'))).toEqual(info)

  await expect(venue.locator('.days .day:not(.ghost)').first()).toBeVisible()
  expect(await box(venue.locator('.days'))).toEqual(days)
  await expect(venue.locator('.facility').first()).toBeVisible()
  expect(await box(venue.locator('.pictures'))).toEqual(strip)
  // The boxes only cover the blocks measured; the sum also catches anything else that jumped on
  // the way.
  expect(await shifted(page)).toBeLessThan(0.05)
})

test('the court grid: the days strip holds a tile\'s height, the grid under it stays', async ({ page, standIn }) => {
  // Tomorrow's date in UTC+8, whatever the machine's time zone. At 2027-01-01 17:00 UTC, adding 8
  // hours gives 01:00 on the 2nd and adding a day gives the 3rd, which is the day after the local
  // date.
  const day = new Date(Date.now() + 8 * 3_600_000 + 86_400_000).toISOString().slice(0, 10)
  const grid = await openLate(page, standIn, ['orderDetail/booking.html'], `pages/vuenueAreaBooking/main?vid=1001&pid=1&day=${day}`)
  await expect(grid.locator('.grid')).toBeVisible()
  // No day has arrived yet, so the grid's place is measured against the strip's held height alone.
  await expect(grid.locator('.days .day')).toHaveCount(0)
  const below = await box(grid.locator('.grid'))

  await expect(grid.locator('.days .day').first()).toBeVisible()
  await expect(grid.locator('.cell').first()).toBeVisible()
  // Only the top edge is compared, since the cells that come in may change the grid's own size.
  expect((await box(grid.locator('.grid'))).y).toBe(below.y)
  expect(await shifted(page)).toBeLessThan(0.05)
})

test.describe('the card pages', () => {
  // Each row yields a test of its own. `path` is the answer to delay and `below` a section that
  // must not show before that answer.
  for (const [name, path, route, below] of [
    ['special card', 'sale/detail', 'pages/specialCardDetail/main?cardid=3102&venueid=1003', '.cv'],
    ['group card', 'card/detail', 'pages/groupCardDetail/main?cardid=3201', '.cv'],
  ] as const) {
    test(`the ${name}: carousel, head and rule title are held, the sections come in under them`, async ({ page, standIn }) => {
      const card = await openLate(page, standIn, [path], route)
      await expect(card.locator('.ch')).toBeVisible()
      await expect(card.locator('.ch-name')).toHaveText('')
      // `toBeHidden` also passes when the element does not exist, so the section may be either
      // absent or invisible.
      await expect(card.locator(below)).toBeHidden()
      const carousel = await box(card.locator('.cc'))
      const head = await box(card.locator('.ch-phones'))
      // The rule title is measured for the group card only; the null skips the comparison at the
      // end for the special card.
      const rule = name === 'group card' ? await box(card.locator('.rule-title')) : null
      await shoot(page, `held-${name.replace(' ', '-')}`)

      await expect(card.locator('.ch-name')).not.toHaveText('')
      await expect(card.locator(below)).toBeVisible()
      await expect(card.locator('.cc-pic').first()).toBeVisible()
      expect(await box(card.locator('.cc'))).toEqual(carousel)
      expect(await box(card.locator('.ch-phones'))).toEqual(head)
      if (rule) expect(await box(card.locator('.rule-title'))).toEqual(rule)
      expect(await shifted(page)).toBeLessThan(0.05)
    })
  }
})

test('the article: its first picture\'s box is held, the actions and comments come in under the content', async ({ page, standIn }) => {
  const article = await openLate(page, standIn, ['article/detail'], 'pagesA/articleDetail/main?articleId=102')
  // The held block is removed when the answer comes, so its box is compared with that of another
  // element: the first picture of the real content.
  await expect(article.locator('.block.held .picture')).toBeVisible()
  await expect(article.locator('.actions')).toHaveCount(0)
  const first = await box(article.locator('.block.held .picture'))
  await shoot(page, 'held-article')

  await expect(article.locator('.actions')).toBeVisible()
  await expect(article.locator('.block.held')).toHaveCount(0)
  const picture = article.locator('.content .block .picture').first()
  // Waits until the browser has finished with the image, so the box is compared after loading and
  // not before.
  await expect(picture).toHaveJSProperty('complete', true)
  expect(await box(picture)).toEqual(first)
  expect(await shifted(page)).toBeLessThan(0.05)
})

test('the review thread: the review keeps its place, the likes come in under it and stay', async ({ page, standIn }) => {
  const thread = await openLate(page, standIn, ['comments/detail'], 'pagesA/allReply/main?commentid=5041')
  await expect(thread.locator('.block.review')).toBeVisible()
  await expect(thread.locator('.block.likes')).toHaveCount(0)
  // The avatar stands for the review's place. The block itself may grow when its text and pictures
  // come in.
  const review = await box(thread.locator('.block.review .avatar'))

  await expect(thread.locator('.block.likes')).toBeVisible()
  const likes = await box(thread.locator('.block.likes'))
  expect(await box(thread.locator('.block.review .avatar'))).toEqual(review)
  // the review's pictures have their boxes before they load: nothing under them moves
  const pictures = thread.locator('.block.review .picture')
  // `all()` does not wait for elements, so a first visible picture is awaited before the list is
  // taken.
  await expect(pictures.first()).toBeVisible()
  // `decode()` settles once the picture is loaded and decoded, or rejects if it cannot be. The
  // rejection is swallowed, because only the layout afterwards matters here.
  for (const p of await pictures.all()) await p.evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined))
  expect(await box(thread.locator('.block.likes'))).toEqual(likes)
  expect(await shifted(page)).toBeLessThan(0.05)
})
