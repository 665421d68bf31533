/*
 * Mounts the venue gallery with a chosen answer to its picture request and checks the thumbnails,
 * the preview call and the toasts. Each test passes open a function that produces the answer; open
 * mounts the page, waits for it to settle and leaves it in kit, which the reading helpers and the
 * cleanup share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import { callHook } from '@/runtime/pageHooks'
import { flush, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 1), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const preview = vi.hoisted(() => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/imagePreview', () => preview)

const Page = (await import('./main.vue')).default

const PICTURES = ['http://web.test/1.jpg', 'http://web.test/2.jpg', 'http://web.test/3.jpg', 'http://web.test/4.jpg']

usePageTestHooks()
let kit: ReturnType<typeof mountPage>

async function open(answer: () => Promise<unknown>) {
  kit = mountPage(Page, { query: { venueId: '1012' }, respond: { '/venue/leftImgs': answer } })
  await flush()
}
const thumbs = () => [...kit.root.querySelectorAll<HTMLImageElement>('.thumb')]
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

beforeEach(() => vi.clearAllMocks())
// The optional call covers a test that fails before its page was mounted.
afterEach(() => kit?.unmount())

describe('the venue gallery', () => {
  it('asks once for the venue\'s pictures and shows each; a tap previews them all from that one', async () => {
    await open(() => Promise.resolve({ status: 1, msg: '', data: PICTURES }))
    expect(kit.sent('/venue/leftImgs')).toEqual([{ venueId: '1012' }])
    expect(thumbs().map((t) => t.getAttribute('src'))).toEqual(PICTURES)
    // The third thumbnail has index 2, and that zero-based index is what the preview receives as
    // current.
    thumbs()[2].click()
    expect(preview.previewImage).toHaveBeenCalledWith({ urls: PICTURES, current: 2 })
    // coming back from the preview asks nothing
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.sent('/venue/leftImgs')).toHaveLength(1)
  })

  // The answers are functions so that the rejected promise first comes into being when the page
  // asks; one created in the table would be rejected with nobody handling it. Only the lost
  // request produces a toast, the other two stay silent.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 0, msg: '场馆不存在' }), []],
    ['an answer that is no list', () => Promise.resolve({ status: 1, msg: '', data: '' }), []],
    ['a lost request', () => Promise.reject(new ApiError(0, 'offline')), ['网络异常，请稍后重试']],
  ])('%s leaves an empty page', async (_what, answer, said) => {
    await open(answer)
    expect(thumbs()).toHaveLength(0)
    expect(toasts()).toEqual(said)
  })
})
