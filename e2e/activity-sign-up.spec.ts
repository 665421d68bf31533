// Signing up on the form: the tips at the failing rows, the time picked, the sheet; a refused and a
// lost order keep the sheet and every value; a double tap makes one order, paid by WeChat Pay; the
// result's "查看订单" shows the order, whose "查看活动" opens the activity again.
import { test, expect, topPage } from './fixtures'
import { openActivityPage, sent, stack } from './activityKit'
import { serverOrder, shoot } from './payKit'

/**
 * Builds a locator and looks nothing up yet, so each use finds the row as it is at that moment,
 * after a redraw too.
 */
const field = (page: import('@playwright/test').Page, key: string) => topPage(page).locator(`[data-field="${key}"]`)

// Later steps lean on values kept from earlier ones: `chosen` from the picker is compared with the
// sheet and the request, and `orderno` from the pay page's query with the server's order and the
// order detail's query.
test('form → tips → sheet → double tap, one order → WeChat Pay → 查看订单 → 查看活动', async ({ page, standIn }) => {
  const form = await openActivityPage(page, '/pages/activitySignUp/main?activityId=14', 10002)
  await expect(form.locator('.activity .name')).toHaveText('澜江城市夜跑·新年场')
  // rows in the form's order, whatever order the activity asked them in
  await expect(form.locator('[data-field]')).toHaveCount(4)
  // `evaluateAll` reads once without waiting, which is why the count of four is awaited first.
  expect(await form.locator('[data-field]').evaluateAll((els) => els.map((e) => e.getAttribute('data-field')))).toEqual(['name', 'mobile', 'sex', 'age'])

  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择活动时间').last()).toBeVisible()
  await form.locator('.time-row').click()
  const picker = page.locator('.option-picker')
  // `nth` counts from zero, so this takes the second time offered. It reaches the form only with
  // the picker's own confirm.
  await picker.locator('.van-picker-column__item').nth(1).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.picker-face')).toHaveText(/-.+21:00$/)
  // `textContent` reads whatever is there once an element exists, so the check above has to wait
  // for the picked time first.
  const chosen = (await form.locator('.picker-face').textContent())!.trim()

  // a bad value shows its tip on leaving the field; focusing it hides the tip
  await field(page, 'age').locator('input').fill('30.5')
  // Three kinds of failure meet in one check: "A" is refused as a name, 30.5 as an age, and the
  // mobile is left empty.
  await field(page, 'name').locator('input').fill('A')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(field(page, 'name').locator('.tip')).toHaveText('请输入姓名')
  await expect(field(page, 'mobile').locator('.tip')).toHaveText('请输入手机号')
  await expect(field(page, 'age').locator('.tip')).toHaveText('请输入年龄')
  await shoot(page, 'activity-sign-up-tips')
  await field(page, 'age').locator('input').focus()
  await expect(field(page, 'age').locator('.tip')).toHaveCount(0)
  await field(page, 'age').locator('input').fill('28')
  await field(page, 'name').locator('input').fill('王小明')
  await field(page, 'mobile').locator('input').fill('13900139002')
  await field(page, 'sex').getByText('女').click()
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(form.locator('.tip')).toHaveCount(0)

  const sheet = page.locator('.confirm')
  // An array compares the number of rows and their order as well as the texts. The fee stands
  // between the name and the mobile here, unlike on the form.
  await expect(sheet.locator('.sheet-row')).toHaveText([
    '活动名称：澜江城市夜跑·新年场', `活动时间：${chosen}`, '姓名：王小明', '报名费：39.00元', '手机号：13900139002', '性别：女', '年龄：28',
  ])
  await shoot(page, 'activity-sign-up-sheet')

  // refused, then lost: the message each time, the sheet and the values stay
  await standIn.script({ path: 'activity/createOrder', times: 1, body: { status: 0, code: 0, msg: '报名人数已满', data: '' } })
  await sheet.getByRole('button', { name: '去支付' }).click()
  await expect(page.getByText('报名人数已满')).toBeVisible()
  // Each scripted answer serves one request. The refusal is used up by the tap before, this one by
  // the next tap, and the double tap then gets the usual answer.
  await standIn.script({ path: 'activity/createOrder', times: 1, status: 502 })
  await sheet.getByRole('button', { name: '去支付' }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  // The button has to come back after a failure, or the order could not be tried again from the
  // same sheet.
  await expect(sheet.getByRole('button', { name: '去支付' })).toBeEnabled()
  await expect(sheet.locator('.sheet-row').nth(2)).toHaveText('姓名：王小明')

  // Both taps land on the same button, and one request may come of them: one refused, one lost and
  // one from here make the three counted below.
  await sheet.getByRole('button', { name: '去支付' }).dblclick()
  await expect.poll(async () => (await stack(page)).at(-1)?.route).toBe('pages/pay/main')
  const { orderno, activity } = (await stack(page)).at(-1)!.options
  // Options come from the route's query, so the flag is the text 'true' and not a boolean.
  expect(activity).toBe('true')
  const asked = await sent(standIn, 'activity/createOrder')
  expect(asked).toHaveLength(3)
  // The request carries all 22 keys in this order although the activity asks for four fields. A
  // field not asked goes as an empty text, as `height` does below.
  expect(Object.keys(asked[2])).toEqual([
    'activityId', 'name', 'mobile', 'sex', 'height', 'weight', 'age', 'idno', 'dad_name', 'dad_mobile', 'dad_idno', 'mom_name', 'mom_mobile',
    'mom_idno', 'child_name', 'child_idno', 'or_name', 'or_mobile', 'or_idno', 'bz', 'startTime', 'endTime',
  ])
  expect(asked[2]).toMatchObject({ activityId: '14', name: '王小明', sex: '女', age: '28', height: '', endTime: expect.stringMatching(/21:00$/) })
  // The start and the end travel as two fields; joined with "-" they must give back the very text
  // the picker showed.
  expect(`${asked[2].startTime}-${asked[2].endTime}`).toBe(chosen)

  const pay = topPage(page)
  await expect(pay.locator('.goods')).toHaveText('澜江城市夜跑·新年场')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.wxpay-sheet').getByRole('button', { name: '支付成功' }).click()
  // This poll gets ten seconds of its own, since the result page comes only after the payment
  // sheet has closed.
  await expect.poll(async () => (await stack(page)).at(-1)?.route, { timeout: 10_000 }).toBe('pages/paySuccess/main')
  // Read once, without a poll: the server must already hold the order as paid when the result page
  // shows.
  expect((await serverOrder(page, orderno)).state).toBe('paied')

  await topPage(page).getByRole('button', { name: '查看订单' }).click()
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/userActivityOrderDetail/main', options: { orderno } })
  const detail = topPage(page)
  await expect(detail.locator('.line').first()).toHaveText('报名状态：已报名')
  await expect(detail.getByText('支付方式：微信支付')).toBeVisible()
  await shoot(page, 'activity-order-detail')
  await detail.getByRole('button', { name: '查看活动' }).click()
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/activityDetail/main', options: { activityId: '14' } })
  await expect(topPage(page).locator('.sign-up')).toHaveText('已报名')
})

test('the terms open from the link without touching the tick; an unset tick stops "下一步" before any check', async ({ page }) => {
  const form = await openActivityPage(page, '/pages/activitySignUp/main?activityId=11', 10002)
  // Activity 11 asks for every field an order can carry: the 22 keys of the request less
  // `activityId`, `startTime` and `endTime` make 19.
  await expect(form.locator('[data-field]')).toHaveCount(19)
  // The time is already filled in here, so no picker step is needed before "下一步".
  await expect(form.locator('.time-row')).toHaveText(/^活动时间：.+开始$/)
  await form.locator('.link').click()
  const terms = page.locator('.disclaimer')
  await expect(terms.locator('.heading')).toHaveText('活动免责条款')
  await expect(terms.locator('.paragraph')).toHaveCount(14)
  await shoot(page, 'activity-sign-up-terms')
  await terms.getByRole('button', { name: '关闭' }).click()
  await expect(terms).toHaveCount(0)
  await expect(form.locator('.tick')).toHaveAttribute('src', /eventOrder\/choose\.png/)

  // The tick is set when the form opens, so this first tap clears it.
  await form.locator('.tick').click()
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请勾选免责条款')).toBeVisible()
  // A count of zero passes at once, so it means something only after the message above has shown
  // that the tap was handled.
  await expect(form.locator('.tip')).toHaveCount(0)
  // With the tick set again the same button reaches the field checks.
  await form.locator('.tick').click()
  await form.getByRole('button', { name: '下一步' }).click()
  // every asked field is empty: a tip under each but sex
  await expect(form.locator('.tip')).toHaveCount(18)
  // The remark keeps at most 50 characters: of the 60 filled in, the last ten are dropped.
  await form.locator('[data-field="bz"] input').fill('x'.repeat(60))
  await expect(form.locator('[data-field="bz"] input')).toHaveValue('x'.repeat(50))
})
