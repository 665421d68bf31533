/*
 * Runs the two pure history functions through tables of inputs and expected lists. withTerm must
 * return null, not an equal list, when nothing changes, and readHistory must turn whatever was
 * stored into a usable list.
 */
import { describe, expect, it } from 'vitest'
import { MAX_TERMS, readHistory, withTerm } from './searchHistory'

/**
 * A full history, 词1 being the newest. Adding 新词 keeps 词1 to 词29 and pushes out 词30.
 */
const thirty = Array.from({ length: MAX_TERMS }, (_, i) => `词${i + 1}`)

describe('adding a term to the device history', () => {
  it.each([
    ['a new term goes first', ['篮球', '游泳'], '羽毛球', ['羽毛球', '篮球', '游泳']],
    ['a known term keeps its place', ['篮球', '游泳'], '游泳', null],
    ['an empty term is not kept', ['篮球'], '', null],
    ['the first term of an empty history', [], '网球', ['网球']],
    ['a 31st term drops the oldest', thirty, '新词', ['新词', ...thirty.slice(0, 29)]],
    ['a term differing only in spaces is another term', ['篮球'], '篮球 ', ['篮球 ', '篮球']],
  ])('%s', (_what, history, term, after) => {
    expect(withTerm(history, term)).toEqual(after)
  })
})

describe('reading the stored history', () => {
  it.each([
    ['nothing stored', '', []],
    ['a corrupted entry', { v: 1 }, []],
    ['a list as stored', ['羽毛球', '篮球'], ['羽毛球', '篮球']],
    ['empty texts, repeats and non-texts dropped', ['羽毛球', '', 3, '羽毛球', '篮球'], ['羽毛球', '篮球']],
    ['more than 30 cut to the newest 30', [...thirty, '旧词'], thirty],
  ])('%s', (_what, stored, terms) => {
    expect(readHistory(stored)).toEqual(terms)
  })
})
