/*
 * Tests the photo list and its parallel uploads without a page or a network. A fake store keeps
 * the end and progress callbacks of every upload by path, so a test can finish them in any order,
 * and a reactive object stands in for the page that owns the list. The auth module is mocked,
 * which turns its toasts into recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { StoreOutcome } from '@/utils/auth/auth'

const auth = vi.hoisted(() => ({ storeFile: vi.fn(), toast: vi.fn(), toastExpired: vi.fn() }))
vi.mock('@/utils/auth/auth', () => auth)
const { storedNames, uploadPending, uploadsRunning, withPicked } = await import('./photos')
type Photo = import('./photos').Photo

/** Uploads that end when the test says, each reporting progress on its own callback. */
function uploads() {
  // Keyed by path, so photos in one test need distinct paths; a retry of the same path replaces
  // the controls of its earlier upload.
  const running = new Map<string, { end(o: StoreOutcome): void; progress(p: number): void }>()
  const store = vi.fn((_holder: unknown, path: string, onProgress: (p: number) => void) =>
    new Promise<StoreOutcome>((resolve) => running.set(path, { end: resolve, progress: onProgress })),
  )
  return { store, of: (path: string) => running.get(path)! }
}
const files = (...paths: string[]) => paths.map((path) => ({ path }))
const stored = (name: string): StoreOutcome => ({ kind: 'stored', address: `https://img.test/${name}`, name })
/**
 * A zero timeout runs after the pending promise callbacks, so the outcome handler in
 * `uploadPending` has finished once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * The list is read through the reactive object, as on a page, so the identity checks for listed
 * photos compare proxies with proxies.
 */
function page(...paths: string[]) {
  const vm = reactive({ uploadImgArr: withPicked([], files(...paths)) })
  const hooks = { ended: vi.fn(), expired: vi.fn() }
  return { vm, hooks }
}

beforeEach(() => vi.clearAllMocks())

describe('the listed photos', () => {
  it.each([
    ['8 listed and 3 picked keep the first 9', 8, 3, 9],
    ['3 of none', 0, 3, 3],
    ['9 listed take no more', 9, 1, 9],
  ])('%s', (_name, listed, picked, want) => {
    const before = withPicked([], files(...Array.from({ length: listed }, (_, i) => `old${i}`)))
    const after = withPicked(before, files(...Array.from({ length: picked }, (_, i) => `new${i}`)))
    expect(after).toHaveLength(want)
    expect(after.slice(0, listed)).toEqual(before)
    // With 8 listed, index 8 holds the first new photo, and the other two are cut. With 9 listed,
    // index 9 does not exist, hence 'none'.
    expect(after[listed]?.path ?? 'none').toBe(listed < 9 ? 'new0' : 'none')
  })
})

describe('uploads side by side', () => {
  it('uploads every photo of a pick once, even when the first reports progress before the others start', async () => {
    const { vm, hooks } = page('a', 'b', 'c')
    const up = uploads()
    // Progress is reported synchronously inside the store call, before the loop has reached 'b'
    // and 'c'. That write must neither restart 'a' nor keep the others from starting.
    up.store.mockImplementationOnce((_h, _path, onProgress) => {
      onProgress(40)
      return new Promise(() => undefined)
    })
    uploadPending(vm, {}, hooks, up.store)
    expect(up.store.mock.calls.map((c) => c[1])).toEqual(['a', 'b', 'c'])
    expect(vm.uploadImgArr.map((p) => p.upload_percent)).toEqual([40, 0, 0])
    // All three are uploading by now, so a second round finds nothing waiting or failed and the
    // count stays at three.
    uploadPending(vm, {}, hooks, up.store)
    expect(up.store).toHaveBeenCalledTimes(3)
  })

  it('uploads ending out of order each write to their own photo; the names keep the photos\' order', async () => {
    const { vm, hooks } = page('a', 'b')
    const up = uploads()
    uploadPending(vm, {}, hooks, up.store)
    up.of('b').progress(70)
    up.of('a').progress(10)
    // The second photo ends first. Its name must land on 'b' and leave 'a' at 10 percent and
    // nameless, and `storedNames` skips 'a' until it is stored.
    up.of('b').end(stored('nameB'))
    await settle()
    expect(vm.uploadImgArr.map((p) => [p.upload_percent, p.name])).toEqual([[10, ''], [70, 'nameB']])
    expect(storedNames(vm.uploadImgArr)).toEqual(['nameB'])
    expect(uploadsRunning(vm.uploadImgArr)).toBe(true)
    up.of('a').end(stored('nameA'))
    await settle()
    expect(storedNames(vm.uploadImgArr)).toEqual(['nameA', 'nameB'])
    expect(vm.uploadImgArr[0].path_server).toBe('https://img.test/nameA')
    expect(uploadsRunning(vm.uploadImgArr)).toBe(false)
    expect(hooks.ended).toHaveBeenCalledTimes(2)
  })

  it('a photo removed while uploading is not written to when its upload ends', async () => {
    const { vm, hooks } = page('a', 'b')
    const up = uploads()
    uploadPending(vm, {}, hooks, up.store)
    const removed = vm.uploadImgArr[0]
    // Replacing the list drops 'a' from it, so the later progress of 50 and the stored outcome
    // find the photo unlisted and write nothing to it.
    vm.uploadImgArr = vm.uploadImgArr.filter((p) => p !== removed)
    up.of('a').progress(50)
    up.of('a').end(stored('nameA'))
    await settle()
    expect(removed).toMatchObject({ upload_percent: 0, name: '' })
    expect(storedNames(vm.uploadImgArr)).toEqual([])
    expect(auth.toast).not.toHaveBeenCalled()
  })

  it('an expired token fails only its own photo, asks for fresh settings, and the next round tries it again', async () => {
    const { vm, hooks } = page('a', 'b')
    const up = uploads()
    uploadPending(vm, {}, hooks, up.store)
    up.of('a').end(stored('nameA'))
    up.of('b').end({ kind: 'expired', error: 'expired token' })
    await settle()
    expect(auth.toastExpired).toHaveBeenCalledWith('expired token')
    expect(hooks.expired).toHaveBeenCalledTimes(1)
    expect(vm.uploadImgArr.map((p: Photo) => p.state)).toEqual(['stored', 'failed'])
    expect(storedNames(vm.uploadImgArr)).toEqual(['nameA'])

    uploadPending(vm, {}, hooks, up.store)
    // The second round starts only 'b', which had failed; 'a' is stored and keeps its name without
    // another upload.
    expect(up.store.mock.calls.map((c) => c[1])).toEqual(['a', 'b', 'b'])
    up.of('b').end(stored('nameB'))
    await settle()
    expect(storedNames(vm.uploadImgArr)).toEqual(['nameA', 'nameB'])
  })

  it('any other failure keeps the photo listed without a picture or a name, and says so', async () => {
    const { vm, hooks } = page('a')
    const up = uploads()
    uploadPending(vm, {}, hooks, up.store)
    up.of('a').progress(30)
    up.of('a').end({ kind: 'failed' })
    await settle()
    expect(auth.toast).toHaveBeenCalledWith('服务器开小差了，请重试！')
    // The photo stays in the list as failed, so it remains open to another round, and it no longer
    // counts as running.
    expect(vm.uploadImgArr[0]).toMatchObject({ state: 'failed', path_server: '', name: '' })
    expect(uploadsRunning(vm.uploadImgArr)).toBe(false)
  })
})
