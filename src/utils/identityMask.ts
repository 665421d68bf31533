// Names and identity numbers as screens show them: never whole. Applying a mask to a value the
// server already masked gives the same shape again.

/** The family name (first character) and a star for each other character: "张浩然" → "张**". */
export function maskName(name: string): string {
  const chars = [...name]
  return chars.length < 2 ? name : chars[0] + '*'.repeat(chars.length - 1)
}

/** The first 3 and the last 4 characters, stars between: "990104200108223417" → "990***********3417". */
export function maskIdno(idno: string): string {
  return idno.length <= 7 ? '*'.repeat(idno.length) : idno.slice(0, 3) + '*'.repeat(idno.length - 7) + idno.slice(-4)
}
