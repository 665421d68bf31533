// Reviews as the app lists them: a page of a venue's or a product's reviews under one selection,
// each with its reply groups, the names they mention and whether the token's user liked it; and the
// like, once per signed-in user.
import { writeRate } from '../../limits'
import { REVIEW_LIKE_RATE } from './writing'
import { defineRoutes, fail, field, ok, pageNumber, userOf, webAddress, type ApiContext } from '../../kit'
import { DEMO_PEOPLE } from '../accounts/demoPeople'
import { findUser } from '../accounts/users'
import type { State } from '../index'
import type { StoredReview } from './seed'

/** Reviews per page at most. */
export const MAX_LENGTH = 20
const SIFTERS = ['default', 'newest', 'image'] as const
type Sifter = (typeof SIFTERS)[number]

export function nameOf(state: State, uid: number): string {
  return findUser(state, uid)?.nickname ?? DEMO_PEOPLE[uid]?.name ?? '澜友'
}

export function avatarOf(c: ApiContext, uid: number): string {
  const path = findUser(c.get('state'), uid)?.headphoto ?? DEMO_PEOPLE[uid]?.avatar ?? ''
  return path === '' || /^https?:/.test(path) ? path : webAddress(c, path)
}

const newestFirst = (a: StoredReview, b: StoredReview) => b.createdAt - a.createdAt || b.id - a.id

/** The order of a selection: the most liked first (then the newest), the newest first, or only those with pictures. */
function selected(all: StoredReview[], sifter: Sifter): StoredReview[] {
  if (sifter === 'newest') return [...all].sort(newestFirst)
  const byLikes = [...all].sort((a, b) => b.likedBy.length - a.likedBy.length || newestFirst(a, b))
  return sifter === 'image' ? byLikes.filter((r) => r.images.length > 0) : byLikes
}

/** A review's replies in groups: each level-2 reply with the level-3 replies under it, in time order. */
export function replyGroups(state: State, review: StoredReview): StoredReview[][] {
  const replies = state.reviews.filter((r) => r.rootId === review.id && r.level > 1).sort((a, b) => a.createdAt - b.createdAt || a.id - b.id)
  const headOf = (r: StoredReview): number => {
    let at = r
    while (at.level === 3) {
      const parent = replies.find((p) => p.id === at.parentId)
      if (!parent) return 0
      at = parent
    }
    return at.id
  }
  return replies.filter((r) => r.level === 2).map((head) => replies.filter((r) => headOf(r) === head.id))
}

/** One record as the app reads it; `viewer` 0 for a visitor. */
export function reviewRow(c: ApiContext, r: StoredReview, viewer: number) {
  return {
    id: r.id,
    uid: r.uid,
    nick_name: nameOf(c.get('state'), r.uid),
    avatar: avatarOf(c, r.uid),
    venue_id: r.venueid,
    card_id: r.cardid,
    card_type: r.cardType,
    orderid: r.orderid,
    product_name: r.productName,
    level: r.level,
    create_time: r.createdAt,
    content: r.content,
    images: r.images.map((p) => webAddress(c, p)),
    liked: viewer !== 0 && r.likedBy.includes(viewer),
    like_count: r.likedBy.length,
    ...(r.level > 1 ? { to_uid: r.toUid } : {}),
  }
}

/** A review with its replies, the count of them and the names they mention (added to `names`). */
export function commentRow(c: ApiContext, review: StoredReview, viewer: number, names: Record<string, string>) {
  const state = c.get('state')
  const groups = replyGroups(state, review)
  const mention = (uid: number) => (names[String(uid)] = nameOf(state, uid))
  mention(review.uid)
  for (const r of groups.flat()) {
    mention(r.uid)
    mention(r.toUid)
  }
  return {
    ...reviewRow(c, review, viewer),
    sub_comment_nums: groups.flat().length,
    children: groups.map((g) => g.map((r) => reviewRow(c, r, viewer))),
  }
}

export default defineRoutes({
  'comments/lists': {
    method: 'GET',
    handler: (c) => {
      const state = c.get('state')
      const venueText = field(c, 'venueId')
      const cardId = Number(field(c, 'cardId') || '0')
      const sifter = (field(c, 'sifter') || 'default') as Sifter
      const length = Number(field(c, 'length'))
      const page = pageNumber(field(c, 'page'))
      if (!Number.isInteger(cardId) || cardId < 0 || !SIFTERS.includes(sifter) || !Number.isInteger(length) || length < 1 || length > MAX_LENGTH || page === null) {
        return fail('参数错误')
      }
      if (venueText === '' && cardId === 0) return fail('参数错误')
      // a venue's list holds the reviews of its products too; a product's only its own
      const all = state.reviews.filter(
        (r) => r.level === 1 && (venueText === '' || String(r.venueid) === venueText) && (cardId === 0 || r.cardid === cardId),
      )
      const list = selected(all, sifter)
      const names: Record<string, string> = {}
      const viewer = c.get('uid')
      return ok({
        comments: list.slice(page * length, (page + 1) * length).map((r) => commentRow(c, r, viewer, names)),
        user_name: names,
        comment_nums: list.length,
        curr_page: page,
        total_page: Math.ceil(list.length / length),
      })
    },
  },

  // A review is liked once by each signed-in user; there is no taking it back.
  'Comments/like': {
    auth: 'user',
    handler: (c) => {
      const uid = userOf(c).uid
      const fast = writeRate(c, 'reviewLike', REVIEW_LIKE_RATE)
      if (fast) return fast
      const review = c.get('state').reviews.find((r) => r.level === 1 && String(r.id) === field(c, 'id'))
      const venueText = field(c, 'venueId')
      if (!review || (venueText !== '' && String(review.venueid) !== venueText) || String(review.cardid) !== (field(c, 'cardId') || '0')) {
        return fail('评价不存在')
      }
      if (review.likedBy.includes(uid)) return fail('您已经赞过了')
      review.likedBy.push(uid)
      return ok('', '点赞成功')
    },
  },
})
