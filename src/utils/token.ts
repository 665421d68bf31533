// The one place a sign-in, binding or registration answer's token is written. A missing or empty
// token would silently replace a good one and sign the user out at the next request.
import { TOKEN_KEY } from '../api/http'
import { setItem } from '../platform/storage'

/** Stores `t` under "token" only when it is a non-blank text; returns whether it stored. */
export function storeToken(t: unknown): boolean {
  if (typeof t !== 'string' || t.trim() === '') return false
  setItem(TOKEN_KEY, t)
  return true
}
