// The form encoder of every request: RFC 3986 percent-encoding, bracketed keys for nested records,
// absent fields left out, null as an empty value.
import qs from 'qs'

export const $qs = {
  stringify(record: unknown): string {
    return qs.stringify(record)
  },
}
