// The photo slots of the identity requests. A picked photo goes to the cloud store through the
// shared upload; the slot holds a stored name only once that very photo is stored, so what is
// sent is always what the slot shows. The slot shows the photo from the phone itself: identity
// pictures are never fetched back from the store.
import type { ChosenImage, ImageSource } from '@/platform/imageChooser'
import type { PageFiles, PageLoading, Timers } from '@/runtime/pageScope'
import { withDelayedLoading } from '../delayedLoading'
import { qiniuConfig, storeFile, toast, toastExpired, type PickedFile, type UploadHolder } from './auth'

/** The host's fields that hold exactly a `V`. */
export type FieldOf<H, V> = { [K in keyof H]-?: [H[K]] extends [V] ? ([V] extends [H[K]] ? K : never) : never }[keyof H] & string

/** A photo slot names, by typed keys of its host, the field holding its list (at most one photo) and the one holding the stored name a submission sends. */
export interface PhotoSlot<H> {
  list: FieldOf<H, PickedFile[]>
  name: FieldOf<H, string>
  sources: ImageSource[]
}
/** The same, spelled out, so that a slot of a host's field list is checked against the host itself. */
type SlotOf<H> = { list: FieldOf<H, PickedFile[]>; name: FieldOf<H, string>; sources: ImageSource[] }

/** What a page that holds photo slots gives them. */
export interface PhotoHost {
  upImgQiniu: UploadHolder
  $files: Pick<PageFiles, 'choose'>
  $loading: Pick<PageLoading, 'show' | 'hide'>
  $timers: Pick<Timers, 'after' | 'clear'>
}

/** The slot's two fields of its host, read and written in one place. */
function fields<H>(vm: H, slot: SlotOf<H>) {
  const f = vm as unknown as Record<string, unknown>
  return {
    photo: (): PickedFile | undefined => (f[slot.list] as PickedFile[])[0],
    setList: (list: PickedFile[]) => void (f[slot.list] = list),
    setName: (name: string) => void (f[slot.name] = name),
  }
}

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
async function chooseOne(vm: PhotoHost, slot: { sources: ImageSource[] }): Promise<ChosenImage | undefined> {
  try {
    const r = await vm.$files.choose({ count: 1, sizeType: ['original', 'compressed'], sourceType: slot.sources })
    return r.tempFiles[0]
  } catch {
    return undefined
  }
}

/**
 * The picked photo into the slot, stored: from the pick on the slot holds the new photo and no stored
 * name until that very photo is stored; only the slot's newest photo writes to it. An expired token
 * empties the slot when `dropOnExpiry` (the slot starts over from its sample).
 */
async function storeIntoSlot<H extends PhotoHost>(vm: H, slot: SlotOf<H>, picked: ChosenImage, dropOnExpiry: boolean, onPicked?: () => void): Promise<void> {
  const f = fields(vm, slot)
  f.setName('')
  f.setList([{ ...picked, upload_percent: 0, path_server: '' }])
  const photo = f.photo()!
  onPicked?.()
  const current = () => f.photo() === photo
  await settingsReady(vm)
  if (!current()) return
  const outcome = await storeFile(vm.upImgQiniu, photo.path, (percent) => {
    if (current()) photo.upload_percent = percent
  })
  if (!current()) return
  if (outcome.kind === 'expired') {
    toastExpired(outcome.error)
    if (dropOnExpiry) {
      f.setList([])
      console.warn('上传凭证已过期')
    }
    return
  }
  if (outcome.kind === 'failed') return toast('服务器开小差了，请重试！')
  photo.path_server = outcome.address
  f.setName(outcome.name)
}

/**
 * Picks one photo for the slot and uploads it under "上传中", which blocks other taps meanwhile. A
 * cancelled pick changes nothing.
 */
export async function pickPhoto<H extends PhotoHost>(vm: H, slot: SlotOf<NoInfer<H>>): Promise<void> {
  const picked = await chooseOne(vm, slot)
  if (!picked) return
  await withDelayedLoading(vm, storeIntoSlot(vm, slot, picked, false), { after: 0, title: '上传中', mask: true, linger: 0 })
}

/**
 * The pick of a slot that shows its own progress (`upload_percent`) rather than an indicator, so
 * several slots may upload at once. `onPicked` runs once a photo is taken into the slot, before its
 * upload.
 */
export async function pickShownPhoto<H extends PhotoHost>(vm: H, slot: SlotOf<NoInfer<H>>, onPicked?: () => void): Promise<void> {
  const picked = await chooseOne(vm, slot)
  if (!picked) return
  await storeIntoSlot(vm, slot, picked, true, onPicked)
}
