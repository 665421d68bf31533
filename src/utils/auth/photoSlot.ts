// The photo slots of the identity requests. A picked photo goes to the cloud store through the
// shared upload; the slot holds a stored name only once that very photo is stored, so what is
// sent is always what the slot shows. The slot shows the photo from the phone itself: identity
// pictures are never fetched back from the store.
import type { ChosenImage, ImageSource } from '@/platform/imageChooser'
import type { PageFiles, PageLoading } from '@/runtime/pageScope'
import { qiniuConfig, storeFile, toast, toastExpired, uImage, type PickedFile, type UploadHolder } from './auth'

export interface PhotoSlot {
  /** the page's field holding the slot's list (at most one photo) */
  list: string
  /** the page's field holding the stored name that a submission sends */
  name: string
  sources: ImageSource[]
}

/** A page instance (`this`); its slot fields are named by the slot. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PhotoHost = { upImgQiniu: UploadHolder; $files: Pick<PageFiles, 'choose'>; $loading: Pick<PageLoading, 'show' | 'hide'> } & Record<string, any>

/** The page's settings until the server's arrive: no token, so nothing uploads with them. */
export function builtInUploadHolder(): UploadHolder {
  return { qiniuConfig: { region: 'SCN', uptokenURL: '', uptoken: '', domain: '' }, fileHead: 'file', key: String(Date.now()) }
}

const arrivals = new WeakMap<object, Promise<void>>()

/** Fetches the upload settings into the page's holder (`upImgQiniu.qiniuConfig`); a pick waits for it. */
export function loadUploadSettings(vm: PhotoHost): Promise<void> {
  const arrival = qiniuConfig().then(
    (config) => {
      vm.upImgQiniu.qiniuConfig = config
    },
    // refused or lost: the holder keeps what it had, and the next pick asks again
    () => undefined,
  )
  arrivals.set(vm, arrival)
  void arrival.finally(() => {
    if (arrivals.get(vm) === arrival) arrivals.delete(vm)
  })
  return arrival
}

/** No upload token is built in: a pick waits for the server's settings, asked again when they never came. */
export function settingsReady(vm: PhotoHost): Promise<void> {
  if (vm.upImgQiniu.qiniuConfig?.uptoken) return Promise.resolve()
  return arrivals.get(vm) ?? loadUploadSettings(vm)
}

/** The picture a slot shows: its photo from the phone once stored, else '' (the slot's sample). */
export function storedPreview(list: PickedFile[] | undefined): string {
  const photo = list?.[0]
  return photo && photo.path_server !== '' ? photo.path : ''
}

/** One photo from the slot's sources; undefined when the user cancelled or the pick failed. */
async function chooseOne(vm: PhotoHost, slot: PhotoSlot): Promise<ChosenImage | undefined> {
  try {
    const r = await vm.$files.choose({ count: 1, sizeType: ['original', 'compressed'], sourceType: slot.sources })
    return r.tempFiles[0]
  } catch {
    return undefined
  }
}

/** From the pick on, the slot holds the new photo and no stored name until that photo is stored. */
function takeIntoSlot(vm: PhotoHost, slot: PhotoSlot, picked: ChosenImage): PickedFile {
  vm[slot.name] = ''
  vm[slot.list] = [{ ...picked, upload_percent: 0, path_server: '' }]
  return vm[slot.list][0]
}

/**
 * Picks one photo for the slot and uploads it. A cancelled pick changes nothing. From the pick on,
 * the slot holds no stored name until the new photo is stored; the indicator blocks other taps meanwhile.
 */
export async function pickPhoto(vm: PhotoHost, slot: PhotoSlot): Promise<void> {
  const picked = await chooseOne(vm, slot)
  if (!picked) return
  vm.$loading.show({ title: '上传中', mask: true })
  takeIntoSlot(vm, slot, picked)
  await settingsReady(vm)
  await uImage(vm, vm.upImgQiniu, vm[slot.list], slot.name, slot.list)
}

/**
 * The pick of a slot that shows its own progress (`upload_percent`) rather than an indicator, so
 * several slots may upload at once. As with `pickPhoto`, the stored name is dropped at the pick.
 * Only the slot's newest photo writes to it: a photo replaced while uploading is forgotten.
 * `onPicked` runs once a photo is taken into the slot, before its upload.
 */
export async function pickShownPhoto(vm: PhotoHost, slot: PhotoSlot, onPicked?: () => void): Promise<void> {
  const picked = await chooseOne(vm, slot)
  if (!picked) return
  const photo = takeIntoSlot(vm, slot, picked)
  onPicked?.()
  const current = () => vm[slot.list][0] === photo
  await settingsReady(vm)
  if (!current()) return
  const outcome = await storeFile(vm.upImgQiniu, photo.path, (percent) => {
    if (current()) photo.upload_percent = percent
  })
  if (!current()) return
  if (outcome.kind === 'expired') {
    toastExpired(outcome.error)
    // the slot starts over from its sample
    vm[slot.list] = []
    console.warn('上传凭证已过期')
    return
  }
  if (outcome.kind === 'failed') return toast('服务器开小差了，请重试！')
  photo.path_server = outcome.address
  vm[slot.name] = outcome.name
}
