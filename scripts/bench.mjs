// npm run bench: what a user gets on a first load. A build that talks to the stand-in server with
// its demo data (development key and settings, without the test hook), served beside a bare Vue +
// Vant page (the floor) through one compressing front; the pages users open most, signed in where a
// user is (a demo user's session, a fresh unpaid order for the pay page). Each page is first loaded
// cold once in Playwright's Chromium: what it fetched (first-load JS and CSS) and whether it showed
// what it is for (an error toast, the login placeholder or an empty list fails it). Then Lighthouse
// mobile, median of BENCH_RUNS (5) runs, the runs of all pages interleaved, each report kept in
// .bench/reports/. Prints the figures with the budgets beside them. A benchmark, not a test: it never
// fails on a figure.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { allChunks, fetched, homeFiles } from './bench/sizes.mjs'
import { startFront, startStandIn } from './bench/serve.mjs'
import { chromePath, lighthouseRun } from './bench/lighthouse.mjs'
import { coldLoad } from './bench/browse.mjs'
import { standInSession } from './bench/session.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, '.bench')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const KB = 1000

const BUDGET = { score: 95, cls: 0.05, homeLcpRatio: 1.3, lcpRatio: 1.6, homeJs: 70 * KB, chunk: 30 * KB, longTask: 50 }

// tomorrow in China time: a day the court grid sells
const tomorrow = () => new Date(Date.now() + 8 * 3_600_000 + 86_400_000).toISOString().slice(0, 10)

// Pages measured once their page file exists; the query is what a user arrives with. `user`: signed
// in as the demo user; `order`: the pay page of an unpaid order made for the load.
const PAGES = [
  { name: '首页', file: 'pages/index/main.vue', hash: '#/pages/index/main' },
  { name: '我的', file: 'pages/userCenter/main.vue', hash: '#/pages/userCenter/main', user: true },
  { name: '我的未登录', file: 'pages/userCenter/main.vue', hash: '#/pages/userCenter/main', guest: true },
  { name: '登录', file: 'pages/userLogin/main.vue', hash: '#/pages/userLogin/main' },
  { name: '场馆列表', file: 'pages/venueList/main.vue', hash: '#/pages/venueList/main?pid=1' },
  { name: '订场', file: 'pages/vuenueAreaBooking/main.vue', hash: `#/pages/vuenueAreaBooking/main?vid=1001&pid=1&day=${tomorrow()}` },
  { name: '验券', file: 'pages/ticketList/main.vue', hash: '#/pages/ticketList/main', user: true },
  { name: '场馆详情', file: 'pages/newVenueDetail/main.vue', hash: '#/pages/newVenueDetail/main?vid=1001&pid=1', deepLink: true },
  { name: '特价卡', file: 'pages/specialCardDetail/main.vue', hash: '#/pages/specialCardDetail/main?cardid=3102&venueid=1003' },
  { name: '团购卡', file: 'pages/groupCardDetail/main.vue', hash: '#/pages/groupCardDetail/main?cardid=3201' },
  { name: '文章', file: 'pagesA/articleDetail/main.vue', hash: '#/pagesA/articleDetail/main?articleId=102' },
  { name: '评论', file: 'pagesA/allReply/main.vue', hash: '#/pagesA/allReply/main?commentid=5041' },
  { name: '支付', file: 'pages/pay/main.vue', hash: '#/pages/pay/main?orderno=', user: true, order: true },
  { name: '活动列表', file: 'pages/activityList/main.vue', hash: '#/pages/activityList/main' },
  { name: '教练', file: 'pages/coach/main.vue', hash: '#/pages/coach/main?coachList=true' },
  { name: '积分', file: 'pages/myCredit/main.vue', hash: '#/pages/myCredit/main', user: true },
  { name: '赛事', file: 'pages/eventList/main.vue', hash: '#/pages/eventList/main' },
  { name: '学院', file: 'pages/signupindex/main.vue', hash: '#/pages/signupindex/main' },
].filter((p) => existsSync(join(root, 'src', p.file)))
  // BENCH_PAGES=首页,登录 measures only those
  .filter((p) => !process.env.BENCH_PAGES || process.env.BENCH_PAGES.split(',').includes(p.name))

const kb = (n) => `${(n / KB).toFixed(1)} kB`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const mark = (ok) => (ok ? '✓' : '✗')

function buildApp(dir) {
  // development settings point at the stand-in on the same origin; the test hook stays out
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'development', '--manifest', '--logLevel', 'warn', '--outDir', dir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOK: '0' },
  })
  const hooked = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js') && readFileSync(join(dir, 'assets', f), 'utf8').includes('__lyTest'))
  if (hooked.length) throw new Error(`the bench build carries the test hook: ${hooked.join(', ')}`)
}

