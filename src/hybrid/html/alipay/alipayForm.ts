// What the local Alipay page does with its query: read `orderno`, `body` and `url` as its callers
// write them, and accept as the target only an address under the API base, so no link can make
// the web view post an order to another host.

/**
 * The value of `name` in a query text (with or without its "?"): what follows the first "name="
 * at the start or after a "&", up to the next "&", percent-decoded as UTF-8. Missing: ''. A value
 * that does not decode is kept as it came.
 */
export function queryValue(search: string, name: string): string {
  const query = search.startsWith('?') ? search.slice(1) : search
  const part = query.split('&').find((p) => p.startsWith(name + '='))
  if (part === undefined) return ''
  const raw = part.slice(name.length + 1)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The target as an absolute address when it lies under `apiBase` (the API host + "/api/v1/"), else null. */
export function allowedTarget(url: string, apiBase: string): string | null {
  let target: URL
  let base: URL
  try {
    base = new URL(apiBase)
    target = new URL(url)
  } catch {
    return null
  }
  if (target.origin !== base.origin || !target.pathname.startsWith(base.pathname)) return null
  if (target.username || target.password || target.hash) return null
  return target.href
}

export interface AlipayForm {
  action: string
  orderno: string
  body: string
}

/** The form to post, or null when the query names a target outside the API. */
export function alipayFormOf(search: string, apiBase: string): AlipayForm | null {
  const action = allowedTarget(queryValue(search, 'url'), apiBase)
  return action ? { action, orderno: queryValue(search, 'orderno'), body: queryValue(search, 'body') } : null
}
