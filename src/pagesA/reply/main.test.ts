// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks, type Answer } from '../../pages/userLogin/pageTestKit'

/**
 * vi.mock factories run before the module's ordinary top-level statements, so the stubs have to be
 * created with vi.hoisted to exist by then. showLoading returns 7 so that a test can tell whether
 * hideLoading is given that same handle.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(() => 7),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

usePageTestHooks()
// Clearing forgets the recorded calls but keeps the implementations, so showLoading still returns
// 7 in the next test.
beforeEach(() => vi.clearAllMocks())
let kit: ReturnType<typeof mountPage>
// The optional call covers a test that failed before mounting. A test that unmounts the page
// itself gets a second unmount here.
afterEach(() => kit?.unmount())

// a level-3 answer to a reply by 球友A&B=搭档, the query as the runtime decodes it
const QUERY = {
  commentid: '5132', venueId: '1013', cardId: '0', orderid: '70031', uid: '20006', cardType: '', level: '3',
  productname: '', parentId: '5132', username: '球友A&B=搭档',
}

/**
 * Each entry of `answers` is one reply for the post. It has to be handed over at mount, and
 * onReady is called by hand before the pending work is flushed.
 */
async function open(answers: Answer[] = []) {
  kit = mountPage(Page, { query: QUERY, answers: { '/comments/addPost': answers } })
  callHook(kit.vm, 'onReady')
  await flush()
}
const type = (text: string) => kit.type('textarea', text)
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
const button = () => kit.q<HTMLButtonElement>('.writer-submit')!

describe('the reply text', () => {
  it('shows the placeholder with the name whole, and counts the stored text in UTF-16 units', async () => {
    await open()
    expect(kit.q<HTMLTextAreaElement>('textarea')!.placeholder).toBe('回复：球友A&B=搭档')
    expect(kit.q<HTMLTextAreaElement>('textarea')!.maxLength).toBe(60)
    // The outer spaces are trimmed away. What remains is one unit for 好 and two for the surrogate
    // pair of U+1F914, hence 3/60.
    await type('  好\u{1F914}  ')
    expect(kit.vm.evaluationContent).toBe('好\u{1F914}')
    expect(kit.text('.wb-count')).toBe('3/60')
    expect(button().classList.contains('active')).toBe(true)
  })

  it('loses U+1F600 on the next update, field included', async () => {
    await open()
    await type('好\u{1F600}球')
    expect(kit.vm.evaluationContent).toBe('好球')
    expect(kit.q<HTMLTextAreaElement>('textarea')!.value).toBe('好球')
  })

  it('lets a space be typed, and shows the trimmed text again when the field loses focus', async () => {
    await open()
    await type('好')
    // The trimmed text is 好 after both inputs, yet the field must keep the trailing space, or no
    // text with a space in its middle could be typed.
    await type('好 ')
    expect(kit.q<HTMLTextAreaElement>('textarea')!.value).toBe('好 ')
    kit.q('textarea')!.dispatchEvent(new Event('blur'))
    await flush()
    expect(kit.q<HTMLTextAreaElement>('textarea')!.value).toBe('好')
  })
})

describe('posting', () => {
  it('white space only: the toast, no request, and the button stays usable', async () => {
    await open()
    await type('   ')
    expect(button().classList.contains('active')).toBe(false)
    await kit.tap('.writer-submit')
    expect(toasts()).toEqual(['请填写评价内容'])
    expect(kit.sent('/comments/addPost')).toEqual([])
    expect(button().disabled).toBe(false)
  })

  it('posts the query\'s fields in order once; after a success the button stays disabled and the page goes back 2 s later', async () => {
    const answer = held()
    await open([answer.promise])
    await type('我也去过')
    await kit.tap('.writer-submit')
    // The second tap lands while the first answer is still held, so a single entry in the sent
    // list proves that it was ignored.
    await kit.tap('.writer-submit')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '提交中...', mask: true })
    // The raw body is compared as one string, which pins the field order, the empty fields that
    // are still sent, and the percent-encoding of the content.
    expect(kit.rawSent('/comments/addPost')).toEqual([
      `venueId=1013&cardId=0&cardType=&toUid=20006&orderId=70031&parentId=5132&level=3&content=${encodeURIComponent('我也去过')}&images=&productName=`,
    ])
    answer.resolve({ status: 1, msg: '回复成功' })
    await flush()
    expect(toasts()).toEqual(['回复成功'])
    expect(button().disabled).toBe(true)
    // 1999 ms must not navigate and one more must, which fixes the delay at exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(kit.nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kit.nav.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal shows the server\'s message', { status: 0, msg: '内容最多60个字' }, '内容最多60个字'],
    ['a lost post is explained', new ApiError(0, 'offline'), '网络异常，请稍后重试'],
  ])('%s, keeps the text and enables the button again', async (_what, answer, toast) => {
    await open([answer])
    await type('我也去过')
    await kit.tap('.writer-submit')
    expect(toasts()).toEqual([toast])
    expect(ui.hideLoading).toHaveBeenCalledWith(7)
    expect(kit.vm.evaluationContent).toBe('我也去过')
    expect(button().disabled).toBe(false)
    // Five seconds is well past the 2 s delay of a success, so a wrongly started timer would show
    // up here.
    vi.advanceTimersByTime(5000)
    expect(kit.nav.back).not.toHaveBeenCalled()
  })

  it('does not go back once the page has left before the 2 s are over', async () => {
    await open([{ status: 1, msg: '回复成功' }])
    await type('好')
    await kit.tap('.writer-submit')
    // Unmounting comes before the delay ends; the 3000 ms that follow would fire a timer left
    // running.
    kit.unmount()
    vi.advanceTimersByTime(3000)
    expect(kit.nav.back).not.toHaveBeenCalled()
  })
})
