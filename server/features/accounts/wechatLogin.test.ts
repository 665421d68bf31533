// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { anonymousToken, callApi, loginToken, postJson, readJson, testServer } from '../../testkit'

/**
 * Every clock in these tests starts here, so ages are exact: a grant issued at START and used
 * after `t += 2 * 3600_000` is exactly 7,200,000 ms old.
 */
const START = 1_800_000_000_000

/**
 * Each call builds its own server with its own clock, so no test sees another's accounts or
 * grants, and the first account made in each has uid 10005. The returned `clock` is the object the
 * server's `now` reads: raising `h.clock.t` ages what was already issued.
 */
function harness(testControl = true) {
  const clock = { t: START }
  const server = testServer({ now: () => clock.t, testControl })
  const { app } = server
  // Fields travel in the query for GET and in the body for POST. `time` follows the same clock as
  // the server, so a request sent after the clock was moved still carries the server's own time.
  // Only the answer's body comes back, without the HTTP status.
  const call = async (path: string, fields: Record<string, string> = {}, token?: string, method: 'GET' | 'POST' = 'POST') => {
    const form = qs.stringify(fields)
    const at = method === 'GET' ? `${path}?${form}` : path
    return (await callApi(app, at, { method, token, body: method === 'POST' ? form : undefined, time: clock.t })).body
  }
  const authorize = async () => readJson(app.request('/sim/wechat/authorize', { method: 'POST' }))
  const actAs = (identity: unknown) => postJson(app, '/__test/wechat', { identity })
  /** The app login as the login page sends it. */
  const appLogin = async (token: string) => {
    // Asks for a new authorisation on every login, so two logins share an identity but never an
    // access token. The session that comes out is `data.token` in the answer, not the `token`
    // passed in.
    const { access_token, openid, unionid } = await authorize()
    return call('UserSet/getwxuser', { access_token, openid, unionid }, token)
  }
  // Reads the account through `publicUser`, so tests see `hasSetPasswd` and never the hash.
  const whoIs = async (token: string) => (await call('Userset/index', {}, token)).data
  return { ...server, clock, call, authorize, actAs, appLogin, whoIs, anon: () => anonymousToken(app) }
}

describe('POST /sim/wechat/authorize', () => {
  it('answers a fresh code and access token for the same device identity, without the API frame', async () => {
    const h = harness(false)
    const a = await h.authorize()
    const b = await h.authorize()
    // The exact key list is the proof that no API frame is added: `code` here is the authorisation
    // code, not the frame's result number.
    expect(Object.keys(a).sort()).toEqual(['access_token', 'code', 'openid', 'unionid'])
    // 28 is the prefix of 3 characters plus 25 random ones, as `newWechatIdentity` builds them.
    expect([a.openid.length, a.unionid.length]).toEqual([28, 28])
    expect([b.openid, b.unionid]).toEqual([a.openid, a.unionid])
    expect(b.code).not.toBe(a.code)
    expect(b.access_token).not.toBe(a.access_token)
    // A request without a method is a GET, which this path does not answer.
    expect((await h.app.request('/sim/wechat/authorize')).status).toBe(404)
  })
})

