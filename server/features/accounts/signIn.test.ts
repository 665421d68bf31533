// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { anonymousToken, callApi, loginToken, readJson, testServer } from '../../testkit'
import { notePasswordFailure } from './accounts'
import { SMS_OVERALL, SMS_PER_SESSION } from './sms'

describe('Userset/index', () => {
  // `toEqual` takes the whole answer, so an added field such as the password hash would fail here;
  // the identity number has to come out masked.
  it('answers the record the store merges, without secrets', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { mobile: '13800138001' })
    const { body } = await callApi(app, 'Userset/index', { token })
    expect(body).toEqual({
      status: 1,
      code: 0,
      msg: '',
      data: {
        uid: 10001,
        mobile: '13800138001',
        nickname: '晨跑的小林',
        signature: '每天五公里，风雨无阻。',
        headphoto: '/Public/basesrc/image/avatar/u10001.png',
        is_real_name: 'Y',
        hasSetPasswd: true,
        realname: '林晓峰',
        idno: '9901**********1236',
        point: 1280,
      },
    })
  })

  it('answers a user without mobile or password as such', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10004 })
    const { body } = await callApi(app, 'Userset/index', { token })
    expect(body.data).toMatchObject({ uid: 10004, mobile: '', hasSetPasswd: false, is_real_name: 'F' })
  })

  // The token is made before the nickname changes, so the new name shows that the answer is read
  // from the state at each request and not from anything fixed at login.
  it('follows changes of the state', async () => {
    const { app, state } = testServer()
    const token = await loginToken(app, { mobile: '13900139002' })
    state.users.find((u) => u.uid === 10002)!.nickname = '阿珍'
    expect((await callApi(app, 'Userset/index', { token })).body.data.nickname).toBe('阿珍')
  })
})

// The sign-in endpoints: SMS codes, the logins, registration, binding and the password reset.
const START = 1_800_000_000_000
const MIN = 60_000

/**
 * Server and requests share one clock that moves when a test adds to `clock.t`. It is an object so
 * that the `now` closure sees later changes; a plain number handed out by the harness would be a
 * copy that tests could not advance.
 */
function harness() {
  const clock = { t: START }
  const server = testServer({ now: () => clock.t })
  const { app } = server
  const call = async (path: string, fields: Record<string, string> = {}, token?: string) =>
    (await callApi(app, path, { token, body: qs.stringify(fields), time: clock.t })).body
  // Reads the code through the test control. For a number that was sent none, the reply holds an
  // error and no `code`, hence the undefined.
  const smsCode = async (mobile: string): Promise<string | undefined> =>
    (await readJson(app.request(`/__test/sms?mobile=${mobile}`))).code
  const anon = () => anonymousToken(app)
  const asUser = (who: { mobile: string } | { uid: number }) => loginToken(app, who)
  /** Asks for a code and reads it as the phone would. */
  const codeFor = async (mobile: string, token: string, path = 'Userset/getIdentify') => {
    // The send must be confirmed first: the test control gives the last code sent to the number,
    // so after a refused send an older code would be read and the failure would show up somewhere
    // else.
    expect((await call(path, { mobile }, token)).status).toBe(1)
    return (await smsCode(mobile))!
  }
  const whoIs = async (token: string) => (await call('Userset/index', {}, token)).data
  return { ...server, clock, call, smsCode, anon, asUser, codeFor, whoIs }
}

let log: ReturnType<typeof vi.spyOn>
// Sending a code prints it, so the spy keeps the test output quiet and also serves as evidence of
// a send. Vitest runs the returned function after each test, which gives the real console back.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  return () => log.mockRestore()
})

