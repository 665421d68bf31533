// Orders the demo starts with: 晨跑的小林 (10001) has visited twice and may review both visits.
// Added when the server starts, not by the seed, so a test reset leaves the order lists empty.
import type { State } from '../index'
import { createOrder, payOrder } from './store'
import { chinaDate, ticketsOf } from './tickets'

const DAY_MS = 86_400_000

export function addDemoOrders(state: State, nowMs: number): void {
  const madeAt = nowMs - 3 * DAY_MS
  const court = createOrder(state, {
    uid: 10001,
    kind: 'area',
    lines: [{ item: 'demo-1001-3', name: '3号场', count: 1, unitCents: 6000, day: chinaDate(nowMs - 2 * DAY_MS), hours: '19:00-20:00' }],
    facts: { venueid: 1001, venuename: '宁州奥体中心羽毛球馆', pid: 1, sportname: '羽毛球' },
  }, madeAt)
  const card = createOrder(state, {
    uid: 10001,
    kind: 'card',
    lines: [{ item: '3101', name: '羽毛球工作日畅打10次卡', count: 1, unitCents: 39900 }],
    facts: { venueid: 1001, venuename: '宁州奥体中心羽毛球馆', cardid: 3101, cardname: '羽毛球工作日畅打10次卡' },
  }, madeAt)
  for (const order of [court, card]) {
    payOrder(state, 10001, order.orderno, madeAt + 60_000, 'wxpay')
    const first = ticketsOf(order)[0]
    if (first) state.usedTickets.set(first.id, Math.floor((nowMs - 2 * DAY_MS) / 1000))
  }
}
