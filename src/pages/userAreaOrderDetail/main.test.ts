/*
 * Mounts the court order page for one order number, answers its single detail request and checks
 * the rendered order, the state of the ticket buttons and the routes it opens. Toasts and error
 * reports are mocked, so failed reads can be checked by what was told and reported. The steps and
 * the failure table imported from the order detail kit are also used by the card order tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { expectHandOver, FAILED_READS, ticketButtons, venueThenBack } from '@/components/order-detail-frame/orderDetailTestKit'
import { flush, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const saveError = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/api/saveError', () => ({ saveError }))

const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

const DETAIL = {
  venuename: '云台全民健身中心', venueid: 1012, wappic2: 'http://web.test/sport.png', orderid: 60001, orderno: '2027A', payType: '已付款',
  paytime: '2027-03-15 14:26:01', payMode: '微信支付', orderamount: '110.50', rebatecouponfee: '10.00', realpayfee: '100.50',
}
const slot = (id: number, state: string, timeState: string) => ({ id, timeDay: '2027-03-16', weekDay: '周二', playTime: `0${id + 8}:00-${id + 9}:00`, areaname: `${id}号场`, sportname: '羽毛球', state, timeState })

const changeGlobalParameter = vi.fn()

/**
 * The answer is queued before the page mounts, and the flush lets the read finish; no show hook is
 * fired here, unlike in the card order tests.
 */
async function open(answer: unknown) {
  const kit = mountPage(Page, { query: { orderno: '2027A' }, answers: { '/User/getAreaDetail': [answer as never] }, store: { changeGlobalParameter } })
  await flush()
  return kit
}

describe('the court order detail', () => {
  it('shows the order and its hours; each usable hour hands over the whole order', async () => {
    // The four hours cross state and label: an hour is usable only when its state is `normal` and
    // its label is "使用", so slots 3 and 4 each fail one of the two conditions.
    const kit = await open({ status: 1, data: { detail: DETAIL, list: [slot(1, 'normal', '使用'), slot(2, 'normal', '使用'), slot(3, 'normal', '暂不可用'), slot(4, 'used', '使用')] } })
    expect(kit.sent('/User/getAreaDetail')).toEqual([{ orderno: '2027A' }])
    expect(kit.text('.sport-name')).toBe('羽毛球订场')
    // All white space is removed, so layout does not matter; this also joins date and time into
    // `2027-03-1514:26:01`.
    const info = [...kit.root.querySelectorAll('.info .line')].map((l) => l.textContent!.replace(/\s+/g, ''))
    expect(info).toEqual(['订单状态：已付款', '支付时间：2027-03-1514:26:01', '订单编号：2027A', '支付方式：微信支付', '订单总价：110.50元', '代金券：10.00元', '实付金额：100.50元'])
    expect(ticketButtons(kit)).toEqual([['使用', false], ['使用', false], ['暂不可用', true], ['使用', true]])
    await expectHandOver(kit, changeGlobalParameter, { usable: '[data-slot="2"] .use', disabled: '[data-slot="4"] .use' }, 60001)
  })

  it('leads to the venue and pushes a new order list', async () => {
    const kit = await open({ status: 1, data: { detail: DETAIL, list: [] } })
    // The sport's name comes with the hours, so an empty list leaves the bare title.
    expect(kit.text('.sport-name')).toBe('订场')
    expect(await venueThenBack(kit)).toEqual(['/pages/newVenueDetail/main?vid=1012', '/pages/userOrderList/main'])
  })

  it.each(FAILED_READS)('%s: told, the page stays empty', async (_n, answer, toast, reports) => {
    const kit = await open(answer)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    expect(saveError).toHaveBeenCalledTimes(reports)
    expect(kit.root.querySelectorAll('.slot')).toHaveLength(0)
  })
})
