// What the stand-in benchmarks share: a free loopback port, the server started from a checkout,
// signed API headers, anonymous tokens, timed requests and the figures' rows.
import { spawn } from 'node:child_process'
import { createHash, randomBytes } from 'node:crypto'
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * A benchmark takes a port from freePort, passes it to startServer with a static folder, and ends
 * the returned child with stop. In between, anonymousToken supplies the token that signed puts in
 * the API headers. probe gathers durations in milliseconds, and row condenses them into median,
 * 95th percentile and maximum.
 */
export const here = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Takes the first line starting with the name and an equals sign, trimmed; with no such line the
 * result is empty, while an unreadable file throws.
 */
export function devSetting(root, name) {
  const line = readFileSync(join(root, '.env.development'), 'utf8').split(/\r?\n/).find((l) => l.startsWith(`${name}=`))
  return line ? line.slice(name.length + 1).trim() : ''
}

/**
 * Listening on port 0 makes the system pick a free port, released before the promise resolves so
 * the server can bind it.
 */
export function freePort() {
  return new Promise((done, fail) => {
    const srv = createServer().on('error', fail)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => done(port))
    })
  })
}

/** The built app if there is one, else a one-line page, so GET / always measures a file read. */
export function staticDir() {
  const dist = join(here, 'dist')
  if (existsSync(join(dist, 'index.html'))) return dist
  const dir = mkdtempSync(join(tmpdir(), 'ly-storm-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>澜跃体育</title>')
  return dir
}

/**
 * The caller's env is spread last, so it can override the defaults, as LY_TEST_CONTROL '1' does.
 */
export function startServer(root, port, dir, env = {}) {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', LY_STATIC_DIR: dir, LY_TEST_CONTROL: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`server exited with ${code}`)))
    // Ready once a chunk of output holds this word; an earlier exit rejects instead. The listener
    // stays on, so the pipe keeps draining.
    child.stdout.on('data', (d) => String(d).includes('已启动') && done(child))
  })
}

export function stop(child) {
  return new Promise((done) => {
    // After an exit the event won't fire again, so waiting for it would hang.
    if (child.exitCode !== null) return done()
    child.once('exit', done)
    child.kill('SIGTERM')
  })
}

export const base = (port) => `http://127.0.0.1:${port}`
const signKey = devSetting(here, 'VITE_SIGN_KEY')

/**
 * The hash covers time and uuid, so the headers must carry the very values hashed. The token is
 * outside it.
 */
export function signed(token) {
  const time = String(Date.now())
  const uuid = String(Math.random())
  const sign = createHash('md5').update(`apptype=applet&time=${time}&uuid=${uuid}&key=${signKey}`).digest('hex')
  return { time, uuid, sign, apptype: 'applet', sources: 'APP', token, 'content-type': 'application/x-www-form-urlencoded' }
}

export async function anonymousToken(port) {
  const res = await fetch(`${base(port)}/api/v1/UserSet/getToken?tokenKey=${randomBytes(16).toString('hex')}`)
  return (await res.json()).data.token
}

export async function timed(request) {
  const start = performance.now()
  const res = await request()
  // Reading the whole body puts its transfer inside the measured time.
  await res.arrayBuffer()
  if (!res.ok) throw new Error(`HTTP ${res.status}`)
  return performance.now() - start
}

/** Home requests one after another, `everyMs` apart, for `ms`: the page's and the home tab's first API request's times. */
export async function probe(port, token, ms, everyMs = 50) {
  const page = []
  const api = []
  const until = performance.now() + ms
  while (performance.now() < until) {
    page.push(await timed(() => fetch(`${base(port)}/`)))
    api.push(await timed(() => fetch(`${base(port)}/api/v1/banner/homebanner`, { headers: signed(token) })))
    await new Promise((r) => setTimeout(r, everyMs))
  }
  return { page, api }
}

export const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b)
  // With 20 values, p95 gives index 19, the largest; an empty list gives NaN.
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? NaN
}
export const ms = (v) => `${v.toFixed(1)} ms`.padStart(10)
export const row = (name, xs) => console.log(`  ${name.padEnd(28)} ${String(xs.length).padStart(5)} 次   中位 ${ms(pct(xs, 50))}   p95 ${ms(pct(xs, 95))}   最长 ${ms(Math.max(...xs))}`)

