/*
 * Tests signing in with a mobile number and an SMS code, from the code request and its countdown
 * to the stored token and the way back. Every test gets fake timers, a cleared storage holding an
 * anonymous token, and a newly mounted and loaded page in kit. Tests queue answers per path, fill
 * in the fields, tap, and read the toasts, the posted forms and the storage. Fake time moves only
 * when a test advances it, which makes the countdown values exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import { clear, getItem, setItem } from '@/platform/storage'
import { flush, held, mountPage, WEB_BASE } from '../userLogin/pageTestKit'

/**
 * Created with vi.hoisted because the vi.mock factories run before the ordinary top-level code of
 * this module.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const report = vi.hoisted(() => ({ saveError: vi.fn() }))
vi.mock('@/api/saveError', () => report)

const Page = (await import('./main.vue')).default

let kit: ReturnType<typeof mountPage>
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)
const text = (sel: string) => kit.q(sel)?.textContent?.trim()
/**
 * Both fields are typed each time, so leaving out the code empties that field.
 */
const fill = async (mobile: string, code = '') => {
  await kit.type('.mobile', mobile)
  await kit.type('.code', code)
}

beforeEach(() => {
  vi.clearAllMocks()
  // The clock is faked before the page is mounted, so timers the page starts belong to the fake
  // clock.
  vi.useFakeTimers()
  clear()
  // A known token from before the login lets the refusal tests show that it was not overwritten.
  setItem('token', 'anon-token')
  kit = mountPage(Page)
  kit.load()
})
afterEach(() => {
  // The page is closed while the fake clock is still in place, so timers it clears are the ones
  // that clock made.
  kit.unmount()
  vi.useRealTimers()
})

describe('code request', () => {
  // One tap gives two toasts: the first names the fault, the second is the same for both numbers.
  // With 10 digits the two texts are equal.
  it.each([
    ['', ['手机号不能为空', '手机号输入有误']],
    ['1380013800', ['手机号输入有误', '手机号输入有误']],
  ])('a bad number %j: its message, then "手机号输入有误"; nothing sent', async (mobile, messages) => {
    await fill(mobile)
    await kit.tap('.get-code')
    expect(toasts()).toEqual(messages)
    expect(kit.http.post).not.toHaveBeenCalled()
    expect(text('.get-code')).toBe('短信验证')
  })

  it('counts down 59 … 0 and gives the button back after 60 s; a refusal stops it at once', async () => {
    // Two answers for two taps: the first starts the full countdown, the second is the refusal.
    kit.answer('/Userset/getcode', { status: 1 }, { status: 0, msg: '今日发送次数已达上限' })
    await fill('13800138001')
    await kit.tap('.get-code')
    expect(kit.sent('/Userset/getcode')).toEqual([{ mobile: '13800138001' }])
    expect(text('.count')).toBe('59s后重试')
    // 59 seconds after the tap the count stands at 0 and is still shown; the next second brings
    // the button back.
    vi.advanceTimersByTime(59_000)
    await flush()
    expect(text('.count')).toBe('0s后重试')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(text('.get-code')).toBe('短信验证')

    await kit.tap('.get-code')
    expect(toasts()).toEqual(['今日发送次数已达上限'])
    expect(text('.get-code')).toBe('短信验证')
  })

  it('a lost request is reported and explained, and the code button is back for another try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    kit.answer('/Userset/getcode', new ApiError(0, 'network'))
    await fill('13800138001')
    await kit.tap('.get-code')
    expect(report.saveError).toHaveBeenCalledWith({ status: 0, message: 'network' })
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(kit.q('.count')).toBeNull()
  })
})

