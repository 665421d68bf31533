// The system clipboard. Browsers without the async clipboard (or outside a secure context) copy through
// a hidden text area; reading falls back to what this app copied last.
import { registerTestHook } from './testHook'

const fail = (errMsg: string) => ({ errMsg })
const written: string[] = []

function copyThroughTextArea(text: string): boolean {
  const ta = document.createElement('textarea')
  ta.value = text
  ta.readOnly = true
  ta.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  const previous = document.activeElement as HTMLElement | null
  document.body.appendChild(ta)
  ta.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  ta.remove()
  previous?.focus?.()
  return ok
}

export async function setClipboardData(text: string): Promise<void> {
  const value = String(text)
  let ok = false
  try {
    await globalThis.navigator.clipboard.writeText(value)
    ok = true
  } catch {
    ok = copyThroughTextArea(value)
  }
  if (!ok) throw fail('setClipboardData:fail')
  written.push(value)
}

export async function getClipboardData(): Promise<string> {
  try {
    return await globalThis.navigator.clipboard.readText()
  } catch {
    if (written.length) return written[written.length - 1]
    throw fail('getClipboardData:fail')
  }
}

registerTestHook('clipboard', {
  /** every text this app put on the clipboard, oldest first */
  written: () => [...written],
  reset() {
    written.length = 0
  },
})
