/*
 * Covers the identity-card check: the form is validated, sent, and answered by a success dialog, a
 * failure dialog or a plain toast. The result code decides which dialog opens and where its right
 * button leads, and each new answer replaces the state of the one before. Tests queue their
 * answers first, then alternate taps on the check button with presses in the dialog, so the order
 * of the queued answers must match the order of the taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, held, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'
import { IDENTIFICATION, LI, refused, toasts, useAuthStandIn } from '../authTestKit'

vi.mock('@/utils/auth/auth', async (original) => (await import('../authTestKit')).authStandIn(await original()))
const Page = (await import('./main.vue')).default

usePageTestHooks()
useAuthStandIn()

/**
 * The level is a parameter because a pass can carry something other than "Y", and the dialog's
 * buttons depend on it.
 */
const passed = (is_real_name = 'Y') => ({ status: 1, code: 0, msg: '认证成功', data: { is_real_name } })

async function open() {
  const t = mountPage(Page, { query: { uid: '10002' } })
  const fill = async (name: string, idcard: string) => {
    await t.type('.name-input', name)
    await t.type('.idcard-input', idcard)
  }
  // Returns null when no dialog is open, otherwise its two text lines and its button labels in
  // document order.
  const modal = () => {
    const box = document.body.querySelector('.auth-modal')
    return box && [...box.querySelectorAll('.am-desc1, .am-desc2, .am-btn')].map((e) => e.textContent)
  }
  const press = async (side: 'left' | 'right') => {
    document.body.querySelector<HTMLElement>(`.am-${side}`)!.click()
    await flush()
  }
  return { ...t, fill, modal, press }
}

describe('identity-card check', () => {
  it('a failing check toasts and sends nothing', async () => {
    const t = await open()
    // Both fields are wrong, yet only the name is reported: the checks stop at the first failure.
    await t.fill('', '12x')
    await t.tap('.cert-btn')
    expect(toasts).toEqual(['请输入姓名'])
    expect(t.sent(IDENTIFICATION)).toEqual([])
  })

  it('sends uid, number and name as typed; a pass refreshes the user and offers the coupon centre or the hub', async () => {
    const t = await open()
    await t.fill(...LI)
    t.answer(IDENTIFICATION, passed(), passed())
    await t.tap('.cert-btn')
    // Compares the raw body, so field order and encoding count too: the name goes out as
    // percent-encoded UTF-8, the number exactly as typed.
    expect(t.rawSent(IDENTIFICATION)).toEqual(['uid=10002&idno=990103199207184526&realname=%E6%9D%8E%E7%A7%80%E7%8F%8D'])
    expect(t.modal()).toEqual(['认证成功', '已可享受惠民补助政策', '查看优惠', '确定'])
    expect(t.store.updateUserInfo).toHaveBeenCalledTimes(1)
    await t.press('left')
    expect(t.nav.push).toHaveBeenLastCalledWith('/pages/couponReceive/main?userState=true')
    expect(t.modal()).toBeNull()
    // Uses the second queued pass to open the dialog again, since pressing the left button closed
    // it.
    await t.tap('.cert-btn')
    await t.press('right')
    expect(t.nav.push).toHaveBeenLastCalledWith('/pagesA/authentication/authType/main?uid=10002')
  })

  it.each([
    [1404, '该身份信息已被注册！', '人工申诉', 'true'],
    ['1405', '请核对个人信息！', '人工审核', 'false'],
    [1406, '请核对个人信息！', '人工审核', 'false'],
  ])('code %j opens the failure dialog (%s, %s) leading to the application with isComplaint %s', async (code, line, button, isComplaint) => {
    const t = await open()
    await t.fill(...LI)
    // The first refusal brings server text and the dialog must still show its own fixed line. The
    // second has no msg and serves only to try the "返回" button.
    t.answer(IDENTIFICATION, refused(code, '服务器的话'), refused(code))
    await t.tap('.cert-btn')
    expect(t.modal()).toEqual(['认证失败', line, '返回', button])
    await t.press('right')
    expect(t.nav.push).toHaveBeenLastCalledWith(`/pagesA/authentication/applyAuth/main?isComplaint=${isComplaint}&uid=10002`)
    await t.tap('.cert-btn')
    await t.press('left')
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })

  it('each answer replaces the one before: 1405 after 1404 leads to manual review; a pass not "Y" leads nowhere', async () => {
    const t = await open()
    await t.fill(...LI)
    // The last answer is a pass with level "wait". It opens the same success dialog, but pressing
    // "查看优惠" adds no push, so the only navigation counted is the one from the 1405 dialog.
    t.answer(IDENTIFICATION, refused(1404), refused(1405), passed('wait'))
    await t.tap('.cert-btn')
    await t.press('left')
    await t.tap('.cert-btn')
    expect(t.modal()).toEqual(['认证失败', '请核对个人信息！', '返回', '人工审核'])
    await t.press('right')
    expect(t.nav.push).toHaveBeenLastCalledWith('/pagesA/authentication/applyAuth/main?isComplaint=false&uid=10002')
    await t.tap('.cert-btn')
    expect(t.modal()).toEqual(['认证成功', '已可享受惠民补助政策', '查看优惠', '确定'])
    await t.press('left')
    await t.tap('.cert-btn')
    expect(t.nav.push).toHaveBeenCalledTimes(1)
  })

  it('another code only toasts its msg; a lost check says so; neither opens a dialog', async () => {
    const t = await open()
    await t.fill(...LI)
    // 1407 is not among the codes that open a dialog, so its msg is toasted as it came; the
    // rejected request has no msg and gets the network text.
    t.answer(IDENTIFICATION, refused(1407, '您已通过实名认证，无需重复认证'), new Error('network'))
    await t.tap('.cert-btn')
    await t.tap('.cert-btn')
    expect(toasts).toEqual(['您已通过实名认证，无需重复认证', '网络异常，请稍后重试'])
    expect(t.modal()).toBeNull()
  })

  it('taps while a check is on its way send no second one', async () => {
    const t = await open()
    await t.fill(...LI)
    // Keeps the check pending so that the second tap meets a request under way.
    const answer = held()
    t.answer(IDENTIFICATION, answer.promise)
    await t.tap('.cert-btn')
    await t.tap('.cert-btn')
    expect(t.sent(IDENTIFICATION)).toHaveLength(1)
    answer.resolve(passed())
    await flush()
    // The lock has to be released once the answer is in, or the user could not check again.
    expect(t.q<HTMLButtonElement>('.cert-btn')!.disabled).toBe(false)
  })
})
