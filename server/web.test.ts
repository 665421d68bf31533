// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serve } from '@hono/node-server'
import { describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { anonymousToken, signedHeaders, testServer } from './testkit'
import { createHash } from 'node:crypto'
import { contentSecurityPolicy, IMMUTABLE, inlineScriptHashes } from './web'

// <tmp>/dist holds the built app; <tmp>/secret.txt and <tmp>/images sit beside it.
function fixture() {
  // Each call builds a fresh temporary tree and a fresh server over it, so no test sees files or
  // state left by another. The secret sits exactly one level above dist, which means a single ".."
  // that got through would be enough to reach it.
  const root = mkdtempSync(join(tmpdir(), 'ly-app-'))
  const dist = join(root, 'dist')
  mkdirSync(join(dist, 'hybrid/html/alipay'), { recursive: true })
  mkdirSync(join(dist, 'assets'))
  // One script has a src and one is inline, so the page policy must carry a single hash, taken
  // over the text boot() alone.
  writeFileSync(join(dist, 'index.html'), '<title>home</title><script type="module" src="./assets/app.js"></script><script>boot()</script>')
  writeFileSync(join(dist, 'hybrid/html/alipay/index.html'), '<title>alipay</title>')
  writeFileSync(join(dist, 'assets/app.js'), 'console.log(1)')
  // The repeated phrase takes 13 bytes in UTF-8, so the file holds about 26,000 very repetitive
  // bytes, which any working compressor shrinks far below the quarter the compression test asks
  // for.
  writeFileSync(join(dist, 'assets/big.js'), `export const words = ${JSON.stringify('澜跃体育 '.repeat(2000))}`)
  // 4096 equal bytes would shrink well if they were packed, so an answer without an encoding shows
  // that the picture was left alone on purpose.
  writeFileSync(join(dist, 'assets/logo.png'), new Uint8Array(4096).fill(7))
  writeFileSync(join(root, 'secret.txt'), 'SECRET')
  mkdirSync(join(root, 'images/logo'), { recursive: true })
  writeFileSync(join(root, 'images/logo/brand.png'), 'PNGDATA')
  return testServer({ staticDir: dist, imagesDir: join(root, 'images') })
}

/** A raw request, so the path reaches the server exactly as written. */
async function raw(app: ReturnType<typeof fixture>['app'], path: string) {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
  // The address, and with it the port, is known only once the server listens; reading it earlier
  // would give null.
  await new Promise((r) => server.once('listening', r))
  const { port } = server.address() as AddressInfo
  try {
    return await new Promise<{ status: number; text: string }>((done, fail) => {
      request({ host: '127.0.0.1', port, path }, (res) => {
        let text = ''
        res.on('data', (d) => (text += d))
        res.on('end', () => done({ status: res.statusCode ?? 0, text }))
      }).on('error', fail).end()
    })
  } finally {
    // Closing in finally also covers a failed request; a server left open would keep its port and
    // could hold up the end of the run.
    server.close()
  }
}

describe('built app', () => {
  it.each([
    ['/', 'home', 'text/html'],
    ['/hybrid/html/alipay/index.html', 'alipay', 'text/html'],
    ['/assets/app.js', 'console.log(1)', 'text/javascript'],
  ])('serves %s', async (path, text, type) => {
    // Hono's request() calls the handler in process, without a socket.
    const res = await fixture().app.request(path)
    expect(res.status).toBe(200)
    expect(await res.text()).toContain(text)
    expect(res.headers.get('content-type')).toContain(type)
  })

  // builtApp answers a directory with its index.html, and dist/assets has none, so the request has
  // to end in a 404 that names none of the files there.
  it('lists no directory', async () => {
    const res = await fixture().app.request('/assets/')
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('app.js')
  })

  // The paths spell the climb in different ways: plain dots, %2e for a dot, %2f for a slash and
  // %5c for a backslash, against both the app's files and the picture routes.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/Public/basesrc/image/..%2f..%2fsecret.txt',
    '/Public/basesrc/image/%2e%2e/%2e%2e/secret.txt',
    '/appPublic/basesrc/image/logo/..%2f..%2f..%2fsecret.txt',
  ])('never serves a file outside its folder for %s', async (path) => {
    const { app } = fixture()
    // Each path goes out twice because the two ways differ. app.request parses a URL first, which
    // already folds "/../secret.txt" into "/secret.txt", while the raw request sends the dots
    // themselves. Only the body is checked, so a path may be refused or answered with something
    // harmless.
    for (const res of [await raw(app, path), await (async (r) => ({ status: r.status, text: await r.text() }))(await app.request(path))]) {
      expect(res.text).not.toContain('SECRET')
    }
  })

  it('tells how to build when there is no build', async () => {
    const res = await testServer().app.request('/')
    expect(res.status).toBe(404)
    expect(await res.text()).toContain('npm run build')
  })
})


