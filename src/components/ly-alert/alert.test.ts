/*
 * Draws the toast component with the app-wide store installed and checks the resulting DOM.
 * Messages go in through `$mptoast` or the exported function, which fill the same store, and each
 * change needs a tick before the DOM shows it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, nextTick } from 'vue'
import Alert from './alert.vue'
import { initAlert, toastStore, mptoast } from './initAlert'
import { TOAST_ICONS } from './icons'

let root: HTMLElement
let unmount = () => {}
afterEach(() => {
  unmount()
  root?.remove()
  // The store outlives the unmounted app, so a toast still shown would appear in the next test;
  // this also stops its pending timer.
  toastStore.hideToast()
})

function mountAlert() {
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp(Alert)
  initAlert(app)
  const vm = app.mount(root)
  unmount = () => app.unmount()
  return vm
}

const box = () => root.querySelector('.__toast_text__')

describe('lyalert', () => {
  it('draws nothing while hidden and the message once shown', async () => {
    const vm = mountAlert()
    expect(box()).toBeNull()
    vm.$mptoast('已保存', '', 2000, 'wide')
    await nextTick()
    expect(box()!.textContent!.trim()).toBe('已保存')
    expect(box()!.classList).toContain('wide')
    expect(root.querySelector('img')).toBeNull()
  })

  it.each(['success', 'error', 'info'])('draws the %s picture above the text', async (icon) => {
    mountAlert()
    mptoast('好', icon, 1000, '', 'tilt')
    await nextTick()
    const img = box()!.firstElementChild as HTMLImageElement
    expect(img.tagName).toBe('IMG')
    expect(img.className).toBe('__toast_image__ tilt')
    expect(img.getAttribute('src')).toBe(TOAST_ICONS[icon])
  })

  // 'constructor' is a name that plain objects inherit, so a bare lookup in the icon table would
  // return a function; an own-key check gives no picture.
  it.each(['loading', 'constructor'])('draws no picture for the unknown icon %s', async (icon) => {
    mountAlert()
    mptoast('好', icon)
    await nextTick()
    expect(box()).not.toBeNull()
    expect(root.querySelector('img')).toBeNull()
  })

  it('shows a replacing message in the same box', async () => {
    mountAlert()
    mptoast('一')
    await nextTick()
    const first = box()
    mptoast('二')
    await nextTick()
    // toBe compares the element itself: the text changes inside the existing box, which is not
    // created anew.
    expect(box()).toBe(first)
    expect(first!.textContent!.trim()).toBe('二')
  })
})
