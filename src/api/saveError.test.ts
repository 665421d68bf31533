import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import qs from 'qs'

const post = vi.fn()
vi.mock('./http', async (orig) => {
  const { fakeClient } = await import('./testing')
  return { ...(await orig<typeof import('./http')>()), http: () => fakeClient({ post }) }
})
let info: Promise<unknown>
vi.mock('../platform/system', () => ({ getSystemInfo: () => info }))

const { saveError } = await import('./saveError')
const { useStore } = await import('../store')

const sys = { platform: 'android', windowWidth: 375, windowHeight: 718, screenHeight: 812 }

beforeEach(() => {
  setActivePinia(createPinia())
  post.mockReset().mockResolvedValue({ status: 1 })
  info = Promise.resolve(sys)
})

function sentForm() {
  const [path, form] = post.mock.calls[0]
  expect(path).toBe('/Userset/saveerror')
  return qs.parse(form as string)
}

describe('saveError', () => {
  it('reports the failure and the system information under bracketed keys', async () => {
    await saveError({ status: 500, message: 'HTTP 500', config: { headers: { token: 'secret' } } })
    expect(sentForm()).toEqual({
      log: { error: { status: '500', message: 'HTTP 500' }, info: { platform: 'android', windowWidth: '375', windowHeight: '718', screenHeight: '812' } },
    })
    expect(post.mock.calls[0][1]).toContain('log%5Berror%5D%5Bstatus%5D=500')
    expect(post.mock.calls[0][1]).not.toContain('secret')
  })

  it('carries uid and mobile only while the user is logged in', async () => {
    const s = useStore()
    s.changeUserInfo({ login: true, uid: 10001, mobile: '13800138001' })
    await saveError({ status: 0, message: '网络连接失败' })
    expect(sentForm()).toMatchObject({ uid: '10001', mobile: '13800138001' })
    post.mockClear()
    s.changeUserInfo({ login: false })
    await saveError({ status: 0, message: '网络连接失败' })
    expect(sentForm()).not.toHaveProperty('uid')
    expect(sentForm()).not.toHaveProperty('mobile')
  })

  it('sends nothing without system information and swallows its own failure', async () => {
    info = Promise.reject(new Error('no info'))
    await saveError({ status: 1, message: 'x' })
    expect(post).not.toHaveBeenCalled()
    info = Promise.resolve(sys)
    post.mockRejectedValueOnce(new Error('down'))
    await expect(saveError({ status: '', message: '' })).resolves.toBeUndefined()
  })
})
