/*
 * Exercises toasts, the loading indicator, modals and action sheets through their calls, the test
 * hook and the drawn page. State can be read from the hook right after a call, but the views
 * arrive by dynamic import, so a test waits for `drawn` before it looks for elements. Each test
 * gets its own copy of the module, and those about durations step fake timers by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

type UiModule = typeof import('./ui')
type Hook = {
  state(): { indicator: { kind: string; title: string; icon: string } | null; modal: { content: string } | null; sheet: unknown }
  pressModal(b: 'confirm' | 'cancel'): boolean
  pickAction(i: number): boolean
}
let m: UiModule
/**
 * Looked up at each use, because every fresh import puts a new registry on the global; a saved
 * hook would go on driving the previous test's copy.
 */
const hook = () => (globalThis as unknown as { __lyTest: { ui: Hook } }).__lyTest.ui

// a fresh module per test: its view is not loaded yet, as on a fresh start
beforeEach(async () => {
  // Imports still under way from the previous test finish first. Otherwise an old view could mount
  // into the body after it has been emptied.
  await vi.dynamicImportSettled()
  document.body.innerHTML = ''
  vi.resetModules()
  m = await import('./ui')
})
// Done here rather than at the end of a test, so a failed test cannot leave fake timers to the
// next.
afterEach(() => vi.useRealTimers())

/**
 * Waits for view code already requested, then gives Vue two rounds to put it on the page.
 * `nextTick` runs on promises and not on timers, so this also works under fake timers.
 */
async function drawn(): Promise<void> {
  await vi.dynamicImportSettled()
  await nextTick()
  await nextTick()
}
const q = (sel: string) => document.querySelector<HTMLElement>(sel)
/**
 * A view may stay in the page while hidden, so being found is not enough. Only an inline `display:
 * none` on the element itself is noticed, not hiding by a class or a parent.
 */
const visible = (sel: string) => {
  const el = q(sel)
  return !!el && el.style.display !== 'none'
}

describe('indicator', () => {
  it('shows a toast without icon for 2000 ms by default, or for the given time', async () => {
    // Fake timers go in before the toast is shown, or its timeout would be a real one that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers()
    m.showToast({ title: '保存成功' })
    expect(hook().state().indicator).toMatchObject({ kind: 'toast', title: '保存成功', icon: 'none' })
    await drawn()
    // 1999 ms and then 1 more pin the default to exactly 2000.
    vi.advanceTimersByTime(1999)
    expect(hook().state().indicator).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(hook().state().indicator).toBeNull()

    // The view is loaded by now, so this toast's time runs from the call and no `drawn` is needed.
    m.showToast({ title: 'x', duration: 500 })
    vi.advanceTimersByTime(500)
    expect(hook().state().indicator).toBeNull()
  })

  it('the first toast counts its time from when the view can draw it', async () => {
    vi.useFakeTimers()
    m.showToast({ title: '首个提示', duration: 1000 })
    // the view's code is still on its way: time spent waiting for it is not the toast's
    vi.advanceTimersByTime(5000)
    expect(hook().state().indicator).toMatchObject({ title: '首个提示' })
    await drawn()
    // The 5000 ms before the view came are five times the duration, yet the full 1000 still has to
    // pass from here: 999 and then 1.
    vi.advanceTimersByTime(999)
    expect(hook().state().indicator).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(hook().state().indicator).toBeNull()
  })

  it('a hide with a handle closes only that indicator', async () => {
    vi.useFakeTimers()
    const mine = m.showLoading({ title: '保存中' })
    const theirs = m.showLoading({ title: '加载中' })
    // The second `showLoading` has already replaced the first, so `mine` is out of date and hiding
    // with it must change nothing. The same holds for `theirs` once the toast is up.
    m.hideLoading(mine)
    expect(hook().state().indicator).toMatchObject({ title: '加载中' })
    const toast = m.showToast({ title: '已保存' })
    m.hideLoading(theirs)
    expect(hook().state().indicator).toMatchObject({ title: '已保存' })
    m.hideToast(toast)
    expect(hook().state().indicator).toBeNull()
  })

  it('a toast without a mask lets taps through; its content stays while it fades out', async () => {
    const t = m.showToast({ title: '请先登录' })
    await drawn()
    expect(q('.ly-toast')!.classList).toContain('ly-toast-passive')
    m.hideToast(t)
    await nextTick()
    // The indicator is already closed here, but its text has to remain in the element, or the box
    // would go blank while fading.
    expect(q('.ly-toast')!.textContent).toContain('请先登录')
    m.showToast({ title: '处理中', mask: true })
    await nextTick()
    expect(q('.ly-toast')!.classList).not.toContain('ly-toast-passive')
  })

  it('is one for the app: each show replaces it and any hide closes it', () => {
    vi.useFakeTimers()
    m.showLoading({ title: '上传中' })
    m.showToast({ title: 'a', duration: 1000 })
    m.showLoading({ title: '加载中' })
    // the replaced toast's timer must not close the loading indicator
    vi.advanceTimersByTime(5000)
    expect(hook().state().indicator).toMatchObject({ kind: 'loading', title: '加载中' })
    // Without a handle the kind does not matter: `hideToast` closes a loading indicator, and
    // `hideLoading` further down closes a toast.
    m.hideToast()
    expect(hook().state().indicator).toBeNull()
    m.showToast({ title: 'b', icon: 'success' })
    m.hideLoading()
    expect(hook().state().indicator).toBeNull()
  })

  it('stays closed when the hide came before the view had loaded', async () => {
    m.showLoading({ title: '上传中' })
    m.hideLoading()
    await drawn()
    // The layer's presence proves the view did load. Without this check the next line would also
    // pass if nothing had been drawn at all.
    expect(q('.ly-indicator-layer')).not.toBeNull()
    expect(visible('.ly-toast')).toBe(false)
  })

  it('draws toasts and the indicator without the dialogs\' view, which comes with the first modal', async () => {
    m.showLoading({ title: '加载中' })
    m.showToast({ title: '已保存', icon: 'success' })
    await drawn()
    expect(q('.ly-toast .ly-toast-check')).not.toBeNull()
    // At this point the dialogs' layer must be absent; the modal below is what brings it in.
    expect(q('.ly-ui-layer')).toBeNull()
    void m.showModal({ content: '确定吗' })
    await drawn()
    expect(q('.ly-ui-layer .van-dialog')).not.toBeNull()
  })

  it('draws the text, and a spinner only for loading', async () => {
    m.showLoading({ title: '图片上传中...' })
    await drawn()
    expect(q('.ly-toast')!.textContent).toContain('图片上传中...')
    expect(q('.ly-toast .ly-toast-spinner')).not.toBeNull()
    m.showToast({ title: '<b>x</b>' })
    await nextTick()
    expect(q('.ly-toast .ly-toast-spinner')).toBeNull()
    // No `b` element and the tags readable in the text: together they show the title is drawn as
    // text and not parsed as markup.
    expect(q('.ly-toast b')).toBeNull()
    expect(q('.ly-toast')!.textContent).toContain('<b>x</b>')
    expect(q('.van-icon')).toBeNull()
  })
})

