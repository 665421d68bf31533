// Account journeys: binding a mobile number, registering, and the two-step password reset, against
// the stand-in's real SMS codes. Countdowns and delays run on the page's fake clock.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { test, expect, shoot, answered, hook, topPage, type StandIn } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

/**
 * The token is stored wrapped as {"v": token}. With nothing stored the answer is an empty string,
 * so callers can compare without a null check.
 */
const tokenOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('ly:token') ?? '{"v":""}').v as string)
const routes = async (page: Page) => (await hook<{ route: string }[]>(page, 'runtime.pages')).map((p) => p.route)
const apiCalls = async (standIn: StandIn, path: string) => (await standIn.log()).filter((r) => r.path === `/api/v1/${path}`)

async function smsCode(page: Page, mobile: string): Promise<string> {
  const r = await page.request.get(`/__test/sms?mobile=${mobile}`)
  expect(r.ok()).toBeTruthy()
  return ((await r.json()) as { code: string }).code
}

/** Opens the home tab with the fake clock, optionally as a demo user, and pushes `route` over it. */
async function openOverHome(page: Page, route: string, uid?: number) {
  // Compared with undefined, not by truthiness, so that leaving out uid is what makes a visitor.
  if (uid !== undefined) {
    const r = await page.request.post('/__test/login', { data: { uid } })
    const { token } = (await r.json()) as { token: string }
    // An init script takes effect on later loads, so it must be added before goto. It runs again
    // on each load and would put this first token back after a reload, so journeys that change the
    // token move within the app.
    await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
  }
  // Installed before the page loads, so that the countdowns and delayed moves run on timers the
  // tests can advance.
  await page.clock.install()
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await hook(page, 'runtime.push', route)
  // Pages are pushed with a leading slash but reported without it: /pagesA/bindMobile/main becomes
  // pagesA/bindMobile/main. A query would stay in the compared text and never match, so pass plain
  // routes here.
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
  return topPage(page)
}

// The journeys' own signed call to the password login, as the app would send it.
const signKey = () => /^VITE_SIGN_KEY=(.*)$/m.exec(readFileSync('.env.development', 'utf8'))![1].trim()
async function passwordLogin(request: APIRequestContext, token: string, mobile: string, password: string) {
  const time = String(Date.now())
  const uuid = String(Math.random())
  // The order of the fields is part of the signature. The time and uuid hashed here must be the
  // very values sent in the headers, or the receiver cannot arrive at the same hash.
  const sign = createHash('md5').update(`apptype=applet&time=${time}&uuid=${uuid}&key=${signKey()}`).digest('hex')
  const r = await request.post('/api/v1/Userset/login', {
    headers: { time, uuid, sign, apptype: 'applet', sources: 'APP', token, 'content-type': 'application/x-www-form-urlencoded' },
    data: new URLSearchParams({ mobile, password }).toString(),
  })
  return (await r.json()) as { status: number; msg: string; data: { token?: string } }
}

