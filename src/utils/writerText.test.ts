/*
 * Pins how typed text is trimmed and cut to a limit in UTF-16 units, then what remains once the
 * pictograph filter has run.
 */
import { describe, expect, it } from 'vitest'
import { filteredText, storedText, unitsOf } from './writerText'

describe('the text a writer stores', () => {
  // In the pair case 59 + 2 makes 61 units; the cut at 60 leaves a lone high surrogate, which is
  // dropped too, giving 59.
  it.each([
    ['white space only is empty', '  \n\t ', 60, ''],
    ['trimmed at both ends, inner spaces kept', '  场地 很好 ', 60, '场地 很好'],
    ['a 61st unit is cut', 'a'.repeat(61), 60, 'a'.repeat(60)],
    ['exactly 60 is kept whole', '好'.repeat(60), 60, '好'.repeat(60)],
    ['a pair that would be cut in half goes whole', 'a'.repeat(59) + '🤔', 60, 'a'.repeat(59)],
    ['no white space is left at the cut', 'a'.repeat(58) + '  b', 60, 'a'.repeat(58)],
  ])('%s', (_name, typed, max, want) => {
    expect(storedText(typed, max)).toBe(want)
  })

  // The last number is the length after filtering. In the final row the filter leaves a trailing
  // space, and `storedText` runs again to trim it.
  it.each([
    ['U+1F600 goes', '好\u{1F600}', '好', 1],
    ['U+1F914 stays and counts 2', '\u{1F914}', '\u{1F914}', 2],
    ['U+2764 U+FE0F stays', '\u2764\uFE0F', '\u2764\uFE0F', 2],
    ['a thumb with a skin tone goes whole', 'ok\u{1F44D}\u{1F3FD}', 'ok', 2],
    ['a flag stays', '\u{1F1E8}\u{1F1F3}', '\u{1F1E8}\u{1F1F3}', 4],
    ['the joiner between two removed pictographs stays', '\u{1F468}\u200D\u{1F469}', '\u200D', 1],
    ['what the filter leaves at an end is trimmed', '好 \u{1F600}', '好', 1],
  ])('filtered: %s', (_name, stored, want, units) => {
    expect(filteredText(stored, 60)).toBe(want)
    expect(unitsOf(filteredText(stored, 60))).toBe(units)
  })
})
