// Starts the stand-in: npx tsx server/main.ts
import { resolve } from 'node:path'
import { serve } from '@hono/node-server'
import { createServer } from './app'
import { loadSetting, repoRoot } from './settings'

const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
const signKey = loadSetting('SIGN_KEY', 'VITE_SIGN_KEY')
if (!signKey) {
  console.error('未找到签名密钥：请设置 SIGN_KEY，或在 .env.development 中提供 VITE_SIGN_KEY。')
  process.exit(1)
}

const { app } = createServer({
  signKey,
  testControl: process.env.LY_TEST_CONTROL === '1',
  staticDir: process.env.LY_STATIC_DIR ? resolve(process.env.LY_STATIC_DIR) : resolve(repoRoot, 'dist'),
})

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const shown = host.includes(':') ? `[${host}]` : host
  console.log(`澜跃体育 已启动: http://${shown}:${info.port}/`)
})
