/*
 * Mounts the agreement sheet inside a small host app and checks when it shows, how its text is
 * ordered, where the platform is named and what its close button reports. Each test goes through
 * mountClause, which puts the element and the teardown in module variables; the text helpers read
 * that element, so they work only after a mount and see only the latest one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import Clause from './clause.vue'

let root: HTMLElement
/**
 * Starts as a no-op so that afterEach can call it even if a mount threw before setting the real
 * teardown.
 */
let unmount = () => {}
afterEach(() => {
  unmount()
  root?.remove()
})

function mountClause(props: Record<string, unknown>) {
  // The whole props object sits in one ref that the render function reads, so assigning
  // shown.value re-renders the host with new properties.
  const shown = ref(props)
  const onStatementshow = vi.fn()
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp({ render: () => h(Clause, { ...shown.value, onStatementshow }) })
  app.mount(root)
  unmount = () => app.unmount()
  // sheet is a function because the element comes and goes with ids; a stored node would still
  // look present after removal.
  return { shown, onStatementshow, sheet: () => root.querySelector<HTMLElement>('.clause') }
}

const paragraphs = () => [...root.querySelectorAll('.clause-text p')].map((p) => p.textContent!.trim())
const headings = () => [...root.querySelectorAll('.clause-text h2, .clause-text h3')].map((p) => p.textContent!.trim())

describe('clause', () => {
  // Only the exact word opens the sheet: case and surrounding spaces count, so neither "Register"
  // nor " register" matches.
  it.each([
    ['absent', {}],
    ['empty', { ids: '' }],
    ['capitalised', { ids: 'Register' }],
    ['padded', { ids: ' register' }],
    ['another word', { ids: 'login' }],
  ])('shows nothing when ids is %s', (_n, props) => {
    expect(mountClause(props).sheet()).toBeNull()
  })

  it('shows the agreement for "register" and follows the property', async () => {
    const { sheet, shown } = mountClause({ ids: 'register' })
    expect(sheet()!.querySelector('h1')!.textContent).toBe('澜跃平台用户协议')
    shown.value = { ids: 'other' }
    await nextTick()
    expect(sheet()).toBeNull()
  })

  it('has the sections in order, each clause numbered, and the closing paragraph last', () => {
    mountClause({ ids: 'register' })
    expect(headings()).toEqual([
      '一、服务内容',
      '二、账号和密码',
      '三、帐号注册信息',
      '3.1 提供注册信息',
      '四、您的权利',
      '五、您的义务',
      '六、运动注意事项',
    ])
    // Keeps just the leading number of each paragraph, "2.1" or a digit in full-width brackets,
    // and drops unnumbered ones. The brackets restart under 2.2 and 5.3, so the list is compared
    // in document order, not as a set.
    const starts = paragraphs()
      .map((p) => p.match(/^(\d\.\d|（\d）)/)?.[1])
      .filter(Boolean)
    expect(starts).toEqual([
      '2.1', '2.2', '（1）', '（2）', '4.1', '4.2', '4.3', '5.1', '5.2', '5.3',
      '（1）', '（2）', '（3）', '（4）', '（5）', '（6）', '5.4', '6.1', '6.2',
    ])
    expect(root.querySelector('.clause-text > :last-child')!.classList).toContain('clause-closing')
  })

  it('names the platform where the agreement must', () => {
    mountClause({ ids: 'register' })
    const p = paragraphs()
    // Finds the first paragraph with this start. "（1）" alone occurs twice in the text, so the
    // callers add the following words; a start that matches nothing gives undefined and fails the
    // toContain check.
    const at = (start: string) => p.find((x) => x.startsWith(start))!
    const preamble = p.slice(0, 3)
    const serviceSection = p.slice(3, 5)
    for (const x of [...preamble, ...serviceSection, at('（1）您应'), at('（2）如您'), at('5.4')]) expect(x).toContain('澜跃平台')
    expect(preamble[0]).toContain('《澜跃平台用户协议》')
    expect(preamble[0]).toContain('《协议》')
  })

  it('"关闭" emits statementshow and nothing else changes', () => {
    const { sheet, onStatementshow } = mountClause({ ids: 'register' })
    const close = sheet()!.querySelector<HTMLButtonElement>('.clause-bar button')!
    expect(close.textContent).toBe('关闭')
    close.click()
    expect(onStatementshow).toHaveBeenCalledExactlyOnceWith()
    expect(sheet()).not.toBeNull()
  })
})
