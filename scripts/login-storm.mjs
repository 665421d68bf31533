// node scripts/login-storm.mjs: how the home requests of one user fare while many others log in.
// Starts the stand-in, times the home page and the home tab's first API request alone, then again
// while STORM_CONCURRENCY clients log in by password without pause, and prints both. A benchmark,
// run by hand; no test depends on its figures.
//   STORM_ROOT         checkout whose server to start (default this one), to compare two versions
//   STORM_SECONDS      length of each phase (default 5)
//   STORM_CONCURRENCY  logins in flight at once (default 64)
import { resolve } from 'node:path'
import { anonymousToken, base, freePort, here, probe, row, signed, startServer, staticDir, stop } from './standInKit.mjs'
const root = resolve(process.env.STORM_ROOT ?? here)
const SECONDS = Number(process.env.STORM_SECONDS ?? 5)
const CONCURRENCY = Number(process.env.STORM_CONCURRENCY ?? 64)
const DEMO = { mobile: '13800138001', password: 'lanyue123' }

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

const port = await freePort()
const server = await startServer(root, port, staticDir())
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
