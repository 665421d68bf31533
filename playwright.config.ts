/*
 * Runs the browser journeys in `e2e` against a server that Playwright starts itself on a loopback
 * port. The port is settled first and kept in the environment, because the base URL, the server's
 * `PORT` and the readiness URL must all agree on it.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { createServer } from 'node:net'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // `command -v` prints the first path found; with neither name present the shell exits
    // non-zero, `execSync` throws and the catch reports it. The trim drops the newline that would
    // otherwise end the path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error('找不到 chromium：请安装 chromium 或设置 CHROMIUM_PATH')
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      // Read before closing, since `address()` returns null afterwards; resolving in the close
      // callback means the port is released first.
      const { port } = srv.address() as { port: number }
      srv.close(() => resolve(port))
    })
  })
}

// The workers load this file again; they inherit the port chosen by the main process.
process.env.LY_E2E_PORT ??= String(await freePort())
/**
 * With `LY_E2E_PORT=4173` preset, `??=` skips the probe and this gives 4173.
 */
const port = Number(process.env.LY_E2E_PORT)
const baseURL = `http://127.0.0.1:${port}`

export default defineConfig({
  testDir: 'e2e',
  // one stand-in server with one state: journeys run one after another
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL,
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    browserName: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `${baseURL}/`,
    // LY_STATIC_DIR lets a second build be tested beside the main one
    env: { PORT: String(port), HOST: '127.0.0.1', LY_TEST_CONTROL: '1', ...(process.env.LY_STATIC_DIR ? { LY_STATIC_DIR: process.env.LY_STATIC_DIR } : {}) },
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 60_000,
  },
})
