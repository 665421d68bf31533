// The demo's court visit: 晨跑的小林 (10001) played an hour at 宁州奥体中心羽毛球馆 two days ago and
// may review it (the seed's card orders give the card reviews). Added when the server starts, not
// by the seed, so a test reset leaves the court orders to each journey.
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
  }, madeAt, { unpaidCap: false })
  payOrder(state, 10001, court.orderno, madeAt + 60_000, 'wxpay')
  state.usedTickets.set(ticketsOf(court)[0].id, Math.floor((nowMs - 2 * DAY_MS) / 1000))
}