describe('SMS codes: Userset/getIdentify and Userset/getcode', () => {
  it.each(['Userset/getIdentify', 'Userset/getcode'])('%s sends a six-digit code, printed and readable by the test control', async (path) => {
    const h = harness()
    const token = await h.anon()
    expect(await h.call(path, { mobile: '13800138001' }, token)).toEqual({ status: 1, code: 0, msg: '验证码已发送', data: '' })
    const code = await h.smsCode('13800138001')
    expect(code).toMatch(/^\d{6}$/)
    expect(log).toHaveBeenCalledWith(`短信验证码 13800138001: ${code}`)
  })

  // One row for each way past the pattern of a 1 and ten more digits: empty (with a message of its
  // own), ten digits, twelve, a wrong first digit, a letter, and a leading space, which is not
  // trimmed away.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式错误'],
    ['138001380011', '手机号格式错误'],
    ['23800138001', '手机号格式错误'],
    ['1380013800a', '手机号格式错误'],
    [' 13800138001', '手机号格式错误'],
  ])('refuses the number %j with %s and sends nothing', async (mobile, msg) => {
    const h = harness()
    expect(await h.call('Userset/getIdentify', { mobile }, await h.anon())).toMatchObject({ status: 0, code: 4001, msg })
    // A sent code would have been printed, so a silent log means that nothing went out.
    expect(log).not.toHaveBeenCalled()
  })

  it('refuses a second code for the same number within 60 s, whichever endpoint asks', async () => {
    const h = harness()
    const token = await h.anon()
    const first = await h.codeFor('13800138001', token)
    // 59,001 ms leave 999 ms of the wait, and the message rounds that up to 1 second instead of
    // telling the user 0.
    h.clock.t += 59_001
    expect(await h.call('Userset/getcode', { mobile: '13800138001' }, token)).toMatchObject({
      status: 0,
      code: 4002,
      msg: '验证码已发送，请1秒后再试',
    })
    // The refused request must leave the earlier code in place, since that is the one the user has
    // on the phone.
    expect(await h.smsCode('13800138001')).toBe(first)
    // another number is not held back
    expect((await h.call('Userset/getIdentify', { mobile: '13900139002' }, token)).status).toBe(1)
    // Together with the 59,001 ms above this makes exactly 60,000: the wait is over at the full
    // minute, not one millisecond after it.
    h.clock.t += 999
    expect((await h.call('Userset/getcode', { mobile: '13800138001' }, token)).status).toBe(1)
  })
})

describe('using a code (through Userset/codeLogin)', () => {
  // The second login sends the same right code without moving the clock, so its refusal comes from
  // the first use and not from age.
  it('takes a code once', async () => {
    const h = harness()
    const token = await h.anon()
    const code = await h.codeFor('13800138001', token)
    expect((await h.call('Userset/codeLogin', { mobile: '13800138001', code }, token)).status).toBe(1)
    expect(await h.call('Userset/codeLogin', { mobile: '13800138001', code }, token)).toMatchObject({
      status: 0,
      code: 4003,
      msg: '验证码已失效，请重新获取',
    })
  })

  // The two rows sit on either side of the limit: at 299,999 ms the code still works, at 300,000
  // ms it has expired.
  it.each([
    [5 * MIN - 1, 1, ''],
    [5 * MIN, 0, '验证码已失效，请重新获取'],
  ])('a code %i ms old answers status %i', async (age, status, msg) => {
    const h = harness()
    const token = await h.anon()
    const code = await h.codeFor('13800138001', token)
    h.clock.t += age
    // Spreading an empty `msg` adds no property, so the row that succeeds is checked by its status
    // alone.
    expect(await h.call('Userset/codeLogin', { mobile: '13800138001', code }, token)).toMatchObject({ status, ...(msg && { msg }) })
  })

  it('refuses a code of another number, no code, an empty code, and ends the code after five wrong tries', async () => {
    const h = harness()
    const token = await h.anon()
    const other = await h.codeFor('13900139002', token)
    const login = (code: string) => h.call('Userset/codeLogin', { mobile: '13800138001', code }, token)
    // The code was sent to 13900139002. For 13800138001 none exists yet, so the answer asks the
    // user to get one instead of calling the code wrong.
    expect((await login(other)).msg).toBe('请先获取验证码')
    const code = await h.codeFor('13800138001', token)
    expect((await login('')).msg).toBe('请输入验证码')
    // Codes are random and could be 000000, so the wrong guess is picked to differ from the real
    // one.
    const wrong = code === '000000' ? '111111' : '000000'
    const msgs = []
    for (let i = 0; i < 5; i++) msgs.push((await login(wrong)).msg)
    // The empty code sent before did not count as a try, or the fourth wrong code here would
    // already have ended the code.
    expect(msgs).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取'])
    // Even the right code fails now, as the fifth wrong try has ended it.
    expect((await login(code)).msg).toBe('验证码已失效，请重新获取')
  })
})

