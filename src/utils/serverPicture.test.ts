/*
 * Checks which picture addresses are accepted as the app's own and when a size request is appended
 * to one.
 */
import { describe, expect, it } from 'vitest'
import { pageOrigin } from '@/platform/system'
import { ownPictureAddress, sizedPicture } from './serverPicture'

describe('ownPictureAddress', () => {
  // Read from the running page, so the rows hold for whatever origin the test environment has.
  const own = pageOrigin()
  it.each([
    ['a picture of our origin', `${own}/coupon-captcha/ab.svg`, `${own}/coupon-captcha/ab.svg`],
    ['a path of our origin', '/coupon-captcha/ab.svg', `${own}/coupon-captcha/ab.svg`],
    ['another host', 'https://evil.example/x.svg', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/svg+xml,<svg/>', null],
    ['no text', 42, null],
    ['the empty text', '', null],
  ])('%s', (_n, text, expected) => {
    expect(ownPictureAddress(text)).toBe(expected)
  })
})

describe('sizedPicture', () => {
  // An address with '?' or '#' stays as it is. Behind a '#', the size request would belong to the
  // fragment, which is never sent to the server.
  it.each([
    ['a bare address', 'http://w/a.jpg', 'http://w/a.jpg?imageView2/1/w/168/h/126'],
    ['an address with its own query', 'http://w/a.jpg?v=2', 'http://w/a.jpg?v=2'],
    ['an address with a fragment', 'http://w/a.svg#icon', 'http://w/a.svg#icon'],
  ])('%s', (_n, address, expected) => {
    expect(sizedPicture(address, 168, 126)).toBe(expected)
  })
})
