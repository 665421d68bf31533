// Booking through customer service: the venue, the price of the chosen hours (and which court
// hours would take them online at once), holding such hours for the court order confirmation, and
// the manual order. The page names its day by its position among the days it lists (0 the first:
// today, or tomorrow from 22:00 on), as the grid's own days are counted. Every amount is this
// server's, in cents; the total the page sends must be the one it was shown.
import { defineRoutes, fail, field, ok, userOf, type ApiBody, type ApiContext } from '../../../kit'
import { centsOf, spendVoucher, voucherDiscount } from '../../coupons/orderVouchers'
import { ORDER_CREATE_RATE, createOrder, orderRoom } from '../../orders/store'
import { nextId } from '../../../ids'
import { countOwn, ownRoom, perMinute, writeRate } from '../../../limits'
import { yuan } from '../../orders/views'
import type { ListingRecord } from '../listing'
import { BUSY_FROM, LAST_HOUR, bookingDays, courtHour, courtsOf, heldHours, hourState, type Court, type CourtHour } from './courts'
import { chinaTime } from '../../../../src/contract/chinaClock'
import { courtRulesRefusal, isRefusal, orderHours, venueSport, type VenueSport } from './lookup'

/** status 1 with this code: the hours cannot be booked; the page asks for another time */
export const HOURS_REFUSED = 6021
const CLOSING_HOUR = 23
const MAX_HOURS = 4

/** Call-back requests the store holds at most, and those of one user (open or not). */
export const CALLBACKS_CAP = 20_000
export const CALLBACKS_PER_USER = 20
/** Call-back requests one user may send, and everyone together. */
export const CALLBACK_RATE = perMinute(5)
export const CALLBACK_OVERALL = perMinute(300)

/** A request of the customer service that calls the user back (no payment now). */
export interface ManualRequest {
  id: number
  uid: number
  venueid: number
  pid: number
  day: string
  beginHour: number
  endHour: number
  name: string
  sex: string
  mobile: string
  totalCents: number
  discountCents: number
  couponid: number | null
  /** server ms */
  createdAt: number
}

/** The days the page lists: seven from today, or six from tomorrow once it is 22:00 in China. */
export function manualDays(nowMs: number): string[] {
  const days = bookingDays(nowMs)
  return chinaTime(nowMs).hour >= LAST_HOUR ? days.slice(0, 6) : days
}

interface Chosen extends VenueSport {
  listing: ListingRecord
  day: string
  beginHour: number
  endHour: number
}

const wholeField = (c: ApiContext, name: string) => (/^\d{1,2}$/.test(field(c, name)) ? Number(field(c, name)) : null)

/** The venue, sport, day and hours a form names, or the refusal; customer service books there only where the venue says so. */
function chosen(c: ApiContext): Chosen | ApiBody {
  const found = venueSport(c, field(c, 'venueId'), field(c, 'sportId'))
  if (isRefusal(found)) return found
  const listing = c.get('state').venueListings.find((l) => l.venueid === found.venue.venueid)
  if (listing?.is_artificial !== 'Y') return fail('该场馆暂不支持人工订场')
  const date = wholeField(c, 'date')
  const beginHour = wholeField(c, 'beginHour')
  const endHour = wholeField(c, 'endHour')
  const day = date === null ? undefined : manualDays(c.get('now')())[date]
  if (!day || beginHour === null || endHour === null || beginHour < 7 || beginHour > LAST_HOUR || endHour <= beginHour || endHour > CLOSING_HOUR || endHour - beginHour > MAX_HOURS) {
    return fail('请选择正确的预约时间')
  }
  return { ...found, listing, day, beginHour, endHour }
}

interface Priced {
  hours: CourtHour[]
  totalCents: number
  /** the court hours that take the booking online now, or none */
  ids: string[]
}

/** The hours priced as the venue's first court of the sport; why they cannot be booked, as a text. */
function price(c: ApiContext, ch: Chosen): Priced | string {
  const state = c.get('state')
  const now = c.get('now')()
  const detail = state.venueDetails.find((d) => d.venueid === ch.venue.venueid)
  if (detail && (ch.beginHour < detail.opens || ch.endHour > detail.closes)) return '该时段场馆未营业，请选择其他时间'
  const courts = courtsOf(ch.venue).filter((ct) => ct.pid === ch.sport.pid)
  if (courts.length === 0) return '该时段暂无可预约场地'
  const span = Array.from({ length: ch.endHour - ch.beginHour }, (_, i) => ch.beginHour + i)
  const hours = span.map((h) => courtHour(courts[0], ch.day, h))
  if (hourState(state, hours[0], now) === 'begun') return '所选时间已开始，请选择其他时间'
  const held = heldHours(state, now)
  const online = ch.listing.bookable && ch.listing.linebook === 'Y'
  // a court whose hours are all free and make a choice the grid could make (pairs where it sells pairs)
  const takes = (ct: Court) => {
    const own = span.map((h) => courtHour(ct, ch.day, h))
    return own.every((h) => hourState(state, h, now, held) === 'free') && courtRulesRefusal(state, own, now, held) === null
  }
  const free = online ? courts.find(takes) : undefined
  return {
    hours,
    totalCents: hours.reduce((sum, h) => sum + h.cents, 0),
    ids: free ? span.map((h) => courtHour(free, ch.day, h).detailid) : [],
  }
}

const hoursText = (h: number) => `${String(h).padStart(2, '0')}:00-${String(h + 1).padStart(2, '0')}:00`

