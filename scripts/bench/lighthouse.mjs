// One Lighthouse mobile run per call, each in a Chrome of its own: a fresh profile, a debugging port
// Chrome picks itself, and the process waited for until it has exited.
import { execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from '@playwright/test'
import { splitLongTasks } from './tasks.mjs'

const FLAGS = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export function chromePath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

const exitOf = (proc) =>
  new Promise((resolve) => {
    if (!proc || proc.exitCode !== null || proc.signalCode !== null) return resolve()
    proc.once('exit', () => resolve())
  })

/** Signs the profile in: the token where the app keeps it, written from a page of the same origin. */
async function signIn(port, url, token) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await page.goto(new URL('/floor/', url).href)
    await page.evaluate((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
    await page.close()
  } finally {
    // leaves the browser running: Lighthouse takes it from here
    await browser.close()
  }
}

/**
 * One load of `url` (signed in with `token` when given; the profile is fresh either way, and
 * Lighthouse then keeps its storage): its figures (score, FCP, LCP, CLS, TBT, the page's longest task and the
 * browser's before the page's document, in ms) and the JSON report.
 */
export async function lighthouseRun(url, token) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'ly-bench-'))
  const chromeFlags = process.getuid?.() === 0 ? [...FLAGS, '--no-sandbox'] : FLAGS
  // port 0: Chrome picks a free port, so a run never attaches to the Chrome of the run before
  const chrome = await chromeLauncher.launch({ chromePath: chromePath(), chromeFlags, userDataDir, port: 0 })
  try {
    if (token) await signIn(chrome.port, url, token)
    const r = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], formFactor: 'mobile', disableStorageReset: !!token })
    const a = r.lhr.audits
    if (r.lhr.runtimeError) throw new Error(`${url}: ${r.lhr.runtimeError.message}`)
    const longest = splitLongTasks(r.artifacts.Trace, a['long-tasks']?.details?.items ?? [])
    const figures = {
      score: r.lhr.categories.performance.score * 100,
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      longTask: longest.page,
      browserTask: longest.browser,
    }
    return { figures, report: r.report }
  } finally {
    const gone = exitOf(chrome.process)
    chrome.kill()
    await gone
    rmSync(userDataDir, { recursive: true, force: true })
  }
}
