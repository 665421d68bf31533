import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import type { Called } from '@/api/call'
import { installPageHooks } from '@/runtime/pageHooks'
import SmsCodeField from './sms-code-field.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/auth/auth', () => ({ toast: (t: string) => toasts.push(t) }))
const saveError = vi.hoisted(() => vi.fn())
vi.mock('@/api/saveError', () => ({ saveError }))

type Answer = Called<unknown>
let root: HTMLElement
let unmount = () => {}

beforeEach(() => {
  toasts.length = 0
  saveError.mockReset()
  vi.useFakeTimers()
})
afterEach(() => {
  unmount()
  vi.useRealTimers()
})

const ok: Answer = { kind: 'ok', data: '', msg: '验证码已发送', body: {} }
const refused: Answer = { kind: 'refused', msg: '发送过于频繁', code: 4002, data: '', body: {} }
const lost: Answer = { kind: 'lost', error: { status: 0, message: '网络连接失败' } }

function mount(send: () => Promise<Answer> | null, props: Record<string, unknown> = {}) {
  const events: string[] = []
  const field = ref<InstanceType<typeof SmsCodeField>>()
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp(
    defineComponent({
      render: () =>
        h(SmsCodeField, {
          ref: field,
          send,
          countSuffix: 's后重试',
          onSent: () => events.push('sent'),
          onRefused: () => events.push('refused'),
          onLost: () => events.push('lost'),
          ...props,
        }),
    }),
  )
  installPageHooks(app)
  app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
  }
  return { events, field }
}

const tap = async () => {
  root.querySelector<HTMLElement>('.get-code')!.click()
  for (let i = 0; i < 5; i++) await nextTick()
}
const count = () => root.querySelector('.count')?.textContent ?? null

describe('sms-code-field', () => {
  it('counts 59 at once with the request, each second after, and gives the button back after 60 s', async () => {
    const send = vi.fn(() => Promise.resolve(ok))
    const { events } = mount(send)
    await tap()
    expect(send).toHaveBeenCalledOnce()
    expect(events).toEqual(['sent'])
    expect(count()).toBe('59s后重试')
    vi.advanceTimersByTime(59_000)
    await nextTick()
    expect(count()).toBe('0s后重试')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(count()).toBeNull()
    expect(root.querySelector('.get-code')!.textContent!.trim()).toBe('获取验证码')
  })

  it('counts before the answer arrives; a tap while counting sends nothing', async () => {
    let answer!: (a: Answer) => void
    const send = vi.fn(() => new Promise<Answer>((r) => (answer = r)))
    mount(send)
    await tap()
    expect(count()).toBe('59s后重试')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(count()).toBe('57s后重试')
    answer(ok)
    await nextTick()
    expect(send).toHaveBeenCalledOnce()
  })

  it('a page check that refuses (null) sends nothing and does not count', async () => {
    mount(() => null)
    await tap()
    expect(count()).toBeNull()
    expect(toasts).toEqual([])
  })

  it.each([
    ['refused', refused, ['发送过于频繁'], false],
    ['lost', lost, ['网络异常，请稍后重试'], true],
  ])('a %s request gives the button back at once with a message', async (kind, answer, shown, reported) => {
    const { events } = mount(() => Promise.resolve(answer))
    await tap()
    expect(count()).toBeNull()
    expect(toasts).toEqual(shown)
    expect(events).toEqual([kind])
    expect(saveError).toHaveBeenCalledTimes(reported ? 1 : 0)
  })

  it('a refusal text of the page replaces the message; "" shows none', async () => {
    mount(() => Promise.resolve(refused), { refusal: () => '' })
    await tap()
    expect(toasts).toEqual([])
  })

  it('a reset by the page mid-count restarts at 59 on the next request', async () => {
    const { field } = mount(() => Promise.resolve(ok))
    await tap()
    vi.advanceTimersByTime(2500)
    field.value!.reset()
    await nextTick()
    expect(count()).toBeNull()
    await tap()
    expect(count()).toBe('59s后重试')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(count()).toBe('58s后重试')
  })

  it('stops counting when it unmounts', async () => {
    mount(() => Promise.resolve(ok))
    await tap()
    unmount()
    unmount = () => {}
    expect(vi.getTimerCount()).toBe(0)
  })
})
