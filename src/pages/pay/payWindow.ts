// The pay page's texts: the window's time left and the amount.

/** Whole minutes (not padded, not capped at 59), ":", seconds padded: 899 → "14:59", 4500 → "75:00". */
export function payClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}

/** Seconds left as the server sends them (a number or numeric text); anything else is none. */
export function secondsLeft(value: unknown): number {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
  return Number.isFinite(n) ? Math.floor(n) : 0
}

/**
 * Yuan text as the shortest decimal of the amount, counted in cents: "20.00" → "20", "12.50" →
 * "12.5", "0.01" → "0.01"; null when it is no amount.
 */
export function shortYuan(value: unknown): string | null {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
  if (!Number.isFinite(n)) return null
  const cents = Math.round(Math.abs(n) * 100)
  const whole = Math.floor(cents / 100)
  const rest = String(cents % 100).padStart(2, '0').replace(/0+$/, '')
  return `${n < 0 && cents > 0 ? '-' : ''}${whole}${rest ? '.' + rest : ''}`
}