describe('Userset/codeLogin', () => {
  it('logs the number in with a new token', async () => {
    const h = harness()
    const token = await h.anon()
    const code = await h.codeFor('13800138001', token)
    const answer = await h.call('Userset/codeLogin', { mobile: '13800138001', code }, token)
    expect(answer).toMatchObject({ status: 1, code: 0, msg: '登录成功', data: { token: expect.any(String) } })
    expect(answer.data.token).not.toBe(token)
    expect(await h.whoIs(answer.data.token)).toMatchObject({ uid: 10001, mobile: '13800138001' })
  })

  // Login gives the token a new session id, under which `tokenFor` stores a copy of what the old
  // session remembered. Without that copy the user's position would be lost at sign-in.
  it('carries the session over: the reported position stays for the new token', async () => {
    const h = harness()
    const token = await h.anon()
    await callApi(h.app, 'index/getLocation?lat=30.25&lon=120.16', { method: 'GET', token, time: h.clock.t })
    const code = await h.codeFor('13800138001', token)
    const { data } = await h.call('Userset/codeLogin', { mobile: '13800138001', code }, token)
    // The session id is the second dot-separated part of a token, and it is the key of
    // `state.sessions`.
    const sid = (t: string) => t.split('.')[1]
    expect(sid(data.token)).not.toBe(sid(token))
    expect(h.state.sessions.get(sid(data.token))?.position).toEqual({ lat: 30.25, lon: 120.16 })
  })

  it('opens an account, without password, for a number that has none', async () => {
    const h = harness()
    const token = await h.anon()
    const code = await h.codeFor('13512345678', token)
    const { data } = await h.call('Userset/codeLogin', { mobile: '13512345678', code }, token)
    // The seeded accounts end at 10004, so the first new one gets 10005. Its nickname is built
    // from the last four digits of the number.
    expect(await h.whoIs(data.token)).toMatchObject({ uid: 10005, mobile: '13512345678', nickname: '澜友5678', hasSetPasswd: false })
  })
})

describe('Userset/login', () => {
  it.each([
    ['13800138001', 'lanyue123', 10001],
    ['13700137003', 'qiu2027go', 10003],
  ])('logs %s in with its password', async (mobile, password, uid) => {
    const h = harness()
    const answer = await h.call('Userset/login', { mobile, password }, await h.anon())
    expect(answer).toMatchObject({ status: 1, code: 0, msg: '登录成功' })
    expect((await h.whoIs(answer.data.token)).uid).toBe(uid)
  })

  // A wrong password and a number without an account get the same code and text. An account that
  // has no password shares the code, but its text points to the SMS login. Input that breaks the
  // form rules answers 4001 instead.
  it.each([
    [{ mobile: '13800138001', password: 'lanyue124' }, 4006, '手机号或密码错误'],
    [{ mobile: '13600000000', password: 'lanyue123' }, 4006, '手机号或密码错误'],
    [{ mobile: '13900139002', password: 'whatever1' }, 4006, '该账号尚未设置密码，请使用短信验证码登录'],
    [{ mobile: '13800138001', password: '' }, 4001, '请输入密码'],
    [{ mobile: '1380013800', password: 'lanyue123' }, 4001, '手机号格式错误'],
  ])('refuses %j', async (fields, code, msg) => {
    const h = harness()
    expect(await h.call('Userset/login', fields, await h.anon())).toEqual({ status: 0, code, msg, data: '' })
  })

  it('locks a number for 15 minutes after five wrong passwords', async () => {
    const h = harness()
    const token = await h.anon()
    const login = (password: string) => h.call('Userset/login', { mobile: '13800138001', password }, token)
    for (let i = 0; i < 5; i++) expect((await login('wrong-one')).code).toBe(4006)
    // The password is right this time; the lock is answered instead of a login, and the next line
    // shows that it holds for this one number and not for others.
    expect(await login('lanyue123')).toMatchObject({ status: 0, code: 4007, msg: '密码错误次数过多，请15分钟后再试或使用短信验证码登录' })
    expect((await h.call('Userset/login', { mobile: '13700137003', password: 'qiu2027go' }, token)).status).toBe(1)
    // The clock stood still during the failures, so this is exactly 15 minutes after the last one.
    // `passwordLocked` asks for less than that, so the lock has just ended.
    h.clock.t += 15 * MIN
    expect((await login('lanyue123')).status).toBe(1)
  })
})

