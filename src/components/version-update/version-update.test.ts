import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import VersionUpdate from './version-update.vue'

let cleanup = () => {}
afterEach(() => cleanup())

function mount() {
  const seen: string[] = []
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () =>
      h(VersionUpdate, {
        top: 'https://web.example/top.png',
        closePic: 'https://web.example/close.png',
        version: '1.8.0',
        onUpdate: () => seen.push('update'),
        onClose: () => seen.push('close'),
      }),
  })
  app.mount(root)
  cleanup = () => {
    app.unmount()
    root.remove()
  }
  return { root, seen }
}

describe('version-update', () => {
  it('shows the version over the top picture, the fixed lines and the close picture', () => {
    const { root } = mount()
    const pics = [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'))
    expect(pics).toEqual(['https://web.example/top.png', 'https://web.example/close.png'])
    expect(root.querySelector('.vu-head')?.textContent?.trim()).toBe('V1.8.0')
    expect(root.querySelector('.vu-heading')?.textContent).toBe('更新内容：')
    expect([...root.querySelectorAll('.vu-line')].map((p) => p.textContent)).toEqual(['1、全新改版', '2、增加新功能', '3、修复若干bug', '4、更好的用户体验'])
    // the close picture sits under the card, not in it
    expect(root.querySelector('.ly-overlay-box .vu-close')).toBeNull()
  })

  it('tells the host which button was tapped', () => {
    const { root, seen } = mount()
    root.querySelector<HTMLElement>('.vu-update')!.click()
    root.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    expect(root.querySelector('.vu-update')?.textContent).toBe('立即更新')
    expect(seen).toEqual(['update', 'close'])
  })

  it.each(['touchmove', 'wheel'])('swallows %s so the page behind does not scroll', (type) => {
    const { root } = mount()
    const e = new Event(type, { bubbles: true, cancelable: true })
    root.querySelector('.vu-line')!.dispatchEvent(e)
    expect(e.defaultPrevented).toBe(true)
  })
})
