/*
 * Runs the countdown of an unpaid order row on a mocked clock, from the first text through the
 * automatic cancel to the refresh sent to the host. The host helper renders one row, records
 * cancels and refreshes, and moves time to absolute moments counted from the mount. The tests then
 * change the row, hide the page or remove the row in mid-count, and check that one cancel and one
 * refresh at most come out. The two text helpers are checked on their own first.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { callHook } from '@/runtime/pageHooks'
import { flush, mountPage, usePageTestHooks, type Answer } from '@/pages/userLogin/pageTestKit'
import Counttime from './counttime.vue'
import { countDownText, wholeSeconds } from './countDownText'

usePageTestHooks()

const CANCELLED = { status: 1, msg: '订单已取消', data: '' }

/** A host list with one unpaid row; `row` and `shown` can be changed as a reload would. */
function host(timespan: unknown, type?: string, cancel: Answer[] = [CANCELLED]) {
  const refreshed = vi.fn()
  const Host = defineComponent({
    data: () => ({ row: { orderno: '2027A', timespan } as Record<string, unknown>, shown: true }),
    render() {
      return this.shown ? h(Counttime, { ref: 'ct', orderitem: this.row as never, type, onRefreshpage: refreshed }) : null
    },
  })
  // Both cancel paths get the same answers, so a request to the wrong one still succeeds and has
  // to be caught by looking at the path.
  const kit = mountPage(Host, { user: { uid: 10001 }, answers: { '/User/cancel_Order': cancel, '/User/eventCancel': cancel } })
  const vm = kit.vm as unknown as { row: Record<string, unknown>; shown: boolean; $refs: { ct: ComponentPublicInstance } }
  const text = () => kit.text('.counttime') ?? null
  // Joins the requests of both paths, so a count of one also rules out a second cancel through the
  // other.
  const cancels = () => [...kit.sent('/User/cancel_Order'), ...kit.sent('/User/eventCancel')]
  const at = async (seconds: number) => {
    // Takes seconds since the mount, not a step: at(10) followed by at(70) advances 60 seconds.
    // Moments must therefore not decrease within a test.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - (Date.now() - start))
    await flush()
  }
  const start = Date.now()
  // Calls the page hook on the countdown itself through its ref, which is set only while shown is
  // true.
  return { kit, vm, text, cancels, refreshed, at, page: (hook: string) => callHook(vm.$refs.ct, hook) }
}

describe('countDownText and wholeSeconds', () => {
  it.each([
    [125, '02:05s后自动取消'],
    [6000, '100:00s后自动取消'],
    [9, '00:09s后自动取消'],
    [0, '00:00s后自动取消'],
  ])('%i seconds read %s', (n, text) => expect(countDownText(n)).toBe(text))

  it.each([[125, 125], ['125', 125], [' 60 ', 60], ['-3', -3], ['', 0], ['1.5', 0], ['abc', 0], [undefined, 0], [null, 0]])(
    '%j is %i seconds',
    (v, n) => expect(wholeSeconds(v)).toBe(n),
  )
})

describe('counttime', () => {
  it('timespan 125: the first text after one second, 00:00 at the end, the cancel one second later, then one refresh', async () => {
    const c = host(125)
    await flush()
    expect(c.text()).toBe('')
    await c.at(1)
    expect(c.text()).toBe('02:04s后自动取消')
    // Zero is shown for a full second before the cancel goes out, so 125 seconds in there is the
    // text 00:00 and still no request.
    await c.at(125)
    expect(c.text()).toBe('00:00s后自动取消')
    expect(c.cancels()).toEqual([])
    await c.at(126)
    expect(c.cancels()).toEqual([{ orderno: '2027A', uid: '10001' }])
    expect(c.refreshed).toHaveBeenCalledTimes(1)
    await c.at(200)
    expect(c.cancels()).toHaveLength(1)
    expect(c.text()).toBe('00:00s后自动取消')
  })

  // A row that starts without time left is not treated as expired: ten minutes pass with no text,
  // cancel or refresh.
  it.each([[0], [-5], [''], ['abc'], [undefined]])('timespan %j: nothing shows, nothing is cancelled', async (timespan) => {
    const c = host(timespan)
    await c.at(600)
    expect(c.text()).toBe('')
    expect(c.cancels()).toEqual([])
    expect(c.refreshed).not.toHaveBeenCalled()
  })

  it.each([
    ['activity', '/User/eventCancel'],
    ['cardarea', '/User/cancel_Order'],
    ['area', '/User/cancel_Order'],
    [undefined, '/User/cancel_Order'],
  ])('type %j cancels through %s', async (type, path) => {
    // Two seconds of countdown plus the one second at zero put the cancel at second 3.
    const c = host(2, type)
    await c.at(3)
    expect(c.kit.sent(path)).toEqual([{ orderno: '2027A', uid: '10001' }])
  })

  // The refresh does not depend on the cancel succeeding; a refusal and a lost request both lead
  // to it, once.
  it.each([
    ['refused', { status: 0, msg: '订单已支付，无法取消' }],
    ['lost', new Error('offline')],
  ])('a %s cancel still sends one refresh', async (_n, answer) => {
    const c = host(1, 'cardarea', [answer])
    await c.at(5)
    expect(c.cancels()).toHaveLength(1)
    expect(c.refreshed).toHaveBeenCalledTimes(1)
  })

  it('hidden, it stops; shown again, it goes on 300 ms later from the same deadline with one timer', async () => {
    const c = host(125)
    await c.at(10)
    expect(c.text()).toBe('01:55s后自动取消')
    c.page('onPageHide')
    await c.at(70)
    expect(c.text()).toBe('01:55s后自动取消')
    c.page('onPageShow')
    // The second show comes inside the 300 ms wait and must not start another timer.
    c.page('onPageShow')
    await c.at(70.2)
    expect(c.text()).toBe('01:55s后自动取消')
    await c.at(70.3)
    // The deadline stays at second 125, so 54.7 seconds remain at 70.3 and the text rounds up to
    // 55. The hidden minute is counted, not added on.
    expect(c.text()).toBe('00:55s后自动取消')
    await c.at(126)
    expect(c.cancels()).toHaveLength(1)
    expect(c.refreshed).toHaveBeenCalledTimes(1)
  })

  it('a reload with an older, larger timespan never moves the shown time back up; a smaller one is taken', async () => {
    const c = host(125)
    await c.at(30)
    expect(c.text()).toBe('01:35s后自动取消')
    // Taking this value at second 30 would move the deadline from 125 to 155; it is ignored, and
    // the next second reads 94 left.
    c.vm.row = { orderno: '2027A', timespan: 125 }
    await c.at(31)
    expect(c.text()).toBe('01:34s后自动取消')
    c.vm.row = { orderno: '2027A', timespan: 60 }
    await flush()
    expect(c.text()).toBe('01:00s后自动取消')
    // Changes the field in place, where the step before replaced the row; both must be noticed.
    // Forty seconds from second 31 end at 71, hence the cancel by 72.
    c.vm.row.timespan = 40
    await flush()
    expect(c.text()).toBe('00:40s后自动取消')
    await c.at(72)
    expect(c.cancels()).toHaveLength(1)
  })

  it('a row removed while counting stops: no cancel, no refresh', async () => {
    const c = host(5)
    await c.at(2)
    c.vm.shown = false
    await c.at(30)
    expect(c.cancels()).toEqual([])
    expect(c.refreshed).not.toHaveBeenCalled()
  })
})