/** A contact as customer service needs it: a Chinese name of 2 to 5 characters, 11 digits, a sex. */
function contactRefusal(name: string, mobile: string, sex: string): string | null {
  const nameOk = /[\u4e00-\u9fa5\uf900-\ufa2d]/.test(name) && name.length >= 2 && name.length <= 5
  const mobileOk = /^\d{11}$/.test(mobile)
  if (!nameOk && !mobileOk) return '请输入正确的姓名和手机号'
  if (!nameOk) return '请输入正确的姓名'
  if (!mobileOk) return '请输入正确的手机号'
  return sex === '男' || sex === '女' ? null : '请选择性别'
}

/** `ids` of a form: an indexed list, or one text with "," between the ids. */
function idsOf(c: ApiContext): string {
  const ids = c.get('form').ids
  if (Array.isArray(ids)) return ids.filter((x): x is string => typeof x === 'string').join(',')
  return typeof ids === 'string' ? ids : ''
}

export default defineRoutes({
  'Venue/manualBook': {
    handler: (c) => {
      const found = venueSport(c, field(c, 'venueId'), field(c, 'sportId'))
      if (isRefusal(found)) return found
      const listing = c.get('state').venueListings.find((l) => l.venueid === found.venue.venueid)
      return ok({ venue: { venueid: found.venue.venueid, name: found.venue.name, address: found.venue.address, isGsubsidy: listing?.is_gsubsidy ?? 'N' } })
    },
  },

  'Venue/computeTotalPrice': {
    handler: (c) => {
      const ch = chosen(c)
      if (isRefusal(ch)) return ch
      const priced = price(c, ch)
      if (typeof priced === 'string') return { ...ok('', priced), code: HOURS_REFUSED }
      return ok({ isBookable: priced.ids.length > 0, ids: priced.ids, totalPrice: yuan(priced.totalCents) })
    },
  },

  // The hours found bookable online: checked free once more; the confirmation makes the order.
  'Venue/bookAreaAjax': {
    auth: 'user',
    handler: (c) => {
      const found = orderHours(c, field(c, 'vid'), field(c, 'pid'), idsOf(c))
      return isRefusal(found) ? found : ok('', '')
    },
  },

  // Hours in busy time are scarce: they are paid at once (refunded when customer service cannot
  // arrange them); any other request waits for customer service's call.
  'Order/manualOrderCreate': {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      const user = userOf(c)
      const now = c.get('now')()
      const fast = writeRate(c, 'orderCreate', ORDER_CREATE_RATE)
      if (fast) return fast
      const ch = chosen(c)
      if (isRefusal(ch)) return ch
      const name = field(c, 'name').trim()
      const mobile = field(c, 'mobile').trim()
      const sex = field(c, 'sex')
      const contact = contactRefusal(name, mobile, sex)
      if (contact) return fail(contact)
      const priced = price(c, ch)
      if (typeof priced === 'string') return fail(priced)
      const rebateId = field(c, 'rebateId').trim()
      const voucherOrder = { venueid: ch.venue.venueid, pid: ch.sport.pid, totalCents: priced.totalCents }
      let discountCents = 0
      if (rebateId !== '') {
        if (user.is_real_name !== 'Y') return fail('请先完成实名认证')
        if (ch.listing.is_gsubsidy !== 'Y') return fail('该场馆不支持使用代金券')
        const discount = voucherDiscount(state, user.uid, rebateId, voucherOrder, now)
        if (discount === null) return fail('该代金券不可用')
        discountCents = discount
      }
      // the page shows the amount it sends; another one means it showed another price
      if (centsOf(field(c, 'totalPrice')) !== priced.totalCents - discountCents) return fail('价格已变化，请重新选择预约时间')
      // what is paid at once is an order (the unpaid-order cap); anything else is a call-back
      const payAtOnce = ch.endHour > BUSY_FROM
      const room = payAtOnce
        ? orderRoom(state, user.uid, 'area', now)
        : (writeRate(c, 'callback', CALLBACK_RATE, CALLBACK_OVERALL) ?? ownRoom(c, 'callbacks', CALLBACKS_PER_USER, state.manualRequests.length, CALLBACKS_CAP))
      if (typeof room === 'string') return fail(room)
      if (room) return room
      if (rebateId !== '') spendVoucher(state, user.uid, rebateId, voucherOrder, now)
      const couponid = rebateId === '' ? null : Number(rebateId)
      if (payAtOnce) {
        const order = createOrder(
          state,
          {
            uid: user.uid,
            kind: 'area',
            lines: priced.hours.map((h) => ({ item: '', name: '客服协调场地', count: 1, unitCents: h.cents, day: h.day, hours: hoursText(h.hour) })),
            discountCents,
            facts: {
              venueid: ch.venue.venueid,
              venuename: ch.venue.name,
              pid: ch.sport.pid,
              sportname: ch.sport.sportname,
              realName: name,
              mobile,
              ...(couponid === null ? {} : { couponid }),
            },
          },
          now,
        )
        return ok({ pay_atonce: 'Y', orderno: order.orderno }, '提交成功')
      }
      countOwn(c, 'callbacks')
      state.manualRequests.push({
        id: nextId(state.manualRequestIds),
        uid: user.uid,
        venueid: ch.venue.venueid,
        pid: ch.sport.pid,
        day: ch.day,
        beginHour: ch.beginHour,
        endHour: ch.endHour,
        name,
        sex,
        mobile,
        totalCents: priced.totalCents,
        discountCents,
        couponid,
        createdAt: now,
      })
      return ok({ pay_atonce: 'N', orderno: '' }, '提交成功')
    },
  },
})