describe('the password lock under a flood', () => {
  const lock = async (h: ReturnType<typeof harness>, token: string) => {
    for (let i = 0; i < 5; i++) expect((await h.call('Userset/login', { mobile: '13800138001', password: 'wrong-one' }, token)).code).toBe(4006)
  }

  // Failures are kept until they expire, not up to a number of entries. A store that dropped its
  // oldest entry when full would push out this lock and let the number be tried again.
  it('holds while failures of ten thousand other numbers pile up', async () => {
    const h = harness()
    const token = await h.anon()
    await lock(h, token)
    // Written straight to the state to spare ten thousand requests and hashes. The times run up to
    // 9,999 ms past the start, well inside the 15 minutes, so the lock has not run out by itself.
    for (let i = 0; i < 10_000; i++) notePasswordFailure(h.state, `139${String(i).padStart(8, '0')}`, h.clock.t + i)
    expect((await h.call('Userset/login', { mobile: '13800138001', password: 'lanyue123' }, token)).code).toBe(4007)
  })

  it('counts nothing for numbers without an account, so guessing them cannot grow the store', async () => {
    const h = harness()
    const token = await h.anon()
    // Six tries, one more than would lock a real account, and the sixth still answers 4006 and not
    // 4007.
    for (let i = 0; i < 6; i++) expect((await h.call('Userset/login', { mobile: '13600000000', password: 'x1x1x1' }, token)).code).toBe(4006)
    expect(h.state.passwordFailures.size).toBe(0)
  })

  // The eight guesses get past a lock check made before their hashes are worked out, so a second
  // look at the lock after the hash is what holds the answers at five. Without it each guess sent
  // in the burst would learn whether it was right.
  it('gives guesses sent all at once no more than five answers', async () => {
    const h = harness()
    const token = await h.anon()
    const guess = (password: string) => h.call('Userset/login', { mobile: '13800138001', password }, token)
    const wrong = Array.from({ length: 8 }, () => guess('wrong-one'))
    // all eight are past the lock check and waiting for their hash when the right one comes
    await new Promise((r) => setImmediate(r))
    // Sent last, its hash waits behind the others, since hashes run two at a time and in order. By
    // the time it is done, five failures have been counted.
    const right = guess('lanyue123')
    const codes = (await Promise.all(wrong)).map((a) => a.code)
    expect(codes.filter((c) => c === 4006)).toHaveLength(5)
    expect(codes.filter((c) => c === 4007)).toHaveLength(3)
    // it came after the fifth wrong one: refused like every other late guess, telling nothing
    expect((await right).code).toBe(4007)
  })
})

