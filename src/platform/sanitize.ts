// Server HTML is shown only after this: an allow-list of text markup, links and pictures from web
// addresses only, and inline styles cut down to text looks. DOMPurify is fetched the first time rich
// text shows (`loadSanitizer`), so pages without rich text never load it.
import type { DOMPurify } from 'dompurify'
import { toWebAddress } from './webAddress'

const TAGS = [
  'p', 'br', 'span', 'div', 'section', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'hr', 'blockquote',
  'img', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]
const ATTRS = ['style', 'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']

const TEXT_STYLES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'text-align', 'line-height',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
])
const IMG_STYLES = new Set(['width', 'height'])
// keywords, numbers with units, #colours and rgb()/hsl() colours; nothing that can fetch or run
const SAFE_VALUE = /^(?:[#\w.%+-]+|(?:rgba?|hsla?)\([\d\s.,%/+-]*\)|\s+|,)+$/i

/** Keeps the allowed declarations of a style attribute, in order; the rest are dropped. */
export function filterStyle(style: string, tag: string): string {
  const out: string[] = []
  for (const decl of style.split(';')) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const name = decl.slice(0, at).trim().toLowerCase()
    const value = decl.slice(at + 1).trim().replace(/\s*!important$/i, '')
    const allowed = TEXT_STYLES.has(name) || (tag === 'img' && IMG_STYLES.has(name))
    if (allowed && value !== '' && SAFE_VALUE.test(value)) out.push(`${name}: ${value}`)
  }
  return out.join('; ')
}

let createPurify: typeof import('dompurify').default | null = null
let loading: Promise<void> | null = null
let purify: DOMPurify | null = null

/** Fetches the sanitiser once; a failed fetch is tried again on the next call. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (m) => {
      createPurify = m.default
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** The sanitiser handed over by a page that fetches it with its own code (`sanitizerWithPage`). */
export function provideSanitizer(create: typeof import('dompurify').default): void {
  createPurify ??= create
  loading ??= Promise.resolve()
}

export function sanitizerReady(): boolean {
  return createPurify !== null
}

function instance(): DOMPurify {
  if (purify) return purify
  // never hand out unsanitised markup: without the library there is no answer
  if (!createPurify) throw new Error('sanitizeHtml before loadSanitizer()')
  const p = createPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    const tag = el.tagName.toLowerCase()
    for (const attr of ['href', 'src']) {
      const v = el.getAttribute(attr)
      if (v === null) continue
      const ok = (tag === 'a' && attr === 'href') || (tag === 'img' && attr === 'src')
      if (!ok || !toWebAddress(v)) el.removeAttribute(attr)
    }
    if (tag === 'a' && el.hasAttribute('href')) {
      // a link must not replace the app in its own window
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
    const style = el.getAttribute('style')
    if (style !== null) {
      const kept = filterStyle(style, tag)
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
  })
  purify = p
  return p
}

export interface SanitizeOptions {
  /** A class of ours put on every picture of the result (e.g. "rich-img"), after sanitising. */
  imgClass?: string
}

const PURIFY_CONFIG = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (html === null || html === undefined) return ''
  if (!options.imgClass) return instance().sanitize(String(html), PURIFY_CONFIG)
  // the class goes on the parsed nodes, so no server markup can smuggle one in or dodge it
  const body = instance().sanitize(String(html), { ...PURIFY_CONFIG, RETURN_DOM: true }) as HTMLElement
  for (const img of body.querySelectorAll('img')) img.classList.add(options.imgClass)
  return body.innerHTML
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe to paste into markup, in element content and in quoted attributes alike. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c])
}

/** The text a piece of server HTML reads as, for places that show text only (a stored search term).
 * It needs no sanitiser: the markup is parsed in an inert document and only its text comes out. */
export function plainText(html: unknown): string {
  if (html === null || html === undefined) return ''
  const doc = new DOMParser().parseFromString(String(html), 'text/html')
  for (const el of doc.querySelectorAll('script, style, template')) el.remove()
  return doc.body.textContent ?? ''
}
