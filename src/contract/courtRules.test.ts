import { describe, expect, it } from 'vitest'
import type { CourtCell } from './records'
import { selectionRefusal, tapCell, TOAST, type Slot } from './courtRules'

/**
 * A court's hours 7..22 from a picture, one letter an hour: "i" free idle-time, "b" free busy-time,
 * "I"/"B" sold, "?" a state that is neither. Ids read "<court>-<hour>".
 */
function court(court: string, picture: string, rule: { supportMuilt?: string; sportType?: string } = {}): CourtCell[] {
  expect(picture).toHaveLength(16)
  return [...picture].map((ch, i) => ({
    detailid: `${court}-${7 + i}`,
    areaid: court,
    areaname: `${court}号场`,
    day: '2027-03-16',
    hour: String(7 + i),
    price: 50,
    sprice: '￥50',
    state: ch === '?' ? 'X' : ch === ch.toUpperCase() ? 'N' : 'Y',
    timeinterval: ch.toLowerCase() === 'b' ? '2' : '1',
    supportMuilt: rule.supportMuilt ?? '0',
    sportType: rule.sportType ?? '',
  }))
}

const IDLE = 'iiiiiiiiiiiiiiii'
const SPLIT = 'iiiiiiiiiibbbbbb' // busy from 17:00
const paired = (sportType: string) => ({ supportMuilt: '1', sportType })

/** The selection's hours with their columns, as the server hands them to the check. */
function chosenOf(columns: CourtCell[][], selection: readonly { detailid: unknown }[]) {
  return selection.map((s) => {
    const column = columns.find((col) => col.some((c) => c.detailid === s.detailid))!
    return { column, index: column.findIndex((c) => c.detailid === s.detailid) }
  })
}

/** Taps "court-hour" one after another; the selection's ids and the last tap's toast. */
function play(columns: CourtCell[][], taps: string[]): { ids: string[]; toast: string | null; selection: Slot[] } {
  let selection: Slot[] = []
  let toast: string | null = null
  for (const tap of taps) {
    const [c, h] = tap.split('-')
    const column = columns.find((col) => col[0].areaid === c)!
    ;({ selection, toast } = tapCell(selection, column, Number(h) - 7))
  }
  // whatever the grid chose, the server's check of an order takes it
  expect(selectionRefusal(chosenOf(columns, selection))).toBeNull()
  return { ids: selection.map((s) => String(s.detailid)), toast, selection }
}

describe('single hours', () => {
  const one = [court('1', SPLIT), court('2', 'iiIiiiiiii?bbbbb')]
  it.each([
    ['a free hour is added', ['1-9'], ['1-9'], null],
    ['a marked hour is taken out again', ['1-9', '1-10', '1-9'], ['1-10'], null],
    ['four of one period across courts', ['1-7', '2-8', '1-8', '2-10'], ['1-7', '2-8', '1-8', '2-10'], null],
    ['a fifth unmarked hour is refused', ['1-7', '1-8', '1-9', '1-10', '1-11'], ['1-7', '1-8', '1-9', '1-10'], TOAST.limit],
    ['at four a sold hour gets the limit too', ['1-7', '1-8', '1-9', '1-10', '2-9'], ['1-7', '1-8', '1-9', '1-10'], TOAST.limit],
    ['at four a marked hour is taken out', ['1-7', '1-8', '1-9', '1-10', '1-8'], ['1-7', '1-9', '1-10'], null],
    ['a sold hour changes nothing', ['1-7', '2-9'], ['1-7'], TOAST.sold],
    ['an hour neither free nor sold takes no tap', ['1-7', '2-17'], ['1-7'], null],
    ['another price period starts a new selection', ['1-7', '1-8', '1-18'], ['1-18'], null],
  ])('%s', (_name, taps, ids, toast) => {
    expect(play(one, taps)).toMatchObject({ ids, toast })
  })

  it('a slot carries the cell\'s day, court, price and period, and the hour text', () => {
    const { selection } = play(one, ['1-22'])
    expect(selection).toEqual([
      { day: '2027-03-16', areaid: '1', detailid: '1-22', areaname: '1号场', price: 50, timeinterval: '2', hour: '22:00-23:00' },
    ])
  })
})

