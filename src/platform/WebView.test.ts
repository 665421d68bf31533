// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import WebView from './WebView.vue'

let root: HTMLElement
afterEach(() => root?.remove())

function mount(src: string) {
  // A ref, so that a test can change the address of a mounted view and have it rendered again.
  const current = ref(src)
  const refused: string[] = []
  root = document.createElement('div')
  document.body.append(root)
  createApp({ render: () => h(WebView, { src: current.value, onRefused: (s: string) => refused.push(s) }) }).mount(root)
  // Looked up on each call, because the frame disappears on a refused address and comes back on an
  // accepted one.
  return { current, refused, frame: () => root.querySelector('iframe') }
}

describe('web view', () => {
  it('shows a web address in a sandboxed frame that cannot steer the app', () => {
    const { frame, refused } = mount('https://m.example.com/a')
    const f = frame()!
    expect(f.getAttribute('src')).toBe('https://m.example.com/a')
    // Sorted, so the order of the tokens is free but the set is exact. No allow-top-navigation
    // token is among them, which is what keeps the framed page from moving the app's window.
    expect(f.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    expect(f.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(refused).toEqual([])
  })

  it.each([
    ['/App/train/a.html', '/App/train/a.html'],
    // on an http page this is no other host: the frame would load our own /evil.example
    ['http:evil.example', '/evil.example'],
  ])('frames %s of our own origin without same-origin rights', (src, path) => {
    const { frame } = mount(src)
    const f = frame()!
    expect(f.getAttribute('src')).toBe(`${location.origin}${path}`)
    // On our own origin, scripts together with same-origin rights would let the framed page reach
    // into the app and lift its own sandbox. Scripts stay allowed, so the other right has to go.
    expect(f.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin')
    expect(f.getAttribute('sandbox')!.split(' ')).toContain('allow-scripts')
  })

  it('refuses another scheme, and again when the address changes to one', async () => {
    const { frame, refused, current } = mount('javascript:alert(1)')
    expect(frame()).toBeNull()
    expect(refused).toEqual(['javascript:alert(1)'])
    current.value = '/App/train/a.html'
    await nextTick()
    expect(frame()!.getAttribute('src')).toBe(`${location.origin}/App/train/a.html`)
    // Going from an accepted address to a refused one must remove the frame, not leave the old
    // page standing.
    current.value = 'data:text/html,x'
    await nextTick()
    expect(frame()).toBeNull()
    // The accepted address in between adds nothing, and each refused one is reported once.
    expect(refused).toEqual(['javascript:alert(1)', 'data:text/html,x'])
  })
})
