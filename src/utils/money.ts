// Money as the server sends it (yuan, a number or a numeric text) worked on in whole cents, so sums
// and differences come out exact.

/** Whole cents of a yuan amount; null for anything that is not an amount. */
export function toCents(yuan: unknown): number | null {
  if (typeof yuan !== 'number' && typeof yuan !== 'string') return null
  if (typeof yuan === 'string' && !/^\s*-?\d+(\.\d+)?\s*$/.test(yuan)) return null
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : null
}

/** Yuan in the shortest form that keeps the cents: 30, 29.9, 0.05. */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  const whole = Math.floor(abs / 100)
  const rest = abs % 100
  if (rest === 0) return `${sign}${whole}`
  return `${sign}${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`
}
