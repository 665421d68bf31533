// A loading indicator for requests that are usually quick: it shows only when the answer is slow,
// and may stay a moment after a success. It belongs to the page that asked. Without other delays
// it follows the app's convention: shown after 1000 ms, gone 800 ms after a success.
import type { Called } from '@/api/call'
import type { PageLoading, Timers } from '@/runtime/pageScope'

export const SLOW_ANSWER_MS = 1000
export const LINGER_MS = 800

export interface DelayedLoadingOptions<T> {
  /** ms without an answer before the indicator shows (default `SLOW_ANSWER_MS`) */
  after?: number
  title: string
  /** the indicator blocks touches while it shows */
  mask?: boolean
  /** ms the indicator stays after a success (default `LINGER_MS`; 0: none); a refusal or a lost request closes it at once */
  linger?: number
  /** which successes linger (default: every one) */
  lingerIf?: (result: Extract<T, { kind: 'ok' }>) => boolean
}

interface Host {
  $timers: Timers
  $loading: PageLoading
}

export async function withDelayedLoading<T extends Called<unknown>>(vm: Host, work: Promise<T>, o: DelayedLoadingOptions<T>): Promise<T> {
  let handle: number | null = null
  const linger = o.linger ?? LINGER_MS
  const slow = vm.$timers.after(o.after ?? SLOW_ANSWER_MS, () => {
    handle = vm.$loading.show(o.mask ? { title: o.title, mask: true } : { title: o.title })
  })
  const result = await work
  vm.$timers.clear(slow)
  const shown = handle
  if (shown !== null) {
    if (result.kind === 'ok' && linger && (o.lingerIf?.(result as Extract<T, { kind: 'ok' }>) ?? true)) vm.$timers.after(linger, () => vm.$loading.hide(shown))
    else vm.$loading.hide(shown)
  }
  return result
}
