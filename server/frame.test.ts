// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, signedHeaders, testServer, TEST_SIGN_KEY, readJson } from './testkit'
import { signFor } from './sign'

describe('request frame: signature and clock', () => {
  it('accepts a request signed as the app signs it', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    const { body } = await callApi(app, 'Userset/saveerror', { token })
    expect(body).toEqual({ status: 1, code: 0, msg: '', data: '' })
  })

  // Pins the order of the signed fields and the hex case against a digest made outside this code;
  // a signer and checker that drifted together would still pass the other tests.
  it('signs md5 of the fixed text, lower-case hex', () => {
    // from md5sum of "apptype=applet&time=1700000000000&uuid=0.5&key=TestKey000000001"
    expect(signFor('1700000000000', '0.5', TEST_SIGN_KEY)).toBe('a1b1d8c539ebe665a799b07fb4219d20')
  })

  const now = 1_800_000_000_000
  // A function, because each case spoils its headers in place and must start from an unspoiled
  // set.
  const good = () => signedHeaders({ time: String(now), uuid: '0.123456789' })
  // Shape is checked before the signature, so a time of 1.8e12 gives 8001 even though its sign no
  // longer fits either. The 8002 rows keep every header well formed and break only the match
  // between sign, time and uuid.
  const cases: [string, (h: Record<string, string>) => void, number][] = [
    ['no time', (h) => delete h.time, 8001],
    ['no uuid', (h) => delete h.uuid, 8001],
    ['no sign', (h) => delete h.sign, 8001],
    ['no apptype', (h) => delete h.apptype, 8001],
    ['no sources', (h) => delete h.sources, 8001],
    ['apptype not applet', (h) => (h.apptype = 'h5'), 8001],
    ['time not digits', (h) => (h.time = '1.8e12'), 8001],
    ['sign of another key', (h) => (h.sign = signFor(h.time, h.uuid, 'OtherKey00000000')), 8002],
    ['sign in upper case', (h) => (h.sign = h.sign.toUpperCase()), 8002],
    ['uuid changed after signing', (h) => (h.uuid = '0.987654321'), 8002],
  ]
  it.each(cases)('refuses %s', async (_name, spoil, code) => {
    const { app } = testServer({ now: () => now })
    const headers = good()
    spoil(headers)
    const res = await app.request('/api/v1/Userset/index', { method: 'POST', headers })
    // Frame refusals travel as HTTP 200; only the body's status and code tell the app that the
    // call failed.
    expect(res.status).toBe(200)
    const body = await readJson(res)
    expect(body).toMatchObject({ status: 0, code })
    expect(body.msg).toMatch(/[\u4e00-\u9fa5]/)
  })

  // The limit is 300000 ms and the comparison is strict, so exactly five minutes passes and one
  // millisecond more fails, in both directions.
  it.each([
    ['5 min behind', -300_000, true],
    ['5 min ahead', 300_000, true],
    ['5 min and 1 ms behind', -300_001, false],
    ['5 min and 1 ms ahead', 300_001, false],
  ])('time %s of the server clock: accepted %s', async (_n, skew, accepted) => {
    const { app } = testServer({ now: () => now })
    const token = await anonymousToken(app)
    // The shifted time is itself signed, so the signature holds and only the clock check can
    // refuse, with 8003.
    const headers = signedHeaders({ time: String(now + skew), token })
    const body = await readJson(app.request('/api/v1/Userset/saveerror', { method: 'POST', headers }))
    expect(body.status).toBe(accepted ? 1 : 0)
    if (!accepted) expect(body.code).toBe(8003)
  })

  it('answers unknown paths 404 and wrong methods 405, after the frame', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    expect((await callApi(app, 'Userset/nothing', { token })).res.status).toBe(404)
    // the app drops one leading slash; a second one is a different path
    expect((await callApi(app, '/Userset/saveerror', { token })).res.status).toBe(404)
    expect((await callApi(app, 'Userset/saveerror', { token, method: 'GET' })).res.status).toBe(405)
    // Without a valid token an unknown path gives 8004, not 404: a path with no route is treated
    // as needing a token, and that check comes before the route lookup is answered.
    expect((await callApi(app, 'Userset/nothing')).body.code).toBe(8004)
  })
})

