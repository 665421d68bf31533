import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import { clear, getItem, setItem } from '@/platform/storage'
import { PENDING_FOREVER } from '@/utils/pending'
import { flush, held, mountPage, WEB_BASE } from './pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const wx = vi.hoisted(() => ({
  isWechatInstalled: vi.fn(async () => true),
  getOAuthProviders: vi.fn(async () => ['weixin']),
  wechatLogin: vi.fn(),
}))
vi.mock('@/platform/wechat', () => wx)
const sim = vi.hoisted(() => ({ useStandInWechat: vi.fn() }))
vi.mock('@/utils/wechatSim', () => sim)
const report = vi.hoisted(() => ({ saveError: vi.fn() }))
vi.mock('@/api/saveError', () => report)
const device = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  getSystemInfo: async () => ({ platform: device.platform }),
}))

const Page = (await import('./main.vue')).default

type Kit = ReturnType<typeof mountPage>
let kit: Kit
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)
const text = (sel: string) => kit.q(sel)?.textContent?.trim()

beforeEach(async () => {
  vi.clearAllMocks()
  clear()
  setItem('token', 'anon-token')
  device.platform = 'android'
  kit = mountPage(Page)
  kit.load()
  await flush()
})
afterEach(() => {
  kit.unmount()
  vi.useRealTimers()
})

async function phoneLogin(tab: 'msg' | 'pwd') {
  await kit.tap('.mobile')
  if (tab === 'pwd') await kit.tap('.tab.on')
}

describe('screens', () => {
  it('starts on the method screen; phone login leads to the SMS tab, and a tap on the active tab switches', async () => {
    expect(kit.q('.methods')).not.toBeNull()
    expect(kit.q<HTMLImageElement>('.blogo')!.src).toBe(`${WEB_BASE}/Public/basesrc/image/login/blogo.png?var=16`)
    await kit.tap('.mobile')
    expect(kit.q('.methods')).toBeNull()
    expect(text('.tab.on')).toBe('短信验证码登录')
    await kit.type('.msg-phone', '13800138001')
    await kit.tap('.tab.on')
    expect(text('.tab.on')).toBe('账号密码登录')
    expect(kit.vm.logintype).toBe('pwd')
    await kit.tap('.tab.on')
    expect(kit.q<HTMLInputElement>('.msg-phone')!.value).toBe('13800138001')
  })

  it('on iOS the server may hide the WeChat choice', async () => {
    kit.unmount()
    device.platform = 'ios'
    kit = mountPage(Page)
    kit.answer('/index/iosAppWxLogin', { code: 0, data: { result: false } })
    kit.load()
    await flush()
    expect(kit.http.get).toHaveBeenCalledWith('/index/iosAppWxLogin')
    expect(kit.q('.wechat')).toBeNull()
    expect(text('.methods')).not.toContain('选择登录方式')
    expect(kit.q('.mobile')).not.toBeNull()
  })

  it('asks nothing off iOS and points WeChat at the stand-in once at load', () => {
    expect(kit.http.get).not.toHaveBeenCalled()
    expect(sim.useStandInWechat).toHaveBeenCalledOnce()
    expect(kit.q('.wechat')).not.toBeNull()
  })
})

