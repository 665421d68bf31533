// npm run bench: bundle sizes of the release build, and a Lighthouse mobile run of the home tab
// beside a bare Vue + Vant page built in the same run. A benchmark, not a test.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { spawn, execSync } from 'node:child_process'
import { createServer } from 'node:http'
import { mkdirSync, readFileSync, writeFileSync, existsSync, rmSync, statSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, join, extname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, '.bench')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)

const gz = (file) => gzipSync(readFileSync(file)).length
const kb = (n) => (n / 1024).toFixed(1) + ' KiB'

/** First-load JS and CSS: what index.html loads before anything is asked for. */
function firstLoad(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1])
  const js = refs.filter((r) => r.endsWith('.js')).reduce((s, r) => s + gz(join(dir, r)), 0)
  const css = refs.filter((r) => r.endsWith('.css')).reduce((s, r) => s + gz(join(dir, r)), 0)
  return { js, css }
}

function largestPageChunk(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  let best = { src: '(none)', size: 0 }
  for (const [src, chunk] of Object.entries(manifest)) {
    if (!/^pages[AB]?\/.+\/main\.vue$/.test(src)) continue
    const size = gz(join(dir, chunk.file)) + (chunk.css ?? []).reduce((s, c) => s + gz(join(dir, c)), 0)
    if (size > best.size) best = { src, size }
  }
  return best
}

async function buildBare(dir) {
  const src = join(out, 'bare-src')
  rmSync(src, { recursive: true, force: true })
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

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' }
function serveStatic(dir) {
  return new Promise((resolve) => {
    const srv = createServer((req, res) => {
      const p = join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname).replace(/\.\.+/g, ''))
      const file = existsSync(p) && statSync(p).isDirectory() ? join(p, 'index.html') : p
      if (!existsSync(file)) return res.writeHead(404).end()
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file))
    })
    srv.listen(0, '127.0.0.1', () => resolve(srv))
  })
}

function startStandIn(staticDir, port) {
  const child = spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, env: { ...process.env, PORT: String(port), LY_STATIC_DIR: staticDir }, stdio: ['ignore', 'pipe', 'inherit'] })
  return new Promise((resolve) => child.stdout.on('data', (d) => String(d).includes('http') && resolve(child)))
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function lighthouseRuns(url) {
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const chromePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const scores = { score: [], fcp: [], lcp: [], tbt: [] }
  for (let i = 0; i < RUNS; i++) {
    const userDataDir = join(out, `profile-${Date.now()}-${i}`)
    mkdirSync(userDataDir, { recursive: true })
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, userDataDir })
    try {
      const r = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], formFactor: 'mobile' })
      const a = r.lhr.audits
      scores.score.push(r.lhr.categories.performance.score * 100)
      scores.fcp.push(a['first-contentful-paint'].numericValue)
      scores.lcp.push(a['largest-contentful-paint'].numericValue)
      scores.tbt.push(a['total-blocking-time'].numericValue)
    } finally {
      await chrome.kill()
    }
  }
  return Object.fromEntries(Object.entries(scores).map(([k, v]) => [k, median(v)]))
}

rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })
const appDir = join(out, 'app')
const bareDir = join(out, 'bare')
console.log('构建发布版与对照页…')
execSync(`npx vite build --mode production --manifest --logLevel warn --outDir ${appDir}`, { cwd: root, stdio: 'inherit' })
await buildBare(bareDir)

const app = firstLoad(appDir)
const bare = firstLoad(bareDir)
const page = largestPageChunk(appDir)
console.log('\n体积 (gzip)')
console.log(`  首屏 JS   ${kb(app.js)}   对照页 ${kb(bare.js)}   比值 ${(app.js / bare.js).toFixed(2)}`)
console.log(`  首屏 CSS  ${kb(app.css)}   对照页 ${kb(bare.css)}   比值 ${(app.css / Math.max(bare.css, 1)).toFixed(2)}`)
console.log(`  最大页面块 ${kb(page.size)}  (${page.src})`)
console.log(`  资源文件数 ${readdirSync(join(appDir, 'assets')).length}`)

const port = 20000 + Math.floor(Math.random() * 20000)
const standIn = await startStandIn(appDir, port)
const bareSrv = await serveStatic(bareDir)
try {
  console.log(`\nLighthouse 移动端，${RUNS} 次取中位数…`)
  const a = await lighthouseRuns(`http://127.0.0.1:${port}/#/pages/index/main`)
  const b = await lighthouseRuns(`http://127.0.0.1:${bareSrv.address().port}/`)
  const row = (name, k, unit) => console.log(`  ${name.padEnd(6)} 首页 ${a[k].toFixed(0)}${unit}  对照页 ${b[k].toFixed(0)}${unit}  比值 ${(a[k] / Math.max(b[k], 1)).toFixed(2)}`)
  row('得分', 'score', '')
  row('FCP', 'fcp', 'ms')
  row('LCP', 'lcp', 'ms')
  row('TBT', 'tbt', 'ms')
} finally {
  standIn.kill()
  bareSrv.closeAllConnections()
  bareSrv.close()
}
process.exit(0)
