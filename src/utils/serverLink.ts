// Links whose text the server chooses (banners, adverts, article cards and text links, push
// messages): one rule decides whether they open a web page in the viewer, a page of the app, or
// nothing. The text is outside input, so a web address must really be http(s) and a route must be
// a plain path; the page stack then admits only non-tab pages of the page table.
import { buildUrl, parseUrl } from '@/runtime/route'
import type { PageNav } from '@/runtime/runtime'

/**
 * How a link is read, by where it came from:
 * - `banner`: home banners — web addresses open in the viewer; "/pages…", "/pagesA…", "/pagesB…",
 *   "/pagesC…" are rewritten relative to the home page.
 * - `plain`: the advert and the special-offer banners — web addresses open in the viewer; the first
 *   "pages" becomes "..", so "pages/NAME/main" opens from any page of the `pages` folder; routes of
 *   the `pagesA` and `pagesB` folders and routes from the root ("/…") open as they stand.
 * - `card`: article cards — a route from the app root ("pages…", "pagesA…", "/pagesB…"), no web
 *   addresses; its query values are encoded again.
 * - `raw`: article text links and push messages — pushed as sent (relative to the calling page), no
 *   web addresses; their query values are encoded again, so a value cannot add keys.
 */
export type ServerLinkForm = 'banner' | 'plain' | 'card' | 'raw'

export type ServerLinkTarget =
  /** `url` is pushed as it stands, relative to the calling page */
  | { kind: 'route'; url: string }
  /** `url` is the viewer's route carrying `address` */
  | { kind: 'web'; url: string; address: string }
  | { kind: 'none' }

export const WEB_VIEWER_ROUTE = '/pages/wxwebViewBanner/main'

const NONE: ServerLinkTarget = { kind: 'none' }
const WEB_TESTED: Record<ServerLinkForm, boolean> = { banner: true, plain: true, card: false, raw: false }

/** The text itself when it is an absolute http: or https: address, else null. */
export function webLinkAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null
  let url: URL
  try {
    url = new URL(text) // no base: "//host" and relative texts are not web addresses here
  } catch {
    return null
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? text : null
}

function bannerRewrite(text: string): string {
  if (text.includes('pages/')) return text.replace('/pages', '..')
  if (text.includes('pagesA/')) return text.replace('/pagesA', '../../pagesA')
  if (text.includes('pagesB/')) return text.replace('/pagesB', '../../pagesB')
  return text.replace('/pagesC', '../../pagesC')
}

// "pagesA/X" and "/pages/X" once became "..A/X" and "/../X", which opened nothing; every link
// that opened a page ("pages/X" as "../X") still goes the same way
function plainRewrite(text: string): string {
  if (text.startsWith('/')) return text
  if (/^pages[AB]\//.test(text)) return `/${text}`
  return text.replace('pages', '..')
}

/** The route with each query value decoded once and encoded again by the route builder. */
function reencoded(url: string): string {
  const { path, query } = parseUrl(url)
  return buildUrl(path, query)
}

const REWRITE: Record<ServerLinkForm, (text: string) => string> = {
  banner: bannerRewrite,
  plain: plainRewrite,
  card: (t) => reencoded('/' + t.replace(/^\/+/, '')),
  raw: reencoded,
}

/** A route is only ever a path of the app: no scheme, no "//host", no backslash. */
function isPlainRoute(url: string): boolean {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return path !== '' && !path.startsWith('//') && !/[:\\]/.test(path)
}

/** What a link opens; whether a route names a page is left to the page stack. */
export function resolveServerLink(link: unknown, form: ServerLinkForm): ServerLinkTarget {
  const text = typeof link === 'string' ? link : ''
  if (text === '') return NONE
  if (WEB_TESTED[form] && text.includes('http')) {
    // a text that merely mentions "http" (a javascript: or data: link, a route with it in its query) opens nothing
    const address = webLinkAddress(text)
    return address === null ? NONE : { kind: 'web', url: buildUrl(WEB_VIEWER_ROUTE, { url: address }), address }
  }
  const url = REWRITE[form](text)
  return isPlainRoute(url) ? { kind: 'route', url } : NONE
}

/**
 * Open a server link from the page that owns `nav`. Failures are silent: a link that names no
 * page, a tab page or another scheme leaves the current page as it was. Resolves to whether a
 * page opened; never rejects.
 */
export function serverLink(nav: PageNav, link: unknown, form: ServerLinkForm): Promise<boolean> {
  const target = resolveServerLink(link, form)
  if (target.kind === 'none') return Promise.resolve(false)
  return nav.push(target.url).then(
    () => true,
    (e: unknown) => {
      console.log('链接无法打开', e)
      return false
    },
  )
}