describe('SMS rates', () => {
  // Pads to eight digits so that the result is a valid number of eleven: 7 gives 13500000007. A
  // different number for each request keeps the 60-second wait per number out of these tests.
  const mobileNo = (i: number) => `135${String(i).padStart(8, '0')}`

  it('sends at most ten codes an hour for one token, to whatever numbers', async () => {
    const h = harness()
    const token = await h.anon()
    for (let i = 0; i < SMS_PER_SESSION.limit; i++) expect((await h.call('Userset/getIdentify', { mobile: mobileNo(i) }, token)).status).toBe(1)
    expect(await h.call('Userset/getcode', { mobile: mobileNo(99) }, token)).toMatchObject({ status: 0, code: 4002, msg: '验证码发送过于频繁，请稍后再试' })
    // The same number goes through at once for a fresh token: the limit belongs to the session,
    // and the refused request did not start a wait for the number.
    expect((await h.call('Userset/getIdentify', { mobile: mobileNo(99) }, await h.anon())).status).toBe(1)
    // The clock did not move while the ten were sent, so a full hour later none of them counts any
    // more.
    h.clock.t += 60 * MIN
    expect((await h.call('Userset/getIdentify', { mobile: mobileNo(98) }, token)).status).toBe(1)
  })

  it('sends at most sixty a minute in all, however many tokens ask, and keeps every number\'s wait', async () => {
    const h = harness()
    expect((await h.call('Userset/getIdentify', { mobile: '13800138001' }, await h.anon())).status).toBe(1)
    // Starts at 1 because the send above already counts: 1 + 59 makes sixty. Each request has a
    // token of its own, which keeps the limit per session out of play.
    for (let i = 1; i < SMS_OVERALL.limit; i++) expect((await h.call('Userset/getIdentify', { mobile: mobileNo(i) }, await h.anon())).status).toBe(1)
    expect(await h.call('Userset/getIdentify', { mobile: mobileNo(0) }, await h.anon())).toMatchObject({ code: 4002, msg: '短信发送繁忙，请稍后再试' })
    h.clock.t += 59_000
    // At 59 seconds both the overall limit and this number's own wait still apply. The number's
    // wait is the one reported, so it has outlasted the flood of other numbers.
    expect((await h.call('Userset/getIdentify', { mobile: '13800138001' }, await h.anon())).msg).toBe('验证码已发送，请1秒后再试')
    // A full minute after the burst both are over, and the number refused above gets its code.
    h.clock.t += 1_000
    expect((await h.call('Userset/getIdentify', { mobile: mobileNo(0) }, await h.anon())).status).toBe(1)
  })
})

describe('Userset/registerinfo', () => {
  it('opens an account with the password and logs it in', async () => {
    const h = harness()
    const token = await h.anon()
    const code = await h.codeFor('13512345678', token)
    const answer = await h.call('Userset/registerinfo', { mobile: '13512345678', code, password: '跑步abc123' }, token)
    expect(answer).toMatchObject({ status: 1, code: 0, msg: '注册成功' })
    expect(await h.whoIs(answer.data.token)).toMatchObject({ mobile: '13512345678', hasSetPasswd: true })
    // A fresh login with the password shows that its hash was really stored, beyond what
    // `hasSetPasswd` tells. Chinese characters are allowed as long as something else stands beside
    // them.
    expect((await h.call('Userset/login', { mobile: '13512345678', password: '跑步abc123' }, token)).status).toBe(1)
  })

  // Five characters, sixteen, six that are all Chinese, and none: one row for each rule of
  // `passwordRuleError`.
  it.each([
    ['12345', '密码须为6-15位，且不能全为汉字'],
    ['1234567890123456', '密码须为6-15位，且不能全为汉字'],
    ['六个汉字密码', '密码须为6-15位，且不能全为汉字'],
    ['', '请输入密码'],
  ])('refuses the password %j and keeps the code', async (password, msg) => {
    const h = harness()
    const token = await h.anon()
    const code = await h.codeFor('13512345678', token)
    expect(await h.call('Userset/registerinfo', { mobile: '13512345678', code, password }, token)).toMatchObject({ status: 0, code: 4001, msg })
    // The same code still works, so the password has to be checked before the code is used up; in
    // the other order a typing slip would cost the user another SMS. Six digits are just long
    // enough.
    expect((await h.call('Userset/registerinfo', { mobile: '13512345678', code, password: '123456' }, token)).status).toBe(1)
  })

  // The first refusal comes with a right code, so it is due to the number alone. The second has a
  // free number and a code that does not match.
  it('refuses a registered number and a wrong code', async () => {
    const h = harness()
    const token = await h.anon()
    const code = await h.codeFor('13800138001', token)
    expect(await h.call('Userset/registerinfo', { mobile: '13800138001', code, password: 'abcdef' }, token)).toMatchObject({
      status: 0,
      code: 4005,
      msg: '该手机号已注册，请直接登录',
    })
    await h.codeFor('13512345678', token)
    expect((await h.call('Userset/registerinfo', { mobile: '13512345678', code: 'x', password: 'abcdef' }, token)).msg).toBe('验证码错误')
    // Still the four seeded accounts: neither refusal opened one.
    expect(h.state.users).toHaveLength(4)
  })
})

