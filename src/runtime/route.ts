// Routes and their queries: one builder, one parser, one resolver for the whole app.

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Route with its query; every value is percent-encoded once. */
export function buildUrl(route: string, query?: QueryInput): string {
  if (!query) return route
  const parts = Object.keys(query).map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(query[k]))}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Split at the first "?", then on "&", then at the first "="; each value is decoded once. */
export function parseUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (pair === '') continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/**
 * Resolve a navigation target against the folder of the page that navigates.
 * "/x" is taken from the app root; each leading "../" climbs one folder and climbing past the
 * root fails. Returns null when the path cannot be resolved (the caller checks the page table).
 */
export function resolvePath(target: string, fromRoute: string | null): string | null {
  if (target.startsWith('/')) return normalise(target.slice(1))
  const folder = fromRoute ? fromRoute.split('/').slice(0, -1) : []
  let rest = target
  while (rest.startsWith('../') || rest.startsWith('./')) {
    if (rest.startsWith('./')) {
      rest = rest.slice(2)
      continue
    }
    if (folder.length === 0) return null
    folder.pop()
    rest = rest.slice(3)
  }
  return normalise([...folder, rest].filter((s) => s !== '').join('/'))
}

function normalise(path: string): string | null {
  const p = path.replace(/\/+$/, '')
  return p === '' ? null : p
}
