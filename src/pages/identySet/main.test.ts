import { describe, expect, it, vi } from 'vitest'
import { flush, held, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'
import { IDENTIFICATION, LI, refused, toasts, useAuthStandIn } from '@/pagesA/authentication/authTestKit'

// The kit is imported inside the factory because vi.mock is lifted above the file's imports.
vi.mock('@/utils/auth/auth', async (original) => (await import('@/pagesA/authentication/authTestKit')).authStandIn(await original()))
const Page = (await import('./main.vue')).default

usePageTestHooks()
useAuthStandIn()

function open() {
  const t = mountPage(Page, { user: { uid: 10002, is_real_name: 'N' } })
  const fill = async (name: string, num: string) => {
    await t.type('.name-input', name)
    await t.type('.num-input', num)
  }
  const marks = () => [...t.root.querySelectorAll('.mark')].map((m) => m.textContent)
  // Searches document.body, not the page root, so a dialog rendered outside the root is found too.
  // Null means none is open; otherwise the texts come in document order: title, text, left button,
  // right button.
  const dialog = () => {
    const box = document.body.querySelector('.identy-dialog')
    return box && [...box.querySelectorAll('.dlg-title, .dlg-text, .dlg-btn')].map((e) => e.textContent)
  }
  const press = async (side: 'left' | 'right') => {
    document.body.querySelector<HTMLElement>(`.dlg-${side}`)!.click()
    await flush()
  }
  const focus = async (sel: string) => {
    t.q(sel)!.dispatchEvent(new Event('focus'))
    await flush()
  }
  return { ...t, fill, marks, dialog, press, focus }
}

describe('the first-generation identity form', () => {
  it('marks wrong fields under them, without a toast or a request; focusing a field hides its own mark only', async () => {
    const t = open()
    await t.tap('.submit')
    expect(t.marks()).toEqual(['请输入正确的姓名！', '请输入正确的证件号码！'])
    await t.focus('.name-input')
    expect(t.marks()).toEqual(['请输入正确的证件号码！'])
    // With an empty name, '123' gets no mark of its own; with the one-character name further down,
    // the same '123' is marked as well.
    await t.fill('', '123')
    await t.tap('.submit')
    expect(t.marks()).toEqual(['请输入正确的姓名！'])
    await t.fill('李', '123')
    await t.tap('.submit')
    expect(t.marks()).toEqual(['请输入正确的姓名！', '请输入正确的证件号码！'])
    await t.focus('.num-input')
    expect(t.marks()).toEqual(['请输入正确的姓名！'])
    expect(t.sent(IDENTIFICATION)).toEqual([])
    expect(toasts).toEqual([])
  })

  it('sends the store\'s uid and both fields exactly as typed; a pass refreshes the user and offers the coupon centre or the way back', async () => {
    const t = open()
    // 16 characters are marked while the 15 letters below pass, so the local check does not insist
    // on digits. The leading space of the name has to reach the request untrimmed.
    await t.fill(' 李秀珍', 'abcdefghijklmnox')
    await t.tap('.submit')
    expect(t.marks()).toEqual(['请输入正确的证件号码！'])
    await t.fill(' 李秀珍', 'abcdefghijklmno')
    t.answer(IDENTIFICATION, { status: '1', code: 0, msg: '认证成功', data: { is_real_name: 'Y' } })
    await t.tap('.submit')
    expect(t.sent(IDENTIFICATION)).toEqual([{ uid: '10002', idno: 'abcdefghijklmno', realname: ' 李秀珍' }])
    expect(t.dialog()).toEqual(['认证成功', '已可享受惠民补助政策', '查看优惠', '确定'])
    expect(t.store.updateUserInfo).toHaveBeenCalledTimes(1)
    // The mocked navigation leaves the page and its dialog in place, so both buttons can be
    // pressed in one test.
    await t.press('left')
    expect(t.nav.replace).toHaveBeenCalledWith('/pages/couponReceive/main?userState=true')
    await t.press('right')
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })

  // 1404 leads to the appeal page, as a number or as text; the other rows, a missing code
  // included, lead to the manual check.
  it.each([
    [1404, '人工申诉', '/pages/identyAppeal/main'],
    ['1404', '人工申诉', '/pages/identyAppeal/main'],
    [1405, '人工审核', '/pages/identyManual/main'],
    [1406, '人工审核', '/pages/identyManual/main'],
    [undefined, '人工审核', '/pages/identyManual/main'],
  ])('a refusal with code %j shows the server\'s text and offers %s', async (code, right, route) => {
    const t = open()
    await t.fill(...LI)
    t.answer(IDENTIFICATION, refused(code, '未查询到该证件号码，请核对个人信息'))
    await t.tap('.submit')
    expect(t.dialog()).toEqual(['认证失败', '未查询到该证件号码，请核对个人信息', '取消', right])
    // A refusal changes nothing in the user's record, so no refresh is expected.
    expect(t.store.updateUserInfo).not.toHaveBeenCalled()
    await t.press('right')
    expect(t.nav.replace).toHaveBeenCalledWith(route)
    await t.press('left')
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })

  it('sends one check at a time; a lost one is told and the form may be sent again', async () => {
    const t = open()
    await t.fill(...LI)
    const answer = held()
    // The queued error would answer a second request, if the tap on the disabled button sent one.
    t.answer(IDENTIFICATION, answer.promise, new Error('network'))
    await t.tap('.submit')
    expect(t.q<HTMLButtonElement>('.submit')!.disabled).toBe(true)
    await t.tap('.submit')
    expect(t.sent(IDENTIFICATION)).toHaveLength(1)
    answer.resolve(refused(1405, '未查询到该证件号码'))
    await flush()
    expect(t.dialog()?.[1]).toBe('未查询到该证件号码')

    const lost = open()
    await lost.fill(...LI)
    // The first request fails and the second is refused: the button has to be enabled again after
    // the failure for the second to go out.
    lost.answer(IDENTIFICATION, new Error('network'), refused(1405, 'x'))
    await lost.tap('.submit')
    expect(toasts).toEqual(['网络异常，请稍后重试'])
    expect(lost.q<HTMLButtonElement>('.submit')!.disabled).toBe(false)
    await lost.tap('.submit')
    expect(lost.sent(IDENTIFICATION)).toHaveLength(2)
  })

  it('"取消" goes back one page', async () => {
    const t = open()
    await t.tap('.cancel')
    expect(t.nav.back).toHaveBeenCalledWith()
  })
})
