// The first generation's manual review and appeal, through their pages: one body, the table of
// differences, and the photo uploads with the real slot handling over a stood-in cloud store.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, held, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'

/**
 * vi.mock calls are lifted above the imports and their factories use the kit, so the kit has to be
 * loaded inside vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const kit = await vi.hoisted(() => import('@/utils/auth/photoSlotTestKit'))
/**
 * Taken out once, so all tests read this one array; it has to be emptied in place between tests,
 * because a replaced array would leave them reading the old one.
 */
const { toasts } = kit
vi.mock('@/platform/ui', (original) => kit.uiMock(original))
vi.mock('@/utils/auth/auth', (original) => kit.authMock(original))
vi.mock('@/platform/imageChooser', (original) => kit.chooserMock(original))
vi.mock('@/platform/cloudUpload', () => kit.cloudUploadMock())

const Manual = (await import('@/pages/identyManual/main.vue')).default
const Appeal = (await import('@/pages/identyAppeal/main.vue')).default

usePageTestHooks()
beforeEach(kit.resetStandIns)

const REVIEW = '/Identy/customerService'
const PETITION = '/Identy/petition'
const LI = ['李秀珍', '990103199207184527'] as const
const ok = (msg: string) => ({ status: 1, code: 0, msg, data: '' })

/**
 * Mounts one of the two pages for a user not yet verified and adds helpers to what mountPage
 * returns. The flush lets the work started by mounting settle before a test looks at the page.
 */
async function open(kind: 'manual' | 'appeal') {
  const t = mountPage(kind === 'manual' ? Manual : Appeal, { user: { uid: 10002, is_real_name: 'N' } })
  await flush()
  const fill = async (name: string, num: string) => {
    await t.type('.name-input', name)
    await t.type('.num-input', num)
  }
  /** what each slot shows: its picture's file name (none while its upload runs) and its strip */
  const slots = () =>
    [...t.root.querySelectorAll<HTMLElement>('.photo')].map((p) => `${p.dataset.slot}:${p.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? '-'}:${p.textContent!.trim()}`)
  const { pick, stored } = kit.photoSlots(t, flush)
  const marks = () => [...t.root.querySelectorAll('.mark')].map((m) => m.textContent)
  // Looks in the whole body, not just in the page's root. It gives null when no dialog is there,
  // so toBeNull() in a test means closed.
  const dialog = () => {
    const box = document.body.querySelector<HTMLElement>('.identy-dialog')
    return box && { texts: [...box.querySelectorAll('.dlg-title, .dlg-text, .dlg-btn')].map((e) => e.textContent), mask: box.querySelector<HTMLElement>('.ly-overlay-mask')!.style.background }
  }
  const press = async (side: 'left' | 'right') => {
    document.body.querySelector<HTMLElement>(`.dlg-${side}`)!.click()
    await flush()
  }
  return { ...t, fill, slots, pick, stored, marks, dialog, press }
}

