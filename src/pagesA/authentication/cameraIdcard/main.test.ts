/*
 * Tests the page that takes a hand-held identity photo and submits it for review. A shot goes
 * through the stubbed chooser and the stood-in cloud store, after which the submit button is
 * enabled and sends the stored name. The server's reply then leads to the waiting screen, to a
 * dialog about the unfinished identity-card step, or to a toast. Each submission test must
 * therefore shoot before it taps submit.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, held, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'
import { toasts, useAuthStandIn } from '../authTestKit'

vi.mock('@/utils/auth/auth', async (original) => (await import('../authTestKit')).authStandIn(await original()))
const Page = (await import('./main.vue')).default

usePageTestHooks()
useAuthStandIn()

const SUBMIT = '/Identy/userHoldPicVerify'
const STATUS = '/Identy/checkidenty'

async function open() {
  const t = mountPage(Page, { query: { uid: '10001' } })
  await flush()
  const choose = vi.spyOn(t.vm.$files, 'choose')
  const shoot = async () => {
    choose.mockResolvedValueOnce({ tempFilePaths: ['blob:hold'], tempFiles: [{ path: 'blob:hold', size: 1, file: new File(['x'], 'p.png') }] })
    await t.tap('.shoot-btn')
  }
  // Writes each button as its text, plus "+" when highlighted and " (off)" when disabled, so one
  // comparison covers label, emphasis and state: "提交审核 (off)" becomes "提交审核+" after a shot.
  const buttons = () =>
    [...t.root.querySelectorAll<HTMLButtonElement>('.auth-pair button')].map((b) => `${b.textContent!.trim()}${b.classList.contains('auth-primary') ? '+' : ''}${b.disabled ? ' (off)' : ''}`)
  return { ...t, choose, shoot, buttons, photo: () => t.q('.shot-pic')!.getAttribute('src')!.split('/').pop() }
}

describe('hand-held identity photo', () => {
  it('before a stored photo: "拍摄" highlighted, "提交审核" off, the sample shown; after: the reverse and the photo from the phone', async () => {
    const t = await open()
    expect(t.buttons()).toEqual(['拍摄+', '提交审核 (off)'])
    expect(t.photo()).toBe('default_idcadr.png')
    await t.shoot()
    // Only the camera is offered as a source; an existing album picture can't be picked here.
    expect(t.choose).toHaveBeenCalledWith({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['camera'] })
    expect(t.buttons()).toEqual(['重新拍摄', '提交审核+'])
    expect(t.photo()).toBe('blob:hold')
  })

  it('a pass goes to the hand-held waiting screen, once however often tapped', async () => {
    const t = await open()
    await t.shoot()
    const answer = held()
    t.answer(SUBMIT, answer.promise)
    await t.tap('.submit-btn')
    // Tapped while the first submission is held open; the single entry in the sent list below
    // shows that this tap was dropped.
    await t.tap('.submit-btn')
    answer.resolve({ status: 1, code: 0, msg: '', data: '' })
    await flush()
    expect(t.sent(SUBMIT)).toEqual([{ uid: '10001', holdpic: 'hold' }])
    expect(t.nav.push).toHaveBeenCalledWith('/pagesA/authentication/auditingWaiting/main?uid=10001')
  })

  it.each([
    ['N', 'H', '/pagesA/authentication/certInfo/main?uid=10001'],
    ['wait', 'H', '/pagesA/authentication/humanReview/main?audit_type=H&uid=10001'],
    ['F', 'S', '/pagesA/authentication/certSuccessAudit/main?isSuccess=false&audit_type=S&uid=10001'],
  ])('1412 with %j: the review kind is asked of the status; "去认证" leads on, "确定" to the hub; the dialog stays', async (level, kind, remedy) => {
    const t = await open()
    await t.shoot()
    // The refusal's data holds the identity-card level but not the review kind, and the routes for
    // "wait" and "F" need that kind as audit_type. This is why the page makes a status request
    // before the dialog can lead on.
    t.answer(SUBMIT, { status: 0, code: '1412', msg: '请先完成身份证认证', data: level })
    t.answer(STATUS, { status: 1, code: 0, msg: '', data: { is_real_name: level, audit_type: kind, hold_real_name: 'N' } })
    await t.tap('.submit-btn')
    expect(t.sent(STATUS)).toEqual([{ uid: '10001' }])
    expect(document.body.querySelector('.am-body')!.textContent).toBe('请先完成身份证认证后再进行手持身份证拍摄认证')
    document.body.querySelector<HTMLElement>('.am-right')!.click()
    await flush()
    expect(t.nav.push).toHaveBeenLastCalledWith(remedy)
    // Possible only because "去认证" left the dialog open; both buttons are pressed in the same
    // dialog.
    document.body.querySelector<HTMLElement>('.am-left')!.click()
    await flush()
    expect(t.nav.push).toHaveBeenLastCalledWith('/pagesA/authentication/authType/main?uid=10001')
    expect(document.body.querySelector('.auth-modal')).not.toBeNull()
    expect(toasts).toEqual([])
  })

  it('another refusal toasts its msg; a lost submission says so', async () => {
    const t = await open()
    await t.shoot()
    // The first tap gets the refusal and the second the rejected request. Neither may open the
    // dialog, which belongs to code 1412.
    t.answer(SUBMIT, { status: 0, code: 1408, msg: '您的手持身份证照片正在审核中，请耐心等待', data: '' }, new Error('network'))
    await t.tap('.submit-btn')
    await t.tap('.submit-btn')
    expect(toasts).toEqual(['您的手持身份证照片正在审核中，请耐心等待', '网络异常，请稍后重试'])
    expect(document.body.querySelector('.auth-modal')).toBeNull()
  })
})
