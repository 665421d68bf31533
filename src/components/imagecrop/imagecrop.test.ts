/*
 * Runs the real crop component in a DOM without layout or real drawing. A test mounts it, reports
 * a picture size through a load event, sends pointer events, and then reads the box from its
 * inline styles or the exported paths from the emitted events. Canvas calls are replaced by
 * recorders that fill a shared list. The helpers work on the root set by the latest mount, so
 * mount has to come first in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick } from 'vue'

// The fixed width of 375 is the base of the pixel values expected below.
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ windowWidth: 375 }) }))
vi.mock('@/platform/ui', () => ({ hideLoading: vi.fn() }))
let fileNo = 0
// Each call gives a new path, which lets a test tell two exports apart.
vi.mock('@/platform/files', () => ({ registerFile: () => `blob:crop-${++fileNo}` }))
const ImageCrop = (await import('./imagecrop.vue')).default
const { installPageHooks } = await import('@/runtime/pageHooks')

const draws: { target: string; args: unknown[] }[] = []
let root: HTMLElement
/**
 * Starts as a function that does nothing, so the clean-up after a test also works when mounting
 * failed.
 */
let unmount = () => {}

function mount(props: Record<string, unknown> = {}) {
  const emitted: string[] = []
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () => h(ImageCrop, { imageSrc: 'blob:picked', ...props, onUploadHeadphoto: (p: string) => emitted.push(p) }),
  })
  installPageHooks(app)
  app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
  }
  return emitted
}

/**
 * The natural size is read-only on an image, so it is defined on the element itself before the
 * load event is sent by hand. Such a property cannot be redefined, so a second call with another
 * size on the same image would throw. The tick lets Vue write the new styles.
 */
async function loadPicture(width: number, height: number) {
  const img = root.querySelector('img')!
  Object.defineProperty(img, 'naturalWidth', { value: width })
  Object.defineProperty(img, 'naturalHeight', { value: height })
  img.dispatchEvent(new Event('load'))
  await nextTick()
}

const box = () => root.querySelector<HTMLElement>('.crop-box')!.style
const pointer = (el: Element, type: string, x: number, y: number) =>
  el.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, pointerId: 1 }))

beforeEach(() => {
  draws.length = 0
  fileNo = 0
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const target = this.className.includes('crop-canvas') && this === root.querySelectorAll('canvas')[0] ? 'myCanvas' : 'out'
    return { drawImage: (...args: unknown[]) => draws.push({ target, args }) } as unknown as CanvasRenderingContext2D
  } as never)
  // The callback runs at once, not later as in a browser, so a test can read the emitted paths
  // right after the click.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb: BlobCallback) {
    cb(new Blob(['png'], { type: 'image/png' }))
  })
})
afterEach(() => {
  unmount()
  vi.restoreAllMocks()
})

describe('imagecrop', () => {
  it('shows nothing until the picture size is known, then lays out a 4:3 picture', async () => {
    mount()
    expect(root.querySelector<HTMLElement>('.imagecrop')!.style.display).toBe('none')
    await loadPicture(400, 300)
    expect(root.querySelector<HTMLElement>('.imagecrop')!.style.display).toBe('')
    const pic = root.querySelector<HTMLElement>('.crop-picture')!.style
    expect([pic.width, pic.height, pic.left, pic.top]).toEqual(['375px', '281.25px', '0px', '47px'])
    expect([box().left, box().top, box().right, box().bottom]).toEqual(['100px', '100px', '100px', '100px'])
  })

  // A zero size arrives with a normal load event, so it has to be caught apart from the error
  // event; both must end in the same message with no confirm button.
  it.each([
    ['a picture the browser cannot read', () => root.querySelector('img')!.dispatchEvent(new Event('error'))],
    ['a picture of no size', () => loadPicture(0, 0)],
  ])('%s says so in Chinese instead of a black screen', async (_n, fail) => {
    const emitted = mount()
    await fail()
    await nextTick()
    expect(root.querySelector<HTMLElement>('.imagecrop')!.style.display).toBe('')
    expect(root.querySelector('.crop-failed')!.textContent).toBe('图片无法读取，请重新选择一张照片')
    expect(root.querySelector('.crop-confirm')).toBeNull()
    expect(emitted).toEqual([])
  })

  it('moves the box with the finger and resizes from the corner; other corners do nothing', async () => {
    mount()
    await loadPicture(400, 400)
    const body = root.querySelector('.crop-box')!
    pointer(body, 'pointerdown', 200, 200)
    pointer(body, 'pointermove', 150, 210)
    // The finger is 200 left of its start, but the box had only 100 on that side. It stops at 0
    // and the right distance grows to 200, which keeps the width of 175.
    pointer(body, 'pointermove', 0, 210) // past the left border
    pointer(body, 'pointerup', 0, 210)
    await nextTick()
    expect([box().left, box().top, box().right, box().bottom]).toEqual(['0px', '110px', '200px', '90px'])

    const corner = root.querySelector('[data-drag="rightBottom"]')!
    pointer(corner, 'pointerdown', 175, 285)
    // The finger goes 20 right and 15 down, so the right distance falls from 200 to 180 and the
    // bottom one from 90 to 75.
    pointer(corner, 'pointermove', 195, 300)
    await nextTick()
    expect([box().right, box().bottom]).toEqual(['180px', '75px'])
    pointer(corner, 'pointerup', 195, 300)

    const dead = root.querySelector('[data-drag="leftTop"]')!
    pointer(dead, 'pointerdown', 0, 110)
    pointer(dead, 'pointermove', 50, 150)
    await nextTick()
    expect([box().left, box().top, box().right, box().bottom]).toEqual(['0px', '110px', '180px', '75px'])
  })

  it('exports the framed region at its displayed size on every tap, each with its own path', async () => {
    const emitted = mount()
    await loadPicture(400, 400)
    const button = [...root.querySelectorAll('button')].find((b) => b.textContent === '生成头像')!
    button.click()
    // The order matters: the whole picture is drawn on the first canvas, then the framed part is
    // copied from there. The region is 100, 100, 175, 175 because the picture is drawn at its
    // displayed size.
    expect(draws).toEqual([
      { target: 'myCanvas', args: [root.querySelector('img'), 0, 0, 375, 375] },
      { target: 'out', args: [root.querySelectorAll('canvas')[0], 100, 100, 175, 175, 0, 0, 175, 175] },
    ])
    expect(HTMLCanvasElement.prototype.toBlob).toHaveBeenCalledWith(expect.any(Function), undefined, 0.5)
    button.click()
    // The component stays usable after an export: the second tap registers a new file and does not
    // emit the first path again.
    expect(emitted).toEqual(['blob:crop-1', 'blob:crop-2'])
  })

  it('a box without width exports nothing', async () => {
    const emitted = mount()
    await loadPicture(400, 400)
    const left = root.querySelector('.edge-left')!
    pointer(left, 'pointerdown', 100, 200)
    // Dragging 800 to the right stops at the right edge of the box: 375 − 100 = 275, which leaves
    // a width of 0.
    pointer(left, 'pointermove', 900, 200)
    await nextTick()
    expect(box().left).toBe('275px')
    root.querySelector('button')!.click()
    expect(emitted).toEqual([])
  })

  it('starts with the given selection, centred', async () => {
    mount({ selection: { width: 200, height: 200 } })
    await loadPicture(400, 400)
    // The distance on each side is (375 − 200) / 2 = 87.5, not rounded up as the default distances
    // are.
    expect([box().left, box().top, box().right, box().bottom]).toEqual(['87.5px', '87.5px', '87.5px', '87.5px'])
  })
})
