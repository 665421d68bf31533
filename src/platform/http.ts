// The HTTP transport. It stays neutral: any answer resolves with its status and decoded body, and
// only a request that got no answer rejects. Transport codes for that case:
//   0   no connection, or the answer broke off (TRANSPORT_NETWORK)
//   408 no answer within the time-out (TRANSPORT_TIMEOUT)
import { asFile, loadFile } from './files'

export const DEFAULT_TIMEOUT = 60000
export const TRANSPORT_NETWORK = 0
export const TRANSPORT_TIMEOUT = 408

export class TransportError extends Error {
  readonly status: number
  constructor(status: number, message: string) {
    super(message)
    this.name = 'TransportError'
    this.status = status
  }
}

export function isTransportError(e: unknown): e is TransportError {
  return e instanceof TransportError
}

const networkError = () => new TransportError(TRANSPORT_NETWORK, '网络连接失败')
const timeoutError = () => new TransportError(TRANSPORT_TIMEOUT, '请求超时')

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers?: Record<string, string>
  /** POST only; a GET carries its query in the address */
  body?: string
  timeout?: number
}

export interface HttpResponse {
  status: number
  data: unknown
}

/** JSON when the text is JSON, else the text itself (servers do not always label their JSON). */
export function decodeBody(text: string): unknown {
  const t = text.trim()
  if (t === '') return text
  try {
    return JSON.parse(t) as unknown
  } catch {
    return text
  }
}

export async function request(req: HttpRequest): Promise<HttpResponse> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, req.timeout ?? DEFAULT_TIMEOUT)
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'POST' ? req.body : undefined,
      signal: ctrl.signal,
    })
    const text = await res.text()
    return { status: res.status, data: decodeBody(text) }
  } catch {
    throw timedOut ? timeoutError() : networkError()
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadProgress {
  /** 0 to 100 */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadRequest {
  url: string
  /** a path from the image chooser or `registerFile`; or give `file` */
  filePath?: string
  file?: Blob
  /** form field of the file */
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
  onProgress?(p: UploadProgress): void
}

export interface UploadResponse {
  statusCode: number
  /** the answer as text, undecoded */
  data: string
}

/** Multipart POST of one file; resolves for any answer, rejects with a TransportError when none came. */
export async function upload(req: UploadRequest): Promise<UploadResponse> {
  let blob: Blob
  try {
    blob = req.file ?? (await loadFile(req.filePath ?? ''))
  } catch {
    throw new TransportError(TRANSPORT_NETWORK, '文件读取失败')
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  const file = asFile(blob)
  form.append(req.name, file, file.name)

  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    xhr.timeout = req.timeout ?? DEFAULT_TIMEOUT
    for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
    if (req.onProgress) {
      const report = req.onProgress
      xhr.upload.onprogress = (e) => {
        if (!e.lengthComputable || e.total <= 0) return
        report({
          progress: Math.min(100, Math.round((e.loaded / e.total) * 100)),
          totalBytesSent: e.loaded,
          totalBytesExpectedToSend: e.total,
        })
      }
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: String(xhr.responseText ?? '') })
    xhr.onerror = () => reject(networkError())
    xhr.onabort = () => reject(networkError())
    xhr.ontimeout = () => reject(timeoutError())
    xhr.send(form)
  })
}
