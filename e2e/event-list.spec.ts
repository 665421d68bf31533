// The event tab pages to its end one page at a time; a page that was refused is asked again at the
// next reach-bottom, and nothing is appended twice or out of order.
import { test, expect, shoot, topPage } from './fixtures'
import { routes, toBottom } from './articleKit'
import { pagesAsked } from './eventKit'

test('pages to the end, a refused page asked again; a card opens its event', async ({ page, standIn }) => {
  await page.goto('/#/pages/eventList/main')
  const list = topPage(page)
  const cards = list.locator('.event-card')
  await expect(cards).toHaveCount(10)
  await expect(list.locator('.state').first()).toHaveClass(/active/)
  await shoot(page, 'event-list')

  await standIn.script({ path: 'BgName/Bglist', body: { status: 0, code: 0, msg: '系统繁忙，请稍后再试', data: '' } })
  await toBottom(page)
  await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible()
  await expect(cards).toHaveCount(10)
  // back up and wait for the page to hear it, so the next arrival at the end is a new one
  await list.locator('.ly-page-body').evaluate(
    (el) => new Promise<void>((done) => {
      el.addEventListener('scroll', () => done(), { once: true })
      el.scrollTo(0, 0)
    }),
  )
  await toBottom(page)
  await expect(cards).toHaveCount(20)
  await toBottom(page)
  await expect(cards).toHaveCount(25)
  await toBottom(page)
  await expect(cards).toHaveCount(25)

  expect((await pagesAsked(standIn, 'BgName/Bglist')).map((q) => q.page)).toEqual(['1', '2', '2', '3'])
  const names = await list.locator('.name').allTextContents()
  expect(new Set(names).size).toBe(25)
  expect(names[0]).toBe('2027宁州市青少年足球联赛·U12组')
  expect(names[24]).toBe('宁州市少儿跆拳道锦标赛')
  await shoot(page, 'event-list-end')

  await cards.nth(3).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/fbInfo/main')
  expect(await routes(page)).toEqual(['pages/eventList/main', 'pages/fbInfo/main'])
  await page.goBack()
  await expect(topPage(page).locator('.event-card')).toHaveCount(25)
  expect((await pagesAsked(standIn, 'BgName/Bglist')).length).toBe(4)
})
