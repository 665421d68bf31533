// The form encoder of every request: RFC 3986 percent-encoding, bracketed keys for nested records,
// absent fields left out, null as an empty value.
// qs's form encoding without its polyfill chain; the server parses these forms with qs
import * as qs from 'qs-esm'

export const $qs = {
  stringify(record: unknown): string {
    return qs.stringify(record)
  },
}