describe('Userset/checkUserIsOld', () => {
  // Account 10004 is the one seeded without a number. Binding answers a new token, and reading the
  // user through it shows that the uid stays the same while the number is added.
  it('binds a free number to the signed-in account without one', async () => {
    const h = harness()
    const token = await h.asUser({ uid: 10004 })
    const code = await h.codeFor('13512345678', token)
    const answer = await h.call('Userset/checkUserIsOld', { mobile: '13512345678', code }, token)
    expect(answer).toMatchObject({ status: 1, code: 0, msg: '绑定成功' })
    expect(answer.data.token).not.toBe(token)
    expect(await h.whoIs(answer.data.token)).toMatchObject({ uid: 10004, mobile: '13512345678' })
  })

  it("logs into the number's own account and moves the WeChat identity there", async () => {
    const h = harness()
    const token = await h.asUser({ uid: 10004 })
    const code = await h.codeFor('13900139002', token)
    const answer = await h.call('Userset/checkUserIsOld', { mobile: '13900139002', code }, token)
    expect(answer).toMatchObject({ status: 1, msg: '该手机号已注册，已为您登录原账号' })
    expect((await h.whoIs(answer.data.token)).uid).toBe(10002)
    // No link names 10004 any more, so the next WeChat login leads to the account that owns the
    // number.
    expect(h.state.wechat.links.map((l) => l.uid)).toEqual([10001, 10002])
    // The account left behind stays without a number; otherwise two accounts would share one and a
    // lookup by number would be ambiguous.
    expect(h.state.users.find((u) => u.uid === 10004)!.mobile).toBe('')
  })

  // The refusals run from who is asking to what was posted: no account, an account that has a
  // number, a uid that is not the token's, and last the code.
  it('refuses a visitor, an account that has a number, a wrong code and a posted uid of someone else', async () => {
    const h = harness()
    const visitor = await h.anon()
    const code = await h.codeFor('13512345678', visitor)
    const bind = (token: string, extra: Record<string, string> = {}) =>
      h.call('Userset/checkUserIsOld', { mobile: '13512345678', code, ...extra }, token)
    expect(await bind(visitor)).toMatchObject({ status: 0, code: 8010 })
    expect(await bind(await h.asUser({ uid: 10001 }))).toMatchObject({ status: 0, code: 4005, msg: '当前账号已绑定手机号' })
    const chen = await h.asUser({ uid: 10004 })
    expect(await bind(chen, { uid: '10002' })).toMatchObject({ status: 0, code: 8005 })
    // The answer is "wrong" and not "expired", so the real code is still alive: the three refusals
    // before it did not use it up.
    expect(await bind(chen, { code: code === '000000' ? '111111' : '000000' })).toMatchObject({ status: 0, msg: '验证码错误' })
    expect(h.state.users.find((u) => u.uid === 10004)!.mobile).toBe('')
  })
})

