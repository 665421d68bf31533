/*
 * Drives app visibility from both of its sources, the document's visibilitychange event and the
 * simulated switches of the test hook, and checks what subscribed handlers hear. The state lives
 * in the module and outlasts a test, so the cleanup brings both sources back to visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isAppVisible, onAppVisibility } from './appVisibility'

type Hook = { background(): void; foreground(): void }
const hook = () => (globalThis as unknown as { __lyTest: { appVisibility: Hook } }).__lyTest.appVisibility

let docState: DocumentVisibilityState = 'visible'
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => docState })
function browserSays(state: DocumentVisibilityState) {
  docState = state
  document.dispatchEvent(new Event('visibilitychange'))
}

const offs: (() => void)[] = []
function subscribe() {
  const h = vi.fn()
  offs.push(onAppVisibility(h))
  return h
}
// Handlers go first, so the switch back to visible below is not reported to a finished test's
// mock.
afterEach(() => {
  offs.splice(0).forEach((off) => off())
  hook().foreground()
  browserSays('visible')
})

describe('app visibility', () => {
  it('follows the browser, reporting only changes', () => {
    const h = subscribe()
    browserSays('hidden')
    browserSays('hidden')
    browserSays('visible')
    expect(h.mock.calls).toEqual([[false], [true]])
  })

  it('takes simulated switches, which the browser event does not repeat', () => {
    const h = subscribe()
    hook().background()
    expect(isAppVisible()).toBe(false)
    // The state is already false from background(), so this event changes nothing and the handler
    // hears false once.
    browserSays('hidden')
    hook().foreground()
    expect(h.mock.calls).toEqual([[false], [true]])
  })

  it('stops calling a handler after unsubscribe and survives a throwing one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const off = onAppVisibility(() => {
      throw new Error('boom')
    })
    // Subscribed after the throwing handler and called after it, so it hears false only if the
    // throw is caught.
    const h = subscribe()
    const gone = vi.fn()
    onAppVisibility(gone)()
    hook().background()
    off()
    expect(h).toHaveBeenCalledWith(false)
    expect(gone).not.toHaveBeenCalled()
  })
})
