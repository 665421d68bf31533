// The two shares of an article and what the page offers the platform's share menu.
import { test, expect, hook, shoot } from './fixtures'
import { openArticle } from './articleKit'

// Opens one article, taps its two share buttons and compares the recorded calls, then reads the
// content the page gives the share hook. The chat card and the hook agree on title, path and
// picture, while the timeline share has a web address and another picture.
test('"微信" shares a card of the article, "朋友圈" its H5 page, and the share hook gives this page', async ({ page }) => {
  const article = await openArticle(page, '冬季跑步如何热身')
  // Read from the running page, so the expected addresses hold on whatever host and port serve it.
  const origin = new URL(page.url()).origin
  await article.locator('.actions').scrollIntoViewIfNeeded()
  await shoot(page, 'article-actions')
  await article.locator('.action.chat').click()
  await article.locator('.action.timeline').click()
  // Both records must be in before they are unpacked by position, which follows the order of the
  // taps.
  await expect.poll(() => hook<unknown[]>(page, 'wechat.shares')).toHaveLength(2)
  const [chat, timeline] = await hook<Record<string, unknown>[]>(page, 'wechat.shares')
  expect(chat).toEqual({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: '冬季跑步热身五个动作',
    imageUrl: `${origin}/Public/basesrc/image/article/d102-share.jpg`,
    miniProgram: { id: expect.any(String), path: 'pagesA/articleDetail/main?articleId=102', type: 0, webUrl: new URL(origin).host },
  })
  expect(timeline).toEqual({
    provider: 'weixin',
    scene: 'WXSceneTimeline',
    type: 0,
    title: '冬季跑步热身五个动作',
    href: `${origin}/#/pagesA/articleDetail/main?articleId=102`,
    imageUrl: `${origin}/appPublic/basesrc/image/login/logo.jpeg`,
  })
  expect(await hook(page, 'runtime.shareContent')).toEqual({
    title: '冬季跑步热身五个动作',
    path: 'pagesA/articleDetail/main?articleId=102',
    imageUrl: `${origin}/Public/basesrc/image/article/d102-share.jpg`,
  })
})
