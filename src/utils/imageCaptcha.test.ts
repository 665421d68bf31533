/*
 * Checks which server answers become a captcha picture address and how the fraction is added to
 * them. The fraction is an argument, so the results are fixed.
 */
import { describe, expect, it } from 'vitest'
import { captchaPictureUrl } from './imageCaptcha'

// the test page runs on http://localhost:3000/
describe('captcha picture address', () => {
  it.each([
    ['https://api.example.com/captcha/a1.png', 'https://api.example.com/captcha/a1.png?id=0.5'],
    ['http://127.0.0.1:8080/api/v1/captcha/a1', 'http://127.0.0.1:8080/api/v1/captcha/a1?id=0.5'],
    ['/api/v1/captcha/a1', '/api/v1/captcha/a1?id=0.5'],
  ])('a web address %j is taken with "?id=" and the fraction', (data, url) => {
    // The server's text is kept as written: a path on the page's own origin stays a path.
    expect(captchaPictureUrl(data, 0.5)).toBe(url)
  })

  it.each([
    ['javascript:alert(1)//http://x'],
    ['data:image/svg+xml,<svg onload=alert(1)>'],
    ['file:///etc/passwd'],
    [''],
    ['  '],
    [null],
    [undefined],
    [{ url: 'https://x/a.png' }],
    [42],
  ])('anything else (%j) is refused', (data) => {
    // Holding an http address further on in the text is not enough, as the first row shows.
    expect(captchaPictureUrl(data, 0.5)).toBeNull()
  })

  it('writes the fraction in decimal, so every renewal is a new address', () => {
    expect(captchaPictureUrl('https://x/c', 0.123456789)).toBe('https://x/c?id=0.123456789')
    expect(captchaPictureUrl('https://x/c', 0)).toBe('https://x/c?id=0')
  })
})
