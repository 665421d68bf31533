/*
 * Mounts the login notice under a host that holds its props in a ref and supplies a stub for
 * navigation. Tests change the ref to play the host, click the button and look at the cover
 * element and the recorded push calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import LoginState from './loginstate.vue'

let root: HTMLElement
let unmount = () => {}
afterEach(() => {
  unmount()
  root?.remove()
})

function mountPlaceholder(props: Record<string, unknown>, push = vi.fn(() => Promise.resolve())) {
  const shown = ref(props)
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp({ render: () => h(LoginState, shown.value) })
  // Set before mounting, so that the component finds the stub from its first render on.
  app.config.globalProperties.$nav = { push } as never
  app.mount(root)
  unmount = () => app.unmount()
  return { shown, push, cover: () => root.querySelector<HTMLElement>('.login-state') }
}

describe('loginstate', () => {
  it.each([
    ['absent', {}],
    ['false', { isShow: false }],
  ])('shows nothing while isShow is %s', (_n, props) => {
    expect(mountPlaceholder(props).cover()).toBeNull()
  })

  it('shows the picture, the notice and the button, and follows isShow', async () => {
    const { cover, shown } = mountPlaceholder({ isShow: true })
    expect(cover()!.querySelector('img')!.getAttribute('src')).toMatch(/nologin/)
    expect(cover()!.textContent).toContain('您还没有登录，请登录后查看')
    expect(cover()!.querySelector('button')!.textContent).toBe('去登录')
    shown.value = { isShow: false }
    await nextTick()
    expect(cover()).toBeNull()
  })

  it('pushes the login page and stays shown until the host changes its flag', async () => {
    const { cover, push } = mountPlaceholder({ isShow: true })
    cover()!.querySelector('button')!.click()
    expect(push).toHaveBeenCalledExactlyOnceWith('/pages/userLogin/main')
    await nextTick()
    // The click alone must not hide the cover: isShow is still true, and the host is the one to
    // change it.
    expect(cover()).not.toBeNull()
  })

  it('a refused navigation leaves no unhandled failure', async () => {
    const push = vi.fn(() => Promise.reject(new Error('unknown route')))
    const { cover } = mountPlaceholder({ isShow: true }, push)
    cover()!.querySelector('button')!.click()
    // Gives the rejection a turn to reach its handlers. Vitest reports an unhandled rejection as
    // an error of the run, so a missing catch would show although the assertion below checks just
    // the call.
    await Promise.resolve()
    expect(push).toHaveBeenCalledOnce()
  })
})
