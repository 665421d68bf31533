/*
 * Checks the special-offer area's rules as plain functions, without mounting the page. The first
 * group probes both sides of the 130 px threshold that decides whether a page is tall, how long a
 * tab waits and when the bar sticks. The others cover reading the districts and the unfold and
 * fold pair, where fold relies on what unfold stored on the venue.
 */
import { describe, expect, it } from 'vitest'
import type { Card } from '@/contract'
import { areaList, barScroll, fold, isTall, onScrolled, tabDelay, unfold, type ShownVenue } from './specialArea'

describe('the filter bar on scrolling', () => {
  // The comparison is strict: 1000 − 869 = 131 is tall, 1000 − 870 = 130 is not. Null heights,
  // meaning nothing was measured, count as not tall.
  it.each([
    [{ content: 1000, window: 869 }, true],
    [{ content: 1000, window: 870 }, false],
    [null, false],
  ])('a page of %j is tall: %s', (heights, tall) => {
    expect(isTall(heights)).toBe(tall)
  })

  // At 129 px the two functions part: 129 < 130 still gives the 400 ms wait, but barScroll
  // compares with 129 and already answers with the top.
  it.each([
    // tall, last scroll, tab delay, bar scroll
    [true, 10, 400, { top: 145, duration: 250 }],
    [true, 128, 400, { top: 145, duration: 250 }],
    [true, 129, 400, { top: 0, duration: 0 }],
    [true, 130, 0, { top: 0, duration: 0 }],
    [true, 600, 0, { top: 0, duration: 0 }],
    [false, 10, 0, { top: 0, duration: 0 }],
    [false, 600, 0, { top: 0, duration: 0 }],
  ])('tall %s, last at %i px: the tab waits %i ms, the bar scrolls to %j', (tall, last, delay, scroll) => {
    expect(tabDelay(tall, last)).toBe(delay)
    expect(barScroll(tall, last)).toEqual(scroll)
  })

  it.each([
    [true, 129, { scrollState: false, lastScroll: 129 }],
    [true, 130, { scrollState: true, lastScroll: 130 }],
    [false, 500, null],
  ])('tall %s, a scroll to %i px gives %j', (tall, top, change) => {
    expect(onScrolled(tall, top)).toEqual(change)
  })
})

describe('areaList', () => {
  it('takes a list as it is and a keyed record in order', () => {
    const a = { areaid: 1, name: '全北京' }
    const b = { areaid: 2, name: '澜江区' }
    expect(areaList([a, b])).toEqual([a, b])
    expect(areaList({ 0: a, 1: b })).toEqual([a, b])
    expect(areaList('')).toEqual([])
  })
})

describe('folding a venue', () => {
  const card = (cardid: number): Card => ({ cardid, cardname: `卡${cardid}`, venueid: 1, lyprice: 1, commonprice: 2 })
  // A function, because unfold and fold change the venue in place and each row needs a fresh one.
  const venue = (): ShownVenue => ({ venueid: 1, name: '馆', distance: 1, measure: 'km', cards: [card(1), card(2)], leftNums: 2 })

  // leftNums stays 2 in each row, so the cut cannot depend on it. With three further cards the
  // venue holds five, and fold slices back to the stored foldTo of 2.
  it.each([
    ['as many as announced', [card(3), card(4)]],
    ['more than announced', [card(3), card(4), card(5)]],
    ['fewer than announced', [card(3)]],
  ])('cuts back to the first cards when the server sent %s', (_name, more) => {
    const v = venue()
    unfold(v, more)
    expect(v.cards).toHaveLength(2 + more.length)
    expect(v.isShowMore).toBe(true)
    fold(v)
    expect(v.cards.map((c) => c.cardid)).toEqual([1, 2])
    expect(v.isShowMore).toBe(false)
  })
})