describe('request frame: tokens', () => {
  it('issues an anonymous token on a bare GET and reports the server clock', async () => {
    const { app } = testServer({ now: () => 1_234_567 })
    // No signed headers are sent here, yet the call succeeds. The tokenKey is 32 lower-case hex
    // digits; the next test varies its length, case and alphabet.
    const res = await app.request('/api/v1/UserSet/getToken?tokenKey=' + 'ab'.repeat(16))
    const body = await readJson(res)
    expect(body).toMatchObject({ status: 1, code: 0, msg: '', data: { time: 1_234_567 } })
    expect(typeof body.data.token).toBe('string')
  })

  it.each(['', 'abc', 'AB'.repeat(16), 'g'.repeat(32)])('refuses tokenKey %j', async (key) => {
    const { app } = testServer()
    const body = await readJson(app.request(`/api/v1/UserSet/getToken?tokenKey=${key}`))
    expect(body.status).toBe(0)
  })

  it('keeps the exact case of the token path', async () => {
    const { app } = testServer()
    const res = await app.request('/api/v1/Userset/getToken?tokenKey=' + 'ab'.repeat(16))
    // another case is an ordinary framed path, refused for its missing headers
    expect(await readJson(res)).toMatchObject({ status: 0, code: 8001 })
  })

  it('refuses missing, tampered and foreign tokens', async () => {
    const { app } = testServer()
    const anon = await anonymousToken(app)
    const [, sid, , mac] = anon.split('.')
    // The third token keeps a genuine session id and proof but puts uid 10001 in the user part, so
    // it must fail because the proof does not cover that user. The last one swaps the final
    // character for one that is certain to differ.
    const tokens = ['', 'nonsense', `a1.${sid}.10001.${mac}`, anon.slice(0, -1) + (anon.endsWith('A') ? 'B' : 'A')]
    for (const token of tokens) {
      // The token doubles as the assertion message, so a failure in the loop shows which one got
      // through.
      const { body } = await callApi(app, 'Userset/saveerror', { token })
      expect(body, token).toMatchObject({ status: 0, code: 8004 })
    }
  })

  it('accepts a token after a restart', async () => {
    // Two separate servers: the second never saw the login, so the token has to prove itself, and
    // the user has to be found in the second server's own state. Otherwise the caller would count
    // as anonymous.
    const token = await loginToken(testServer().app, { mobile: '13800138001' })
    const { body } = await callApi(testServer().app, 'Userset/index', { token })
    expect(body.data.uid).toBe(10001)
  })
})

describe('request frame: the user comes from the token', () => {
  it('refuses a user endpoint to an anonymous token', async () => {
    const { app } = testServer()
    const { body } = await callApi(app, 'Userset/index', { token: await anonymousToken(app) })
    expect(body).toEqual({ status: 0, code: 8010, msg: '请先登录', data: '' })
  })

  // Query and form are merged before the comparison, so either can cause the refusal. An empty uid
  // is still a posted one: only a missing field skips the check, and '' does not equal '10001'.
  it.each([
    ['form', 'Userset/index', 'uid=10002'],
    ['query', 'Userset/index?uid=10002', undefined],
    ['empty form value', 'Userset/index', 'uid='],
  ])('refuses a posted uid of another user (%s)', async (_n, path, form) => {
    const { app } = testServer()
    const token = await loginToken(app, { mobile: '13800138001' })
    const { body } = await callApi(app, path, { token, body: form })
    expect(body).toMatchObject({ status: 0, code: 8005 })
  })

  it('answers the token user even when the same uid is posted', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { mobile: '13800138001' })
    // The form delivers the uid as text while the user's is a number; the frame compares both as
    // strings, so this counts as the same user.
    const { body } = await callApi(app, 'Userset/index', { token, body: 'uid=10001' })
    expect(body.data.uid).toBe(10001)
  })
})
