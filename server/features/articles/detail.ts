// The article detail: the article with its products and links, its comments with the author's
// replies, likes (each user once) and new comments from signed-in users.
import { text } from '../../form'
import { defineRoutes, fail, field, ok, pageNumber, userOf, webAddress, type ApiContext } from '../../kit'
import { yuan } from '../orders/views'
import { nextId } from '../../ids'
import { countOwn, ownRoom, perMinute, writeRate } from '../../limits'
import { DEFAULT_HEAD, type ArticleCardRef, type ArticleCommentRecord, type ArticleDetailRecord } from './detailSeed'

const MAX_LENGTH = 50
export const COMMENT_MAX_UNITS = 60
/** Comments the store holds at most, and those of one user. */
export const ARTICLE_COMMENTS_CAP = 50_000
export const ARTICLE_COMMENTS_PER_USER = 300
/** Comments one user may post, and everyone together (new accounts standing in for one). */
export const ARTICLE_COMMENT_RATE = perMinute(10)
export const ARTICLE_COMMENT_OVERALL = perMinute(600)
/** Likes one user may give. */
export const ARTICLE_LIKE_RATE = perMinute(60)

const picture = (c: ApiContext, path: string) => (path === '' || /^https?:/.test(path) ? path : webAddress(c, path))

function articleOf(c: ApiContext, id: string): ArticleDetailRecord | undefined {
  return /^\d{1,10}$/.test(id) ? c.get('state').articleDetails.find((d) => String(d.articleId) === id) : undefined
}

export function commentCount(c: ApiContext, articleId: number): number {
  return c.get('state').articleComments.filter((m) => m.articleId === articleId).length
}

function card(c: ApiContext, ref: ArticleCardRef) {
  if ('card_type' in ref) {
    return { cardid: ref.cardid, cardname: ref.cardname, venueid: ref.venueid, lyprice: ref.ly, commonprice: ref.common, card_type: ref.card_type }
  }
  const p = c.get('state').venueProducts.find((v) => v.cardid === ref.cardid)
  if (!p) return null
  return { cardid: p.cardid, cardname: p.cardname, venueid: p.venueid, lyprice: yuan(p.lypriceCents), commonprice: yuan(p.commonpriceCents), card_type: p.kind }
}

function comment(c: ApiContext, m: ArticleCommentRecord, uid: number) {
  return {
    id: m.id,
    head_photo: picture(c, m.head_photo || DEFAULT_HEAD),
    full_name: m.full_name,
    favour: uid !== 0 && m.likedBy.includes(uid) ? 1 : 0,
    like_count: m.baseLikes + m.likedBy.length,
    content: m.content,
    create_time: m.create_time,
    children: m.children.map((r) => ({ ...r })),
  }
}

/** Each user likes a thing once; there is no unlike. */
function likeOnce(likedBy: number[], uid: number) {
  if (likedBy.includes(uid)) return fail('您已经点过赞了')
  likedBy.push(uid)
  return ok('', '点赞成功')
}

export default defineRoutes({
  'article/detail': {
    method: 'GET',
    handler: (c) => {
      const d = articleOf(c, field(c, 'id'))
      const a = d && c.get('state').articles.find((x) => x.id === d.articleId)
      if (!d || !a) return fail('文章不存在')
      const uid = c.get('uid')
      return ok({
        id: a.id,
        post_title: a.post_title,
        author_name: a.author_name,
        post_content: d.content.map((b) => ({ imgList: b.imgList.map((p) => picture(c, p)), desc: [...b.desc] })),
        content_type: d.content_type,
        content_indent: d.content_indent,
        cards: d.cards.map((ref) => card(c, ref)).filter((x) => x !== null),
        textLinks: d.textLinks.map((l) => ({ ...l })),
        like_state: uid !== 0 && d.likedBy.includes(uid) ? 'Y' : 'N',
        post_like: d.baseLikes + d.likedBy.length,
        comment_count: commentCount(c, a.id),
        share_title: d.share_title,
        share_img_url: picture(c, d.share_img),
        user_id: d.authorUid,
      })
    },
  },

  // Newest first, `length` a page from page 0.
  'article/comments': {
    handler: (c) => {
      const form = c.get('form')
      const page = pageNumber(form.page)
      const lengthText = text(form.length) ?? '5'
      const length = /^\d{1,3}$/.test(lengthText) ? Number(lengthText) : 0
      if (page === null || length < 1 || length > MAX_LENGTH) return fail('参数错误')
      const d = articleOf(c, field(c, 'id'))
      if (!d) return fail('文章不存在')
      const rows = c.get('state').articleComments.filter((m) => m.articleId === d.articleId)
      return ok(rows.slice(page * length, (page + 1) * length).map((m) => comment(c, m, c.get('uid'))))
    },
  },

  'article/articleLike': {
    auth: 'user',
    handler: (c) => {
      const fast = writeRate(c, 'articleLike', ARTICLE_LIKE_RATE)
      if (fast) return fast
      const d = articleOf(c, field(c, 'id'))
      if (!d) return fail('文章不存在')
      return likeOnce(d.likedBy, userOf(c).uid)
    },
  },

  'article/commentLike': {
    auth: 'user',
    handler: (c) => {
      const fast = writeRate(c, 'articleLike', ARTICLE_LIKE_RATE)
      if (fast) return fast
      const d = articleOf(c, field(c, 'id'))
      if (!d) return fail('文章不存在')
      const commentId = field(c, 'commentId')
      const m = c.get('state').articleComments.find((x) => x.articleId === d.articleId && String(x.id) === commentId)
      if (!m) return fail('评论不存在')
      return likeOnce(m.likedBy, userOf(c).uid)
    },
  },

  // Top-level comments only; the addressee is the article's author, whatever the form names.
  'article/commentPost': {
    auth: 'user',
    handler: (c) => {
      const d = articleOf(c, field(c, 'id'))
      if (!d) return fail('文章不存在')
      const parentId = field(c, 'parentId')
      if (parentId !== '' && parentId !== '0') return fail('参数错误')
      const content = field(c, 'content').trim()
      if (content === '') return fail('请填写评价内容')
      if (content.length > COMMENT_MAX_UNITS) return fail(`评论不能超过${COMMENT_MAX_UNITS}个字`)
      const user = userOf(c)
      const { articleComments, articleCommentIds } = c.get('state')
      const limit =
        writeRate(c, 'articleComment', ARTICLE_COMMENT_RATE, ARTICLE_COMMENT_OVERALL) ??
        ownRoom(c, 'articleComments', ARTICLE_COMMENTS_PER_USER, articleComments.length, ARTICLE_COMMENTS_CAP)
      if (limit) return limit
      articleComments.unshift({
        id: nextId(articleCommentIds),
        articleId: d.articleId,
        uid: user.uid,
        full_name: user.nickname,
        head_photo: user.headphoto,
        content,
        create_time: Math.floor(c.get('now')() / 1000),
        baseLikes: 0,
        likedBy: [],
        children: [],
      })
      countOwn(c, 'articleComments')
      return ok('', '评论成功')
    },
  },
})
