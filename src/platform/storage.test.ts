/*
 * Sends values through the storage module and back, and checks what reads as missing. Some tests
 * write to `localStorage` directly, to plant a broken entry or another app's key that the module's
 * own setter would not produce. The store is shared by the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clear, getItem, hasItem, keys, removeItem, setItem } from './storage'

afterEach(() => {
  clear()
  // `clear()` takes only the `ly:` keys; this also removes the foreign key a test planted.
  localStorage.clear()
})

describe('device storage', () => {
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['numeric text', '123'],
    ['number', 1700000000123],
    ['negative number', -3],
    ['zero', 0],
    ['boolean false', false],
    ['null', null],
    ['record', { token: 'x', n: 1, nested: { a: [1, '2'] } }],
    ['list', ['篮球', '羽毛球']],
  ])('reads back a %s with its type', (_name, value) => {
    setItem('k', value)
    expect(getItem('k')).toStrictEqual(value)
  })

  it('reads a missing key as the empty text', () => {
    expect(getItem('nothing')).toBe('')
    expect(hasItem('nothing')).toBe(false)
  })

  // `42` and `null` parse but are not objects, and `{"w":1}` has no `v`. A stored null is written
  // as `{"v":null}`, so it still reads back as null.
  it.each([['not json{'], ['"bare text"'], ['42'], ['{"w":1}'], ['null']])(
    'reads a corrupted entry %s as missing',
    (raw) => {
      localStorage.setItem('ly:bad', raw)
      expect(getItem('bad')).toBe('')
    },
  )

  it('removes a key when set to undefined, and by removeItem', () => {
    setItem('a', 1)
    setItem('a', undefined)
    expect(hasItem('a')).toBe(false)
    setItem('b', 2)
    removeItem('b')
    expect(getItem('b')).toBe('')
  })

  it('clears only its own namespace', () => {
    localStorage.setItem('other-app', 'keep')
    setItem('token', 't')
    setItem('difftime', 5)
    // Storage promises no key order, hence the sort.
    expect(keys().sort()).toEqual(['difftime', 'token'])
    clear()
    expect(keys()).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('keep')
  })
})
