// The review writer's photos: up to 9, uploaded side by side. Every callback writes only to the
// photo its upload was started for, and only while that photo is still listed; the stored names
// follow the photos' order, not the order in which their uploads end. A photo that failed (an
// expired token among them) stays listed for another try; the others keep what they have.
import { storeFile, toast, toastExpired, type PickedFile, type StoreOutcome, type UploadHolder } from '@/utils/auth/auth'

export const MAX_PHOTOS = 9
export const PER_PICK = 3
/** 200 by 200, centre-cropped, progressive, quality 50, slimmed */
export const THUMB = '?imageView2/1/w/200/h/200/interlace/1/q/50|imageslim'

export type PhotoState = 'waiting' | 'uploading' | 'stored' | 'failed'

export interface Photo extends PickedFile {
  state: PhotoState
  /** the stored name, once stored */
  name: string
}

/** The list after a pick: the new photos appended, the first 9 kept. */
export function withPicked(list: readonly Photo[], files: readonly { path: string }[]): Photo[] {
  const added = files.map((f): Photo => ({ ...f, upload_percent: 0, path_server: '', state: 'waiting', name: '' }))
  return [...list, ...added].slice(0, MAX_PHOTOS)
}

/** The stored names in the photos' order (`arguUrlArr`). */
export function storedNames(list: readonly Photo[]): string[] {
  return list.filter((p) => p.state === 'stored').map((p) => p.name)
}

/** Whether a listed photo is still on its way to the store. */
export function uploadsRunning(list: readonly Photo[]): boolean {
  return list.some((p) => p.state === 'waiting' || p.state === 'uploading')
}

export interface PhotoHost {
  uploadImgArr: Photo[]
}

export interface UploadHooks {
  /** an upload ended, whatever its outcome (the first one closes the pick's indicator) */
  ended(): void
  /** the store refused the token: fresh settings are asked for the next try */
  expired(): void
}

/**
 * Starts the upload of every listed photo not stored and not on its way (those picked just now and
 * those that failed before), one after the other without waiting for their ends.
 */
export function uploadPending(vm: PhotoHost, holder: UploadHolder, hooks: UploadHooks, store = storeFile): void {
  for (const photo of [...vm.uploadImgArr]) {
    if (photo.state === 'waiting' || photo.state === 'failed') startUpload(vm, photo, holder, hooks, store)
  }
}

function startUpload(vm: PhotoHost, photo: Photo, holder: UploadHolder, hooks: UploadHooks, store: typeof storeFile): void {
  const listed = () => vm.uploadImgArr.includes(photo)
  photo.state = 'uploading'
  photo.upload_percent = 0
  void store(holder, photo.path, (percent) => {
    if (listed()) photo.upload_percent = percent
  }).then((outcome: StoreOutcome) => {
    hooks.ended()
    if (!listed()) return
    if (outcome.kind === 'stored') {
      photo.path_server = outcome.address
      photo.name = outcome.name
      photo.state = 'stored'
      return
    }
    photo.state = 'failed'
    photo.upload_percent = 0
    if (outcome.kind === 'expired') {
      toastExpired(outcome.error)
      hooks.expired()
    } else toast('服务器开小差了，请重试！')
  })
}
