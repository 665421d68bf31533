import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, reactive } from 'vue'
import qs from 'qs'
import type { ApiBody } from '@/api/http'
import { fakeClient } from '@/api/testing'
import { pageOrigin } from '@/platform/system'
import { installPageHooks } from '@/runtime/pageHooks'
import CliCaptcha from './clicaptcha.vue'

const toasts: string[] = []
vi.mock('@/utils/auth/auth', async (orig) => ({
  ...(await orig<typeof import('@/utils/auth/auth')>()),
  toast: (title: string) => void toasts.push(title),
}))

type Answer = ApiBody | Error
const picture = (n: number) => `${pageOrigin()}/coupon-captcha/${String(n).padStart(24, '0')}.svg`

let unmount = () => {}
beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // the picture as laid out on a 375 px window: 300 × 160 px, 20 px from the left, 100 px from the top
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 20, top: 100, width: 300, height: 160 } as DOMRect)
})
afterEach(() => {
  unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function mountCaptcha(shown = { onShow: true, mode: 'B' }, first: Record<string, Answer[]> = {}) {
  const props = reactive({ ...shown })
  const events: string[] = []
  const queue: Record<string, Answer[]> = { '/coupon/create': [], '/coupon/imgWord': [], '/coupon/check': [], ...first }
  let pictures = 0
  const answer = (path: string): Promise<ApiBody> => {
    const a = queue[path].shift() ?? (path === '/coupon/create' ? { status: 1, data: { path: picture(++pictures) } } : { status: 1, data: ['体', '育', '运', '动'] })
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
  }
  const get = vi.fn((path: string) => answer(path))
  const post = vi.fn((path: string, _form?: string) => answer(path))
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () => h(CliCaptcha, { ...props, onVerifySuccess: () => events.push('success'), onVerifyClose: () => events.push('close') }),
  })
  installPageHooks(app)
  Object.assign(app.config.globalProperties, { $http: fakeClient({ get, post }), $baseUrl: 'http://web.test' })
  app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
  }
  const q = (sel: string) => root.querySelector<HTMLElement>(sel)
  const settle = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve()
    await nextTick()
  }
  /** the hidden loader's load event: the picture has arrived */
  const loaded = async () => {
    await settle()
    root.querySelector('img')!.dispatchEvent(new Event('load'))
    await settle()
  }
  const tap = async (x: number, y: number) => {
    q('.cli-picture')!.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }))
    await settle()
  }
  const checks = () => post.mock.calls.filter((c) => c[0] === '/coupon/check').map((c) => qs.parse(c[1] ?? ''))
  const creates = () => get.mock.calls.length
  const marks = () => [...root.querySelectorAll<HTMLElement>('.cli-mark')].filter((m) => m.style.display !== 'none').map((m) => [m.textContent!.trim(), m.style.left, m.style.top])
  return { props, events, queue, q, root, settle, loaded, tap, checks, creates, marks }
}

const fourTaps = async (tap: (x: number, y: number) => Promise<void>) => {
  await tap(77, 140)
  await tap(140.5, 188)
  await tap(220, 133)
  await tap(271, 220)
}

