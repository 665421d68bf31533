// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { callHook } from '@/runtime/pageHooks'
import { dismissModal, modalView } from '@/components/show-modal/modalService'
import { shell } from '@/runtime/runtime'
import { flush, mountPage, usePageTestHooks, type Answer } from '../userLogin/pageTestKit'

/**
 * Hoisted together with the mock below, whose factory returns this object and may run before the
 * rest of the module.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 3), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// the group actions go through the app's client: the page's own here
const client = vi.hoisted(() => ({ current: null as unknown }))
// Keeps the module's real exports and replaces only http(). It reads client.current at each call,
// so the client that open() sets later is the one used.
vi.mock('@/api/http', async (orig) => ({ ...(await orig<object>()), http: () => client.current }))
vi.mock('@/api/saveError', () => ({ saveError: vi.fn(async () => {}) }))

const Page = (await import('./main.vue')).default

usePageTestHooks()
// The dialog state belongs to a module and outlives a mounted page, so a dialog left by one test
// is dismissed before the next.
beforeEach(() => {
  vi.clearAllMocks()
  dismissModal(modalView.pageId)
})

/**
 * Without overrides this is a paid order whose group failed, the state that offers refund and
 * continue. Overrides are spread last, so they win over the defaults.
 */
const info = (detail: Record<string, unknown>, order: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    detail: { cardname: '羽毛球3人拼团畅打卡', cardid: 3201, orderid: 50001, number: 1, group_type: '3', state: 'normal', orderGroupState: '拼团失败', ...detail },
    order: { venuename: '宁州奥体中心羽毛球馆', state: 'paied', orderamount: '269.00', lyprice: '269.00', rebatecouponfee: '', realpayfee: '269.00', ...order },
  },
})

/**
 * The client and the top page id are set before onShow, which triggers the first load, so that
 * requests and dialogs find this page.
 */
async function open(...answers: Answer[]) {
  const kit = mountPage(Page, { query: { orderid: '50001', groupid: '7001' }, answers: { '/User/groupBuyInfo': answers }, store: { userInfo: { login: true }, changeGlobalParameter: vi.fn() } })
  client.current = kit.http
  shell.topId = kit.vm.$nav.pageId
  callHook(kit.vm, 'onShow')
  await flush()
  return kit
}
const buttons = (kit: Awaited<ReturnType<typeof open>>) => [...kit.root.querySelectorAll('.sm-btn')].map((b) => b.textContent!.trim())

describe('the group-buy order detail', () => {
  it('continue: refused shows the message and keeps the reminder for later dialogs; a success hides it and opens the new order', async () => {
    const kit = await open(info({}))
    // The query's groupid goes out under the name group_id.
    expect(kit.sent('/User/groupBuyInfo')).toEqual([{ orderid: '50001', group_id: '7001' }])
    expect(kit.text('.info')).not.toContain('代金券')
    kit.answer('/User/continueGroupBuy', { status: 0, code: 5001, msg: '该团已满' })
    await kit.tap('.pair .half:last-child')
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该团已满' }))
    // The code '6066' leads to a dialog instead of a toast, and the dialog carries the reminder
    // with the name of the failed group.
    kit.answer('/User/continueGroupBuy', { status: 0, code: '6066', msg: '' })
    await kit.tap('.pair .half:last-child')
    await nextTick()
    expect(kit.text('.sm-content')).toBe('退款失败请联系客服退款')
    expect(kit.text('.gn-name')).toBe('羽毛球3人拼团畅打卡')
    expect(kit.text('.gn-text')).toBe('有一笔团购订单未成功开团钱款已返回您原支付账户中')

    kit.answer('/User/continueGroupBuy', { status: 1, data: { orderid: 50001, group_id: 7005 } })
    await kit.tap('.pair .half:last-child')
    await nextTick()
    expect(kit.text('.sm-content')).toBe('已成功参团')
    // The success dialog comes up without the reminder that the one before it showed.
    expect(kit.q('.gn-title')).toBeNull()
    expect(buttons(kit)).toEqual(["查看'我的团购'"])
    await kit.tap('.sm-btn')
    // The new page takes its ids from the answer: group 7005 replaces the 7001 this page was
    // opened with.
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/userGroupOrderDetail/main?orderid=50001&groupid=7005')
    expect(kit.sent('/User/groupBuyInfo')).toHaveLength(1)
  })

  it('sends a money action once while it is out', async () => {
    const kit = await open(info({}))
    let settle!: (a: unknown) => void
    // The promise executor runs at once, so settle is already assigned when it is called below.
    kit.answer('/User/userGroupBuyApplyRefund', new Promise((r) => (settle = r)) as never)
    // Plain clicks with nothing awaited in between, so all three land while the refund request is
    // still out.
    kit.q<HTMLElement>('.pair .half')!.click()
    kit.q<HTMLElement>('.pair .half')!.click()
    kit.q<HTMLElement>('.pair .half:last-child')!.click()
    settle({ status: 1 })
    await flush()
    expect(kit.sent('/User/userGroupBuyApplyRefund')).toHaveLength(1)
    // The guard covers both buttons: a refund under way also blocks continue.
    expect(kit.sent('/User/continueGroupBuy')).toHaveLength(0)
    expect(buttons(kit)).toEqual(['查看团', '确定'])
    // Set before the confirm tap, which loads the detail again. The group type is still '3', but
    // '1unrefund' now leaves only the back button.
    kit.answer('/User/groupBuyInfo', info({}, { state: '1unrefund', payType: '退款中' }))
    await kit.tap('.sm-confirm')
    expect(kit.sent('/User/groupBuyInfo')).toHaveLength(2)
    expect(kit.text('.back')).toBe('返回订单列表')
  })

  it('the not-formed badge puts the missing count into the message as text', async () => {
    // The count holds markup on purpose: if the message were inserted as HTML, a b element would
    // appear and the tags would be gone from the text.
    const kit = await open(info({ group_type: '1', number: '<b>2</b>', orderGroupState: '拼团中' }))
    await kit.tap('.use')
    await nextTick()
    expect(kit.root.querySelector('.sm-content b')).toBeNull()
    expect(kit.text('.sm-content')).toBe('拼团中...还差<b>2</b>人成团成团后可用')
    expect(kit.root.querySelectorAll('.sm-filled')).toHaveLength(2)
  })
})
