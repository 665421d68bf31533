import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, reactive } from 'vue'
import { installPageHooks } from '@/runtime/pageHooks'
import ImageVerify from './imageverify.vue'

let windowWidth = 375
vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ windowWidth }),
}))

let unmount = () => {}
beforeEach(() => {
  vi.useFakeTimers()
  windowWidth = 375
})
afterEach(() => {
  unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type Vm = InstanceType<typeof ImageVerify>

/** A host that shows the slider; the box of the captcha sits at the window's left edge here (happy-dom has no layout). */
function mountSlider(shown = { onShow: true, mode: 'A' }) {
  const props = reactive({ ...shown })
  const events: string[] = []
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () => h(ImageVerify, { ...props, ref: 'v', onVerifySuccess: () => events.push('success'), onVerifyClose: () => events.push('close') }),
  })
  installPageHooks(app)
  app.config.globalProperties.$baseUrl = 'http://web.test'
  const host = app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
  }
  const vm = host.$refs.v as Vm
  const q = (sel: string) => root.querySelector<HTMLElement>(sel)
  const loaded = async () => {
    vm.imageload()
    await nextTick()
  }
  const pointer = (type: string, clientX: number, pointerType = 'mouse') =>
    q('.slider-button')!.dispatchEvent(new PointerEvent(type, { clientX, pointerId: 1, pointerType, bubbles: true }))
  /** a drag of the button to the spot that puts the piece at `offset`, resting `restMs`, then a lift */
  const drag = async (offset: number, restMs = 300, pointerType = 'mouse') => {
    pointer('pointerdown', 40, pointerType)
    pointer('pointermove', 60, pointerType)
    pointer('pointermove', offset + 12, pointerType)
    await vi.advanceTimersByTimeAsync(restMs)
    pointer('pointerup', offset + 12, pointerType)
    await vi.advanceTimersByTimeAsync(300)
    await nextTick()
  }
  return { vm, props, events, q, root, loaded, drag, pointer }
}

describe('slider puzzle', () => {
  it('draws nothing unless shown in mode "A", but loads its picture all the same', async () => {
    const { q, props, root } = mountSlider({ onShow: true, mode: 'B' })
    expect(q('.verify-box')).toBeNull()
    expect(root.querySelector('img')!.getAttribute('src')).toMatch(/^http:\/\/web\.test\/Public\/basesrc\/image\/identy\/verifyimg\/\d+\.jpg$/)
    props.mode = 'A'
    await nextTick()
    expect(q('.verify-box')).not.toBeNull()
  })

  it('shows the loading cover until the picture loads, then the hint, the hole and the piece', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const { q, loaded, vm } = mountSlider()
    expect(q('.cover')!.textContent).toBe('加载中...')
    expect(q('.hole')).toBeNull()
    await loaded()
    expect(q('.cover')).toBeNull()
    expect(q('.track-text')!.textContent).toBe('向右拖动滑块完成验证')
    expect([vm.x, vm.y]).toEqual([155, 54])
    expect(q('.hole')!.style.left).toBe('155px')
    expect(q('.piece')!.style.transform).toBe('translate3d(12px, 0, 0)')
  })

  it.each(['mouse', 'touch'])('solved by %s: resting 300 ms on the hole succeeds before the lift', async (pointerType) => {
    const { vm, loaded, events, pointer, q } = mountSlider()
    await loaded()
    pointer('pointerdown', 30, pointerType)
    pointer('pointermove', vm.x + 12 + 3, pointerType)
    await nextTick()
    expect(q('.track')!.className).toContain('moving')
    await vi.advanceTimersByTimeAsync(300)
    expect(events).toEqual(['success'])
    await nextTick()
    expect(q('.track')!.className).toContain('success')
    // moves while the success shows change nothing
    pointer('pointermove', 200, pointerType)
    expect(vm.cssAnimation).toBe(`translate3d(${vm.x + 3}px, 0, 0)`)
    pointer('pointerup', 200, pointerType)
    await vi.advanceTimersByTimeAsync(300)
    expect(vm.verifyNum).toBe(0)
    const before = vm.backgroundUrl
    await vi.advanceTimersByTimeAsync(1200)
    expect(vm.backgroundUrl).not.toBe(before)
    expect([vm.verifySucess, vm.verifyText]).toEqual([false, '加载中...'])
  })

  it('a drop 4 px off fails on the lift and brings a fresh puzzle 800 ms later', async () => {
    const { vm, loaded, drag, events, q } = mountSlider()
    await loaded()
    const x = vm.x
    await drag(x + 4)
    expect(events).toEqual([])
    expect([vm.verifyNum, vm.isFailed]).toEqual([1, true])
    expect(q('.track')!.className).toContain('failed')
    await vi.advanceTimersByTimeAsync(800)
    expect([vm.isFailed, vm.verifyText, vm.cssAnimation]).toEqual([false, '加载中...', 'translate3d(12px, 0, 0)'])
  })

  it('never moves the button out of its travel', async () => {
    const { vm, loaded, pointer } = mountSlider()
    await loaded()
    pointer('pointerdown', 30)
    pointer('pointermove', -400)
    expect(vm.cssAnimation).toBe('translate3d(12px, 0, 0)')
    pointer('pointermove', 9000)
    expect(vm.cssAnimation).toBe('translate3d(256px, 0, 0)')
  })

  it('locks at the seventh failure; a tap on the bar closes, and 100 ms later the count is 0 with a fresh puzzle', async () => {
    const { vm, loaded, drag, events, q } = mountSlider()
    for (let i = 0; i < 7; i++) {
      await loaded()
      await drag(vm.x + 40)
      await vi.advanceTimersByTimeAsync(800)
    }
    await nextTick()
    expect(vm.verifyNum).toBe(7)
    expect(q('.track-text')!.textContent).toBe('失败过多，点此重试')
    expect([q('.slider-button'), q('.hole'), q('.failed-icon') !== null]).toEqual([null, null, true])
    // the refresh icon does nothing while locked
    const url = vm.backgroundUrl
    q('.refresh')!.click()
    expect(vm.backgroundUrl).toBe(url)
    q('.track-text')!.click()
    expect(events).toEqual(['close'])
    await vi.advanceTimersByTimeAsync(100)
    expect([vm.verifyNum, vm.verifyText]).toEqual([0, '加载中...'])
    expect(vm.backgroundUrl).not.toBe(url)
  })

  it('a plain tap on the button closes, and its lift still counts one failure', async () => {
    const { loaded, pointer, events, vm, q } = mountSlider()
    await loaded()
    pointer('pointerdown', 30)
    pointer('pointerup', 30)
    q('.slider-button')!.click()
    expect(events).toEqual(['close'])
    await vi.advanceTimersByTimeAsync(300)
    expect(vm.verifyNum).toBe(1)
  })

  it('the click that ends a drag closes nothing; a later tap on the track does', async () => {
    const { vm, loaded, drag, events, q } = mountSlider()
    await loaded()
    await drag(vm.x + 40)
    q('.slider-button')!.click()
    expect(events).toEqual([])
    q('.track')!.click()
    expect(events).toEqual(['close'])
  })

  it('a success does not clear the count: five failures, a success, and the next opening locks at its second failure', async () => {
    const { vm, loaded, drag } = mountSlider()
    for (let i = 0; i < 5; i++) {
      await loaded()
      await drag(vm.x + 40)
      await vi.advanceTimersByTimeAsync(800)
    }
    await loaded()
    await drag(vm.x)
    await vi.advanceTimersByTimeAsync(1500)
    expect(vm.verifyNum).toBe(5)
    await loaded()
    await drag(vm.x + 40)
    await vi.advanceTimersByTimeAsync(800)
    await loaded()
    await drag(vm.x + 40)
    expect([vm.verifyNum, vm.verifyText]).toEqual([7, '失败过多，点此重试'])
  })

  it('a tap on the veil closes', async () => {
    const { events, q } = mountSlider()
    q('.ly-overlay-mask')!.click()
    expect(events).toEqual(['close'])
  })
})

