// One review with everything under it, and writing: a review of the user's own visit, a reply to a
// review or a reply, and the photos of a review being written. What a record is about (venue,
// product, order, the user answered, its level) comes from the order or from the record answered,
// never from what the app sends.
import { uploadedBy } from '../cloud/cloud'
import { findOrderById, type OrderRecord } from '../orders/store'
import { canReview } from '../orders/orderViews'
import { seedSports } from '../venues/seed'
import { defineRoutes, fail, field, ok, userOf, webAddress, type ApiContext } from '../../kit'
import type { State } from '../index'
import { nextId } from '../../ids'
import { countOwn, ownRoom, perMinute, writeRate } from '../../limits'
import { avatarOf, commentRow } from './reviews'
import type { StoredReview } from './seed'

export const REVIEW_MAX = 120
export const REPLY_MAX = 60
export const MAX_PHOTOS = 9
const FILES = '/cloud-files/'

/** The product an order bought, as the review writer's header shows it; paths on our web server. */
export function orderProduct(state: State, order: OrderRecord) {
  const f = order.facts
  if (order.kind === 'card') {
    const product = state.venueProducts.find((p) => p.cardid === f.cardid)
    return { cardid: f.cardid ?? 0, cardType: product?.kind ?? 'normal', name: f.cardname ?? order.lines[0].name, pic: f.cardpic ?? product?.image ?? '' }
  }
  const sport = seedSports.find((s) => s.pid === f.pid)
  return { cardid: 0, cardType: '', name: `${f.sportname ?? sport?.sportname ?? ''}场地预订`, pic: sport?.icon ?? '' }
}

/** A stored name is posted once it stands in a review. */
const posted = (state: State, key: string) => state.reviews.some((r) => r.images.includes(FILES + key))

/** The posted names as paths, or null when one is not a photo this user stored for this review. */
function photoPaths(state: State, uid: number, images: string): string[] | null {
  if (images === '') return []
  let names: unknown
  try {
    names = JSON.parse(images)
  } catch {
    return null
  }
  if (!Array.isArray(names) || names.length > MAX_PHOTOS) return null
  const ok = names.every((n) => typeof n === 'string' && n !== '' && !n.includes('/') && uploadedBy(state.files, n, uid) && !state.files.get(n)?.withheld && !posted(state, n))
  return ok && new Set(names).size === names.length ? names.map((n: string) => FILES + n) : null
}

/** Reviews and replies the store holds at most, and those of one user. */
export const REVIEWS_CAP = 50_000
export const REVIEWS_PER_USER = 500
/** Reviews and replies one user may post. */
export const REVIEW_POST_RATE = perMinute(20)
/** Likes of reviews one user may give. */
export const REVIEW_LIKE_RATE = perMinute(60)

function content(c: ApiContext, max: number): string | { error: string } {
  const text = field(c, 'content').trim()
  if (text === '') return { error: '请填写评价内容' }
  if (text.length > max) return { error: `内容最多${max}个字` }
  return text
}

function addReview(c: ApiContext, uid: number) {
  const state = c.get('state')
  const order = findOrderById(state, uid, field(c, 'orderId'), c.get('now')())
  if (!order || !canReview(state, order)) return fail('该订单暂不能评价')
  const text = content(c, REVIEW_MAX)
  if (typeof text !== 'string') return fail(text.error)
  const images = photoPaths(state, uid, field(c, 'images'))
  if (!images) return fail('图片无效，请重新上传')
  const product = orderProduct(state, order)
  const id = nextId(state.reviewIds)
  state.reviews.push({
    id, venueid: order.facts.venueid ?? 0, cardid: product.cardid, cardType: product.cardType,
    productName: product.cardid ? product.name : '', orderid: order.orderid, uid, level: 1, parentId: 0, rootId: id, toUid: 0,
    createdAt: Math.floor(c.get('now')() / 1000), content: text, images, likedBy: [],
  })
  order.reviewed = true
  countOwn(c, 'reviews')
  return ok('', '评价成功')
}

function addReply(c: ApiContext, uid: number, parentId: string) {
  const state = c.get('state')
  const parent = state.reviews.find((r) => String(r.id) === parentId)
  if (!parent) return fail('评价不存在')
  const text = content(c, REPLY_MAX)
  if (typeof text !== 'string') return fail(text.error)
  const reply: StoredReview = {
    ...parent, id: nextId(state.reviewIds), uid, level: parent.level === 1 ? 2 : 3, parentId: parent.id, toUid: parent.uid,
    createdAt: Math.floor(c.get('now')() / 1000), content: text, images: [], likedBy: [],
  }
  state.reviews.push(reply)
  countOwn(c, 'reviews')
  return ok('', '回复成功')
}

export default defineRoutes({
  'comments/detail': {
    method: 'GET',
    handler: (c) => {
      const review = c.get('state').reviews.find((r) => r.level === 1 && String(r.id) === field(c, 'id'))
      if (!review) return fail('评价不存在')
      const names: Record<string, string> = {}
      const comment = commentRow(c, review, c.get('uid'), names)
      return ok({ comment, avatars: review.likedBy.map((id) => ({ id, avatar: avatarOf(c, id) })), user_name: names })
    },
  },

  // parentId 0 (or none): a review of the user's own order; else a reply to that record
  'comments/addPost': {
    auth: 'user',
    handler: (c) => {
      const uid = userOf(c).uid
      const limit = writeRate(c, 'reviewPost', REVIEW_POST_RATE) ?? ownRoom(c, 'reviews', REVIEWS_PER_USER, c.get('state').reviews.length, REVIEWS_CAP)
      if (limit) return limit
      const parentId = field(c, 'parentId')
      return parentId === '' || parentId === '0' ? addReview(c, uid) : addReply(c, uid, parentId)
    },
  },

  'comments/getProduct': {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      const order = findOrderById(state, userOf(c).uid, field(c, 'orderid'), c.get('now')())
      if (!order) return fail('订单不存在')
      const product = orderProduct(state, order)
      return ok({
        pic: product.pic ? webAddress(c, product.pic) : '',
        product: product.name,
        venuename: order.facts.venuename ?? '',
        card_type: product.cardType,
        venueid: order.facts.venueid ?? '',
      })
    },
  },

  // Only a photo this user stored and has not posted: a draft's photo, never anyone else's file.
  'Upload/delete_qiniu': {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      const uid = userOf(c).uid
      const key = field(c, 'key')
      const file = state.files.get(key)
      if (key === '' || !file || !uploadedBy(state.files, key, uid) || file.withheld || posted(state, key)) return fail('无法删除该图片')
      file.uploaders.delete(uid)
      if (file.uploaders.size === 0) state.files.delete(key)
      return ok('', '删除成功')
    },
  },
})
