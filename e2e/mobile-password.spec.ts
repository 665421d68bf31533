// The pages that prove the user's number with an image captcha and an SMS code: the two-step change
// of mobile number and the password change, against the stand-in's real captchas and codes.
// Countdowns run on the page's paused clock.
import { test, expect, shoot, hook, topPage, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const DEMO = { uid: 10001, mobile: '13800138001', password: 'lanyue123' }
/**
 * Has to differ from DEMO.mobile, because the tests tell by the number in the store whether the
 * account has moved.
 */
const NEW_MOBILE = '13600136006'

type User = { login: boolean; mobile?: string }
/**
 * The page stack from the bottom up, so the last entry is the page on view.
 */
const routes = async (page: Page) => (await hook<{ route: string }[]>(page, 'runtime.pages')).map((p) => p.route)
const user = (page: Page) => hook<User>(page, 'store.userInfo')
/**
 * Gives undefined while no indicator is up, so a test polls it until the expected title appears.
 */
const toastText = async (page: Page) => (await hook<{ indicator: { title: string } | null }>(page, 'ui.state')).indicator?.title
/**
 * The query is cut off before comparing, so a logged Userset/verify?id=0.5 counts as
 * Userset/verify. The rest has to match exactly, upper and lower case included.
 */
const apiCalls = async (standIn: StandIn, path: string) => (await standIn.log()).filter((r) => r.path.replace(/\?.*$/, '') === `/api/v1/${path}`)
/**
 * Differs from the real code whatever that is: 123456 gives 000000, and 000000 gives 111111.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000')

async function smsCode(page: Page, mobile: string): Promise<string> {
  const r = await page.request.get(`/__test/sms?mobile=${mobile}`)
  expect(r.ok()).toBeTruthy()
  return ((await r.json()) as { code: string }).code
}

/** The code drawn in the picture the page shows now. */
async function captchaCode(p: Locator): Promise<string> {
  const pic = p.locator('.captcha-pic')
  // An image that failed to load also counts as complete, so the width check below is what proves
  // that a picture was really drawn.
  await expect(pic).toHaveJSProperty('complete', true)
  expect(await pic.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const src = (await pic.getAttribute('src'))!
  expect(src).toMatch(/\/captcha\/[0-9a-f]{24}\.png\?id=0\.\d+$/)
  // The picture is looked up by its whole src. Encoding keeps the "?id=" inside that src from
  // being read as part of this request's own query.
  const r = await p.page().request.get(`/__test/captcha?id=${encodeURIComponent(src)}`)
  expect(r.ok()).toBeTruthy()
  return ((await r.json()) as { code: string }).code
}

/** The home tab as a demo user, with the page clock paused, and `route` pushed over it. */
async function openOverHome(page: Page, route: string, uid = DEMO.uid) {
  const r = await page.request.post('/__test/login', { data: { uid } })
  const { token } = (await r.json()) as { token: string }
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts. It has to be registered before goto.
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
  // Installed before the page loads, so that timers the app starts while loading already belong to
  // the controlled clock.
  await page.clock.install()
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  // Signing in has to be over before the clock stops, as anything in it that waits on a timer
  // would hang from then on.
  await expect.poll(async () => (await user(page)).login).toBe(true)
  // The clock can only be paused at a moment still ahead, hence one second past the page's own
  // time. After this, page timers move only through runFor or resume.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await hook(page, 'runtime.push', route)
  // The leading slash and the query are dropped: /pages/userModifyMobile2/main?oldmobile=1 is
  // expected as pages/userModifyMobile2/main.
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1).replace(/\?.*$/, ''))
  return topPage(page)
}

/** Step 1 passed: the code to the current number asked for with the right captcha and typed in. */
async function passStepOne(page: Page, step1: Locator) {
  // The captcha goes in before the code is asked for, since a wrong one gets no SMS. It is read
  // from the picture now shown, so this also works after a refusal has changed the picture.
  await step1.getByPlaceholder('请输入图形验证码').fill(await captchaCode(step1))
  await step1.getByText('获取验证码').click()
  // The paused clock holds the countdown at its first value, so this cannot be missed by a slow
  // run.
  await expect(step1.locator('.count')).toHaveText('59s')
  await expect.poll(() => page.request.get(`/__test/sms?mobile=${DEMO.mobile}`).then((r) => r.ok())).toBe(true)
  await step1.getByPlaceholder('请输入短信验证码').fill(await smsCode(page, DEMO.mobile))
  await step1.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userModifyMobile2/main')
  return topPage(page)
}

