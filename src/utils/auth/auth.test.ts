import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CloudUploadOptions, CloudUploadResult } from '../../platform/cloudUpload'
import { toWebAddress } from '../../platform/webAddress'

const api = vi.hoisted(() => ({ post: vi.fn() }))
vi.mock('../../api/http', async (importOriginal) => {
  const { fakeClient } = await import('../../api/testing')
  return { ...(await importOriginal<typeof import('../../api/http')>()), http: () => fakeClient(api) }
})
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('../../platform/ui', () => ui)
const kit = vi.hoisted(() => ({ cloudUpload: vi.fn() }))
vi.mock('../../platform/cloudUpload', () => kit)
const settings = vi.hoisted(() => ({ imageHost: '/cloud-files' }))
vi.mock('../../config', () => ({ settings }))

import { ApiError } from '../../api/http'
import { imageAddress, PENDING_FOREVER, qiniuConfig, reg, toast, uImage, type PickedFile, type UploadHolder } from './auth'

const BUCKET = '127.0.0.1:5173/cloud-files'
const CONFIG = { region: 'ECN', uptokenURL: '', uptoken: 'tok-1', domain: BUCKET }
const FAILED = { title: '服务器开小差了，请重试！', icon: 'none', duration: 2000 }

beforeEach(() => {
  api.post.mockReset()
  ui.showToast.mockReset()
  ui.hideLoading.mockReset()
  kit.cloudUpload.mockReset()
  settings.imageHost = '/cloud-files'
})
afterEach(() => vi.useRealTimers())

describe('reg.name', () => {
  it.each([
    ['abc王def', true],
    ['李', true],
    ['\uf900', true],
    ['\ufa2d', true],
    ['\ufa2e', false],
    ['\u9fa6', false],
    ['abc123', false],
    ['', false],
  ])('%j → %s', (text, out) => expect(reg.name(text)).toBe(out))
})

describe('reg.idcard', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', false],
    ['110105194912310021', true],
    ['110105491231002', true],
    ['110105490000002', true],
    ['110105200000000021', true],
    ['110105491331002', false],
    ['110105491232002', false],
    ['110105194913310021', false],
    ['110105194912320021', false],
    ['011105194912310021', false],
    ['110105094912310021', false],
    ['1101054912310021', false],
    ['11010519491231002', false],
    ['11010519491231002X1', false],
    ['1101051949123100a1', false],
    ['11010519491231002Y', false],
    ['11010549123100X', false],
    ['110105491231002\n', false],
    ['', false],
  ])('%j → %s', (text, out) => expect(reg.idcard(text)).toBe(out))
})

describe('toast', () => {
  it('defaults to no icon for 2000 ms', () => {
    toast('已保存')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '已保存', icon: 'none', duration: 2000 })
  })
  it('passes icon and duration on', () => {
    toast('好', 'success', 500)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '好', icon: 'success', duration: 500 })
  })
})

describe('qiniuConfig', () => {
  it.each([1, '1'])('status %j completes with the data', async (status) => {
    api.post.mockResolvedValue({ status, data: CONFIG })
    await expect(qiniuConfig()).resolves.toEqual(CONFIG)
    expect(api.post).toHaveBeenCalledWith('/Upload/get_qiniu')
  })

  it.each([{ status: 0, msg: '请先登录' }, {}, { status: '' }])('a refusal %j fails with no value', async (body) => {
    api.post.mockResolvedValue(body)
    await expect(qiniuConfig()).rejects.toBeUndefined()
  })

  it('a transport failure is logged and settles with the sentinel', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    api.post.mockRejectedValue(new ApiError(0, 'network'))
    await expect(qiniuConfig()).rejects.toBe(PENDING_FOREVER)
    expect(log).toHaveBeenCalledOnce()
    expect(ui.showToast).not.toHaveBeenCalled()
    log.mockRestore()
  })
})

describe('image address', () => {
  const fileUrl = `${BUCKET}/Fh8x`
  it.each([
    ['/cloud-files', `${location.origin}/cloud-files/Fh8x`],
    ['/cloud-files/', `${location.origin}/cloud-files/Fh8x`],
    ['https://img.example.com', 'https://img.example.com/Fh8x'],
    ['http://127.0.0.1:5173/cloud-files', 'http://127.0.0.1:5173/cloud-files/Fh8x'],
    ['img.example.com', 'https://img.example.com/Fh8x'],
    ['', `https://${fileUrl}`],
  ])('image host %j', (host, out) => {
    settings.imageHost = host
    expect(imageAddress(fileUrl, BUCKET)).toBe(out)
  })

  it.each([
    ['elsewhere.example.com/Fh8x', BUCKET, 'https://elsewhere.example.com/Fh8x'],
    [`${BUCKET}x/Fh8x`, BUCKET, `https://${BUCKET}x/Fh8x`],
    ['b.example.com/Fh8x', 'b.example.com/', `${location.origin}/cloud-files/Fh8x`],
  ])('%s under bucket %s keeps its own host unless it is the bucket', (url, bucket, out) => {
    expect(imageAddress(url, bucket)).toBe(out)
  })
})

