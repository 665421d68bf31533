// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, type ComponentPublicInstance } from 'vue'
import ShowModal from './show-modal.vue'
import { dismissModal, installShowModal, modalView, showModal, type ModalOptions } from './modalService'
import { shell } from '@/runtime/runtime'
import { callHook } from '@/runtime/pageHooks'

/**
 * A list, because a test may place several pages, each with its own app to take down.
 */
const cleanups: (() => void)[] = []
// The modal's state lives in the service module and outlasts a test, so it is closed here. Passing
// the view's own page id gets past dismissModal's check that the page matches. The flag is reset
// last, for tests that set it directly.
afterEach(() => {
  dismissModal(modalView.pageId)
  // `splice(0)` empties the list as it hands the functions over, so none runs again after the next
  // test.
  cleanups.splice(0).forEach((f) => f())
  shell.tabBarHidden = false
})

/** One page's `show-modal`, optionally with the host's slots. */
function placeOn(pageId: number, slots?: { title?: string; content?: string }) {
  const root = document.createElement('div')
  document.body.append(root)
  let vm!: ComponentPublicInstance
  const app = createApp({
    render: () =>
      h(
        ShowModal,
        { ref: (r: unknown) => (vm = r as ComponentPublicInstance) },
        {
          ...(slots?.title ? { title: () => h('div', { class: 'host-title' }, slots.title) } : {}),
          ...(slots?.content ? { content: () => h('div', { class: 'host-content' }, slots.content) } : {}),
        },
      ),
  })
  // Set before mounting, so the component finds its page id when it is created. Without `isTop`
  // this is not enough to count as an asker: `$showModal` called from here would fall back to
  // `shell.topId`.
  app.config.globalProperties.$nav = { pageId } as never
  installShowModal(app)
  app.mount(root)
  cleanups.push(() => {
    app.unmount()
    root.remove()
  })
  const q = (sel: string) => root.querySelector<HTMLElement>(sel)
  const buttons = () => [...root.querySelectorAll('button')].map((b) => b.textContent!.trim())
  return { root, q, buttons, vm: () => vm }
}

/**
 * No asker is passed, so showModal takes the page from `shell.topId`; that is why it is set first.
 * The tick lets the box render before the test looks.
 */
async function open(opts: ModalOptions, top = 1) {
  shell.topId = top
  showModal(opts)
  await nextTick()
}

// Tests move the top page to 2, 0 or 9, so each starts again from page 1.
beforeEach(() => (shell.topId = 1))

