/*
 * Runs the real `ApiClient` on a mocked transport and checks both what it sends and what it hands
 * back. Requests land in `sent` in order and `answer` decides each reply, so a test sets up its
 * case by replacing `answer` and then reads `sent`. The clock and the random source are plain
 * variables, which makes signatures and time offsets exact. Storage decides the course of a
 * request: with a token stored it goes out alone, without one a token fetch goes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/contract'

const sent: { method: string; url: string; headers?: Record<string, string>; body?: string }[] = []
/**
 * Looked up at each request, so a test may replace it midway and the next request gets the new
 * reply.
 */
let answer: (req: { url: string }) => Promise<{ status: number; data: unknown }>

vi.mock('../platform/http', () => ({
  request: (req: { method: string; url: string; headers?: Record<string, string>; body?: string }) => {
    sent.push(req)
    return answer(req)
  },
}))

const { ApiClient, ApiError, EARLY_SERVE_MS, md5Hex, signText, $qs, isOk, isNotRefused } = await import('./http')
const storage = await import('../platform/storage')

const KEY = 'TestKey123456789'
const BASE = 'http://api.test/api/v1/'
let clock: number
let rnd: number

/**
 * A new client has no fetch in flight and no early answers, but clients share the stored token and
 * offset. The random source steps by 0.111, so the first signature of a test has uuid `0.111` and
 * later ones differ.
 */
function client() {
  return new ApiClient({ baseURL: BASE, signKey: KEY, now: () => clock, random: () => (rnd += 0.111) })
}

/**
 * The default server time is 5000 ms ahead of the starting clock, so a successful fetch by a
 * request signed at that moment stores the offset 5000.
 */
function tokenAnswer(token: unknown = 'tok-1', time: unknown = 1_700_000_005_000) {
  return { status: 200, data: { status: 1, data: { token, time } } }
}

beforeEach(() => {
  sent.length = 0
  storage.clear()
  clock = 1_700_000_000_000
  rnd = 0
  answer = async (req) => (req.url.includes('UserSet/getToken') ? tokenAnswer() : { status: 200, data: { status: 1, data: 'ok' } })
})

describe('signing and addresses', () => {
  it('signs with md5 of the sign text, sends the five headers and the token, never the key', async () => {
    // With a token stored no fetch is made, so `sent[0]` is the request itself.
    storage.setItem('token', 'abc')
    await client().post('/Userset/index', 'a=1')
    const h = sent[0].headers!
    expect(sent[0].url).toBe(BASE + 'Userset/index')
    expect(h).toMatchObject({ apptype: 'applet', sources: 'APP', 'content-Type': 'application/x-www-form-urlencoded', token: 'abc' })
    // No offset is stored here, so the signed time is the plain device clock.
    expect(h.time).toBe(String(clock))
    expect(h.uuid).toBe('0.111')
    expect(h.sign).toBe(md5Hex(`apptype=applet&time=${clock}&uuid=0.111&key=${KEY}`))
    expect(h.sign).toMatch(/^[0-9a-f]{32}$/)
    // Searches addresses, headers and bodies alike: the key may enter the digest's input but
    // nothing that is sent.
    expect(JSON.stringify(sent)).not.toContain(KEY)
    expect(sent[0].body).toBe('a=1')
  })

  // The leading slash is optional, and an empty query must not leave a bare `?` behind.
  it.each([
    ['/Userset/index', undefined, BASE + 'Userset/index'],
    ['Userset/index', undefined, BASE + 'Userset/index'],
    ['/UserSet/getOpenId', 'x=1', BASE + 'UserSet/getOpenId?x=1'],
    ['/index/banner', '', BASE + 'index/banner'],
  ])('GET %s with query %s → %s', async (path, query, url) => {
    storage.setItem('token', 'abc')
    await client().get(path, query)
    expect(sent[0].url).toBe(url)
    expect(sent[0].body).toBeUndefined()
  })

  it('md5 matches the reference digest', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
    // Pins the order of the fields in the signed text, as another order would give another digest.
    expect(md5Hex(signText(1, '0.5', 'k'))).toBe(md5Hex('apptype=applet&time=1&uuid=0.5&key=k'))
  })
})

