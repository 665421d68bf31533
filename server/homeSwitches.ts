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

// The version check's answer. Kept beside the state it belongs to rather than in HomeSwitches, so
// the home switches keep their shape; the test control's reset clears it.
export interface VersionSwitch {
  /** 2 offers an update, 3 asks for a silent resource package, anything else: nothing to do */
  state: number
  iosType: 0 | 1 | '0' | '1'
  version: string
  /** null: the usual address for the asking platform and state */
  url: string | null
  /** 0 makes the check answer a refusal */
  status: 0 | 1
}

export function defaultVersionSwitch(): VersionSwitch {
  return { state: 0, iosType: 0, version: '1.8.0', url: null, status: 1 }
}

const versionSwitches = new WeakMap<object, VersionSwitch>()

export function versionSwitchOf(owner: object): VersionSwitch {
  return versionSwitches.get(owner) ?? defaultVersionSwitch()
}

export function clearVersionSwitch(owner: object): void {
  versionSwitches.delete(owner)
}

/** Replaces the switch; absent fields take their defaults. Answers an error text for a bad body. */
export function setVersionSwitch(owner: object, input: unknown): string | null {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'body must be a JSON object'
  const next = defaultVersionSwitch()
  for (const [key, value] of Object.entries(input)) {
    if (key === 'state') {
      if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > 9) return 'state must be a whole number 0..9'
      next.state = value as number
    } else if (key === 'iosType') {
      if (![0, 1, '0', '1'].includes(value as never)) return 'iosType must be one of 0, 1, "0", "1"'
      next.iosType = value as VersionSwitch['iosType']
    } else if (key === 'version') {
      if (typeof value !== 'string' || !/^\d{1,3}(\.\d{1,3}){1,3}$/.test(value)) return 'version must look like "1.8.0"'
      next.version = value
    } else if (key === 'url') {
      // any text: the app is the one that must refuse a bad address
      if (typeof value !== 'string' || value.length > 2000) return 'url must be a text'
      next.url = value
    } else if (key === 'status') {
      if (value !== 0 && value !== 1) return 'status must be 0 or 1'
      next.status = value
    } else return `unknown field: ${key}`
  }
  versionSwitches.set(owner, next)
  return null
}
