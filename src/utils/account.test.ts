import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('./auth/auth', () => ({ toast: (t: string) => toasts.push(t) }))
const { checkMobile, passwordVerdict } = await import('./account')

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
