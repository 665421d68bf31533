/*
 * Checks the address the payment page loads and the polling that follows it. Each second the page
 * asks for the order's state: an unpaid or refused answer lets it go on, a paid one replaces it
 * with the success page, and leaving stops it. Tests move the clock by hand and count the
 * requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API_BASE, flush, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// happy-dom loads no frames
vi.mock('@/platform/WebView.vue', async () => {
  // The factory runs before this file's own imports, so it has to load vue itself.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ props: { src: String }, render: () => h('div') }) }
})

const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

function open(query: Record<string, string>) {
  // This standing answer says unpaid however often it is asked. Answers given later through the
  // kit take its place.
  return mountPage(Page, { query, respond: { '/Order/checkOrderState': async () => ({ status: 1, data: 0 }) } })
}

describe('the stand-alone Alipay page', () => {
  it('loads the local page with the ordinary target, also for an activity, and polls with total_fee and no type', async () => {
    const kit = open({ orderno: '2027A', body: '城市定向赛', total_fee: '0.01', activity: 'true' })
    expect(kit.vm.alipayUrl).toBe(
      `hybrid/html/alipay/index.html?orderno=2027A&body=${encodeURIComponent('城市定向赛')}&url=${encodeURIComponent(API_BASE + 'Pay/alipay')}`,
    )
    // Two seconds bring two requests, the first only after a full second. The paid answer is then
    // picked up by the third.
    await vi.advanceTimersByTimeAsync(2000)
    expect(kit.sent('/Order/checkOrderState')).toEqual([
      { orderno: '2027A', total_fee: '0.01' },
      { orderno: '2027A', total_fee: '0.01' },
    ])
    kit.answer('/Order/checkOrderState', { status: 1, data: true })
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.nav.replace).toHaveBeenCalledExactlyOnceWith('/pages/paySuccess/main?orderno=2027A&activity=true')
  })

  it('leaves out what the link did not bring, and sends an ordinary order on with activity "undefined"', async () => {
    const kit = open({ orderno: '2027B' })
    expect(kit.vm.alipayUrl).toContain('?orderno=2027B&body=&url=')
    // The refusal at one second is shown as a toast and does not end the polling, so the paid
    // answer at two seconds still moves on. Paid may come as 1 here or as true above.
    kit.answer('/Order/checkOrderState', { status: 0, msg: '系统繁忙' }, { status: 1, data: 1 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(kit.sent('/Order/checkOrderState')[0]).toEqual({ orderno: '2027B' })
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '系统繁忙' }))
    expect(kit.nav.replace).toHaveBeenCalledExactlyOnceWith('/pages/paySuccess/main?orderno=2027B&activity=undefined')
  })

  it('polls no more once left', async () => {
    const kit = open({ orderno: '2027C' })
    await vi.advanceTimersByTimeAsync(1000)
    kit.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    expect(kit.sent('/Order/checkOrderState')).toHaveLength(1)
  })
})
