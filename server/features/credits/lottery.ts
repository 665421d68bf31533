// The lottery: the board, one draw charged to the token's user (the server checks the balance and
// picks the prize), and the balance the lottery and the store read.
import type { LotteryBoard, LotteryDraw, UserPoint } from '../../../src/contract'
import { defineRoutes, fail, ok, userOf } from '../../kit'
import { writeRate, type Rate } from '../../limits'
import type { State } from '../index'
import { logRoom, moveCredits, WINNERS_SHOWN } from './awards'
import { addPrizeRecord, deliverCard, deliverVoucher, prizeRoom } from './delivery'
import { DRAW_COST, PRIZES, RULE_HTML } from './seed'

export const DRAW_RATE: Rate = { count: 20, perMs: 60_000 }
export const LOTTERY_CLOSED = '积分抽奖活动暂未开放'
export const TOO_FEW_CREDITS = '积分不足，无法抽奖'

type Prize = (typeof PRIZES)[number]

/** The queued prize, else one by weight. */
function pickPrize(state: State): Prize {
  // On an empty queue `shift` gives undefined, which matches no prize id, so the pick falls
  // through to the weights.
  const queued = state.nextPrizes.shift()
  const chosen = PRIZES.find((p) => p.id === queued)
  if (chosen) return chosen
  let roll = Math.random() * PRIZES.reduce((n, p) => n + p.weight, 0)
  for (const p of PRIZES) {
    // The roll starts from 0 up to, but not including, the sum of the weights, and the prize that
    // takes it below 0 wins. With weights of 1 and 3, a roll of 2.5 becomes 1.5 and then -1.5, so
    // the second is picked. As the test is strictly below 0, a weight of 0 cannot win.
    roll -= p.weight
    if (roll < 0) return p
  }
  // Reached only if rounding keeps the roll from going below 0; it gives the function a prize to
  // return in that case too.
  return PRIZES[PRIZES.length - 1]
}

/**
 * Names the fields one by one, so the weights and the card and coupon ids stay on the server.
 */
const board = (): LotteryBoard => ({
  award: PRIZES.map(({ id, type, prize, priceTag, prizeName, typeName }) => ({ id, type, prize, priceTag, prizeName, typeName })),
  config: { integral: DRAW_COST, name: RULE_HTML },
})

export default defineRoutes({
  'integral/prize': {
    auth: 'user',
    handler: (c) => (c.get('state').lotteryOpen ? ok(board()) : fail(LOTTERY_CLOSED)),
  },

  'integral/luckyDraw': {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      if (!state.lotteryOpen) return fail(LOTTERY_CLOSED)
      // Comes before the balance check, so draws refused for too few credits pass through the rate
      // as well.
      const refused = writeRate(c, 'luckyDraw', DRAW_RATE)
      if (refused) return refused
      const user = userOf(c)
      if (user.point < DRAW_COST) return fail(TOO_FEW_CREDITS)
      // The prize is not known yet, so a full order store refuses the draw whatever it would have
      // won.
      const full = logRoom(state) ?? prizeRoom(state)
      if (full) return full
      const now = c.get('now')()
      // Picked after the refusals, because picking takes a queued prize out of the queue; a
      // refused draw leaves it there for the next.
      const prize = pickPrize(state)
      // The charge goes first, so its line stands before that of any credits won.
      moveCredits(state, user, -DRAW_COST, '积分抽奖', now)
      if (prize.type !== 'unlucky') {
        // `priceTag` is read as a number for credit prizes alone; the record of any other prize
        // gets 0.
        const amount = prize.type === 'integral' ? Number(prize.priceTag) : 0
        addPrizeRecord(state, { uid: user.uid, at: now, source: 'draw', typename: prize.type, prize: prize.prize, amount, goodsId: null, delivery: null })
        state.winners.unshift({ mobile: user.mobile, reward: prize.prize })
        // Cuts the list to the 20 the ticker shows, dropping the oldest from the end.
        state.winners.length = Math.min(state.winners.length, WINNERS_SHOWN)
      }
      if (prize.type === 'integral') moveCredits(state, user, Number(prize.priceTag), '抽奖获得积分', now)
      // The 0 means no price in credits, so `deliverCard` leaves the `integral` fact off the
      // order.
      if (prize.cardid) deliverCard(state, user, prize.cardid, 0, now)
      if (prize.couponid) deliverVoucher(state, user.uid, prize.couponid, now)
      return ok({ id: prize.id, venuename: prize.venuename } satisfies LotteryDraw)
    },
  },

  'Exchange/user_point': {
    auth: 'user',
    handler: (c) => ok({ point: userOf(c).point } satisfies UserPoint),
  },
})
