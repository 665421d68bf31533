/*
 * Pins the sign-up terms by paragraph length, counted in code points, and by the numbering of the
 * middle four.
 */
import { expect, it } from 'vitest'
import { TERMS } from './terms'

it('the terms are six paragraphs of their lengths, the four points numbered', () => {
  expect(TERMS.map((p) => [...p].length)).toEqual([67, 131, 125, 102, 27, 60])
  expect(TERMS.slice(1, 5).map((p) => p.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、'])
})
