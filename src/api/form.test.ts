// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { $qs } from './form'

// the server parses the forms with qs: the encoder must write what qs writes
describe('form encoder, beside qs', () => {
  // Expected values come from qs itself at run time, so a row needs only an input.
  it.each([
    [{ a: 1, b: 'x y', c: "!'()*&=+#%?/" }],
    [{ log: { error: { status: 500, message: '网络 错误' } }, list: [{ id: 1, tags: ['a', 'b'] }, null] }],
    [{ a: undefined, b: null, c: true, d: false, e: 0, f: '', g: {}, h: [], i: [[]], j: { k: undefined } }],
    [{ day: new Date(Date.UTC(2027, 0, 2, 3, 4, 5)), 'key with space': '😀 émoji ~-_.', '中文键[1]': 'v' }],
    [{ n: 12.5, neg: -3, e: 1e21 }],
    [['x', 'y']],
  ])('case %#', (rec) => {
    expect($qs.stringify(rec)).toBe(qs.stringify(rec))
  })

  // Text that already looks encoded, like `a=1`, is not passed through either.
  it.each([null, undefined, 'a=1', 3])('a non-record %j encodes as nothing', (v) => {
    expect($qs.stringify(v)).toBe('')
  })

  it('sends a lone surrogate as U+FFFD instead of failing', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so each half is replaced first;
    // `%EF%BF%BD` is U+FFFD in UTF-8.
    expect($qs.stringify({ a: 'x\uD800y', b: '\uDC00' })).toBe('a=x%EF%BF%BDy&b=%EF%BF%BD')
  })
})
