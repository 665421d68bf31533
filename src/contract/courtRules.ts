// The court rules: which hours a tap on the grid marks or unmarks under the court's pairing rule,
// the one-price-period rule and the limit of four (`tapCell`), and whether a set of hours is one
// the grid could have chosen (`selectionRefusal`), which the server applies to a court order.
// Pure: a tap gives the new selection and the toast to show; a cell is marked exactly when its
// slot is in it. The grid page and the stand-in both import this module.
import type { Id } from './define'
import type { CourtCell } from './records'

export const MAX_SLOTS = 4

export const TOAST = {
  sold: '该场地已出售',
  limit: '最多只能选中4个场地',
  needPair: '需要同时选中两场',
  periods: '场地闲忙时价格无法同时选中',
} as const

/** Where a paired slot's partner lies: the hour before or the hour after. */
export type Relate = 'pre' | 'next'

export interface Slot {
  day: string
  areaid: Id
  detailid: Id
  areaname: string
  price: CourtCell['price']
  timeinterval: CourtCell['timeinterval']
  /** "7:00-8:00" */
  hour: string
  /** rule "3" (and unknown rules, read as "3") */
  relate?: Relate
  /** the other half of a pair: removal takes out exactly these two */
  partner?: string
}

export interface TapOutcome {
  selection: Slot[]
  toast: string | null
}

type Direction = 'up' | 'dow'

const idOf = (id: Id) => String(id)
const isFree = (cell: CourtCell | undefined): cell is CourtCell => cell?.state === 'Y'
const samePeriod = (a: { timeinterval: unknown }, b: { timeinterval: unknown }) => String(a.timeinterval) === String(b.timeinterval)

export function isMarked(selection: readonly Slot[], cell: CourtCell | undefined): boolean {
  return !!cell && selection.some((s) => idOf(s.detailid) === idOf(cell.detailid))
}

/** Every selected slot is of the tapped cell's price period (an empty selection is). */
export function isTimeInterval(selection: readonly Slot[], cell: CourtCell): boolean {
  return selection.every((s) => samePeriod(s, cell))
}

/** "7" → "7:00-8:00", 22 → "22:00-23:00": the hour as it comes, then the next one. */
export function slotHour(hour: CourtCell['hour']): string {
  return `${hour}:00-${Number(hour) + 1}:00`
}

function slotOf(cell: CourtCell, pair?: { relate?: Relate; partner: CourtCell }): Slot {
  const slot: Slot = {
    day: cell.day,
    areaid: cell.areaid,
    detailid: cell.detailid,
    areaname: cell.areaname,
    price: cell.price,
    timeinterval: cell.timeinterval,
    hour: slotHour(cell.hour),
  }
  if (pair?.relate) slot.relate = pair.relate
  if (pair) slot.partner = idOf(pair.partner.detailid)
  return slot
}

/** The cell's slot out, and its partner's with it. */
function removeWithPartner(selection: readonly Slot[], cell: CourtCell): Slot[] {
  const own = selection.find((s) => idOf(s.detailid) === idOf(cell.detailid))
  const gone = new Set([idOf(cell.detailid), ...(own?.partner ? [own.partner] : [])])
  return selection.filter((s) => !gone.has(idOf(s.detailid)))
}

export function isPaired(cell: CourtCell): boolean {
  return String(cell.supportMuilt) === '1'
}

/** Rules "1" and "2" book fixed two-hour blocks; every other rule is read as "3" (any two adjacent hours). */
const fixedBlocks = (cell: CourtCell) => ['1', '2'].includes(String(cell.sportType))

function direction(selection: readonly Slot[], column: readonly CourtCell[], index: number): Direction {
  const cell = column[index]
  const even = Number(cell.hour) % 2 === 0
  switch (String(cell.sportType)) {
    case '1':
      return even ? 'dow' : 'up'
    case '2':
      return even ? 'up' : 'dow'
    default:
      if (Number(cell.hour) === 22) return 'dow'
      return isMarked(selection, column[index + 1]) ? 'dow' : 'up'
  }
}

/** The partner cell for a tapped cell, or the toast that says why there is none. */
function partnerOf(selection: readonly Slot[], column: readonly CourtCell[], index: number): CourtCell | string {
  const cell = column[index]
  const next = column[index + 1]
  const prev = column[index - 1]
  const marked = (c: CourtCell | undefined) => isMarked(selection, c)
  if (direction(selection, column, index) === 'dow') {
    return isFree(prev) && !marked(prev) && samePeriod(prev, cell) ? prev : TOAST.needPair
  }
  if (isFree(next)) {
    if (samePeriod(next, cell)) return marked(next) ? TOAST.needPair : next
    if (marked(prev)) return TOAST.periods
    return isFree(prev) ? prev : TOAST.periods
  }
  if (!isFree(prev)) return TOAST.needPair
  if (!marked(prev)) return prev
  return samePeriod(prev, cell) ? TOAST.needPair : TOAST.periods
}

