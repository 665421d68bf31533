import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeNewestOverlay, overlayOpen } from './backGuard'
import { closePreview, preview, previewImage, previewList } from './imagePreview'

const URLS = ['http://web.test/a.jpg', 'http://web.test/b.jpg', 'http://web.test/c.jpg']

afterEach(() => closePreview())

async function settle() {
  for (let i = 0; i < 5; i++) await nextTick()
}

const view = () => document.querySelector<HTMLElement>('.ly-preview')
const sources = () => [...document.querySelectorAll<HTMLImageElement>('.ly-preview-img')].map((i) => i.getAttribute('src'))

function pointer(type: string, x: number, at: number) {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperties(ev, { clientX: { value: x }, pointerId: { value: 1 }, timeStamp: { value: at } })
  view()!.dispatchEvent(ev)
}

async function swipe(dx: number, ms = 200) {
  pointer('pointerdown', 200, 1000)
  pointer('pointermove', 200 + dx / 2, 1000 + ms / 2)
  pointer('pointerup', 200 + dx, 1000 + ms)
  await settle()
}

describe('where the preview opens', () => {
  it.each([
    ['no choice: the first', URLS, undefined, 0],
    ['an index', URLS, 2, 2],
    ['an address', URLS, URLS[1], 1],
    ['an address it does not hold: the first', URLS, 'http://web.test/x.jpg', 0],
    ['an index past the end: the first', URLS, 7, 0],
    ['entries that are no address are left out and not counted', ['', URLS[0], null, URLS[1]], 3, 1],
  ])('%s', (_what, urls, current, index) => {
    expect(previewList(urls, current).index).toBe(index)
  })
})

describe('the preview', () => {
  it('shows the chosen picture full screen, loading it and its neighbours only', async () => {
    const many = Array.from({ length: 6 }, (_, i) => `http://web.test/${i}.jpg`)
    await previewImage({ urls: many, current: 3 })
    await settle()
    expect(view()).not.toBeNull()
    expect(document.querySelector('.ly-preview-count')?.textContent).toBe('4 / 6')
    expect(sources()).toEqual(many.slice(2, 5))
  })

  it('walks the list with swipes, stops at both ends, and closes on a tap', async () => {
    await previewImage({ urls: URLS, current: 0 })
    await settle()
    await swipe(120)
    expect(preview.shown?.index).toBe(0)
    await swipe(-120)
    await swipe(-50, 150) // a quick flick is enough
    expect(preview.shown?.index).toBe(2)
    await swipe(-200)
    expect(preview.shown?.index).toBe(2)
    await swipe(-30, 600) // a slow short drag moves nothing
    expect(preview.shown?.index).toBe(2)
    await swipe(2, 100)
    expect(preview.shown).toBeNull()
    expect(view()).toBeNull()
  })

  it('closes on the phone\'s back before the page goes back', async () => {
    await previewImage({ urls: URLS })
    expect(overlayOpen()).toBe(true)
    expect(closeNewestOverlay()).toBe(true)
    expect(preview.shown).toBeNull()
    expect(overlayOpen()).toBe(false)
  })

  it('a second preview takes the first one\'s place, with one back guard', async () => {
    await previewImage({ urls: URLS })
    await previewImage({ urls: [URLS[2]] })
    expect(preview.shown).toEqual({ urls: [URLS[2]], index: 0 })
    closeNewestOverlay()
    expect(overlayOpen()).toBe(false)
  })

  it('fails with nothing to show', async () => {
    await expect(previewImage({ urls: [] })).rejects.toEqual({ errMsg: 'previewImage:fail no picture' })
    await expect(previewImage({ urls: ['', 3] })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(preview.shown).toBeNull()
  })
})

describe('the long-press menu', () => {
  const menuItems = () => [...document.querySelectorAll('.ly-preview-menu-item')].map((b) => b.textContent)

  it('opens on a held finger where the preview has a menu, and the back closes it before the preview', async () => {
    vi.useFakeTimers()
    try {
      await previewImage({ urls: URLS, current: 1, menu: ['保存图片'] })
      await settle()
      pointer('pointerdown', 200, 1000)
      vi.advanceTimersByTime(600)
      await settle()
      expect(menuItems()).toEqual(['保存图片', '取消'])
      // lifting the finger after the menu opened leaves the preview open
      pointer('pointerup', 200, 1700)
      await settle()
      expect(preview.shown?.index).toBe(1)
      expect(closeNewestOverlay()).toBe(true)
      await settle()
      expect(menuItems()).toEqual([])
      expect(preview.shown).not.toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['no menu', undefined, 200],
    ['a finger that moves', ['保存图片'], 260],
  ])('does not open with %s', async (_n, menu, toX) => {
    vi.useFakeTimers()
    try {
      await previewImage({ urls: URLS, menu })
      await settle()
      pointer('pointerdown', 200, 1000)
      pointer('pointermove', toX, 1100)
      vi.advanceTimersByTime(1000)
      await settle()
      expect(menuItems()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
