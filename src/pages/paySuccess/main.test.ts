/*
 * Mounts the payment result page over canned answers and checks which summary it asks for, which
 * rows it shows and where its buttons lead. The helper open chooses the answered path from the
 * activity value, mounts and flushes, so a test starts with the summary already in. The rows are
 * then read back as text without whitespace, and taps are judged by the routes pushed. The page is
 * imported dynamically, after the ui mock has been registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountPage, usePageTestHooks, WEB_BASE } from '../userLogin/pageTestKit'

/**
 * vi.mock is moved above the file's ordinary statements, so the object its factory returns has to
 * be created by vi.hoisted to exist in time.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

/**
 * The fee is text with a trailing zero on purpose: the page shows "100.50元" as received and does
 * not shorten it.
 */
const ORDER = { venuename: '云台全民健身中心', venueid: 1012, realpayfee: '100.50', payTime: '2027-03-15 14:26:01', orderno: '2027A', orderid: 60001, group_id: 7009 }
const COURTS = [
  { itemid: '1', areaname: '1号场', showhour: '09:00-10:00', bookdate: '2027-03-16' },
  { itemid: '2', areaname: '2号场', showhour: '10:00-11:00', bookdate: '2027-03-16' },
  { itemid: '3', areaname: '3号场', showhour: '11:00-12:00', bookdate: '2027-03-17' },
]
/**
 * The given data is spread last, so a test can replace the default order, as the activity tests
 * do.
 */
const summary = (data: Record<string, unknown>) => ({ status: 1, data: { order: ORDER, payMethod: '微信支付', ...data } })

/**
 * Only the text 'true' selects the activity path. An undefined activity leaves the key out of the
 * query, while '' and 'undefined' are passed on as texts, which gives three different routes to
 * the ordinary summary.
 */
async function open(data: Record<string, unknown>, activity?: string) {
  const path = activity === 'true' ? '/activity/paySuccess' : '/Order/orderPaySuccess'
  const kit = mountPage(Page, { query: { orderno: '2027A', ...(activity === undefined ? {} : { activity }) }, answers: { [path]: [summary(data)] } })
  await flush()
  return kit
}
/**
 * Removing all whitespace makes the comparison independent of template layout, but it also joins
 * real spaces: "2027-03-15 14:26:01" reads "2027-03-1514:26:01".
 */
const lines = (kit: Awaited<ReturnType<typeof open>>, block: string) =>
  [...kit.root.querySelectorAll(`${block} .line`)].map((l) => l.textContent!.replace(/\s+/g, ''))

describe('the summary', () => {
  it.each([['undefined'], [''], [undefined]])('activity %j asks the ordinary summary', async (activity) => {
    const kit = await open({ orderType: 'train', coursename: '少儿篮球周末班' }, activity)
    expect(kit.sent('/Order/orderPaySuccess')).toEqual([{ orderno: '2027A' }])
    expect(lines(kit, '.kind')).toEqual(['商品名称：少儿篮球周末班', '实付金额：100.50元'])
  })

  it('a court order lists each booked court, dated by the first', async () => {
    const kit = await open({ orderType: 'area', areaList: COURTS, count: 3 })
    expect(kit.q<HTMLImageElement>('.logo')!.src).toBe(`${WEB_BASE}/Public/basesrc/image/icon/iconsuccess.png`)
    // The third court is booked for 2027-03-17, yet the date row shows the first court's day. The
    // courts run together once whitespace is gone, so "10:00" followed by "2号场" reads "10:002号场".
    expect(lines(kit, '.kind')).toEqual([
      '场馆名称：云台全民健身中心',
      '预订时间：2027-03-16',
      '预订信息：1号场09:00-10:002号场10:00-11:003号场11:00-12:00',
      '商品数量：3',
      '实付金额：100.50元',
    ])
    expect(lines(kit, '.payment')).toEqual(['支付时间：2027-03-1514:26:01', '支付方式：微信支付', '订单编号：2027A'])
    await kit.tap('.secondary')
    expect(kit.nav.push).toHaveBeenCalledWith('../newVenueDetail/main?vid=1012')
  })

  it('an activity order asks its own summary and shows who signed up', async () => {
    const order = { eventName: '城市定向赛', realName: '林晨', mobile: '13800138001', eventTime: '2027-04-02 09:00', region: '云台区', payTime: 't', orderno: '2027A' }
    const kit = await open({ orderType: 'activity', order }, 'true')
    expect(kit.sent('/activity/paySuccess')).toEqual([{ orderno: '2027A' }])
    expect(lines(kit, '.kind')).toEqual(['活动名称：城市定向赛', '报名人：林晨', '手机号：13800138001', '活动时间：2027-04-0209:00', '活动地址：云台区'])
    expect(kit.root.querySelectorAll('.button')).toHaveLength(1)
  })

  // The second answer has no data at all, so the page must cope with a missing order as well as
  // with an order type it has no rows for.
  it.each([
    ['another kind', { status: 1, data: { orderType: 'academy', order: ORDER } }],
    ['a refusal', { status: 0, msg: '订单尚未支付' }],
  ])('%s shows the success line and the payment block only', async (_n, answer) => {
    const kit = mountPage(Page, { query: { orderno: '2027A' }, answers: { '/Order/orderPaySuccess': [answer] } })
    await flush()
    expect(kit.q('.kind')).toBeNull()
    expect(kit.q('.button')).toBeNull()
    expect(kit.text('.headline')).toBe('订单已支付成功！')
  })
})

describe('查看订单', () => {
  // product_type counts as a group order both as the number 1 and as the text '1'; 0 and 2 go to
  // the card order. The group route is built from orderid and group_id, the others from orderno.
  it.each([
    [{ orderType: 'area' }, '../userAreaOrderDetail/main?orderno=2027A'],
    [{ orderType: 'card', product_type: 1 }, '../userGroupOrderDetail/main?orderid=60001&groupid=7009'],
    [{ orderType: 'card', product_type: '1' }, '../userGroupOrderDetail/main?orderid=60001&groupid=7009'],
    [{ orderType: 'card', product_type: 0 }, '../userCardOrderDetail/main?orderno=2027A'],
    [{ orderType: 'card', product_type: 2 }, '../userCardOrderDetail/main?orderno=2027A'],
    [{ orderType: 'train' }, '../train/main?orderno=2027A&courseOrderDetail=true'],
  ])('%j opens %s', async (data, route) => {
    const kit = await open(data)
    await kit.tap('.button:not(.secondary)')
    expect(kit.nav.push).toHaveBeenCalledExactlyOnceWith(route)
  })

  it('an activity order opens its activity order', async () => {
    const kit = await open({ orderType: 'activity', order: { orderno: '2027A' } }, 'true')
    await kit.tap('.button')
    expect(kit.nav.push).toHaveBeenCalledExactlyOnceWith('../userActivityOrderDetail/main?orderno=2027A')
  })
})
