// Only http: and https: addresses may open in a web view or a link; relative ones count against
// the page origin. Anything else (javascript:, data:, file:, app schemes) opens nothing.
import { pageOrigin } from './system'

/** The absolute address when `text` is a web address, else null. */
export function toWebAddress(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  let url: URL
  try {
    url = new URL(text, pageOrigin() || undefined)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

export function isWebAddress(text: unknown): boolean {
  return toWebAddress(text) !== null
}
