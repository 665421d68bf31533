// Page tests of the photo slots over stand-ins of the outside world: toasts are recorded, the picker
// hands out the queued paths (a cancel when none is queued), and each cloud upload waits until the
// test answers or fails it. Loaded with `await vi.hoisted(() => import(...))` so the mocks can use it.
import { expect, vi } from 'vitest'
import type { CloudUploadOptions, CloudUploadResult } from '@/platform/cloudUpload'

export interface HeldUpload {
  o: CloudUploadOptions
  answer(r: CloudUploadResult): void
  fail(): void
}

export const toasts: string[] = []
export const picks: string[] = []
export const uploads: HeldUpload[] = []

export function resetStandIns(): void {
  toasts.length = 0
  picks.length = 0
  uploads.length = 0
}

type Original = <T>() => Promise<T>

export const uiMock = async (original: Original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
})

export const authMock = async (original: Original) => ({
  ...(await original<typeof import('@/utils/auth/auth')>()),
  qiniuConfig: () => Promise.resolve({ region: 'ECN', uptokenURL: '', uptoken: 'tok', domain: 'bucket.test' }),
})

export const chooserMock = async (original: Original) => ({
  ...(await original<typeof import('@/platform/imageChooser')>()),
  chooseImage: () => {
    const path = picks.shift()
    return path ? Promise.resolve({ tempFilePaths: [path], tempFiles: [{ path, size: 1, file: new File(['x'], 'p.png') }] }) : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
  },
})

export const cloudUploadMock = () => ({
  cloudUpload: (o: CloudUploadOptions) => new Promise((answer, fail) => uploads.push({ o, answer, fail: () => fail(new Error('lost')) })),
})

/** `pick` queues a photo and taps the slot, answering its upload once it starts; `stored` answers it stored under `key`. */
export function photoSlots(t: { tap(selector: string): Promise<void> }, flush: () => Promise<void>) {
  const pick = async (slot: string | number, path: string) => {
    picks.push(path)
    await t.tap(`[data-slot="${slot}"]`)
    await vi.waitFor(() => expect(uploads.at(-1)?.o.filePath).toBe(path))
    return uploads.at(-1)!
  }
  const stored = async (upload: HeldUpload, key: string) => {
    upload.answer({ fileUrl: `bucket.test/${key}`, key })
    await flush()
  }
  return { pick, stored }
}
