// The event page's three shares: the invite shares the event on screen, the title bar's button and
// the share hook the event the page was opened for, also after a switch.
import { test, expect, hook, topPage } from './fixtures'
import { openEvent } from './eventKit'

/**
 * The part of a recorded share that the test reads. The type is erased at run time, so a payload
 * of another shape shows up as a failed match and not as a type error.
 */
interface Share {
  title: string
  imageUrl: string
  miniProgram: { id: string; path: string; type: number; webUrl: string }
}

test('the share payloads before and after a switch to an associated event', async ({ page }) => {
  const event = await openEvent(page, 301)
  const origin = new URL(page.url()).origin
  await event.locator('.invite').click()
  // Waiting here, before the switch, makes the first record the share of event 301.
  await expect.poll(() => hook<Share[]>(page, 'wechat.shares')).toHaveLength(1)

  await event.locator('.picker-row').click()
  await page.locator('.option-picker .van-picker-column__item', { hasText: 'U15组' }).click()
  await page.locator('.option-picker .van-picker__confirm').click()
  // The new period shows that the answers for event 302 are on screen; a share tapped earlier
  // could still carry the data of 301.
  await expect(event.locator('.period').first()).toHaveText('报名时间：2027-03-01—2027-03-20')
  await event.locator('.invite').click()
  await topPage(page).locator('.ly-tb-share').click()
  await expect.poll(() => hook<Share[]>(page, 'wechat.shares')).toHaveLength(3)
  // The records stand in the order of the taps: invite before the switch, invite after it, title
  // bar.
  const [first, invite, bar] = await hook<Share[]>(page, 'wechat.shares')
  expect(first).toMatchObject({
    title: '2027宁州市青少年足球联赛·U12组',
    imageUrl: `${origin}/Public/basesrc/image/event/banner-301.jpg`,
    miniProgram: { id: 'gh_5a0c9e27d4b8', path: 'pages/fbInfo/main?id=301', type: 0 },
  })
  expect(invite).toMatchObject({ title: '2027宁州市青少年足球联赛·U15组', imageUrl: `${origin}/Public/basesrc/image/event/banner-302.jpg`, miniProgram: { path: 'pages/fbInfo/main?id=302' } })
  // The title bar's share combines both events: title and picture come from 302, while the path
  // keeps the id 301 that the page was opened with. Its picture is also `share-302`, where the
  // invite uses `banner-302`.
  expect(bar).toMatchObject({ title: '2027宁州市青少年足球联赛·U15组', imageUrl: `${origin}/Public/basesrc/image/event/share-302.jpg`, miniProgram: { path: 'pages/fbInfo/main?id=301' } })
  expect(await hook(page, 'runtime.shareContent')).toEqual({
    title: '2027宁州市青少年足球联赛·U15组',
    imageUrl: `${origin}/Public/basesrc/image/event/share-302.jpg`,
    path: 'pages/fbInfo/main?id=301',
  })
})
