// Starts the stand-in: npx tsx server/main.ts
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { serve } from '@hono/node-server'
import { createServer } from './app'
import { addDemoOrders } from './features/orders/demoOrders'
import { loadSetting, publicOrigin, repoRoot, startupProblem } from './settings'

/**
 * Runs before the app is created or a port is opened, so refused settings end the process with
 * status 1 and the reason on stderr.
 */
const problem = startupProblem()
if (problem) {
  console.error(problem)
  process.exit(1)
}
/**
 * An empty PORT falls back to 8080, but the text '0' counts as set and lets the system pick a free
 * port.
 */
const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
const signKey = loadSetting('SIGN_KEY', 'VITE_SIGN_KEY')
if (!signKey) {
  console.error('未找到签名密钥：请设置 SIGN_KEY，或在 .env.development 中提供 VITE_SIGN_KEY。')
  process.exit(1)
}
if ((host === '0.0.0.0' || host === '::') && !process.env.LY_PUBLIC_ORIGIN) {
  console.warn('提示：监听全部地址时，图片等地址按本机回环地址给出；手机访问请设置 LY_PUBLIC_ORIGIN。')
}

const staticDir = process.env.LY_STATIC_DIR ? resolve(process.env.LY_STATIC_DIR) : resolve(repoRoot, 'dist')
let listening = publicOrigin(process.env, host, port)
const { app, state } = createServer({
  signKey,
  testControl: process.env.LY_TEST_CONTROL === '1',
  staticDir,
  // A function, because the value can change: with port 0 the first origin ends in :0, and only
  // the listen callback below learns the real port. A plain string would keep the early one.
  origin: () => listening,
})
addDemoOrders(state, Date.now())

serve({ fetch: app.fetch, port, hostname: host }, async (info) => {
  listening = publicOrigin(process.env, host, info.port)
  const shown = host.includes(':') ? `[${host}]` : host
  console.log(`澜跃体育 已启动: http://${shown}:${info.port}/`)
  await compressAssetsAhead()
})

// The first visitor should not wait while the app's files are compressed at the highest setting.
async function compressAssetsAhead(): Promise<void> {
  let names: string[] = []
  try {
    names = readdirSync(resolve(staticDir, 'assets'))
  } catch {
    // The server is already listening by now, so a missing assets folder only skips this step.
    return // not built yet
  }
  for (const name of names.filter((n) => /\.(js|css|svg|json)$/.test(n))) {
    for (const encoding of ['br', 'gzip']) {
      // These requests go straight to the app without a socket, one after another. Reading the
      // body to its end makes each response complete before the next starts.
      await (await app.request(`/assets/${name}`, { headers: { 'accept-encoding': encoding } })).arrayBuffer()
    }
  }
}
