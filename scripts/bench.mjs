// npm run bench: what a user gets on a first load. A build that talks to the stand-in server with
// its demo data (development key and settings, without the test hook), served beside a bare Vue +
// Vant page (the floor) through one gzip front; Lighthouse mobile, median of BENCH_RUNS (5) runs,
// the runs of all pages interleaved, each report kept in .bench/reports/. Prints the figures with
// the budgets beside them. A benchmark, not a test: it never fails on a figure.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { firstLoad, lazyChunks } from './bench/sizes.mjs'
import { startFront, startStandIn } from './bench/serve.mjs'
import { lighthouseRun } from './bench/lighthouse.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, '.bench')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const KB = 1000

const BUDGET = { homeScore: 95, homeLcpRatio: 1.5, cls: 0.05, firstLoadJs: 60 * KB, chunk: 30 * KB, longTask: 50 }

// Pages measured once their page file exists; the query is what a user arrives with.
const PAGES = [
  { name: '首页', file: 'pages/index/main.vue', hash: '#/pages/index/main' },
  { name: '我的', file: 'pages/userCenter/main.vue', hash: '#/pages/userCenter/main' },
  { name: '登录', file: 'pages/userLogin/main.vue', hash: '#/pages/userLogin/main' },
  { name: '场馆列表', file: 'pages/venueList/main.vue', hash: '#/pages/venueList/main?pid=1' },
  { name: '订场', file: 'pages/vuenueAreaBooking/main.vue', hash: '#/pages/vuenueAreaBooking/main?vid=1001' },
  { name: '验券', file: 'pages/ticketList/main.vue', hash: '#/pages/ticketList/main' },
].filter((p) => existsSync(join(root, 'src', p.file)))
  // BENCH_PAGES=首页,登录 measures only those
  .filter((p) => !process.env.BENCH_PAGES || process.env.BENCH_PAGES.split(',').includes(p.name))

const kb = (n) => `${(n / KB).toFixed(1)} kB`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const mark = (ok) => (ok ? '✓' : '✗ 超出')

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

function printSizes(appDir, floorDir) {
  const app = firstLoad(appDir)
  const floor = firstLoad(floorDir)
  const chunks = lazyChunks(appDir)
  const pages = chunks.filter((c) => c.page)
  const other = chunks.find((c) => !c.page)
  const over = chunks.filter((c) => c.size > BUDGET.chunk)
  console.log('\n体积 (gzip, 1 kB = 1000 B)')
  console.log(`  首屏 JS     ${kb(app.js).padStart(9)}  预算 ≤ ${kb(BUDGET.firstLoadJs)}  ${mark(app.js <= BUDGET.firstLoadJs)}   对照页 ${kb(floor.js)}`)
  console.log(`  首屏 CSS    ${kb(app.css).padStart(9)}                          对照页 ${kb(floor.css)}`)
  console.log(`  最大页面块  ${kb(pages[0]?.size ?? 0).padStart(9)}  预算 ≤ ${kb(BUDGET.chunk)}  ${mark((pages[0]?.size ?? 0) <= BUDGET.chunk)}   (${pages[0]?.name ?? '无'}，含 CSS)`)
  console.log(`  最大其他块  ${kb(other?.size ?? 0).padStart(9)}  预算 ≤ ${kb(BUDGET.chunk)}  ${mark((other?.size ?? 0) <= BUDGET.chunk)}   (${other?.name ?? '无'}，含 CSS)`)
  for (const c of over) console.log(`    超出预算: ${c.name} ${kb(c.size)}`)
}

async function measure(base) {
  const targets = [{ name: '对照页', url: `${base}/floor/` }, ...PAGES.map((p) => ({ name: p.name, url: `${base}/${p.hash}` }))]
  const runs = new Map(targets.map((t) => [t.name, []]))
  for (let i = 0; i < RUNS; i++) {
    for (const [n, t] of targets.entries()) {
      const { figures, report } = await lighthouseRun(t.url)
      runs.get(t.name).push(figures)
      writeFileSync(join(out, 'reports', `${n}-${i + 1}.json`), report)
    }
    process.stdout.write(`  第 ${i + 1}/${RUNS} 轮完成\n`)
  }
  const med = (name) => Object.fromEntries(Object.keys(runs.get(name)[0]).map((k) => [k, median(runs.get(name).map((r) => r[k]))]))
  return targets.map((t) => ({ name: t.name, ...med(t.name) }))
}

function printLighthouse(rows) {
  const floor = rows[0]
  console.log(`\nLighthouse 12 移动端，${RUNS} 次中位数（LCP 比值 = 本页 LCP / 同次运行的对照页 LCP）`)
  console.log('  页面        得分    FCP     LCP     CLS    TBT   最长任务  LCP比值  导航前任务')
  for (const r of rows) {
    const cells = [r.score.toFixed(0).padStart(4), `${r.fcp.toFixed(0)}ms`.padStart(7), `${r.lcp.toFixed(0)}ms`.padStart(7), r.cls.toFixed(3).padStart(6), `${r.tbt.toFixed(0)}ms`.padStart(6), `${r.longTask.toFixed(0)}ms`.padStart(7), (r.lcp / floor.lcp).toFixed(2).padStart(7), `${r.browserTask.toFixed(0)}ms`.padStart(9)]
    console.log(`  ${r.name.padEnd(6, '　')}  ${cells.join('  ')}`)
  }
  console.log('  （最长任务：页面自己的任务；导航前任务：页面文档提交之前浏览器自己的任务，对照页也有，不计入预算）')
  const home = rows.find((r) => r.name === '首页')
  const pages = rows.slice(1)
  console.log('\n预算')
  if (home) {
    console.log(`  首页得分 ≥ ${BUDGET.homeScore}: ${home.score.toFixed(0)}  ${mark(home.score >= BUDGET.homeScore)}`)
    console.log(`  首页 LCP ≤ ${BUDGET.homeLcpRatio} × 对照页: ${(home.lcp / floor.lcp).toFixed(2)}  ${mark(home.lcp <= BUDGET.homeLcpRatio * floor.lcp)}`)
  }
  for (const r of pages) console.log(`  ${r.name} CLS ≤ ${BUDGET.cls}: ${r.cls.toFixed(3)}  ${mark(r.cls <= BUDGET.cls)}    长任务 ≤ ${BUDGET.longTask}ms: ${r.longTask.toFixed(0)}ms  ${mark(r.longTask <= BUDGET.longTask)}`)
}

rmSync(out, { recursive: true, force: true })
mkdirSync(join(out, 'reports'), { recursive: true })
const appDir = join(out, 'app')
const floorDir = join(out, 'floor')
console.log('构建演示数据版（开发密钥，无测试钩子）与对照页…')
buildApp(appDir)
await buildFloor(floorDir)
printSizes(appDir, floorDir)

// BENCH_RUNS=0: sizes only
if (RUNS === 0) process.exit(0)
const front = await startFront(floorDir)
let standIn = null
const stopAll = async () => {
  await front.stop()
  await standIn?.stop()
}
for (const sig of ['SIGINT', 'SIGTERM']) process.once(sig, () => stopAll().then(() => process.exit(130)))
try {
  standIn = await startStandIn(root, appDir, `http://127.0.0.1:${front.port}`)
  front.pass(standIn.port)
  console.log(`\nLighthouse 移动端，${RUNS} 轮…`)
  printLighthouse(await measure(`http://127.0.0.1:${front.port}`))
} finally {
  await stopAll()
}
