// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { verifyPassword } from '../accounts/password'
import { callApi, loginToken, readJson, testServer } from '../../testkit'

/**
 * Drives the change of number and the password change through the whole app and checks both the
 * answers and the state left behind. Each test builds its own harness: a server with a clock the
 * test moves by hand, one logged-in token, and helpers that read image and SMS codes through the
 * /__test/ routes. A change of number runs captcha, changeMobileSendCode, check_yzm, checkMobile,
 * changeMobile, in that order; a password change needs only the sent code before changePwd. The
 * refusal tests mostly break one link of these chains and then look for an untouched user or an
 * unsent code.
 */
const START = 1_800_000_000_000
const MIN = 60_000
const ME = '13800138001'
const NEW = '13600136006'

/**
 * The server reads `clock.t` on each call of `now`, so a test ages captchas, codes and proofs by
 * adding to `h.clock.t`. Helpers act with the token made here unless `as` names another one, which
 * is how tests bring in a second session.
 */
async function harness(who: { mobile: string } | { uid: number } = { mobile: ME }) {
  const clock = { t: START }
  const server = testServer({ now: () => clock.t })
  const { app } = server
  const token = await loginToken(app, who)
  // qs leaves out keys whose value is undefined, so a case can post a request that lacks a field
  // altogether. The request time follows the same clock as the server, so the two don't drift
  // apart when a test moves it.
  const call = async (path: string, fields: Record<string, string | undefined> = {}, as = token) =>
    (await callApi(app, path, { token: as, body: qs.stringify(fields), time: clock.t })).body
  const control = async (query: string) => readJson(app.request(`/__test/${query}`))
  /** A fresh captcha for the token and its code, read as the user would from the picture. */
  const captcha = async (as = token) => {
    const { body } = await callApi(app, 'Userset/verify', { method: 'GET', token: as, time: clock.t })
    return { address: body.data as string, code: (await control(`captcha?token=${as}`)).code as string }
  }
  const smsTo = async (mobile: string) => (await control(`sms?mobile=${mobile}`)).code as string
  /** Step 1 of the change of number: captcha, code to the current number, check_yzm. */
  const stepOne = async (as = token) => {
    // The checks inside make a broken setup fail here, not later as a puzzling refusal. The number
    // is fixed to ME, so the token passed in must belong to the user who has it.
    const { code } = await captcha(as)
    expect((await call('Userset/changeMobileSendCode', { verify_code: code, mobile: ME }, as)).status).toBe(1)
    expect((await call('Userset/check_yzm', { mobile: ME, code: await smsTo(ME) }, as)).status).toBe(1)
  }
  // Looked up by uid because the number is what these tests change. It is always user 10001,
  // whatever `who` the harness logged in.
  const me = () => server.state.users.find((u) => u.uid === 10001)!
  return { ...server, clock, token, call, control, captcha, smsTo, stepOne, me }
}

// Vitest runs the returned function after each test, which restores console.log.
beforeEach(() => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  return () => log.mockRestore()
})