describe('UserSet/getwxuser, the app login', () => {
  it('opens an account without a number for a new WeChat user, and logs the same user in again', async () => {
    const h = harness()
    const first = await h.appLogin(await h.anon())
    expect(first).toMatchObject({ status: 1, code: 0, msg: '登录成功', data: { token: expect.any(String) } })
    // The seeded accounts end at 10004, so 10005 shows that one was created. Its password flag is
    // false because `createUser` leaves the hash null unless given one.
    expect(await h.whoIs(first.data.token)).toMatchObject({ uid: 10005, mobile: '', nickname: '微信用户', hasSetPasswd: false })
    // Both the session and the access token are new here; only the identity is the same, so the
    // equal uid shows that the link found the account.
    const again = await h.appLogin(await h.anon())
    expect((await h.whoIs(again.data.token)).uid).toBe(10005)
  })

  // 10004 has no number bound, so its case passes only if the account is found by its linked
  // identity.
  it.each([
    [10001, '13800138001'],
    [10004, ''],
  ])('logs demo user %i in when the test control acts as their WeChat', async (uid, mobile) => {
    const h = harness()
    expect((await h.actAs(uid)).status).toBe(200)
    const { data } = await h.appLogin(await h.anon())
    expect(await h.whoIs(data.token)).toMatchObject({ uid, mobile })
  })

  it('gives the device a WeChat user nobody knows on "new"', async () => {
    const h = harness()
    const before = await h.whoIs((await h.appLogin(await h.anon())).data.token)
    await h.actAs('new')
    const after = await h.whoIs((await h.appLogin(await h.anon())).data.token)
    expect([before.uid, after.uid]).toEqual([10005, 10006])
  })

  it('accepts only what the authorisation issued: never a posted identity on its own', async () => {
    const h = harness()
    const token = await h.anon()
    // The order matters: `authorize` answers whichever identity is active, so `mine` must be taken
    // before the switch to 10001 and `victim` after it.
    const mine = await h.authorize()
    await h.actAs(10001)
    const victim = await h.authorize()
    // In turn: an unknown token with real ids; a real token with both ids of someone else; a real
    // token with only the unionid wrong, so matching the openid is not enough; and a matching
    // grant with the openid left empty, which has its own code.
    const cases: [Record<string, string>, number][] = [
      [{ access_token: 'made-up', openid: victim.openid, unionid: victim.unionid }, 40001],
      [{ access_token: mine.access_token, openid: victim.openid, unionid: victim.unionid }, 40003],
      [{ access_token: mine.access_token, openid: mine.openid, unionid: victim.unionid }, 40003],
      [{ access_token: victim.access_token, openid: '', unionid: victim.unionid }, 41001],
    ]
    for (const [fields, code] of cases) {
      const answer = await h.call('UserSet/getwxuser', fields, token)
      expect([answer.status, answer.code], JSON.stringify(fields)).toEqual([0, code])
    }
    // Still the four seeded accounts: a refused login must not create one.
    expect(h.state.users).toHaveLength(4)
  })

  it('refuses an access token older than two hours', async () => {
    const h = harness()
    const { access_token, openid, unionid } = await h.authorize()
    // Lands exactly on the limit, so a token aged two hours to the millisecond is already refused.
    // The session token is fetched after the jump and is therefore fresh.
    h.clock.t += 2 * 3600_000
    expect(await h.call('UserSet/getwxuser', { access_token, openid, unionid }, await h.anon())).toMatchObject({
      status: 0,
      code: 40001,
      msg: '微信授权已失效，请重新授权',
    })
  })
})

describe('UserSet/getwxuser, the profile save', () => {
  const profile = { nickName: '陈阿姨', avatarUrl: 'https://example.com/a.png', gender: '2', city: '宁州' }

  it("saves the profile on the signed-in user's own identity", async () => {
    const h = harness()
    const link = h.state.wechat.links.find((l) => l.uid === 10004)!
    // No access token is sent: for a signed-in user the same endpoint saves the profile instead of
    // logging in.
    const answer = await h.call('UserSet/getwxuser', { ...profile, openid: link.openid, unionid: link.unionid }, await loginToken(h.app, { uid: 10004 }))
    expect(answer).toEqual({ status: 1, code: 0, msg: '保存成功', data: '' })
    // `link` was taken from the state before the call, so this holds only while the save changes
    // that record in place. `country` was not posted and is stored as the empty text.
    expect(link.profile).toMatchObject({ nickName: '陈阿姨', gender: '2', city: '宁州', country: '' })
  })

  it("refuses a visitor, someone else's identity and a made-up one, and links nothing", async () => {
    const h = harness()
    const other = h.state.wechat.links.find((l) => l.uid === 10001)!
    const fresh = await h.authorize()
    const chen = await loginToken(h.app, { uid: 10004 })
    // A visitor is told apart by 8010. Someone else's identity, an issued but unlinked one and an
    // invented one all answer 4008, so the code does not reveal which ids exist.
    const cases: [string, { openid: string; unionid: string }, number][] = [
      [await h.anon(), other, 8010],
      [chen, other, 4008],
      [chen, { openid: fresh.openid, unionid: fresh.unionid }, 4008],
      [chen, { openid: 'oMadeUp', unionid: 'uMadeUp' }, 4008],
    ]
    for (const [token, ids, code] of cases) {
      expect((await h.call('UserSet/getwxuser', { ...profile, ...ids }, token)).code).toBe(code)
    }
    // Comparing the whole list catches an added link and a changed owner as well as a saved
    // profile.
    expect(h.state.wechat.links.map((l) => [l.uid, l.profile])).toEqual([
      [10001, null],
      [10004, null],
    ])
  })
})

