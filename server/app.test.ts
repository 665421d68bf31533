// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serve } from '@hono/node-server'
import { describe, expect, it } from 'vitest'
import { readJson, testServer, TEST_MAP_KEY } from './testkit'

// <tmp>/dist holds the built app; <tmp>/secret.txt and <tmp>/images sit beside it.
function fixture() {
  const root = mkdtempSync(join(tmpdir(), 'ly-app-'))
  const dist = join(root, 'dist')
  mkdirSync(join(dist, 'hybrid/html/alipay'), { recursive: true })
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<title>home</title>')
  writeFileSync(join(dist, 'hybrid/html/alipay/index.html'), '<title>alipay</title>')
  writeFileSync(join(dist, 'assets/app.js'), 'console.log(1)')
  writeFileSync(join(root, 'secret.txt'), 'SECRET')
  mkdirSync(join(root, 'images/logo'), { recursive: true })
  writeFileSync(join(root, 'images/logo/brand.png'), 'PNGDATA')
  return testServer({ staticDir: dist, imagesDir: join(root, 'images') })
}

/** A raw request, so the path reaches the server exactly as written. */
async function raw(app: ReturnType<typeof fixture>['app'], path: string) {
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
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
    server.close()
  }
}

describe('built app', () => {
  it.each([
    ['/', 'home', 'text/html'],
    ['/hybrid/html/alipay/index.html', 'alipay', 'text/html'],
    ['/assets/app.js', 'console.log(1)', 'text/javascript'],
  ])('serves %s', async (path, text, type) => {
    const res = await fixture().app.request(path)
    expect(res.status).toBe(200)
    expect(await res.text()).toContain(text)
    expect(res.headers.get('content-type')).toContain(type)
  })

  it('lists no directory', async () => {
    const res = await fixture().app.request('/assets/')
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('app.js')
  })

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

describe('web server pictures', () => {
  it('draws an SVG for any name, the same for the same address', async () => {
    const { app } = fixture()
    const a = await app.request('/Public/basesrc/image/venue/1.jpg')
    const b = await app.request('/appPublic/basesrc/image/icons/中文.png')
    expect(a.headers.get('content-type')).toBe('image/svg+xml')
    expect(b.status).toBe(200)
    const svgA = await a.text()
    expect(svgA).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(await (await app.request('/Public/basesrc/image/venue/1.jpg')).text()).toBe(svgA)
    expect(await (await app.request('/Public/basesrc/image/venue/2.jpg')).text()).not.toBe(svgA)
  })

  it('serves a drawn file from the images folder under both prefixes', async () => {
    const { app } = fixture()
    for (const prefix of ['/Public/basesrc/image/', '/appPublic/basesrc/image/']) {
      const res = await app.request(prefix + 'logo/brand.png')
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(await res.text()).toBe('PNGDATA')
    }
  })
})

describe('reverse geocoding', () => {
  const ask = (q: string) => readJson(fixture().app.request(`/map/ws/geocoder/v1/?${q}`))

  it('answers an address in the demo city with the fields the app reads', async () => {
    const body = await ask(`location=30.27415,120.15515&key=${TEST_MAP_KEY}`)
    expect(body).toMatchObject({
      status: 0,
      message: 'query ok',
      result: {
        address: expect.stringContaining('宁州市'),
        formatted_addresses: { recommend: expect.stringMatching(/区.+号$/) },
        address_component: { nation: '中国', city: '宁州市', district: expect.any(String), street: expect.any(String) },
        ad_info: { city: '宁州市', adcode: expect.stringMatching(/^\d{6}$/) },
      },
    })
    expect(body.result.address).toContain(body.result.formatted_addresses.recommend)
  })

  it.each([
    ['location=30.1,120.2', 311],
    ['location=30.1,120.2&key=WRONG', 190],
    [`location=91,120.2&key=${TEST_MAP_KEY}`, 310],
    [`location=abc&key=${TEST_MAP_KEY}`, 310],
  ])('refuses %s with status %i', async (q, status) => {
    expect((await ask(q)).status).toBe(status)
  })
})