describe('character-tap captcha', () => {
  it('fetches its picture when created, shown or not, and the characters once it has loaded', async () => {
    const { q, loaded, props, creates, root } = mountCaptcha({ onShow: false, mode: 'B' })
    await loaded()
    expect(creates()).toBe(1)
    expect(q('.cli-box')).toBeNull()
    props.onShow = true
    await nextTick()
    expect(q('.cli-img')!.getAttribute('src')).toBe(picture(1))
    expect(q('.cli-img')!.getAttribute('alt')).toBe('验证码加载失败，请点击刷新按钮')
    expect(q('.cli-title')!.textContent!.replace(/\s/g, '')).toBe('请依次点击体育运动')
    expect([...root.querySelectorAll('.cli-char')].map((c) => c.textContent)).toEqual(['体', '育', '运', '动'])
  })

  it('takes a picture address only on a host of ours', async () => {
    const { queue, settle, q } = mountCaptcha({ onShow: true, mode: 'B' })
    await settle()
    queue['/coupon/create'].push({ status: 1, data: { path: 'https://evil.example/p.svg' } })
    q('.cli-refresh')!.click()
    await settle()
    expect(q('.cli-img')!.getAttribute('src')).toBe(picture(1))
  })

  it('marks four taps, sends them with the picture size at the fourth, and ignores a fifth', async () => {
    const { loaded, tap, checks, marks, queue } = mountCaptcha()
    await loaded()
    queue['/coupon/check'].push(new Promise(() => {}) as never)
    await fourTaps(tap)
    await tap(100, 150)
    expect(marks()).toEqual([
      ['1', '57px', '40px'],
      ['2', '120.5px', '88px'],
      ['3', '200px', '33px'],
      ['4', '251px', '120px'],
    ])
    expect(checks()).toEqual([{ do: 'check', info: '57,40-120.5,88-200,33-251,120;300;160' }])
  })

  it('a pass says so, tells the host, and brings a new puzzle 1500 ms later', async () => {
    const { loaded, tap, queue, events, q, creates, marks, settle } = mountCaptcha()
    await loaded()
    queue['/coupon/check'].push({ status: 1, data: { flag: true } })
    await fourTaps(tap)
    expect(events).toEqual(['success'])
    expect(q('.cli-title')!.textContent!.trim()).toBe('验证通过')
    expect(q('.cli-title')!.className).toContain('passed')
    // taps on a solved puzzle are nothing
    await tap(50, 150)
    expect(marks()).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect([creates(), marks()]).toEqual([2, []])
    // the result stays until the new picture has loaded
    expect(q('.cli-title')!.textContent!.trim()).toBe('验证通过')
    await loaded()
    expect(q('.cli-title')!.textContent!.replace(/\s/g, '')).toBe('请依次点击体育运动')
  })

  it('a miss says so and brings a new puzzle 500 ms later', async () => {
    const { loaded, tap, queue, events, q, creates } = mountCaptcha()
    await loaded()
    queue['/coupon/check'].push({ status: 1, data: { flag: false } })
    await fourTaps(tap)
    expect(events).toEqual([])
    expect(q('.cli-title')!.textContent!.trim()).toBe('验证失败，请重新尝试')
    expect(q('.cli-title')!.className).toContain('failed')
    await vi.advanceTimersByTimeAsync(499)
    expect(creates()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(creates()).toBe(2)
  })

  it('a refused check shows its msg and keeps the taps until the refresh icon brings a new puzzle', async () => {
    const { loaded, tap, queue, checks, marks, q, settle } = mountCaptcha()
    await loaded()
    queue['/coupon/check'].push({ status: 0, msg: '验证码已失效，请刷新' })
    await fourTaps(tap)
    expect(toasts).toEqual(['验证码已失效，请刷新'])
    await tap(60, 150)
    expect([marks().length, checks().length]).toEqual([4, 1])
    q('.cli-refresh')!.click()
    await settle()
    expect(marks()).toEqual([])
    await loaded()
    await fourTaps(tap)
    expect(checks()).toHaveLength(2)
  })

  it('a picture that will not load brings another puzzle at once, twice, then leaves it to the refresh icon', async () => {
    const { root, settle, creates, q } = mountCaptcha()
    await settle()
    for (let i = 0; i < 3; i++) {
      root.querySelector('img')!.dispatchEvent(new Event('error'))
      await settle()
    }
    expect(creates()).toBe(3)
    q('.cli-refresh')!.click()
    await settle()
    root.querySelector('img')!.dispatchEvent(new Event('error'))
    await settle()
    expect(creates()).toBe(5)
  })

  it('a tap on the mask fetches a new puzzle before the host hears of the close', async () => {
    const { q, events, creates, settle } = mountCaptcha()
    await settle()
    q('.ly-overlay-mask')!.click()
    expect([creates(), events]).toEqual([2, ['close']])
  })

  it.each([
    ['shown', true, ['网络异常，请稍后重试']],
    ['hidden', false, []],
  ])('a lost picture request while %s is explained only on screen', async (_n, onShow, shown) => {
    const { settle } = mountCaptcha({ onShow, mode: 'B' }, { '/coupon/create': [new Error('down')] })
    await settle()
    expect(toasts).toEqual(shown)
  })
})
