// node scripts/login-storm.mjs: how the home requests of one user fare while many others log in.
// Starts the stand-in, times the home page and the home tab's first API request alone, then again
// while STORM_CONCURRENCY clients log in by password without pause, and prints both. A benchmark,
// run by hand; no test depends on its figures.
//   STORM_ROOT         checkout whose server to start (default this one), to compare two versions
//   STORM_SECONDS      length of each phase (default 5)
//   STORM_CONCURRENCY  logins in flight at once (default 64)
import { spawn } from 'node:child_process'
import { createHash, randomBytes } from 'node:crypto'
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const root = resolve(process.env.STORM_ROOT ?? here)
const SECONDS = Number(process.env.STORM_SECONDS ?? 5)
const CONCURRENCY = Number(process.env.STORM_CONCURRENCY ?? 64)
const PROBE_EVERY_MS = 50
const DEMO = { mobile: '13800138001', password: 'lanyue123' }

function devSetting(name) {
  const line = readFileSync(join(root, '.env.development'), 'utf8').split(/\r?\n/).find((l) => l.startsWith(`${name}=`))
  return line ? line.slice(name.length + 1).trim() : ''
}

function freePort() {
  return new Promise((done, fail) => {
    const srv = createServer().on('error', fail)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => done(port))
    })
  })
}

/** The built app if there is one, else a one-line page, so GET / always measures a file read. */
function staticDir() {
  const dist = join(here, 'dist')
  if (existsSync(join(dist, 'index.html'))) return dist
  const dir = mkdtempSync(join(tmpdir(), 'ly-storm-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>澜跃体育</title>')
  return dir
}

function startServer(port, dir) {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', LY_STATIC_DIR: dir, LY_TEST_CONTROL: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`server exited with ${code}`)))
    child.stdout.on('data', (d) => String(d).includes('已启动') && done(child))
  })
}

function stop(child) {
  return new Promise((done) => {
    if (child.exitCode !== null) return done()
    child.once('exit', done)
    child.kill('SIGTERM')
  })
}

const base = (port) => `http://127.0.0.1:${port}`
const signKey = devSetting('VITE_SIGN_KEY')

function signed(token) {
  const time = String(Date.now())
  const uuid = String(Math.random())
  const sign = createHash('md5').update(`apptype=applet&time=${time}&uuid=${uuid}&key=${signKey}`).digest('hex')
  return { time, uuid, sign, apptype: 'applet', sources: 'APP', token, 'content-type': 'application/x-www-form-urlencoded' }
}

async function anonymousToken(port) {
  const res = await fetch(`${base(port)}/api/v1/UserSet/getToken?tokenKey=${randomBytes(16).toString('hex')}`)
  return (await res.json()).data.token
}

async function timed(request) {
  const start = performance.now()
  const res = await request()
  await res.arrayBuffer()
  if (!res.ok) throw new Error(`HTTP ${res.status}`)
  return performance.now() - start
}

/** Home requests one after another, PROBE_EVERY_MS apart, for `ms`: their times. */
async function probe(port, token, ms) {
  const page = []
  const api = []
  const until = performance.now() + ms
  while (performance.now() < until) {
    page.push(await timed(() => fetch(`${base(port)}/`)))
    api.push(await timed(() => fetch(`${base(port)}/api/v1/banner/homebanner`, { headers: signed(token) })))
    await new Promise((r) => setTimeout(r, PROBE_EVERY_MS))
  }
  return { page, api }
}

/** CONCURRENCY clients logging in without pause until `stop.at`: each login's time. */
async function storm(port, tokens, stopAt) {
  const times = []
  let refused = 0
  const body = `mobile=${DEMO.mobile}&password=${DEMO.password}`
  await Promise.all(
    tokens.map(async (token) => {
      while (performance.now() < stopAt.at) {
        const start = performance.now()
        const res = await fetch(`${base(port)}/api/v1/Userset/login`, { method: 'POST', headers: signed(token), body })
        const answer = await res.json()
        if (answer.status !== 1) refused++
        times.push(performance.now() - start)
      }
    }),
  )
  return { times, refused }
}

const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? NaN
}
const ms = (v) => `${v.toFixed(1)} ms`.padStart(10)
const row = (name, xs) => console.log(`  ${name.padEnd(28)} ${String(xs.length).padStart(5)} 次   中位 ${ms(pct(xs, 50))}   p95 ${ms(pct(xs, 95))}   最长 ${ms(Math.max(...xs))}`)

const port = await freePort()
const server = await startServer(port, staticDir())
try {
  const token = await anonymousToken(port)
  const stormTokens = await Promise.all(Array.from({ length: CONCURRENCY }, () => anonymousToken(port)))
  await probe(port, token, 500) // warm-up
  console.log(`服务器: ${root}`)
  console.log(`每阶段 ${SECONDS} 秒；风暴中同时在途的登录 ${CONCURRENCY} 个（密码登录，每次一算 scrypt）\n`)

  const calm = await probe(port, token, SECONDS * 1000)
  console.log('平时')
  row('首页 GET /', calm.page)
  row('首页接口 banner/homebanner', calm.api)

  const stopAt = { at: performance.now() + SECONDS * 1000 }
  const [busy, logins] = await Promise.all([probe(port, token, SECONDS * 1000), storm(port, stormTokens, stopAt)])
  console.log('\n登录风暴中')
  row('首页 GET /', busy.page)
  row('首页接口 banner/homebanner', busy.api)
  row('登录 Userset/login', logins.times)
  console.log(`  登录吞吐 ${(logins.times.length / SECONDS).toFixed(1)} 次/秒${logins.refused ? `，其中 ${logins.refused} 次被拒` : ''}`)
} finally {
  await stop(server)
}
