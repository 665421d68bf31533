/*
 * Pins the length measure and the two rules built on it, with values on both sides of each limit.
 */
import { describe, expect, it } from 'vitest'
import { getByteLen, nicknameError, signatureError, NICKNAME_EMPTY, NICKNAME_LENGTH, SIGNATURE_LENGTH } from './profileText'

const cjk = (n: number) => '跑'.repeat(n)
const ascii = (n: number) => 'a'.repeat(n)

describe('byte length', () => {
  // Spaces count like any other character, so four of them measure 4 and pass both rules below.
  it.each([
    ['', 0],
    ['abc', 3],
    ['a b!', 4],
    ['é', 1], // U+00E9 is inside the one-byte range
    ['ā', 2], // U+0101 is not
    ['晨跑', 4],
    ['😀', 4], // two code units outside the Basic Multilingual Plane
    ['    ', 4],
  ])('%j counts %i', (text, n) => {
    expect(getByteLen(text)).toBe(n)
  })
})

describe('nickname rule: 4 to 24, empty has its own message', () => {
  // "跑a" measures 2 + 1 = 3 and just misses the minimum; twelve ideographs make exactly 24,
  // thirteen make 26.
  it.each([
    ['', NICKNAME_EMPTY],
    [ascii(3), NICKNAME_LENGTH],
    [ascii(4), ''],
    [ascii(24), ''],
    [ascii(25), NICKNAME_LENGTH],
    [cjk(2), ''],
    ['跑a', NICKNAME_LENGTH],
    [cjk(12), ''],
    [cjk(13), NICKNAME_LENGTH],
    ['😀', ''],
    ['    ', ''],
  ])('%j → %j', (text, error) => {
    expect(nicknameError(text)).toBe(error)
  })
})

describe('signature rule: 4 to 32, empty is too short', () => {
  // The upper limit is 32: sixteen ideographs reach it exactly, and seventeen make 34.
  it.each([
    ['', SIGNATURE_LENGTH],
    [ascii(3), SIGNATURE_LENGTH],
    [ascii(32), ''],
    [ascii(33), SIGNATURE_LENGTH],
    [cjk(16), ''],
    [cjk(17), SIGNATURE_LENGTH],
    ['😀', ''],
    ['    ', ''],
  ])('%j → %j', (text, error) => {
    expect(signatureError(text)).toBe(error)
  })
})
