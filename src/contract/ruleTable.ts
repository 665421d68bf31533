// The forms' rule table: each rule names a field, a check and the message shown when it fails; the
// first failing rule's message is the one the page shows. An empty value fails every rule.
// It sits in the catalogue because the stand-in checks a form by the same table as the page.

export type CheckType = 'string' | 'between' | 'betweenD' | 'in' | 'phoneno' | 'notnull' | 'reg' | 'idno'

export interface Rule {
  name: string
  checkType: CheckType
  /** Two bounds "lo,hi" (both included), quoted values "'男','女'", or a pattern for "reg". */
  checkRule?: string
  errorMsg: string
}

export type Verdict = { ok: true } | { ok: false; error: string }

type Value = string | number | boolean | null | undefined

function bounds(arg = ''): [number, number] {
  const [lo, hi] = arg.split(',').map((n) => Number(n.trim()))
  return [Number.isFinite(lo) ? lo : -Infinity, Number.isFinite(hi) ? hi : Infinity]
}

// resident identity numbers, 15 or 18 characters, with a plausible month and day
const MONTH = '(?:0\\d|1[0-2])'
const DAY = '(?:[0-2]\\d|3[01])'
export const IDCARD = new RegExp(`^(?:[1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX])$`)

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** An identity-card number: the 15-character form, or the 18-character one with its check digit right. */
export function isIdno(text: string): boolean {
  const id = text.toUpperCase()
  if (!IDCARD.test(id)) return false
  if (id.length === 15) return true
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  return ID_CHECKS[sum % 11] === id[17]
}

function passes(rule: Rule, raw: Value): boolean {
  const value = raw === null || raw === undefined ? '' : String(raw)
  if (value.trim() === '') return false
  switch (rule.checkType) {
    case 'string': {
      const [lo, hi] = bounds(rule.checkRule)
      const length = [...value].length
      return length >= lo && length <= hi
    }
    case 'between':
    case 'betweenD': {
      if (!/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return false
      const n = Number(value)
      if (rule.checkType === 'betweenD' && !Number.isInteger(n)) return false
      const [lo, hi] = bounds(rule.checkRule)
      return n >= lo && n <= hi
    }
    case 'in': {
      const allowed = [...(rule.checkRule ?? '').matchAll(/'([^']*)'/g)].map((m) => m[1])
      return allowed.includes(value)
    }
    case 'phoneno':
      return /^[0-9]{11}$/.test(value)
    case 'notnull':
      return true
    case 'reg':
      try {
        return new RegExp(rule.checkRule ?? '').test(value)
      } catch {
        return false
      }
    case 'idno':
      return isIdno(value)
  }
}

/** Every rule in order; the first that fails gives its message. */
export function checkRules(values: Record<string, Value>, rules: readonly Rule[]): Verdict {
  for (const rule of rules) {
    if (!passes(rule, values[rule.name])) return { ok: false, error: rule.errorMsg }
  }
  return { ok: true }
}
