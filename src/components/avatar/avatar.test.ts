/*
 * Follows the avatar component from a tap, through picking and cropping a photo, to the upload
 * event. The chooser, file release, system information and crop screen are mocks that share arrays
 * with the tests: `picks` feeds the chooser, while `released` and `cropProps` record what the
 * component did. Those arrays are emptied before each test, so their contents can be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'

/**
 * Answers for the chooser, used up one per pick; a null or an empty queue makes the pick fail as a
 * cancel.
 */
const picks: (string | null)[] = []
const released: string[] = []
vi.mock('@/platform/imageChooser', () => ({
  chooseImage: vi.fn(async () => {
    const p = picks.shift()
    if (!p) throw { errMsg: 'chooseImage:fail cancel' }
    return { tempFilePaths: [p], tempFiles: [] }
  }),
}))
vi.mock('@/platform/files', () => ({ releaseFile: (p: string) => released.push(p) }))
// The width behind the "upx" conversion: 750 upx span the window, so 400upx at 375 pixels is 200.
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ windowWidth: 375 }) }))
// the crop screen itself has its own tests; here it only reports what it was given
const cropProps: Record<string, unknown>[] = []
vi.mock('@/components/imagecrop/imagecrop.vue', () => ({
  default: defineComponent({
    props: ['imageSrc', 'selection'],
    emits: ['uploadHeadphoto'],
    // Setup runs once per opening of the crop screen, so the number of entries counts openings;
    // the copy keeps the values as they were then.
    setup(props, { emit }) {
      cropProps.push({ ...props })
      return () => h('button', { class: 'fake-crop', onClick: () => emit('uploadHeadphoto', `blob:cropped-of-${props.imageSrc}`) }, '生成头像')
    },
  }),
}))
/**
 * Loaded here, once the arrays and Vue helpers used by the mock factories exist.
 */
const Avatar = (await import('./avatar.vue')).default
const { installPageHooks } = await import('@/runtime/pageHooks')

let root: HTMLElement
let unmount = () => {}
/**
 * Several promise turns let the pick and its follow-up steps settle; the final tick lets Vue draw
 * the result.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

function mount() {
  const uploads: unknown[] = []
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () => h(Avatar, { avatarSrc: 'http://web.test/a.png', selWidth: '200px', selHeight: '400upx', onUpload: (e: unknown) => uploads.push(e) }),
  })
  installPageHooks(app)
  app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
  }
  return uploads
}

beforeEach(() => {
  picks.length = 0
  released.length = 0
  cropProps.length = 0
})
afterEach(() => unmount())

describe('avatar', () => {
  it('a tap picks a photo, frames it with the selection size and emits the cropped path', async () => {
    const uploads = mount()
    picks.push('blob:photo')
    root.querySelector<HTMLElement>('.avatar-img')!.click()
    await flush()
    expect(cropProps).toEqual([{ imageSrc: 'blob:photo', selection: { width: 200, height: 200 } }])
    root.querySelector<HTMLElement>('.fake-crop')!.click()
    await flush()
    expect(uploads).toEqual([{ path: 'blob:cropped-of-blob:photo' }])
    expect(root.querySelector('.avatar-crop')).toBeNull()
    // The picked photo is released once it has been cropped; the cropped path is not, since the
    // host has just received it.
    expect(released).toEqual(['blob:photo'])
  })

  // Nothing is queued for the first tap, so the chooser rejects.
  it('a cancelled pick opens nothing; cancel on the crop screen emits nothing', async () => {
    const uploads = mount()
    root.querySelector<HTMLElement>('.avatar-img')!.click()
    await flush()
    expect(root.querySelector('.avatar-crop')).toBeNull()
    picks.push('blob:photo')
    root.querySelector<HTMLElement>('.avatar-img')!.click()
    await flush()
    // Found by its text, because the fake crop screen draws a button of its own.
    const cancel = [...root.querySelectorAll('button')].find((b) => b.textContent === '取消')!
    cancel.click()
    await flush()
    expect(root.querySelector('.avatar-crop')).toBeNull()
    expect(uploads).toEqual([])
  })
})
