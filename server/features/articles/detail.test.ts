// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { anonymousToken, callApi, loginToken, testServer } from '../../testkit'
import { seedArticles } from './seed'

async function setup() {
  const { app } = testServer()
  const anon = await anonymousToken(app)
  const lin = await loginToken(app, { uid: 10001 })
  const zhen = await loginToken(app, { uid: 10002 })
  const post = (path: string, token: string, fields: Record<string, unknown>) => callApi(app, path, { token, body: qs.stringify(fields) }).then((r) => r.body)
  const detail = (id: unknown, token = anon) => callApi(app, `article/detail?id=${id}`, { method: 'GET', token }).then((r) => r.body)
  const comments = (id: unknown, page: number, token = anon, length = 5) => post('article/comments', token, { id, page, length })
  return { app, anon, lin, zhen, post, detail, comments }
}

describe('article/detail', () => {
  it('answers every seeded article, its comment count the comments it has', async () => {
    const { detail, comments } = await setup()
    for (const a of seedArticles) {
      const body = await detail(a.id)
      expect(body).toMatchObject({ status: 1, data: { id: a.id, post_title: a.post_title, like_state: 'N', comment_count: a.comment_count } })
      const all = await comments(a.id, 0, undefined, 50)
      expect(all.data).toHaveLength(a.comment_count)
    }
  })

  it('gives the products of every kind with their yuan prices, and links to a known and an unknown page', async () => {
    const { detail } = await setup()
    const d = (await detail(102)).data
    expect(d.cards.map((c: { card_type: string }) => c.card_type)).toEqual(['special', 'group', 'normal', 'voucher'])
    expect(d.cards[3]).toMatchObject({ lyprice: '35.50', commonprice: '50.00' })
    expect(d.cards[0].lyprice).toMatch(/^\d+\.\d\d$/)
    expect(d.textLinks.map((l: { url: string }) => l.url)).toEqual(['../../pages/venueList/main?pid=4', '../../pagesC/winterCamp/main?id=3'])
    expect(d).toMatchObject({ content_type: '1', content_indent: 1, share_img_url: 'http://localhost/Public/basesrc/image/article/d102-share.jpg' })
    const pictures = d.post_content.flatMap((b: { imgList: string[] }) => b.imgList)
    expect(pictures[0]).toBe(pictures[3])
  })

  it.each([['an unknown id', 999], ['no id', ''], ['a text', 'x']])('refuses %s', async (_n, id) => {
    const { detail } = await setup()
    expect(await detail(id)).toMatchObject({ status: 0, msg: '文章不存在' })
  })
})

describe('article/comments', () => {
  it('pages the 12 comments of article 102 by 5, newest first, with the author replies', async () => {
    const { comments } = await setup()
    const pages = await Promise.all([0, 1, 2, 3].map((p) => comments(102, p)))
    expect(pages.map((p) => p.data.length)).toEqual([5, 5, 2, 0])
    const all = pages.flatMap((p) => p.data)
    const times = all.map((m: { create_time: number }) => m.create_time)
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    expect(all.filter((m: { children: unknown[] }) => m.children.length > 0)).toHaveLength(3)
    expect(new Set(all.map((m: { id: number }) => m.id)).size).toBe(12)
  })

  it.each([['a bad page', { id: 102, page: -1, length: 5 }], ['a huge length', { id: 102, page: 0, length: 500 }]])('refuses %s', async (_n, fields) => {
    const { post, anon } = await setup()
    expect(await post('article/comments', anon, fields)).toMatchObject({ status: 0, msg: '参数错误' })
  })
})

describe('likes', () => {
  it('counts an article like once per user, and shows it as theirs only', async () => {
    const { post, detail, lin, zhen, anon } = await setup()
    const before = (await detail(101)).data.post_like
    expect(await post('article/articleLike', lin, { id: 101 })).toMatchObject({ status: 1 })
    expect(await post('article/articleLike', lin, { id: 101 })).toMatchObject({ status: 0, msg: '您已经点过赞了' })
    expect((await detail(101, lin)).data).toMatchObject({ like_state: 'Y', post_like: before + 1 })
    expect((await detail(101, zhen)).data).toMatchObject({ like_state: 'N', post_like: before + 1 })
    expect(await post('article/articleLike', anon, { id: 101 })).toMatchObject({ status: 0, code: 8010 })
  })

  it('counts a comment like once per user, only for a comment of that article', async () => {
    const { post, comments, lin } = await setup()
    const first = (await comments(102, 0, lin)).data[0]
    expect(await post('article/commentLike', lin, { id: 101, commentId: first.id })).toMatchObject({ status: 0, msg: '评论不存在' })
    expect(await post('article/commentLike', lin, { id: 102, commentId: first.id })).toMatchObject({ status: 1 })
    expect(await post('article/commentLike', lin, { id: 102, commentId: first.id })).toMatchObject({ status: 0 })
    expect((await comments(102, 0, lin)).data[0]).toMatchObject({ favour: 1, like_count: first.like_count + 1 })
  })
})

describe('article/commentPost', () => {
  const sixty = '好'.repeat(60)
  it('keeps a comment of 1 to 60 units from a signed-in user first in the list, addressed to the author', async () => {
    const { post, comments, detail, lin } = await setup()
    const sent = await post('article/commentPost', lin, { id: 102, toUid: 10002, parentId: 0, content: `  ${sixty} ` })
    expect(sent).toMatchObject({ status: 1, msg: '评论成功' })
    expect((await comments(102, 0)).data[0]).toMatchObject({ full_name: '晨跑的小林', content: sixty, like_count: 0, children: [] })
    expect((await detail(102)).data.comment_count).toBe(13)
  })

  it.each([
    ['an empty text', { id: 102, toUid: 20001, parentId: 0, content: '   ' }, '请填写评价内容'],
    ['61 units', { id: 102, toUid: 20001, parentId: 0, content: '好'.repeat(61) }, '评论不能超过60个字'],
    ['a reply', { id: 102, toUid: 20001, parentId: 102001, content: '好' }, '参数错误'],
    ['an unknown article', { id: 999, toUid: 20001, parentId: 0, content: '好' }, '文章不存在'],
  ])('refuses %s', async (_n, fields, msg) => {
    const { post, lin, comments } = await setup()
    expect(await post('article/commentPost', lin, fields)).toMatchObject({ status: 0, msg })
    expect((await comments(102, 0, lin, 50)).data).toHaveLength(12)
  })

  it('refuses a visitor', async () => {
    const { post, anon } = await setup()
    expect(await post('article/commentPost', anon, { id: 102, toUid: 20001, parentId: 0, content: '好' })).toMatchObject({ code: 8010 })
  })
})
