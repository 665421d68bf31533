import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../../api/http', async (importOriginal) => {
  const { fakeClient } = await import('../../api/testing')
  return { ...(await importOriginal<typeof import('../../api/http')>()), http: () => fakeClient(api) }
})
const wx = vi.hoisted(() => ({ wechatLogin: vi.fn(), getWechatAuthSetting: vi.fn(), getWechatProfile: vi.fn() }))
vi.mock('../../platform/wechat', () => wx)

import { ApiError } from '../../api/http'
import { clear, keys, setItem } from '../../platform/storage'
import { PENDING_FOREVER } from '../pending'
import { getSetting, saveUserInfo, wxlogin } from './auth_login'

const IDS = { openid: 'oid-1', session_key: 'sk-secret', unionid: 'uid-1' }
const lostRequest = () => new ApiError(0, '网络连接失败')

beforeEach(() => {
  for (const f of [api.get, api.post, wx.wechatLogin, wx.getWechatAuthSetting, wx.getWechatProfile]) f.mockReset()
  clear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('wxlogin', () => {
  beforeEach(() => {
    wx.wechatLogin.mockResolvedValue({ code: 'c 1+/=' })
  })

  it('sends the code as the query and resolves with the identifiers, without the session key', async () => {
    api.get.mockResolvedValue({ status: '1', data: IDS })
    setItem('token', 't')
    await expect(wxlogin()).resolves.toEqual({ openid: 'oid-1', unionid: 'uid-1' })
    expect(wx.wechatLogin).toHaveBeenCalledWith({ provider: 'weixin' })
    expect(api.get).toHaveBeenCalledExactlyOnceWith('/UserSet/getOpenId', 'code=c%201%2B%2F%3D')
    expect(keys()).toEqual(['token']) // stores nothing itself
  })

  it.each([
    ['status 0', { status: 0, msg: 'code 已失效' }, 'code 已失效'],
    ['text "0"', { status: '0', msg: '失败' }, '失败'],
    ['no status', { msg: '怪' }, '怪'],
  ])('a refusal (%s) rejects with the server msg', async (_n, body, msg) => {
    api.get.mockResolvedValue(body)
    await expect(wxlogin()).rejects.toBe(msg)
  })

  it.each([
    ['the login fails', () => wx.wechatLogin.mockRejectedValue({ errMsg: 'login:fail auth deny' })],
    ['the login gives no code', () => wx.wechatLogin.mockResolvedValue({ code: '' })],
    ['the request is lost', () => api.get.mockRejectedValue(lostRequest())],
  ])('%s: settles with the never-answered rejection', async (_n, arrange) => {
    arrange()
    await expect(wxlogin()).rejects.toBe(PENDING_FOREVER)
  })

  it('never logs the code', async () => {
    api.get.mockRejectedValue(lostRequest())
    await wxlogin().catch(() => {})
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('c 1+/=')
  })
})

describe('getSetting', () => {
  it('granted: reads the profile, then "已授权"', async () => {
    wx.getWechatAuthSetting.mockResolvedValue({ 'scope.userInfo': true })
    wx.getWechatProfile.mockResolvedValue({ nickName: 'n' })
    await expect(getSetting()).resolves.toBe('已授权')
    expect(wx.getWechatProfile).toHaveBeenCalledOnce()
  })

  it('not granted: "未授权" without asking for the profile', async () => {
    wx.getWechatAuthSetting.mockResolvedValue({ 'scope.userInfo': false })
    await expect(getSetting()).resolves.toBe('未授权')
    expect(wx.getWechatProfile).not.toHaveBeenCalled()
  })

  it.each([
    ['the settings cannot be read', () => wx.getWechatAuthSetting.mockRejectedValue(new Error('x'))],
    [
      'the profile request fails',
      () => {
        wx.getWechatAuthSetting.mockResolvedValue({ 'scope.userInfo': true })
        wx.getWechatProfile.mockRejectedValue({ errMsg: 'getUserInfo:fail' })
      },
    ],
  ])('%s: settles with the never-answered rejection', async (_n, arrange) => {
    arrange()
    await expect(getSetting()).rejects.toBe(PENDING_FOREVER)
  })
})

describe('saveUserInfo', () => {
  const RECORD = { nickName: '小 明&', avatarUrl: 'https://x/a.png', gender: 1, openid: 'oid-1', unionid: '' }

  it('posts the record form-encoded and resolves with the whole answer', async () => {
    const body = { status: 1, msg: 'ok', data: { token: 't' } }
    api.post.mockResolvedValue(body)
    await expect(saveUserInfo(RECORD)).resolves.toBe(body)
    expect(api.post).toHaveBeenCalledExactlyOnceWith(
      '/UserSet/getwxuser',
      'nickName=%E5%B0%8F%20%E6%98%8E%26&avatarUrl=https%3A%2F%2Fx%2Fa.png&gender=1&openid=oid-1&unionid=',
    )
  })

  it.each([
    ['status 0', { status: 0, msg: '保存失败' }],
    ['code 0 but no status 1', { code: 0, msg: '别的家族' }],
  ])('a refusal (%s) rejects with the server msg', async (_n, body) => {
    api.post.mockResolvedValue(body)
    await expect(saveUserInfo(RECORD)).rejects.toBe(body.msg)
  })

  it('a lost request settles with the never-answered rejection', async () => {
    api.post.mockRejectedValue(lostRequest())
    await expect(saveUserInfo(RECORD)).rejects.toBe(PENDING_FOREVER)
  })
})
