// Picture addresses that an API answer hands out are shown only when they are web addresses on one
// of our own hosts (the API, the web server, the image host); anything else shows nothing.
import { settings } from '../config'
import { pageOrigin } from '../platform/system'
import { toWebAddress } from '../platform/webAddress'

function originOf(base: string): string | null {
  try {
    return new URL(base, pageOrigin() || undefined).origin
  } catch {
    return null
  }
}

/** The absolute address when `text` is an http(s) address on a host of ours, else null. */
export function ownPictureAddress(text: unknown): string | null {
  const address = toWebAddress(text)
  if (address === null) return null
  const ours = [settings.apiBase, settings.webBase, settings.imageHost].map(originOf)
  return ours.includes(new URL(address).origin) ? address : null
}

/**
 * The image host's rendition of a picture filled into `w` × `h` px and cut to the middle, for a
 * picture shown much smaller than it is; an address that already carries a query stays as it is.
 */
export function sizedPicture(address: string, w: number, h: number): string {
  return /[?#]/.test(address) ? address : `${address}?imageView2/1/w/${w}/h/${h}`
}

/**
 * A review's picture in its grid of three (a 90–110 px tile): the image host's thumbnail, as the
 * review answers' own thumbnails ask; the preview shows the picture itself.
 */
export function reviewThumb(address: string): string {
  return sizedPicture(address, 300, 300)
}
