import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import type { UserInfo } from '@/store'
import { flush, mountPage, usePageTestHooks, WEB_BASE } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const report = vi.hoisted(() => ({ saveError: vi.fn() }))
vi.mock('@/api/saveError', () => report)
const screen = vi.hoisted(() => ({
  height: 700,
  listeners: new Set<(s: { windowWidth: number; windowHeight: number }) => void>(),
}))
vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ windowHeight: screen.height }),
  onWindowResize: (l: (s: { windowWidth: number; windowHeight: number }) => void) => {
    screen.listeners.add(l)
    return () => screen.listeners.delete(l)
  },
}))

const Page = (await import('./main.vue')).default

const CAPTCHA = 'http://api.test/captcha/c1.svg'
/** loaded and signed in as 13800138001 unless `user` says otherwise, with a picture for the load on mount */
const mountAccountPage = (user: Partial<UserInfo> = {}) =>
  mountPage(Page, { query: {}, user: { mobile: '13800138001', ...user }, answers: { '/Userset/verify': [{ status: 1, data: CAPTCHA }] } })

let kit: ReturnType<typeof mountAccountPage>
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)
const counter = () => kit.text('.get-code') ?? kit.text('.count')
const pictureLoads = () => kit.http.get.mock.calls.filter((c) => c[0] === '/Userset/verify').length
const picture = () => kit.q<HTMLImageElement>('.captcha-pic')?.getAttribute('src')
const hasFootBar = () => kit.q('.submit') !== null && kit.q('.tip') !== null
const resize = async (windowHeight: number) => {
  for (const l of screen.listeners) l({ windowWidth: 375, windowHeight })
  await flush()
}
const SET = { status: 1, msg: '密码设置成功，请重新登录', data: '' }

async function open(mobile: string) {
  kit = mountAccountPage({ mobile })
  await flush()
}

usePageTestHooks()
beforeEach(async () => {
  vi.clearAllMocks()
  vi.spyOn(Math, 'random').mockReturnValue(0.5)
  screen.listeners.clear()
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
  await open('13800138001')
})

async function fill(code: string, pwd: string, repwd: string) {
  await kit.type('.code', code)
  await kit.type('.pwd', pwd)
  await kit.type('.repwd', repwd)
}

describe('获取验证码', () => {
  it.each(['', '1380013800'])('with the stored number %j does nothing, not even the image-code row', async (mobile) => {
    kit.unmount()
    await open(mobile)
    await kit.tap('.get-code')
    expect(kit.http.post).not.toHaveBeenCalled()
    expect(kit.q('.error')).toBeNull()
  })

  it('with no image code shows "请输入图形验证码"; a focus on the image-code field hides the row again', async () => {
    await kit.tap('.get-code')
    expect(kit.text('.imgcode-error')).toBe('请输入图形验证码')
    expect(kit.http.post).not.toHaveBeenCalled()
    kit.q('.imgcode')!.dispatchEvent(new Event('focus'))
    await flush()
    expect(kit.q('.imgcode-error')).toBeNull()
  })

  it('a code sent toasts its msg and counts from 59s', async () => {
    kit.answer('/Userset/changeMobileSendCode', { status: 1, msg: '验证码已发送', data: '' })
    await kit.type('.imgcode', 'AB12')
    await kit.tap('.get-code')
    expect(kit.sent('/Userset/changeMobileSendCode')).toEqual([{ verify_code: 'AB12', mobile: '13800138001' }])
    expect(toasts()).toEqual(['验证码已发送'])
    expect(counter()).toBe('59s')
  })

  it('a refusal toasts its msg, writes it into the row, ends the count and keeps the picture', async () => {
    kit.answer('/Userset/changeMobileSendCode', { status: 0, code: 4010, msg: '图形验证码错误', data: '' })
    await kit.type('.imgcode', 'zzzz')
    await kit.tap('.get-code')
    expect(toasts()).toEqual(['图形验证码错误'])
    expect(kit.text('.imgcode-error')).toBe('图形验证码错误')
    expect(counter()).toBe('获取验证码')
    expect(pictureLoads()).toBe(1)
    expect(picture()).toBe(`${CAPTCHA}?id=0.5`)
  })
})

