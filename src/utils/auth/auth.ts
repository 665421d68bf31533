// Helpers the pages share: the usual toast, two input checks, the cloud upload settings and the
// upload of one picked photo whose result is written back into the calling page.
import { http } from '../../api/http'
import * as shell from '@/contract/endpoints/shell'
import type { UploadSettings } from '@/contract'
import { IDCARD } from '@/contract/ruleTable'
import { settings } from '../../config'
import { cloudUpload, type CloudUploadResult } from '../../platform/cloudUpload'
import { pageOrigin } from '../../platform/system'
import { showToast } from '../../platform/ui'
import { PENDING_FOREVER } from '../pending'

export type { UploadSettings }

/** The page's own record of the settings (`upImgQiniu`). */
export interface UploadHolder {
  qiniuConfig?: Partial<UploadSettings>
  fileHead?: string
  key?: string
}

/** A photo the user picked; the caller sets `upload_percent` 0 and `path_server` '' before the upload. */
export interface PickedFile {
  path: string
  upload_percent: number
  path_server: string
  [k: string]: unknown
}

export { toast } from '../toast'

const CJK = /[\u4e00-\u9fa5\uf900-\ufa2d]/
export const reg = {
  /** true when the text holds at least one CJK ideograph; callers check the length themselves */
  name: (text: string): boolean => CJK.test(text),
  idcard: (text: string): boolean => IDCARD.test(text),
}

export { PENDING_FOREVER }

/** Resolves with the upload settings; rejects with no value when refused, with PENDING_FOREVER when lost. */
export async function qiniuConfig(): Promise<UploadSettings> {
  const r = await http().call(shell.uploadSettings)
  if (r.kind === 'ok') return r.data
  // a refusal rejects with no value
  return Promise.reject(r.kind === 'lost' ? PENDING_FOREVER : undefined)
}

// With these no upload succeeds: the token is refused, and the token address is not a web
// address, so the kit never fetches it.
const NO_TOKEN = 'no-upload-token'
const NO_TOKEN_URL = 'none:upload-token'
const NO_DOMAIN = 'no-bucket.invalid'

const given = (v: string | undefined): v is string => typeof v === 'string' && v !== ''

function kitSettings(holder: UploadHolder) {
  const c = holder.qiniuConfig ?? {}
  return {
    region: given(c.region) ? c.region : 'NCN',
    // '' is the server's "no token address", which the kit reads as none
    uptokenURL: typeof c.uptokenURL === 'string' ? c.uptokenURL : NO_TOKEN_URL,
    uptoken: given(c.uptoken) ? c.uptoken : NO_TOKEN,
    domain: given(c.domain) ? c.domain : NO_DOMAIN,
    // the storage names the file, so fileHead and key only matter to a kit that names it itself
    shouldUseQiniuFileName: true,
    fileHead: given(holder.fileHead) ? holder.fileHead : 'file',
    key: given(holder.key) ? holder.key : String(Date.now()),
  }
}

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i

/**
 * The address the app shows a stored file under: the bucket host in `fileUrl` swapped for the
 * image host. Stored photos include identity cards, so a host without scheme gets "https://".
 * An image host with a scheme is taken as it is (the stand-in serves plain http on 127.0.0.1);
 * one that is a path ("/cloud-files" in development) is taken from the page origin.
 */
export function imageAddress(fileUrl: string, bucketHost: string): string {
  const bucket = bucketHost.replace(/\/+$/, '')
  const rest = fileUrl.startsWith(bucket) ? fileUrl.slice(bucket.length) : null
  const image = settings.imageHost.replace(/\/+$/, '')
  if (!bucket || rest === null || (rest !== '' && !rest.startsWith('/')) || !image) {
    return HAS_SCHEME.test(fileUrl) ? fileUrl : `https://${fileUrl}`
  }
  if (HAS_SCHEME.test(image)) return image + rest
  if (image.startsWith('/')) return pageOrigin() + image + rest
  return `https://${image}${rest}`
}


/** The storage's "expired token", told as the uploads tell it (the toast's own duration). */
export function toastExpired(error: string): void {
  showToast({ title: 'token未获取到,' + error })
}

/** What became of one file sent to the cloud store. */
export type StoreOutcome =
  | { kind: 'stored'; address: string; name: string }
  /** the storage's "expired token" */
  | { kind: 'expired'; error: string }
  | { kind: 'failed' }

/**
 * Sends one local file to the cloud store with the holder's settings as they are now. Settles once,
 * never rejects: any other refusal, or an answer without an address, is a failure, never a stored
 * "undefined". `name` is what the API server is told: the address after its last "/".
 */
export function storeFile(holder: UploadHolder, filePath: string, onProgress: (percent: number) => void): Promise<StoreOutcome> {
  const kit = kitSettings(holder)
  return cloudUpload({ ...kit, filePath, onProgress }).then(
    (answer: CloudUploadResult): StoreOutcome => {
      if (answer.error === 'expired token') return { kind: 'expired', error: answer.error }
      if (answer.error || typeof answer.fileUrl !== 'string' || answer.fileUrl === '') return { kind: 'failed' }
      const address = imageAddress(answer.fileUrl, kit.domain)
      return { kind: 'stored', address, name: address.slice(address.lastIndexOf('/') + 1) }
    },
    (): StoreOutcome => ({ kind: 'failed' }),
  )
}