describe('password login', () => {
  beforeEach(() => phoneLogin('pwd'))
  const fill = async (mobile = '13800138001', pwd = 'lanyue123') => {
    await kit.type('.pwd-phone', mobile)
    await kit.type('.pwd-input', pwd)
  }

  it.each([
    ['', 'lanyue123', '手机号不能为空'],
    ['1380013800', 'lanyue123', '手机号输入有误'],
    ['1380013800a', '', '手机号输入有误'],
    ['13800138001', '', '密码不能为空'],
    ['13800138001', 'abcde', '密码输入有误'],
  ])('%j / %j is refused with %s, nothing sent', async (mobile, pwd, message) => {
    await fill(mobile, pwd)
    await kit.tap('.pwd-submit')
    expect(toasts()).toEqual([message])
    expect(kit.http.post).not.toHaveBeenCalled()
  })

  it('stores the token, refreshes the user and only then goes back', async () => {
    const refresh = held()
    kit.store.updateUserInfo.mockReturnValue(refresh.promise)
    kit.answer('/Userset/login', { status: '1', data: { token: 'tok-new' } })
    await fill('13800138001', '密码只有六个') // no rule on which characters
    await kit.tap('.pwd-submit')
    expect(kit.sent('/Userset/login')).toEqual([{ password: '密码只有六个', mobile: '13800138001' }])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '登录中' })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(getItem('token')).toBe('tok-new')
    expect(kit.store.updateUserInfo).toHaveBeenCalledOnce()
    expect(kit.nav.back).not.toHaveBeenCalled()
    refresh.resolve({})
    await flush()
    expect(kit.nav.back).toHaveBeenCalledOnce()
  })

  it('sends once for quick taps while the request is out', async () => {
    const answer = held()
    kit.answer('/Userset/login', answer.promise)
    await fill()
    await kit.tap('.pwd-submit')
    await kit.tap('.pwd-submit')
    await kit.type('.pwd-input', 'lanyue1234') // an edit makes the button look active, still no second request
    await kit.tap('.pwd-submit')
    expect(kit.http.post).toHaveBeenCalledOnce()
    answer.resolve({ status: 0, msg: '密码错误' })
    await flush()
    expect(toasts()).toEqual(['密码错误'])
  })

  it.each([
    ['a refusal', { status: 0, msg: '密码错误' }, '密码错误'],
    ['status 2, which only status 1 passes here', { status: 2, msg: '账号已冻结', data: { token: 'tok-x' } }, '账号已冻结'],
    ['success without a token', { status: 1, data: { token: '' } }, '服务器开小差了，请重试！'],
    ['success with empty data', { status: 1, msg: '', data: '' }, '服务器开小差了，请重试！'],
    ['"登录成功" without a token', { status: 1, msg: '登录成功', data: {} }, '服务器开小差了，请重试！'],
    ['an unreadable answer', { data: '<html>' }, '服务器开小差了，请重试！'],
  ])('%s: toast, the old token kept, the button usable again', async (_n, body, message) => {
    kit.answer('/Userset/login', body, { status: 1, data: { token: 'tok-2' } })
    await fill()
    await kit.tap('.pwd-submit')
    expect(toasts()).toEqual([message])
    expect(getItem('token')).toBe('anon-token')
    expect(kit.store.updateUserInfo).not.toHaveBeenCalled()
    expect(kit.nav.back).not.toHaveBeenCalled()
    await kit.tap('.pwd-submit')
    expect(getItem('token')).toBe('tok-2')
  })

  it('a transport failure is explained and the button stays live for another try', async () => {
    kit.answer('/Userset/login', new ApiError(0, 'network'), { status: 0, msg: '密码错误' })
    await fill()
    await kit.tap('.pwd-submit')
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(kit.q('.pwd-submit')!.classList.contains('active')).toBe(true)
    await kit.tap('.pwd-submit')
    expect(kit.http.post).toHaveBeenCalledTimes(2)
    expect(toasts().at(-1)).toBe('密码错误')
  })

  it('a lost refresh keeps the page, with the new token stored', async () => {
    kit.store.updateUserInfo.mockRejectedValue(PENDING_FOREVER)
    kit.answer('/Userset/login', { status: 1, data: { token: 'tok-new' } })
    await fill()
    await kit.tap('.pwd-submit')
    expect(getItem('token')).toBe('tok-new')
    expect(kit.nav.back).not.toHaveBeenCalled()
  })

  it('does not go back from under a page the user opened meanwhile', async () => {
    kit.nav.isTop.mockReturnValue(false)
    kit.answer('/Userset/login', { status: 1, data: { token: 'tok-new' } })
    await fill()
    await kit.tap('.pwd-submit')
    expect(kit.store.updateUserInfo).toHaveBeenCalled()
    expect(kit.nav.back).not.toHaveBeenCalled()
  })
})

describe('SMS-code tab', () => {
  beforeEach(async () => {
    vi.useFakeTimers()
    await phoneLogin('msg')
  })

  it('the code request counts down from the tap; a refusal brings the control back at once', async () => {
    kit.answer('/Userset/getIdentify', { status: 1 }, { status: 0, msg: '发送太频繁' })
    await kit.type('.msg-phone', '13800138001')
    await kit.tap('.get-code')
    expect(kit.sent('/Userset/getIdentify')).toEqual([{ mobile: '13800138001' }])
    expect(text('.count')).toBe('59s后获取')
    await kit.tap('.tab.on') // switching tabs does not stop it
    await kit.tap('.tab.on')
    vi.advanceTimersByTime(59_000)
    await flush()
    expect(text('.count')).toBe('0s后获取')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(text('.get-code')).toBe('获取验证码')

    await kit.tap('.get-code')
    expect(toasts()).toEqual(['发送太频繁'])
    expect(text('.get-code')).toBe('获取验证码')
    expect(kit.q('.count')).toBeNull()
  })

  it('a lost code request is reported, explained, and gives the control back for another try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    kit.answer('/Userset/getIdentify', new ApiError(0, 'network'))
    await kit.type('.msg-phone', '13800138001')
    await kit.tap('.get-code')
    expect(report.saveError).toHaveBeenCalledWith({ status: 0, message: 'network' })
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(text('.get-code')).toBe('获取验证码')
  })

  it('a bad number asks for nothing', async () => {
    await kit.type('.msg-phone', '138001380')
    await kit.tap('.get-code')
    await kit.tap('.msg-submit')
    expect(toasts()).toEqual(['手机号输入有误', '手机号输入有误'])
    expect(kit.http.post).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { status: 0, msg: '验证码错误' }, '验证码错误'],
    ['a "success" without a token', { status: 2, data: {} }, '服务器开小差了，请重试！'],
    ['an unreadable answer', { data: '' }, '服务器开小差了，请重试！'],
  ])('%s is no login', async (_n, body, message) => {
    kit.answer('/Userset/codeLogin', body)
    await kit.type('.msg-phone', '13800138001')
    await kit.tap('.msg-submit')
    expect(kit.sent('/Userset/codeLogin')).toEqual([{ mobile: '13800138001', code: '' }])
    expect(toasts()).toEqual([message])
    expect(getItem('token')).toBe('anon-token')
    expect(kit.nav.back).not.toHaveBeenCalled()
  })

  it('logs in on any status but 0, once for quick taps', async () => {
    const answer = held()
    kit.answer('/Userset/codeLogin', answer.promise)
    await kit.type('.msg-phone', '13800138001')
    await kit.type('.msg-code', '123456')
    expect(kit.q('.msg-submit')!.classList.contains('active')).toBe(true)
    await kit.tap('.msg-submit')
    await kit.tap('.msg-submit')
    expect(kit.http.post).toHaveBeenCalledOnce()
    answer.resolve({ status: '2', data: { token: 'tok-sms' } })
    await flush()
    expect(getItem('token')).toBe('tok-sms')
    expect(kit.store.updateUserInfo).toHaveBeenCalledOnce()
    expect(kit.nav.back).toHaveBeenCalledOnce()
  })
})