describe('modal', () => {
  it('shows its content as text with the default buttons and resolves with the pressed one', async () => {
    // The picture tag would run its `onerror` if the content were inserted as markup, so it must
    // come out as plain characters.
    const p = m.showModal({ content: '您确定要退出登录吗?<img src=x onerror=alert(1)>' })
    await drawn()
    const msg = q('.van-dialog__message')!
    expect(msg.textContent).toBe('您确定要退出登录吗?<img src=x onerror=alert(1)>')
    expect(msg.querySelector('img')).toBeNull()
    expect(q('.van-dialog__cancel')!.textContent).toBe('取消')
    expect(q('.van-dialog__confirm')!.textContent).toBe('确定')
    q('.van-dialog__confirm')!.click()
    await expect(p).resolves.toEqual({ confirm: true, cancel: false })
    expect(hook().state().modal).toBeNull()
  })

  it('has no cancel button when told so, and takes its own texts and colours', async () => {
    void m.showModal({ title: '提示', content: '请先打开APP通知权限', showCancel: false, confirmText: '继续参团', confirmColor: '#6280fc' })
    await drawn()
    expect(q('.van-dialog__header')!.textContent).toBe('提示')
    expect(q('.van-dialog__cancel')).toBeNull()
    expect(q('.van-dialog__confirm')!.textContent).toBe('继续参团')
    expect(q('.van-dialog__confirm')!.style.color).toBe('#6280fc')
  })

  it('reports cancel from its cancel button', async () => {
    const p = m.showModal({ content: 'x', cancelText: '我要退款' })
    await drawn()
    q('.van-dialog__cancel')!.click()
    await expect(p).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('counts a back as cancel, and only the modal closes', async () => {
    // Imported here and not at the top, because `resetModules` has run since then. A top-level
    // import would hold another copy of the guard, one that knows nothing of the modal opened by
    // `m`.
    const { closeNewestOverlay } = await import('./backGuard')
    // Even without a cancel button, going back must still answer with `cancel: true`.
    const p = m.showModal({ content: 'x', showCancel: false })
    await drawn()
    expect(closeNewestOverlay()).toBe(true)
    await expect(p).resolves.toEqual({ confirm: false, cancel: true })
    // False means no overlay was left to close, so a back would be free for the page.
    expect(closeNewestOverlay()).toBe(false)
  })

  it('closes as cancelled when the page that asked leaves', async () => {
    // The 7 names the page that asks. Page 8 leaving must not touch this modal; page 7 leaving
    // cancels it.
    const p = m.showModal({ content: 'x' }, 7)
    m.cancelModalOf(8)
    expect(hook().state().modal).not.toBeNull()
    m.cancelModalOf(7)
    await expect(p).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('gives way to a newer one, whose buttons then answer only the newer', async () => {
    const first = m.showModal({ content: '一' })
    const second = m.showModal({ content: '二' })
    // Both flags are false for a modal that was pushed aside, so the caller can tell this from a
    // user who pressed cancel.
    await expect(first).resolves.toEqual({ confirm: false, cancel: false })
    expect(hook().state().modal).toMatchObject({ content: '二' })
    expect(hook().pressModal('cancel')).toBe(true)
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
    // The second modal has been answered, so there is nothing left to press and the hook says so.
    expect(hook().pressModal('confirm')).toBe(false)
  })
})

describe('action sheet', () => {
  it('resolves with the tapped item', async () => {
    const p = m.showActionSheet({ itemList: ['拍照', '从相册选择'], itemColor: '#333333' })
    await drawn()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((b) => b.textContent)).toEqual(['拍照', '从相册选择'])
    items[1].click()
    await expect(p).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects when cancelled, by its cancel button or the test hook', async () => {
    const p = m.showActionSheet({ itemList: ['a'] })
    await drawn()
    q('.van-action-sheet__cancel')!.click()
    await expect(p).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    const p2 = m.showActionSheet({ itemList: ['a', 'b'] })
    // With two items, index 5 is refused and the sheet stays open, so the next call can still
    // answer it. -1 stands for cancelling.
    expect(hook().pickAction(5)).toBe(false)
    expect(hook().pickAction(-1)).toBe(true)
    await expect(p2).rejects.toEqual(m.SHEET_CANCEL)
  })
})