describe('paired hours', () => {
  it.each([
    // rule "1": blocks 7–9, 9–11 …
    ['"1": 7:00 pairs with 8:00, the later hour first', '1', IDLE, ['1-7'], ['1-8', '1-7'], null],
    ['"1": 8:00 pairs with 7:00, the earlier hour first', '1', IDLE, ['1-8'], ['1-7', '1-8'], null],
    ['"1": either half takes the pair out', '1', IDLE, ['1-7', '1-7'], [], null],
    ['"1": the other half takes it out too', '1', IDLE, ['1-7', '1-8'], [], null],
    ['"1": with the next hour sold, 9:00 falls back to 8:00', '1', 'iiiIiiiiiiiiiiii', ['1-9'], ['1-8', '1-9'], null],
    // such a pair lies off the rule's block; its removal takes out exactly these two
    ['"1": a fallen-back pair goes out whole from its later half', '1', 'iiiIiiiiiiiiiiii', ['1-9', '1-11', '1-9'], ['1-12', '1-11'], null],
    ['"1": a fallen-back pair goes out whole from its earlier half', '1', 'iiiIiiiiiiiiiiii', ['1-9', '1-8'], [], null],
    ['"1": 8:00 needs 7:00 free', '1', 'Iiiiiiiiiiiiiiii', ['1-8'], [], TOAST.needPair],
    // rule "2": blocks 8–10, 10–12 …
    ['"2": 7:00 has no hour before it', '2', IDLE, ['1-7'], [], TOAST.needPair],
    ['"2": 8:00 pairs with 9:00', '2', IDLE, ['1-8'], ['1-9', '1-8'], null],
    ['"2": 22:00 has no next hour and pairs with 21:00 of another period', '2', 'iiiiiiiiiiiiiiib', ['1-22'], ['1-21', '1-22'], null],
    // rule "3": any two adjacent hours
    ['"3": 22:00 pairs with 21:00', '3', IDLE, ['1-22'], ['1-21', '1-22'], null],
    ['"3": a cell whose next hour is marked pairs with the hour before', '3', IDLE, ['1-10', '1-9'], ['1-11', '1-10', '1-8', '1-9'], null],
    ['"3": with the next hour of another period, the free hour before serves', '3', 'iibIiiiiiiiiiiii', ['1-8'], ['1-7', '1-8'], null],
    ['"3": with the next hour sold, the hour before serves whatever its period', '3', 'ibiBiiiiiiiiiiii', ['1-9'], ['1-8', '1-9'], null],
    ['"3": either half of a pair takes it out', '3', IDLE, ['1-10', '1-9', '1-11'], ['1-8', '1-9'], null],
    // rules the page does not know are read as "3": their pairs come out again
    ['an unknown rule pairs like "3"', '7', IDLE, ['1-10'], ['1-11', '1-10'], null],
    ['an unknown rule\'s pair comes out again', '', IDLE, ['1-10', '1-11'], [], null],
  ])('%s', (_name, rule, picture, taps, ids, toast) => {
    expect(play([court('1', picture, paired(rule))], taps)).toMatchObject({ ids, toast })
  })

  it.each([
    ['the next hour free and marked', ['1-11', '1-9'], 'iiiiiIiiiiiiiiii', ['1-10', '1-11'], TOAST.needPair],
    ['the next hour of another period, the hour before marked', ['1-16', '1-17'], 'iiiiiiiiiiibbbbb', ['1-15', '1-16'], TOAST.periods],
    ['the next hour of another period, the hour before sold', ['1-17'], 'iiiiiiiiiIibbbbb', [], TOAST.periods],
    ['the next hour sold, the hour before marked', ['1-14', '1-15'], 'iiiiiiiiiIiiiiii', ['1-13', '1-14'], TOAST.needPair],
    ['the next hour sold, the hour before marked but of another period (the selection starts anew)', ['1-16', '1-17'], 'iiiiiiiiiibBbbbb', ['1-16', '1-17'], null],
    ['neither neighbour free', ['1-9'], 'iIiIiiiiiiiiiiii', [], TOAST.needPair],
  ])('rule "1" looking up with %s', (_name, taps, picture, ids, toast) => {
    expect(play([court('1', picture, paired('1'))], taps)).toMatchObject({ ids, toast })
  })

  it('rule "3" records where each half\'s partner lies', () => {
    const { selection } = play([court('1', IDLE, paired('3'))], ['1-10'])
    expect(selection.map((s) => [s.detailid, s.relate, s.partner])).toEqual([
      ['1-11', 'pre', '1-10'],
      ['1-10', 'next', '1-11'],
    ])
  })

  it.each([
    ['an unmarked hour, sold or not, is refused', ['1-7', '1-9', '2-7'], ['1-8', '1-7', '1-10', '1-9'], TOAST.limit],
    ['a sold hour is refused as well', ['1-7', '1-9', '1-12'], ['1-8', '1-7', '1-10', '1-9'], TOAST.limit],
    ['a marked hour takes its pair out', ['1-7', '1-9', '1-10'], ['1-8', '1-7'], null],
  ])('two pairs selected: %s', (_name, taps, ids, toast) => {
    const columns = [court('1', 'iiiiiIiiiiiiiiii', paired('1')), court('2', IDLE, paired('1'))]
    expect(play(columns, taps)).toMatchObject({ ids, toast })
  })

  it.each([
    ['a pair is found there', 'iiiiiiiiiibbbbbb', ['1-7', '1-17'], ['1-18', '1-17'], null],
    ['no pair can be formed: the selection is left empty', 'iiiiiiiiiIbBbbbb', ['1-7', '1-17'], [], TOAST.needPair],
  ])('another price period empties the selection first; %s', (_name, picture, taps, ids, toast) => {
    expect(play([court('1', picture, paired('3'))], taps)).toMatchObject({ ids, toast })
  })

  it('a pair never takes three single hours past four', () => {
    const columns = [court('1', IDLE), court('2', IDLE, paired('3'))]
    expect(play(columns, ['1-7', '1-8', '1-9', '2-10'])).toMatchObject({ ids: ['1-7', '1-8', '1-9'], toast: TOAST.limit })
  })
})

