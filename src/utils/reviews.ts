// What every screen that shows reviews does the same way: the date text, the reply lines and the
// more-replies count, the pictures shown and their preview, the like, and the way into the reply
// writer. The venue pages, the card pages, the review list and the review thread all take these;
// only their gates and what a tap answers differ, and those they pass in.
import { reviews, type Comment, type Loose, type Reply, type ReviewRecord, type Sifter, type UserNames } from '@/contract'
import type { ApiClient } from '../api/http'
import { previewImage } from '../platform/imagePreview'
import { buildUrl } from '../runtime/route'
import { loginGate, type GateHost, type GateOptions } from './loginGate'
import { toastLost, toastMsg } from './requestFailure'

export const REVIEW_LIST_ROUTE = '/pagesA/allComments/main'
export const REVIEW_THREAD_ROUTE = '/pagesA/allReply/main'
export const REPLY_WRITER_ROUTE = '/pagesA/reply/main'

/** The previews' three filters: their flag, their button and the server's selection. */
export type ReviewFilter = 'all' | 'new' | 'widthpic'
export const REVIEW_FILTERS: readonly { key: ReviewFilter; label: string; sifter: Sifter }[] = [
  { key: 'all', label: '全部', sifter: 'default' },
  { key: 'new', label: '最新', sifter: 'newest' },
  { key: 'widthpic', label: '带图评价', sifter: 'image' },
]

