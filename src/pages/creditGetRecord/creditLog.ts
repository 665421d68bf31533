// The credit log's amounts and how a further page's answer changes the list.
import type { CreditLogDay, CreditLogEntry } from '@/contract'

const nonZero = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) !== 0

/** The amounts at an entry's right: "-100分" for what was spent, "+10分" for what was earned. */
export function logAmounts(e: Pick<CreditLogEntry, 'usedPoint' | 'addPoint'>): string[] {
  const out: string[] = []
  if (nonZero(e.usedPoint)) out.push(`-${e.usedPoint}分`)
  if (nonZero(e.addPoint)) out.push(`+${e.addPoint}分`)
  return out
}

/** A further page: more groups go on, an empty list ends the paging, anything else changes nothing. */
export function nextPage(data: unknown): { kind: 'more'; groups: CreditLogDay[] } | { kind: 'end' } | { kind: 'none' } {
  const records = (data as { records?: unknown } | null | undefined)?.records
  if (!Array.isArray(records)) return { kind: 'none' }
  return records.length ? { kind: 'more', groups: records } : { kind: 'end' }
}