async function buildFloor(dir) {
  const src = join(out, 'floor-src')
  mkdirSync(src, { recursive: true })
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  )
  writeFileSync(
    join(src, 'main.js'),
    `import { createApp, h } from 'vue'
import { Button, Tabbar, TabbarItem } from 'vant'
import 'vant/es/button/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
createApp({ render: () => h('div', [h('h1', '首页'), h(Button, { type: 'primary' }, () => '按钮'),
  h(Tabbar, { modelValue: 0 }, () => ['首页', '精彩赛事', '篮球学院', '验券', '我的'].map((t) => h(TabbarItem, null, () => t)))]) }).mount('#app')
`,
  )
  await build({ root: src, base: './', logLevel: 'warn', configFile: false, plugins: [vue()], build: { outDir: dir, emptyOutDir: true } })
}

/** Chunk sizes of the build beside their budget. */
function printChunks(appDir) {
  const chunks = allChunks(appDir)
  const over = chunks.filter((c) => c.size > BUDGET.chunk)
  console.log('\n体积 (gzip, 1 kB = 1000 B)')
  console.log(`  最大的块    ${kb(chunks[0]?.size ?? 0).padStart(9)}  预算 ≤ ${kb(BUDGET.chunk)}  ${mark(!over.length)}   (${chunks[0]?.name ?? '无'}，含 CSS)`)
  for (const c of over) console.log(`    超出预算: ${c.name} ${kb(c.size)}`)
}

/** What the cold loads of the home tab and of the deep link fetched, beside their budgets. */
function printFirstLoads(appDir, loads) {
  const home = loads.get('首页')
  const deep = PAGES.find((p) => p.deepLink)
  const homeOnly = homeFiles(appDir)
  console.log('\n冷启动加载的脚本与样式（网络空闲前取到的全部文件，预加载在内；gzip）')
  if (home) {
    const f = fetched(appDir, home)
    console.log(`  首页        JS ${kb(f.js).padStart(9)}  预算 ≤ ${kb(BUDGET.homeJs)}  ${mark(f.js <= BUDGET.homeJs)}   CSS ${kb(f.css)}   ${home.scripts.length} 个脚本，${home.sheets.length} 个样式表`)
  }
  if (deep && loads.has(deep.name)) {
    const load = loads.get(deep.name)
    const f = fetched(appDir, load)
    const homeTaken = f.files.filter((x) => homeOnly.has(x))
    console.log(`  ${deep.name}直达  JS ${kb(f.js).padStart(9)}  CSS ${kb(f.css)}   ${load.scripts.length} 个脚本，${load.sheets.length} 个样式表`)
    console.log(`    只属首页的块: ${homeTaken.length ? homeTaken.join(', ') : '无'}  预算：不取  ${mark(!homeTaken.length)}`)
  }
  // every other page opened cold is a deep link too: what of the home's own files it fetched
  const others = [...loads].filter(([name]) => name !== '首页' && name !== deep?.name)
  const taking = others.map(([name, load]) => [name, fetched(appDir, load).files.filter((x) => homeOnly.has(x))]).filter(([, files]) => files.length)
  // every page's cold load: what a user opening it from outside fetches before it shows
  for (const [name, load] of loads) {
    const f = fetched(appDir, load)
    console.log(`    ${name.padEnd(6, '　')}  JS ${kb(f.js).padStart(9)}  CSS ${kb(f.css).padStart(8)}   ${load.scripts.length} 个脚本`)
  }
  console.log(`  其他页直达取到只属首页的块: ${taking.length ? taking.map(([n, f]) => `${n}（${f.join(', ')}）`).join('；') : '无'}  ${mark(!taking.length)}`)
}

const targetUrl = (base, p, orderno) => `${base}/${p.hash}${p.order ? orderno : ''}`

/** One cold load per page in Playwright: what it fetched and what it showed. */
async function checkPages(base, session) {
  const loads = new Map()
  let orderno = ''
  for (const p of PAGES) {
    if (p.order) orderno = await session.freshOrder(orderno)
    loads.set(p.name, await coldLoad(chromePath(), targetUrl(base, p, orderno), p.user ? session.token : undefined))
  }
  return { loads, orderno }
}

async function measure(base, session, lastOrder) {
  const targets = [{ name: '对照页', hash: 'floor/' }, ...PAGES]
  const runs = new Map(targets.map((t) => [t.name, []]))
  let orderno = lastOrder
  for (let i = 0; i < RUNS; i++) {
    for (const [n, t] of targets.entries()) {
      // the pay page of an order made just now, the one before it cancelled
      if (t.order) orderno = await session.freshOrder(orderno)
      const { figures, report } = await lighthouseRun(targetUrl(base, t, orderno), t.user ? session.token : undefined)
      runs.get(t.name).push(figures)
      writeFileSync(join(out, 'reports', `${n}-${i + 1}.json`), report)
    }
    process.stdout.write(`  第 ${i + 1}/${RUNS} 轮完成\n`)
  }
  const med = (name) => Object.fromEntries(Object.keys(runs.get(name)[0]).map((k) => [k, median(runs.get(name).map((r) => r[k]))]))
  return targets.map((t) => ({ name: t.name, ...med(t.name) }))
}

