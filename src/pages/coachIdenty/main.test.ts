// The certification form through its page: what a submit sends and what each answer does, and the
// photo slots with the real slot handling over a stood-in cloud store.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, held, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'

/**
 * The mock factories below use kit and run before the ordinary imports, so the test kit is itself
 * loaded inside vi.hoisted and awaited.
 */
const kit = await vi.hoisted(() => import('@/utils/auth/photoSlotTestKit'))
const { toasts } = kit
vi.mock('@/platform/ui', (original) => kit.uiMock(original))
vi.mock('@/utils/auth/auth', (original) => kit.authMock(original))
vi.mock('@/platform/imageChooser', (original) => kit.chooserMock(original))
vi.mock('@/platform/cloudUpload', () => kit.cloudUploadMock())

const Page = (await import('./main.vue')).default
const SEND = '/Coach/coachIdenty'
/**
 * One area arrives ticked and the other does not; the first test depends on that difference.
 */
const AREAS = { status: 1, msg: '', data: { project: [{ pid: 5, sportname: '游泳' }], area: [{ areaid: 1, name: '澜江区', checked: true }, { areaid: 2, name: '云台区', checked: false }] } }

usePageTestHooks()
beforeEach(kit.resetStandIns)

async function open() {
  const t = mountPage(Page, { answers: { '/Coach/projectarea': [AREAS] } })
  await flush()
  // pick chooses a photo for a slot and returns a handle to its upload; stored ends that upload
  // with the given name. Keeping the two apart lets a test finish uploads in any order.
  const { pick, stored } = kit.photoSlots(t, flush)
  /** everything but the photos and the areas, valid */
  const fill = async () => {
    // The fields are set on the page instance directly. Minutes are left out, since one hour is a
    // valid length by itself.
    Object.assign(t.vm, {
      coach_name: '张新', coach_sex: 'Y', coach_phone: '13900139002', coach_certificate: '游泳教练员证', selectproject: '游泳',
      coach_venue: '澜江游泳馆', coach_ishome: 'N', coach_fee: '200', coachhour: '1', coach_summary: '执教五年',
    })
    await flush()
  }
  return { ...t, pick, stored, fill }
}

describe('the certification form', () => {
  it('a box that arrives ticked is not sent until a box changes; then every ticked one is', async () => {
    const t = await open()
    await t.fill()
    await t.stored(await t.pick(1, 'blob:c1'), 'Fc1')
    await t.stored(await t.pick(3, 'blob:p1'), 'Fp1')
    await t.tap('.submit')
    // The first box looks ticked, yet the submit stops at the missing area: the arriving tick
    // alone does not fill the value.
    expect(toasts).toEqual(['请选择授课区域'])
    const boxes = t.root.querySelectorAll<HTMLInputElement>('.check input')
    expect([...boxes].map((b) => b.checked)).toEqual([true, false])
    // Ticking the second box collects every ticked one, so both names go out joined by a comma.
    boxes[1].click()
    await flush()
    t.answer(SEND, { status: 1, code: 0, msg: '', data: '' })
    await t.tap('.submit')
    // Slot 4 was never used, and its field is still sent, as an empty string.
    expect(t.sent(SEND)[0]).toMatchObject({ coach_area: '澜江区,云台区', coach_certificate_pic: 'Fc1', coach_pic: 'Fp1', coach_pic2: '' })
    expect(t.nav.replace).toHaveBeenCalledWith('../coachIdentySuccess/main')
  })

  it('a slot picked again sends its newest photo only, whichever upload ends first', async () => {
    const t = await open()
    await t.fill()
    // fill sets no area, so a box has to change before the form can be sent.
    await t.tap('.check:nth-child(2) input')
    await t.stored(await t.pick(1, 'blob:c1'), 'Fc1')
    const first = await t.pick(3, 'blob:p1')
    // Both uploads for slot 3 are now open. The newer one ends first, and the late end of the
    // older one must change neither the preview nor the stored name.
    const second = await t.pick(3, 'blob:p2')
    await t.stored(second, 'Fp2')
    await t.stored(first, 'Fp1')
    expect(t.q('[data-slot="3"] img')?.getAttribute('src')).toBe('blob:p2')
    t.answer(SEND, { status: 1, code: 0, msg: '', data: '' })
    await t.tap('.submit')
    expect(t.sent(SEND)[0].coach_pic).toBe('Fp2')
  })

  it.each([
    ['5007: the text in data', { status: 0, code: 5007, msg: '', data: '您已提交认证信息，审核中，请耐心等待' }, '您已提交认证信息，审核中，请耐心等待'],
    ['another refusal: its msg', { status: 0, code: 0, msg: '照片无效，请重新上传', data: '' }, '照片无效，请重新上传'],
    ['a lost request: a fixed text', new Error('lost'), '网络异常，请稍后重试'],
  ])('%s, the form kept and sendable again', async (_what, answer, toast) => {
    const t = await open()
    await t.fill()
    await t.tap('.check:nth-child(2) input')
    await t.stored(await t.pick(1, 'blob:c1'), 'Fc1')
    await t.stored(await t.pick(3, 'blob:p1'), 'Fp1')
    // The first submit gets the failure under test and the second gets a success, so the retry has
    // an answer of its own.
    t.answer(SEND, answer, { status: 1, code: 0, msg: '', data: '' })
    await t.tap('.submit')
    expect(toasts.at(-1)).toBe(toast)
    expect(t.nav.replace).not.toHaveBeenCalled()
    expect((t.q<HTMLInputElement>('input[name="coach_name"]'))!.value).toBe('张新')
    await t.tap('.submit')
    // Two requests prove that a failed submit releases the block on sending again.
    expect(t.sent(SEND)).toHaveLength(2)
  })

  it('a second tap while the first is out sends nothing more', async () => {
    const t = await open()
    await t.fill()
    await t.tap('.check:nth-child(2) input')
    await t.stored(await t.pick(1, 'blob:c1'), 'Fc1')
    await t.stored(await t.pick(3, 'blob:p1'), 'Fp1')
    // The answer is held back so that the second tap falls while the first request is still out.
    const out = held()
    t.answer(SEND, out.promise)
    await t.tap('.submit')
    await t.tap('.submit')
    out.resolve({ status: 1, code: 0, msg: '', data: '' })
    await flush()
    expect(t.sent(SEND)).toHaveLength(1)
    // One request and one move to the success page: the ignored tap is not replayed once the
    // answer arrives.
    expect(t.nav.replace).toHaveBeenCalledTimes(1)
  })
})
