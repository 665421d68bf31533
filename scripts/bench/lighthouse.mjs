// One Lighthouse mobile run per call, each in a Chrome of its own: a fresh profile, a debugging port
// Chrome picks itself, and the process waited for until it has exited.
import { execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { splitLongTasks } from './tasks.mjs'

const FLAGS = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

function chromePath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

const exitOf = (proc) =>
  new Promise((resolve) => {
    if (!proc || proc.exitCode !== null || proc.signalCode !== null) return resolve()
    proc.once('exit', () => resolve())
  })

/**
 * One load of `url`: its figures (score, FCP, LCP, CLS, TBT, the page's longest task and the
 * browser's before the page's document, in ms) and the JSON report.
 */
export async function lighthouseRun(url) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'ly-bench-'))
  const chromeFlags = process.getuid?.() === 0 ? [...FLAGS, '--no-sandbox'] : FLAGS
  // port 0: Chrome picks a free port, so a run never attaches to the Chrome of the run before
  const chrome = await chromeLauncher.launch({ chromePath: chromePath(), chromeFlags, userDataDir, port: 0 })
  try {
    const r = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], formFactor: 'mobile' })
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
