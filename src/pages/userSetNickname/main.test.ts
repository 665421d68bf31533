/*
 * Mounts the nickname editor for a user held in the store, types and taps as a user would, and
 * reads the inline error, the sent form, the toasts and the navigation. Toasts and error reports
 * are captured in two arrays that are emptied before each test. The mounted page lives in t, which
 * is created before each test and unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import { flush, mountProfilePage } from '../userSetting/settingsTestKit'

const toasts: string[] = []
const reports: unknown[] = []
vi.mock('@/utils/auth/auth', () => ({ toast: (t: string) => toasts.push(t) }))
vi.mock('@/api/saveError', () => ({ saveError: (e: unknown) => reports.push(e) }))
const Page = (await import('./main.vue')).default

let t: ReturnType<typeof mountProfilePage>

beforeEach(() => {
  toasts.length = 0
  reports.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  t = mountProfilePage(Page, { uid: 10001, nickname: '晨跑的小林', mobile: '13800138001' })
})
afterEach(() => {
  t.unmount()
  vi.restoreAllMocks()
})

const error = () => t.q('.error')?.textContent ?? null

describe('nickname editor', () => {
  it('opens with the store nickname, and an empty field for a user without one', async () => {
    await flush()
    expect(t.q<HTMLInputElement>('input')!.value).toBe('晨跑的小林')
    // The page from beforeEach has to go before t is reassigned, or nothing would unmount it;
    // afterEach then takes care of the new one.
    t.unmount()
    t = mountProfilePage(Page, { uid: 10004 })
    await flush()
    expect(t.q<HTMLInputElement>('input')!.value).toBe('')
  })

  // Lengths are measured with CJK characters as 2: "abc" gives 3, below the minimum of 4, and
  // thirteen ideographs give 26, above the maximum of 24.
  it.each([
    ['', '请输入昵称'],
    ['abc', '昵称长度请在2-12个字符之间!'],
    ['跑'.repeat(13), '昵称长度请在2-12个字符之间!'],
  ])('%j shows %j inline and sends nothing; focusing the field hides it', async (text, msg) => {
    await t.type('input', text)
    await t.tap('.confirm')
    expect(error()).toBe(msg)
    expect(t.post).not.toHaveBeenCalled()
    t.q('input')!.dispatchEvent(new Event('focus'))
    await flush()
    expect(error()).toBeNull()
  })

  it('an accepted change is sent as typed for the store user, refreshes and lands on the user-centre tab', async () => {
    t.answer('/Userset/changeNick', { status: 1, msg: '修改成功', data: '' })
    // The spaces count and are kept: 1 + 2 + 2 + 1 = 6 passes the rule, and the form carries the
    // text untrimmed. The store's numeric uid goes out as text.
    await t.type('input', ' 小林 ')
    await t.tap('.confirm')
    expect(t.sent('/Userset/changeNick')).toEqual([{ uid: '10001', nickname: ' 小林 ' }])
    expect(t.refresh).toHaveBeenCalledTimes(1)
    expect(t.nav.switchTab).toHaveBeenCalledWith('../userCenter/main')
    expect(toasts).toEqual([])
  })

  it('a refusal is a toast of its msg and the editor stays with the text', async () => {
    t.answer('/Userset/changeNick', { status: 0, code: 4010, msg: '昵称已被占用', data: '' })
    await t.type('input', '羽球爱好者')
    await t.tap('.confirm')
    expect(toasts).toEqual(['昵称已被占用'])
    expect(t.nav.switchTab).not.toHaveBeenCalled()
    expect(t.refresh).not.toHaveBeenCalled()
    expect(t.q<HTMLInputElement>('input')!.value).toBe('羽球爱好者')
  })

  it('a transport failure is explained and reported to the server', async () => {
    const lost = new ApiError(408, '请求超时')
    t.answer('/Userset/changeNick', lost)
    // Nothing is typed, so the nickname from the store is submitted; its five ideographs measure
    // 10 and pass the check, and the request really goes out.
    await t.tap('.confirm')
    expect(reports).toEqual([{ status: 408, message: '请求超时' }])
    expect(toasts).toEqual(['网络异常，请稍后重试'])
    expect(error()).toBeNull()
    expect(t.nav.switchTab).not.toHaveBeenCalled()
  })
})
