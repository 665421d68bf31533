// A loading indicator for requests that are usually quick: it shows only when the answer is slow,
// and may stay a moment after a success. It belongs to the page that asked. Without other delays
// it follows the app's convention: shown after 1000 ms, gone 800 ms after a success.
import type { TimerId } from '@/platform/timerId'
import type { PageLoading, Timers } from '@/runtime/pageScope'

export const SLOW_ANSWER_MS = 1000
export const LINGER_MS = 800

type OkOf<T> = Extract<T, { kind: 'ok' }>

export interface DelayedLoadingOptions<T> {
  /** ms without an answer before the indicator shows (default `SLOW_ANSWER_MS`; 0: at once) */
  after?: number
  title: string
  /** the indicator blocks touches while it shows */
  mask?: boolean
  /** ms the indicator stays after a success (default `LINGER_MS`; 0: none); a refusal, a lost request or a failed work closes it at once */
  linger?: number
  /** which successes linger (default: every one) */
  lingerIf?: (result: OkOf<T>) => boolean
  /** it closes also when the page hides (an opening load the user may leave before it ends) */
  closeOnHide?: boolean
}

interface Host {
  $timers: Pick<Timers, 'after' | 'clear'>
  $loading: Pick<PageLoading, 'show' | 'hide'>
}

/** A request's answer (`Called`) succeeded when it is "ok"; any other work when it resolved. */
const succeeded = (result: unknown): boolean =>
  !(result !== null && typeof result === 'object' && 'kind' in result) || (result as { kind: unknown }).kind === 'ok'

/**
 * The one way a page shows a loading indicator: around `work` (a request, or several steps), shown
 * once it is slow (`after`), hidden when it ends, by its own handle, however it ends.
 */
export async function withDelayedLoading<T>(vm: Host, work: Promise<T>, o: DelayedLoadingOptions<T>): Promise<T> {
  let handle: number | null = null
  const linger = o.linger ?? LINGER_MS
  const show = () => {
    handle = vm.$loading.show({ title: o.title, ...(o.mask ? { mask: true } : {}), ...(o.closeOnHide ? { untilHide: true } : {}) })
  }
  const wait = o.after ?? SLOW_ANSWER_MS
  let slow: TimerId | null = null
  if (wait <= 0) show()
  else slow = vm.$timers.after(wait, show)
  const hide = (result?: { value: T }) => {
    vm.$timers.clear(slow)
    const shown = handle
    if (shown === null) return
    const lingers = result && succeeded(result.value) && linger && (o.lingerIf?.(result.value as OkOf<T>) ?? true)
    if (lingers) vm.$timers.after(linger, () => vm.$loading.hide(shown))
    else vm.$loading.hide(shown)
  }
  let value: T
  try {
    value = await work
  } catch (e) {
    hide()
    throw e
  }
  hide({ value })
  return value
}
