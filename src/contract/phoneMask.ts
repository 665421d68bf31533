// Other people's phone numbers are shown as "138****5678": every run of 11 digits in a text.
// The stand-in masks what it sends, and the app masks again whatever arrives.

export function maskPhones(text: unknown): string {
  const s = typeof text === 'string' || typeof text === 'number' ? String(text) : ''
  return s.replace(/(?<!\d)(\d{3})\d{4}(\d{4})(?!\d)/g, '$1****$2')
}
