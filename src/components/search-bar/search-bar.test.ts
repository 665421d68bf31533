/*
 * Mounts the search bar in a small host app and checks which input events reach the host as text,
 * and what the props and the slot add to the field. mount() gathers the reported texts in `typed`,
 * while the tests set the field's value and dispatch the DOM events by hand, in the order an input
 * method would send them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import SearchBar from './search-bar.vue'

let unmount = () => {}
afterEach(() => unmount())

function mount(props: Record<string, unknown> = {}) {
  const typed: string[] = []
  const root = document.createElement('div')
  document.body.append(root)
  // `props` is spread last, so a test's own value wins over the recording handler.
  const app = createApp({ render: () => h(SearchBar, { onInput: (t: string) => typed.push(t), ...props }, () => h('span', { class: 'go' }, '搜索')) })
  app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
  }
  return { root, typed, input: root.querySelector('input')! }
}

describe('search bar', () => {
  it('tells the text once a word is composed, not the letters of the input method', () => {
    const { input, typed } = mount()
    input.value = 'yu'
    // A plain Event has no isComposing, so it is put on by hand. 'yu' is missing from the expected
    // list because this event must be passed over.
    input.dispatchEvent(Object.assign(new Event('input'), { isComposing: true }))
    input.value = '羽'
    // No input event follows this one, so the end of composition must itself report '羽'.
    input.dispatchEvent(new Event('compositionend'))
    input.value = '羽毛'
    input.dispatchEvent(new Event('input'))
    expect(typed).toEqual(['羽', '羽毛'])
  })

  it('shows the clear mark only while the host says so, and the host action beside the field', () => {
    expect(mount().root.querySelector('.clear')).toBeNull()
    // Queries go through this bar's own root, so the bar mounted above cannot answer for it.
    const { root } = mount({ clearable: true, maxlength: 24 })
    expect(root.querySelector('.clear')).not.toBeNull()
    expect(root.querySelector('input')!.maxLength).toBe(24)
    expect(root.querySelector('.go')?.textContent).toBe('搜索')
  })
})
