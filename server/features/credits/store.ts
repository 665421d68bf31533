// The credit store: the goods with the user's exchanges, and one exchange paid from the token
// user's `point` (stock, price and balance checked here). A card becomes a paid card order, a
// voucher an unused coupon, a gift card a record waiting for its address.
import type { CreditGoods, ExchangeResult } from '../../../src/contract'
import { defineRoutes, fail, field, ok, userOf } from '../../kit'
import { writeRate, type Rate } from '../../limits'
import { chinaDay } from '../venues/courts/courts'
import { seedVenues } from '../venues/seed'
import { seedSaleCards } from '../home/seed'
import type { State } from '../index'
import { logRoom, moveCredits } from './awards'
import { addPrizeRecord, deliverCard, deliverVoucher, prizeRoom } from './delivery'
import { DAY_MS, type GoodsRow } from './seed'

export const EXCHANGE_RATE: Rate = { count: 10, perMs: 60_000 }
/** Goods stay usable this long from today. */
const VALID_DAYS = 365

export const NO_GOODS = '商品不存在'
export const SOLD_OUT = '该商品已抢光'
export const EXCHANGED_ALREADY = '您已兑换过该商品'
export const TOO_FEW_CREDITS_TO_EXCHANGE = '积分不足，无法兑换'

/**
 * The match is by goodsId, so a record whose goodsId is null marks no goods as exchanged. In the
 * demo, record 3 marks voucher 3, while the old gift card exchange in record 1 marks nothing.
 */
const exchanged = (state: State, uid: number, goodsId: number) => state.prizeRecords.some((r) => r.uid === uid && r.source === 'exchange' && r.goodsId === goodsId)

const venueOfCard = (cardid: number | undefined) => seedVenues.find((v) => v.venueid === seedSaleCards.find((c) => c.cardid === cardid)?.venueid)?.name ?? ''

/**
 * The dates are worked out at each request and not stored with the goods: asked on 2027-01-01, the
 * row says 2027.01.01 to 2028.01.01.
 */
function goodsRow(g: GoodsRow, isExchanged: boolean, now: number): CreditGoods {
  return {
    integral_id: g.integral_id,
    pic: g.pic,
    name: g.name,
    lowprice: g.lowprice,
    allow_usetime: chinaDay(now).replace(/-/g, '.'),
    end_usetime: chinaDay(now + VALID_DAYS * DAY_MS).replace(/-/g, '.'),
    num: g.num,
    can_num: g.can_num,
    is_exchange: isExchanged,
    type: g.type,
  }
}

export default defineRoutes({
  'Exchange/exchange_list': {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      const uid = userOf(c).uid
      const now = c.get('now')()
      // The flag is worked out for goods of every type, though in the exchange below it blocks
      // vouchers alone.
      return ok(state.goods.map((g) => goodsRow(g, exchanged(state, uid, g.integral_id), now)))
    },
  },

  'Exchange/exchange': {
    auth: 'user',
    handler: (c) => {
      const refused = writeRate(c, 'exchange', EXCHANGE_RATE)
      if (refused) return refused
      const state = c.get('state')
      const user = userOf(c)
      // Ids are compared as text, so a missing or non-numeric integral_id finds no goods and needs
      // no parsing.
      const goods = state.goods.find((g) => String(g.integral_id) === field(c, 'integral_id'))
      if (!goods) return fail(NO_GOODS)
      if (goods.can_num <= 0) return fail(SOLD_OUT)
      // one of each voucher, as the coupon lists hold one
      if (goods.type === 'rebate' && exchanged(state, user.uid, goods.integral_id)) return fail(EXCHANGED_ALREADY)
      // A price equal to the balance passes and leaves 0.
      if (user.point < goods.num) return fail(TOO_FEW_CREDITS_TO_EXCHANGE)
      // Both capacity checks come before the first write. Refusing later would leave stock taken
      // or credits spent with nothing delivered.
      const full = logRoom(state) ?? prizeRoom(state)
      if (full) return full
      const now = c.get('now')()
      // Nothing from here on returns early or awaits, so no other request can run between the
      // balance check above and the debit, and the last item cannot be taken twice.
      goods.can_num -= 1
      moveCredits(state, user, -goods.num, `积分兑换${goods.name}`, now)
      const record = addPrizeRecord(state, { uid: user.uid, at: now, source: 'exchange', typename: goods.type, prize: goods.name, amount: goods.num, goodsId: goods.integral_id, delivery: null })
      // A gift card passes both delivery branches: its record stays with a null delivery until the
      // owner sends an address.
      if (goods.type === 'card' && goods.cardid) deliverCard(state, user, goods.cardid, goods.num, now)
      if (goods.type === 'rebate' && goods.couponid) deliverVoucher(state, user.uid, goods.couponid, now)
      // The record id goes out for a gift card alone; the client sends it back as log_id to read
      // the record or save the address.
      const answer: ExchangeResult = { typename: goods.type, prize: goods.name, venuename: goods.type === 'card' ? venueOfCard(goods.cardid) : '', id: goods.type === 'jdcard' ? record.id : '' }
      return ok(answer, '兑换成功')
    },
  },
})
