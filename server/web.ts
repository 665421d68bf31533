// The built app as the server hands it out: files without listings, the pages under a
// Content-Security-Policy, hashed assets cached for good and index.html checked on every load.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { serveStatic } from '@hono/node-server/serve-static'
import type { MiddlewareHandler } from 'hono'

/** Where the app's pages load from and talk to, as the build's settings give them. */
export interface PageSources {
  /** Our own origin as handed out in picture addresses. */
  origin: string
  apiBase: string
  webBase: string
  /** the second web server of the real-name status page's pictures */
  statusPictureBase: string
  imageHost: string
  uploadHost: string
  mapBase: string
}

// A setting that is empty or a path means our own origin, which 'self' covers already.
function originOf(setting: string): string[] {
  try {
    const url = new URL(setting)
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : []
  } catch {
    return []
  }
}

/**
 * The policy of the app's pages: scripts only our own; styles also inline (Vue binds them); pictures
 * from us, the two web servers and the image host, plus the data: and blob: addresses of picked photos
 * and drawn codes; sounds from us and the web server; requests to the API, map and upload hosts; outer pages only in frames (the web
 * view's sandboxed iframe, http(s) only); the Alipay form posts to the API base; and no other site
 * may frame the app.
 */
export function contentSecurityPolicy(s: PageSources, inlineScripts: string[] = []): string {
  const list = (...parts: string[]) => [...new Set(parts)].join(' ')
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...inlineScripts)}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', ...originOf(s.origin), ...originOf(s.webBase), ...originOf(s.statusPictureBase), ...originOf(s.imageHost))}`,
    `font-src 'self' data:`,
    `media-src ${list("'self'", ...originOf(s.origin), ...originOf(s.webBase))}`,
    `connect-src ${list("'self'", 'data:', 'blob:', ...originOf(s.apiBase), ...originOf(s.mapBase), ...originOf(s.uploadHost))}`,
    `frame-src 'self' http: https:`,
    `form-action ${list("'self'", ...originOf(s.apiBase))}`,
    `frame-ancestors 'self'`,
    `base-uri 'self'`,
    `object-src 'none'`,
  ].join('; ')
}

export const IMMUTABLE = 'public, max-age=31536000, immutable'

/** The hashes of a page's own inline scripts (the start-up check), for the policy to allow just them. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const m of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    hashes.push(`'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`)
  }
  return hashes
}

const pageHashes = new Map<string, { mtimeMs: number; hashes: string[] }>()

function hashesOfFile(file: string): string[] {
  try {
    const { mtimeMs } = statSync(file)
    const known = pageHashes.get(file)
    if (known && known.mtimeMs === mtimeMs) return known.hashes
    const hashes = inlineScriptHashes(readFileSync(file, 'utf8'))
    pageHashes.set(file, { mtimeMs, hashes })
    return hashes
  } catch {
    return []
  }
}

/** Files of the built app; a directory answers its index.html, never a listing. */
export function builtApp(dir: string, policy: (inlineScripts: string[]) => string): MiddlewareHandler {
  let files: MiddlewareHandler | null = null
  return async (c, next) => {
    if (!existsSync(dir)) return c.text('应用尚未构建：请先运行 npm run build，再刷新本页。', 404)
    // serveStatic wants a root relative to the working directory; it refuses ".." and "%" paths.
    files ??= serveStatic({ root: relative(process.cwd(), dir) || '.' })
    const res = await files(c, next)
    if (res instanceof Response && res.ok) {
      if (c.req.path.startsWith('/assets/')) res.headers.set('cache-control', IMMUTABLE)
      else if ((res.headers.get('content-type') ?? '').startsWith('text/html')) {
        // hashed names change with every build; the page naming them must be fetched again
        res.headers.set('cache-control', 'no-cache')
        const page = c.req.path.endsWith('/') ? `${c.req.path}index.html` : c.req.path
        res.headers.set('content-security-policy', policy(hashesOfFile(join(dir, page))))
      }
    }
    return res
  }
}
