/*
 * Runs copying and reading through the async clipboard and through the fallbacks, with the
 * navigator's clipboard and execCommand replaced per test. The texts copied so far are module
 * state that reading falls back to, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getClipboardData, setClipboardData } from './clipboard'

const hook = () =>
  (globalThis as unknown as { __lyTest: { clipboard: { written(): string[]; reset(): void } } }).__lyTest.clipboard

/**
 * With undefined, the writeText or readText access itself throws, which leads into the same
 * fallback as a refusal.
 */
function withClipboard(clipboard: Partial<Clipboard> | undefined) {
  vi.stubGlobal('navigator', { ...navigator, clipboard })
}
function withExecCommand(result: boolean | Error) {
  const copied: string[] = []
  document.execCommand = vi.fn(() => {
    if (result instanceof Error) throw result
    // Read during the copy, because the text area is removed right afterwards. Taking only the
    // selected range shows that the whole text was selected.
    const ta = document.querySelector('textarea')
    if (ta) copied.push(ta.value.slice(ta.selectionStart, ta.selectionEnd))
    return result
  })
  return copied
}

/**
 * Assigned directly on document, so unstubAllGlobals does not bring it back; the cleanup does it
 * by hand.
 */
const realExecCommand = document.execCommand
afterEach(() => {
  hook().reset()
  vi.unstubAllGlobals()
  document.execCommand = realExecCommand
})

describe('setClipboardData', () => {
  it('writes through the async clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    withClipboard({ writeText })
    await setClipboardData('service@lanyue-sports.example')
    expect(writeText).toHaveBeenCalledWith('service@lanyue-sports.example')
    expect(hook().written()).toEqual(['service@lanyue-sports.example'])
  })

  it.each([
    ['is missing', undefined],
    ['refuses', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('copies the whole text through a text area when the async clipboard %s', async (_n, clipboard) => {
    withClipboard(clipboard)
    const copied = withExecCommand(true)
    await setClipboardData('a\nb c')
    expect(copied).toEqual(['a\nb c'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it.each([
    ['reports failure', false],
    ['throws', new Error('no')],
  ])('fails when the fallback copy %s, recording nothing', async (_n, result) => {
    withClipboard(undefined)
    withExecCommand(result)
    await expect(setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    expect(hook().written()).toEqual([])
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('getClipboardData', () => {
  it('reads the async clipboard, else the last text copied here, else fails', async () => {
    withClipboard({ readText: () => Promise.resolve('from system') })
    expect(await getClipboardData()).toBe('from system')
    withClipboard(undefined)
    // Must come before the copy below: with nothing written yet there is no last text to give, so
    // reading fails.
    await expect(getClipboardData()).rejects.toEqual({ errMsg: 'getClipboardData:fail' })
    withExecCommand(true)
    await setClipboardData('mine')
    expect(await getClipboardData()).toBe('mine')
  })
})
