// How the server's and the routes' loose values are read, once: optional route values that a
// caller without one wrote as "undefined", codes that come as numbers or texts, and fields that a
// loose comparison with the empty text leaves out (credits, voucher amounts, discounts).

/** A route's optional value: absent, empty and the text "undefined" (a caller that had none) mean none. */
export function givenValue(value: string | undefined | null): string | undefined {
  return value === undefined || value === null || value === '' || value === 'undefined' ? undefined : value
}

/** A status or code as the server sent it (a number or a text) is `want` when their texts agree. */
export function sameCode(code: unknown, want: number | string): boolean {
  return (typeof code === 'number' || typeof code === 'string') && String(code).trim() === String(want)
}

/** What a loose comparison with the empty text calls empty: '', the number 0 and false. Absent is not. */
export function looseEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === false
}

/** A field that is there and not loosely empty: the texts "0" and "0.00" are set, the number 0 is not. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && !looseEmpty(value)
}
