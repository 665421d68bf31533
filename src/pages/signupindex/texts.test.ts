/*
 * Pins each paragraph by its length, counted in code points by spreading instead of UTF-16 units.
 */
import { expect, it } from 'vitest'
import { TAB_TEXTS } from './texts'

it.each([
  ['intro', TAB_TEXTS.intro, 48],
  ['academy', TAB_TEXTS.academy, 70],
  ['ravu', TAB_TEXTS.ravu, 117],
  ['rora 1', TAB_TEXTS.rora[0], 205],
  ['rora 2', TAB_TEXTS.rora[1], 116],
])('the %s paragraph has its length', (_, text, n) => {
  expect([...text].length).toBe(n)
})
