// node scripts/write-flood.mjs: what a flood of writes does to the stand-in and to everyone else.
// Starts the stand-in on a loopback port (with the test control, to sign in and read SMS codes),
// times the home requests alone, then again while one user and then many new users post article
// comments, review replies and customer-service call-backs without pause, and prints how many
// writes went through, how many were refused (by msg), the 5xx answers and the home figures.
// A benchmark, run by hand; bounded in time and in count; it talks to 127.0.0.1 only.
//   FLOOD_SECONDS      length of each phase (default 5)
//   FLOOD_CONCURRENCY  writes in flight at once from the one user (default 32)
//   FLOOD_NEW_USERS    new accounts made by SMS code for the second flood (default 50)
//   FLOOD_MAX_WRITES   writes a phase sends at most (default 50000)
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads'
import { anonymousToken, base, freePort, here, pct, probe, row, signed, startServer, staticDir, stop } from './standInKit.mjs'

const SECONDS = Math.min(60, Number(process.env.FLOOD_SECONDS ?? 5))
const CONCURRENCY = Math.min(256, Number(process.env.FLOOD_CONCURRENCY ?? 32))
const NEW_USERS = Math.min(200, Number(process.env.FLOOD_NEW_USERS ?? 50))
const MAX_WRITES = Math.min(200_000, Number(process.env.FLOOD_MAX_WRITES ?? 50_000))

// Each write as the app sends it: an article comment, a reply to the demo review, a call-back
// request for an idle-time basketball hour at 1014 (customer service calls back; nothing is paid).
const WRITES = [
  ['article/commentPost', (n) => `id=101&content=${encodeURIComponent(`第${n}条评论`)}`],
  ['comments/addPost', (n) => `parentId=5041&content=${encodeURIComponent(`第${n}条回复`)}`],
  ['Order/manualOrderCreate', () => `venueId=1014&sportId=2&date=2&beginHour=9&endHour=10&totalPrice=120&rebateId=&sex=${encodeURIComponent('女')}&name=${encodeURIComponent('李秀珍')}&mobile=13800138001`],
]

const post = (port, path, token, body) => fetch(`${base(port)}/api/v1/${path}`, { method: 'POST', headers: signed(token), body })

async function demoToken(port, uid) {
  const res = await fetch(`${base(port)}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ uid }) })
  return (await res.json()).token
}

/** A new account by SMS code, as the login page makes one; null when the stand-in refused it. */
async function newUser(port, n) {
  const token = await anonymousToken(port)
  const mobile = `139${String(70000000 + n).padStart(8, '0')}`
  await (await post(port, 'Userset/getIdentify', token, `mobile=${mobile}`)).json()
  const sent = await fetch(`${base(port)}/__test/sms?mobile=${mobile}`)
  if (!sent.ok) return null
  const { code } = await sent.json()
  const answer = await (await post(port, 'Userset/codeLogin', token, `mobile=${mobile}&code=${code}`)).json()
  return answer.status === 1 ? answer.data.token : null
}

/** Writers (a token each) posting every kind of write in turn until the time or the count is up. */
async function flood(port, tokens, ms) {
  const stopAt = performance.now() + ms
  const tally = { sent: 0, accepted: 0, refused: new Map(), server: 0, failed: 0 }
  await Promise.all(
    tokens.map(async (token) => {
      while (performance.now() < stopAt && tally.sent < MAX_WRITES) {
        const n = tally.sent++
        const [path, body] = WRITES[n % WRITES.length]
        try {
          const res = await post(port, path, token, body(n))
          if (res.status >= 500) {
            tally.server++
            await res.arrayBuffer()
            continue
          }
          const answer = await res.json()
          if (answer.status === 1) tally.accepted++
          else tally.refused.set(`${path} ${answer.msg}`, (tally.refused.get(`${path} ${answer.msg}`) ?? 0) + 1)
        } catch {
          tally.failed++
        }
      }
    }),
  )
  return tally
}

// The flood runs on a thread of its own, so the home requests are timed by a client that waits
// for nothing but the server.
function floodOnThread(port, tokens, ms) {
  return new Promise((done, fail) => {
    const worker = new Worker(new URL(import.meta.url), { workerData: { port, tokens, ms } })
    worker.once('message', (tally) => done({ ...tally, refused: new Map(tally.refused) }))
    worker.once('error', fail)
  })
}

function report(name, home, tally) {
  console.log(`\n${name}`)
  row('首页 GET /', home.page)
  row('首页接口 banner/homebanner', home.api)
  console.log(`  写入 ${tally.sent} 次：通过 ${tally.accepted}，被拒 ${[...tally.refused.values()].reduce((a, b) => a + b, 0)}，5xx ${tally.server}，连接失败 ${tally.failed}`)
  for (const [what, count] of [...tally.refused].sort((a, b) => b[1] - a[1])) console.log(`    被拒 ${String(count).padStart(6)}  ${what}`)
  const p95 = pct(home.api, 95)
  console.log(`  首页接口 p95 ${p95.toFixed(1)} ms ${p95 < 50 ? '< 50 ms' : '≥ 50 ms（超出）'}`)
}

if (!isMainThread) {
  const { port, tokens, ms } = workerData
  const tally = await flood(port, tokens, ms)
  parentPort.postMessage({ ...tally, refused: [...tally.refused] })
} else {
const port = await freePort()
const server = await startServer(here, port, staticDir(), { LY_TEST_CONTROL: '1' })
try {
  const home = await anonymousToken(port)
  await probe(port, home, 500) // warm-up
  console.log(`服务器: ${base(port)}（仅本机）`)
  console.log(`每阶段最长 ${SECONDS} 秒、最多 ${MAX_WRITES} 次写入；一个用户同时在途 ${CONCURRENCY} 个写入；新用户 ${NEW_USERS} 个`)

  const calm = await probe(port, home, SECONDS * 1000)
  console.log('\n平时')
  row('首页 GET /', calm.page)
  row('首页接口 banner/homebanner', calm.api)

  const one = await demoToken(port, 10001)
  const [busy, tally] = await Promise.all([probe(port, home, SECONDS * 1000), floodOnThread(port, Array(CONCURRENCY).fill(one), SECONDS * 1000)])
  report('一个用户的写入洪水中', busy, tally)

  const made = []
  for (let i = 0; i < NEW_USERS; i++) made.push(await newUser(port, i))
  const tokens = made.filter(Boolean)
  console.log(`\n新用户：开通 ${tokens.length} 个，被拒 ${NEW_USERS - tokens.length} 个`)
  const [busy2, tally2] = await Promise.all([probe(port, home, SECONDS * 1000), floodOnThread(port, tokens, SECONDS * 1000)])
  report('许多新用户的写入洪水中', busy2, tally2)
} finally {
  await stop(server)
}
}
