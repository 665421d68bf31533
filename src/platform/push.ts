// Push service: the client id and the "click"/"receive" events. A browser has no push channel of ours,
// so the service is simulated: it hands out an id shortly after its first use, and events come from
// the test hook. A native bridge replaces this module without touching its callers.
import { registerTestHook, testHookEnabled } from './testHook'
import type { TimerId } from './timerId'

export type PushEvent = 'click' | 'receive'
export interface PushPayload {
  url?: string
  [k: string]: unknown
}
export type PushHandler = (payload: PushPayload) => void

export const CLIENT_ID_DELAY = 300
// Survives a reload, so a browser test can start the app with a service that never answers.
const NEVER_KEY = 'lyTest.push.neverGiveId'

function session(): Storage | null {
  try {
    return testHookEnabled() ? globalThis.sessionStorage : null
  } catch {
    return null
  }
}

let clientId = ''
let started = false
let never = session()?.getItem(NEVER_KEY) === '1'
let timer: TimerId | null = null
const handlers: Record<PushEvent, Set<PushHandler>> = { click: new Set(), receive: new Set() }

function newId(): string {
  const a = new Uint8Array(16)
  globalThis.crypto.getRandomValues(a)
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('')
}

function start(): void {
  if (started) return
  started = true
  if (never || clientId) return
  timer = setTimeout(() => {
    timer = null
    if (!never && !clientId) clientId = newId()
  }, CLIENT_ID_DELAY)
}

/** The push client id, or '' while the service has none yet. */
export function getClientId(): string {
  start()
  return clientId
}

/** Subscribes to a push event; returns the unsubscribe. */
export function onPush(event: PushEvent, handler: PushHandler): () => void {
  start()
  handlers[event].add(handler)
  return () => void handlers[event].delete(handler)
}

function emit(event: PushEvent, payload: unknown): void {
  const set = handlers[event]
  if (!set) return
  const p = (payload && typeof payload === 'object' ? payload : {}) as PushPayload
  for (const h of [...set]) {
    try {
      h(p)
    } catch (e) {
      console.error('push handler failed', e)
    }
  }
}

registerTestHook('push', {
  emit,
  setClientId(id: string) {
    clearTimeout(timer ?? undefined)
    clientId = String(id)
  },
  /** the service never gives an id, from now on and after reloads until reset */
  neverGiveId() {
    never = true
    clearTimeout(timer ?? undefined)
    clientId = ''
    session()?.setItem(NEVER_KEY, '1')
  },
  reset() {
    never = false
    started = false
    clearTimeout(timer ?? undefined)
    clientId = ''
    session()?.removeItem(NEVER_KEY)
  },
})
