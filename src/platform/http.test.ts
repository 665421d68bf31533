/*
 * Covers body decoding, fetch requests and XMLHttpRequest uploads without a network. Fetch is
 * stubbed with canned, failing or silent answers, and uploads run against a fake request object
 * that the test answers by hand. Throughout, an HTTP status of any kind resolves, and only a
 * missing answer rejects with a TransportError. Stubs and fake timers are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeBody, request, TransportError, upload, type UploadProgress } from './http'
import { registerFile } from './files'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('decodeBody', () => {
  // Text that does not parse comes back unchanged, and so does the empty string, which never
  // reaches JSON.parse.
  it.each([
    ['{"status":1,"data":[]}', { status: 1, data: [] }],
    [' [1,2] \n', [1, 2]],
    ['"text"', 'text'],
    ['<html>oops</html>', '<html>oops</html>'],
    ['{broken', '{broken'],
    ['', ''],
  ])('%j', (text, out) => expect(decodeBody(text)).toStrictEqual(out))
})

describe('request', () => {
  let calls: { url: string; init: RequestInit }[]
  const answer = (status: number, body: string) =>
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init })
      // Built anew for each call, since a Response body can be read only once.
      return new Response(body, { status })
    })
  beforeEach(() => (calls = []))

  it('sends a GET without a body and a POST with its form text and headers', async () => {
    vi.stubGlobal('fetch', answer(200, '{"status":1}'))
    // The body has to be dropped here: a real fetch throws a TypeError for a GET with a body.
    await request({ method: 'GET', url: '/api/v1/a?x=1', body: 'ignored' })
    await request({ method: 'POST', url: '/api/v1/b', body: 'a=1&b=%20', headers: { 'content-Type': 'application/x-www-form-urlencoded', token: 't' } })
    expect(calls[0]).toMatchObject({ url: '/api/v1/a?x=1', init: { method: 'GET', body: undefined } })
    expect(calls[1].init).toMatchObject({ method: 'POST', body: 'a=1&b=%20', headers: { token: 't' } })
  })

  it.each([200, 404, 500])('resolves an answer of HTTP %i with status and body', async (status) => {
    vi.stubGlobal('fetch', answer(status, '{"msg":"x"}'))
    await expect(request({ method: 'GET', url: '/x' })).resolves.toEqual({ status, data: { msg: 'x' } })
  })

  it('rejects with code 0 when no connection is made', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    // Turns the rejection into a value, so that both its class and its fields can be checked.
    const err = await request({ method: 'GET', url: '/x' }).catch((e) => e)
    expect(err).toBeInstanceOf(TransportError)
    expect(err).toMatchObject({ status: 0, message: '网络连接失败' })
  })

  describe('time-out', () => {
    // a server that never answers; the abort signal ends the wait as a browser would
    const silent = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_res, rej) => init.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')))),
    )

    it.each([
      ['the default of 60000 ms', undefined, 60000],
      ['a given time', 5000, 5000],
    ])('fails after %s with code 408', async (_n, timeout, ms) => {
      // Fake timers must be in place before the request starts, because it sets its time-out timer
      // at once.
      vi.useFakeTimers()
      vi.stubGlobal('fetch', silent)
      // The catch is attached before the clock moves, so the rejection is never unhandled.
      const p = request({ method: 'GET', url: '/slow', timeout }).catch((e) => e)
      // Stops one millisecond short, at 59999 or 4999, where the request must still be pending;
      // the last millisecond below then triggers the abort.
      await vi.advanceTimersByTimeAsync(ms - 1)
      let settled = false
      void p.then(() => (settled = true))
      await Promise.resolve()
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await p).toMatchObject({ status: 408, message: '请求超时' })
    })
  })
})

// A stand-in XMLHttpRequest that records what was sent and lets the test answer.
class FakeXhr {
  /**
   * upload() creates its request object internally, so the newest instance is kept here for the
   * test to reach.
   */
  static last: FakeXhr
  method = ''
  url = ''
  timeout = 0
  headers: Record<string, string> = {}
  body: FormData | null = null
  status = 0
  responseText = ''
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  ontimeout: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open(m: string, u: string) {
    this.method = m
    this.url = u
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v
  }
  send(body: FormData) {
    this.body = body
  }
  /**
   * Status and text are set before onload runs, because the handler reads them from the object.
   */
  answer(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

describe('upload', () => {
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr))
  // upload() awaits the file lookup before it creates the request. A zero timer fires after those
  // promise steps, so FakeXhr.last is then the current request.
  const sent = () => new Promise((r) => setTimeout(r, 0))

  it('posts the file of a picked path under its field, with the extra fields, and reports progress', async () => {
    const path = registerFile(new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }))
    const seen: UploadProgress[] = []
    const p = upload({ url: '/api/v1/Upload/uploadImage', filePath: path, name: 'headphoto', formData: { k: 'v' }, onProgress: (e) => seen.push(e) })
    await sent()
    const x = FakeXhr.last
    expect([x.method, x.url, x.timeout]).toEqual(['POST', '/api/v1/Upload/uploadImage', 60000])
    const file = x.body!.get('headphoto') as File
    expect([file.name, file.size, x.body!.get('k')]).toEqual(['a.png', 3, 'v'])
    x.upload.onprogress!({ lengthComputable: true, loaded: 1, total: 3 })
    x.upload.onprogress!({ lengthComputable: false, loaded: 2, total: 0 })
    x.upload.onprogress!({ lengthComputable: true, loaded: 3, total: 3 })
    // Even a 500 resolves, with its text left undecoded. Of the three progress events, 1 of 3
    // rounds to 33 and 3 of 3 gives 100; the middle one has no computable length and is skipped.
    x.answer(500, '{"status":0}')
    await expect(p).resolves.toEqual({ statusCode: 500, data: '{"status":0}' })
    expect(seen.map((e) => e.progress)).toEqual([33, 100])
  })

  it.each([
    ['onerror', 0, '网络连接失败'],
    ['ontimeout', 408, '请求超时'],
  ] as const)('rejects on %s with code %i', async (event, status, message) => {
    const p = upload({ url: '/u', file: new Blob(['x'], { type: 'image/jpeg' }), name: 'file' })
    await sent()
    // A plain Blob has no name, so one is made from its type: image/jpeg gives file.jpeg.
    expect((FakeXhr.last.body!.get('file') as File).name).toBe('file.jpeg')
    FakeXhr.last[event]!()
    await expect(p).rejects.toMatchObject({ status, message })
  })

  it('rejects without sending when the path is unknown', async () => {
    // The path is neither registered nor a blob: or data: address, so loading it throws, and
    // upload() turns that into a TransportError before any request object exists.
    await expect(upload({ url: '/u', filePath: '/tmp/nowhere.png', name: 'file' })).rejects.toBeInstanceOf(TransportError)
  })
})
