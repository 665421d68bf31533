// What the article journeys share: the articles mode of the home tab, an article opened from it,
// the page's scrolling and the stand-in's record of what the article page asked.
import type { Page } from '@playwright/test'
import { expect, hook, topPage, type StandIn } from './fixtures'

export const DETAIL_ROUTE = 'pagesA/articleDetail/main'

export const body = (page: Page) => topPage(page).locator('.ly-page-body')
export const toBottom = (page: Page) => body(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
export const routes = async (page: Page) => (await hook<{ route: string }[]>(page, 'runtime.pages')).map((p) => p.route)

/** The forms of every request to `path` so far. */
export async function asked(standIn: StandIn, path: string) {
  return (await standIn.log()).filter((r) => r.path.replace(/\?.*$/, '') === `/api/v1/${path}`)
}

/** The home tab in its articles mode, on a channel. */
export async function articlesOnHome(page: Page, channel = '运动资讯') {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await topPage(page).getByText('澜趣澜闹').click()
  await topPage(page).locator('.channel', { hasText: channel }).click()
  await expect(topPage(page).locator('.article').first()).toBeVisible()
}

/** An article of the home tab's first channel opened by a tap, its comments shown. */
export async function openArticle(page: Page, title: RegExp | string) {
  await articlesOnHome(page)
  await topPage(page).locator('.article', { hasText: title }).click()
  const article = topPage(page)
  await expect(article).toHaveAttribute('data-route', DETAIL_ROUTE)
  await expect(article.locator('.title')).not.toBeEmpty()
  return article
}

/** The demo user 晨跑的小林 signed in before the app starts. */
export async function signedIn(page: Page) {
  const r = await page.request.post('/__test/login', { data: { uid: 10001 } })
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('ly:token', JSON.stringify({ v: t }))
  }, token)
}