describe('token fetch and its lock', () => {
  // `storedToken` turns anything but text into '', so these three values all lead to a fetch.
  it.each([[''], [42], [{ t: 1 }]])('a stored token %j counts as none and starts a fetch', async (stored) => {
    storage.setItem('token', stored)
    await client().post('/Userset/index')
    // The fetch passes the signature of the request that started it as `tokenKey`, and that
    // request then goes out with the same signature. This is why the first address can be built
    // from the second entry's header.
    expect(sent.map((r) => r.url)).toEqual([BASE + 'UserSet/getToken?tokenKey=' + sent[1].headers!.sign, BASE + 'Userset/index'])
    expect(sent[0].headers).toBeUndefined()
    expect(storage.getItem('token')).toBe('tok-1')
  })

  it('holds back requests made during the fetch and signs them afresh; one fetch only', async () => {
    // Set once the token request reaches the transport; until the test calls it, the fetch stays
    // open.
    let releaseFetch!: () => void
    answer = (req) =>
      req.url.includes('getToken')
        ? new Promise((r) => (releaseFetch = () => r(tokenAnswer())))
        : Promise.resolve({ status: 200, data: { status: 1 } })
    const c = client()
    const first = c.post('/Userset/index')
    clock += 100
    const second = c.get('/index/banner')
    // The first call reaches the transport synchronously; this turn gives the second a chance to
    // slip out, which the lock must prevent.
    await Promise.resolve()
    expect(sent).toHaveLength(1)
    clock += 400
    releaseFetch()
    await Promise.all([first, second])
    expect(sent.filter((r) => r.url.includes('getToken'))).toHaveLength(1)
    // The starter awaited the fetch before the waiter did, so it is sent first.
    const [, a, b] = sent
    // the starter keeps the time it was signed with before the fetch
    expect(a.headers!.time).toBe('1700000000000')
    expect(a.headers!.token).toBe('tok-1')
    // the waiter is signed after the fetch, with the offset: server 1_700_000_005_000 − clock 1_700_000_000_000
    expect(b.headers!.time).toBe(String(1_700_000_000_500 + 5000))
    expect(b.headers!.uuid).not.toBe(a.headers!.uuid)
    expect(b.headers!.sign).not.toBe(a.headers!.sign)
    expect(b.headers!.token).toBe('tok-1')
    // Measured from the clock at which the starter was signed, not from the moment the answer
    // came, 500 ms later, which would give 4500.
    expect(storage.getItem('difftime')).toBe(5000)
  })

  // The rows leave `fetchToken` at different checks. The last one carries a good token, so only
  // the HTTP status can turn it down.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('down'))],
    ['a body without data', () => Promise.resolve({ status: 200, data: { status: 1 } })],
    ['an empty token', () => Promise.resolve(tokenAnswer(''))],
    ['a token that is not text', () => Promise.resolve(tokenAnswer(77))],
    ['an error page that carries a token', () => Promise.resolve({ ...tokenAnswer('tok-500'), status: 500 })],
  ])('after %s the request fails with an empty error, nothing is stored and the next request fetches again', async (_n, fail) => {
    answer = (req) => (req.url.includes('getToken') ? fail() : Promise.resolve({ status: 200, data: { status: 1 } }))
    const c = client()
    const err = await c.post('/Userset/index').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect(err).toMatchObject({ status: '', message: '' })
    // The single entry is the token fetch: the request itself never went out.
    expect(sent).toHaveLength(1)
    expect(storage.getItem('token')).toBe('')
    expect(storage.getItem('difftime')).toBe('')
    answer = async (req) => (req.url.includes('getToken') ? tokenAnswer() : { status: 200, data: { status: 1 } })
    // The same client is used on purpose: the lock must be released after a failure, or no later
    // request could start a fetch.
    await c.post('/Userset/index')
    expect(sent.filter((r) => r.url.includes('getToken'))).toHaveLength(2)
  })

  // `parseInt` gives NaN for both `soon` and the text `undefined`, so the offset is removed rather
  // than stored.
  it.each([
    ['not a number', 'soon'],
    ['missing', undefined],
  ])('a server time %s stores no offset and clears an old one', async (_n, time) => {
    storage.setItem('difftime', 90_000)
    answer = async (req) =>
      req.url.includes('getToken') ? { status: 200, data: { status: 1, data: { token: 't', time } } } : { status: 200, data: { status: 1 } }
    const c = client()
    await c.post('/a/b')
    await c.post('/a/b')
    expect(storage.getItem('difftime')).toBe('')
    // The third entry is the second request. The first was signed before the fetch, still with the
    // old 90,000 ms offset, so only the second shows that the offset is gone.
    expect(sent[2].headers!.time).toBe(String(clock))
  })

  it('a failed fetch fails every request that waited for it: one fetch, not one per waiter', async () => {
    let fail!: (e: Error) => void
    answer = (req) =>
      req.url.includes('getToken') ? new Promise((_r, reject) => (fail = reject)) : Promise.resolve({ status: 200, data: { status: 1 } })
    const c = client()
    // The catches are attached at once, which turns the rejections into values to compare and
    // leaves none unhandled.
    const results = [c.post('/a/1'), c.post('/a/2'), c.get('/a/3')].map((p) => p.catch((e: unknown) => e))
    await Promise.resolve()
    fail(new Error('down'))
    const errors = await Promise.all(results)
    for (const e of errors) expect(e).toMatchObject({ status: '', message: '' })
    // Waiters see the empty token from the shared lock and throw instead of starting fetches of
    // their own.
    expect(sent.filter((r) => r.url.includes('getToken'))).toHaveLength(1)
    expect(sent.filter((r) => !r.url.includes('getToken'))).toHaveLength(0)
  })
})