describe('Userset/changeMobileSendCode', () => {
  it('sends a code to the own number after the right image code, in either case', async () => {
    const h = await harness()
    const { code } = await h.captcha()
    expect(await h.call('Userset/changeMobileSendCode', { verify_code: code.toLowerCase(), mobile: ME })).toEqual({
      status: 1,
      code: 0,
      msg: '验证码已发送',
      data: '',
    })
    expect(await h.smsTo(ME)).toMatch(/^\d{6}$/)
  })

  it('uses the captcha up with a wrong try, so the right code fails after it', async () => {
    const h = await harness()
    const { code } = await h.captcha()
    // Picks a code that is sure to differ from the drawn one: if that happens to be AAAA, CCCC is
    // sent.
    const wrong = code === 'AAAA' ? 'CCCC' : 'AAAA'
    expect(await h.call('Userset/changeMobileSendCode', { verify_code: wrong, mobile: ME })).toMatchObject({ status: 0, code: 4010, msg: '图形验证码错误，请点击图片刷新' })
    // The text asks for a captcha to be fetched first, not for a better code: the wrong try has
    // already removed it.
    expect(await h.call('Userset/changeMobileSendCode', { verify_code: code, mobile: ME })).toMatchObject({ status: 0, msg: '请先获取图形验证码' })
    expect(h.state.sms.size).toBe(0)
  })

  it('refuses a captcha older than 5 minutes', async () => {
    const h = await harness()
    const { code } = await h.captcha()
    // Exactly five minutes is already too old; the limit itself is not included.
    h.clock.t += 5 * MIN
    expect(await h.call('Userset/changeMobileSendCode', { verify_code: code, mobile: ME })).toMatchObject({ msg: '图形验证码已过期，请点击图片刷新' })
  })

  it("refuses another token's captcha", async () => {
    const h = await harness()
    // Both tokens belong to the same user, so this shows that a captcha is bound to the session,
    // not to the account.
    const other = await h.captcha(await loginToken(h.app, { mobile: ME }))
    expect(await h.call('Userset/changeMobileSendCode', { verify_code: other.code, mobile: ME })).toMatchObject({ msg: '请先获取图形验证码' })
  })

  it.each([
    ['empty image code', { verify_code: '', mobile: ME }, '请输入图形验证码', 4010],
    ['another number', { mobile: '13900139002' }, '手机号与当前账号不一致', 4011],
    ['a malformed number', { mobile: '1380013800' }, '手机号格式错误', 4001],
  ])('refuses %s and sends nothing', async (_, fields, msg, code) => {
    const h = await harness()
    const { code: right } = await h.captcha()
    // The case's fields come last and override the right code only in the first row. The other two
    // rows carry a valid image code, so only the number can be refused. The ten-digit number fails
    // the format check before the comparison with the user's own, hence 4001 and not 4011.
    expect(await h.call('Userset/changeMobileSendCode', { verify_code: right, ...fields })).toMatchObject({ status: 0, code, msg })
    expect(h.state.sms.size).toBe(0)
  })

  it('refuses a user without a number', async () => {
    const h = await harness({ uid: 10004 })
    const { code } = await h.captcha()
    // The missing number on the account is checked before the format of the posted one, so an
    // empty `mobile` gets this text and not the format error.
    expect(await h.call('Userset/changeMobileSendCode', { verify_code: code, mobile: '' })).toMatchObject({ msg: '当前账号未绑定手机号，请先绑定手机号' })
  })

  it('keeps the 60-second pause between codes to one number', async () => {
    const h = await harness()
    await h.call('Userset/changeMobileSendCode', { verify_code: (await h.captcha()).code, mobile: ME })
    h.clock.t += 20_000
    // 20 of the 60 seconds have passed, so the text names the remaining 40. A second captcha is
    // fetched because the first was used up by the first send.
    expect(await h.call('Userset/changeMobileSendCode', { verify_code: (await h.captcha()).code, mobile: ME })).toMatchObject({
      status: 0,
      code: 4002,
      msg: '验证码已发送，请40秒后再试',
    })
  })
})

