// The academy course detail: the button's text, look and target for each of the demo user's
// standings (or nothing), the login gate for a visitor, the map, the lecturer cards, and the
// pictures that start moving a second after each show and stand still while hidden.
import { test, expect, hook, shoot } from './fixtures'
import { landed, open, signIn, stack } from './academyKit'

const DETAIL = 'pagesA/basketball/courseDetail/main'
/**
 * Waits for the course name before handing the page over. Some courses have an empty button text,
 * and an empty text could also match a page whose details have not arrived.
 */
const openCourse = async (page: import('@playwright/test').Page, id: number) => {
  const detail = await open(page, `${DETAIL}?courseId=${id}`)
  await expect(detail.locator('.course-name')).not.toBeEmpty()
  return detail
}

// Course 6 is chosen because its button leads nowhere for a signed-in user, as the table below
// shows. Landing on the login here proves that the gate comes before the course's own state.
test('a visitor is sent to the login, whatever the button reads', async ({ page }) => {
  const detail = await openCourse(page, 6)
  await expect(detail.locator('.signup-btn')).toHaveText('报名已结束')
  await detail.locator('.signup-btn').click()
  await landed(page, 'pages/userLogin/main')
})

/**
 * Each row holds the course id, button text, look, target page and expected query. A null target
 * means that the click opens nothing. A target without a query means an order page, which must
 * receive a 20-digit order number instead.
 */
const LEADS: [number, string, string, string | null, Record<string, unknown>?][] = [
  [1, '立即报名', 'gold', 'pagesA/basketball/signup/main', { courseId: '1' }],
  [2, '去支付', 'gold', 'pagesB/basketballConfirmOrder/main'],
  [3, '报名资格审核中…', 'gold', null],
  [4, '立即报名', 'gold', 'pagesA/basketball/failPay/main', { courseId: '4' }],
  [5, '即将开始报名', 'red', null],
  [6, '报名已结束', 'faded', null],
  [7, '报名人数已满', 'gold', null],
  [8, '', 'gold', null],
  [9, '', 'gold', null],
  [10, '报名成功', 'faded', null],
  [11, '去支付', 'gold', 'pagesB/basketballConfirmOrder/main'],
  [12, '立即报名', 'gold', 'pagesA/basketball/failsignup/main', { courseId: '12', reason: '证书照片不清晰，请重新上传', phone: '025-86660000' }],
  [13, '立即报名', 'faded', 'pagesA/basketball/signup/main', { courseId: '13' }],
  [14, '', 'gold', null],
  [15, '去支付', 'gold', 'pagesB/basketballConfirmOrder/main'],
]

for (const [id, text, look, target, query] of LEADS) {
  test(`course ${id}: "${text}" (${look}) → ${target ?? 'nothing'}`, async ({ page, standIn }) => {
    await signIn(page)
    const detail = await openCourse(page, id)
    const btn = detail.locator('.signup-btn')
    await expect(btn).toHaveText(text)
    // Gold is the plain look and is recognised by the absence of the two other classes.
    if (look === 'gold') await expect(btn).not.toHaveClass(/faded|red/)
    else await expect(btn).toHaveClass(new RegExp(look))
    if (id === 1) await shoot(page, 'academy-course')
    await btn.click()
    if (target) {
      const got = await landed(page, target)
      if (query) expect(got).toEqual(query)
      else expect(got.orderno).toMatch(/^\d{20}$/)
    } else {
      // A click that opens nothing leaves no page to wait for. The second request to this path is
      // the sign to wait for; reading the stack at once could pass before the click had taken
      // effect.
      await expect.poll(async () => (await standIn.log()).filter((r) => r.path === '/api/v1/Userset/index').length).toBe(2)
      expect(await stack(page)).toEqual([DETAIL])
    }
  })
}

test('the map at scale 15, the second lecturer, the details opened and closed', async ({ page }) => {
  const detail = await openCourse(page, 1)
  await expect(detail.locator('.distance')).toHaveText('2.5km')
  await detail.locator('.place').click()
  await expect.poll(() => hook(page, 'mapView.opened')).toEqual([expect.objectContaining({ latitude: 32.0415, longitude: 118.7781, scale: 15, name: '', address: '宁州市体育中心篮球馆' })])
  await hook(page, 'mapView.close')
  await expect(detail.locator('.rich .rich-img')).toHaveCount(2)
  await expect(detail.locator('.notice img')).toHaveCount(1)
  // Pictures in the notice stay plain img elements, while those in the details above carry the
  // rich-img class.
  await expect(detail.locator('.notice .rich-img')).toHaveCount(0)
  // The height is taken while the details are still folded, since the check after the click
  // compares against it.
  const cut = await detail.locator('.rich').evaluate((el) => el.clientHeight)
  await detail.locator('.toggle').click()
  await expect(detail.locator('.toggle')).toHaveText('点击收起')
  expect(await detail.locator('.rich').evaluate((el) => el.clientHeight)).toBeGreaterThan(cut)
  await detail.locator('.coach').nth(1).click()
  expect(await landed(page, 'pagesA/basketball/coachDetail/main')).toEqual({ coachId: '2', courseId: '1' })
})

test('the pictures move a second after the show, and not while the page is covered', async ({ page }) => {
  // The fake clock must be in place before the page opens, or the page's timers would start on the
  // real one.
  await page.clock.install()
  const detail = await openCourse(page, 2)
  const on = () => detail.locator('.dot.on')
  // 900 ms is just short of the one-second wait, so the first dot must still be lit.
  await page.clock.runFor(900)
  await expect(detail.locator('.dot').nth(0)).toHaveClass(/on/)
  // Brings the clock to 900 + 3700 = 4600 ms: the one-second wait, 3000 ms until the first move
  // and 600 ms to spare, well before a second move would be due.
  await page.clock.runFor(100 + 3000 + 600)
  await expect(detail.locator('.dot').nth(1)).toHaveClass(/on/)
  await detail.locator('.coach').first().click()
  await landed(page, 'pagesA/basketball/coachDetail/main')
  // 8000 ms would be enough for two more moves if the covered page kept running. The second dot
  // still being lit after the return shows that it stood still.
  await page.clock.runFor(8000)
  await page.goBack()
  await landed(page, DETAIL)
  await expect(on()).toHaveCount(1)
  await expect(detail.locator('.dot').nth(1)).toHaveClass(/on/)
})
