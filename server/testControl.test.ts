// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { anonymousToken, callApi, loginToken, postJson, signedHeaders, testServer, readJson } from './testkit'
import { MAX_ENTRY_CHARS, MAX_LOG_CHARS } from './testControl'


// Drives the /__test/ addresses over app.request and checks what they change in the API of the
// same server. Each test builds its own server with testServer, sends the control a JSON request,
// then makes API calls and looks at the answer, the request log or the state object. The scripts,
// log and clock offset live in that server's control, so the order of calls within a test matters:
// a script must be posted before the call it answers. The drop test alone opens a real socket as
// well.
afterEach(() => {
  // The delay tests switch to fake timers; left on, they would make a later wait on a real timer
  // hang.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('scripted answers', () => {
  it('answers the scripted body and HTTP status instead of the handler, then the handler again', async () => {
    const { app, state } = testServer()
    const token = await anonymousToken(app)
    // The leading slash is cut when the script is parsed, so this still matches the API path.
    // times goes 2, 1, 0 over two calls and the script is removed at 0, which leaves the third
    // call to the handler.
    await postJson(app, '/__test/script', { path: '/Userset/saveerror', times: 2, status: 500, body: { status: 0, msg: '繁忙' } })
    for (let i = 0; i < 2; i++) {
      const { res, body } = await callApi(app, 'Userset/saveerror', { token })
      expect([res.status, body]).toEqual([500, { status: 0, msg: '繁忙' }])
    }
    // Must come before the third call: an empty list here shows that the scripted answers ran in
    // place of the handler.
    expect(state.errorReports).toHaveLength(0)
    expect((await callApi(app, 'Userset/saveerror', { token })).body.status).toBe(1)
  })

  it('sends a text body as it is and no body when none is given', async () => {
    const { app } = testServer()
    await postJson(app, '/__test/script', { path: 'UserSet/getToken', body: '{"status":1,' })
    // Two scripts for one path queue up: the first match in posting order wins, and with times
    // defaulting to 1 it is gone after one call.
    await postJson(app, '/__test/script', { path: 'UserSet/getToken' })
    // Goes through app.request because callApi would parse the cut-off JSON and throw.
    const first = await app.request('/api/v1/UserSet/getToken?tokenKey=' + 'a'.repeat(32))
    expect(await first.text()).toBe('{"status":1,')
    const second = await app.request('/api/v1/UserSet/getToken?tokenKey=' + 'a'.repeat(32))
    expect([second.status, await second.text()]).toEqual([200, ''])
  })

  it('matches path in exact case and method when given', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    await postJson(app, '/__test/script', { path: 'userset/saveerror', body: { status: 9 } })
    // The method is stored in upper case, so 'get' matches GET. The POST below passes over this
    // script without using it up, and the lower-case path above matches neither call.
    await postJson(app, '/__test/script', { path: 'Userset/saveerror', method: 'get', body: { status: 8 } })
    expect((await callApi(app, 'Userset/saveerror', { token })).body.status).toBe(1)
    expect((await callApi(app, 'Userset/saveerror', { token, method: 'GET' })).body.status).toBe(8)
  })

  it('answers for paths that have no handler yet, but never skips the frame', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    await postJson(app, '/__test/script', { path: 'venue/list', body: { status: 1, data: [] } })
    // Carries a token but no time, uuid or sign. The refusal comes before the script is taken, so
    // its single use is still there for the signed call below.
    const unsigned = await app.request('/api/v1/venue/list', { method: 'POST', headers: { token } })
    expect((await readJson(unsigned)).code).toBe(8001)
    expect((await callApi(app, 'venue/list', { token })).body).toEqual({ status: 1, data: [] })
  })

  it('holds the answer for delayMs', async () => {
    vi.useFakeTimers()
    const { app } = testServer()
    const token = await anonymousToken(app)
    await postJson(app, '/__test/script', { path: 'Userset/index', delayMs: 3000, body: { status: 1 } })
    let settled = false
    // Not awaited here: the fake clock moves only when the test advances it, so waiting now would
    // hang. The flag shows whether the answer has come.
    const pending = callApi(app, 'Userset/index', { token }).then((r) => ((settled = true), r))
    // The async form lets promise callbacks run too, so the request can reach its setTimeout. 2999
    // of 3000 ms must not release it; the next 1 ms does.
    await vi.advanceTimersByTimeAsync(2999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).body).toEqual({ status: 1 })
  })

  it('with pass, holds the request for delayMs and lets its own handler answer', async () => {
    vi.useFakeTimers()
    const { app } = testServer()
    const token = await anonymousToken(app)
    await postJson(app, '/__test/script', { path: 'venue/list', delayMs: 2000, pass: true })
    let settled = false
    const pending = callApi(app, 'venue/list', { token, method: 'GET' }).then((r) => ((settled = true), r))
    await vi.advanceTimersByTimeAsync(1999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const { body } = await pending
    // The script holds no body, so a status and data can only come from the handler.
    expect(body.status).toBe(1)
    expect(body.data).toBeTruthy()
  })

  it('drops the connection without an answer', async () => {
    const { app } = testServer()
    // One use is for the call without a socket, the other for the real connection below.
    await postJson(app, '/__test/script', { path: 'UserSet/getToken', drop: true, times: 2 })
    // without a socket the drop reads as a network error
    expect((await app.request('/api/v1/UserSet/getToken?tokenKey=' + 'a'.repeat(32))).type).toBe('error')
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
    await new Promise((r) => server.once('listening', r))
    try {
      const { port } = server.address() as AddressInfo
      await expect(fetch(`http://127.0.0.1:${port}/api/v1/UserSet/getToken?tokenKey=${'a'.repeat(32)}`)).rejects.toThrow()
    } finally {
      server.close()
    }
  })

  // Each row breaks one rule and leaves the rest valid or at their defaults. The last one shows
  // that pass refuses even an empty body object, since only an undefined body counts as none.
  it.each([
    [{}, 'path'],
    [{ path: 'x', times: 0 }, 'times'],
    [{ path: 'x', status: 99 }, 'status'],
    [{ path: 'x', delayMs: -1 }, 'delayMs'],
    [{ path: 'x', drop: 'yes' }, 'drop'],
    [{ path: 'x', pass: 1 }, 'pass'],
    [{ path: 'x', pass: true, body: {} }, 'pass'],
  ])('refuses the script %j', async (script, word) => {
    const res = await postJson(testServer().app, '/__test/script', script)
    expect(res.status).toBe(400)
    expect((await readJson(res)).error).toContain(word)
  })
})