function printLighthouse(rows, loads) {
  const floor = rows[0]
  const cell = (text, width, ok) => `${text}${ok === undefined ? '' : ok ? '✓' : '✗'}`.padStart(width)
  console.log(`\nLighthouse 12 移动端，${RUNS} 次中位数（LCP 比值 = 本页 LCP / 同次运行的对照页 LCP；✓/✗ 是预算）`)
  console.log(`  预算：得分 ≥ ${BUDGET.score}，CLS ≤ ${BUDGET.cls}，首页 LCP 比值 ≤ ${BUDGET.homeLcpRatio}，其他页 ≤ ${BUDGET.lcpRatio}，最长任务 ≤ ${BUDGET.longTask}ms`)
  console.log('  页面          得分     FCP     LCP     CLS    TBT  最长任务  LCP比值  导航前任务  加载结果')
  for (const r of rows) {
    const page = r === floor
    const ratio = r.lcp / floor.lcp
    const problems = loads.get(r.name)?.problems ?? []
    const cells = [
      cell(r.score.toFixed(0), 5, page ? undefined : r.score >= BUDGET.score),
      `${r.fcp.toFixed(0)}ms`.padStart(7),
      `${r.lcp.toFixed(0)}ms`.padStart(7),
      cell(r.cls.toFixed(3), 7, page ? undefined : r.cls <= BUDGET.cls),
      `${r.tbt.toFixed(0)}ms`.padStart(6),
      cell(`${r.longTask.toFixed(0)}ms`, 8, page ? undefined : r.longTask <= BUDGET.longTask),
      cell(ratio.toFixed(2), 7, page ? undefined : ratio <= (r.name === '首页' ? BUDGET.homeLcpRatio : BUDGET.lcpRatio)),
      `${r.browserTask.toFixed(0)}ms`.padStart(9),
      page ? '' : problems.length ? `✗ 失败：${problems.join('，')}` : '✓',
    ]
    console.log(`  ${r.name.padEnd(6, '　')}  ${cells.join('  ')}`)
  }
  console.log('  （最长任务：页面自己的任务；导航前任务：页面文档提交之前浏览器自己的任务，对照页也有，不计入预算；')
  console.log('   加载结果：加载中出现错误提示、登录占位或空列表的页面算失败，无论数字如何）')
  const failed = rows.slice(1).filter((r) => {
    const ratio = r.lcp / floor.lcp
    return (loads.get(r.name)?.problems.length ?? 0) > 0 || r.score < BUDGET.score || r.cls > BUDGET.cls || ratio > (r.name === '首页' ? BUDGET.homeLcpRatio : BUDGET.lcpRatio)
  })
  console.log(`\n预算之内（得分、CLS、LCP 比值、加载结果）: ${rows.length - 1 - failed.length}/${rows.length - 1} 页${failed.length ? `；未达: ${failed.map((r) => r.name).join('、')}` : ''}`)
}

rmSync(out, { recursive: true, force: true })
mkdirSync(join(out, 'reports'), { recursive: true })
const appDir = join(out, 'app')
const floorDir = join(out, 'floor')
console.log('构建演示数据版（开发密钥，无测试钩子）与对照页…')
buildApp(appDir)
await buildFloor(floorDir)
printChunks(appDir)

const front = await startFront(floorDir)
let standIn = null
const stopAll = async () => {
  await front.stop()
  await standIn?.stop()
}
for (const sig of ['SIGINT', 'SIGTERM']) process.once(sig, () => stopAll().then(() => process.exit(130)))
try {
  const base = `http://127.0.0.1:${front.port}`
  standIn = await startStandIn(root, appDir, base)
  front.pass(standIn.port)
  const session = standInSession(root, base)
  session.token = await session.signIn()
  console.log('\n每页一次冷启动（Playwright Chromium）…')
  const { loads, orderno } = await checkPages(base, session)
  printFirstLoads(appDir, loads)
  console.log('\nLCP 元素（Playwright 冷启动，无节流）')
  for (const [name, l] of loads) console.log(`  ${name.padEnd(6, '　')}  ${l.lcp || '无'}`)
  // BENCH_RUNS=0: sizes and the pages' loads only
  if (RUNS > 0) {
    console.log(`\nLighthouse 移动端，${RUNS} 轮…`)
    printLighthouse(await measure(base, session, orderno), loads)
  } else {
    console.log('\n加载结果（错误提示、登录占位或空列表算失败）')
    for (const [name, l] of loads) console.log(`  ${name.padEnd(6, '　')}  ${l.problems.length ? `✗ 失败：${l.problems.join('，')}` : '✓'}`)
  }
} finally {
  await stopAll()
}
