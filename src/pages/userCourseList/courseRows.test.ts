/*
 * Checks what a course order row shows under its start label and which controls it gets, for pairs
 * of state and reset flag.
 */
import { describe, expect, it } from 'vitest'
import { rowView, startText } from './courseRows'

describe('a course order row by its state', () => {
  it.each([
    ['paied', 'Y', 'paytime', ['详情', '申请退款']],
    ['paied', 'N', 'paytime', ['详情']],
    ['unpaied', 'N', 'countdown', ['去付款']],
    ['1unrefund', 'N', null, ['待退款']],
    ['1refund', 'Y', null, ['已退款']],
    ['', 'Y', null, []],
    ['cancel', 'N', null, []],
  ])('%j with reset %j', (state, reset, under, controls) => {
    const view = rowView({ state, reset })
    expect(view.under).toBe(under)
    // Texts compare in order from the right edge. Reset 'Y' adds 申请退款 to a 'paied' row, but
    // changes nothing for '1refund'.
    expect(view.controls.map((c) => c.text)).toEqual(controls)
  })

  it('labels the start', () => {
    expect([startText('Y'), startText('N'), startText(undefined)]).toEqual(['已开课', '未开课', '未开课'])
  })
})
