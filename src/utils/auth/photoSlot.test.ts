import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

const auth = vi.hoisted(() => ({ qiniuConfig: vi.fn(), storeFile: vi.fn(), toast: vi.fn(), toastExpired: vi.fn() }))
vi.mock('./auth', () => auth)
const { builtInUploadHolder, loadUploadSettings, pickPhoto, pickShownPhoto, storedPreview } = await import('./photoSlot')
type PhotoSlot<H> = import('./photoSlot').PhotoSlot<H>
type PickedFile = import('./auth').PickedFile

const SETTINGS = { region: 'ECN', uptokenURL: '', uptoken: 'tok', domain: 'x/cloud-files' }

function page() {
  const vm = reactive({
    upImgQiniu: builtInUploadHolder(),
    frontCertificateArr: [] as PickedFile[],
    frontImageName: 'earlier-photo',
    $files: { choose: vi.fn() },
    $loading: { show: vi.fn(), hide: vi.fn() },
    $timers: { after: vi.fn(), clear: vi.fn() },
  })
  return vm
}
const SLOT: PhotoSlot<ReturnType<typeof page>> = { list: 'frontCertificateArr', name: 'frontImageName', sources: ['album', 'camera'] }
const picked = (path: string) => ({ tempFilePaths: [path], tempFiles: [{ path, size: 3, file: new File(['x'], 'a.png') }] })

beforeEach(() => {
  auth.qiniuConfig.mockReset().mockResolvedValue(SETTINGS)
  auth.storeFile.mockReset().mockResolvedValue({ kind: 'stored', address: 'https://img/cloud-files/Fk9', name: 'Fk9' })
  auth.toast.mockReset()
  auth.toastExpired.mockReset()
})

