// The demo user's activity orders, as of the day of the seed: a paid sign-up of the night run (three
// friends invited), one of the frisbee camp waiting for payment with two minutes left, one of the
// autumn basketball game that is over, and a refunded one of the lake ride.
import { createOrder, payOrder, type OrderState, type OrdersSlice } from '../orders/store'
import { timeText } from './lookup'
import { seedActivities } from './seed'

const DAY_MS = 86_400_000
const DEMO_UID = 10001
const PERSON = { realName: '林晓峰', mobile: '13800138001' }

interface DemoSignUp {
  activityId: number
  daysAgo: number
  /** paid after a minute, then put in this state */
  paid?: { state: OrderState; by: 'wxpay' | 'alipay' }
  payWindowSeconds?: number
}

const DEMO: readonly DemoSignUp[] = [
  { activityId: 16, daysAgo: 20, paid: { state: 'outdate', by: 'alipay' } },
  { activityId: 15, daysAgo: 2, paid: { state: '1refund', by: 'wxpay' } },
  { activityId: 14, daysAgo: 1, paid: { state: 'paied', by: 'wxpay' } },
  { activityId: 12, daysAgo: 0, payWindowSeconds: 120 },
]

export function seedActivityOrders(slice: OrdersSlice, today: number): void {
  const activities = seedActivities(today)
  for (const d of DEMO) {
    const a = activities.find((x) => x.id === d.activityId)!
    const time = a.times[0]
    const at = today - d.daysAgo * DAY_MS
    const order = createOrder(
      slice,
      {
        uid: DEMO_UID,
        kind: 'activity',
        lines: [{ item: String(a.id), name: a.eventName, count: 1, unitCents: a.priceCents }],
        payWindowSeconds: d.payWindowSeconds,
        facts: { eventname: a.eventName, eventTime: timeText(time.start, time.end), region: a.region, ...PERSON },
      },
      at,
      { unpaidCap: false },
    )
    if (!d.paid) continue
    payOrder(slice, DEMO_UID, order.orderno, at + 60_000, d.paid.by)
    order.state = d.paid.state
  }
}
