// The records: the token user's credit log in day groups, page by page; their wins and exchanges;
// a gift card's delivery, read and written only by its owner, the address saved once.
import type { CreditLogDay, GiftCardDelivery, WinRecord } from '../../../src/contract'
import { isAddress, isCHS, isPhone } from '../../../src/contract/deliveryRules'
import { defineRoutes, fail, field, ok, pageNumber, userOf, type ApiContext } from '../../kit'
import { writeRate, type Rate } from '../../limits'
import type { CreditLogRow, PrizeRecord } from './seed'

export const LOG_PAGE_SIZE = 10
export const ADDRESS_RATE: Rate = { count: 10, perMs: 60_000 }
export const NO_RECORD = '记录不存在'
export const ADDRESS_SAVED_ALREADY = '收货地址已提交，不可修改'
export const BAD_PAGE = '页码错误'

/**
 * China's offset is fixed, with no daylight saving, so one constant is enough. chinaTime adds it
 * and reads the sum as UTC, which keeps the server's own time zone out of the result: 01:30 UTC
 * becomes 09:30.
 */
const CHINA_MS = 8 * 3_600_000
/** "2027-01-01 09:30:00" in China. */
export const chinaTime = (ms: number) => new Date(ms + CHINA_MS).toISOString().slice(0, 19).replace('T', ' ')

/** The page's lines in day groups, newest first; a day split over two pages is two groups. */
export function dayGroups(rows: CreditLogRow[]): CreditLogDay[] {
  // Rows must arrive sorted by time, because a row is compared with the last group alone; unsorted
  // rows would open the same day twice on one page.
  const groups: CreditLogDay[] = []
  for (const r of rows) {
    const [date, time] = chinaTime(r.at).split(' ')
    // The signed amount is split into two unsigned fields: -150 gives usedPoint 150 and addPoint
    // 0, 58 gives 0 and 58.
    const entry = { id: r.id, notice: r.title, usedPoint: r.amount < 0 ? -r.amount : 0, addPoint: r.amount > 0 ? r.amount : 0, addtime: time.slice(0, 5) }
    const last = groups.at(-1)
    if (last?.date === date) last.logs.push(entry)
    else groups.push({ date, logs: [entry] })
  }
  return groups
}

/** The token user's gift-card record named by `log_id`, or null. */
function ownGiftCard(c: ApiContext): PrizeRecord | null {
  const uid = userOf(c).uid
  const id = field(c, 'log_id')
  // Owner, id and type are tested together, so another user's record, a voucher and an unknown id
  // all end as null and get the same answer from both callers.
  return c.get('state').prizeRecords.find((r) => r.uid === uid && String(r.id) === id && r.typename === 'jdcard') ?? null
}

export default defineRoutes({
  'integral/getUsedLog': {
    auth: 'user',
    handler: (c) => {
      const page = pageNumber(c.get('form').page)
      // Page 0 is the first page, so the test is for null and not for a falsy value.
      if (page === null) return fail(BAD_PAGE)
      const uid = userOf(c).uid
      // filter returns a new array, so sorting it leaves the order of the shared log alone. The id
      // breaks ties, which keeps rows of the same millisecond in one order from page to page.
      const mine = c.get('state').creditLog.filter((r) => r.uid === uid).sort((a, b) => b.at - a.at || b.id - a.id)
      // A slice past the end is empty: 26 rows give pages of 10, 10, 6 and then none, which tells
      // the client to stop.
      return ok({ records: dayGroups(mine.slice(page * LOG_PAGE_SIZE, (page + 1) * LOG_PAGE_SIZE)) })
    },
  },

  'Exchange/win_list': {
    auth: 'user',
    handler: (c) => {
      const uid = userOf(c).uid
      const rows = c
        .get('state')
        .prizeRecords.filter((r) => r.uid === uid)
        .sort((a, b) => b.at - a.at)
        .map((r): WinRecord => ({
          id: r.id,
          type: r.source,
          typename: r.typename,
          prize: r.prize,
          addtime: chinaTime(r.at),
          amount: r.amount,
          name: r.delivery?.name ?? '',
          mobile: r.delivery?.telephone ?? '',
          address: r.delivery?.address ?? '',
        }))
      return ok(rows)
    },
  },

  'Exchange/jd_detail': {
    auth: 'user',
    handler: (c) => {
      const r = ownGiftCard(c)
      if (!r) return fail(NO_RECORD)
      const d = r.delivery
      return ok({ prize: r.prize, addtime: chinaTime(r.at), amount: r.amount, name: d?.name ?? '', telephone: d?.telephone ?? '', address: d?.address ?? '' } satisfies GiftCardDelivery)
    },
  },

  'Exchange/jdcard_address': {
    auth: 'user',
    handler: (c) => {
      // The rate is taken before the lookup, so refused attempts count too.
      const refused = writeRate(c, 'jdcardAddress', ADDRESS_RATE)
      if (refused) return refused
      const r = ownGiftCard(c)
      if (!r) return fail(NO_RECORD)
      // The test is on the address, not on the delivery: a record that already has a name and
      // telephone but an empty address can still take one.
      if (r.delivery?.address) return fail(ADDRESS_SAVED_ALREADY)
      const name = field(c, 'name')
      const telephone = field(c, 'telephone')
      const address = field(c, 'address')
      // A truthy result from these three checks means the value is refused.
      if (isCHS(name)) return fail('请输入正确的姓名')
      if (isPhone(telephone)) return fail('请输入正确的手机号')
      if (isAddress(address)) return fail('请输入正确的地址')
      // r is the object held in the state, so this assignment is the save; it also replaces any
      // name and telephone stored before.
      r.delivery = { name, telephone, address }
      return ok('', '保存成功')
    },
  },
})
