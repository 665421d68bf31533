// The avatar save: the cropped picture goes up as a multipart upload that carries the API token and
// signing headers, and only a stored picture's reference is then saved as the user's avatar.
import type { ComponentPublicInstance } from 'vue'
import { isOk } from '@/api/call'
import { signedHeaders } from '@/api/signedHeaders'
import { accounts, type ApiBody } from '@/contract'
import { upload } from '@/platform/http'
import type { UserInfo } from '@/store'
import { toast } from '@/utils/auth/auth'
import { withDelayedLoading } from '@/utils/delayedLoading'
import { ignorePending } from '@/utils/pending'
import { logFailure, toastLost } from '@/utils/requestFailure'

export const UPLOAD_PATH = accounts.uploadImage.path
/** Shown when a refused upload brings no text of its own. */
export const UPLOAD_FAILED = '服务器开小差了，请重试！'

export type UploadAnswer = { kind: 'stored'; ref: string } | { kind: 'refused'; msg: string } | { kind: 'unreadable' }

/** Reads the upload's answer text: a reference only with status 1 and a non-empty text `data`. */
export function readUpload(text: string): UploadAnswer {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return { kind: 'unreadable' }
  }
  if (!body || typeof body !== 'object') return { kind: 'unreadable' }
  const b = body as ApiBody
  if (isOk(b) && typeof b.data === 'string' && b.data.trim() !== '') return { kind: 'stored', ref: b.data }
  return { kind: 'refused', msg: typeof b.msg === 'string' ? b.msg : '' }
}

type Host = ComponentPublicInstance & { userInfo: UserInfo; updateUserInfo(): Promise<unknown> }

/** Uploads the picture at `path` and saves it as the store user's avatar; tells the user the outcome. */
export async function saveAvatar(vm: Host, path: string): Promise<void> {
  let text: string
  try {
    const sending = (async () => {
      const headers = await signedHeaders()
      return (await upload({ url: vm.$http.config.baseURL + UPLOAD_PATH, filePath: path, name: 'headphoto', headers })).data
    })()
    text = await withDelayedLoading(vm, sending, { after: 0, title: '图片上传中...', linger: 0 })
  } catch (e) {
    logFailure(`/${UPLOAD_PATH}`, e)
    toastLost()
    return
  }
  const answer = readUpload(text)
  if (answer.kind === 'unreadable') {
    console.error(`/${UPLOAD_PATH} 应答无法读取`)
    return
  }
  // a refused upload's data is no stored picture: saving it would break the avatar
  if (answer.kind === 'refused') {
    toast(answer.msg || UPLOAD_FAILED)
    return
  }
  const r = await vm.$http.call(accounts.saveAvatar, { uid: vm.userInfo.uid, headphoto: answer.ref })
  if (r.kind === 'lost') {
    if (r.error.message !== '') toast(r.error.message)
    return
  }
  if (r.msg) toast(r.msg)
  if (r.kind === 'ok') vm.updateUserInfo().catch(ignorePending)
}