describe('first-generation manual review and appeal', () => {
  it.each([
    ['manual', ['front:IDcardFront.png:已上传0%', 'back:IDcardBack.png:已上传0%'], ['证件照片：', '']],
    ['appeal', ['hand:handByIDcard.png:已上传0%'], ['证件照片：']],
  ] as const)('%s: slots with their samples before any pick', async (kind, slots, labels) => {
    const t = await open(kind)
    expect(t.slots()).toEqual(slots)
    expect([...t.root.querySelectorAll('.photo-label')].map((l) => l.textContent)).toEqual(labels)
  })

  it('the photo gate comes first: without both stored photos only its toast shows', async () => {
    const t = await open('manual')
    await t.tap('.submit')
    // Name and number are empty here too, yet no mark appears: the photo check ends the submit
    // before the fields are looked at.
    expect([toasts, t.marks()]).toEqual([['没有上传身份图片或上传未完成'], []])
    await t.stored(await t.pick('front', 'blob:front1'), 'Ffront1')
    await t.tap('.submit')
    expect(toasts).toHaveLength(2)
    await t.stored(await t.pick('back', 'blob:back1'), 'Fback1')
    await t.tap('.submit')
    // With both photos stored the gate lets the submit through to the field checks. The toast
    // count stays at 2, so empty fields are told by marks only, and still nothing is sent.
    expect([toasts.length, t.marks()]).toEqual([2, ['请输入正确的姓名！', '请输入正确的证件号码！']])
    expect(t.sent(REVIEW)).toEqual([])
  })

  it('a slot shows an empty box with the rising percentage, then the photo from the phone', async () => {
    const t = await open('manual')
    const front = await t.pick('front', 'blob:front1')
    const back = await t.pick('back', 'blob:back1')
    front.o.onProgress?.(35)
    await flush()
    expect(t.slots()).toEqual(['front:-:已上传35%', 'back:-:已上传0%'])
    front.o.onProgress?.(100)
    await t.stored(front, 'Ffront1')
    // The picture shown is the local one that was picked (blob:front1), not the stored name
    // Ffront1, and progress in one slot leaves the other at 0%.
    expect(t.slots()).toEqual(['front:blob:front1:已上传100%', 'back:-:已上传0%'])
    back.fail()
    await flush()
    expect([t.slots()[1], toasts]).toEqual(['back:-:已上传0%', ['服务器开小差了，请重试！']])
  })

  // Each row gives the answer to the second upload, what the front slot then shows and which
  // toasts were told. Null leaves that upload unanswered, so it is still running at the submit.
  it.each([
    ['a replacement still uploading', null, 'front:-:已上传0%', []],
    ['an expired token', { error: 'expired token' }, 'front:IDcardFront.png:已上传0%', ['token未获取到,expired token']],
    ['another refusal', { error: 'bad token' }, 'front:-:已上传0%', ['服务器开小差了，请重试！']],
    ['an answer without an address', {}, 'front:-:已上传0%', ['服务器开小差了，请重试！']],
  ])('after %s the earlier photo is neither shown nor sent', async (_n, result, shown, told) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await open('manual')
    await t.fill(...LI)
    await t.stored(await t.pick('front', 'blob:front1'), 'Ffront1')
    await t.stored(await t.pick('back', 'blob:back1'), 'Fback1')
    // The slot already holds a stored photo. Picking again must drop that stored name at once and
    // not only when the new upload ends, otherwise a submit in between would send the earlier
    // picture.
    const again = await t.pick('front', 'blob:front2')
    if (result) again.answer(result)
    await flush()
    expect([t.slots()[0], toasts]).toEqual([shown, told])
    // The identity is filled in and the back photo is stored, so the front slot alone can hold
    // this submit back.
    await t.tap('.submit')
    expect(toasts.at(-1)).toBe('没有上传身份图片或上传未完成')
    expect(t.sent(REVIEW)).toEqual([])
  })

  it.each([
    ['manual', REVIEW, { front: 'Ffront1', back: 'Fback1' }, '确定', 'transparent'],
    ['appeal', PETITION, { holdpic: 'Fhand1' }, '确认', 'rgba(0, 0, 0, 0.6)'],
  ] as const)('%s: sends the identity as typed and the stored names; a pass shows msg, refreshes the user and leads on', async (kind, path, photos, right, mask) => {
    const t = await open(kind)
    if (kind === 'manual') {
      await t.stored(await t.pick('front', 'blob:front1'), 'Ffront1')
      await t.stored(await t.pick('back', 'blob:back1'), 'Fback1')
    } else {
      await t.stored(await t.pick('hand', 'blob:hand1'), 'Fhand1')
    }
    // The leading space is deliberate: the body expected below carries the name with it, so
    // trimming the input on the way out would fail this test.
    await t.fill(' 李秀珍', LI[1])
    t.answer(path, ok('提交成功，请耐心等待审核'))
    await t.tap('.submit')
    // The user was mounted with the number 10002, while the request carries the text '10002'.
    // Comparing with a list of one also proves that a single request went out.
    expect(t.sent(path)).toEqual([{ uid: '10002', idno: LI[1], realname: ' 李秀珍', ...photos }])
    expect(t.dialog()).toEqual({ texts: ['提交成功', '提交成功，请耐心等待审核', '查看优惠', right], mask })
    // Checked before any button is pressed: the user is refreshed by the successful answer itself,
    // not by closing the dialog.
    expect(t.store.updateUserInfo).toHaveBeenCalledTimes(1)
    await t.press('right')
    // The right button goes back two pages in one call, and the dialog has to be gone afterwards.
    expect(t.nav.back).toHaveBeenCalledWith(2)
    expect(t.dialog()).toBeNull()
  })

  it('"查看优惠" puts the coupon centre in the page\'s place', async () => {
    const t = await open('appeal')
    await t.stored(await t.pick('hand', 'blob:hand1'), 'Fhand1')
    await t.fill(...LI)
    t.answer(PETITION, ok('申诉已提交'))
    await t.tap('.submit')
    await t.press('left')
    // The page is replaced rather than covered by a new one, so going back from the coupon centre
    // does not return to the submitted form.
    expect(t.nav.replace).toHaveBeenCalledWith('/pages/couponReceive/main?userState=true')
  })

  it.each([
    ['manual', REVIEW],
    ['appeal', PETITION],
  ] as const)('%s: a refusal toasts its msg, a lost request says so; one request at a time', async (kind, path) => {
    const t = await open(kind)
    for (const slot of kind === 'manual' ? ['front', 'back'] : ['hand']) await t.stored(await t.pick(slot, `blob:${slot}`), `F${slot}`)
    await t.fill(...LI)
    const answer = held()
    // The answers are used up in order, one for each request: a refusal held open, a lost request,
    // then a refusal with an empty msg. An ignored tap uses none of them.
    t.answer(path, answer.promise, new Error('network'), { status: 0, code: 1, msg: '', data: '' })
    await t.tap('.submit')
    // The first request is still open, so this second tap must send nothing; the next line counts
    // one request.
    await t.tap('.submit')
    expect(t.sent(path)).toHaveLength(1)
    answer.resolve({ status: 0, code: 1408, msg: '您的认证申请正在审核中，请耐心等待', data: '' })
    await flush()
    // This submit goes through only because the refusal has ended the first request; a busy state
    // left set would lose this toast and the next.
    await t.tap('.submit')
    await t.tap('.submit')
    // The third text is the page's own: the last refusal has an empty msg, so a fallback is shown
    // in place of an empty toast.
    expect(toasts).toEqual(['您的认证申请正在审核中，请耐心等待', '网络异常，请稍后重试', '提交失败，请稍后重试'])
    expect(t.dialog()).toBeNull()
  })
})
