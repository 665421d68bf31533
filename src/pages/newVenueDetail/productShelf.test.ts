/*
 * Checks the product shelf as plain functions on data, with no page mounted. An answer goes
 * through takeAnswer, which keeps the rows, the further counts and one selected kind in a single
 * Shelves object; expand, fold and foldAll then change that same object in place, and the tests
 * read it back after each step. The number of first rows recorded by takeAnswer is what both
 * folding and a repeated expansion rely on. The saving of a group buy is checked apart from this
 * state.
 */
import { describe, expect, it } from 'vitest'
import type { VenueCardList, VenueProduct } from '@/contract'
import { arrnum, expand, fold, foldAll, groupSaving, takeAnswer } from './productShelf'

const row = (cardId: number, type = 'normal'): VenueProduct => ({ cardId, venueId: 1, type, image: '', cardname: `卡${cardId}`, lyprice: 1, commonprice: 2 })
const shelf = (ids: number[], leftNums = 0, type = 'normal') => ({ lists: ids.map((id) => row(id, type)), leftNums })
/**
 * Lists every key whose flag is on, so a second selected kind would fail the comparison too.
 */
const selected = (list: VenueCardList) => Object.entries(takeAnswer(list).carditem).filter(([, on]) => on).map(([k]) => k)

describe('a product answer', () => {
  it.each([
    ['all three kinds: special first', { special: shelf([1]), group: shelf([2]), normal: shelf([3]) }, ['te'], 3],
    ['group alone', { special: shelf([]), group: shelf([2]), normal: shelf([]) }, ['tuan'], 1],
    ['normal alone', { normal: shelf([3]) }, ['du'], 1],
    ['none at all: special, and the section hides', { special: shelf([]), group: shelf([]), normal: shelf([]) }, ['te'], 0],
    ['a kind that is no list counts as empty', { special: { lists: 'x' as never, leftNums: 3 }, normal: shelf([3]) }, ['du'], 1],
  ])('%s', (_what, list, kind, kinds) => {
    expect(selected(list)).toEqual(kind)
    expect(arrnum(takeAnswer(list))).toBe(kinds)
  })

  it.each([
    [2, 2],
    ['3', 3],
    [-1, 0],
    ['x', 0],
    [undefined, 0],
  ])('a further count of %j reads %i', (leftNums, count) => {
    expect(takeAnswer({ normal: { lists: [row(1)], leftNums: leftNums as never } }).leftNums.du).toBe(count)
  })
})

describe('expanding and folding', () => {
  it('folds back to exactly the first rows, however many the expansion brought', () => {
    const s = takeAnswer({ normal: shelf([1, 2], 2) })
    expand(s, 'du', [row(3), row(4), row(5)])
    expect(s.cards.du.map((r) => r.cardId)).toEqual([1, 2, 3, 4, 5])
    expect(s.isShowMore.du).toBe(true)
    fold(s, 'du')
    expect(s.cards.du.map((r) => r.cardId)).toEqual([1, 2])
    expect(s.isShowMore.du).toBe(false)
  })

  it('an expansion replaces an earlier one instead of adding to it', () => {
    const s = takeAnswer({ normal: shelf([1], 1) })
    expand(s, 'du', [row(2)])
    expand(s, 'du', [row(2)])
    // expand cuts back to the one first row before it appends, so the second call gives 1, 2 and
    // not 1, 2, 2.
    expect(s.cards.du.map((r) => r.cardId)).toEqual([1, 2])
  })

  it('a sport change folds every kind', () => {
    const s = takeAnswer({ special: shelf([1], 1, 'special'), normal: shelf([3], 1) })
    expand(s, 'te', [row(2, 'special')])
    expand(s, 'du', [row(4)])
    foldAll(s)
    expect([s.cards.te.length, s.cards.du.length, s.isShowMore.te, s.isShowMore.du]).toEqual([1, 1, false, false])
  })
})

describe('what a group buy saves', () => {
  it.each([
    [99, 129, '30'],
    ['99.9', 129, '29.1'],
    [0.1, 0.3, '0.2'],
    ['', 129, ''],
  ])('%j against %j saves %j', (lyprice, commonprice, saving) => {
    // The amounts are subtracted in cents: 0.3 - 0.1 as plain numbers gives 0.19999999999999998,
    // not 0.2.
    expect(groupSaving({ lyprice, commonprice })).toBe(saving)
  })
})