describe('WeChat app login', () => {
  const ids = { code: 'c-1', access_token: 'at-1', openid: 'o-1', unionid: 'u-1' }

  it('sends the three identifiers, stores the token, refreshes the user and goes back', async () => {
    wx.wechatLogin.mockResolvedValue(ids)
    kit.answer('/UserSet/getwxuser', { code: 0, data: { token: 'tok-wx' } })
    await kit.tap('.wechat')
    expect(wx.wechatLogin).toHaveBeenCalledWith({ provider: 'weixin' })
    expect(kit.sent('/UserSet/getwxuser')).toEqual([{ access_token: 'at-1', openid: 'o-1', unionid: 'u-1' }])
    expect(getItem('token')).toBe('tok-wx')
    expect(kit.store.updateUserInfo).toHaveBeenCalledOnce()
    expect(kit.nav.back).toHaveBeenCalledOnce()
  })

  it.each([
    ['the user refuses', () => wx.wechatLogin.mockRejectedValue({ errMsg: 'login:fail auth deny' })],
    ['code as text', () => kit.answer('/UserSet/getwxuser', { code: '0', data: { token: 'tok-wx' } })],
    ['status 1 without code', () => kit.answer('/UserSet/getwxuser', { status: 1, data: { token: 'tok-wx' } })],
    ['code 0 without a token', () => kit.answer('/UserSet/getwxuser', { code: 0, data: '' })],
    ['no weixin provider', () => wx.getOAuthProviders.mockResolvedValueOnce([])],
  ])('%s: the page stays, silent', async (_n, arrange) => {
    wx.wechatLogin.mockResolvedValue(ids)
    arrange()
    await kit.tap('.wechat')
    expect(getItem('token')).toBe('anon-token')
    expect(kit.store.updateUserInfo).not.toHaveBeenCalled()
    expect(kit.nav.back).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(kit.q('.methods')).not.toBeNull()
  })

  it('a lost request: the page stays and says the network failed', async () => {
    wx.wechatLogin.mockResolvedValue(ids)
    kit.answer('/UserSet/getwxuser', new ApiError(0, 'network'))
    await kit.tap('.wechat')
    expect(getItem('token')).toBe('anon-token')
    expect(kit.nav.back).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('without the WeChat app: a short toast and no login', async () => {
    wx.isWechatInstalled.mockResolvedValueOnce(false)
    await kit.tap('.wechat')
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: '请先安装微信应用', icon: 'none', duration: 1500 })
    expect(wx.wechatLogin).not.toHaveBeenCalled()
  })

  it('one login at a time', async () => {
    wx.wechatLogin.mockReturnValue(new Promise(() => {}))
    await kit.tap('.wechat')
    await kit.tap('.wechat')
    expect(wx.wechatLogin).toHaveBeenCalledOnce()
  })
})

describe('agreement', () => {
  it('opens from the notice and closes on its own button', async () => {
    await kit.tap('.notice-link')
    expect(kit.q('.clause')).not.toBeNull()
    const close = [...kit.root.querySelectorAll('button')].find((b) => b.textContent?.trim() === '关闭')!
    close.click()
    await flush()
    expect(kit.q('.clause')).toBeNull()
    expect(kit.q('.methods')).not.toBeNull()
  })
})