/** The server's selection of a filter; the empty text for anything else. */
export function sifterOf(filter: string): Sifter | '' {
  return REVIEW_FILTERS.find((f) => f.key === filter)?.sifter ?? ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local date of a moment in seconds: 2019年01月01日. */
export function timeFormat(seconds: Loose | undefined): string {
  const d = new Date(Math.trunc(Number(seconds)) * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`
}

/** A count the server sends as a number or a text; anything else counts 0. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const sameUser = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const nameIn = (names: UserNames, uid: unknown) => names[String(uid)] ?? ''

/**
 * One reply line: the speaker's name, the name of the user answered (null when it is left out) and
 * the reply. The prefix reads name + "回复" + answered + "：", or name + "：".
 */
export interface ReplyLine {
  reply: Reply
  name: string
  answered: string | null
}

/**
 * The prefix of reply `i` of a group: "回复" and the addressee are left out only for the first reply
 * of a group when another user addresses it to the review's author.
 */
export function replyLine(review: ReviewRecord, reply: Reply, i: number, names: UserNames): ReplyLine {
  if (sameUser(reply.uid, review.uid)) return { reply, name: review.nick_name, answered: nameIn(names, reply.to_uid) }
  if (sameUser(reply.to_uid, review.uid) && i === 0) return { reply, name: reply.nick_name, answered: null }
  return { reply, name: reply.nick_name, answered: nameIn(names, reply.to_uid) }
}

export function linePrefix(line: ReplyLine): string {
  return line.answered === null ? `${line.name}：` : `${line.name}回复${line.answered}：`
}

const groupsOf = (review: Comment): Reply[][] => (Array.isArray(review.children) ? review.children.filter(Array.isArray) : [])

/** What a list or preview shows of the replies: the first two of the first group. */
export function shownReplies(review: Comment, names: UserNames): ReplyLine[] {
  return (groupsOf(review)[0] ?? []).slice(0, 2).map((r, i) => replyLine(review, r, i, names))
}

/** Every reply of every group, each group in order (the thread). */
export function allReplies(review: Comment, names: UserNames): ReplyLine[][] {
  return groupsOf(review).map((g) => g.map((r, i) => replyLine(review, r, i, names)))
}

/** How many replies the more-replies link names: those not shown; 0 when there is no link. */
export function moreReplies(review: Comment): number {
  const first = groupsOf(review)[0]
  if (!first || first.length === 0) return 0
  const n = countOf(review.sub_comment_nums) - Math.min(first.length, 2)
  return n >= 1 ? n : 0
}

/** The pictures a row shows (the first three) and the count its badge shows (0: no badge). */
export function shownPictures(review: ReviewRecord): { pictures: string[]; badge: number } {
  const all = Array.isArray(review.images) ? review.images : []
  return { pictures: all.slice(0, 3), badge: all.length > 3 ? all.length : 0 }
}

/** A picture address without the processing parameters after its first "?". */
export function cutPicture(address: string): string {
  const q = address.indexOf('?')
  return q < 0 ? address : address.slice(0, q)
}

/** The full-screen preview of a review's pictures, at the one tapped; its outcome is ignored. */
export function previewComment(index: number, images: readonly string[] | undefined): void {
  previewImage({ urls: (images ?? []).map(cutPicture), current: index }).catch(() => undefined)
}

/** The level of a reply to a record of this level: one deeper, never below 3; null for no writer. */
export function nextLevel(level: unknown): number | null {
  const text = typeof level === 'number' ? String(level) : typeof level === 'string' ? level.trim() : ''
  if (!/^-?\d+$/.test(text)) return null
  const l = Number(text)
  return l < 3 ? l + 1 : l === 3 ? 3 : null
}

/** The reply writer's route for answering `record` at `level`, its query in the writer's order. */
export function replyRoute(record: ReviewRecord, level: number, names: UserNames): string {
  return buildUrl(REPLY_WRITER_ROUTE, {
    commentid: record.id,
    venueId: record.venue_id,
    cardId: record.card_id,
    orderid: record.orderid,
    uid: record.uid,
    cardType: record.card_type,
    level,
    productname: record.product_name,
    parentId: record.id,
    username: nameIn(names, record.uid),
  })
}

export function threadRoute(review: ReviewRecord): string {
  return buildUrl(REVIEW_THREAD_ROUTE, { commentid: review.id })
}

/** What the like and the reply opener need of their page or component. */
export interface ReviewHost extends GateHost {
  $http: Pick<ApiClient, 'call'>
}

export interface ReplyOptions {
  /** the gate in front of the writer; none opens it at once */
  gate?: GateOptions
  /** the record keeps the raised level until the list is next loaded (the venue page) */
  raise?: boolean
}

/** Opens the reply writer for a review or a reply, after the gate; a record of no known level opens nothing. */
export async function gotoReply(host: ReviewHost, record: ReviewRecord, names: UserNames, opts: ReplyOptions = {}): Promise<void> {
  const open = () => {
    const level = nextLevel(record.level)
    if (level === null) return
    if (opts.raise && level !== Number(record.level)) record.level = level
    host.$nav.push(replyRoute(record, level, names)).catch(() => undefined)
  }
  if (opts.gate) await loginGate(host, open, opts.gate)
  else open()
}

export interface LikeHooks {
  /** the like is shown (the thread adds the user's picture to its likers) */
  shown?(): void
  /** the like was not taken and is undone on screen */
  undone?(): void
}

/**
 * The like, after the gate: shown at once, then sent. A review already liked does nothing (a like
 * cannot be taken back). A like the server refused or never answered is undone, so the screen
 * never shows a like the server does not hold.
 */
export async function dianzan(host: ReviewHost, review: ReviewRecord, gate: GateOptions, hooks: LikeHooks = {}): Promise<void> {
  const sent: Promise<void>[] = []
  await loginGate(host, () => sent.push(sendLike(host, review, hooks)), gate)
  await Promise.all(sent)
}

async function sendLike(host: ReviewHost, review: ReviewRecord, hooks: LikeHooks): Promise<void> {
  if (review.liked) return
  const before = { liked: review.liked, like_count: review.like_count }
  review.liked = true
  review.like_count = countOf(review.like_count) + 1
  hooks.shown?.()
  const r = await host.$http.call(reviews.like, { id: review.id, venueId: review.venue_id, cardId: review.card_id })
  if (r.kind === 'ok') return
  review.liked = before.liked
  review.like_count = before.like_count
  hooks.undone?.()
  if (r.kind === 'lost') toastLost()
  else toastMsg(r.body)
}
