// The waiting and result screens: what each shows by its query, and where its button leads.
import { describe, expect, it } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { flush, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'
import HumanReview from './humanReview/main.vue'
import AuditingWaiting from './auditingWaiting/main.vue'
import CertSuccessAudit from './certSuccessAudit/main.vue'
import ScIdcardCert from './scIdcardCert/main.vue'

usePageTestHooks()

/**
 * Trims each text, so whitespace from the template doesn't affect the comparison.
 */
const lines = (root: HTMLElement, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent!.trim())

describe('review waiting screen', () => {
  // Only "H" gives the manual review wording; an empty kind is shown as an appeal, just like "S".
  it.each([
    ['H', '审核中…请耐心等待', '审核结果将于一个工作日内完成', '人工审核', 'icon_audit.png'],
    ['S', '申诉中…请耐心等待', '申诉结果将于一个工作日内完成', '人工申诉', 'audit_idcard.png'],
    ['', '申诉中…请耐心等待', '申诉结果将于一个工作日内完成', '人工申诉', 'audit_idcard.png'],
  ])('audit_type %j', async (audit_type, line1, line2, third, pic) => {
    // The stored name and number are masked further for display: "张浩然" becomes "张**", and the
    // number keeps its first three and last four characters, so "9901" at the start shows as
    // "990*".
    const t = mountPage(HumanReview, { query: { audit_type, uid: '10003' }, user: { is_real_name: 'wait', realname: '张浩然', idno: '9901**********3417' } })
    await flush()
    expect([t.text('.wait-line1'), t.text('.wait-line2'), t.text('.step:nth-child(3) .step-name')]).toEqual([line1, line2, third])
    expect(t.q('.wait-pic')!.getAttribute('src')).toMatch(new RegExp(`/auth/${pic}$`))
    expect(lines(t.root, '.detail')).toEqual(['姓名：张**', '证件号码：990***********3417'])
    // Opening the screen refreshes the user once, without waiting for a tap.
    expect(t.store.updateUserInfo).toHaveBeenCalledTimes(1)
    await t.tap('.auth-btn')
    // Replaces the waiting screen instead of stacking the hub on it, so going back doesn't return
    // here.
    expect(t.nav.replace).toHaveBeenCalledWith('/pagesA/authentication/authType/main?uid=10003')
  })

  it('hides the details of a refused level', async () => {
    // The user has a name and number as above, so it is the level "F" alone that removes the
    // details.
    const t = mountPage(HumanReview, { query: { audit_type: 'S', uid: '10004' }, user: { is_real_name: 'F', realname: '陈美华', idno: '9901**********002X' } })
    await flush()
    expect(t.q('.details')).toBeNull()
  })
})

describe('hand-held waiting screen', () => {
  it('pushes the hub over itself', async () => {
    const t = mountPage(AuditingWaiting, { query: { uid: '10001' } })
    await flush()
    expect(t.text('.head-text')).toBe('提交认证信息成功')
    await t.tap('.auth-btn')
    // Unlike the review waiting screen, this one pushes, and stays beneath the hub in the history.
    expect(t.nav.push).toHaveBeenCalledWith('/pagesA/authentication/authType/main?uid=10001')
  })
})

describe('identity-card result', () => {
  // The next step is offered while the hand-held level is "N", "F" or empty. With "Y" it is
  // already done and with "wait" it is under review, so there is no button.
  it.each([
    ['N', '手持身份证拍摄认证'],
    ['F', '手持身份证拍摄认证'],
    ['', '手持身份证拍摄认证'],
    ['Y', null],
    ['wait', null],
  ])('success with holdRealName %j: button %j, no step bar', async (holdRealName, button) => {
    const t = mountPage(CertSuccessAudit, { query: { isSuccess: 'true', uid: '10001', holdRealName } })
    await flush()
    expect(t.text('.result-title')).toBe('已完成身份认证！')
    expect(t.q('.step-row')).toBeNull()
    expect(t.text('.result-btn') ?? null).toBe(button)
    // Without a button there is nothing to tap, so these rows end here.
    if (!button) return
    await t.tap('.result-btn')
    expect(t.nav.replace).toHaveBeenCalledWith('/pagesA/authentication/cameraIdcard/main?uid=10001')
  })

  // The last row overrides isSuccess with "yes", which counts as failure because only "true" means
  // success. A missing or unknown audit_type gives the appeal step.
  it.each([
    [{ audit_type: 'H' }, '人工审核'],
    [{ audit_type: 'S' }, '人工申诉'],
    [{}, '人工申诉'],
    [{ isSuccess: 'yes', audit_type: 'X' }, '人工申诉'],
  ])('failure %j: the road bar of the request, its last step "认证失败" once ready; "继续认证" replaces it with the check', async (extra, third) => {
    // extra is spread last so that a row can replace the default isSuccess.
    const t = mountPage(CertSuccessAudit, { query: { isSuccess: 'false', uid: '10004', ...extra } })
    await flush()
    // The hook is called by hand, because the final step turns to "认证失败" only once the page is
    // ready.
    callHook(t.vm, 'onReady')
    await flush()
    expect(lines(t.root, '.step-name')).toEqual(['实名认证', '信息采集', third, '认证失败'])
    expect(t.q('.step:last-child img')!.getAttribute('src')).toMatch(/\/auth_5a\.png\?v=1\.0\.0$/)
    expect([t.text('.result-title'), t.text('.result-sub')]).toEqual(['认证未通过', '请核对个人信息后重新提交'])
    await t.tap('.result-btn')
    expect(t.nav.replace).toHaveBeenCalledWith('/pagesA/authentication/certInfo/main?uid=10004')
  })
})

describe('hand-held result', () => {
  // A missing isSuccess is treated as a failure, so a link without it leads back to the camera
  // rather than to the hub.
  it.each([
    ['true', '已完成手持身份拍摄认证！', '我知道了', '/pagesA/authentication/authType/main?uid=10001'],
    ['false', '认证未通过', '继续认证', '/pagesA/authentication/cameraIdcard/main?uid=10001'],
    [undefined, '认证未通过', '继续认证', '/pagesA/authentication/cameraIdcard/main?uid=10001'],
  ])('isSuccess %j', async (isSuccess, title, button, target) => {
    const t = mountPage(ScIdcardCert, { query: { uid: '10001', ...(isSuccess === undefined ? {} : { isSuccess }) } })
    await flush()
    expect([t.text('.result-title'), t.text('.result-btn')]).toEqual([title, button])
    await t.tap('.result-btn')
    expect(t.nav.replace).toHaveBeenCalledWith(target)
  })
})
