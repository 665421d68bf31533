/*
 * Drives the article comment page through its real component with a scripted server, covering what
 * the box keeps of the typed text and what happens after a send. open() mounts the page for
 * article 102 by author 20001 and adds helpers for typing, leaving the box and reading toasts. The
 * stored text is read from evaluationContent, while the box may show something else until it loses
 * focus. Answers are queued before the send that uses them, and the wait before going back passes
 * only when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import { flush, held, mountPage, usePageTestHooks, type Answer } from '../../pages/userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 1), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/api/saveError', () => ({ saveError: vi.fn(async () => {}) }))

const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

const POST = '/article/commentPost'

function open(answers: Record<string, Answer[]> = {}) {
  const kit = mountPage(Page, { query: { id: '102', toUid: '20001' }, answers })
  const box = () => kit.q<HTMLTextAreaElement>('.wb-field')!
  const type = (text: string) => kit.type('.wb-field', text)
  const blur = async () => {
    // Dispatched directly on the element because leaving the box is what makes it show the stored
    // text.
    box().dispatchEvent(new Event('blur'))
    await flush()
  }
  const submit = () => kit.q<HTMLButtonElement>('.writer-submit')!
  const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
  return { ...kit, box, type, blur, submit, toasts }
}

describe('the comment box', () => {
  // Columns are typed text, stored text and counter. In the last row 𠀋 lies outside the basic
  // plane and takes two UTF-16 units, so 1 + 1 + 2 gives 4/60 for three visible characters.
  it.each([
    ['white space only', '   \n ', '', '0/60'],
    ['trimmed at both ends', '  好文章 ', '好文章', '3/60'],
    ['pictographs removed', '出发🚀了😀', '出发了', '3/60'],
    ['counted in UTF-16 units', '加油𠀋', '加油𠀋', '4/60'],
  ])('%s', async (_n, typed, stored, counter) => {
    const p = open()
    await p.type(typed)
    expect(p.vm.evaluationContent).toBe(stored)
    expect(p.text('.wb-count')).toBe(counter)
    await p.blur()
    expect(p.box().value).toBe(stored)
  })

  it('lets a space stand between words while typing, and takes at most 60 units', async () => {
    const p = open()
    await p.type('好 ')
    // No blur has happened, so the trailing space stays in the box although the stored text is
    // trimmed. Writing the trimmed text back at each key would make it impossible to type a space
    // between two words.
    expect(p.box().value).toBe('好 ')
    expect(p.box().maxLength).toBe(60)
    expect(p.submit().classList.contains('active')).toBe(true)
  })
})

describe('sending', () => {
  it('an empty text says so, sends nothing and leaves the button usable', async () => {
    const p = open()
    await p.type('  ')
    expect(p.submit().classList.contains('active')).toBe(false)
    await p.tap('.writer-submit')
    expect(p.toasts()).toEqual(['请填写评价内容'])
    expect(p.http.post).not.toHaveBeenCalled()
    // The check for empty text must come before the button is locked, or the user could not send
    // after filling it in.
    expect(p.submit().disabled).toBe(false)
  })

  it('posts once, stays disabled after the success and goes back 2000 ms later', async () => {
    // Held so that the second tap falls while the first post is still open.
    const answer = held()
    const p = open({ [POST]: [answer.promise] })
    await p.type(' 写得真好 ')
    await p.tap('.writer-submit')
    await p.tap('.writer-submit')
    // The raw body is compared, so the order of the fields and the encoding count too. content is
    // "写得真好" without its outer spaces.
    expect(p.rawSent(POST)).toEqual(['id=102&toUid=20001&parentId=0&content=%E5%86%99%E5%BE%97%E7%9C%9F%E5%A5%BD'])
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '提交中...' }))
    answer.resolve({ status: 1, msg: '评论成功' })
    await flush()
    expect(p.toasts()).toEqual(['评论成功'])
    // The button stays locked during the wait; otherwise a tap before going back would post the
    // comment again.
    expect(p.submit().disabled).toBe(true)
    vi.advanceTimersByTime(1999)
    expect(p.nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.nav.back).toHaveBeenCalledTimes(1)
    expect(p.rawSent(POST)).toHaveLength(1)
  })

  it('does not go back once the page has left before the 2000 ms', async () => {
    const p = open({ [POST]: [{ status: 1, msg: '评论成功' }] })
    await p.type('好')
    await p.tap('.writer-submit')
    // Unmounting has to cancel the pending return. If the timer survived, it would take the user
    // back from whatever page is open by then.
    p.unmount()
    vi.advanceTimersByTime(3000)
    expect(p.nav.back).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { status: 0, msg: '评论不能超过60个字' }, '评论不能超过60个字'],
    ['a lost request', new ApiError(0, 'offline'), '网络异常，请稍后重试'],
  ])('%s keeps the text and enables the button again', async (_n, answer, said) => {
    const p = open({ [POST]: [answer] })
    await p.type('好')
    await p.tap('.writer-submit')
    expect(p.toasts()).toEqual([said])
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(p.submit().disabled).toBe(false)
    expect(p.vm.evaluationContent).toBe('好')
    // Runs well past 2000 ms to show that a failed send schedules no return.
    vi.advanceTimersByTime(3000)
    expect(p.nav.back).not.toHaveBeenCalled()
  })
})