describe('photo slots', () => {
  it('a cancelled pick changes nothing and shows no indicator', async () => {
    const vm = page()
    vm.$files.choose.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    await pickPhoto(vm, SLOT)
    expect(vm.frontImageName).toBe('earlier-photo')
    expect(vm.$loading.show).not.toHaveBeenCalled()
    expect(auth.storeFile).not.toHaveBeenCalled()
  })

  it('a pick drops the stored name at once, so the replaced photo cannot be sent, and uploads the new one', async () => {
    const vm = page()
    vm.upImgQiniu.qiniuConfig = SETTINGS
    vm.$files.choose.mockResolvedValue(picked('blob:new'))
    await pickPhoto(vm, SLOT)
    expect(vm.$files.choose).toHaveBeenCalledWith({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    expect(vm.$loading.show).toHaveBeenCalledWith({ title: '上传中', mask: true })
    expect(auth.storeFile).toHaveBeenCalledWith(vm.upImgQiniu, 'blob:new', expect.any(Function))
    expect(vm.frontImageName).toBe('Fk9')
    expect(vm.frontCertificateArr).toMatchObject([{ path: 'blob:new', path_server: 'https://img/cloud-files/Fk9' }])
    expect(vm.$loading.hide).toHaveBeenCalled()
    expect(auth.qiniuConfig).not.toHaveBeenCalled()
  })

  it('a pick before the settings arrived waits for them; settings that never came are asked again', async () => {
    const vm = page()
    let arrive!: (s: typeof SETTINGS) => void
    auth.qiniuConfig.mockReturnValueOnce(new Promise((r) => (arrive = r)))
    void loadUploadSettings(vm)
    vm.$files.choose.mockResolvedValue(picked('blob:a'))
    const pick = pickPhoto(vm, SLOT)
    await vi.waitFor(() => expect(vm.$loading.show).toHaveBeenCalled())
    expect(auth.storeFile).not.toHaveBeenCalled()
    arrive(SETTINGS)
    await pick
    expect(auth.storeFile).toHaveBeenCalledTimes(1)
    expect(vm.upImgQiniu.qiniuConfig).toEqual(SETTINGS)

    const refused = page()
    auth.qiniuConfig.mockRejectedValueOnce(undefined)
    await loadUploadSettings(refused)
    expect(refused.upImgQiniu.qiniuConfig?.uptoken).toBe('')
    refused.$files.choose.mockResolvedValue(picked('blob:b'))
    await pickPhoto(refused, SLOT)
    expect(auth.qiniuConfig).toHaveBeenCalledTimes(3)
    expect(refused.upImgQiniu.qiniuConfig).toEqual(SETTINGS)
  })

  it.each([
    [[], ''],
    [[{ path: 'blob:a', path_server: '', upload_percent: 40 }], ''],
    [[{ path: 'blob:a', path_server: 'http://img/cloud-files/k', upload_percent: 100 }], 'blob:a'],
  ])('a slot shows the phone\'s own photo only once stored: %j → %j', (list, shown) => expect(storedPreview(list)).toBe(shown))
})

describe('slots that show their own progress', () => {
  type Outcome = import('./auth').StoreOutcome
  /** each upload waits for its outcome; `progress` reports for the newest one started */
  function uploads() {
    const started: { path: string; settle(o: Outcome): void; progress(p: number): void }[] = []
    auth.storeFile.mockImplementation((_holder: unknown, path: string, onProgress: (p: number) => void) =>
      new Promise<Outcome>((settle) => started.push({ path, settle, progress: onProgress })),
    )
    return started
  }
  const ready = () => {
    const vm = page()
    vm.upImgQiniu.qiniuConfig = SETTINGS
    return vm
  }

  it('a pick drops the stored name, shows the rising percentage, and stores the new name only once stored', async () => {
    const started = uploads()
    const vm = ready()
    vm.$files.choose.mockResolvedValue(picked('blob:new'))
    const pick = pickShownPhoto(vm, SLOT)
    await vi.waitFor(() => expect(started).toHaveLength(1))
    expect(vm.$loading.show).not.toHaveBeenCalled()
    expect(vm.frontImageName).toBe('')
    started[0].progress(60)
    expect(vm.frontCertificateArr).toMatchObject([{ path: 'blob:new', upload_percent: 60, path_server: '' }])
    started[0].settle({ kind: 'stored', address: 'https://img/cloud-files/Fk1', name: 'Fk1' })
    await pick
    expect(vm.frontImageName).toBe('Fk1')
    expect(vm.frontCertificateArr).toMatchObject([{ path: 'blob:new', path_server: 'https://img/cloud-files/Fk1' }])
  })

  it.each([
    ['expired', { kind: 'expired', error: 'expired token' }, [], 'toastExpired'],
    ['failed', { kind: 'failed' }, [{ path: 'blob:new', upload_percent: 30 }], 'toast'],
  ] as const)('%s: the slot %j, no stored name, and its toast', async (_n, outcome, list, toast) => {
    const started = uploads()
    const vm = ready()
    vm.$files.choose.mockResolvedValue(picked('blob:new'))
    const pick = pickShownPhoto(vm, SLOT)
    await vi.waitFor(() => expect(started).toHaveLength(1))
    started[0].progress(30)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    started[0].settle(outcome)
    await pick
    expect(vm.frontCertificateArr).toMatchObject(list)
    expect(vm.frontImageName).toBe('')
    expect(auth[toast]).toHaveBeenCalledOnce()
  })

  it('a photo replaced while it uploads is forgotten: its late progress and outcome reach nothing', async () => {
    const started = uploads()
    const vm = ready()
    vm.$files.choose.mockResolvedValueOnce(picked('blob:first')).mockResolvedValueOnce(picked('blob:second'))
    const first = pickShownPhoto(vm, SLOT)
    await vi.waitFor(() => expect(started).toHaveLength(1))
    const second = pickShownPhoto(vm, SLOT)
    await vi.waitFor(() => expect(started).toHaveLength(2))
    started[0].progress(90)
    started[0].settle({ kind: 'failed' })
    await first
    expect(vm.frontCertificateArr).toMatchObject([{ path: 'blob:second', upload_percent: 0 }])
    expect(auth.toast).not.toHaveBeenCalled()
    started[1].settle({ kind: 'stored', address: 'https://img/cloud-files/F2', name: 'F2' })
    await second
    expect(vm.frontImageName).toBe('F2')
  })

  it('waits for the upload settings before it uploads', async () => {
    const started = uploads()
    const vm = page()
    let arrive!: (s: typeof SETTINGS) => void
    auth.qiniuConfig.mockReturnValueOnce(new Promise((r) => (arrive = r)))
    void loadUploadSettings(vm)
    vm.$files.choose.mockResolvedValue(picked('blob:a'))
    void pickShownPhoto(vm, SLOT)
    await vi.waitFor(() => expect(vm.frontCertificateArr).toHaveLength(1))
    expect(started).toHaveLength(0)
    arrive(SETTINGS)
    await vi.waitFor(() => expect(started).toHaveLength(1))
    expect(auth.storeFile.mock.calls[0][0]).toMatchObject({ qiniuConfig: SETTINGS })
  })
})
