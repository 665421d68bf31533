/*
 * Runs the address check over tables of input: accepted text must come back in normalised absolute
 * form, and everything else must be refused.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress, toWebAddress } from './webAddress'

describe('web addresses', () => {
  it.each([
    ['https://m.example.com/a?b=1', 'https://m.example.com/a?b=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['/App/train/index.html?id=3', `${location.origin}/App/train/index.html?id=3`],
    ['//cdn.example.com/x', `${location.protocol}//cdn.example.com/x`],
  ])('opens %s', (text, href) => {
    expect(toWebAddress(text)).toBe(href)
  })

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'file:///etc/passwd',
    'weixin://dl/business',
    'blob:https://x/1',
    'http://[bad',
    '',
    '   ',
    undefined,
    null,
    42,
  ])('refuses %j', (text) => {
    expect(isWebAddress(text)).toBe(false)
  })
})
