import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const post = vi.fn()
vi.mock('../api/http', async (orig) => {
  const { fakeClient } = await import('../api/testing')
  return { ...(await orig<typeof import('../api/http')>()), http: () => fakeClient({ post }) }
})
const toasts: unknown[] = []
vi.mock('../platform/ui', () => ({ showToast: (o: unknown) => toasts.push(o) }))

const { useStore } = await import('./index')
const { PENDING_FOREVER } = await import('../utils/pending')

const zhang = { uid: 10001, mobile: '13800138001', nickname: '张伟', signature: '爱打球', headphoto: 'http://x/a.png', is_real_name: 'Y' }

beforeEach(() => {
  setActivePinia(createPinia())
  post.mockReset()
  toasts.length = 0
})

describe('the store', () => {
  it('starts with only login false, empty place and hand-off', () => {
    const s = useStore()
    expect(s.userInfo).toEqual({ login: false })
    expect('mobile' in s.userInfo).toBe(false)
    expect(s.location).toEqual({ latitude: '', longitude: '', name: '' })
    expect(s.globalParameter).toEqual({ val: '' })
  })

  it('mutations merge and never remove a field', () => {
    const s = useStore()
    s.setLocation({ latitude: 30.1, longitude: 120.2, name: '宁州市体育中心' })
    s.setLocation({ latitude: 30.2, longitude: 120.3 })
    expect(s.location).toEqual({ latitude: 30.2, longitude: 120.3, name: '宁州市体育中心' })
    s.changeGlobalParameter({ orderid: 'A1' })
    s.changeGlobalParameter({ orderid: '' })
    expect(s.globalParameter).toEqual({ val: '', orderid: '' })
  })
})

describe('updateUserInfo', () => {
  it('merges the record with login true; a record without signature keeps the old one', async () => {
    const s = useStore()
    post.mockResolvedValueOnce({ status: 1, data: { ...zhang } })
    await expect(s.updateUserInfo()).resolves.toMatchObject({ ...zhang, login: true })
    const { signature: _dropped, ...noSignature } = zhang
    post.mockResolvedValueOnce({ status: '1', data: { ...noSignature, nickname: '张大伟' } })
    await s.updateUserInfo()
    expect(s.userInfo).toMatchObject({ login: true, nickname: '张大伟', signature: '爱打球' })
    expect(post).toHaveBeenCalledWith('/Userset/index')
  })

  it('a refused refresh signs out and clears the avatar, keeping the other fields, without a toast', async () => {
    const s = useStore()
    post.mockResolvedValueOnce({ status: 1, data: { ...zhang } })
    await s.updateUserInfo()
    post.mockResolvedValueOnce({ status: 0, code: 8010, msg: '请先登录', data: '' })
    await expect(s.updateUserInfo()).resolves.toBe('')
    expect(s.userInfo).toMatchObject({ login: false, headphoto: '', uid: 10001, mobile: '13800138001' })
    expect(toasts).toEqual([])
  })

  it.each([
    ['the visitor\'s "not signed in" is the usual answer: nothing is logged', { status: 0, code: 8010, msg: '请先登录' }, 0],
    ['another refusal is logged', { status: 0, code: 5001, msg: '系统繁忙' }, 1],
  ])('%s', async (_what, answer, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    post.mockResolvedValueOnce(answer)
    await useStore().updateUserInfo()
    expect(warn).toHaveBeenCalledTimes(warnings)
    warn.mockRestore()
  })

  it.each([
    ['a transport error', { status: 408, message: '请求超时' }, '/Userset/index服务器异常：408'],
    ['a failed token fetch', { status: '', message: '' }, '/Userset/index服务器异常：'],
  ])('%s toasts for 4000 ms and leaves the store as it was', async (_n, err, title) => {
    const s = useStore()
    post.mockRejectedValueOnce(err)
    await expect(s.updateUserInfo()).rejects.toBe(PENDING_FOREVER)
    expect(toasts).toEqual([{ title, icon: 'none', duration: 4000 }])
    expect(s.userInfo).toEqual({ login: false })
  })

  it('a success whose data is not a record still signs in', async () => {
    const s = useStore()
    post.mockResolvedValueOnce({ status: 1, data: '' })
    await s.updateUserInfo()
    expect(s.userInfo.login).toBe(true)
  })
})
