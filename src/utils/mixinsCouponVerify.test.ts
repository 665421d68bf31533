import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, nextTick } from 'vue'
import qs from 'qs'
import { fakeClient } from '@/api/testing'
import type { ApiBody } from '@/api/http'
import type { Coupon } from '@/contract'
import { callHook, installPageHooks } from '@/runtime/pageHooks'
import { chooseMode, couponVerifyMixin, getRan, OUTSIDE_AREA_TEXT } from './mixinsCouponVerify'

const toasts: [string, string | undefined, number | undefined][] = []
vi.mock('@/utils/auth/auth', async (orig) => ({
  ...(await orig<typeof import('@/utils/auth/auth')>()),
  toast: (title: string, icon?: string, duration?: number) => void toasts.push([title, icon, duration]),
}))
const getLocation = vi.fn()
vi.mock('@/platform/location', () => ({ getLocation: (...a: unknown[]) => getLocation(...a) }))

/** A repeating list of draws. */
const draws = (...list: number[]) => {
  let i = 0
  return () => list[i++ % list.length]
}

const coupon = (couponid: number | string, more: Partial<Coupon> = {}): Coupon => ({ couponid, fee: 10, state: 'unreceived', ...more })

type Answer = ApiBody | Error

function mountHost(random: () => number = draws(0.9), list: Coupon[] = [coupon(1), coupon(2)]) {
  const answers: Answer[] = []
  const post = vi.fn((_path: string, _form?: string) => {
    const a = answers.shift() ?? { status: 1 }
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
  })
  const get = vi.fn((_path: string, _query?: string) => Promise.resolve({ status: 1 }))
  const modal = vi.fn(() => Promise.resolve({ confirm: true, cancel: false }))
  const setLocation = vi.fn()
  const Host = defineComponent({
    mixins: [couponVerifyMixin(random)],
    data: () => ({ couponList: list }),
    render: () => null,
  })
  const app = createApp(Host)
  installPageHooks(app)
  Object.assign(app.config.globalProperties, { $http: fakeClient({ post, get }), $modal: modal, $store: { setLocation } })
  const vm = app.mount(document.createElement('div')) as InstanceType<typeof Host>
  callHook(vm, 'onLoad', {})
  unmounts.push(() => app.unmount())
  const received = () => post.mock.calls.filter((c) => c[0] === '/coupon/receive').map((c) => qs.parse(c[1] ?? ''))
  return { vm, post, get, modal, setLocation, received, answer: (...a: Answer[]) => answers.push(...a) }
}

const unmounts: (() => void)[] = []
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  getLocation.mockReset()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  unmounts.splice(0).forEach((u) => u())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('captcha choice', () => {
  it.each([
    [0, 0, 'B'],
    [0.049, 0, 'B'],
    [0.05, 1, 'B'],
    [0.549, 5, 'B'],
    [0.55, 6, 'A'],
    [0.95, 10, 'A'],
    [0.9999, 10, 'A'],
  ])('a draw of %f gives %i and kind %s', (r, n, mode) => {
    expect(getRan(0, 10, () => r)).toBe(n)
    expect(chooseMode(() => r)).toBe(mode)
  })

  it('makes each bound half as likely as a number inside, and "A" 45 in 100', () => {
    const grid = Array.from({ length: 1000 }, (_, i) => i / 1000)
    const counts = new Map<number, number>()
    for (const r of grid) counts.set(getRan(0, 10, () => r), (counts.get(getRan(0, 10, () => r)) ?? 0) + 1)
    expect(counts.get(0)).toBe(50)
    expect(counts.get(10)).toBe(50)
    for (let n = 1; n <= 9; n++) expect(counts.get(n)).toBe(100)
    expect(grid.filter((r) => chooseMode(() => r) === 'A').length).toBe(450)
  })

  it('chooses on load and again on every change of isShowVerify, before the captcha draws', async () => {
    const { vm } = mountHost(draws(0.9, 0.1, 0.9))
    expect(vm.verifyMode).toBe('A')
    vm.couponItem(coupon(1, { start_slide: 'Y' }))
    await nextTick()
    expect([vm.isShowVerify, vm.verifyMode]).toEqual([true, 'B'])
    vm.verifyClose()
    await nextTick()
    expect([vm.isShowVerify, vm.verifyMode]).toEqual([false, 'A'])
  })
})

