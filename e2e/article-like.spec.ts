// Liking an article logged out: the login page, back on the article, then one like that stays.
import { test, expect, topPage } from './fixtures'
import { asked, DETAIL_ROUTE, openArticle } from './articleKit'

test('a like logged out opens the login; back on the article a tap likes it once', async ({ page, standIn }) => {
  const article = await openArticle(page, '冬季跑步如何热身')
  const like = article.locator('.action.like')
  await expect(like.locator('.count')).toHaveCount(0)
  await like.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
  expect(await asked(standIn, 'article/articleLike')).toHaveLength(0)

  const login = topPage(page)
  await login.getByText('手机号登录').click()
  await login.getByText('账号密码登录').click()
  await login.getByPlaceholder('请输入手机号').fill('13800138001')
  await login.getByPlaceholder('请输入密码').fill('lanyue123')
  await login.locator('.pwd-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL_ROUTE)
  // the tap before the login is not repeated; the page reloaded on its show
  await expect.poll(async () => (await asked(standIn, 'article/detail')).length).toBe(2)
  expect(await asked(standIn, 'article/articleLike')).toHaveLength(0)

  await like.click()
  await expect(like).toHaveClass(/liked/)
  await expect(like.locator('.count')).toHaveText('1')
  await like.click()
  await like.click()
  // a comment like by the same user counts too, once
  const first = article.locator('.comment').first().locator('.comment-like')
  const before = Number((await first.textContent())?.trim() || 0)
  await first.click()
  await expect(first).toHaveClass(/liked/)
  await expect(first).toHaveText(String(before + 1))
  await first.click()
  expect(await asked(standIn, 'article/articleLike')).toHaveLength(1)
  expect(await asked(standIn, 'article/commentLike')).toHaveLength(1)

  // the server kept it: a reload shows it liked
  await page.reload()
  await expect(topPage(page).locator('.action.like')).toHaveClass(/liked/)
  await expect(topPage(page).locator('.action.like .count')).toHaveText('1')
})