describe('uImage', () => {
  type Target = { idcard_img: string; list: PickedFile[] }
  let target: Target
  let files: PickedFile[]
  const holder = (qiniuConfig: UploadHolder['qiniuConfig'] = CONFIG, more: Partial<UploadHolder> = {}) => ({ qiniuConfig, ...more })
  const sent = () => kit.cloudUpload.mock.calls[0][0] as CloudUploadOptions & { fileHead: string }
  const answer = (a: CloudUploadResult) => kit.cloudUpload.mockResolvedValue(a)
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  const run = async (h: UploadHolder = holder()) => {
    await uImage(target as unknown as Record<string, unknown>, h, files, 'idcard_img', 'list')
    await flush()
  }

  beforeEach(() => {
    target = { idcard_img: '', list: [] }
    files = [{ path: 'blob:x/1', upload_percent: 0, path_server: '', size: 10 }]
  })

  it('hands the holder settings to the kit, the storage naming the file', async () => {
    answer({ fileUrl: `${BUCKET}/k` })
    await run(holder(CONFIG, { fileHead: 'idcard', key: 'k-7' }))
    expect(sent()).toMatchObject({ ...CONFIG, shouldUseQiniuFileName: true, fileHead: 'idcard', key: 'k-7', filePath: 'blob:x/1' })
  })

  it('replaces missing settings so that no upload can succeed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_700_000_000_123)
    answer({ error: 'bad token' })
    await run(holder({ uptoken: 'tok-1', domain: BUCKET }))
    expect(sent()).toMatchObject({ region: 'NCN', fileHead: 'file', key: '1700000000123', uptoken: 'tok-1' })

    kit.cloudUpload.mockClear()
    await run({})
    const o = sent()
    expect(o.region).toBe('NCN')
    expect(o.uptoken).not.toBe('')
    expect(o.domain).not.toBe('')
    // a placeholder token address must not send the kit fetching anywhere
    expect(toWebAddress(o.uptokenURL)).toBeNull()
  })

  it('completes once the upload started and writes the progress', async () => {
    kit.cloudUpload.mockReturnValue(new Promise(() => {}))
    await run()
    sent().onProgress?.(40)
    expect(files[0].upload_percent).toBe(40)
    expect(target).toEqual({ idcard_img: '', list: [] })
    expect(ui.hideLoading).not.toHaveBeenCalled()
  })

  it('stores the address, the name and the list, then closes loading', async () => {
    answer({ fileUrl: `${BUCKET}/Fh8xQ2`, key: 'Fh8xQ2' })
    await run()
    expect(files[0].path_server).toBe(`${location.origin}/cloud-files/Fh8xQ2`)
    expect(target.idcard_img).toBe('Fh8xQ2')
    expect(target.list).toBe(files)
    expect(ui.hideLoading).toHaveBeenCalledOnce()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('an expired token shows its toast in place of loading and stores nothing', async () => {
    answer({ error: 'expired token' })
    await run()
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: 'token未获取到,expired token' })
    expect(ui.hideLoading).not.toHaveBeenCalled()
    expect(target).toEqual({ idcard_img: '', list: [] })
    expect(files[0]).toMatchObject({ upload_percent: 0, path_server: '' })
  })

  it.each([
    ['another refusal', () => answer({ error: 'bad token' })],
    ['a refusal with an address', () => answer({ error: 'file exists', fileUrl: `${BUCKET}/k` })],
    ['no address', () => answer({ key: 'k' })],
    ['an empty address', () => answer({ fileUrl: '' })],
    ['a kit failure', () => kit.cloudUpload.mockRejectedValue(new Error('上传失败'))],
  ])('%s closes loading and shows the failure toast', async (_, arrange) => {
    arrange()
    await run()
    expect(ui.hideLoading).toHaveBeenCalledOnce()
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith(FAILED)
    expect(ui.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(ui.showToast.mock.invocationCallOrder[0])
    expect(target).toEqual({ idcard_img: '', list: [] })
    expect(files[0].path_server).toBe('')
  })

  it('no picked file is a failure, not a stuck indicator', async () => {
    files = []
    await run()
    expect(kit.cloudUpload).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith(FAILED)
  })
})
