import { describe, expect, it } from 'vitest'
import { pageOrigin } from '@/platform/system'
import { ownPictureAddress } from './serverPicture'

describe('ownPictureAddress', () => {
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
