/*
 * Drives the first step of changing a mobile number: the captcha picture, the SMS code request
 * with its countdown, and the code check that opens step 2. Each test gets a freshly mounted,
 * signed-in page, queues server answers by path, then types and taps. It then reads the result
 * from the page, the posted forms, the toasts and the error reports. An answer must be queued
 * before the tap that uses it, because a request that finds none is rejected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import { flush, mountPage, usePageTestHooks, type MountOptions } from '../userLogin/pageTestKit'

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories return have to be
 * created in `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const report = vi.hoisted(() => ({ saveError: vi.fn() }))
vi.mock('@/api/saveError', () => report)

const Page = (await import('./main.vue')).default

const CAPTCHA = 'http://api.test/captcha/c1.svg'
/** signed in as 13800138001, with a picture for the load on mount unless `answers` says otherwise */
const mountAccountPage = (o: MountOptions = {}) =>
  mountPage(Page, { user: { mobile: '13800138001' }, answers: { '/Userset/verify': [{ status: 1, data: CAPTCHA }] }, ...o })

let kit: ReturnType<typeof mountAccountPage>
let fraction = 0
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)
const picture = () => kit.q<HTMLImageElement>('.captcha-pic')?.getAttribute('src')
/**
 * The page shows either the request control or the running count, so this reads whichever is
 * present.
 */
const counter = () => kit.text('.get-code') ?? kit.text('.count')
const refused = (msg: string) => ({ status: 0, code: 4010, msg, data: '' })
/**
 * Includes the load made on mount, so a test starts at 1.
 */
const pictureLoads = () => kit.http.get.mock.calls.filter((c) => c[0] === '/Userset/verify').length

// Registered before the `beforeEach` below, so fake timers and the silenced console.error are in
// place when the page mounts.
usePageTestHooks()
beforeEach(async () => {
  // The toast and report mocks live as long as the test file, so calls from the previous test are
  // dropped before the page mounts.
  vi.clearAllMocks()
  fraction = 0
  // Successive draws give 0.125, 0.25, 0.375 and so on, which makes each picture address
  // predictable. Eighths are exact in binary, so they print without rounding noise. This must
  // precede the mount, which takes the first draw.
  vi.spyOn(Math, 'random').mockImplementation(() => (fraction += 0.125))
  kit = mountAccountPage()
  await flush()
})

describe('captcha picture', () => {
  it('shows the number, loads a picture on mount and a new one on every tap, each address different', async () => {
    expect(kit.text('.phone')).toBe('13800138001')
    expect(kit.http.get).toHaveBeenCalledWith('/Userset/verify')
    expect(picture()).toBe(`${CAPTCHA}?id=0.125`)
    kit.answer('/Userset/verify', { data: CAPTCHA }, { status: 0, data: CAPTCHA })
    await kit.tap('.captcha')
    expect(picture()).toBe(`${CAPTCHA}?id=0.25`)
    // the status is not looked at
    await kit.tap('.captcha')
    expect(picture()).toBe(`${CAPTCHA}?id=0.375`)
  })

  // The id stays at 0.125, the one from the mount, so the old picture is still in place rather
  // than reloaded.
  it.each([
    ['a transport failure', new ApiError(0, 'timeout')],
    ['an address that is not a web address', { status: 1, data: 'javascript:alert(1)' }],
    ['an answer without an address', { status: 0, code: 8010, msg: '请先登录', data: '' }],
  ])('%s keeps the picture shown and is only logged', async (_, answer) => {
    kit.answer('/Userset/verify', answer)
    await kit.tap('.captcha')
    expect(picture()).toBe(`${CAPTCHA}?id=0.125`)
    expect(console.error).toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(report.saveError).not.toHaveBeenCalled()
  })

  it('shows an empty box while no picture ever came', async () => {
    kit.unmount()
    // The given `answers` replace the default ones entirely, so the mount's load meets the error
    // and not the usual picture.
    kit = mountAccountPage({ answers: { '/Userset/verify': [new ApiError(500, 'HTTP 500')] } })
    await flush()
    expect(kit.q('.captcha')).not.toBeNull()
    // Undefined means there is no image element at all; an image without a `src` would give null.
    expect(picture()).toBeUndefined()
  })
})

