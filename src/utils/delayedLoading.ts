// A loading indicator for requests that are usually quick: it shows only when the answer is slow,
// and may stay a moment after a success. It belongs to the page that asked.
import type { Called } from '@/api/call'
import type { PageLoading, Timers } from '@/runtime/pageScope'

export interface DelayedLoadingOptions<T> {
  /** ms without an answer before the indicator shows */
  after: number
  title: string
  /** the indicator blocks touches while it shows */
  mask?: boolean
  /** ms the indicator stays after a success (a refusal or a lost request closes it at once) */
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
  const slow = vm.$timers.after(o.after, () => {
    handle = vm.$loading.show(o.mask ? { title: o.title, mask: true } : { title: o.title })
  })
  const result = await work
  vm.$timers.clear(slow)
  const shown = handle
  if (shown !== null) {
    if (result.kind === 'ok' && o.linger && (o.lingerIf?.(result as Extract<T, { kind: 'ok' }>) ?? true)) vm.$timers.after(o.linger, () => vm.$loading.hide(shown))
    else vm.$loading.hide(shown)
  }
  return result
}
