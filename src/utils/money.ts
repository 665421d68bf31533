// Money on the screen: amounts arrive as yuan (a number or a numeric text) and are counted in whole
// cents, so sums and differences never show a binary fraction ("19.799999999999997").

/** Yuan as whole cents; null for anything that is not a number ("12元", "0x10", ""). */
export function toCents(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && !/^\s*-?\d+(\.\d+)?([eE][+-]?\d+)?\s*$/.test(value)) return null
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : null
}

function parts(cents: number): { sign: string; whole: number; rest: string } {
  const c = Math.round(Math.abs(cents))
  return { sign: cents < 0 && c > 0 ? '-' : '', whole: Math.floor(c / 100), rest: String(c % 100).padStart(2, '0') }
}

/** Cents as yuan with two decimals: 14050 → "140.50". */
export function yuanFixed(cents: number): string {
  const { sign, whole, rest } = parts(cents)
  return `${sign}${whole}.${rest}`
}

/** Cents as the shortest yuan text that keeps them: 12000 → "120", 9950 → "99.5", 1 → "0.01". */
export function yuanShort(cents: number): string {
  const { sign, whole, rest } = parts(cents)
  const decimals = rest.replace(/0+$/, '')
  return `${sign}${whole}${decimals ? '.' + decimals : ''}`
}