describe('password reset: Userset/check_yzm then Userset/forgetpwd', () => {
  const newPwd = { pwd: 'newpass88', newpwd: 'newpass88' }

  // Does step 1 and hands back the same token, because the proof is stored under that token's
  // session id and step 2 must come with it.
  async function verified(h: ReturnType<typeof harness>, mobile = '13800138001') {
    const token = await h.anon()
    const code = await h.codeFor(mobile, token, 'Userset/getcode')
    expect(await h.call('Userset/check_yzm', { mobile, code }, token)).toEqual({ status: 1, code: 0, msg: '验证成功', data: '' })
    return token
  }

  it('sets the new password for the number the same token proved, once', async () => {
    const h = harness()
    const token = await verified(h)
    expect(await h.call('Userset/forgetpwd', { mobile: '13800138001', ...newPwd }, token)).toEqual({
      status: 1,
      code: 0,
      msg: '密码重置成功，请使用新密码登录',
      data: '',
    })
    // The new password has to work and the old one has to stop working; a success message alone
    // would show neither.
    expect((await h.call('Userset/login', { mobile: '13800138001', password: 'newpass88' }, token)).status).toBe(1)
    expect((await h.call('Userset/login', { mobile: '13800138001', password: 'lanyue123' }, token)).status).toBe(0)
    // The reset used up the proof, so a second change with the same token needs a new SMS code.
    expect(await h.call('Userset/forgetpwd', { mobile: '13800138001', pwd: 'again999', newpwd: 'again999' }, token)).toMatchObject({
      status: 0,
      msg: '请先完成短信验证',
    })
  })

  it('refuses step 2 without step 1, for another number, with another token, and after 10 minutes', async () => {
    const h = harness()
    const reset = (token: string, mobile = '13800138001') => h.call('Userset/forgetpwd', { mobile, ...newPwd }, token)
    expect(await reset(await h.anon())).toMatchObject({ status: 0, code: 4008, msg: '请先完成短信验证' })
    const token = await verified(h)
    // The proof names the number it was made for, so it does not open another account.
    expect((await reset(token, '13700137003')).msg).toBe('请先完成短信验证')
    expect((await reset(await h.anon())).msg).toBe('请先完成短信验证')
    // One millisecond past the limit, as `mobileCheckError` still accepts a proof at exactly 10
    // minutes. The text about time running out also shows that the refused tries before it left
    // the proof in place.
    h.clock.t += 10 * MIN + 1
    expect((await reset(token)).msg).toBe('验证已超时，请重新获取验证码')
    // The account named in the refused reset must still have its old hash.
    expect(h.state.users.find((u) => u.uid === 10003)!.passwordHash).toMatch(/^s1:3d73/)
  })

  // The proof may end only once the password has been accepted. If a mismatch or a rule error
  // ended it, the user would have to ask for another SMS code after each slip.
  it('keeps the proof through refused passwords', async () => {
    const h = harness()
    const token = await verified(h)
    const reset = (pwd: string, newpwd: string) => h.call('Userset/forgetpwd', { mobile: '13800138001', pwd, newpwd }, token)
    expect(await reset('newpass88', 'newpass89')).toMatchObject({ status: 0, msg: '两次输入密码不一致' })
    expect(await reset('六个汉字密码', '六个汉字密码')).toMatchObject({ status: 0, msg: '密码须为6-15位，且不能全为汉字' })
    expect((await reset('newpass88', 'newpass88')).status).toBe(1)
  })

  it('refuses to check a number without account, or a wrong code', async () => {
    const h = harness()
    const token = await h.anon()
    const code = await h.codeFor('13512345678', token, 'Userset/getcode')
    // The code is right here; what is missing is an account whose password could be reset.
    expect(await h.call('Userset/check_yzm', { mobile: '13512345678', code }, token)).toMatchObject({ status: 0, code: 4004, msg: '该手机号尚未注册' })
    await h.codeFor('13800138001', token, 'Userset/getcode')
    expect(await h.call('Userset/check_yzm', { mobile: '13800138001', code: '' }, token)).toMatchObject({ status: 0, code: 4003, msg: '请输入验证码' })
    // Neither failed check may leave a proof behind, so step 2 is refused for the same token even
    // though the number has an account.
    expect((await h.call('Userset/forgetpwd', { mobile: '13800138001', ...newPwd }, token)).status).toBe(0)
  })
})
