// The verification hub for each demo user: both labels, and where each button leads.
import { test, expect, topPage } from './fixtures'
import { AUTH, labels, landed, openHub, shot, signIn } from './realNameKit'

test.describe('verification hub', () => {
  test('opens from the user centre with the uid and labels a verified user', async ({ page, standIn }) => {
    // Must precede the first goto: the token is written by an init script, which runs on page load
    // before the app's own scripts.
    await signIn(page, 10001)
    await page.goto('/')
    await page.locator('.ly-tab-bar').getByRole('button', { name: '我的' }).click()
    await topPage(page).getByText('实名认证', { exact: true }).click()
    expect(await landed(page, `${AUTH}/authType/main`)).toEqual({ uid: '10001' })
    await expect.poll(() => labels(page)).toEqual(['已认证', '去认证'])
    const sent = (await standIn.log()).filter((r) => r.path === '/api/v1/Identy/checkidenty')
    // Comparing the whole list also proves that the status was asked for once; a second request
    // would fail here.
    expect(sent.map((r) => r.form)).toEqual([{ uid: '10001' }])
    await shot(page, 'realname-hub')
  })

  // Each row holds the uid, the two labels, the page and query behind the identity-card button,
  // then the same pair for the hand-held button. A null last entry means that button opens a
  // dialog, and the empty page name before it is not read. Row 10004, for example, expects "认证失败",
  // certSuccessAudit with `isSuccess` "false", and then the dialog.
  const cases: [number, string[], string, Record<string, string>, string, Record<string, string> | null][] = [
    [10001, ['已认证', '去认证'], 'certSuccessAudit', { isSuccess: 'true', uid: '10001', holdRealName: 'N' }, 'cameraIdcard', { uid: '10001' }],
    [10002, ['去认证', '去认证'], 'certInfo', { uid: '10002' }, '', null],
    [10003, ['审核中', '去认证'], 'humanReview', { audit_type: 'H', uid: '10003' }, '', null],
    [10004, ['认证失败', '去认证'], 'certSuccessAudit', { isSuccess: 'false', audit_type: 'S', uid: '10004' }, '', null],
  ]
  // One test per row, so a failure names its user, as in "user 10003: 审核中 / 去认证".
  for (const [uid, shown, card, cardQuery, hold, holdQuery] of cases) {
    test(`user ${uid}: ${shown.join(' / ')}`, async ({ page, standIn }) => {
      void standIn
      const hub = await openHub(page, uid)
      await expect.poll(() => labels(page)).toEqual(shown)

      await hub.locator('[data-level="idcard"]').click()
      expect(await landed(page, `${AUTH}/${card}/main`)).toEqual(cardQuery)
      // The second button is tried from the same hub, so the test waits until the hub is on top
      // again before tapping.
      await page.goBack()
      await landed(page, `${AUTH}/authType/main`)

      await topPage(page).locator('[data-level="hold"]').click()
      if (holdQuery) {
        expect(await landed(page, `${AUTH}/${hold}/main`)).toEqual(holdQuery)
        return
      }
      // the identity-card level comes first
      const dialog = topPage(page).locator('.auth-modal')
      await expect(dialog).toContainText('请先完成身份证认证后再进行手持身份证拍摄认证')
      await dialog.getByRole('button', { name: '确定' }).click()
      // A count of zero asks for the dialog to be gone from the DOM, not merely hidden.
      await expect(dialog).toHaveCount(0)
    })
  }
})