test.describe('mobile binding', () => {
  test('a wrong code is refused at once; the right one binds, refreshes the user and goes back', async ({ page, standIn }) => {
    const bind = await openOverHome(page, '/pagesA/bindMobile/main', 10004)
    await expect(bind.locator('.ly-tb-title')).toHaveText('绑定手机号')
    // Waits until the demo user is loaded and seen to have no number yet. The token read next is
    // then the one from before the bind.
    await expect.poll(() => hook<{ login: boolean; mobile: string }>(page, 'store.userInfo')).toMatchObject({ login: true, mobile: '' })
    const before = await tokenOf(page)
    const next = bind.getByRole('button', { name: '下一步' })
    await expect(next).toBeDisabled()
    await shoot(page, 'bindMobile')

    await bind.getByPlaceholder('请输入手机号').fill('13600136006')
    await bind.getByRole('button', { name: '获取验证码' }).click()
    // The countdown starts at 59 as soon as the code is asked for, and one second on the fake
    // clock takes it to 58.
    await expect(bind.getByText('59s后获取')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(bind.getByText('58s后获取')).toBeVisible()
    const code = await smsCode(page, '13600136006')

    // Guarantees a wrong code: 000000 is used unless it happens to be the real one, in which case
    // 111111 takes its place.
    await bind.getByPlaceholder('请输入短信验证码').fill(code === '000000' ? '111111' : '000000')
    await next.click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(bind.getByRole('button', { name: '获取验证码' })).toBeVisible()
    // Well under a minute has passed, so the countdown did not run out by itself: the refusal
    // ended it and the user can ask for a new code at once.
    await expect(bind.getByText(/s后获取$/)).toHaveCount(0)
    expect(await tokenOf(page)).toBe(before)

    // The code from before is used again, so one wrong attempt must not use it up.
    await bind.getByPlaceholder('请输入短信验证码').fill(code)
    await next.click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
    expect(await routes(page)).toEqual(['pages/index/main'])
    expect(await hook(page, 'store.userInfo')).toMatchObject({ login: true, uid: 10004, mobile: '13600136006' })
    const after = await tokenOf(page)
    // The bind replaces the token. The check against the empty string matters because tokenOf
    // answers that when nothing is stored, which would also differ from before.
    expect(after).not.toBe(before)
    expect(after).not.toBe('')
    const sent = await apiCalls(standIn, 'Userset/checkUserIsOld')
    expect(sent.map((r) => r.form)).toEqual([
      { mobile: '13600136006', code: code === '000000' ? '111111' : '000000' },
      { mobile: '13600136006', code },
    ])
    // the refresh after the bind went out with the new token
    const last = (await apiCalls(standIn, 'Userset/index')).at(-1)!
    // A refresh sent with the old token would ask for the account as it was before the bind, so
    // the last request has to carry the new one.
    expect(last.headers.token).toBe(after)
  })
})

test.describe('registration', () => {
  const fill = async (form: ReturnType<typeof topPage>, mobile: string, code: string, pwd: string) => {
    await form.getByPlaceholder('请输入手机号').fill(mobile)
    await form.getByPlaceholder('请输入短信验证码').fill(code)
    await form.getByPlaceholder('请输入6-15位数字字母密码').fill(pwd)
  }

  test('with the agreement ticked a new number registers, signs in and goes back', async ({ page, standIn }) => {
    const form = await openOverHome(page, '/pages/userRegister/main')
    await expect(form.locator('.ly-tb-title')).toHaveText('注册')
    await shoot(page, 'userRegister')
    const before = await tokenOf(page)

    // The number goes in first because the code is sent to it. The fill helper then types the same
    // number again, which changes nothing.
    await form.getByPlaceholder('请输入手机号').fill('13500135005')
    await form.getByRole('button', { name: '短信验证' }).click()
    await expect(form.getByText('59s后重试')).toBeVisible()
    const code = await smsCode(page, '13500135005')
    await fill(form, '13500135005', code, 'swim2027')
    // The agreement is ticked from the start, so this journey registers without touching it.
    await form.getByRole('button', { name: '注册' }).click()

    await expect(page.getByText('注册成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
    expect(await hook(page, 'store.userInfo')).toMatchObject({ login: true, mobile: '13500135005' })
    const after = await tokenOf(page)
    expect(after).not.toBe(before)
    expect((await apiCalls(standIn, 'Userset/registerinfo')).map((r) => r.form)).toEqual([{ password: 'swim2027', mobile: '13500135005', code }])
  })

  test('without the tick nothing is sent; the agreement opens apart from the tick', async ({ page, standIn }) => {
    const form = await openOverHome(page, '/pages/userRegister/main')
    // No code was requested here. A made-up one will do, since the submit is stopped before
    // anything is sent.
    await fill(form, '13500135005', '123456', 'swim2027')
    const tick = form.locator('.tick')
    // The state of the tick can be read from its picture alone: choose.png when set, unchoose.png
    // when cleared.
    await expect(tick).toHaveAttribute('src', /\/Public\/basesrc\/image\/login\/choose\.png\?var=16$/)
    await tick.click()
    await expect(tick).toHaveAttribute('src', /\/login\/unchoose\.png\?var=16$/)

    await form.getByText('《澜跃平台用户协议》').click()
    const sheet = page.locator('.clause')
    await expect(sheet.getByText('澜跃平台用户协议', { exact: true })).toBeVisible()
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toHaveCount(0)
    // Opening and closing the agreement must neither set the tick nor lose what was typed,
    // although its link sits beside the tick.
    await expect(tick).toHaveAttribute('src', /unchoose\.png/)
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13500135005')

    await form.getByRole('button', { name: '注册' }).click()
    await expect(page.getByText('请勾选《澜跃平台用户协议》')).toBeVisible()
    expect(await apiCalls(standIn, 'Userset/registerinfo')).toHaveLength(0)
    expect(await routes(page)).toEqual(['pages/index/main', 'pages/userRegister/main'])
  })

  test('a number that already has an account is refused with the server text', async ({ page, standIn }) => {
    const form = await openOverHome(page, '/pages/userRegister/main')
    const before = await tokenOf(page)
    // This code was never sent to the number, yet the refusal is about the account, so the server
    // looks at that before the code.
    await fill(form, '13800138001', '123456', 'swim2027')
    await form.getByRole('button', { name: '注册' }).click()
    await expect(page.getByText('该手机号已注册，请直接登录')).toBeVisible()
    expect(await apiCalls(standIn, 'Userset/registerinfo')).toHaveLength(1)
    expect(await tokenOf(page)).toBe(before)
    expect(await routes(page)).toEqual(['pages/index/main', 'pages/userRegister/main'])
  })
})

test.describe('password reset', () => {
  /** step 1 for `mobile` up to the arrival of step 2 */
  async function proveNumber(page: Page, mobile: string) {
    const step1 = await openOverHome(page, '/pages/userForgetPwd/main')
    await expect(step1.locator('.ly-tb-title')).toHaveText('忘记密码')
    await shoot(page, 'userForgetPwd')
    await step1.getByPlaceholder('输入手机号').fill(mobile)
    await step1.getByRole('button', { name: '获取验证码' }).click()
    await expect(step1.getByText('59s后重试')).toBeVisible()
    await step1.getByPlaceholder('输入短信验证码').fill(await smsCode(page, mobile))
    // The move to step 2 waits on a timer that starts with the server's answer. Advancing the
    // clock before the answer is in would leave that timer unstarted and the checks below off.
    await answered(page, 'Userset/check_yzm', () => step1.getByRole('button', { name: '提交' }).click())
    await page.clock.runFor(400)
    // Still on step 1 after 400 ms; the next 100 ms complete the half second and bring step 2.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userForgetPwd/main')
    await page.clock.runFor(100)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userForgetPwd2/main')
  }

  test('the code proves the number, step 2 sets the new password and the login page takes over', async ({ page, standIn }) => {
    await proveNumber(page, '13800138001')
    const pages = await hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')
    // Step 2 has taken the place of step 1, so back leads home and not to a used code. The number
    // travels in the query.
    expect(pages).toEqual([
      { route: 'pages/index/main', options: {} },
      { route: 'pages/userForgetPwd2/main', options: { mobile: '13800138001' } },
    ])
    const step2 = topPage(page)
    await shoot(page, 'userForgetPwd2')
    await step2.getByPlaceholder('输入密码(6-15位数字或字母)').fill('newrun2027')
    await step2.getByPlaceholder('再次输入新密码(6-15位数字或字母)').fill('newrun2027')
    await answered(page, 'Userset/forgetpwd', () => step2.getByRole('button', { name: '提交' }).click())
    // The same half second as after step 1: nothing moves at 400 ms, and the login page comes at
    // 500.
    await page.clock.runFor(400)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userForgetPwd2/main')
    await page.clock.runFor(100)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
    expect(await routes(page)).toEqual(['pages/index/main', 'pages/userLogin/main'])
    // The success text belongs to the wait before the move and must not linger over the login
    // page.
    await expect(page.getByText('密码重置成功，请使用新密码登录')).toHaveCount(0)
    expect((await apiCalls(standIn, 'Userset/forgetpwd')).map((r) => r.form)).toEqual([
      { pwd: 'newrun2027', mobile: '13800138001', newpwd: 'newrun2027' },
    ])

    const token = await tokenOf(page)
    // The old password has to fail (status 0) before the new one succeeds (status 1); together
    // they prove that it was replaced, not added.
    expect((await passwordLogin(page.request, token, '13800138001', 'lanyue123')).status).toBe(0)
    const login = await passwordLogin(page.request, token, '13800138001', 'newrun2027')
    expect(login.status).toBe(1)
    expect(login.data.token).toEqual(expect.any(String))
  })

  test('step 2 opened for another number is refused by the server, whatever step 1 proved', async ({ page, standIn }) => {
    await proveNumber(page, '13800138001')
    // Opens step 2 directly with another number in its query, skipping the proof for that number.
    await hook(page, 'runtime.push', '/pages/userForgetPwd2/main?mobile=13700137003')
    const step2 = topPage(page)
    await expect(step2).toHaveAttribute('data-route', 'pages/userForgetPwd2/main')
    await step2.getByPlaceholder('输入密码(6-15位数字或字母)').fill('taken2027')
    await step2.getByPlaceholder('再次输入新密码(6-15位数字或字母)').fill('taken2027')
    await step2.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请先完成短信验证')).toBeVisible()
    // Twice the half second that a successful reset takes to move on, so a move to the login page
    // would have shown by now.
    await page.clock.runFor(1000)
    expect((await routes(page)).at(-1)).toBe('pages/userForgetPwd2/main')
    // The request did go out with the other number, so the refusal came from the server and not
    // from a check in the page.
    expect((await apiCalls(standIn, 'Userset/forgetpwd')).map((r) => r.form)).toEqual([
      { pwd: 'taken2027', mobile: '13700137003', newpwd: 'taken2027' },
    ])
    const token = await tokenOf(page)
    // The other account's own password still signs in, which shows that the refused reset changed
    // nothing.
    expect((await passwordLogin(page.request, token, '13700137003', 'qiu2027go')).status).toBe(1)
  })
})
