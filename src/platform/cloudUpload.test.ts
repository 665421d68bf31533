import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadRequest } from './http'

const settings = vi.hoisted(() => ({ uploadHost: '/cloud-upload' }))
vi.mock('../config', () => ({ settings }))
const http = vi.hoisted(() => ({ upload: vi.fn(), request: vi.fn() }))
vi.mock('./http', async (importOriginal) => ({ ...(await importOriginal<typeof import('./http')>()), ...http }))

import { cloudUpload, readAnswer, uploadAddress } from './cloudUpload'
import { TransportError } from './http'

const base = { filePath: 'blob:x/1', region: 'NCN', uptoken: 'tok', domain: 'bucket.example.com' }
const answer = (statusCode: number, body: unknown) =>
  http.upload.mockImplementation(async (req: UploadRequest) => {
    req.onProgress?.({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 })
    return { statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) }
  })
const sent = () => http.upload.mock.calls[0][0] as UploadRequest

beforeEach(() => {
  http.upload.mockReset()
  http.request.mockReset()
  settings.uploadHost = '/cloud-upload'
})

describe('upload address', () => {
  it.each([
    ['/cloud-upload', 'NCN', `${location.origin}/cloud-upload`],
    ['https://up-{region}.example.com/', 'z2', 'https://up-z2.example.com/'],
    ['https://up.example.com', 'NCN', 'https://up.example.com/'],
    ['javascript:alert(1)', 'NCN', null],
    ['', 'NCN', null],
  ])('%s in region %s', (host, region, out) => expect(uploadAddress(host, region)).toBe(out))
})

describe('answer of the storage', () => {
  it.each([
    [200, { key: 'Fh8x', hash: 'Fh8x' }, { key: 'Fh8x', hash: 'Fh8x', fileUrl: 'b.example.com/Fh8x' }],
    [401, { error: 'expired token' }, { error: 'expired token' }],
    [200, { error: 'file exists' }, { error: 'file exists' }],
    [500, { key: 'k' }, null],
    [200, { hash: 'h' }, null],
    [200, '<html>bad gateway</html>', null],
    [200, '', null],
  ])('HTTP %i %j', (status, body, out) => {
    expect(readAnswer(status, typeof body === 'string' ? body : JSON.stringify(body), 'b.example.com/')).toEqual(out)
  })
})

describe('cloudUpload', () => {
  it('posts token, key and file to the upload host and gives the stored address', async () => {
    answer(200, { key: 'avatar1', hash: 'FhX' })
    const progress: number[] = []
    const r = await cloudUpload({ ...base, key: 'avatar1', onProgress: (p) => progress.push(p) })
    expect(sent()).toMatchObject({ url: `${location.origin}/cloud-upload`, filePath: 'blob:x/1', name: 'file', formData: { token: 'tok', key: 'avatar1' } })
    expect(r).toEqual({ key: 'avatar1', hash: 'FhX', fileUrl: 'bucket.example.com/avatar1' })
    expect(progress).toEqual([40])
  })

  it('sends no key when the storage names the file', async () => {
    answer(200, { key: 'FhX', hash: 'FhX' })
    const r = await cloudUpload({ ...base, key: '1700000000000', shouldUseQiniuFileName: true })
    expect(sent().formData).toEqual({ token: 'tok' })
    expect(r.fileUrl).toBe('bucket.example.com/FhX')
  })

  it('resolves with the refusal of an expired token', async () => {
    answer(401, { error: 'expired token' })
    await expect(cloudUpload(base)).resolves.toEqual({ error: 'expired token' })
  })

  it('fetches the token from its address when none is given', async () => {
    http.request.mockResolvedValue({ status: 200, data: { uptoken: 'fetched' } })
    answer(200, { key: 'k' })
    await cloudUpload({ ...base, uptoken: '', uptokenURL: 'https://api.example.com/token' })
    expect(http.request).toHaveBeenCalledWith({ method: 'GET', url: 'https://api.example.com/token' })
    expect(sent().formData).toMatchObject({ token: 'fetched' })
  })

  it.each([
    ['an unreadable answer', () => answer(502, 'Bad Gateway')],
    ['a lost connection', () => http.upload.mockRejectedValue(new TransportError(0, '网络连接失败'))],
  ])('fails on %s', async (_n, arrange) => {
    arrange()
    await expect(cloudUpload(base)).rejects.toBeInstanceOf(TransportError)
  })

  it('sends nothing when the upload host is not a web address', async () => {
    settings.uploadHost = 'ftp://x/'
    await expect(cloudUpload(base)).rejects.toBeInstanceOf(TransportError)
    expect(http.upload).not.toHaveBeenCalled()
  })
})
