import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

const auth = vi.hoisted(() => ({ qiniuConfig: vi.fn(), uImage: vi.fn() }))
vi.mock('./auth', () => auth)
const { builtInUploadHolder, loadUploadSettings, pickPhoto, storedPreview } = await import('./photoSlot')
type PhotoHost = import('./photoSlot').PhotoHost

const SETTINGS = { region: 'ECN', uptokenURL: '', uptoken: 'tok', domain: 'x/cloud-files' }
const SLOT = { list: 'frontCertificateArr', name: 'frontImageName', sources: ['album', 'camera'] as ('album' | 'camera')[] }

function page() {
  const vm = reactive({
    upImgQiniu: builtInUploadHolder(),
    frontCertificateArr: [] as unknown[],
    frontImageName: 'earlier-photo',
    $files: { choose: vi.fn() },
    $loading: { show: vi.fn(), hide: vi.fn() },
  })
  return vm as typeof vm & PhotoHost
}
const picked = (path: string) => ({ tempFilePaths: [path], tempFiles: [{ path, size: 3, file: new File(['x'], 'a.png') }] })

beforeEach(() => {
  auth.qiniuConfig.mockReset().mockResolvedValue(SETTINGS)
  auth.uImage.mockReset().mockResolvedValue(undefined)
})

describe('photo slots', () => {
  it('a cancelled pick changes nothing and shows no indicator', async () => {
    const vm = page()
    vm.$files.choose.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    await pickPhoto(vm, SLOT)
    expect(vm.frontImageName).toBe('earlier-photo')
    expect(vm.$loading.show).not.toHaveBeenCalled()
    expect(auth.uImage).not.toHaveBeenCalled()
  })

  it('a pick drops the stored name at once, so the replaced photo cannot be sent, and uploads the new one', async () => {
    const vm = page()
    vm.upImgQiniu.qiniuConfig = SETTINGS
    vm.$files.choose.mockResolvedValue(picked('blob:new'))
    await pickPhoto(vm, SLOT)
    expect(vm.$files.choose).toHaveBeenCalledWith({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    expect(vm.$loading.show).toHaveBeenCalledWith({ title: '上传中', mask: true })
    expect(vm.frontImageName).toBe('')
    expect(vm.frontCertificateArr).toMatchObject([{ path: 'blob:new', upload_percent: 0, path_server: '' }])
    expect(auth.uImage).toHaveBeenCalledWith(vm, vm.upImgQiniu, vm.frontCertificateArr, 'frontImageName', 'frontCertificateArr')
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
    expect(auth.uImage).not.toHaveBeenCalled()
    arrive(SETTINGS)
    await pick
    expect(auth.uImage).toHaveBeenCalledTimes(1)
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