describe('change of number', () => {
  it('moves the account to the new number after both steps; the proof serves once', async () => {
    const h = await harness()
    await h.stepOne()
    expect(await h.call('Userset/checkMobile', { mobile: NEW })).toEqual({ status: 1, code: 0, msg: '验证码已发送至新手机号', data: '' })
    const code = await h.smsTo(NEW)
    expect(await h.call('Userset/changeMobile', { oldmobile: ME, code, mobile: NEW })).toMatchObject({ status: 1, msg: '手机号修改成功，请使用新手机号登录' })
    expect((await h.call('Userset/index')).data.mobile).toBe(NEW)
    // One minute is well inside the ten that step 1 lasts, so the refusal below comes from the
    // finished change and not from a lapse, which has its own text.
    h.clock.t += MIN
    expect(await h.call('Userset/checkMobile', { mobile: '13500135005' })).toMatchObject({ status: 0, code: 4008, msg: '请先完成原手机号验证' })
  })

  it.each(['Userset/checkMobile', 'Userset/changeMobile'])('%s refuses before step 1', async (path) => {
    const h = await harness()
    // One set of fields serves both routes. `oldmobile` is right, so changeMobile gets past its
    // first check and really reaches the one for step 1.
    expect(await h.call(path, { oldmobile: ME, mobile: NEW, code: '123456' })).toMatchObject({ status: 0, code: 4008, msg: '请先完成原手机号验证' })
    expect(h.me().mobile).toBe(ME)
  })

  it('refuses a step 1 made with another token of the same user', async () => {
    const h = await harness()
    await h.stepOne(await loginToken(h.app, { mobile: ME }))
    expect(await h.call('Userset/checkMobile', { mobile: NEW })).toMatchObject({ msg: '请先完成原手机号验证' })
  })

  it('refuses a check_yzm proof of another number, as a password reset would leave', async () => {
    const h = await harness()
    await h.call('Userset/getIdentify', { mobile: '13900139002' })
    // This leaves a valid proof in the very same session, but for a number that is not the user's,
    // and step 1 is looked up by the user's current number.
    await h.call('Userset/check_yzm', { mobile: '13900139002', code: await h.smsTo('13900139002') })
    expect(await h.call('Userset/checkMobile', { mobile: NEW })).toMatchObject({ msg: '请先完成原手机号验证' })
  })

  it('lets step 1 lapse after 10 minutes', async () => {
    const h = await harness()
    await h.stepOne()
    await h.call('Userset/checkMobile', { mobile: NEW })
    const code = await h.smsTo(NEW)
    // One millisecond past the limit. Step 1 is checked before the SMS code, so the answer speaks
    // of the lapsed step whatever the state of the code.
    h.clock.t += 10 * MIN + 1
    expect(await h.call('Userset/changeMobile', { oldmobile: ME, code, mobile: NEW })).toMatchObject({ status: 0, code: 4008, msg: '验证已超时，请返回上一步重新验证' })
    expect(h.me().mobile).toBe(ME)
  })

  // `code` holds a label here, since the real codes exist only once the test has run its server;
  // the test swaps it for the code of that name.
  it.each([
    ['no oldmobile', { code: 'NEW', oldmobile: undefined }, '原手机号与当前账号不一致'],
    ["another account's oldmobile", { oldmobile: '13900139002', code: 'NEW' }, '原手机号与当前账号不一致'],
    ['a wrong code', { code: 'WRONG' }, '验证码错误'],
    ['the code of the old number', { code: 'OLD' }, '验证码错误'],
    ['a number of another account', { code: 'NEW', mobile: '13900139002' }, '该手机号已被其他账号绑定'],
    ['the same number', { code: 'NEW', mobile: ME }, '新手机号不能与原手机号相同'],
  ])('refuses %s; the proof and the code stay for a retry', async (_, fields, msg) => {
    const h = await harness()
    await h.stepOne()
    await h.call('Userset/checkMobile', { mobile: NEW })
    const codes: Record<string, string> = { OLD: await h.smsTo(ME), NEW: await h.smsTo(NEW) }
    codes.WRONG = codes.NEW === '000000' ? '111111' : '000000'
    // `code` must stand after the spread, or the label would be posted instead of the code.
    const sent = { oldmobile: ME, mobile: NEW, ...fields, code: codes[fields.code] }
    expect(await h.call('Userset/changeMobile', sent)).toMatchObject({ status: 0, msg })
    expect(h.me().mobile).toBe(ME)
    // The same proof and code now succeed, which shows that the refusal used up neither.
    expect(await h.call('Userset/changeMobile', { oldmobile: ME, mobile: NEW, code: codes.NEW })).toMatchObject({ status: 1 })
  })

  it.each([
    [ME, '新手机号不能与原手机号相同'],
    ['13900139002', '该手机号已被其他账号绑定'],
    ['1360013600', '手机号格式错误'],
  ])('checkMobile refuses %s without sending', async (mobile, msg) => {
    const h = await harness()
    await h.stepOne()
    // Clears what step 1 left, so the count below covers checkMobile alone. The proof is kept
    // elsewhere in the state and survives this.
    h.state.sms.clear()
    expect(await h.call('Userset/checkMobile', { mobile })).toMatchObject({ status: 0, msg })
    expect(h.state.sms.size).toBe(0)
  })
})

