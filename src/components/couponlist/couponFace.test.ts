/*
 * Tables for the pure functions behind a coupon card: which stamp and button a state leads to,
 * when the card is greyed, how sport names shorten and how the validity reads. No component is
 * mounted; each case builds a coupon from the same small base and compares the returned value.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/contract'
import { couponFace, setLength, validity } from './couponFace'

/**
 * The base has no needSecondVerify, which counts as not hand-held because only "Y" does.
 */
const coupon = (state: string, more: Partial<Coupon> = {}): Coupon => ({ couponid: 1, fee: 20, state, isUsable: true, ...more })

describe('stamp and button', () => {
  // V verified, H hand-held, U the host's use button
  it.each([
    ['unreceived', true, false, true, null, 'receive', false],
    ['unreceived', false, true, false, null, 'receive', false],
    ['unused', true, false, true, null, 'use', false],
    ['unused', true, false, false, 'received', null, false],
    ['unused', true, true, true, null, 'verify', false],
    ['unused', true, true, false, 'received', 'verify', true],
    ['unused', false, false, true, null, 'verify', false],
    ['unused', false, true, false, 'received', 'verify', true],
    ['used', true, false, true, 'used', null, false],
    ['used', false, true, false, 'used', null, false],
    ['outdated', true, false, true, 'expired', null, false],
    ['outdated', false, false, false, 'expired', null, false],
    ['shake', true, false, false, 'shake', null, false],
    ['shake', true, true, true, 'shake', null, false],
    ['shake', false, false, true, 'received', 'verify', true],
  ])('%s, V %s, H %s, U %s: stamp %s, button %s, shifted %s', (state, verified, handHeld, showUseBtn, stamp, button, shifted) => {
    const c = coupon(state, { needSecondVerify: handHeld ? 'Y' : 'N' })
    // toMatchObject leaves grey out of the comparison; it has its own table below.
    expect(couponFace(c, { verified, showUseBtn })).toMatchObject({ stamp, button, shifted })
  })

  it.each([
    ['an usable coupon', coupon('unused'), false],
    ['one not usable', coupon('unused', { isUsable: false }), true],
    ['an unreceived one not usable, which still offers the receive', coupon('unreceived', { isUsable: false }), true],
    ['a shake coupon', coupon('shake'), true],
  ])('greys %s: %s', (_n, c, grey) => {
    const f = couponFace(c, { verified: true, showUseBtn: true })
    expect(f.grey).toBe(grey)
    // Grey is only a look: an unreceived coupon that is not usable keeps its receive button.
    if (c.state === 'unreceived') expect(f.button).toBe('receive')
  })
})

describe('sport-name rule', () => {
  it.each([
    [['羽毛球'], '羽毛球'],
    [['羽毛球', '篮球'], '羽毛球、篮球'],
    [['羽毛球', '篮球', '网球'], '羽毛球等3个项目'],
    [['羽毛球', '篮球', '网球', '游泳', '健身'], '羽毛球等5个项目'],
    [[], ''],
    ['全部项目', '全部项目'],
    [undefined, undefined],
  ])('%j shows %j', (names, shown) => {
    expect(setLength(names)).toBe(shown)
  })

  it('changes nothing a second time', () => {
    // The first pass returns a string, and anything that is not an array comes back unchanged, so
    // a repeated call cannot shorten the text again.
    expect(setLength(setLength(['羽毛球', '篮球', '网球']))).toBe('羽毛球等3个项目')
  })
})

describe('validity', () => {
  // An empty allow_usetime selects the days form. The sheet variants start with a colon because
  // the label stands before them there, while the card's days form brings its own label.
  it.each([
    ['a fixed window on the card', { allow_usetime: '2027.03.01', end_usetime: '2027.05.31' }, 'card', '2027.03.01-2027.05.31'],
    ['a fixed window in the sheet', { allow_usetime: '2027.03.01', end_usetime: '2027.05.31' }, 'sheet', '：2027.03.01-2027.05.31'],
    ['days on the card', { allow_usetime: '', effectdays: 30 }, 'card', '有效期：30天'],
    ['days in the sheet', { allow_usetime: '', effectdays: 30 }, 'sheet', '：30天'],
  ] as const)('%s', (_n, more, where, text) => {
    expect(validity(coupon('unused', more), where)).toBe(text)
  })
})