describe('获取验证码', () => {
  it('with no image code shows the row and sends nothing; no count starts', async () => {
    await kit.tap('.get-code')
    expect(kit.text('.imgcode-error')).toBe('请输入图形验证码')
    expect(kit.http.post).not.toHaveBeenCalled()
    expect(counter()).toBe('获取验证码')
  })

  it('sends the image code and the number, shows no toast and counts 59s … 0s, then offers the control again', async () => {
    kit.answer('/Userset/changeMobileSendCode', { status: 1, msg: '验证码已发送', data: '' })
    await kit.type('.imgcode', 'AB12')
    await kit.tap('.get-code')
    expect(kit.sent('/Userset/changeMobileSendCode')).toEqual([{ verify_code: 'AB12', mobile: '13800138001' }])
    expect(toasts()).toEqual([])
    expect(counter()).toBe('59s')
    // The tap itself shows 59s, so 59 seconds later the count reads 0s, and the control returns
    // one second after that, 60 seconds in total.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(counter()).toBe('0s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(counter()).toBe('获取验证码')
  })

  it('a refusal toasts its msg, writes it into the row, renews the picture and ends the count; the latest msg wins', async () => {
    kit.answer('/Userset/changeMobileSendCode', refused('图形验证码错误'), refused('图形验证码已失效'))
    kit.answer('/Userset/verify', { data: CAPTCHA }, { data: CAPTCHA })
    await kit.type('.imgcode', 'zzzz')
    await kit.tap('.get-code')
    expect(toasts()).toEqual(['图形验证码错误'])
    expect(kit.text('.imgcode-error')).toBe('图形验证码错误')
    expect(picture()).toBe(`${CAPTCHA}?id=0.25`)
    expect(counter()).toBe('获取验证码')
    expect(kit.q<HTMLInputElement>('.imgcode')!.value).toBe('zzzz')

    // A timer surviving the refusal would show itself within this second by bringing the count
    // back.
    await vi.advanceTimersByTimeAsync(1000)
    expect(counter()).toBe('获取验证码')
    await kit.tap('.get-code')
    expect(counter()).toBe('获取验证码')
    expect(kit.text('.imgcode-error')).toBe('图形验证码已失效')
    // One load on mount and one for each of the two refusals.
    expect(pictureLoads()).toBe(3)
  })

  it('after a refusal the next request counts from 59s again', async () => {
    kit.answer('/Userset/changeMobileSendCode', refused('图形验证码错误'), { status: 1, data: '' })
    await kit.type('.imgcode', 'zzzz')
    await kit.tap('.get-code')
    await vi.advanceTimersByTimeAsync(5000)
    await kit.tap('.get-code')
    expect(counter()).toBe('59s')
    // Two seconds must take off exactly two. A timer left over from the refused request would
    // count along and take the number lower than 57s.
    await vi.advanceTimersByTimeAsync(2000)
    expect(counter()).toBe('57s')
  })

  it('a transport failure is reported and explained, and the control is back for another try', async () => {
    kit.answer('/Userset/changeMobileSendCode', new ApiError(0, 'timeout'))
    await kit.type('.imgcode', 'AB12')
    await kit.tap('.get-code')
    expect(counter()).toBe('获取验证码')
    expect(report.saveError).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // The row is for the server's verdict on the image code, and a request that failed in
    // transport brought none.
    expect(kit.q('.imgcode-error')).toBeNull()
  })
})

describe('下一步', () => {
  it('with no SMS code shows the row, also on a second tap, and sends nothing', async () => {
    await kit.tap('.submit')
    await kit.tap('.submit')
    expect(kit.text('.code-error')).toBe('请输入短信验证码')
    expect(kit.http.post).not.toHaveBeenCalled()
  })

  it('sends only the code and the number and, when right, opens step 2 with the number', async () => {
    // The status comes as text here and has to count as success just like the number 1.
    kit.answer('/Userset/check_yzm', { status: '1', msg: '验证成功', data: '' })
    await kit.type('.code', '246810')
    await kit.tap('.submit')
    expect(kit.sent('/Userset/check_yzm')).toEqual([{ code: '246810', mobile: '13800138001' }])
    expect(kit.nav.push).toHaveBeenCalledWith('../userModifyMobile2/main?oldmobile=13800138001')
    expect(toasts()).toEqual([])
  })

  // The last two columns are the toasts expected and the number of error reports. A refusal
  // without a msg stays silent, and only the transport failure is reported.
  it.each([
    ['a refusal', refused('验证码错误'), ['验证码错误'], 0],
    ['a refusal without msg', { status: 0 }, [], 0],
    // this endpoint succeeds on 1 only
    ['an unexpected status', { status: 2, msg: '处理中' }, ['处理中'], 0],
    ['a transport failure', new ApiError(502, 'HTTP 502'), ['网络异常，请稍后重试'], 1],
  ])('%s keeps step 1', async (_, answer, shown, reports) => {
    kit.answer('/Userset/check_yzm', answer)
    await kit.type('.code', '246810')
    await kit.tap('.submit')
    expect(toasts()).toEqual(shown)
    expect(kit.nav.push).not.toHaveBeenCalled()
    expect(report.saveError).toHaveBeenCalledTimes(reports)
  })
})

// A successful request leaves exactly one timer running, and unmounting must clear it, or it would
// go on ticking for a page that is gone.
it('the count stops with the page', async () => {
  kit.answer('/Userset/changeMobileSendCode', { status: 1, data: '' })
  await kit.type('.imgcode', 'AB12')
  await kit.tap('.get-code')
  expect(vi.getTimerCount()).toBe(1)
  kit.unmount()
  expect(vi.getTimerCount()).toBe(0)
})
