/*
 * Checks which numbers become a tel: link and that a call clicks exactly that link. makePhoneCall
 * relies on telHref for the decision, so a refused number is neither recorded nor opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, telHref } from './phone'

const hook = () =>
  (globalThis as unknown as { __lyTest: { phone: { calls(): unknown[]; reset(): void } } }).__lyTest.phone

afterEach(() => {
  hook().reset()
  vi.restoreAllMocks()
})

describe('phone calls', () => {
  // Spaces and dashes are dropped and a plus stays. '- +' has only permitted characters but no
  // digit, so it gives null, as does a number that is not a string.
  it.each([
    ['4000-000-000', 'tel:4000000000'],
    ['+86 571 8888 0000', 'tel:+8657188880000'],
    ['13800000000', 'tel:13800000000'],
    ['', null],
    ['- +', null],
    ['4000;ext=1', null],
    ['123#', null],
    ['400?body=x', null],
    ['javascript:alert(1)', null],
    [4000000000, null],
  ])('%s → %s', (n, href) => {
    expect(telHref(n)).toBe(href)
  })

  it('opens the tel: link and records the call', async () => {
    const clicked: string[] = []
    // The link is removed straight after the click, so its address has to be captured during the
    // click; the mock also keeps the test from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    await makePhoneCall('4000-000-000')
    expect(clicked).toEqual(['tel:4000000000'])
    expect(hook().calls()).toEqual([{ number: '4000-000-000', href: 'tel:4000000000' }])
    expect(document.querySelector('a')).toBeNull()
  })

  it('rejects a number that is not plain, opening nothing', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await expect(makePhoneCall('400;phone-context=x')).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid number' })
    expect(click).not.toHaveBeenCalled()
    expect(hook().calls()).toEqual([])
  })
})
