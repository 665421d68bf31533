// The texts of an unpaid row's countdown.

/** "mm:ss" with both parts padded and the minutes not capped, then "s后自动取消": 125 → "02:05s后自动取消". */
export function countDownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const pad = (n: number) => (n < 10 ? '0' + n : String(n))
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}s后自动取消`
}

/** Seconds as an order row gives them (a whole number, or its text); anything else is 0. */
export function wholeSeconds(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^-?\d+$/.test(text) ? Number(text) : 0
}
