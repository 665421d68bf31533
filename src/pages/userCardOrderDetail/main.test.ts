/*
 * Mounts the card order page, fires its show hook and checks the cards, the payment facts, the
 * buttons and the routes against one queued answer. The order is read on a show and not on
 * mounting, which is why `open` calls the hook itself. The same timing lets a signed-out user go
 * to the login page first and have the order read on the next show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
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
  venuename: '宁州奥体中心羽毛球馆', venueid: 1001, cardpic: 'http://web.test/card.jpg', week: '周一至周五 09:00-17:00', payType: '已付款',
  paytime: '2026-12-20 10:01:00', orderno: '2026A', payMode: '微信支付', integral: '', orderamount: '597.00', rebatecouponfee: '8.00', realpayfee: '589.00', orderid: 60001,
}
/**
 * `state` and `type` vary separately, because a button depends on both: the state and the label it
 * shows.
 */
const card = (state: string, type: string) => ({ cardid: 3101, cardname: '羽毛球工作日畅打10次卡', expiredate: '2026-12-20至2027-01-18', state, type })

const changeGlobalParameter = vi.fn()

/**
 * The user object goes into the store as it is, so a test that keeps a reference can change the
 * login state after mounting.
 */
async function open(answer: unknown, user: Record<string, unknown> = { login: true }) {
  const kit = mountPage(Page, { query: { orderno: '2026A' }, answers: { '/User/getOrderDetail': [answer as never] }, store: { changeGlobalParameter, userInfo: user } })
  callHook(kit.vm, 'onShow')
  await flush()
  return kit
}
type Kit = Awaited<ReturnType<typeof open>>
/**
 * Strips all white space, so a line reads as label and value joined, with date and time run
 * together as in `2026-12-2010:01:00`.
 */
const info = (kit: Kit) => [...kit.root.querySelectorAll('.info .line')].map((l) => l.textContent!.replace(/\s+/g, ''))

describe('the card order detail', () => {
  it('shows every card with its validity, the use time under each, and the payment facts', async () => {
    const kit = await open({ status: 1, data: { detail: DETAIL, list: [card('used', '已使用'), card('normal', '使用'), card('normal', '使用')] } })
    expect(kit.sent('/User/getOrderDetail')).toEqual([{ orderno: '2026A' }])
    expect(kit.text('.venue-name')).toBe('宁州奥体中心羽毛球馆')
    // The picture belongs to the order, not to the card, so the same address is expected three
    // times.
    expect([...kit.root.querySelectorAll<HTMLImageElement>('.card-pic')].map((i) => i.getAttribute('src'))).toEqual(Array(3).fill('http://web.test/card.jpg'))
    expect(kit.root.querySelector('.card')!.textContent!.replace(/\s+/g, '')).toBe('羽毛球工作日畅打10次卡有效期：2026-12-20至2027-01-18已使用使用时间：周一至周五09:00-17:00')
    expect(kit.root.querySelectorAll('.use-time')).toHaveLength(3)
    expect(info(kit)).toEqual(['订单状态：已付款', '支付时间：2026-12-2010:01:00', '订单编号：2026A', '支付方式：微信支付', '订单总价：597.00元', '代金券：8.00元', '实付金额：589.00元'])
  })

  // The line depends on the value being truthy: the number 0 hides it, while the text "0" is a
  // non-empty string and shows it as `支付积分：0积分`.
  it.each([
    ['the empty text', '', false],
    ['the number 0', 0, false],
    ['absent', undefined, false],
    ['the text "0"', '0', true],
    ['a number of credits', 6990, true],
  ])('credits %s: the credits line %s', async (_name, integral, shown) => {
    const kit = await open({ status: 1, data: { detail: { ...DETAIL, integral }, list: [] } })
    expect(info(kit).includes(`支付积分：${integral}积分`)).toBe(shown)
    // Looks for the label alone, so a hidden case also fails if the line appears with some other
    // value in it.
    expect(info(kit).some((l) => l.startsWith('支付积分'))).toBe(shown)
  })

  it('no use time: no line under any card', async () => {
    const kit = await open({ status: 1, data: { detail: { ...DETAIL, week: '' }, list: [card('normal', '使用')] } })
    expect(kit.q('.use-time')).toBeNull()
  })

  it('only a card in force labelled "使用" takes a tap; any of them hands over the whole order', async () => {
    // Cards 1 and 4 meet both conditions, card 2 fails by its label and card 3 by its state. The
    // tap goes to card 4, so handing over does not depend on the first card.
    const kit = await open({ status: 1, data: { detail: DETAIL, list: [card('normal', '使用'), card('normal', '暂不可用'), card('used', '使用'), card('normal', '使用')] } })
    expect(ticketButtons(kit)).toEqual([['使用', false], ['暂不可用', true], ['使用', true], ['使用', false]])
    await expectHandOver(kit, changeGlobalParameter, { usable: '[data-card="4"] .use', disabled: '[data-card="3"] .use' }, 60001)
  })

  it('leads to the venue and pushes a new order list; later shows read nothing again', async () => {
    const kit = await open({ status: 1, data: { detail: DETAIL, list: [] } })
    expect(await venueThenBack(kit)).toEqual(['/pages/newVenueDetail/main?vid=1001', '/pages/userOrderList/main'])
    // Coming back to the page fires the hook again; the count stays at one because the order has
    // already been read.
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.sent('/User/getOrderDetail')).toHaveLength(1)
  })

  it.each(FAILED_READS)('%s: told, the fixed texts stand with empty values', async (_n, answer, toast, reports) => {
    const kit = await open(answer)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    expect(saveError).toHaveBeenCalledTimes(reports)
    // No cards are drawn, but the info lines remain, so the first one ends right after its colon.
    expect(kit.root.querySelectorAll('.card')).toHaveLength(0)
    expect(info(kit)[0]).toBe('订单状态：')
  })

  it('a signed-out user signs in first; the order is read on the show after', async () => {
    // Kept as a variable so that `login` can be flipped in place below, as if the user had signed
    // in on the other page.
    const user = { login: false }
    const kit = await open({ status: 1, data: { detail: DETAIL, list: [] } }, user)
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/userLogin/main')
    // The show that leads to the login page must not read the order, or the queued answer would be
    // used up before the user is signed in.
    expect(kit.sent('/User/getOrderDetail')).toEqual([])
    user.login = true
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.sent('/User/getOrderDetail')).toHaveLength(1)
    expect(kit.text('.venue-name')).toBe('宁州奥体中心羽毛球馆')
  })
})
