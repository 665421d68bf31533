// The demo user's course orders: the tabs, a refund asked from a row of the list, and one asked from
// the detail, whose course button opens the course page.
import type { Page } from '@playwright/test'
import { test, expect, hook, topPage } from './fixtures'
import { landed, openOver, sent, shot } from './coachKit'

/**
 * Looks inside the page on top at the time of the call. A locator is resolved anew by each
 * assertion, so the same call can be counted before and after a tab is tapped.
 */
const rows = (page: Page) => topPage(page).locator('.card')
/**
 * Polls the page's own state until the modal carries exactly this text, and only then presses
 * confirm, so the press can't come before the modal is open. With no modal the optional chaining
 * gives undefined, which doesn't match, and the poll goes on.
 */
const confirmModal = async (page: Page, content: string) => {
  await expect.poll(async () => (await hook<{ modal: { content: string } | null }>(page, 'ui.state')).modal?.content).toBe(content)
  await hook(page, 'ui.pressModal', 'confirm')
}

test('the tabs, and a refund from the list', async ({ page, standIn }) => {
  const list = await openOver(page, 'pages/userCourseList/main', 10001)
  await expect(rows(page)).toHaveCount(5)
  // The countdown is running, so the seconds are left open: 02:59 and 01:00 both fit, 00:59 does
  // not.
  await expect(rows(page).first().locator('.count')).toHaveText(/^0[12]:\d\ds后自动取消$/)
  await shot(page, 'course-list')
  await list.locator('[data-tab="wait"]').click()
  await expect(rows(page)).toHaveCount(1)
  await list.locator('[data-tab="finish"]').click()
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).locator('.label')).toHaveText(['待退款', '已退款'])
  // One request for the opening and one for each tab tapped, in that order: a tab asks the server
  // again and does not filter the rows at hand. The spellings "unpaied" and "paied" are the values
  // sent.
  expect((await sent(standIn, 'User/getcourseList')).map((f) => f.state)).toEqual(['', 'unpaied', 'paied'])

  // The row is found by its course name, not by its place, and looked up again on each use, so the
  // same constant serves after the refund has redrawn it.
  const open = rows(page).filter({ hasText: '成人游泳速成班' })
  await open.getByRole('button', { name: '申请退款' }).click()
  await confirmModal(page, '您确定要申请退款吗？')
  await expect(page.getByText('我们将在3-5个工作日内进行处理，请您耐心等待', { exact: true })).toBeVisible()
  // The comma makes one union of three selectors; zero means that neither a button nor a label nor
  // an under line is left in the row.
  await expect(open.locator('.btn, .label, .under')).toHaveCount(0)
  // The order number differs from run to run, so any string will do. The one-element array also
  // proves that a single request went out.
  expect(await sent(standIn, 'User/applyRefund')).toEqual([{ orderno: expect.any(String) }])
})

test('a refund from the detail, then its course page', async ({ page, standIn }) => {
  const list = await openOver(page, 'pages/userCourseList/main', 10001)
  await expect(rows(page)).toHaveCount(5)
  await list.locator('[data-tab="finish"]').click()
  await rows(page).filter({ hasText: '成人游泳速成班' }).getByRole('button', { name: '详情' }).click()
  // The order number the detail was opened with is kept, so that the refund request further down
  // can be held against it.
  const { orderno } = await landed(page, 'pages/userCourseDetail/main')
  const detail = topPage(page)
  await expect(detail.locator('.student .line')).toHaveText(['姓名：林小雨', '性别：女', '身高：132cm', '体重：28kg', '联系方式：13800138001'])
  await expect(detail.locator('.buttons button')).toHaveText(['申请退款', '查看课程详情'])
  await shot(page, 'course-detail')

  await detail.getByRole('button', { name: '申请退款' }).click()
  await confirmModal(page, '您确定要退款吗?')
  await expect(page.getByText('申请成功', { exact: false })).toBeVisible()
  await expect(detail.locator('.buttons button')).toHaveText(['查看课程详情'])
  // The detail sends its refund to another path than the list does, User/applyCourseRefund instead
  // of User/applyRefund, with the same single field.
  expect(await sent(standIn, 'User/applyCourseRefund')).toEqual([{ orderno }])

  await detail.getByRole('button', { name: '查看课程详情' }).click()
  // Page options come out of a URL, so the id and the flag are strings here, not a number and a
  // boolean.
  expect(await landed(page, 'pages/train/main')).toEqual({ courseId: '502', courseDetail: 'true' })
  const frame = topPage(page).locator('iframe')
  // The pattern is tied to the end of the address only, which leaves the host free while fixing
  // the order and the values of the parameters.
  await expect(frame).toHaveAttribute('src', /\/App\/train\/courseDetail\.html\?courseid=502&miniApp=true&mobile=13800138001$/)
  // A frame locator must match one element when it is used, so `:visible` narrows it to the page
  // being shown.
  await expect(page.frameLocator('.ly-page:visible iframe').getByText('成人游泳速成班')).toBeVisible()
  await shot(page, 'course-page')

  // back on the list, "全部" again, the row now waiting for its refund
  await page.goBack()
  // Two steps back are needed: the first leaves the course page for the detail, the second leaves
  // the detail for the list.
  await page.goBack()
  await landed(page, 'pages/userCourseList/main')
  // "finish" was the tab chosen when the list was left, so finding "all" selected shows that the
  // list starts over on return.
  await expect(topPage(page).locator('[data-tab="all"]')).toHaveAttribute('aria-selected', 'true')
  await expect(rows(page).filter({ hasText: '成人游泳速成班' }).locator('.label')).toHaveText('待退款')
})