/**
 * Returns the code sent to the new number, which is the one the change needs. Waiting for the
 * toast that reports the sending comes before reading it.
 */
async function askNewNumberCode(page: Page, step2: Locator) {
  await step2.getByPlaceholder('请输入新手机号').fill(NEW_MOBILE)
  await step2.getByText('获取验证码').click()
  await expect.poll(() => toastText(page)).toBe('验证码已发送至新手机号')
  await expect(step2.locator('.count')).toHaveText('59s')
  return smsCode(page, NEW_MOBILE)
}

// the platform's modal dialog as it shows now (toasts are dialogs too, and a closed one stays hidden)
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

test.describe('change of mobile number', () => {
  // The account has moved by the time the dialog shows, so both answers must end with the new
  // number in the store. They differ in the pages left open.
  for (const button of ['确定', '取消'] as const) {
    test(`step 1 proves the current number, step 2 moves the account; after "${button}" the store has the new number`, async ({ page, standIn }) => {
      const step1 = await openOverHome(page, '/pages/userModifyMobile1/main')
      await expect(step1.locator('.ly-tb-title')).toHaveText('修改手机')
      await expect(step1.locator('.phone')).toHaveText(DEMO.mobile)
      // One of the two runs takes the pictures, as both would save them under the same names.
      if (button === '确定') await shoot(page, 'userModifyMobile1')

      const step2 = await passStepOne(page, step1)
      // Step 2 learns the old number from its route options and sends it back as oldmobile in the
      // request checked below.
      expect((await hook<{ route: string; options: unknown }[]>(page, 'runtime.pages')).at(-1)!.options).toEqual({ oldmobile: DEMO.mobile })
      await expect(step2.locator('.ly-tb-title')).toHaveText('修改手机')
      const code = await askNewNumberCode(page, step2)
      if (button === '确定') await shoot(page, 'userModifyMobile2')
      await step2.getByPlaceholder('输入短信验证码').fill(code)
      await step2.getByRole('button', { name: '更换绑定' }).click()

      await expect(dialog(page)).toContainText('手机号修改成功，请使用新手机号登录')
      await dialog(page).getByRole('button', { name: button }).click()
      // the dialog's closing transition runs on animation frames, which the paused clock holds
      await page.clock.runFor(1000)
      await expect.poll(async () => (await user(page)).mobile).toBe(NEW_MOBILE)
      // Comparing the whole list also proves that the change was sent exactly once.
      expect((await apiCalls(standIn, 'Userset/changeMobile')).map((r) => r.form)).toEqual([
        { oldmobile: DEMO.mobile, code, mobile: NEW_MOBILE },
      ])
      // Confirming clears the whole stack and leaves the user centre alone on it. Cancelling
      // closes the dialog and leaves all three pages where they were.
      if (button === '确定') {
        await expect.poll(() => routes(page)).toEqual(['pages/userCenter/main'])
        await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userCenter/main')
      } else {
        await expect(dialog(page)).toHaveCount(0)
        expect(await routes(page)).toEqual(['pages/index/main', 'pages/userModifyMobile1/main', 'pages/userModifyMobile2/main'])
      }
    })
  }

  // Playwright sets up a fixture that is named in the parameters, so standIn is listed although
  // the body has no use for its value.
  test('countdown of step 1: 59s to 0s, then the control again', async ({ page, standIn: _ }) => {
    const step1 = await openOverHome(page, '/pages/userModifyMobile1/main')
    await step1.getByPlaceholder('请输入图形验证码').fill(await captchaCode(step1))
    await step1.getByText('获取验证码').click()
    await expect(step1.locator('.count')).toHaveText('59s')
    await page.clock.runFor(1000)
    await expect(step1.locator('.count')).toHaveText('58s')
    // One second has already gone, so 58 more bring 58s down to 0s. The 0s itself stays for a
    // further second, which makes 60 seconds before a new code can be asked for.
    await page.clock.runFor(58_000)
    await expect(step1.locator('.count')).toHaveText('0s')
    await page.clock.runFor(1000)
    await expect(step1.getByText('获取验证码')).toBeVisible()
    await expect(step1.locator('.count')).toHaveCount(0)
  })

  test('a wrong captcha is refused with a new picture; a wrong code on step 2 changes nothing', async ({ page, standIn }) => {
    const step1 = await openOverHome(page, '/pages/userModifyMobile1/main')
    const right = await captchaCode(step1)
    const firstPicture = await step1.locator('.captcha-pic').getAttribute('src')
    // Swaps the first character and keeps the length, so abcd becomes #bcd and the refusal is
    // about the content, not a missing character.
    await step1.getByPlaceholder('请输入图形验证码').fill(`#${right.slice(1)}`)
    await step1.getByText('获取验证码').click()
    await expect(step1.locator('.imgcode-error')).toHaveText('图形验证码错误，请点击图片刷新')
    expect(await toastText(page)).toBe('图形验证码错误，请点击图片刷新')
    // The control still being there shows that a refusal starts no countdown.
    await expect(step1.getByText('获取验证码')).toBeVisible()
    await expect(step1.locator('.captcha-pic')).not.toHaveAttribute('src', firstPicture!)
    // 404 means that no code was made for the number, so the refusal came before any sending.
    expect((await page.request.get(`/__test/sms?mobile=${DEMO.mobile}`)).status()).toBe(404)
    await shoot(page, 'userModifyMobile1-refused')
    // the user reads the message, then asks again
    await page.clock.runFor(2000)

    // Passing with the new picture shows that one refusal does not block the user.
    const step2 = await passStepOne(page, step1)
    const code = await askNewNumberCode(page, step2)
    await step2.getByPlaceholder('输入短信验证码').fill(wrongCode(code))
    await step2.getByRole('button', { name: '更换绑定' }).click()
    await expect.poll(() => toastText(page)).toBe('验证码错误')
    await expect(dialog(page)).toHaveCount(0)
    // A refused code leaves the user on step 2 with both earlier pages still beneath it.
    expect(await routes(page)).toEqual(['pages/index/main', 'pages/userModifyMobile1/main', 'pages/userModifyMobile2/main'])
    // the mount's picture and the one after the refusal
    expect(await apiCalls(standIn, 'Userset/verify')).toHaveLength(2)
    await hook(page, 'runtime.back')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userModifyMobile1/main')
    // step 1 comes back as it was left, with no new picture
    await expect(step1.locator('.imgcode-error')).toHaveText('图形验证码错误，请点击图片刷新')
    // The clock has not run since the code was asked for in passStepOne, so the countdown still
    // stands at its start.
    await expect(step1.locator('.count')).toHaveText('59s')
    expect(await apiCalls(standIn, 'Userset/verify')).toHaveLength(2)
    expect((await user(page)).mobile).toBe(DEMO.mobile)
  })

  test('step 2 opened directly, without step 1, is refused by the server', async ({ page, standIn }) => {
    // The route carries the same option that step 1 would pass, so the page itself has all it
    // needs and the refusal can only come from the server.
    const step2 = await openOverHome(page, `/pages/userModifyMobile2/main?oldmobile=${DEMO.mobile}`)
    await step2.getByPlaceholder('请输入新手机号').fill(NEW_MOBILE)
    await step2.getByText('获取验证码').click()
    await expect(step2.locator('.phone-error')).toHaveText('请先完成原手机号验证')
    await expect(step2.getByText('获取验证码')).toBeVisible()
    expect((await page.request.get(`/__test/sms?mobile=${NEW_MOBILE}`)).status()).toBe(404)

    // No code exists for this number, so any six digits will do. The answer names the unfinished
    // first step and not a wrong code.
    await step2.getByPlaceholder('输入短信验证码').fill('123456')
    await step2.getByRole('button', { name: '更换绑定' }).click()
    await expect.poll(() => toastText(page)).toBe('请先完成原手机号验证')
    await expect(dialog(page)).toHaveCount(0)
    // The request did go out: the page leaves the decision to the server.
    expect((await apiCalls(standIn, 'Userset/changeMobile')).map((r) => r.form)).toEqual([
      { oldmobile: DEMO.mobile, code: '123456', mobile: NEW_MOBILE },
    ])
  })
})

