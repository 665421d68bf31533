// A list's pictures on a first load: the first row's is what the page is judged by, the rest of the
// first screen's load as usual, and those below it wait until the first screen's are in.
export type FetchPriority = 'high' | 'auto' | 'low'

/** The `fetchpriority` of the picture of row `i` of a list whose first screen shows `shown` rows. */
export function listPicPriority(i: number, shown: number): FetchPriority {
  return i === 0 ? 'high' : i < shown ? 'auto' : 'low'
}
