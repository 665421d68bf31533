// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { md5Hex } from './md5'

describe('md5Hex', () => {
  // the lengths around the padding's edges (55/56/64 bytes), several blocks, and multi-byte text
  it.each(['', 'a', 'abc', 'x'.repeat(55), 'x'.repeat(56), 'x'.repeat(63), 'x'.repeat(64), 'y'.repeat(1000), '澜跃体育😀', 'apptype=applet&time=1767312000000&uuid=0.123&key=k'])(
    'matches the reference for %j',
    (text) => {
      expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
    },
  )
})
