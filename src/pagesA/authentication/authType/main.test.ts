/*
 * Checks the verification hub, which asks the server for two levels, identity card and hand-held
 * photo, and turns them into button labels and routes. The request is sent by the onShow hook, so
 * the tests queue an answer, call the hook and flush before reading labels. Later calls of the
 * hook play the user's return to the page, and show which answer wins when several arrive, fail or
 * carry unknown values.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'
import Page from './main.vue'

usePageTestHooks()

const STATUS = '/Identy/checkidenty'
const ok = (data: Record<string, string>) => ({ status: 1, code: 0, msg: '', data })

/**
 * Answers are queued before onShow because the hook sends the request at once. With several
 * answers, the first serves this show and the rest wait for later ones.
 */
async function openHub(...answers: Parameters<ReturnType<typeof mountPage>['answer']>[1][]) {
  const t = mountPage(Page, { query: { uid: '10001' } })
  t.answer(STATUS, ...answers)
  callHook(t.vm, 'onShow')
  await flush()
  const labels = () => [t.text('[data-level="idcard"]'), t.text('[data-level="hold"]')]
  const modalShown = () => document.body.querySelector('.auth-modal') !== null
  return { ...t, labels, modalShown }
}

describe('verification hub', () => {
  it('asks the status with the uid on every show and labels by the newest answer', async () => {
    const t = await openHub(ok({ is_real_name: 'N', audit_type: '', hold_real_name: 'N' }))
    expect(t.sent(STATUS)).toEqual([{ uid: '10001' }])
    expect(t.labels()).toEqual(['去认证', '去认证'])
    t.answer(STATUS, ok({ is_real_name: 'Y', audit_type: '', hold_real_name: 'wait' }))
    callHook(t.vm, 'onShow')
    await flush()
    expect(t.labels()).toEqual(['已认证', '审核中'])
  })

  it('a failed first answer leaves both buttons empty: the card tap opens the failed result, the hand-held tap the dialog', async () => {
    const t = await openHub(new Error('network'))
    expect(t.labels()).toEqual(['', ''])
    await t.tap('[data-level="idcard"]')
    // With no status known, the card tap is routed as a failure and audit_type stays empty in the
    // link.
    expect(t.nav.push).toHaveBeenLastCalledWith('/pagesA/authentication/certSuccessAudit/main?isSuccess=false&audit_type=&uid=10001')
    await t.tap('[data-level="hold"]')
    expect(t.modalShown()).toBe(true)
    expect(document.body.querySelector('.am-body')!.textContent).toBe('请先完成身份证认证后再进行手持身份证拍摄认证')
  })

  it('a value outside the tables keeps the label it had; a refusal changes nothing', async () => {
    const t = await openHub(ok({ is_real_name: 'wait', audit_type: 'S', hold_real_name: 'F' }))
    expect(t.labels()).toEqual(['申诉中', '认证失败'])
    // The first answer holds an unknown review kind and an unknown hand-held level; the refusal is
    // kept for the second onShow below.
    t.answer(STATUS, ok({ is_real_name: 'wait', audit_type: 'Q', hold_real_name: '?' }), { status: 0, code: 8005, msg: '用户信息不一致' })
    callHook(t.vm, 'onShow')
    await flush()
    expect(t.labels()).toEqual(['申诉中', '认证失败'])
    await t.tap('[data-level="idcard"]')
    // The label still shows the old kind, but the route already uses the new one: audit_type is
    // "Q", not "S". Labels and routing therefore don't follow the same rule for unknown values.
    expect(t.nav.push).toHaveBeenLastCalledWith('/pagesA/authentication/humanReview/main?audit_type=Q&uid=10001')
    callHook(t.vm, 'onShow')
    await flush()
    expect(t.labels()).toEqual(['申诉中', '认证失败'])
  })

  it('an answer that arrives after a newer one is dropped', async () => {
    const slow = held()
    // openHub returns with its request still pending, so the next onShow overtakes it.
    const t = await openHub(slow.promise)
    t.answer(STATUS, ok({ is_real_name: 'Y', audit_type: '', hold_real_name: 'N' }))
    callHook(t.vm, 'onShow')
    await flush()
    // The older answer says "N" for the card. Had it been applied, the first label would fall back
    // from "已认证" to "去认证".
    slow.resolve(ok({ is_real_name: 'N', audit_type: '', hold_real_name: 'N' }))
    await flush()
    expect(t.labels()).toEqual(['已认证', '去认证'])
  })

  it('the dialog\'s "去认证" leads by the identity-card level and leaves the dialog open; "确定" closes it', async () => {
    const t = await openHub(ok({ is_real_name: 'F', audit_type: 'H', hold_real_name: 'N' }))
    await t.tap('[data-level="hold"]')
    document.body.querySelector<HTMLElement>('.am-right')!.click()
    await flush()
    expect(t.nav.push).toHaveBeenLastCalledWith('/pagesA/authentication/certSuccessAudit/main?isSuccess=false&audit_type=H&uid=10001')
    expect(t.modalShown()).toBe(true)
    document.body.querySelector<HTMLElement>('.am-left')!.click()
    await flush()
    expect(t.modalShown()).toBe(false)
    // Still the one push from "去认证": closing the dialog navigates nowhere.
    expect(t.nav.push).toHaveBeenCalledTimes(1)
  })

  it('a passed identity card lets the hand-held button route by its own level', async () => {
    const t = await openHub(ok({ is_real_name: 'Y', audit_type: '', hold_real_name: 'N' }))
    await t.tap('[data-level="hold"]')
    expect(t.nav.push).toHaveBeenLastCalledWith('/pagesA/authentication/cameraIdcard/main?uid=10001')
    await t.tap('[data-level="idcard"]')
    // The result link takes the hand-held level along as holdRealName, which that screen uses to
    // decide whether to offer the next step.
    expect(t.nav.push).toHaveBeenLastCalledWith('/pagesA/authentication/certSuccessAudit/main?isSuccess=true&uid=10001&holdRealName=N')
  })
})