describe('Userset/changePwd', () => {
  // Password changes use the same send route as step 1, so `mobile` must be the own number of the
  // harness user.
  const codeFor = async (h: Awaited<ReturnType<typeof harness>>, mobile: string) => {
    await h.call('Userset/changeMobileSendCode', { verify_code: (await h.captcha()).code, mobile })
    return h.smsTo(mobile)
  }

  it('replaces the password, which then logs in', async () => {
    const h = await harness()
    const code = await codeFor(h, ME)
    expect(await h.call('Userset/changePwd', { mobile: ME, code, pwd: 'newpass88', newpwd: 'newpass88' })).toEqual({
      status: 1,
      code: 0,
      msg: '密码修改成功，请使用新密码登录',
      data: '',
    })
    expect(await verifyPassword('newpass88', h.me().passwordHash)).toBe(true)
    expect(await h.call('Userset/login', { mobile: ME, password: 'newpass88' })).toMatchObject({ status: 1 })
  })

  it('sets a first password for a user without one', async () => {
    // This user has no password hash yet, which the handler notes before it stores the new one;
    // that decides between the "set" and the "changed" text.
    const h = await harness({ mobile: '13900139002' })
    const code = await codeFor(h, '13900139002')
    expect(await h.call('Userset/changePwd', { mobile: '13900139002', code, pwd: 'first123', newpwd: 'first123' })).toMatchObject({
      status: 1,
      msg: '密码设置成功，请使用新密码登录',
    })
    expect((await h.call('Userset/index')).data.hasSetPasswd).toBe(true)
  })

  // The number, the password rule and the repeated password are all checked before the SMS code,
  // so none of these refusals touches it.
  it.each([
    ['empty passwords', { pwd: '', newpwd: '' }, '请输入密码'],
    ['a short password', { pwd: 'ab12', newpwd: 'ab12' }, '密码须为6-15位，且不能全为汉字'],
    ['two different passwords', { pwd: 'newpass88', newpwd: 'newpass99' }, '两次输入密码不一致'],
    ['another number', { mobile: '13900139002' }, '手机号与当前账号不一致'],
  ])('refuses %s and leaves the code for a retry', async (_, fields, msg) => {
    const h = await harness()
    const code = await codeFor(h, ME)
    expect(await h.call('Userset/changePwd', { mobile: ME, code, pwd: 'newpass88', newpwd: 'newpass88', ...fields })).toMatchObject({ status: 0, msg })
    expect(await verifyPassword('lanyue123', h.me().passwordHash)).toBe(true)
    expect(await h.call('Userset/changePwd', { mobile: ME, code, pwd: 'newpass88', newpwd: 'newpass88' })).toMatchObject({ status: 1 })
  })

  it('refuses a wrong or missing code', async () => {
    const h = await harness()
    const fields = { mobile: ME, pwd: 'newpass88', newpwd: 'newpass88' }
    // No code has been sent yet, which is answered differently from a wrong code or an empty
    // field.
    expect(await h.call('Userset/changePwd', { ...fields, code: '123456' })).toMatchObject({ status: 0, code: 4003, msg: '请先获取验证码' })
    const code = await codeFor(h, ME)
    expect(await h.call('Userset/changePwd', { ...fields, code: code === '000000' ? '111111' : '000000' })).toMatchObject({ msg: '验证码错误' })
    expect(await h.call('Userset/changePwd', { ...fields, code: '' })).toMatchObject({ msg: '请输入验证码' })
  })
})
