// A group-buy card's page: the card with its venue (as every card detail), and its group part as the token's user sees it
// (the running group and its members, the card's formed groups, what the user may do now), with
// the clock fields in server seconds. Refusals of a card that cannot be sold answer status 9004.
import { defineRoutes, fail, field, ok, webAddress, type ApiBody, type ApiContext } from '../../kit'
import { cardDetail } from '../cards/cardDetails'
import { PAID_STATES } from '../orders/orderViews'
import { serverSeconds } from '../orders/store'
import { chinaTime } from '../orders/views'
import type { State } from '../index'
import type { ProductRecord } from '../venues/products'
import { groupSize, heldIn, memberView, ordersIn, paidIn, runningGroup, settleGroups, waitingUntil, type GroupRecord } from './groups'

/** Records shown before "更多拼团记录". */
const FIRST_RECORDS = 3

/**
 * Rule texts by card id. A card listed here keeps its text whatever its venue; the others get the
 * default, except at venue 1012, where the text is empty.
 */
const RULES: Record<number, string> = {
  3201: '<p>1. 发起拼团或参加拼团并完成支付，3人成团；</p><p>2. 拼团时间为24小时，到期人数不足则拼团失败；</p><p>3. 拼团失败可选择继续参团或申请退款，退款3个工作日内原路退回。</p>',
  3202: '<p style="font-size:18px;line-height:30px;color:#333">1. 5人成团，每人限购1张；</p><p>2. 一团结束后10分钟内不能发起新团。</p>',
}
const DEFAULT_RULE = '<p>1. 发起或参加拼团并完成支付，人数满即成团；</p><p>2. 到期未满员视为拼团失败，可继续参团或退款。</p>'

/**
 * vid is empty when the card is unknown, since there is then no venue to name.
 */
const refused = (msg: string, vid: number | ''): ApiBody => ({ status: 9004, code: 9004, msg, data: { vid } })

/**
 * Callers bind the request context into this function, so the helpers below can build picture
 * addresses without receiving the context.
 */
type Picture = (path: string) => string

/**
 * Newest group first. The filter makes a new array, so the sort leaves state.groups in its order.
 * Both routes cut the same list at FIRST_RECORDS, which is why the two parts neither overlap nor
 * leave a gap.
 */
function groupRecords(state: State, product: ProductRecord, picture: Picture) {
  return state.groups
    .filter((g) => g.cardid === product.cardid && g.state === 'formed')
    .sort((a, b) => b.startedAt - a.startedAt)
    .map((g: GroupRecord) => {
      const members = ordersIn(state, g.group_id).filter((o) => PAID_STATES.includes(o.state))
      const first = memberView(state, members[0], picture, chinaTime)
      // nums and addtime come after the spread, so they replace fields of the same name from the
      // first member's view.
      return { ...first, nums: members.length, addtime: chinaTime(g.startedAt) }
    })
}

/**
 * Derives the four flags from three facts: a running group, a wait, and whether the user has
 * joined. With no group and no wait only openState is 1; a running group the user has not joined
 * gives joinState; a wait gives limitState unless the user has joined.
 */
function groupPart(c: ApiContext, product: ProductRecord, picture: Picture) {
  const state = c.get('state')
  const nowMs = c.get('now')()
  const uid = c.get('uid')
  const running = runningGroup(state, product.cardid)
  const wait = waitingUntil(state, product, nowMs)
  const members = running ? paidIn(state, running.group_id) : []
  // Uses the held orders, not the paid ones behind count_num: an order still unpaid already makes
  // its user a member. The uid check keeps visitors out.
  const joined = !!running && uid > 0 && heldIn(state, running.group_id).some((o) => o.uid === uid)
  const records = groupRecords(state, product, picture)
  return {
    count_num: members.length,
    tg_count: groupSize(product),
    isGrouping: members.map((o) => memberView(state, o, picture, chinaTime)),
    haveGrouped: records.slice(0, FIRST_RECORDS),
    haveGroupedTotal: records.length,
    group_rule: product.cardid in RULES ? RULES[product.cardid] : product.venueid === 1012 ? '' : DEFAULT_RULE,
    info: running ? { group_id: running.group_id, cardid: product.cardid } : '',
    haveJoined: joined ? 1 : 0,
    openState: !running && !wait ? 1 : 0,
    joinState: running && !wait && !joined ? 1 : 0,
    limitState: wait && !joined ? 1 : 0,
    group_time: running ? running.deadline : 0,
    time: serverSeconds(nowMs),
    tg_cycle: wait,
  }
}

/** The group card asked for, or the 9004 refusal. */
function groupCard(c: ApiContext): ProductRecord | ApiBody {
  const state = c.get('state')
  // Compared as text, so an empty or non-numeric id simply finds nothing and is refused as
  // unknown.
  const product = state.venueProducts.find((p) => String(p.cardid) === field(c, 'cardId').trim())
  if (!product) return refused('该产品不存在或已下架', '')
  if (product.kind !== 'group') return refused('该产品不是团购产品，请到场馆页面购买', product.venueid)
  // Must run before the groups are read, otherwise one past its deadline would still show as
  // running. Both routes pass through here.
  settleGroups(state, c.get('now')())
  return product
}

/**
 * Tells the two apart by the key alone, so this relies on product records having no field called
 * status.
 */
const isRefusal = (x: ProductRecord | ApiBody): x is ApiBody => 'status' in x

export default defineRoutes({
  'card/detail': {
    handler: (c) => {
      const product = groupCard(c)
      if (isRefusal(product)) return product
      const state = c.get('state')
      const picture: Picture = (path) => webAddress(c, path)
      const venue = state.venues.find((v) => v.venueid === product.venueid)!
      // Missing venue details count as an empty gallery. The page shows the card's own image and
      // then at most the gallery's second picture; with fewer than two pictures the card's image
      // stands alone.
      const gallery = (state.venueDetails.find((d) => d.venueid === venue.venueid)?.pictures ?? []).map(picture)
      // The venue card's fields are spread first, so the pictures, vid and group part set here
      // take precedence.
      return ok({
        ...cardDetail(c, product, venue),
        detail_img: [picture(product.image), ...gallery.slice(1, 2)],
        vid: venue.venueid,
        groupBuy: groupPart(c, product, picture),
      })
    },
  },

  // the card's formed groups beyond the first three
  'card/moreGrouped': {
    handler: (c) => {
      const product = groupCard(c)
      // Passes on only the message, as an ordinary failure; the 9004 answer stays with the detail
      // route.
      if (isRefusal(product)) return fail(product.msg)
      return ok(groupRecords(c.get('state'), product, (path) => webAddress(c, path)).slice(FIRST_RECORDS))
    },
  },
})
