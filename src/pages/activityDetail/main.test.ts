/*
 * Mounts the real page with scripted server answers and checks what it shows, sends and opens. The
 * UI and share modules are replaced by mocks, so toasts and shares are observed as calls. Each
 * test mounts the page, flushes so that the answers arrive, then reads the elements or taps them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { flush, mountPage, usePageTestHooks, type Answer } from '../userLogin/pageTestKit'

/**
 * `vi.mock` is moved above the imports, so what its factory returns must be hoisted as well; an
 * ordinary constant would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const share = vi.hoisted(() => ({ shareToChat: vi.fn(async () => true), currentSharePath: vi.fn(() => 'pages/activityDetail/main?activityId=7%264') }))
vi.mock('@/utils/share', () => share)

const Page = (await import('./main.vue')).default

usePageTestHooks()
// Clears the recorded calls but keeps the implementations, so the "exactly once" checks count one
// test's calls while `shareToChat` still resolves to true.
beforeEach(() => vi.clearAllMocks())

/**
 * An answer that enables the button: window open, places left, no order yet. Tests spread it and
 * change one field.
 */
const STARTED = { status: 1, data: { activity: { init_num: 12, signUpState: 'started', isFull: false, orderState: 'noOrder' }, result: 0 } }
const RECORD = { id: 7, eventName: '夜跑', pic: 'http://web.test/a.jpg', eventPrice: '39.00', couponid: 0, eventTime: [], venue_card: [], summary: '', prize: '', rule: '', feature: '' }

/**
 * The default user is signed in with a phone number but not verified; for this record the tap is
 * still expected to reach the form.
 */
function open(state: Answer, detail: Answer, user = { login: true, mobile: '13900139002', is_real_name: 'N' }) {
  return mountPage(Page, {
    query: { activityId: '7' },
    answers: { '/activity/checkState': [state], '/activity/detail': [detail] },
    store: { userInfo: user },
  })
}

describe('the activity detail', () => {
  it('asks both answers with the route\'s id; the enabled button refreshes the user, then opens the form', async () => {
    const kit = open(STARTED, { status: 1, data: RECORD })
    await flush()
    expect(kit.sent('/activity/checkState')).toEqual([{ activityId: '7' }])
    expect(kit.sent('/activity/detail')).toEqual([{ activityId: '7' }])
    expect(kit.text('.count')).toBe('12人已报名')
    const button = kit.q<HTMLButtonElement>('.sign-up')!
    expect(button.disabled).toBe(false)
    await kit.tap('.sign-up')
    expect(kit.store.updateUserInfo).toHaveBeenCalledOnce()
    expect(kit.nav.push).toHaveBeenCalledExactlyOnceWith('/pages/activitySignUp/main?activityId=7')
  })

  it.each<[string, Answer]>([
    ['refused', { status: 0, msg: '该活动不存在' }],
    ['lost', new Error('offline')],
  ])('a %s record leaves the button disabled, whatever the state said; a tap does nothing', async (_name, detail) => {
    // STARTED alone would give an enabled button, so the disabled one here is due to the failed
    // record.
    const kit = open(STARTED, detail)
    await flush()
    expect(ui.showToast).toHaveBeenCalled()
    expect(kit.q<HTMLButtonElement>('.sign-up')!.disabled).toBe(true)
    await kit.tap('.sign-up')
    expect(kit.store.updateUserInfo).not.toHaveBeenCalled()
    expect(kit.nav.push).not.toHaveBeenCalled()
  })

  it('waits for the state too: the record alone enables nothing', async () => {
    // Id 14 is the activity with the refund note, so the note proves that the record was shown
    // although the state was refused. The count then falls back to 0.
    const kit = open({ status: 0, msg: '请稍后再试' }, { status: 1, data: { ...RECORD, id: 14 } })
    await flush()
    expect(kit.text('.sign-up')).toBe('立即报名')
    expect(kit.q<HTMLButtonElement>('.sign-up')!.disabled).toBe(true)
    expect(kit.text('.note')).toBe('(评论后退还报名费)')
    expect(kit.text('.count')).toBe('0人已报名')
  })

  it('an unpaid order with one venue entry, chosen at once, leads to the venue orders', async () => {
    // Only `orderState` changes; the window stays open and places remain, so the button is enabled
    // and the tap follows the unpaid branch. With a venue listed that branch opens the venue
    // orders, not the activity orders.
    const unpaid = { status: 1, data: { activity: { ...STARTED.data.activity, orderState: 'unpaied' } } }
    const kit = open(unpaid, { status: 1, data: { ...RECORD, venue_card: [{ cardid: 3101, name: '甲&乙馆', venueid: 1001 }] } })
    await flush()
    expect(kit.text('.place-text')).toBe('甲&乙馆')
    await kit.tap('.sign-up')
    expect(kit.nav.push).toHaveBeenCalledExactlyOnceWith('/pages/userOrderList/main')
  })

  it('shows one time entry by its ends, several line by line', async () => {
    // Each entry has just one end filled. Alone, the second reads "18:00结束"; among several, each
    // line shows its bare time without the suffix.
    const times = [{ event_start_time: '09:00', event_end_time: '' }, { event_start_time: '', event_end_time: '18:00' }]
    const kit = open(STARTED, { status: 1, data: { ...RECORD, eventTime: [times[1]] } })
    await flush()
    expect(kit.text('.times .values')).toBe('18:00结束')
    const two = open(STARTED, { status: 1, data: { ...RECORD, eventTime: times } })
    await flush()
    expect([...two.root.querySelectorAll('.times .time')].map((e) => e.textContent)).toEqual(['09:00', '18:00'])
  })

  it('"邀请同伴" shares the activity by its id, encoded; the share hook answers the page\'s own path', async () => {
    // The "&" in the id must arrive as "%26"; unencoded, the shared path would carry activityId 7
    // and a stray "4".
    const kit = mountPage(Page, { query: { activityId: '7&4' }, answers: { '/activity/checkState': [STARTED], '/activity/detail': [{ status: 1, data: RECORD }] } })
    await flush()
    await kit.tap('.invite')
    expect(share.shareToChat).toHaveBeenCalledExactlyOnceWith({ title: '夜跑', imageUrl: 'http://web.test/a.jpg', path: 'pages/activityDetail/main?activityId=7%264', web: 'fallback' })
    // The hook's answer has no `web` field; only the button's call passes it.
    expect(callHook(kit.vm, 'onShareAppMessage')).toEqual({ title: '夜跑', imageUrl: 'http://web.test/a.jpg', path: 'pages/activityDetail/main?activityId=7%264' })
  })
})
