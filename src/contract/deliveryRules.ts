// The gift-card address form's three rules; each answers true when the value is NOT acceptable.
// The stand-in applies the same ones to what it is sent.

const CJK = /[\u4e00-\u9fa5\uf900-\ufa2d]/
export const ADDRESS_MAX = 60

/** At least one CJK ideograph and 2 to 14 UTF-16 units, as typed. */
export const isCHS = (name: string) => !(CJK.test(name) && name.length >= 2 && name.length <= 14)
export const isPhone = (mobile: string) => !/^1\d{10}$/.test(mobile)
export const isAddress = (address: string) => address.length === 0 || address.length > ADDRESS_MAX
