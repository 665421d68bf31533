// The device's venue search history of a logged-out user: term texts, newest first, each once,
// never empty, at most 30.

export const HISTORY_KEY = 'storageSearchHistory'
export const MAX_TERMS = 30

/** The stored list as the page uses it; anything unreadable counts as no history. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return []
  const terms = stored.filter((t): t is string => typeof t === 'string' && t !== '')
  return [...new Set(terms)].slice(0, MAX_TERMS)
}

/** The history with `term` added first, or null when nothing changes (an empty or known term keeps its place). */
export function withTerm(history: readonly string[], term: string): string[] | null {
  if (term === '' || history.includes(term)) return null
  return [term, ...history].slice(0, MAX_TERMS)
}
