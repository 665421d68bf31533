/*
 * Drives the mounted identity application page through both of its modes, chosen by the
 * isComplaint query: a manual review with front and back photos, or an appeal with a single
 * hand-held photo. Tests mount the page through open, which spies on the file chooser and adds
 * helpers to fill the form and pick photos. Server answers are queued with t.answer before the tap
 * that uses them up. Toasts and upload outcomes sit in arrays shared with authTestKit and emptied
 * before every test, so a toast assertion sees the full list of its own test.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, held, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'
import { LI, toasts, uploads, useAuthStandIn } from '../authTestKit'

// vi.mock is hoisted above the imports, so the factory loads the kit itself instead of using a
// top-level import. original() supplies the real module, and what authStandIn doesn't replace
// stays real.
vi.mock('@/utils/auth/auth', async (original) => (await import('../authTestKit')).authStandIn(await original()))
const Page = (await import('./main.vue')).default

usePageTestHooks()
useAuthStandIn()

const REVIEW = '/Identy/customerService'
const APPEAL = '/Identy/petition'

async function open(isComplaint?: string) {
  // With undefined the key is left out entirely, which tests a link without isComplaint rather
  // than one with an empty value.
  const t = mountPage(Page, { query: { uid: '10002', ...(isComplaint === undefined ? {} : { isComplaint }) } })
  await flush()
  const choose = vi.spyOn(t.vm.$files, 'choose')
  const take = async (slot: string, path: string, outcome: 'stored' | 'failed' = 'stored') => {
    // The outcome must be queued before the tap, because storeFile shifts it off while the picked
    // photo is being stored.
    uploads.push(outcome)
    choose.mockResolvedValueOnce({ tempFilePaths: [path], tempFiles: [{ path, size: 1, file: new File(['x'], 'p.png') }] })
    await t.tap(`[data-slot="${slot}"]`)
  }
  const fill = async () => {
    await t.type('.name-input', LI[0])
    await t.type('.idcard-input', LI[1])
  }
  // Each slot reads as its name and the last path segment of its picture. A sample gives
  // "front:idcard_f.png"; a blob path has no slash, so "blob:front1" stays whole.
  const slots = () => [...t.root.querySelectorAll<HTMLImageElement>('.slot')].map((i) => `${i.dataset.slot}:${i.getAttribute('src')!.split('/').pop()}`)
  const bar = () => t.text('.step:nth-child(3) .step-name')
  return { ...t, choose, take, fill, slots, bar, rules: () => t.root.querySelectorAll('.rules p').length }
}

describe('manual review and appeal', () => {
  // Only the exact string "true" selects the appeal; "yes" and a missing value both fall back to
  // manual review.
  it.each([
    ['true', ['take:sc_idcard_new.png'], '人工申诉', 5],
    ['false', ['front:idcard_f.png', 'back:idcard_b.png'], '人工审核', 4],
    ['yes', ['front:idcard_f.png', 'back:idcard_b.png'], '人工审核', 4],
    [undefined, ['front:idcard_f.png', 'back:idcard_b.png'], '人工审核', 4],
  ])('isComplaint %j: slots %j, bar %s, %i rule lines', async (mode, slots, third, rules) => {
    const t = await open(mode)
    expect(t.slots()).toEqual(slots)
    expect(t.bar()).toBe(third)
    expect(t.rules()).toBe(rules)
  })

  it('checks the fields, then the photos of the mode; sends the stored names; a pass goes to the review waiting screen', async () => {
    const t = await open('false')
    await t.tap('.apply-btn')
    expect(toasts).toEqual(['请输入姓名'])
    await t.fill()
    await t.take('front', 'blob:front1')
    // The name and number pass and the front is stored, so the check gets as far as the back photo
    // and names that one.
    await t.tap('.apply-btn')
    expect(toasts.at(-1)).toBe('请上传身份证反面图片')
    expect(t.choose).toHaveBeenLastCalledWith(expect.objectContaining({ sourceType: ['album', 'camera'] }))
    await t.take('back', 'blob:back1')
    // the slots show the photos from the phone
    expect(t.slots()).toEqual(['front:blob:front1', 'back:blob:back1'])
    t.answer(REVIEW, { status: 1, code: 0, msg: '提交成功', data: '' })
    await t.tap('.apply-btn')
    // The request carries the stored name, "front1" for "blob:front1", not the address or the
    // phone's path that the slot shows.
    expect(t.sent(REVIEW)).toEqual([{ uid: '10002', idno: LI[1], realname: LI[0], front: 'front1', back: 'back1' }])
    expect(t.nav.push).toHaveBeenLastCalledWith('/pagesA/authentication/humanReview/main?audit_type=H&uid=10002')
  })

  it('a replaced photo that is not stored yet, or failed, is neither shown nor sent', async () => {
    const t = await open('true')
    await t.fill()
    await t.take('take', 'blob:hold1')
    // The second pick fails after the first was stored. The slot returns to the sample, so
    // choosing a replacement gives up the earlier photo too, and the submission below stops at the
    // photo check.
    await t.take('take', 'blob:hold2', 'failed')
    expect(t.slots()).toEqual(['take:sc_idcard_new.png'])
    expect(t.choose).toHaveBeenLastCalledWith(expect.objectContaining({ sourceType: ['camera'] }))
    await t.tap('.apply-btn')
    // the failed upload said so when it failed
    expect(toasts).toEqual(['服务器开小差了，请重试！', '请上传手持身份证图片'])
    expect(t.sent(APPEAL)).toEqual([])
  })

  it('an appeal sends the hand-held photo only; a refusal toasts its msg and keeps the form', async () => {
    const t = await open('true')
    await t.fill()
    await t.take('take', 'blob:hold1')
    // Two answers for two taps: the refusal first, then the pass. The second body equals the
    // first, which shows that neither the fields nor the photo have to be entered again.
    t.answer(APPEAL, { status: 0, code: 1408, msg: '您的认证申请正在审核中，请耐心等待', data: '' }, { status: 1, code: 0, msg: '', data: '' })
    await t.tap('.apply-btn')
    expect(toasts).toEqual(['您的认证申请正在审核中，请耐心等待'])
    expect(t.q<HTMLInputElement>('.name-input')!.value).toBe(LI[0])
    await t.tap('.apply-btn')
    expect(t.sent(APPEAL)).toEqual([{ uid: '10002', idno: LI[1], realname: LI[0], holdpic: 'hold1' }, { uid: '10002', idno: LI[1], realname: LI[0], holdpic: 'hold1' }])
    expect(t.nav.push).toHaveBeenLastCalledWith('/pagesA/authentication/humanReview/main?audit_type=S&uid=10002')
  })

  it('a manual review refused with 1404 offers the appeal with the server\'s text; "人工申诉" turns the page for good', async () => {
    const t = await open('false')
    await t.fill()
    await t.take('front', 'blob:f')
    await t.take('back', 'blob:b')
    // The code is a string here, while the other refusals in these tests use numbers; the appeal
    // must be offered for this form as well.
    t.answer(REVIEW, { status: 0, code: '1404', msg: '该身份信息已被注册！', data: '' })
    await t.tap('.apply-btn')
    const box = document.body.querySelector('.auth-modal')!
    expect([...box.querySelectorAll('.am-desc1, .am-desc2, .am-btn')].map((e) => e.textContent)).toEqual(['认证失败', '该身份信息已被注册！', '返回', '人工申诉'])
    document.body.querySelector<HTMLElement>('.am-right')!.click()
    await flush()
    expect(document.body.querySelector('.auth-modal')).toBeNull()
    expect(t.slots()).toEqual(['take:sc_idcard_new.png'])
    expect(t.bar()).toBe('人工申诉')
    expect(t.q<HTMLInputElement>('.idcard-input')!.value).toBe(LI[1])
    // The typed name and number survive the switch, but the front and back photos don't count for
    // the appeal, so the tap asks for the hand-held one.
    await t.tap('.apply-btn')
    expect(toasts).toEqual(['请上传手持身份证图片'])
  })

  it('any other refusal of a manual review says what it is, without the appeal; a lost one says so', async () => {
    const t = await open('false')
    await t.fill()
    await t.take('front', 'blob:f')
    await t.take('back', 'blob:b')
    // One answer per tap: a refusal with its own msg, one with an empty msg that needs the
    // fallback text, and a rejected request that gives the network text.
    t.answer(REVIEW, { status: 0, code: 4012, msg: '照片无效，请重新上传', data: '' }, { status: 0, code: 1, msg: '', data: '' }, new Error('network'))
    await t.tap('.apply-btn')
    await t.tap('.apply-btn')
    await t.tap('.apply-btn')
    expect(toasts).toEqual(['照片无效，请重新上传', '提交失败，请稍后重试', '网络异常，请稍后重试'])
    expect(document.body.querySelector('.auth-modal')).toBeNull()
  })

  it('sends one submission at a time', async () => {
    const t = await open('true')
    await t.fill()
    await t.take('take', 'blob:hold1')
    // A held answer keeps the first submission pending, so the second tap falls while it is still
    // under way.
    const answer = held()
    t.answer(APPEAL, answer.promise)
    await t.tap('.apply-btn')
    await t.tap('.apply-btn')
    expect(t.sent(APPEAL)).toHaveLength(1)
    answer.resolve({ status: 1, code: 0, msg: '', data: '' })
    await flush()
    expect(t.nav.push).toHaveBeenCalledTimes(1)
  })
})