describe('headers for a request sent outside the client', () => {
  it('gives the signing headers and token of one request, no content type, and never the key', async () => {
    storage.setItem('token', 'abc')
    const h = await client().signedHeaders()
    // An exact comparison, so an added `content-Type` would fail it; a multipart upload has to set
    // its own with the boundary.
    expect(h).toEqual({
      time: String(clock),
      apptype: 'applet',
      uuid: '0.111',
      sign: md5Hex(signText(clock, '0.111', KEY)),
      sources: 'APP',
      token: 'abc',
    })
    expect(sent).toHaveLength(0)
  })

  it('waits for a running token fetch and is signed afresh after it; a failed fetch fails it empty', async () => {
    let releaseFetch!: () => void
    answer = (req) =>
      req.url.includes('getToken') ? new Promise((r) => (releaseFetch = () => r(tokenAnswer()))) : Promise.resolve({ status: 200, data: { status: 1 } })
    const c = client()
    const first = c.post('/Userset/index')
    // Made while the fetch of `first` is open, so it joins that fetch instead of starting one.
    const headers = c.signedHeaders()
    await Promise.resolve()
    clock += 400
    releaseFetch()
    const [, h] = await Promise.all([first, headers])
    expect(h.token).toBe('tok-1')
    // Signed after the release: the clock has moved by 400 and the fetch has stored 5000, so the
    // time is 5400 ms past the start.
    expect(h.time).toBe(String(1_700_000_000_400 + 5000))
    expect(sent.filter((r) => r.url.includes('getToken'))).toHaveLength(1)

    // Drops the token just fetched; otherwise the next call would be signed from storage and never
    // meet the failing transport.
    storage.clear()
    answer = () => Promise.reject(new Error('down'))
    await expect(c.signedHeaders()).rejects.toMatchObject({ status: '', message: '' })
  })
})

describe('answers', () => {
  // Runs after the outer hook has cleared storage, so every test in this group skips the token
  // fetch.
  beforeEach(() => storage.setItem('token', 'abc'))

  it('completes with the body whatever its status says', async () => {
    // The `status` inside the body is the API's own verdict and is left to the caller; only the
    // HTTP status beside it can make the client reject.
    answer = async () => ({ status: 200, data: { status: 0, code: 5021, msg: '拒绝' } })
    await expect(client().post('/x/y')).resolves.toEqual({ status: 0, code: 5021, msg: '拒绝' })
  })

  // The 404 row has a body that claims success, which must not outweigh the HTTP status.
  it.each([
    [{ status: 500, data: 'oops' }, 500],
    [{ status: 404, data: { status: 1 } }, 404],
  ])('an error status fails with a transport error', async (res, status) => {
    answer = async () => res
    await expect(client().post('/x/y')).rejects.toMatchObject({ status })
  })

  it('a transport failure keeps its status and message', async () => {
    // The client wraps this plain error in an `ApiError` with both fields kept; an error without a
    // numeric status would get 0.
    answer = () => Promise.reject(Object.assign(new Error('请求超时'), { status: 408 }))
    await expect(client().get('/x/y')).rejects.toMatchObject({ status: 408, message: '请求超时' })
  })

  // Columns are the body, then the expected `isOk` and `isNotRefused`. Number and text statuses
  // count alike, 2 is neither a success nor a refusal, and a missing status or body fails both
  // tests.
  it.each([
    [{ status: 1 }, true, true],
    [{ status: '1' }, true, true],
    [{ status: 0 }, false, false],
    [{ status: '0' }, false, false],
    [{ status: 2 }, false, true],
    [{}, false, false],
    [null, false, false],
  ])('success tests for %j', (body, ok, notRefused) => {
    expect(isOk(body)).toBe(ok)
    expect(isNotRefused(body)).toBe(notRefused)
  })
})

describe('form encoding', () => {
  // Fixed expected texts, with the brackets of nested keys percent-encoded too: `a[0]` becomes
  // `a%5B0%5D`.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ log: { error: { status: 500 } } }, 'log%5Berror%5D%5Bstatus%5D=500'],
    [{ a: [5, 6] }, 'a%5B0%5D=5&a%5B1%5D=6'],
    [{ a: undefined, b: null, c: true, d: false }, 'b=&c=true&d=false'],
    [{ e: {}, f: [] }, ''],
    [{ n: '中~-_.' }, 'n=%E4%B8%AD~-_.'],
  ])('%j → %s', (rec, text) => {
    expect($qs.stringify(rec)).toBe(text)
  })
})

