/*
 * Pins the query reader first, then the target check, then the form that joins both, where a
 * refused target leaves no form at all.
 */
import { describe, expect, it } from 'vitest'
import { alipayFormOf, allowedTarget, queryValue } from './alipayForm'

const API = 'https://api.lanyue.example/api/v1/'

describe('reading the query', () => {
  // A name counts only at the start of a "&" part, so "xorderno=" is passed over. "+" stays a
  // plus, and a broken escape makes decoding throw, which returns the raw text.
  it.each([
    ['?orderno=2027&body=a', 'orderno', '2027'],
    ['orderno=2027', 'orderno', '2027'],
    ['?xorderno=1&orderno=2', 'orderno', '2'],
    ['?orderno=1&orderno=2', 'orderno', '1'],
    ['?body=%E7%BE%BD%E6%AF%9B%E7%90%83%26%3D%23%25', 'body', '羽毛球&=#%'],
    ['?body=a=b', 'body', 'a=b'],
    ['?body=a+b', 'body', 'a+b'],
    ['?body=%E0%A4%A', 'body', '%E0%A4%A'],
    ['?orderno=1', 'body', ''],
    ['', 'url', ''],
  ])('%s gives %s = %j', (search, name, value) => {
    expect(queryValue(search, name)).toBe(value)
  })
})

describe('the target', () => {
  // The address is parsed before its path is compared: "/api/v1/../../steal" becomes "/steal" and
  // fails the prefix. A relative path does not parse without a base, so it gives null too.
  it.each([
    [`${API}Pay/alipay`, `${API}Pay/alipay`],
    [`${API}Pay/alipayEvent`, `${API}Pay/alipayEvent`],
    ['https://evil.example/api/v1/Pay/alipay', null],
    ['http://api.lanyue.example/api/v1/Pay/alipay', null],
    ['https://api.lanyue.example/other/Pay/alipay', null],
    ['https://api.lanyue.example/api/v1/../../steal', null],
    ['https://user:pw@api.lanyue.example/api/v1/Pay/alipay', null],
    ['javascript:alert(1)', null],
    ['/api/v1/Pay/alipay', null],
    ['', null],
  ])('%s → %s', (url, allowed) => {
    expect(allowedTarget(url, API)).toBe(allowed)
  })

  it('builds the form only for an allowed target', () => {
    const q = `?orderno=2027&body=${encodeURIComponent('篮球 & 足球')}&url=${encodeURIComponent(API + 'Pay/alipay')}`
    expect(alipayFormOf(q, API)).toEqual({ action: API + 'Pay/alipay', orderno: '2027', body: '篮球 & 足球' })
    expect(alipayFormOf('?orderno=1&url=https%3A%2F%2Fevil.example%2F', API)).toBeNull()
  })
})
