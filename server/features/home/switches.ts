// What the test control can switch for the home tab: the advert, the group-buy notice and
// the outcome of the two group-buy actions. Off by default; a reset brings the defaults back.

export type NoticeKind = 'paied' | 'refunded'
export type ContinueOutcome = 'ok' | '6060' | '6066'
export type RefundOutcome = 'ok' | 'fail'

export interface HomeSwitches {
  /** The recommendations carry a shown advert (status "0"). */
  advert: boolean
  /** Which kind of group-buy notice waits for a logged-in user; null = none. */
  notice: NoticeKind | null
  continueOutcome: ContinueOutcome
  refundOutcome: RefundOutcome
}

export function defaultHomeSwitches(): HomeSwitches {
  return { advert: false, notice: null, continueOutcome: 'ok', refundOutcome: 'ok' }
}

const allowed: { [K in keyof HomeSwitches]: readonly HomeSwitches[K][] } = {
  advert: [true, false],
  notice: [null, 'paied', 'refunded'],
  continueOutcome: ['ok', '6060', '6066'],
  refundOutcome: ['ok', 'fail'],
}

/** Applies the given fields, all or none; answers an error text for a bad body. */
export function applyHomeSwitches(target: HomeSwitches, input: unknown): string | null {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'body must be a JSON object'
  const changes: Partial<Record<keyof HomeSwitches, unknown>> = {}
  for (const [key, value] of Object.entries(input)) {
    if (!(key in allowed)) return `unknown switch: ${key}`
    const choices = allowed[key as keyof HomeSwitches] as readonly unknown[]
    if (!choices.includes(value)) return `${key} must be one of ${choices.map((v) => JSON.stringify(v)).join(', ')}`
    changes[key as keyof HomeSwitches] = value
  }
  Object.assign(target, changes)
  return null
}
