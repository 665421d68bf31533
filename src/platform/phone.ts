// Phone calls through a `tel:` link. Only a plain number is accepted, so nothing else can be smuggled
// into the link; spaces and dashes are shown to people but left out of what is dialled.
import { registerTestHook } from './testHook'

export interface PhoneCall {
  number: string
  href: string
}

const calls: PhoneCall[] = []

/** The `tel:` link for a number of digits, '+', '-' and spaces; null for anything else. */
export function telHref(number: unknown): string | null {
  if (typeof number !== 'string' || !/^[0-9+\- ]+$/.test(number) || !/[0-9]/.test(number)) return null
  return `tel:${number.replace(/[ -]/g, '')}`
}

function openLink(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export async function makePhoneCall(number: string): Promise<void> {
  const href = telHref(number)
  if (!href) throw { errMsg: 'makePhoneCall:fail invalid number' }
  calls.push({ number, href })
  openLink(href)
}

registerTestHook('phone', {
  calls: () => calls.map((c) => ({ ...c })),
  reset() {
    calls.length = 0
  },
})