describe('确定', () => {
  it('with no SMS code shows the row and sends nothing', async () => {
    await kit.type('.pwd', 'abc123')
    await kit.tap('.submit')
    expect(kit.text('.code-error')).toBe('请输入短信验证码')
    expect(kit.http.post).not.toHaveBeenCalled()
  })

  it('with a stored number that is not 11 characters does nothing', async () => {
    kit.unmount()
    await open('138001380012')
    await fill('135790', 'abc123', 'abc123')
    await kit.tap('.submit')
    expect(kit.http.post).not.toHaveBeenCalled()
    expect(kit.q('.error')).toBeNull()
  })

  it.each([
    ['both passwords empty', '', '', 'mobile=13800138001&code=135790&pwd=&newpwd='],
    ['two different passwords', 'abc123', 'xyz789', 'mobile=13800138001&code=135790&pwd=abc123&newpwd=xyz789'],
    ['a password the hint would not allow', '密码', '密码', 'mobile=13800138001&code=135790&pwd=%E5%AF%86%E7%A0%81&newpwd=%E5%AF%86%E7%A0%81'],
  ])('%s go to the server as typed; its msg is all the page shows', async (_, pwd, repwd, form) => {
    kit.answer('/Userset/changePwd', { status: 0, code: 4001, msg: '两次输入密码不一致', data: '' })
    await fill('135790', pwd, repwd)
    await kit.tap('.submit')
    expect(kit.rawSent('/Userset/changePwd')).toEqual([form])
    expect(toasts()).toEqual(['两次输入密码不一致'])
    expect([kit.vm.code, kit.vm.pwd, kit.vm.repwd]).toEqual(['135790', pwd, repwd])
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('a transport failure is reported and the fields stay', async () => {
    kit.answer('/Userset/changePwd', new ApiError(0, 'timeout'))
    await fill('135790', 'abc123', 'abc123')
    await kit.tap('.submit')
    expect(report.saveError).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(kit.vm.pwd).toBe('abc123')
  })

  it('a success asks with the msg and one button; confirm refreshes the user and puts the login page in its place', async () => {
    kit.answer('/Userset/changePwd', SET)
    await fill('135790', 'newpass99', 'newpass99')
    await kit.tap('.submit')
    expect(ui.showModal).toHaveBeenCalledWith({ content: '密码设置成功，请重新登录', showCancel: false }, 0)
    expect(kit.store.updateUserInfo).toHaveBeenCalledTimes(1)
    expect(kit.nav.replace).toHaveBeenCalledWith('../userLogin/main')
  })

  it.each([
    ['first password', 0, '设置密码'],
    ['change', 1, '修改密码'],
  ])('the %s case looks and acts the same', async (_, hasSetPasswd) => {
    kit.unmount()
    kit = mountAccountPage({ hasSetPasswd })
    await flush()
    const labels = [...kit.root.querySelectorAll('.label')].map((e) => e.textContent)
    expect(labels).toEqual(['手机号码：', '图形验证：', '短信验证：', '新密码：', '再次输入：'])
    expect(kit.q<HTMLInputElement>('.pwd')!.placeholder).toBe('输入新密码(6-15位数字或字母）')
    kit.answer('/Userset/changePwd', SET)
    await fill('135790', 'newpass99', 'newpass99')
    await kit.tap('.submit')
    expect(kit.sent('/Userset/changePwd')).toEqual([{ mobile: '13800138001', code: '135790', pwd: 'newpass99', newpwd: 'newpass99' }])
  })
})

describe('foot bar', () => {
  it.each(['.imgcode', '.code', '.pwd', '.repwd'])('goes while %s has the focus and comes back when it leaves', async (sel) => {
    kit.q(sel)!.dispatchEvent(new Event('focus'))
    await flush()
    expect(hasFootBar()).toBe(false)
    kit.q(sel)!.dispatchEvent(new Event('blur'))
    await flush()
    expect(hasFootBar()).toBe(true)
    await kit.tap(sel)
    expect(hasFootBar()).toBe(false)
  })

  it('goes while the window is lower than at load and comes back at any other height; the latest event decides', async () => {
    await resize(400)
    expect(hasFootBar()).toBe(false)
    await resize(700)
    expect(hasFootBar()).toBe(true)
    await resize(400)
    kit.q('.code')!.dispatchEvent(new Event('blur'))
    await flush()
    expect(hasFootBar()).toBe(true)
    await resize(900)
    expect(hasFootBar()).toBe(true)
  })

  it('stops listening to resizes when the page closes', () => {
    expect(screen.listeners.size).toBe(1)
    kit.unmount()
    expect(screen.listeners.size).toBe(0)
  })
})

it('an eye switches its field between masked and plain and keeps what was typed', async () => {
  await kit.type('.pwd', 'abc123')
  const eye = () => kit.q<HTMLImageElement>('.pwd-eye')!.getAttribute('src')
  expect([kit.q<HTMLInputElement>('.pwd')!.type, eye()]).toEqual(['password', `${WEB_BASE}/Public/basesrc/image/user/eyeno.png?var=16`])
  await kit.tap('.pwd-eye')
  expect([kit.q<HTMLInputElement>('.pwd')!.type, eye()]).toEqual(['text', `${WEB_BASE}/Public/basesrc/image/user/eye.png?var=16`])
  expect(kit.q<HTMLInputElement>('.pwd')!.value).toBe('abc123')
  expect(kit.q<HTMLInputElement>('.repwd')!.type).toBe('password')
  await kit.tap('.repwd-eye')
  expect(kit.q<HTMLInputElement>('.repwd')!.type).toBe('text')
})