describe('pictures', () => {
  const number = (vm: Vm) => Number(/verifyimg\/(\d+)\.jpg$/.exec(vm.backgroundUrl)![1])

  it('takes the next number at every reset, wrapping within the run the web server holds', async () => {
    const { vm } = mountSlider()
    const seen = [number(vm)]
    for (let i = 0; i < 12; i++) {
      vm.refresh()
      seen.push(number(vm))
    }
    expect(seen.every((n) => n >= 1 && n <= 10)).toBe(true)
    expect(seen.slice(1).map((n, i) => n === (seen[i] % 10) + 1)).not.toContain(false)
  })

  it('after a load error loads another picture at once, a few times, then waits for a reset', async () => {
    const { vm, q } = mountSlider()
    const tried = [vm.backgroundUrl]
    for (let i = 0; i < 3; i++) {
      vm.imageLoadError()
      tried.push(vm.backgroundUrl)
      expect(tried[i + 1]).not.toBe(tried[i])
    }
    vm.imageLoadError()
    expect(vm.backgroundUrl).toBe(tried[3])
    await vi.advanceTimersByTimeAsync(300)
    expect(q('.cover')).not.toBeNull()
    vm.refresh()
    const fresh = vm.backgroundUrl
    vm.imageLoadError()
    expect(vm.backgroundUrl).not.toBe(fresh)
  })
})

describe('at other widths', () => {
  it.each([320, 414])('at %i px the hole is drawn within the scaled range and a drop on it solves the puzzle', async (w) => {
    windowWidth = w
    vi.spyOn(Math, 'random').mockReturnValue(0.9999)
    const { vm, loaded, pointer, events } = mountSlider()
    await loaded()
    const g = { unit: w / 750 }
    expect(vm.x).toBe(Math.floor(250 * (w / 375)))
    pointer('pointerdown', 30)
    pointer('pointermove', vm.x + 24 * g.unit)
    await vi.advanceTimersByTimeAsync(300)
    expect(events).toEqual(['success'])
  })
})