describe('receiving', () => {
  it('receives a coupon without start_slide at once, with no captcha', async () => {
    const { vm, received } = mountHost()
    vm.couponItem(coupon(2, { start_slide: 'N' }))
    await settle()
    expect(vm.isShowVerify).toBe(false)
    expect(received()).toEqual([{ couponId: '2' }])
  })

  it('puts the captcha first; its success receives the waiting coupon 1000 ms later, its close nothing', async () => {
    const { vm, received } = mountHost()
    vm.couponItem(coupon(1, { start_slide: 'Y' }))
    await settle()
    expect(vm.isShowVerify).toBe(true)
    expect(received()).toEqual([])
    vm.verifyClose()
    expect(vm.isShowVerify).toBe(false)
    vm.couponItem(coupon(2, { start_slide: 'Y' }))
    vm.verifySuccess()
    vm.verifySuccess()
    await vi.advanceTimersByTimeAsync(999)
    expect([vm.isShowVerify, received()]).toEqual([true, []])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect([vm.isShowVerify, received()]).toEqual([false, [{ couponId: '2' }]])
  })

  it('marks every card of the coupon "unused" 500 ms after the answer, also in a list loaded meanwhile', async () => {
    const { vm } = mountHost()
    vm.couponItem(coupon(1))
    await settle()
    vm.couponList = [coupon('1'), coupon(2), coupon(1, { state: 'unreceived' })]
    await vi.advanceTimersByTimeAsync(499)
    expect(vm.couponList.map((c) => c.state)).toEqual(['unreceived', 'unreceived', 'unreceived'])
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.couponList.map((c) => c.state)).toEqual(['unused', 'unreceived', 'unused'])
    expect(toasts).toEqual([])
  })

  it('sends one receive for taps that come while one is under way', async () => {
    const { vm, received } = mountHost()
    vm.couponItem(coupon(1))
    vm.couponItem(coupon(1))
    await settle()
    vm.couponItem(coupon(1))
    await settle()
    expect(received()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    // refused once marked: the next tap goes out and the server answers
    vm.couponItem(coupon(1))
    await settle()
    expect(received()).toHaveLength(2)
  })

  it.each([
    ['5022 as a number: the area toast for 3000 ms', 5022, [[OUTSIDE_AREA_TEXT, 'none', 3000]]],
    ['5022 as a text: its msg', '5022', [['不在范围', undefined, undefined]]],
    ['5021 as a text: its msg', '5021', [['不在范围', undefined, undefined]]],
    ['another code: its msg', 5004, [['不在范围', undefined, undefined]]],
  ])('a refusal with %s, the list unchanged', async (_n, code, shown) => {
    const { vm, answer, modal } = mountHost()
    answer({ status: 0, code, msg: '不在范围' })
    vm.couponItem(coupon(1))
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts).toEqual(shown)
    expect(modal).not.toHaveBeenCalled()
    expect(vm.couponList[0].state).toBe('unreceived')
  })

  it('a lost receive is explained and the list stays', async () => {
    const { vm, answer } = mountHost()
    answer(new Error('down'))
    vm.couponItem(coupon(1))
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts.map((t) => t[0])).toEqual(['网络异常，请稍后重试'])
    expect(vm.couponList[0].state).toBe('unreceived')
  })
})

describe('code 5021', () => {
  it('asks for the position; once allowed, stores and reports it, and receives nothing more', async () => {
    const { vm, answer, modal, get, setLocation, received } = mountHost()
    getLocation.mockResolvedValue({ latitude: 30.26, longitude: 120.16, accuracy: 20 })
    answer({ status: 0, code: 5021, msg: '请允许获取您的地理位置' })
    vm.couponItem(coupon(1))
    await settle()
    expect(modal).toHaveBeenCalledExactlyOnceWith({ title: '提示', content: '请允许获取您的地理位置' })
    expect(getLocation).toHaveBeenCalledWith({ type: 'wgs84' })
    expect(setLocation).toHaveBeenCalledExactlyOnceWith({ latitude: 30.26, longitude: 120.16 })
    expect(get.mock.calls.map((c) => [c[0], qs.parse(c[1] ?? '')])).toEqual([['/index/getLocation', { lat: '30.26', lon: '120.16' }]])
    await vi.advanceTimersByTimeAsync(1000)
    expect([received().length, vm.couponList[0].state, toasts]).toEqual([1, 'unreceived', []])
  })

  it.each([
    ['cancelled', false, true],
    ['allowed, but no position comes', true, false],
  ])('does nothing more when %s', async (_n, confirm, hasPosition) => {
    const { vm, answer, modal, get, setLocation } = mountHost()
    modal.mockResolvedValue({ confirm, cancel: !confirm })
    if (hasPosition) getLocation.mockResolvedValue({ latitude: 1, longitude: 2, accuracy: 1 })
    else getLocation.mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    answer({ status: 0, code: 5021, msg: '' })
    vm.couponItem(coupon(1))
    await settle()
    expect(getLocation).toHaveBeenCalledTimes(confirm ? 1 : 0)
    expect([setLocation.mock.calls, get.mock.calls, toasts]).toEqual([[], [], []])
  })
})
