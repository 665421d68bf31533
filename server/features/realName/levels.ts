// What the test control may set of a user's real-name levels: all given fields or none.
import type { UserRecord } from '../accounts/users'

const STATES = ['Y', 'N', 'wait', 'F']
const allowed: Record<string, readonly string[]> = {
  is_real_name: STATES,
  audit_type: ['H', 'S', ''],
  hold_real_name: STATES,
}

/** Applies `is_real_name`, `audit_type` and `hold_real_name` of `input` (besides its `uid`); answers an error text for a bad one. */
export function setLevels(user: UserRecord, input: Record<string, unknown>): string | null {
  const changes: Record<string, string> = {}
  for (const [key, value] of Object.entries(input)) {
    if (key === 'uid') continue
    const choices = allowed[key]
    if (!choices) return `unknown field: ${key}`
    if (typeof value !== 'string' || !choices.includes(value)) return `${key} must be one of ${choices.map((v) => JSON.stringify(v)).join(', ')}`
    changes[key] = value
  }
  Object.assign(user, changes)
  return null
}