describe('a choice the grid could not have made', () => {
  const check = (columns: CourtCell[][], ids: string[]) => selectionRefusal(chosenOf(columns, ids.map((detailid) => ({ detailid }))))
  it.each([
    ['a lone hour where hours go in pairs', '3', IDLE, ['1-9'], TOAST.needPair],
    ['two hours apart', '3', IDLE, ['1-9', '1-11'], TOAST.needPair],
    ['three hours in a row', '3', IDLE, ['1-9', '1-10', '1-11'], TOAST.needPair],
    ['a pair across rule "1"\'s block with its block partner free', '1', IDLE, ['1-8', '1-9'], TOAST.needPair],
    ['a pair across rule "2"\'s block', '2', IDLE, ['1-9', '1-10'], TOAST.needPair],
    ['an idle hour with a busy one', '3', SPLIT, ['1-16', '1-17'], TOAST.periods],
    ['an idle pair with a busy pair', '3', SPLIT, ['1-9', '1-10', '1-18', '1-19'], TOAST.periods],
    ['five hours', '3', IDLE, ['1-7', '1-8', '1-9', '1-10', '1-11'], TOAST.limit],
  ])('%s', (_name, rule, picture, ids, toast) => {
    expect(check([court('1', picture, paired(rule))], ids)).toBe(toast)
  })

  it('single hours of two periods are refused, of one period taken', () => {
    const columns = [court('1', SPLIT), court('2', SPLIT)]
    expect(check(columns, ['1-9', '2-18'])).toBe(TOAST.periods)
    expect(check(columns, ['1-9', '2-9', '2-10'])).toBeNull()
  })

  // random grids and taps: the server never refuses what the grid hands on
  it('takes every selection a run of taps can make', () => {
    let seed = 7
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31)
    const letters = 'iiiibbbbIB'
    for (let run = 0; run < 400; run++) {
      const rule = ['', '1', '2', '3'][run % 4]
      const columns = ['1', '2'].map((id) =>
        court(id, Array.from({ length: 16 }, () => letters[Math.floor(random() * letters.length)]).join(''), rule ? paired(rule) : {}),
      )
      const taps = Array.from({ length: 1 + Math.floor(random() * 8) }, () => `${1 + Math.floor(random() * 2)}-${7 + Math.floor(random() * 16)}`)
      play(columns, taps)
    }
  })
})
