/*
 * Mounts the signature editor for a store user and checks its length rule, the save and the two
 * kinds of failure. A refusal appears inline in the editor, while a transport failure goes to a
 * toast and an error report. Both arrays that record these are emptied before each test, and t
 * always holds the page that afterEach unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import { flush, mountProfilePage } from '../userSetting/settingsTestKit'

const reports: unknown[] = []
const toasts: string[] = []
vi.mock('@/api/saveError', () => ({ saveError: (e: unknown) => reports.push(e) }))
vi.mock('@/utils/auth/auth', () => ({ toast: (t: string) => toasts.push(t) }))
const Page = (await import('./main.vue')).default

let t: ReturnType<typeof mountProfilePage>
/**
 * Written out here and not imported from profileText, so a change to the wording there makes these
 * tests fail.
 */
const LENGTH = '签名长度请在2-16个字符之间！'

beforeEach(() => {
  reports.length = 0
  toasts.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  t = mountProfilePage(Page, { uid: 10002, signature: '周末一起打球' })
})
afterEach(() => {
  t.unmount()
  vi.restoreAllMocks()
})

const error = () => t.q('.error')?.textContent ?? null

describe('signature editor', () => {
  it('opens with the store signature; a user without one (null) gets an empty field', async () => {
    await flush()
    expect(t.q<HTMLTextAreaElement>('textarea')!.value).toBe('周末一起打球')
    t.unmount()
    t = mountProfilePage(Page, { uid: 10002, signature: null })
    await flush()
    expect(t.q<HTMLTextAreaElement>('textarea')!.value).toBe('')
  })

  // Covers both ends of the rule: too short at 0 and 3, too long at 17 × 2 = 34 against a limit of
  // 32. An empty signature gets the length message, with no text of its own as a nickname has.
  it.each([[''], ['abc'], ['跑'.repeat(17)]])('%j is refused with the length message and nothing is sent', async (text) => {
    await t.type('textarea', text)
    await t.tap('.confirm')
    expect(error()).toBe(LENGTH)
    expect(t.post).not.toHaveBeenCalled()
  })

  it('an accepted signature is sent for the store user, refreshes and lands on the user-centre tab', async () => {
    t.answer('/Userset/changeSignature', { status: '1', msg: '', data: '' })
    // Sixteen ideographs measure 32, the largest length accepted. The answer's status is the text
    // "1", which must count as success like the number.
    await t.type('textarea', '跑'.repeat(16))
    await t.tap('.confirm')
    expect(t.sent('/Userset/changeSignature')).toEqual([{ uid: '10002', signature: '跑'.repeat(16) }])
    expect(t.refresh).toHaveBeenCalledTimes(1)
    expect(t.nav.switchTab).toHaveBeenCalledWith('../userCenter/main')
  })

  // The inline text comes from data.msg, never from the outer msg "保存失败". Data that is null, not
  // an object, or holds a msg that is no text gives an empty message.
  it.each([
    [{ msg: '签名含有敏感词' }, '签名含有敏感词'],
    [null, ''],
    ['', ''],
    [{}, ''],
    [{ msg: 12 }, ''],
  ])('a refusal with data %j shows %j inline; a too-short retry shows the length message again', async (data, shown) => {
    t.answer('/Userset/changeSignature', { status: 0, msg: '保存失败', data })
    await t.type('textarea', '一句签名')
    await t.tap('.confirm')
    // Needed beside the text check: the error element is rendered even when its message is empty.
    expect(t.q('.error')).not.toBeNull()
    expect(error()).toBe(shown)
    expect(t.nav.switchTab).not.toHaveBeenCalled()
    // One ideograph measures 2, so the local check must replace the server's refusal with the
    // length message.
    await t.type('textarea', '短')
    await t.tap('.confirm')
    expect(error()).toBe(LENGTH)
  })

  it('a transport failure is explained and reported', async () => {
    const lost = new ApiError(0, '网络连接失败')
    t.answer('/Userset/changeSignature', lost)
    await t.type('textarea', '一句签名')
    await t.tap('.confirm')
    expect(reports).toEqual([{ status: 0, message: '网络连接失败' }])
    expect(toasts).toEqual(['网络异常，请稍后重试'])
    expect(error()).toBeNull()
  })
})