describe('request log', () => {
  it('keeps API, upload and map requests oldest first, as sent', async () => {
    const { app } = testServer()
    // The login goes through /__test/, which is not logged. anonymousToken would call getToken, an
    // API request, and add an entry of its own.
    const token = await loginToken(app, { mobile: '13800138001' })
    await callApi(app, 'Userset/saveerror?x=%E4%B8%AD&a%5B0%5D=1', { token, body: 'uid=10001&log%5Berror%5D%5Bstatus%5D=0' })
    await app.request('/map/ws/geocoder/v1/?location=30.1,120.2&key=k')
    await app.request('/cloud-upload', { method: 'POST', body: new FormData() })
    await app.request('/Public/basesrc/image/a.png')
    const log = await readJson(app.request('/__test/log'))
    // The path keeps its percent signs as sent, while query and form below are decoded: a%5B0%5D=1
    // becomes a: ['1'], and numbers stay text.
    expect(log.map((e: { path: string }) => e.path)).toEqual([
      '/api/v1/Userset/saveerror?x=%E4%B8%AD&a%5B0%5D=1',
      '/map/ws/geocoder/v1/?location=30.1,120.2&key=k',
      '/cloud-upload',
    ])
    expect(log[0]).toMatchObject({
      method: 'POST',
      query: { x: '中', a: ['1'] },
      form: { uid: '10001', log: { error: { status: '0' } } },
      headers: { token, apptype: 'applet', sources: 'APP', 'content-type': 'application/x-www-form-urlencoded' },
    })
  })

  it('logs refused and scripted requests too', async () => {
    const { app } = testServer()
    await postJson(app, '/__test/script', { path: 'UserSet/getToken', body: {} })
    await app.request('/api/v1/UserSet/getToken?tokenKey=' + 'a'.repeat(32))
    // Has no signed headers, so it is refused, yet it still gets its log entry.
    await app.request('/api/v1/Userset/index', { method: 'POST' })
    const log = await readJson(app.request('/__test/log'))
    expect(log.map((e: { path: string }) => e.path)).toEqual([`/api/v1/UserSet/getToken?tokenKey=${'a'.repeat(32)}`, '/api/v1/Userset/index'])
  })
})

