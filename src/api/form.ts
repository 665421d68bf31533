// The form encoder of every request, as qs encodes by default (the server parses these forms with
// qs): RFC 3986 percent-encoding of keys and values, bracketed keys for nested records and indexed
// lists, absent (undefined) fields and empty lists or records left out, null as an empty value,
// dates as ISO text.

/** Percent-encoding of everything but A–Z a–z 0–9 - . _ ~; a lone surrogate goes as U+FFFD. */
function encode(text: string): string {
  const whole = text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (c) => (c.length === 2 ? c : '\uFFFD'))
  return encodeURIComponent(whole).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
}

function pairs(value: unknown, key: string, out: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return
  if (value === null) out.push(encode(key) + '=')
  else if (value instanceof Date) out.push(encode(key) + '=' + encode(value.toISOString()))
  else if (typeof value === 'object') {
    for (const k of Object.keys(value)) pairs((value as Record<string, unknown>)[k], `${key}[${k}]`, out)
  } else out.push(encode(key) + '=' + encode(String(value)))
}

export const $qs = {
  stringify(record: unknown): string {
    if (record === null || typeof record !== 'object') return ''
    const out: string[] = []
    for (const k of Object.keys(record)) pairs((record as Record<string, unknown>)[k], k, out)
    return out.join('&')
  },
}
