// Only http: and https: addresses may open in a web view or a link; relative ones count against
// the page origin. Anything else (javascript:, data:, file:, app schemes) opens nothing.
import { pageBase, pageOrigin } from './system'

/**
 * The absolute address when `text` is a web address, else null. It is resolved as a frame or a link
 * of the page would resolve it: "http:host" on an http page is a path of our own origin.
 */
export function toWebAddress(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  let url: URL
  try {
    url = new URL(text, pageBase() || pageOrigin() || undefined)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

/** An address of the app's own origin: framed with scripts, it could reach into the app. */
export function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address).origin === pageOrigin()
  } catch {
    return false
  }
}

export function isWebAddress(text: unknown): boolean {
  return toWebAddress(text) !== null
}
