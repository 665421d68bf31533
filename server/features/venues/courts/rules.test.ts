// @vitest-environment node
// The grid's pairing and price-period rules as Order/areaOrderCreate applies them: what the grid's
// own taps choose is taken, what the grid could not have chosen is refused with the grid's toast.
import { describe, expect, it } from 'vitest'
import { tapCell, TOAST, type Slot } from '../../../../src/contract/courtRules'
import type { CourtCell } from '../../../../src/contract'
import { callApi, loginToken, postJson, testServer, type Json } from '../../../testkit'
import { chinaDay } from './courts'

const DAY_MS = 86_400_000
// 1014 has basketball (pid 2, rule "3"), football (3, rule "1") and volleyball (4, rule "2"); busy time from 17:00
const VENUE = '1014'

async function setup() {
  const clock = Date.now()
  const server = testServer({ now: () => clock })
  await postJson(server.app, '/__test/courts', { pattern: false })
  const token = await loginToken(server.app, { uid: 10001 })
  const day = chinaDay(clock + DAY_MS)
  const call = async (path: string, form: Record<string, string>, method: 'GET' | 'POST' = 'POST') => {
    const query = method === 'GET' ? `?${new URLSearchParams(form)}` : ''
    const body = method === 'GET' ? undefined : new URLSearchParams(form).toString()
    return (await callApi(server.app, path + query, { method, body, token, time: clock })).body as Json
  }
  const columns = async (pid: string): Promise<CourtCell[][]> =>
    (await call('orderDetail/areaDetailList.html', { vid: VENUE, pid, day }, 'GET')).data.map((c: { openTimeInfo: CourtCell[] }) => c.openTimeInfo)
  const order = (pid: string, ids: string[]) => call('Order/areaOrderCreate', { vid: VENUE, pid, ids: ids.join(','), rebateId: '' })
  return { ...server, columns, order }
}

/** Taps hours of the first court, as the grid does; the ids it would hand on. */
function taps(column: CourtCell[], hours: number[]): string[] {
  let selection: Slot[] = []
  for (const h of hours) selection = tapCell(selection, column, h - 7).selection
  return selection.map((s) => String(s.detailid))
}

describe('Order/areaOrderCreate and the grid\'s rules', () => {
  it.each([
    ['rule "3": any two adjacent hours', '2', [9]],
    ['rule "3": 22:00 with 21:00, busy time', '2', [22]],
    ['rule "3": two pairs of one period', '2', [9, 12]],
    ['rule "1": 7:00 with 8:00', '3', [7]],
    ['rule "1": two blocks', '3', [9, 11]],
    ['rule "2": 8:00 with 9:00', '4', [8]],
    ['rule "2": 22:00 falls back to 21:00', '4', [22]],
  ])('takes what the grid chooses: %s', async (_name, pid, tapped) => {
    const t = await setup()
    const [column] = await t.columns(pid)
    const ids = taps(column, tapped)
    expect(ids.length).toBeGreaterThan(0)
    expect(await t.order(pid, ids)).toMatchObject({ status: 1, msg: '下单成功' })
  })

  it.each([
    ['a lone hour where hours go in pairs', '2', [9], TOAST.needPair],
    ['two hours of one court apart', '2', [9, 11], TOAST.needPair],
    ['a pair across rule "1"\'s block', '3', [8, 9], TOAST.needPair],
    ['a pair across rule "2"\'s block', '4', [9, 10], TOAST.needPair],
    ['an idle hour with a busy one', '2', [16, 17], TOAST.periods],
    ['an idle pair with a busy pair', '2', [9, 10, 18, 19], TOAST.periods],
  ])('refuses what the grid cannot choose: %s', async (_name, pid, hours, msg) => {
    const t = await setup()
    const [column] = await t.columns(pid)
    const seeded = t.state.orders.size
    expect(await t.order(pid, hours.map((h) => String(column[h - 7].detailid)))).toMatchObject({ status: 0, msg })
    expect(t.state.orders.size).toBe(seeded)
  })

  it('takes a pair the grid found by falling back, where the block partner is sold', async () => {
    const t = await setup()
    const [column] = await t.columns('3')
    // rule "1": 9:00 pairs with 10:00, unless 10:00 is sold; then with 8:00
    await postJson(t.app, '/__test/courts', { sell: [String(column[10 - 7].detailid)] })
    const [now] = await t.columns('3')
    const ids = taps(now, [9])
    expect(ids).toEqual([String(now[8 - 7].detailid), String(now[9 - 7].detailid)])
    expect(await t.order('3', ids)).toMatchObject({ status: 1 })
    // the same pair with 10:00 free is one the grid never makes
    const u = await setup()
    expect(await u.order('3', ids)).toMatchObject({ status: 0, msg: TOAST.needPair })
  })
})