describe('login', () => {
  it('with the tick off asks for it, even with a good number and code', async () => {
    await fill('13800138001', '123456')
    // The tick is on when the page opens, so a single tap turns it off.
    await kit.tap('.tick')
    expect(kit.q<HTMLImageElement>('.tick')!.src).toBe(`${WEB_BASE}/Public/basesrc/image/login/unchoose.png?var=16`)
    await kit.tap('.submit')
    expect(toasts()).toEqual(['请勾选《澜跃平台用户协议》'])
    expect(kit.http.post).not.toHaveBeenCalled()
  })

  // Number and code are both checked, the number first, so two faults give two toasts in that
  // order. A bad number gives one toast here, not two as in the code request.
  it.each([
    ['1380013800', '', ['手机号输入有误', '请输入正确的验证码']],
    ['1380013800', '123456', ['手机号输入有误']],
    ['', '', ['手机号不能为空', '请输入正确的验证码']],
  ])('a bad number %j with code %j: %j, nothing sent', async (mobile, code, messages) => {
    await fill(mobile, code)
    await kit.tap('.submit')
    expect(toasts()).toEqual(messages)
    expect(kit.http.post).not.toHaveBeenCalled()
  })

  it('a number that passed once and was then shortened is refused again', async () => {
    kit.answer('/Userset/codeLogin', { status: 0, msg: '验证码错误' })
    await fill('13800138001', '1')
    await kit.tap('.submit')
    await kit.type('.mobile', '1380013800')
    await kit.tap('.submit')
    // The one post is from the first tap; the 10-digit number adds none, so an earlier pass is not
    // remembered.
    expect(kit.http.post).toHaveBeenCalledOnce()
  })

  it('a lost login leaves a running countdown as it was and says the network failed', async () => {
    kit.answer('/Userset/getcode', { status: 1 })
    kit.answer('/Userset/codeLogin', new ApiError(0, 'network'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await fill('13800138001', '1234')
    await kit.tap('.get-code')
    // The failed login falls halfway through a tick. A full second after the start the count reads
    // 58; had the login restarted the timer it would still read 59, and had it stopped it, no
    // count would be left.
    vi.advanceTimersByTime(500)
    await kit.tap('.submit')
    vi.advanceTimersByTime(500)
    await flush()
    expect(text('.count')).toBe('58s后重试')
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it.each([
    ['a refusal', { status: 0, msg: '验证码错误' }, '验证码错误'],
    ['a "success" without a token', { status: 1, data: { token: '' } }, '服务器开小差了，请重试！'],
    ['an unreadable answer', { data: 'Bad Gateway' }, '服务器开小差了，请重试！'],
  ])('%s: toast, the code button back, no login', async (_n, body, message) => {
    kit.answer('/Userset/getcode', { status: 1 })
    kit.answer('/Userset/codeLogin', body)
    // The code stays empty, and with a good number the login is still posted: the form carries
    // code '' and the server's answer gives the only toast.
    await fill('13800138001')
    await kit.tap('.get-code')
    await kit.tap('.submit')
    expect(kit.sent('/Userset/codeLogin')).toEqual([{ mobile: '13800138001', code: '' }])
    expect(toasts()).toEqual([message])
    expect(text('.get-code')).toBe('短信验证')
    expect(getItem('token')).toBe('anon-token')
    expect(kit.nav.back).not.toHaveBeenCalled()
  })

  it('stores the token, refreshes, goes back; quick taps send once', async () => {
    // The open answer keeps the first login in progress, so the second tap arrives while it is
    // pending.
    const answer = held()
    kit.answer('/Userset/codeLogin', answer.promise)
    await fill('13800138001', '246810')
    await kit.tap('.submit')
    await kit.tap('.submit')
    expect(kit.http.post).toHaveBeenCalledOnce()
    // The status is the text '2', not the number 1; together with a token it still counts as a
    // login.
    answer.resolve({ status: '2', data: { token: 'tok-sms' } })
    await flush()
    expect(getItem('token')).toBe('tok-sms')
    expect(kit.store.updateUserInfo).toHaveBeenCalledOnce()
    expect(kit.nav.back).toHaveBeenCalledOnce()
  })
})

describe('agreement', () => {
  it('reading it leaves the tick and the fields alone', async () => {
    await fill('13800138001', '11')
    await kit.tap('.agree-link')
    expect(kit.q('.clause')).not.toBeNull()
    ;[...kit.root.querySelectorAll('button')].find((b) => b.textContent?.trim() === '关闭')!.click()
    await flush()
    expect(kit.q('.clause')).toBeNull()
    // The slash matters: 'unchoose.png' also ends in 'choose.png', so without it an unticked box
    // would pass.
    expect(kit.q<HTMLImageElement>('.tick')!.src).toContain('/choose.png')
    expect(kit.q<HTMLInputElement>('.code')!.value).toBe('11')
  })
})
