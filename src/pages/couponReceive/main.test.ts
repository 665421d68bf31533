/*
 * Checks that the coupon centre loads its list on each show, signed in or not, and how it treats
 * slow, empty and refused answers. open mounts the page with a sequence of list answers, then runs
 * onLoad and onShow in that order; firing onShow again takes the next answer. The ui calls are
 * mocked, so toasts and the loading indicator are checked by their arguments and by timer steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import type { ApiBody } from '@/api/http'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

/**
 * showLoading returns 7 as a recognisable handle, so a test can check that hideLoading is given
 * that same one back.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default
const { useStore } = await import('@/store')

const offered = (couponid: number): ApiBody => ({
  status: 1, msg: '',
  data: [{ couponid, fee: 20, tips: '立减20元', venues: '宁州奥体中心', sportname: ['羽毛球'], sports: '1', state: 'unreceived', isUsable: true, start_slide: 'N' }],
})

usePageTestHooks()
let kit: ReturnType<typeof mountPage>
beforeEach(() => vi.clearAllMocks())

/**
 * An entry may be a promise, which keeps a request pending until the test resolves it.
 */
async function open(login: boolean, lists: (ApiBody | Promise<ApiBody>)[]) {
  kit = mountPage(Page, {
    user: { login, uid: 10001, mobile: '13800138001' },
    store: { get userInfo() { return useStore().userInfo } },
    answers: { '/coupon/lists': lists },
    respond: { '/coupon/create': () => Promise.resolve({ status: 1, msg: '', data: { path: '' } }) },
  })
  // Query values arrive as strings, hence 'true' and not a boolean.
  callHook(kit.vm, 'onLoad', { userState: 'true' })
  callHook(kit.vm, 'onShow')
  await flush()
}

describe('coupon centre', () => {
  it.each([
    ['signed in', true],
    ['signed out: the placeholder lies over the list', false],
  ])('%s, the list is asked for on every show and the closing layer covers it all', async (_what, login) => {
    await open(login, [offered(2001), offered(2003)])
    expect(kit.q('.login-state') !== null).toBe(!login)
    // The raw body is compared because the request carries no fields; one entry means one request
    // so far.
    expect(kit.rawSent('/coupon/lists')).toEqual([''])
    expect(kit.q('[data-coupon="2001"]')).not.toBeNull()
    expect(kit.q('.closing-layer')).not.toBeNull()
    // the stored user is read as it is, never refreshed
    expect(kit.http.post.mock.calls.map((c) => c[0])).not.toContain('/Userset/index')
    // The second show takes the second answer, so coupon 2003 appearing proves that the new answer
    // was drawn and not just requested.
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.rawSent('/coupon/lists')).toHaveLength(2)
    expect(kit.q('[data-coupon="2003"]')).not.toBeNull()
  })

  it('a slow answer shows "优惠券更新中..." until 800 ms after it; then an empty answer shows the empty note', async () => {
    const slow = held()
    await open(true, [slow.promise])
    expect(kit.q('.empty')).toBeNull()
    vi.advanceTimersByTime(1000)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '优惠券更新中...' })
    slow.resolve({ status: 1, msg: '', data: [] })
    await flush()
    expect(kit.text('.empty-text')).toBe('暂无优惠券可领取')
    // The two steps pin the delay from both sides: at 799 ms the indicator is still up, at 800 ms
    // it goes. The empty note does not wait for it.
    vi.advanceTimersByTime(799)
    expect(ui.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ui.hideLoading).toHaveBeenCalledWith(7)
  })

  it('a refusal keeps the list and shows its msg', async () => {
    // The first show fills the list and the second is refused, so coupon 2001 must outlive the
    // refusal.
    await open(true, [offered(2001), { status: 0, msg: '活动已结束' }])
    callHook(kit.vm, 'onShow')
    await flush()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '活动已结束', icon: 'none', duration: 2000 })
    expect(kit.q('[data-coupon="2001"]')).not.toBeNull()
  })
})
