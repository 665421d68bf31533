/*
 * Checks how a made order is handed on: the address of its pay page, whether that page opened, and
 * the move to the ticket tab, with small stubs in place of navigation and store.
 */
import { describe, expect, it, vi } from 'vitest'
import { handToTickets, payPageUrl, toPayPage } from './orderToPay'

describe('the pay page of an order', () => {
  it.each([
    ['an ordinary order', {}, '/pages/pay/main?orderno=2027030100001'],
    ['an activity order', { activity: true }, '/pages/pay/main?orderno=2027030100001&activity=true'],
    ['activity false', { activity: false }, '/pages/pay/main?orderno=2027030100001'],
  ])('%s', (_, kind, url) => {
    expect(payPageUrl('2027030100001', kind)).toBe(url)
  })

  it('says whether the page opened', async () => {
    // The rejected push makes `toPayPage` log the failure; the silent spy keeps that expected
    // message out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(toPayPage({ $nav: { push: () => Promise.resolve() } }, '1')).resolves.toBe(true)
    await expect(toPayPage({ $nav: { push: () => Promise.reject(new Error('busy')) } }, '1')).resolves.toBe(false)
    err.mockRestore()
  })
})

describe('the ticket hand-off', () => {
  it('leaves the order for the ticket tab, then switches to it', () => {
    // Both stubs write to this one list, so the test also fixes the order: the store holds 42
    // before the tab switches.
    const calls: string[] = []
    const vm = {
      $store: { changeGlobalParameter: (p: { orderid?: unknown }) => calls.push(`order ${String(p.orderid)}`) },
      $nav: { switchTab: (url: string) => (calls.push(`tab ${url}`), Promise.resolve()) },
    }
    handToTickets(vm, 42)
    expect(calls).toEqual(['order 42', 'tab /pages/ticketList/main'])
  })
})
