// The cloud object-storage upload kit: one form upload of a file under a server-issued token.
// The upload address is the build setting `uploadHost`, relative ones taken from the page origin.
// A host that contains "{region}" gets the region code put in its place, so each storage region
// can have its own upload host; a host without it serves every region.
import { settings } from '../config'
import { decodeBody, request, TransportError, TRANSPORT_NETWORK, upload } from './http'
import { toWebAddress } from './webAddress'

export interface CloudUploadOptions {
  filePath?: string
  file?: Blob
  /** the stored file's name; left out when the storage names the file itself */
  key?: string
  /** true: the storage names the file (no key is sent) */
  shouldUseQiniuFileName?: boolean
  region: string
  /** the upload token; when empty it is fetched from `uptokenURL` (answer `{ uptoken }`) */
  uptoken: string
  uptokenURL?: string
  /** the bucket's host, without scheme */
  domain: string
  /** percent, 0 to 100 */
  onProgress?(percent: number): void
}

export interface CloudUploadResult {
  /** the storage's refusal, e.g. "expired token" */
  error?: string
  /** domain + "/" + key, without scheme */
  fileUrl?: string
  key?: string
  hash?: string
}

const failed = (status: number, message: string) => new TransportError(status, message)

/** The upload address for a region, or null when the setting gives no web address. */
export function uploadAddress(host: string, region: string): string | null {
  if (!host) return null
  return toWebAddress(host.replace('{region}', encodeURIComponent(region)))
}

/** Reads the storage's answer: a refusal, a stored file, or null when it is not one of those. */
export function readAnswer(statusCode: number, text: string, domain: string): CloudUploadResult | null {
  const body = decodeBody(text)
  if (!body || typeof body !== 'object') return null
  const { error, key, hash } = body as Record<string, unknown>
  if (typeof error === 'string' && error !== '') return { error }
  if (statusCode < 200 || statusCode > 299 || typeof key !== 'string' || key === '') return null
  return { key, hash: typeof hash === 'string' ? hash : undefined, fileUrl: `${domain.replace(/\/+$/, '')}/${key}` }
}

async function fetchToken(address: string | undefined): Promise<string> {
  const url = toWebAddress(address)
  if (!url) return ''
  const res = await request({ method: 'GET', url })
  const token = (res.data as { uptoken?: unknown } | null)?.uptoken
  return typeof token === 'string' ? token : ''
}

/**
 * Resolves with `{ fileUrl, key, hash }` or with `{ error }` when the storage refused;
 * rejects with a TransportError when no usable answer came.
 */
export async function cloudUpload(o: CloudUploadOptions): Promise<CloudUploadResult> {
  const url = uploadAddress(settings.uploadHost, o.region)
  if (!url) throw failed(TRANSPORT_NETWORK, '上传地址无效')
  const token = o.uptoken || (await fetchToken(o.uptokenURL))
  const formData: Record<string, string> = { token }
  if (!o.shouldUseQiniuFileName && o.key) formData.key = o.key
  const res = await upload({
    url,
    filePath: o.filePath,
    file: o.file,
    name: 'file',
    formData,
    onProgress: o.onProgress ? (p) => o.onProgress?.(p.progress) : undefined,
  })
  const answer = readAnswer(res.statusCode, res.data, o.domain)
  if (!answer) throw failed(res.statusCode, '上传失败')
  return answer
}