describe('reset, login and clock', () => {
  it('puts state back to the seed and clears log, scripts and clock', async () => {
    const { app, state } = testServer()
    const token = await anonymousToken(app)
    // Changed and later read through the same state object, so a reset has to restore that
    // object's contents; swapping in a new object would fail here.
    state.users[0].nickname = '改过的'
    await callApi(app, 'Userset/saveerror', { token, body: 'uid=1' })
    await postJson(app, '/__test/script', { path: 'Userset/index', body: { status: 7 } })
    await postJson(app, '/__test/clock', { offsetMs: 3_600_000 })
    expect((await postJson(app, '/__test/reset')).status).toBe(200)
    expect(state.users[0].nickname).toBe('晨跑的小林')
    expect(state.errorReports).toEqual([])
    expect(await readJson(app.request('/__test/log'))).toEqual([])
    const user = await loginToken(app, { mobile: '13800138001' })
    // Status 1 proves two things: the script answering 7 is gone, and so is the hour of skew,
    // which would have made the signed time stale.
    expect((await callApi(app, 'Userset/index', { token: user })).body.status).toBe(1)
  })

  it('logs a demo user in by mobile or uid, and refuses an unknown one', async () => {
    const { app } = testServer()
    const byUid = await readJson(postJson(app, '/__test/login', { uid: 10004 }))
    expect(byUid.uid).toBe(10004)
    expect((await callApi(app, 'Userset/index', { token: byUid.token })).body.data.nickname).toBe('游泳的陈阿姨')
    expect((await postJson(app, '/__test/login', { mobile: '13000000000' })).status).toBe(404)
    expect((await postJson(app, '/__test/login', { mobile: '' })).status).toBe(404)
  })

  it('skews the server clock, so the app clock looks stale and getToken reports the skew', async () => {
    const { app } = testServer({ now: () => 1_000_000_000 })
    await postJson(app, '/__test/clock', { offsetMs: 600_000 })
    const tokenRes = await readJson(app.request('/api/v1/UserSet/getToken?tokenKey=' + 'a'.repeat(32)))
    expect(tokenRes.data.time).toBe(1_000_600_000)
    // The signature is valid for this time, so only its age can be refused: the server clock reads
    // 1_000_600_000, ten minutes ahead.
    const headers = signedHeaders({ time: '1000000000', token: tokenRes.data.token })
    expect((await readJson(app.request('/api/v1/Userset/saveerror', { method: 'POST', headers }))).code).toBe(8003)
  })
})

describe('SMS codes', () => {
  it('reads the code last sent to a number, 404 for a number that got none; a reset forgets them', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { app } = testServer()
    const token = await anonymousToken(app)
    // Reuses one token, also after the reset, so the last call differs from the first only in what
    // the reset cleared.
    const ask = () => callApi(app, 'Userset/getIdentify', { token, body: 'mobile=13800138001' })
    await ask()
    const { code } = await readJson(app.request('/__test/sms?mobile=13800138001'))
    expect(code).toMatch(/^\d{6}$/)
    expect((await app.request('/__test/sms?mobile=13900139002')).status).toBe(404)
    expect((await app.request('/__test/sms')).status).toBe(404)
    await postJson(app, '/__test/reset')
    expect((await app.request('/__test/sms?mobile=13800138001')).status).toBe(404)
    // the 60-second hold went with it
    expect((await ask()).body.status).toBe(1)
  })
})

