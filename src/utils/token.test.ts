/*
 * Runs token storing against the real storage module, seeded with an old token before each test,
 * so a refused value is proved by the old one surviving.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getItem, setItem, clear } from '../platform/storage'
import { storeToken } from './token'

beforeEach(() => {
  clear()
  setItem('token', 'old-token')
})

describe('storeToken', () => {
  it('stores a non-empty text and says so', () => {
    expect(storeToken('tok-abc')).toBe(true)
    expect(getItem('token')).toBe('tok-abc')
  })

  // The blank row fails on trimming, the number on its type.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['a number', 12345],
    ['an object', { token: 'x' }],
    ['true', true],
  ])('keeps the old token when the new one is %s', (_n, t) => {
    expect(storeToken(t)).toBe(false)
    expect(getItem('token')).toBe('old-token')
  })
})
