import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, CHOOSE_CANCEL, FOCUS_GRACE_MS, inputSettings, type ChooseImageOptions } from './imageChooser'
import { fileForPath } from './files'

type Hook = { nextPick(images?: { name?: string; width?: number }[]): void; nextCancel(): void }
const hook = () => (globalThis as unknown as { __lyTest: { imageChooser: Hook } }).__lyTest.imageChooser

const png = (name: string, size = 3) => new File([new Uint8Array(size)], name, { type: 'image/png' })
const text = (name: string) => new File(['x'], name, { type: 'text/plain' })

let clicks: { mock: { contexts: unknown[] } }
// the input that the last pick opened (the picker itself never shows in tests)
const opened = () => (clicks.mock.contexts.at(-1) as HTMLInputElement | undefined) ?? null
beforeEach(() => {
  clicks = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function pick(files: File[]) {
  Object.defineProperty(opened()!, 'files', { value: files, configurable: true })
  opened()!.dispatchEvent(new Event('change'))
}

describe('file input settings', () => {
  it.each<[ChooseImageOptions, ReturnType<typeof inputSettings>]>([
    [{}, { multiple: true, capture: null }],
    [{ count: 1 }, { multiple: false, capture: null }],
    [{ count: 1, sourceType: ['camera'] }, { multiple: false, capture: 'environment' }],
    [{ sourceType: ['album', 'camera'] }, { multiple: true, capture: null }],
    [{ sourceType: ['album'] }, { multiple: true, capture: null }],
  ])('%j', (o, out) => expect(inputSettings(o)).toEqual(out))
})

describe('chooseImage', () => {
  it('opens an image input and gives the images picked, at most count, with paths that lead back to them', async () => {
    const p = chooseImage({ count: 2, sourceType: ['camera'] })
    expect(opened()!.accept).toBe('image/*')
    expect(opened()!.getAttribute('capture')).toBe('environment')
    const files = [text('a.txt'), png('1.png', 5), png('2.png'), png('3.png')]
    pick(files)
    const r = await p
    expect(r.tempFiles.map((f) => [f.file.name, f.size])).toEqual([['1.png', 5], ['2.png', 3]])
    expect(r.tempFilePaths).toEqual(r.tempFiles.map((f) => f.path))
    expect(r.tempFilePaths.every((path) => path.startsWith('blob:'))).toBe(true)
    expect(fileForPath(r.tempFilePaths[1])).toBe(files[2])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('fails as cancelled on the cancel event, and when nothing was picked', async () => {
    const p = chooseImage()
    opened()!.dispatchEvent(new Event('cancel'))
    await expect(p).rejects.toEqual(CHOOSE_CANCEL)
    const p2 = chooseImage()
    pick([])
    await expect(p2).rejects.toEqual(CHOOSE_CANCEL)
  })

  it('fails when only other files were picked', async () => {
    const p = chooseImage()
    pick([text('a.txt')])
    await expect(p).rejects.toEqual({ errMsg: 'chooseImage:fail not an image' })
  })

  describe('without a cancel event', () => {
    it('counts focus back without a pick as cancel, after a grace time', async () => {
      vi.useFakeTimers()
      const p = chooseImage().catch((e) => e)
      window.dispatchEvent(new Event('focus'))
      await vi.advanceTimersByTimeAsync(FOCUS_GRACE_MS - 1)
      expect(document.querySelector('input[type=file]')).not.toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      expect(await p).toEqual(CHOOSE_CANCEL)
    })

    it('still takes a pick that lands after the focus', async () => {
      vi.useFakeTimers()
      const p = chooseImage()
      window.dispatchEvent(new Event('focus'))
      await vi.advanceTimersByTimeAsync(300)
      pick([png('late.png')])
      expect((await p).tempFiles[0].file.name).toBe('late.png')
    })
  })

  it('takes scripted picks from the test hook without opening the input', async () => {
    hook().nextPick([{ name: 'front.png' }, { width: 2 }])
    hook().nextCancel()
    const r = await chooseImage({ count: 9 })
    expect(opened()).toBeNull()
    expect(r.tempFiles.map((f) => [f.file.name, f.file.type])).toEqual([['front.png', 'image/png'], ['photo2.png', 'image/png']])
    const bytes = new Uint8Array(await r.tempFiles[0].file.arrayBuffer())
    expect([...bytes.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')
    await expect(chooseImage()).rejects.toEqual(CHOOSE_CANCEL)
  })
})