describe('test control off', () => {
  it.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/log'],
    ['POST', '/__test/script'],
    ['POST', '/__test/login'],
    ['GET', '/__test/sms?mobile=13800138001'],
    ['POST', '/__test/wechat'],
  ])('%s %s is 404', async (method, path) => {
    const { app, control } = testServer({ testControl: false })
    expect(control).toBeNull()
    // A GET request may not have a body. The POST body goes out as plain text, which a mounted
    // control would answer with 415, so 404 shows the routes are absent.
    const res = await app.request(path, { method, body: method === 'POST' ? '{"mobile":"13800138001"}' : undefined })
    expect(res.status).toBe(404)
  })
})

describe('cross-site requests', () => {
  // what a page of another site can send without our consent: a form, a beacon, a simple fetch
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'mobile=13800138001'],
    ['a file form', 'multipart/form-data; boundary=x', '--x--'],
    ['plain text', 'text/plain;charset=UTF-8', '{"mobile":"13800138001"}'],
    ['no type', undefined, '{"mobile":"13800138001"}'],
  ])('refuses %s and changes nothing', async (_n, type, body) => {
    const { app, state } = testServer()
    // Marks the state: a reset that got through would bring the seed name back.
    state.users[0].nickname = '改过的'
    for (const path of ['/__test/reset', '/__test/login', '/__test/home']) {
      // With no type given, the request labels a string body text/plain by itself, so that row is
      // refused as well.
      const res = await app.request(path, { method: 'POST', headers: type ? { 'content-type': type } : {}, body })
      expect(res.status).toBe(415)
      expect(await readJson(res)).toEqual({ error: 'the test control takes only content-type: application/json' })
    }
    expect(state.users[0].nickname).toBe('改过的')
    expect(state.home.advert).toBe(false)
  })

  it('takes JSON, with or without a charset', async () => {
    const { app } = testServer()
    const res = await app.request('/__test/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"uid":10001}',
    })
    expect((await readJson(res)).uid).toBe(10001)
  })
})

describe('request log caps', () => {
  const post = (app: ReturnType<typeof testServer>['app'], token: string, chars: number) =>
    callApi(app, 'Userset/saveerror', { token, body: `log=${'x'.repeat(chars)}` })

  it('logs an oversized request by the size of its fields only', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    // The field alone is one character over the cap, so the whole entry is surely larger.
    await post(app, token, MAX_ENTRY_CHARS + 1)
    const entry = (await readJson(app.request('/__test/log'))).at(-1)
    expect(entry.form).toEqual({ tooLarge: expect.any(Number) })
    expect(entry.path).toBe('/api/v1/Userset/saveerror')
  })

  it('drops the oldest requests beyond its total size, keeping the newest', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    // Leaves 4096 characters for path, headers and JSON marks, so each entry stays under the cap
    // and is logged whole.
    const each = MAX_ENTRY_CHARS - 4096
    // 16777216 / 258048 is just over 65, so 66 + 5 = 71 requests, enough to overflow the log.
    const sent = Math.ceil(MAX_LOG_CHARS / each) + 5
    for (let i = 0; i < sent; i++) await post(app, token, each)
    const text = await (await app.request('/__test/log')).text()
    // The control adds up entry sizes only; the allowance covers the array's brackets and commas.
    expect(text.length).toBeLessThanOrEqual(MAX_LOG_CHARS + 1024)
    const log = JSON.parse(text)
    expect(log.length).toBeLessThan(sent)
    expect(log.at(-1).form.log).toHaveLength(each)
  })
})