describe('early reads', () => {
  const banner = get<void, { list: string[] }>('banner/homebanner')
  const check = post<{ version: string; type: string }, unknown>('index/checkVersion')
  // Leaves the token fetch out, so the counts below are of the reads alone.
  const reads = () => sent.filter((r) => !r.url.includes('getToken'))
  // Numbers the answers in the order requests reach the transport, so `answer 2` tells which
  // request a result came from.
  let served: number
  beforeEach(() => {
    served = 0
    answer = async (req) => (req.url.includes('getToken') ? tokenAnswer() : { status: 200, data: { status: 1, data: { list: [`answer ${++served}`] } } })
  })
  // Puts the real timers back even when the test that fakes them fails.
  afterEach(() => vi.useRealTimers())

  it('calls of the same endpoint and form take the early answer, each a copy of its own; another form sends its own', async () => {
    const c = client()
    c.sendEarly(banner)
    c.sendEarly(check, { version: '1.7.14', type: 'ios' })
    const [a, b] = await Promise.all([c.call(banner), c.call(banner)])
    // The order matters: the `ios` call takes its early answer first, then the `android` call
    // matches none and drops the early reads. An answer already taken is not affected.
    const [sameForm, otherForm] = await Promise.all([c.call(check, { version: '1.7.14', type: 'ios' }), c.call(check, { version: '1.7.14', type: 'android' })])
    expect(reads().map((r) => [r.url, r.body])).toEqual([
      [BASE + 'banner/homebanner', undefined],
      [BASE + 'index/checkVersion', 'version=1.7.14&type=ios'],
      [BASE + 'index/checkVersion', 'version=1.7.14&type=android'],
    ])
    // one token fetch for the early reads and the calls
    expect(sent.filter((r) => r.url.includes('getToken'))).toHaveLength(1)
    if (a.kind !== 'ok' || b.kind !== 'ok') throw new Error('not answered')
    // Both callers were served from one early answer; if they shared the object, this push would
    // show up in `b` as well.
    a.data.list.push('changed by one caller')
    expect(b.data.list).toEqual(['answer 1'])
    expect([sameForm, otherForm].map((r) => r.kind === 'ok' && r.data)).toEqual([{ list: ['answer 2'] }, { list: ['answer 3'] }])
  })

  it('a request none of them serves ends them: a write, a sign-in, may change what they read', async () => {
    const c = client()
    c.sendEarly(banner)
    c.sendEarly(check, { version: '1.7.14', type: 'ios' })
    await c.call(banner)
    // No early read matches this request, so all of them are dropped, including the version check
    // that no call has taken yet.
    await c.call(post<{ lat: number }, unknown>('index/setLocation'), { lat: 30 })
    // Answers 1 and 2 went to the early reads and 3 to `setLocation`, so 4 proves a new request.
    expect(await c.call(banner)).toMatchObject({ kind: 'ok', data: { list: ['answer 4'] } })
    await c.call(check, { version: '1.7.14', type: 'ios' })
    expect(reads().map((r) => r.url.replace(BASE, ''))).toEqual(['banner/homebanner', 'index/checkVersion', 'index/setLocation', 'banner/homebanner', 'index/checkVersion'])
  })

  it('a lost early read serves no one: its calls send their own', async () => {
    let first = true
    answer = async (req) => {
      if (req.url.includes('getToken')) return tokenAnswer()
      if (first) {
        first = false
        throw new Error('reset')
      }
      return { status: 200, data: { status: 1, data: { list: ['again'] } } }
    }
    const c = client()
    c.sendEarly(banner)
    // `sendEarly` turns the failure into null, and the call that finds null sends its own request;
    // the caller never sees the error.
    const r = await c.call(banner)
    expect(r).toMatchObject({ kind: 'ok', data: { list: ['again'] } })
    expect(reads()).toHaveLength(2)
  })

  it(`serves calls until ${EARLY_SERVE_MS} ms after the first took it; later ones send their own`, async () => {
    // Must come before the first call, because that call sets the timer that ends the serving.
    vi.useFakeTimers()
    const c = client()
    c.sendEarly(banner)
    // The 3000 ms count from here, not from `sendEarly`.
    await c.call(banner)
    await vi.advanceTimersByTimeAsync(EARLY_SERVE_MS - 1)
    await c.call(banner)
    expect(reads()).toHaveLength(1)
    // Completes the 3000 ms: the timer fires and clears the early answers, so the next call goes
    // to the transport.
    await vi.advanceTimersByTimeAsync(1)
    expect(await c.call(banner)).toMatchObject({ kind: 'ok', data: { list: ['answer 2'] } })
    expect(reads()).toHaveLength(2)
  })
})
