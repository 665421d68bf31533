/*
 * Runs the simulated push service on a faked clock: the client id arrives once a delay has passed
 * since first use, and events are emitted through the test hook. The first getClientId or onPush
 * starts the delay, so the tests ask for the id once before they move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CLIENT_ID_DELAY, getClientId, onPush } from './push'

type Hook = {
  emit(event: string, payload: unknown): void
  setClientId(id: string): void
  neverGiveId(): void
  reset(): void
}
const hook = () => (globalThis as unknown as { __lyTest: { push: Hook } }).__lyTest.push

// The clock is faked before the reset, so the timer a test starts belongs to the faked clock. The
// reset also allows the delay to start again; handlers are not part of it, so each test asserts on
// mocks of its own.
beforeEach(() => {
  vi.useFakeTimers()
  hook().reset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('client id', () => {
  it('is empty until the service answers, then stays', () => {
    expect(getClientId()).toBe('')
    // One millisecond before the delay ends the id is still empty. The id is 16 random bytes
    // written as 32 hex digits.
    vi.advanceTimersByTime(CLIENT_ID_DELAY - 1)
    expect(getClientId()).toBe('')
    vi.advanceTimersByTime(1)
    const id = getClientId()
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    vi.advanceTimersByTime(10_000)
    expect(getClientId()).toBe(id)
  })

  // The module reads this session storage key when it loads, which is how the setting outlasts a
  // reload; the reset must remove it again.
  it('never comes after neverGiveId, and that holds across a reload', () => {
    getClientId()
    hook().neverGiveId()
    vi.advanceTimersByTime(10_000)
    expect(getClientId()).toBe('')
    expect(sessionStorage.getItem('lyTest.push.neverGiveId')).toBe('1')
    hook().reset()
    expect(sessionStorage.getItem('lyTest.push.neverGiveId')).toBeNull()
  })

  // The first call starts the timer; setting an id cancels it.
  it('can be set by the test hook, and a pending answer does not replace it', () => {
    getClientId()
    hook().setClientId('cid-1')
    vi.advanceTimersByTime(CLIENT_ID_DELAY)
    expect(getClientId()).toBe('cid-1')
  })
})

describe('push events', () => {
  it('reach the handlers of their own event until unsubscribed', () => {
    const click = vi.fn()
    const receive = vi.fn()
    const off = onPush('click', click)
    onPush('receive', receive)
    hook().emit('click', { url: '/pages/index/main' })
    expect(click).toHaveBeenCalledWith({ url: '/pages/index/main' })
    expect(receive).not.toHaveBeenCalled()
    off()
    hook().emit('click', { url: 'x' })
    expect(click).toHaveBeenCalledTimes(1)
  })

  // Each handler is called in its own try block, so the throw is logged and the second handler
  // still runs. The log is silenced here.
  it('reach every handler even when one throws, and a bad payload arrives as an empty record', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const second = vi.fn()
    onPush('receive', () => {
      throw new Error('boom')
    })
    onPush('receive', second)
    hook().emit('receive', null)
    expect(second).toHaveBeenCalledWith({})
  })
})
