/*
 * Tests the toast store without drawing anything. Each test gets a fresh store, a call bound to it
 * and fake timers, so time moves just when a test advances it and no pending hide crosses into
 * another test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createToastStore, mptoastFor, type ToastOptions } from './toastStore'

let store: ReturnType<typeof createToastStore>
let mptoast: ReturnType<typeof mptoastFor>

beforeEach(() => {
  vi.useFakeTimers()
  store = createToastStore()
  mptoast = mptoastFor(store)
})
afterEach(() => vi.useRealTimers())

/**
 * Copies the getters into a plain object, so a snapshot taken before a call stays unchanged for
 * comparison afterwards.
 */
const shown = () => {
  const g = store.getters
  return {
    show: g.GET_TOAST_SHOW,
    text: g.GET_TOAST_TEXT,
    duration: g.GET_TOAST_DURATION,
    textClass: g.GET_TOAST_TEXT_CLASS_NAME,
    icon: g.GET_TOAST_ICON,
    iconClass: g.GET_TOAST_ICON_CLASS_NAME,
  }
}

describe('$mptoast', () => {
  // Stored durations are the requested time plus 700: 2000 becomes 2700, while a missing or zero
  // duration falls back to 1500 and becomes 2200. The empty text and the number 0 are both falsy
  // and give the default text.
  it.each([
    ['the empty text', [''], { text: '提示', duration: 2200, icon: '' }],
    ['the number 0', [0], { text: '提示', duration: 2200 }],
    ['the number 5', [5], { text: '5', duration: 2200 }],
    ['a text, success and 2000', ['好', 'success', 2000], { text: '好', icon: 'success', duration: 2700 }],
    ['a duration of 0', ['好', 'info', 0], { duration: 2200, icon: 'info' }],
    ['both classes', ['好', '', 1000, 'big', 'round'], { textClass: 'big', iconClass: 'round', duration: 1700 }],
  ])('with %s shows the right toast', (_n, args, want) => {
    mptoast(...(args as Parameters<typeof mptoast>))
    expect(shown()).toMatchObject({ show: true, ...want })
  })

  it('takes a record as it is and completes its missing duration in place', () => {
    const rec: ToastOptions = { text: '记录', icon: 'error', textClass: 't' }
    // With a record first, the positional icon and 9000 are ignored. The record receives the bare
    // default of 1500; the extra 700 is added in the store alone.
    mptoast(rec, 'success', 9000)
    expect(rec.duration).toBe(1500)
    expect(shown()).toEqual({ show: true, text: '记录', duration: 2200, textClass: 't', icon: 'error', iconClass: '' })
  })

  // None of these is a string, a number or a plain record, so nothing is committed and no timer
  // starts.
  it.each([['a boolean', [true]], ['false', [false]], ['no argument', []], ['null', [null]], ['a list', [['a']]]])(
    'with %s changes nothing',
    (_n, args) => {
      const before = shown()
      mptoast(...(args as Parameters<typeof mptoast>))
      expect(shown()).toEqual(before)
      expect(vi.getTimerCount()).toBe(0)
    },
  )

  it('starts hidden with the stored defaults', () => {
    expect(shown()).toEqual({ show: false, text: '提示', duration: 1500, textClass: '', icon: '', iconClass: '' })
  })
})

describe('ending a toast', () => {
  it('hides after the requested time plus 700 ms, then runs the callback', () => {
    const order: string[] = []
    // The callback reads the store while it runs, which proves that the toast is already hidden by
    // then.
    mptoast('再见', '', 1000, '', '', () => order.push(store.getters.GET_TOAST_SHOW ? 'while shown' : 'after hide'))
    vi.advanceTimersByTime(1699)
    expect(store.getters.GET_TOAST_SHOW).toBe(true)
    expect(order).toEqual([])
    vi.advanceTimersByTime(1)
    expect(store.getters.GET_TOAST_SHOW).toBe(false)
    expect(order).toEqual(['after hide'])
    vi.advanceTimersByTime(10_000)
    expect(order).toHaveLength(1)
  })

  it('a second toast replaces the first, drops its callback and restarts the time', () => {
    const first = vi.fn()
    const second = vi.fn()
    mptoast('一', '', 1000, '', '', first)
    vi.advanceTimersByTime(1500)
    // The first toast has 200 ms left here. The second needs 1700 of its own, so it must still
    // show 1500 ms later, when a leftover first timer would have ended it.
    mptoast({ text: '二', duration: 1000, callback: second })
    expect(shown()).toMatchObject({ show: true, text: '二', icon: '' })
    vi.advanceTimersByTime(1500)
    expect(store.getters.GET_TOAST_SHOW).toBe(true)
    vi.advanceTimersByTime(200)
    expect(store.getters.GET_TOAST_SHOW).toBe(false)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  it('hideToast ends it at once and leaves the callback to the caller', () => {
    const cb = vi.fn()
    mptoast('一', '', 1000, '', '', cb)
    // Hiding stops the timer that would have run the callback but keeps the function in the state,
    // so a later commit can still call it.
    store.commit('hideToast')
    expect(store.getters.GET_TOAST_SHOW).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(cb).not.toHaveBeenCalled()
    store.commit('callback')
    expect(cb).toHaveBeenCalledOnce()
  })

  it('the callback mutation does nothing without a callback', () => {
    mptoast('无回调')
    expect(() => store.commit('callback')).not.toThrow()
    vi.advanceTimersByTime(2200)
    expect(store.getters.GET_TOAST_SHOW).toBe(false)
  })
})