function tapSingle(selection: readonly Slot[], cell: CourtCell): TapOutcome {
  if (isMarked(selection, cell)) return { selection: removeWithPartner(selection, cell), toast: null }
  const kept = isTimeInterval(selection, cell) ? selection : []
  return { selection: [...kept, slotOf(cell)], toast: null }
}

function tapPaired(selection: readonly Slot[], column: readonly CourtCell[], index: number): TapOutcome {
  const cell = column[index]
  if (isMarked(selection, cell)) return { selection: removeWithPartner(selection, cell), toast: null }
  // another price period starts a new selection, whether or not a pair is found there
  const kept = isTimeInterval(selection, cell) ? [...selection] : []
  // a pair never takes the selection past the limit
  if (kept.length + 2 > MAX_SLOTS) return { selection: kept, toast: TOAST.limit }
  const partner = partnerOf(kept, column, index)
  if (typeof partner === 'string') return { selection: kept, toast: partner }
  const partnerFirst = Number(partner.hour) > Number(cell.hour)
  const relateOf = (c: CourtCell): Relate | undefined => {
    if (fixedBlocks(cell)) return undefined
    const earlier = partnerFirst ? c === cell : c === partner
    return earlier ? 'next' : 'pre'
  }
  // the partner goes first: a pair with the next hour lists the later hour first
  return {
    selection: [...kept, slotOf(partner, { relate: relateOf(partner), partner: cell }), slotOf(cell, { relate: relateOf(cell), partner })],
    toast: null,
  }
}

/** A tap on the cell at `index` of its court's column. */
export function tapCell(selection: readonly Slot[], column: readonly CourtCell[], index: number): TapOutcome {
  const cell = column[index]
  const same = { selection: [...selection], toast: null }
  if (!cell) return same
  if (selection.length >= MAX_SLOTS) {
    return isMarked(selection, cell) ? { selection: removeWithPartner(selection, cell), toast: null } : { ...same, toast: TOAST.limit }
  }
  if (cell.state === 'N') return { ...same, toast: TOAST.sold }
  if (cell.state !== 'Y') return same
  return isPaired(cell) ? tapPaired(selection, column, index) : tapSingle(selection, cell)
}

/** One hour the grid chose, with its court's column (07:00 first). */
interface Chosen {
  column: readonly CourtCell[]
  index: number
}

/** A unit the grid adds with one tap: a single hour, or a pair; `period` is the tapped cell's. */
interface Unit {
  period: string
  /** a pair whose earlier half is of another period (the grid's fall-back to the hour before) */
  mixed: boolean
}

/**
 * A pair the grid can only have made by tapping its later half and falling back to the hour
 * before: the later half looks up (its next hour first) and its next hour was no partner.
 */
function fallbackPair(column: readonly CourtCell[], later: number): boolean {
  const cell = column[later]
  const lookUp = fixedBlocks(cell) ? direction([], column, later) === 'up' : Number(cell.hour) !== 22
  const next = column[later + 1]
  return lookUp && !(isFree(next) && samePeriod(next, cell))
}

/** The hours of one paired court as the grid's units, or the toast that says why they are none. */
function pairedUnits(column: readonly CourtCell[], indexes: number[]): Unit[] | string {
  const units: Unit[] = []
  const sorted = [...indexes].sort((a, b) => a - b)
  for (let k = 0; k < sorted.length; k += 2) {
    const [a, b] = [sorted[k], sorted[k + 1]]
    // runs of adjacent hours split into pairs from their start; anything left alone is no pair
    if (b !== a + 1) return TOAST.needPair
    const later = column[b]
    const onBlock = !fixedBlocks(later) || direction([], column, b) === 'dow'
    if (onBlock && samePeriod(column[a], later)) units.push({ period: String(later.timeinterval), mixed: false })
    else if (fallbackPair(column, b)) units.push({ period: String(later.timeinterval), mixed: !samePeriod(column[a], later) })
    else return onBlock ? TOAST.periods : TOAST.needPair
  }
  return units
}

/**
 * Whether the grid could have chosen these hours under the courts' rules: null, or the toast
 * the grid shows for such a choice. Each hour comes with its court's whole column of the day; the
 * hours' own state (free, sold) is the caller's to check.
 */
export function selectionRefusal(chosen: readonly Chosen[]): string | null {
  if (chosen.length > MAX_SLOTS) return TOAST.limit
  const byColumn = new Map<readonly CourtCell[], number[]>()
  for (const { column, index } of chosen) byColumn.set(column, [...(byColumn.get(column) ?? []), index])
  const units: Unit[] = []
  for (const [column, indexes] of byColumn) {
    if (!isPaired(column[indexes[0]])) {
      units.push(...indexes.map((i) => ({ period: String(column[i].timeinterval), mixed: false })))
      continue
    }
    const paired = pairedUnits(column, indexes)
    if (typeof paired === 'string') return paired
    units.push(...paired)
  }
  // a tap of another period starts the selection anew, so every unit is of one period, and a
  // mixed pair (whose earlier half differs) can only be the last one added
  if (units.some((u) => u.period !== units[0].period)) return TOAST.periods
  if (units.length > 1 && units.filter((u) => u.mixed).length > 1) return TOAST.periods
  return null
}
