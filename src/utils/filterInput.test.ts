/*
 * Checks which characters `filterInput` drops, with the first and last code points of both removed
 * ranges and neighbours that must survive.
 */
import { describe, expect, it } from 'vitest'
import { filterInput } from './filterInput'

describe('filterInput', () => {
  it.each([
    ['plain text and CJK stay', '场地很好 ok!', '场地很好 ok!'],
    ['emoticons and pictographs go wherever they stand', '😀好🏀评🚀', '好评'],
    ['block edges are removed', '\u{1F300}a\u{1F64F}b\u{1F680}c\u{1F6FF}', 'abc'],
    ['the gap between the blocks stays', '\u{1F650}\u{1F67F}', '\u{1F650}\u{1F67F}'],
    ['supplemental pictographs stay', '🤣🥰', '🤣🥰'],
    ['flags (regional letters) stay', '🇨🇳', '🇨🇳'],
    ['dingbats and variation selectors stay', '☀️✈', '☀️✈'],
    ['skin tones go, the joiner stays', '👍🏽\u200d', '\u200d'],
    ['U+1F914 stays', '\u{1F914}', '\u{1F914}'],
    ['U+2764 with its variation selector stays', '\u2764\uFE0F', '\u2764\uFE0F'],
    ['two pictographs joined: both go, the joiner stays', '\u{1F468}\u200D\u{1F469}', '\u200D'],
  ])('%s', (_name, input, want) => {
    // In the skin tone row, U+1F44D and U+1F3FD both lie in the first range, so only the joiner is
    // left.
    expect(filterInput(input)).toBe(want)
  })
})
