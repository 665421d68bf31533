// The sign-up's head photo: the cropped picture goes up as a multipart "image" to the API server,
// signed and with the API token like any request; only a success naming a stored `key` is one.
import { signedHeaders } from '@/api/signedHeaders'
import { events } from '@/contract'
import { upload } from '@/platform/http'
import { logFailure } from '@/utils/requestFailure'

export const HEAD_PHOTO_PATH = events.uploadHeadPhoto.path

/** The stored name a successful answer text holds, or null. */
export function storedKey(text: string): string | null {
  try {
    const body = JSON.parse(text) as { status?: unknown; data?: { key?: unknown } } | null
    const key = body?.data?.key
    return Number(body?.status) === 1 && typeof key === 'string' && key.trim() !== '' ? key : null
  } catch {
    return null
  }
}

/** Uploads the picture at `path`; its stored name, or null for a failure of any kind. */
export async function sendHeadPhoto(baseURL: string, path: string): Promise<string | null> {
  try {
    const headers = await signedHeaders()
    // one slash between the base and the path, whichever way each is written
    const url = baseURL.replace(/\/+$/, '') + '/' + HEAD_PHOTO_PATH.replace(/^\/+/, '')
    const res = await upload({ url, filePath: path, name: 'image', headers })
    return storedKey(res.data)
  } catch (e) {
    logFailure(`/${HEAD_PHOTO_PATH}`, e)
    return null
  }
}
