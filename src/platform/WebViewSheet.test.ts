/*
 * Checks that a covering web view takes the phone's back for as long as it is mounted. `mount`
 * renders it under a host that either removes it on back or keeps it, and the guard is then read
 * through `overlayOpen`. Each change of `shown` needs a tick before the guard follows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import WebViewSheet from './WebViewSheet.vue'
import { closeNewestOverlay, overlayOpen } from './backGuard'

let unmount = () => {}
afterEach(() => unmount())

function mount(closeOnBack: boolean) {
  const shown = ref(true)
  const backs: number[] = []
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () =>
      shown.value
        ? h(WebViewSheet, {
            src: 'about:blank',
            onBack: () => {
              // Recorded in both modes, so a kept sheet still shows that it was asked.
              backs.push(1)
              if (closeOnBack) shown.value = false
            },
          })
        : null,
  })
  app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
  }
  return { shown, backs }
}

describe('the covering web view', () => {
  it('is closed by the phone\'s back before the page is', async () => {
    const { shown, backs } = mount(true)
    expect(overlayOpen()).toBe(true)
    expect(closeNewestOverlay()).toBe(true)
    await nextTick()
    expect(backs).toEqual([1])
    expect(shown.value).toBe(false)
    expect(overlayOpen()).toBe(false)
  })

  it('stays guarded while its host keeps it, and lets go when it is removed', async () => {
    const { shown, backs } = mount(false)
    closeNewestOverlay()
    await nextTick()
    // Asking the host does not release the guard; removal does.
    expect(overlayOpen()).toBe(true)
    shown.value = false
    await nextTick()
    expect(overlayOpen()).toBe(false)
    // Removal by the host is not a back, so the count stays at 1.
    expect(backs).toEqual([1])
  })
})
