// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { anonymousToken, callApi, testServer } from '../../testkit'

async function setup() {
  const { app } = testServer()
  const token = await anonymousToken(app)
  const articles = (fields: Record<string, unknown>) =>
    callApi(app, 'article/articlesByCategoryId', { token, body: qs.stringify({ length: 3, type: 'app', ...fields }) }).then((r) => r.body)
  return { app, token, articles }
}

describe('article/catelist', () => {
  it('answers the channels, each read from page 0', async () => {
    const { app, token } = await setup()
    const { body } = await callApi(app, 'article/catelist', { token })
    expect(body.data).toEqual([
      { id: 1, name: '运动资讯', unread_nums: 5, page: 0 },
      { id: 2, name: '健身课堂', unread_nums: 2, page: 0 },
      { id: 3, name: '澜友故事', unread_nums: 0, page: 0 },
    ])
  })
})

describe('article/articlesByCategoryId', () => {
  it.each([
    [1, [3, 3, 1, 0]],
    [2, [3, 1, 0]],
    [3, [0]],
  ])('channel %i pages by 3 to an empty page', async (categoryId, sizes) => {
    const { articles } = await setup()
    const seen: number[] = []
    for (const [page, size] of sizes.entries()) {
      const body = await articles({ categoryId, page })
      expect([body.status, body.data.length]).toEqual([1, size])
      seen.push(...body.data.map((a: { id: number }) => a.id))
    }
    expect(new Set(seen).size).toBe(seen.length)
  })

  it('hands the link fields over as stored, the outer link with its own query whole', async () => {
    const { articles } = await setup()
    const page1 = (await articles({ categoryId: 1, page: 1 })).data
    const outer = page1.find((a: { id: number }) => a.id === 104)
    expect(outer).toMatchObject({ start_outer_link: '1', applet_outer_link: 'https://www.example.com/ningzhou/riding-map.html?a=1&b=2' })
    const route = (await articles({ categoryId: 1, page: 0 })).data.find((a: { id: number }) => a.id === 103)
    expect(route).toMatchObject({ start_activity_link: 1, applet_activity_link: 'pages/venueList/main?pid=1' })
    expect(route.image).toBe('http://localhost/Public/basesrc/image/article/a103.jpg')
    expect(route).not.toHaveProperty('channelId')
  })

  it.each([
    ['unknown channel', { categoryId: 99, page: 0 }, '频道不存在'],
    ['no channel', { page: 0 }, '参数错误'],
    ['bad page', { categoryId: 1, page: -1 }, '参数错误'],
    ['zero length', { categoryId: 1, page: 0, length: 0 }, '参数错误'],
    ['huge length', { categoryId: 1, page: 0, length: 1000 }, '参数错误'],
  ])('refuses: %s', async (_case, fields, msg) => {
    const { articles } = await setup()
    expect(await articles(fields)).toMatchObject({ status: 0, msg })
  })
})
