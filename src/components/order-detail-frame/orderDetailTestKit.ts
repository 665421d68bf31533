// What the court and card order detail tests check alike: the ticket buttons, the hand-off of the
// whole order from a usable one (a disabled one hands nothing), the frame's venue line and way back,
// and how a failed read is told.
import { expect, type Mock } from 'vitest'
import type { mountPage } from '@/pages/userLogin/pageTestKit'

type Kit = ReturnType<typeof mountPage>

/** Each ticket button as [label, disabled]. */
export const ticketButtons = (kit: Kit) => [...kit.root.querySelectorAll<HTMLButtonElement>('.use')].map((b) => [b.textContent, b.disabled])

/** A tap on the usable button hands the whole order to the ticket tab; one on the disabled button after it hands nothing more. */
export async function expectHandOver(kit: Kit, changeGlobalParameter: Mock, taps: { usable: string; disabled: string }, orderid: number) {
  await kit.tap(taps.usable)
  expect(changeGlobalParameter).toHaveBeenCalledWith({ orderid })
  expect(kit.nav.switchTab).toHaveBeenCalledWith('/pages/ticketList/main')
  await kit.tap(taps.disabled)
  expect(changeGlobalParameter).toHaveBeenCalledTimes(1)
}

/** The venue line, then the way back: the pages they pushed. */
export async function venueThenBack(kit: Kit): Promise<unknown[]> {
  await kit.tap('.venue-title')
  await kit.tap('.back')
  return kit.nav.push.mock.calls.map((c) => c[0])
}

/** A failed read: the answer, the toast it gives and how many error reports it sends. */
export const FAILED_READS: [string, unknown, string, number][] = [
  ['a refusal', { status: 0, msg: '订单不存在' }, '订单不存在', 0],
  ['a lost request', new Error('offline'), '网络异常，请稍后重试', 1],
]
