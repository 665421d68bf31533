import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'

const toasts: string[] = []
vi.mock('./auth/auth', () => ({ toast: (t: string) => toasts.push(t) }))
const { checkMobile, passwordVerdict, smsCountdownMixin } = await import('./account')

beforeEach(() => {
  toasts.length = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('phone check', () => {
  it.each([
    ['', false, '手机号不能为空'],
    ['1380013800', false, '手机号输入有误'],
    ['138001380011', false, '手机号输入有误'],
    ['1380013800a', false, '手机号输入有误'],
    ['1380013800 ', false, '手机号输入有误'],
    [' 13800138001', false, '手机号输入有误'],
    ['１３８００１３８００１', false, '手机号输入有误'],
    ['13800138001', true, undefined],
    ['00000000000', true, undefined],
  ])('%j → %s', (mobile, ok, message) => {
    expect(checkMobile(mobile)).toBe(ok)
    expect(toasts[0]).toBe(message)
  })

  it('shows the page its own messages', () => {
    checkMobile('', { empty: '请输入手机号', invalid: 'x' })
    expect(toasts).toEqual(['请输入手机号'])
  })
})

describe('password rule', () => {
  it.each([
    ['', 'empty'],
    ['abcde', 'invalid'],
    ['abcdef', 'ok'],
    ['a'.repeat(15), 'ok'],
    ['a'.repeat(16), 'invalid'],
    ['运动让城市美', 'invalid'],
    ['运abcde', 'ok'],
    ['      ', 'ok'],
    ['😀😀😀', 'ok'], // six UTF-16 units
  ])('%j → %s', (pwd, verdict) => {
    expect(passwordVerdict(pwd)).toBe(verdict)
  })
})

describe('SMS countdown', () => {
  function page() {
    const app = createApp(defineComponent({ mixins: [smsCountdownMixin], render: () => h('i') }))
    return app.mount(document.createElement('div')) as unknown as InstanceType<typeof smsCountdownMixin>
  }

  it('shows 59 at once, counts down each second and gives the button back after 60 s', () => {
    const vm = page()
    vm.countnum()
    expect([vm.number, vm.showCount.text, vm.showCount.count]).toEqual([59, false, true])
    vi.advanceTimersByTime(59_000)
    expect(vm.number).toBe(0)
    expect(vm.showCount.count).toBe(true)
    vi.advanceTimersByTime(1000)
    expect([vm.number, vm.showCount.text, vm.showCount.count]).toEqual([60, true, false])
    vi.advanceTimersByTime(5000)
    expect(vm.number).toBe(60)
  })

  it('a stop brings the button back at once and ends the running chain; a new start counts from 59', () => {
    const vm = page()
    vm.countnum()
    vi.advanceTimersByTime(3000)
    vm.stopCount()
    expect([vm.number, vm.showCount.text, vm.showCount.count]).toEqual([60, true, false])
    vi.advanceTimersByTime(1000)
    expect([vm.number, vm.showCount.text]).toEqual([60, true])
    vm.countnum()
    expect(vm.number).toBe(59)
    vi.advanceTimersByTime(2000)
    expect(vm.number).toBe(57)
  })

  it('a restart within the same second as the stop shows 59 at once and counts on', () => {
    const vm = page()
    vm.countnum()
    vi.advanceTimersByTime(2500)
    vm.stopCount()
    vm.countnum()
    expect([vm.number, vm.showCount.count]).toEqual([59, true])
    vi.advanceTimersByTime(1000)
    expect(vm.number).toBe(58)
  })

  it('a stop while nothing counts changes nothing for the next start', () => {
    const vm = page()
    vm.stopCount()
    expect(vm.showCount.clear).toBe(true)
    vm.countnum()
    vi.advanceTimersByTime(1000)
    expect(vm.number).toBe(58)
  })
})
