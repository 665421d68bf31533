// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, reactive } from 'vue'
import LyDialog from './ly-dialog.vue'
import { newDialogParam, type DialogParam } from './dialogParam'

let root: HTMLElement
let unmount = () => {}
// The dialog is mounted afresh for each test and removed here together with its root.
afterEach(() => {
  unmount()
  root?.remove()
})

/**
 * Plays the host page: the dialog exists while dialogSwitch is true, and its two events are
 * recorded in order. `over` is applied after the open switch, so a test could also start closed.
 */
function mountDialog(over: Partial<DialogParam>) {
  // Reactive, so a test can change a text after mounting and see the dialog follow.
  const param = reactive(newDialogParam({ dialogSwitch: true, ...over }))
  const events: [string, unknown][] = []
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () =>
      param.dialogSwitch
        ? h(LyDialog, {
            dialogParam: param,
            onDialogCancelMethods: (v: unknown) => events.push(['cancel', v]),
            onDialogConfirmMethods: (v: unknown) => events.push(['confirm', v]),
          })
        : null,
  })
  app.mount(root)
  unmount = () => app.unmount()
  const q = (sel: string) => root.querySelector<HTMLElement>(sel)
  return { param, events, q, buttons: () => [...root.querySelectorAll('button')].map((b) => b.textContent!.trim()) }
}

describe('lydialog', () => {
  it.each([
    [false, false, []],
    [true, false, ['取消']],
    [false, true, ['确定']],
    [true, true, ['取消', '确定']],
  ])('cancel %s, confirm %s shows the buttons %j', (showDialogCancel, showDialogConfirm, want) => {
    const { buttons, q } = mountDialog({ showDialogCancel, showDialogConfirm, dialogCancelText: '取消', dialogConfirmText: '确定' })
    expect(buttons()).toEqual(want)
    // Without either button the row that holds them must be gone too, not left empty.
    expect(q('.ly-overlay-buttons') === null).toBe(want.length === 0)
  })

  it('reports the tapped button with its payload and never closes itself', () => {
    const { q, events } = mountDialog({ showDialogCancel: true, showDialogConfirm: true })
    q('.lyd-cancel')!.click()
    q('.lyd-confirm')!.click()
    // The payloads differ in shape: cancel sends the plain string 'left', confirm a record.
    expect(events).toEqual([
      ['cancel', 'left'],
      ['confirm', { right: 'right', value: '' }],
    ])
    // The host here leaves dialogSwitch true, so a vanished box would mean that the dialog had
    // closed itself.
    expect(q('.ly-overlay-box')).not.toBeNull()
  })

  it('ignores taps on the mask', () => {
    const { q, events } = mountDialog({ showDialogConfirm: true })
    // Clicks both the mask and the overlay element, since a handler on either could report or
    // close.
    q('.ly-overlay-mask')!.click()
    q('.ly-overlay')!.click()
    expect(events).toEqual([])
    expect(q('.ly-overlay-box')).not.toBeNull()
  })

  it('renders the body markup as lines and paragraphs, without scripts or handlers', () => {
    const { q } = mountDialog({
      dialogContent: '一<br>二<p style="color: red">三</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    })
    const body = q('.lyd-content')!
    expect(body.querySelector('br')).not.toBeNull()
    expect(body.querySelector('p')!.textContent).toBe('三')
    expect(body.querySelector('p')!.getAttribute('style')).toBe('color: red')
    // Searching for alert as well shows that the script's text is dropped along with its tag.
    expect(body.innerHTML).not.toMatch(/script|onerror|alert/)
    // A literal `<br>` in the text would mean that the content was escaped instead of rendered as
    // markup.
    expect(body.textContent).not.toContain('<br>')
  })

  it('keeps empty title and tips lines, shows the body, and follows text changes at once', async () => {
    const { q, param } = mountDialog({ dialogContent: '正文' })
    // Empty texts still leave their elements in place; a missing element would fail here on null.
    expect(q('.lyd-title')!.textContent).toBe('')
    expect(q('.lyd-tips')!.textContent).toBe('')
    expect(q('.lyd-content')!.textContent).toBe('正文')
    // The title is shown as plain text: its tags appear literally and create no element, unlike
    // markup in the content.
    param.dialogTitle = '<b>标题</b>'
    param.dialogTips = '小字'
    param.dialogContent = '新正文'
    // Vue batches the three changes into one render, which has happened once this tick resolves.
    await nextTick()
    expect(q('.lyd-title')!.textContent).toBe('<b>标题</b>')
    expect(q('.lyd-title')!.querySelector('b')).toBeNull()
    expect(q('.lyd-tips')!.textContent).toBe('小字')
    expect(q('.lyd-content')!.textContent).toBe('新正文')
  })
})
