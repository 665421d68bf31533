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
import { imageAddress, PENDING_FOREVER, qiniuConfig, reg, storeFile, toast, type UploadHolder } from './auth'

const BUCKET = '127.0.0.1:5173/cloud-files'
const CONFIG = { region: 'ECN', uptokenURL: '', uptoken: 'tok-1', domain: BUCKET }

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

describe('storeFile', () => {
  const holder = (qiniuConfig: UploadHolder['qiniuConfig'] = CONFIG, more: Partial<UploadHolder> = {}) => ({ qiniuConfig, ...more })
  const sent = () => kit.cloudUpload.mock.calls[0][0] as CloudUploadOptions & { fileHead: string }
  const answer = (a: CloudUploadResult) => kit.cloudUpload.mockResolvedValue(a)
  const progress: number[] = []
  const run = (h: UploadHolder = holder()) => storeFile(h, 'blob:x/1', (p) => progress.push(p))

  beforeEach(() => {
    progress.length = 0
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

  it('reports the progress, then the address and the stored name', async () => {
    kit.cloudUpload.mockImplementation(async (o: CloudUploadOptions) => {
      o.onProgress?.(40)
      return { fileUrl: `${BUCKET}/Fh8xQ2`, key: 'Fh8xQ2' }
    })
    await expect(run()).resolves.toEqual({ kind: 'stored', address: `${location.origin}/cloud-files/Fh8xQ2`, name: 'Fh8xQ2' })
    expect(progress).toEqual([40])
  })

  it('an expired token is told apart', async () => {
    answer({ error: 'expired token' })
    await expect(run()).resolves.toEqual({ kind: 'expired', error: 'expired token' })
  })

  it.each([
    ['another refusal', () => answer({ error: 'bad token' })],
    ['a refusal with an address', () => answer({ error: 'file exists', fileUrl: `${BUCKET}/k` })],
    ['no address', () => answer({ key: 'k' })],
    ['an empty address', () => answer({ fileUrl: '' })],
    ['a kit failure', () => kit.cloudUpload.mockRejectedValue(new Error('上传失败'))],
  ])('%s is a failure, never a stored "undefined"', async (_, arrange) => {
    arrange()
    await expect(run()).resolves.toEqual({ kind: 'failed' })
  })
})