describe('show-modal', () => {
  it('shows only on the page that was on top when it was opened', async () => {
    const below = placeOn(1)
    const top = placeOn(2)
    // showModal copies the top page, 2, into the view as it opens. The later change of
    // `shell.topId` touches the shell only, so the modal stays where it is.
    await open({ title: '提示', content: '内容' }, 2)
    expect(below.q('.ly-overlay-box')).toBeNull()
    expect(top.q('.sm-title')!.textContent).toBe('提示')
    expect(top.q('.sm-content')!.textContent).toBe('内容')
    shell.topId = 1 // the page on top changing later moves nothing
    await nextTick()
    expect(below.q('.ly-overlay-box')).toBeNull()
    expect(top.q('.ly-overlay-box')).not.toBeNull()
  })

  // The last row gives a cancelText without asking for the button: only showCancel adds it. The
  // empty options show that '确定' is the default label.
  it.each([
    [{}, ['确定']],
    [{ showCancel: true }, ['取消', '确定']],
    [{ showCancel: true, cancelText: '我要退款', confirmText: '继续参团' }, ['我要退款', '继续参团']],
    [{ showCancel: false, cancelText: '取消' }, ['确定']],
  ])('with %j shows the buttons %j', async (opts, want) => {
    const page = placeOn(1)
    await open(opts)
    expect(page.buttons()).toEqual(want)
  })

  it.each([
    [true, '.sm-confirm', { confirm: true, cancel: false }],
    [false, '.sm-cancel', { confirm: false, cancel: true }],
  ])('hiding the tab bar %s: the button %s closes, restores the bar, then reports', async (hide, sel, want) => {
    const page = placeOn(1)
    const seen: unknown[] = []
    // The flag is recorded at the moment of the answer. `false` in `seen` therefore proves that
    // the bar was back before `success` ran, not merely by the end of the test.
    await open({ showCancel: true, hideTabBar: hide, success: (res) => seen.push([res, shell.tabBarHidden]) })
    expect(shell.tabBarHidden).toBe(hide)
    page.q(sel)!.click()
    await nextTick()
    expect(page.q('.ly-overlay-box')).toBeNull()
    expect(seen).toEqual([[want, false]])
    expect(shell.tabBarHidden).toBe(false)
  })

  it('leaves alone a tab bar that was hidden before it opened', async () => {
    const page = placeOn(1)
    // With the bar already hidden, showModal does not hide it itself and so does not take charge
    // of it; closing then has nothing to give back.
    shell.tabBarHidden = true
    await open({ hideTabBar: true })
    page.q('.sm-confirm')!.click()
    expect(shell.tabBarHidden).toBe(true)
  })

  it('ignores taps on the mask', async () => {
    const page = placeOn(1)
    const success = vi.fn()
    await open({ success })
    page.q('.ly-overlay-mask')!.click()
    // The wrapper is clicked as well as the mask, so a closing handler on either would be caught.
    page.q('.ly-overlay')!.click()
    await nextTick()
    expect(page.q('.ly-overlay-box')).not.toBeNull()
    expect(success).not.toHaveBeenCalled()
  })

  it('a second modal replaces the first, whose answer is never reported', async () => {
    const page = placeOn(1)
    const first = vi.fn()
    const second = vi.fn()
    await open({ title: '一', hideTabBar: true, success: first })
    // Opening again overwrites the stored callback without calling it. These options lack
    // hideTabBar, so the bar hidden for the first modal is given back at once.
    await open({ title: '二', success: second })
    expect(page.q('.sm-title')!.textContent).toBe('二')
    expect(shell.tabBarHidden).toBe(false)
    page.q('.sm-confirm')!.click()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  it('a modal opened from the answer is the next one shown', async () => {
    const page = placeOn(1)
    // answerModal closes and clears its state before it calls `success`. The other way round, its
    // close would shut the modal just opened here and give back the tab bar that one had hidden.
    await open({ title: '一', success: () => showModal({ title: '二', hideTabBar: true }) })
    page.q('.sm-confirm')!.click()
    await nextTick()
    expect(page.q('.sm-title')!.textContent).toBe('二')
    expect(shell.tabBarHidden).toBe(true)
  })

  it('shows the host slots under the title and content, and leaves out empty texts', async () => {
    const page = placeOn(1, { title: '团购提醒：', content: '有一笔团购订单未成功开团' })
    await open({ title: '', content: '' })
    expect(page.q('.sm-title')).toBeNull()
    expect(page.q('.sm-content')).toBeNull()
    expect(page.q('.host-title')!.textContent).toBe('团购提醒：')
    expect(page.q('.host-content')!.textContent).toBe('有一笔团购订单未成功开团')
    const body = page.q('.sm-body')!
    // The exact list shows both that the slots keep their order and that the empty title and
    // content leave no element behind.
    expect([...body.children].map((c) => c.className)).toEqual(['host-title', 'host-content'])
    expect(body.nextElementSibling!.className).toContain('ly-overlay-buttons')
  })

  it('renders the content as sanitised rich text and the title as plain text', async () => {
    const page = placeOn(1)
    await open({
      title: '<i>t</i>',
      content: '<p style="font-size: 17px; color: #333">拨打客服电话</p><p onclick="x()">二</p><script>bad()</script>',
    })
    const c = page.q('.sm-content')!
    // The second paragraph must survive and lose only its handler; dropping the whole element
    // would leave one.
    expect(c.querySelectorAll('p')).toHaveLength(2)
    expect(c.querySelector('p')!.getAttribute('style')).toBe('font-size: 17px; color: #333')
    // Matching `bad` as well makes sure the script's text is gone, not just its tag.
    expect(c.innerHTML).not.toMatch(/onclick|script|bad/)
    expect(page.q('.sm-title')!.textContent).toBe('<i>t</i>')
  })

  it('closes without an answer when its page unloads, giving the tab bar back', async () => {
    const page = placeOn(1)
    const success = vi.fn()
    await open({ hideTabBar: true, success })
    // Calls the page hook on the component directly, standing in for the page being left.
    callHook(page.vm(), 'onPageUnload')
    await nextTick()
    expect(page.q('.ly-overlay-box')).toBeNull()
    expect(shell.tabBarHidden).toBe(false)
    expect(success).not.toHaveBeenCalled()
  })

  it('is reachable as $showModal and reads a missing page id as the app root', async () => {
    const root = document.createElement('div')
    document.body.append(root)
    // ShowModal is the root here and has no `$nav`, so the call names no asker and the modal goes
    // to `shell.topId`, 0. It appears only if the component takes its own missing page id as 0
    // too.
    const app = createApp(ShowModal)
    installShowModal(app)
    const vm = app.mount(root)
    cleanups.push(() => (app.unmount(), root.remove()))
    shell.topId = 0
    vm.$showModal({ content: '请先打开APP通知权限' })
    await nextTick()
    expect(root.querySelector('.sm-content')!.textContent).toBe('请先打开APP通知权限')
  })
})

describe('the page\'s place', () => {
  it('reads its page as the runtime gives it (in a created hook), even made while another page\'s modal is open', async () => {
    // Page 3's modal is open before the component for page 7 exists. `$nav` is a plain value set
    // during creation, so a page id worked out earlier than that would not be refreshed by Vue,
    // and the modal below would not show.
    showModal({ content: '别的页面' }, { pageId: 3, isTop: () => true })
    const root = document.createElement('div')
    document.body.append(root)
    const app = createApp({ render: () => h(ShowModal) })
    // as the page hooks do: `$nav` set on each component as it is created, no reactive value
    app.mixin({ created(this: { $nav?: unknown }) { this.$nav = { pageId: 7, isTop: () => true } } })
    installShowModal(app)
    app.mount(root)
    cleanups.push(() => (app.unmount(), root.remove()))
    // Takes the place of page 3's modal, which moves the view to page 7.
    showModal({ content: '本页的对话框' }, { pageId: 7, isTop: () => true })
    await nextTick()
    expect(root.querySelector('.sm-content')!.textContent).toBe('本页的对话框')
  })
})

describe('the asking page', () => {
  it('shows on the page that asked, even when another is on top; a page no longer on top gets nothing', async () => {
    const asker = placeOn(1)
    const other = placeOn(2)
    shell.topId = 2
    // The page comes from the asker, not from `shell.topId`, which is 2. Whether it is on top is
    // asked of `isTop` alone.
    showModal({ content: '下面的页面问的' }, { pageId: 1, isTop: () => true })
    await nextTick()
    expect(asker.q('.sm-content')!.textContent).toBe('下面的页面问的')
    expect(other.q('.sm-content')).toBeNull()
    // Closes the first modal, so that an empty page below can only mean the late one was turned
    // away.
    dismissModal(1)
    const success = vi.fn()
    // showModal returns before it touches the view or stores the callback, so `success` has no way
    // to be called.
    showModal({ content: '迟到的回答', success }, { pageId: 1, isTop: () => false })
    await nextTick()
    expect(asker.q('.ly-overlay-box')).toBeNull()
    expect(success).not.toHaveBeenCalled()
  })

  it('$showModal reads the calling component\'s page', async () => {
    const page = placeOn(5)
    // No page 9 is placed, so a fall-back to the top page would leave page 5 empty and fail the
    // test.
    shell.topId = 9
    const vm = page.vm() as ComponentPublicInstance & { $nav: object }
    // Both parts are needed: without a numeric `pageId` and an `isTop`, `$showModal` treats the
    // call as coming from outside a page.
    vm.$nav = { pageId: 5, isTop: () => true } as never
    vm.$showModal({ content: '本页的对话框' })
    await nextTick()
    expect(page.q('.sm-content')!.textContent).toBe('本页的对话框')
  })

  it('the phone\'s back closes it without an answer', async () => {
    const { closeNewestOverlay } = await import('@/platform/backGuard')
    const page = placeOn(1)
    const success = vi.fn()
    // The modal has a cancel button on purpose: going back must not count as pressing it, so not
    // even `cancel: true` is reported.
    await open({ content: '要退款吗？', showCancel: true, cancelText: '我要退款', success })
    expect(closeNewestOverlay()).toBe(true)
    await nextTick()
    expect(page.q('.ly-overlay-box')).toBeNull()
    expect(success).not.toHaveBeenCalled()
  })

  it('warns in development when the asking page placed no show-modal', async () => {
    // The warning waits in a zero-delay timeout, so the fake clock must be in place before
    // showModal schedules it; advancing 1 ms then runs the check. Page 42 has no registered host.
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    showModal({ content: '无处显示' }, { pageId: 42, isTop: () => true })
    vi.advanceTimersByTime(1)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('show-modal'))
    dismissModal(42)
    vi.useRealTimers()
    warn.mockRestore()
  })
})
