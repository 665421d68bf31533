// One cold load of a page in a Chromium of Playwright's, 375×812: every script and style sheet it
// fetched before the network went quiet (index.html's preloads included), and what the load showed
// that makes its figures meaningless: an error toast, the login placeholder, an empty list.
import { chromium } from '@playwright/test'

/**
 * Watches the toasts of the load (a text toast that is not a success is an error shown) and the
 * element of its largest contentful paint (Lighthouse's own gatherer of it fails on this Chromium).
 */
function watchToasts() {
  const seen = new Set()
  ;(window).__benchToasts = seen
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element
      ;(window).__benchLcp = el ? `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).trim().split(/\s+/).join('.') : ''}` : '?'
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  setInterval(() => {
    for (const t of document.querySelectorAll('.van-toast--text:not(.ly-toast-success)')) {
      const text = (t.textContent ?? '').trim()
      if (text && t.getClientRects().length && getComputedStyle(t).display !== 'none') seen.add(text)
    }
  }, 50)
}

/** What shows on the page on top once the load is quiet: problems, in Chinese, or none. */
function problemsShown(signedIn) {
  const top = [...document.querySelectorAll('.ly-page')].find((p) => p.getClientRects().length && getComputedStyle(p).display !== 'none')
  const problems = [...(window).__benchToasts].map((t) => `错误提示「${t}」`)
  if (!top) return [...problems, '没有页面']
  const visible = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  if ([...top.querySelectorAll('.login-state')].some(visible)) problems.push('登录占位')
  if (signedIn && /登录\/注册/.test(top.innerText)) problems.push('未登录视图')
  const empty = /暂无[^\n]*/.exec(top.innerText)
  if (empty) problems.push(`空列表「${empty[0]}」`)
  return problems
}

/**
 * Opens `url` cold (`token`: signed in with it). Resolves with { scripts, sheets } (the paths
 * fetched, in order), `problems` and `lcp` (the largest contentful paint's element, as tag.class).
 */
export async function coldLoad(executablePath, url, token) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
    if (token) await context.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
    await context.addInitScript(watchToasts)
    const page = await context.newPage()
    const scripts = []
    const sheets = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (r.resourceType() === 'script' || /\.js$/.test(path)) scripts.push(path)
      else if (r.resourceType() === 'stylesheet' || /\.css$/.test(path)) sheets.push(path)
    })
    await page.goto(url, { waitUntil: 'networkidle' })
    // the page's answers are rendered a few paints after the network went quiet
    await page.waitForTimeout(1500)
    const problems = await page.evaluate(problemsShown, !!token)
    const lcp = await page.evaluate(() => (window).__benchLcp ?? '')
    return { scripts: [...new Set(scripts)], sheets: [...new Set(sheets)], problems, lcp }
  } finally {
    await browser.close()
  }
}
