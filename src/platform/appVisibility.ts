// The app going to the background and coming back: the page's visibility. Each handler hears only
// real changes, so a simulated switch and the browser's own event never report the same state twice.
import { registerTestHook } from './testHook'

export type VisibilityHandler = (visible: boolean) => void

const handlers = new Set<VisibilityHandler>()
let visible = true
let listening = false

function documentVisible(): boolean {
  return globalThis.document?.visibilityState !== 'hidden'
}

function update(next: boolean): void {
  if (next === visible) return
  visible = next
  for (const h of [...handlers]) {
    try {
      h(next)
    } catch (e) {
      console.error('visibility handler failed', e)
    }
  }
}

function listen(): void {
  if (listening || !globalThis.document) return
  listening = true
  visible = documentVisible()
  document.addEventListener('visibilitychange', () => update(documentVisible()))
}

/** Calls `handler(false)` when the app goes to the background and `handler(true)` when it returns. */
export function onAppVisibility(handler: VisibilityHandler): () => void {
  listen()
  handlers.add(handler)
  return () => void handlers.delete(handler)
}

export function isAppVisible(): boolean {
  listen()
  return visible
}

registerTestHook('appVisibility', {
  background: () => update(false),
  foreground: () => update(true),
  isVisible: () => visible,
})