test.describe('password change', () => {
  // Two accounts go through the same page and the same request, and the wording of the closing
  // dialog is what sets them apart.
  const cases = [
    { kind: '修改密码', uid: DEMO.uid, mobile: DEMO.mobile, msg: '密码修改成功，请使用新密码登录' },
    { kind: '设置密码', uid: 10002, mobile: '13900139002', msg: '密码设置成功，请使用新密码登录' },
  ]
  for (const c of cases) {
    test(`${c.kind}: captcha and code, the new password, then the login page, where the new password logs in`, async ({ page, standIn }) => {
      const p = await openOverHome(page, '/pages/userModifyPassword/main', c.uid)
      // The title is the same for both accounts, also for the one whose dialog speaks of setting a
      // password.
      await expect(p.locator('.ly-tb-title')).toHaveText('修改密码')
      await expect(p.locator('.phone')).toHaveText(c.mobile)
      if (c.uid === DEMO.uid) await shoot(page, 'userModifyPassword')

      await p.getByPlaceholder('输入验证码', { exact: true }).fill(await captchaCode(p))
      await p.getByText('获取验证码').click()
      await expect.poll(() => toastText(page)).toBe('验证码已发送')
      await expect(p.locator('.count')).toHaveText('59s')
      const code = await smsCode(page, c.mobile)
      await p.getByPlaceholder('输入短信验证码').fill(code)
      await p.getByPlaceholder('输入新密码(6-15位数字或字母）').fill('court2027')
      await p.getByPlaceholder('再次输入密码').fill('court2027')
      // The confirm button is not drawn while this field has the focus, so the field has to be
      // left before the click.
      await p.getByPlaceholder('再次输入密码').blur()
      await p.getByRole('button', { name: '确定' }).click()

      await expect(dialog(page)).toContainText(c.msg)
      // With no cancel button, the dialog's one way on leads to the login page.
      await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0)
      // no countdown to watch from here on
      await page.clock.resume()
      await dialog(page).getByRole('button', { name: '确定' }).click()
      // The password page is gone from the stack, so going back from the login page leads home.
      await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/userLogin/main'])
      expect((await apiCalls(standIn, 'Userset/changePwd')).map((r) => r.form)).toEqual([
        { mobile: c.mobile, code, pwd: 'court2027', newpwd: 'court2027' },
      ])

      const login = topPage(page)
      await login.getByText('手机号登录').click()
      await login.getByText('账号密码登录').click()
      await login.getByPlaceholder('请输入手机号').fill(c.mobile)
      await login.getByPlaceholder('请输入密码').fill('court2027')
      await login.locator('.pwd-submit').click()
      await expect.poll(() => routes(page)).toEqual(['pages/index/main'])
      expect(await user(page)).toMatchObject({ login: true, mobile: c.mobile })
      // The sign-in at the start went through the test endpoint, so this entry comes from the form
      // and carries the new password.
      expect((await apiCalls(standIn, 'Userset/login')).at(-1)!.form).toEqual({ mobile: c.mobile, password: 'court2027' })
    })
  }

  test('two different passwords are refused by the server; the page keeps its fields; the foot bar makes way for the keyboard', async ({ page, standIn }) => {
    const p = await openOverHome(page, '/pages/userModifyPassword/main')
    await p.getByPlaceholder('输入验证码', { exact: true }).fill(await captchaCode(p))
    await p.getByText('获取验证码').click()
    await expect(p.locator('.count')).toHaveText('59s')
    const code = await smsCode(page, DEMO.mobile)
    await p.getByPlaceholder('输入短信验证码').fill(code)
    await p.getByPlaceholder('输入新密码(6-15位数字或字母）').fill('court2027')
    await p.getByPlaceholder('再次输入密码').fill('court2028')
    // The field just filled still has the focus, which stands for an open keyboard, so the button
    // is absent until the blur.
    await expect(p.getByRole('button', { name: '确定' })).toHaveCount(0)
    await p.getByPlaceholder('再次输入密码').blur()
    await p.getByRole('button', { name: '确定' }).click()

    await expect.poll(() => toastText(page)).toBe('两次输入密码不一致')
    await expect(dialog(page)).toHaveCount(0)
    await expect(p.getByPlaceholder('再次输入密码')).toHaveValue('court2028')
    // Showing the password changes the field's type and must not lose what was typed.
    await p.locator('.repwd-eye').click()
    await expect(p.getByPlaceholder('再次输入密码')).toHaveAttribute('type', 'text')
    await expect(p.getByPlaceholder('再次输入密码')).toHaveValue('court2028')
    expect(await routes(page)).toEqual(['pages/index/main', 'pages/userModifyPassword/main'])
    // Both values go out as typed, which shows that the page does not compare them itself.
    expect((await apiCalls(standIn, 'Userset/changePwd')).map((r) => r.form)).toEqual([
      { mobile: DEMO.mobile, code, pwd: 'court2027', newpwd: 'court2028' },
    ])
  })
})
