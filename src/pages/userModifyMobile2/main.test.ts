/*
 * Tests the page that binds a new mobile number: asking for an SMS code, submitting the change,
 * and what follows a success. Each test starts from a freshly mounted page opened with an old
 * number, held in the shared kit variable. A test queues server answers, types and taps, then
 * checks the posted forms, the error rows and the mocked toast, modal and error report. The last
 * group also steers the modal's reply, the user refresh and the top-of-stack check, since together
 * they decide whether the page relaunches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import { PENDING_FOREVER } from '@/utils/pending'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * with vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const report = vi.hoisted(() => ({ saveError: vi.fn() }))
vi.mock('@/api/saveError', () => report)

/**
 * The page is imported after the mocks are set up, so it gets the mocked modules.
 */
const Page = (await import('./main.vue')).default

let kit: ReturnType<typeof mountPage<typeof Page>>
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)
/**
 * The page shows either the button or the running count, so this reads whichever is there.
 */
const counter = () => kit.text('.get-code') ?? kit.text('.count')
const NEW = '13600136006'
const CHANGED = { status: 1, msg: '手机号修改成功', data: '' }

async function open(query: Record<string, string> = { oldmobile: '13800138001' }) {
  kit = mountPage(Page, { query })
  await flush()
}

// Registered before the beforeEach below, so that any setup hook it adds runs before the page is
// mounted.
usePageTestHooks()
beforeEach(async () => {
  vi.clearAllMocks()
  // clearAllMocks wipes recorded calls but keeps return values, so confirm is set again here;
  // otherwise the reply of the cancel test would leak into later tests.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
  await open()
})

describe('获取验证码', () => {
  // Lengths 0, 10 and 12: the page itself checks for exactly 11 characters.
  it.each(['', '1360013600', '136001360066'])('with the new number %j shows "请输入正确的手机号" and sends nothing', async (number) => {
    await kit.type('.newmobile', number)
    await kit.tap('.get-code')
    expect(kit.text('.phone-error')).toBe('请输入正确的手机号')
    expect(kit.http.post).not.toHaveBeenCalled()
    expect(counter()).toBe('获取验证码')
  })

  it('11 characters of any kind go to the server, which judges them', async () => {
    kit.answer('/Userset/checkMobile', { status: 0, code: 4001, msg: '手机号格式错误', data: '' })
    await kit.type('.newmobile', '1360013600a')
    await kit.tap('.get-code')
    expect(kit.sent('/Userset/checkMobile')).toEqual([{ mobile: '1360013600a' }])
    expect(kit.text('.phone-error')).toBe('手机号格式错误')
    expect(toasts()).toEqual([])
    expect(counter()).toBe('获取验证码')
  })

  it('a code sent toasts its msg and counts from 59s', async () => {
    kit.answer('/Userset/checkMobile', { status: 1, msg: '验证码已发送', data: '' })
    await kit.type('.newmobile', NEW)
    await kit.tap('.get-code')
    expect(toasts()).toEqual(['验证码已发送'])
    expect(counter()).toBe('59s')
    // The count starts at 59 on the tap, so the button is back after 60 seconds, not 59.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(counter()).toBe('获取验证码')
  })

  it('a transport failure is reported and explained, and the control is back for another try', async () => {
    kit.answer('/Userset/checkMobile', new ApiError(0, 'timeout'))
    await kit.type('.newmobile', NEW)
    await kit.tap('.get-code')
    expect(counter()).toBe('获取验证码')
    expect(report.saveError).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('更换绑定', () => {
  it('with no SMS code shows the row and sends nothing', async () => {
    await kit.type('.newmobile', NEW)
    await kit.tap('.submit')
    expect(kit.text('.code-error')).toBe('请输入短信验证码')
    expect(kit.http.post).not.toHaveBeenCalled()
  })

  // Unlike the code request, a number of the wrong length is passed over silently here: no row, no
  // toast.
  it.each(['1360013600', '136001360066'])('with the code typed but the number %j does nothing at all', async (number) => {
    await kit.type('.newmobile', number)
    await kit.type('.code', '135790')
    await kit.tap('.submit')
    expect(kit.http.post).not.toHaveBeenCalled()
    expect(kit.q('.error')).toBeNull()
    expect(toasts()).toEqual([])
  })

  it.each([
    ['from step 1', { oldmobile: '13800138001' }, 'oldmobile=13800138001&code=135790&mobile=13600136006'],
    ['opened without the old number', {}, 'code=135790&mobile=13600136006'],
  ])('sends the old number %s as it came', async (_, query, form) => {
    // beforeEach has already mounted a page with the default query, so that one is closed before
    // opening another.
    kit.unmount()
    await open(query)
    kit.answer('/Userset/changeMobile', { status: 0, code: 4011, msg: '请先验证原手机号', data: '' })
    await kit.type('.newmobile', NEW)
    await kit.type('.code', '135790')
    await kit.tap('.submit')
    // The raw text is compared because parsing would hide the field order. It also shows that a
    // missing old number leaves the field out instead of sending it empty.
    expect(kit.rawSent('/Userset/changeMobile')).toEqual([form])
    expect(toasts()).toEqual(['请先验证原手机号'])
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('a transport failure is logged and explained, not reported', async () => {
    kit.answer('/Userset/changeMobile', new ApiError(0, 'timeout'))
    await kit.type('.newmobile', NEW)
    await kit.type('.code', '135790')
    await kit.tap('.submit')
    expect(console.error).toHaveBeenCalled()
    expect(report.saveError).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('after the change', () => {
  // The mocked modal answers at once, so when this returns the page has normally dealt with the
  // reply as well, unless the refresh is held.
  async function change() {
    kit.answer('/Userset/changeMobile', CHANGED)
    await kit.type('.newmobile', NEW)
    await kit.type('.code', '135790')
    await kit.tap('.submit')
  }

  it('asks with the msg, no title and both buttons; confirm relaunches on the user centre once the refresh has settled', async () => {
    // Holding the refresh open proves the order: the relaunch must not happen while the user data
    // is still loading.
    const refresh = held()
    kit.store.updateUserInfo.mockReturnValue(refresh.promise)
    await change()
    expect(ui.showModal).toHaveBeenCalledWith({ content: '手机号修改成功' }, 0)
    expect(kit.store.updateUserInfo).toHaveBeenCalledTimes(1)
    expect(kit.nav.relaunch).not.toHaveBeenCalled()
    refresh.resolve({})
    await flush()
    expect(kit.nav.relaunch).toHaveBeenCalledWith('../userCenter/main')
  })

  it('cancel refreshes the user too, so the store learns the new number, and stays on step 2', async () => {
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await change()
    expect(kit.store.updateUserInfo).toHaveBeenCalledTimes(1)
    expect(kit.nav.relaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['a lost refresh', () => Promise.reject(PENDING_FOREVER), true],
    ['the page no longer on top', () => Promise.resolve({}), false],
  ])('%s does not relaunch', async (_, refresh, top) => {
    // The rejection is created when the page calls for it; one made while the table is built would
    // have no handler yet. In the second case the refresh succeeds, so isTop returning false is
    // all that stops the relaunch.
    kit.store.updateUserInfo.mockImplementation(refresh)
    kit.nav.isTop.mockReturnValue(top)
    await change()
    expect(kit.nav.relaunch).not.toHaveBeenCalled()
  })
})