describe('cache and page policy', () => {
  // The three paths cover the ways a page is named: a trailing slash, where builtApp adds
  // index.html to find the file to hash, the file itself, and a nested page without inline
  // scripts, whose script-src holds 'self' and no hash.
  it.each(['/', '/index.html', '/hybrid/html/alipay/index.html'])('%s is checked on every load and carries the page policy', async (path) => {
    const res = await fixture().app.request(path)
    // no-cache lets the browser keep a copy but makes it ask the server before using it.
    expect(res.headers.get('cache-control')).toBe('no-cache')
    const policy = res.headers.get('content-security-policy') ?? ''
    expect(policy).toContain("frame-ancestors 'self'")
    // no inline script but each page's own, by hash
    expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')*;/)
  })

  it('keeps hashed assets for good, but not what is missing', async () => {
    const { app } = fixture()
    const res = await app.request('/assets/app.js')
    expect(res.headers.get('cache-control')).toBe(IMMUTABLE)
    expect(res.headers.get('content-security-policy')).toBeNull()
    // The year-long header is set on successful answers only. On a 404 it would let browsers go on
    // treating the file as missing after a later build supplies it.
    const missing = await app.request('/assets/gone-1234.js')
    expect(missing.status).toBe(404)
    expect(missing.headers.get('cache-control')).toBeNull()
  })

  it('allows the page\'s own inline start-up check by its hash, and no other inline script', async () => {
    const { app } = fixture()
    const policy = (await app.request('/')).headers.get('content-security-policy')!
    // Directives are joined with "; ", so the same separator takes the policy apart again.
    const scripts = policy.split('; ').find((d) => d.startsWith('script-src '))!
    // The browser hashes the exact text between the tags, so even one added space in the page's
    // script would give another value.
    const hash = createHash('sha256').update('boot()').digest('base64')
    expect(scripts).toBe(`script-src 'self' 'sha256-${hash}'`)
    expect(inlineScriptHashes('<script src="x.js"></script>')).toEqual([])
  })

  // Each setting stands for one case of originOf: a trailing slash or a path such as /files is cut
  // down to the origin, a port is kept, "/cloud-upload" does not parse as a URL and adds nothing,
  // and a javascript: address parses but is dropped for its scheme.
  it('names the hosts of absolute settings and keeps relative ones to our own origin', () => {
    const policy = contentSecurityPolicy({
      origin: 'http://127.0.0.1:8080',
      apiBase: 'https://api.lanyue.example/',
      webBase: 'https://web.lanyue.example',
      statusPictureBase: 'https://pic.lanyue.example',
      imageHost: 'https://img.lanyue.example/files',
      uploadHost: '/cloud-upload',
      mapBase: 'javascript:alert(1)',
    })
    // The space after the name makes the whole directive name match, not just its beginning.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))
    expect(directive('img-src')).toBe("img-src 'self' data: blob: http://127.0.0.1:8080 https://web.lanyue.example https://pic.lanyue.example https://img.lanyue.example")
    expect(directive('media-src')).toBe("media-src 'self' http://127.0.0.1:8080 https://web.lanyue.example")
    // The map and upload settings would add their hosts here; both give no origin, so only the API
    // host joins the fixed sources.
    expect(directive('connect-src')).toBe("connect-src 'self' data: blob: https://api.lanyue.example")
    expect(directive('form-action')).toBe("form-action 'self' https://api.lanyue.example")
    expect(directive('frame-src')).toBe("frame-src 'self' http: https:")
    expect(directive('object-src')).toBe("object-src 'none'")
  })
})

describe('compression', () => {
  const get = (app: ReturnType<typeof fixture>['app'], path: string, acceptEncoding?: string) =>
    app.request(path, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} })

  // The rows fix the choice: br wins over gzip when both are accepted, gzip is used without br,
  // and q=0 rules br out even though it is named.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ])('sends text assets compressed for %j', async (accept, encoding, unpack) => {
    const { app } = fixture()
    // Asked for without an accept-encoding header, the file comes back unpacked and serves as the
    // reference for size and content.
    const plain = await (await get(app, '/assets/big.js')).text()
    const res = await get(app, '/assets/big.js', accept)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('vary')).toContain('Accept-Encoding')
    const packed = Buffer.from(await res.arrayBuffer())
    // The length must be that of the packed bytes; the original length would leave a client
    // waiting for bytes that never come.
    expect(Number(res.headers.get('content-length'))).toBe(packed.length)
    // plain.length counts characters, about 10,023 here, not the 26,000 bytes, so the packed file
    // must stay under roughly 2,500 bytes.
    expect(packed.length).toBeLessThan(plain.length / 4)
    expect(unpack(packed).toString()).toBe(plain)
  })

  // One case per reason to send the bytes as they are: a picture, a 14-byte script, no
  // accept-encoding header at all, and a client that names identity only.
  it('leaves pictures, small answers and clients that take no encoding alone', async () => {
    const { app } = fixture()
    const cases = [
      await get(app, '/assets/logo.png', 'br'),
      await get(app, '/assets/app.js', 'br'),
      await get(app, '/assets/big.js'),
      await get(app, '/assets/big.js', 'identity'),
    ]
    expect(cases.map((r) => r.headers.get('content-encoding'))).toEqual([null, null, null, null])
    expect((await cases[0].arrayBuffer()).byteLength).toBe(4096)
  })

  it('compresses API answers (JSON) too', async () => {
    const { app } = fixture()
    const token = await anonymousToken(app)
    const headers = { ...signedHeaders({ token }), 'accept-encoding': 'gzip' }
    const res = await app.request('/api/v1/venueList/homeVenue', { headers })
    expect(res.headers.get('content-encoding')).toBe('gzip')
    // app.request does not unpack the body, so the test has to gunzip it before parsing the JSON.
    expect(JSON.parse(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()).data).toHaveLength(10)
  })
})
