// The version check's answer, as the test control switches it. Nothing to do by default; a reset
// brings the default back.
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

/** The switch the input asks for, absent fields at their defaults; or an error text for a bad body. */
export function parseVersionSwitch(input: unknown): VersionSwitch | string {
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
  return next
}