describe('UserSet/getOpenId', () => {
  it('exchanges an issued code once for the identifiers, never the session key', async () => {
    const h = harness()
    const token = await h.anon()
    const { code, openid, unionid } = await h.authorize()
    // `toEqual` allows no further field, so a session key in the answer would fail here.
    expect(await h.call('UserSet/getOpenId', { code }, token, 'GET')).toEqual({ status: 1, code: 0, msg: '', data: { openid, unionid } })
    // A spent code answers 40163, distinct from the 40029 of an unknown or expired one.
    expect(await h.call('UserSet/getOpenId', { code }, token, 'GET')).toMatchObject({ status: 0, code: 40163 })
  })

  it.each([
    ['made-up code', 0],
    ['issued code 5 minutes old', 5 * 60_000],
  ])('refuses a %s', async (what, age) => {
    const h = harness()
    const { code } = await h.authorize()
    h.clock.t += age
    // The case's title picks the code to send, so a renamed made-up case must still begin with
    // "made".
    const sent = what.startsWith('made') ? 'f'.repeat(32) : code
    expect(await h.call('UserSet/getOpenId', { code: sent }, await h.anon(), 'GET')).toMatchObject({
      status: 0,
      code: 40029,
      msg: '授权码无效或已过期',
    })
  })
})

describe('the other WeChat endpoints', () => {
  it('refuses the phone-number login with a non-zero code', async () => {
    const h = harness()
    const { code, openid } = await h.authorize()
    const answer = await h.call('UserSet/getUserPhone', { encryptedData: 'x', iv: 'y', code, openid }, await h.anon())
    expect(answer).toMatchObject({ status: 0, code: 4009 })
  })

  it('shows the WeChat login on iOS', async () => {
    const h = harness()
    expect(await h.call('index/iosAppWxLogin', {}, await h.anon(), 'GET')).toEqual({ status: 1, code: 0, msg: '', data: { result: true } })
  })
})

describe('POST /__test/wechat', () => {
  it('answers the identity it now acts as; refuses anything else; a reset brings a new device', async () => {
    const h = harness()
    const device = await h.authorize()
    const res = await h.actAs(10004)
    const link = h.state.wechat.links.find((l) => l.uid === 10004)!
    expect(await readJson(res)).toEqual({ ok: true, openid: link.openid, unionid: link.unionid })
    // 10002 is a real demo account but has no linked identity, so it is refused like an unknown
    // name.
    for (const bad of [10002, 'someone', null]) expect((await h.actAs(bad)).status).toBe(400)
    // The refused requests must leave the earlier choice of 10004 in force.
    expect((await h.authorize()).openid).toBe(link.openid)
    // "device" returns to the identity held since the start, unlike "new", which replaces it; only
    // the reset below makes another.
    await readJson(await h.actAs('device'))
    expect((await h.authorize()).openid).toBe(device.openid)
    await postJson(h.app, '/__test/reset')
    expect((await h.authorize()).openid).not.toBe(device.openid)
  })
})
