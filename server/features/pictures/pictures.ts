// The web server's pictures. A drawn file under server/images/ wins; any other name gets a
// generated SVG, so every picture address the app uses shows something. The image host's resize
// suffix "?imageView2/1/w/W/h/H…" (fill W × H, cut to the middle) is honoured where a rendition was
// drawn beside the picture ("name@WxH.jpg"); any other suffix gets the picture as it is.
import { createHash } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import { Hono } from 'hono'
import { getMimeType } from 'hono/utils/mime'

// the web server's static folder ("/Public/image/static/…") shares the drawn files too
export const PICTURE_PREFIXES = ['/Public/basesrc/image/', '/appPublic/basesrc/image/', '/Public/image/']

/** The path below the picture prefix, or null when it could climb out or names nothing. */
export function pictureName(path: string, prefix: string): string | null {
  const rest = path.slice(prefix.length)
  if (rest === '' || /[\\\0%]/.test(rest)) return null
  const parts = rest.split('/')
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null
  return rest
}

async function drawnFile(imagesDir: string, name: string): Promise<string | null> {
  const full = resolve(imagesDir, name)
  if (!full.startsWith(imagesDir + sep)) return null
  try {
    return (await stat(full)).isFile() ? full : null
  } catch {
    return null
  }
}

/** The drawn rendition a resize suffix asks for ("a/b.jpg" + "imageView2/1/w/168/h/126" → "a/b@168x126.jpg"), or null. */
export function renditionName(name: string, query: string): string | null {
  const m = /^imageView2\/1\/w\/(\d{1,4})\/h\/(\d{1,4})(?:\/|$|\|)/.exec(query)
  const dot = name.lastIndexOf('.')
  if (!m || dot <= name.lastIndexOf('/')) return null
  return `${name.slice(0, dot)}@${Number(m[1])}x${Number(m[2])}${name.slice(dot)}`
}

/** A calm colour and a simple shape, both picked by a hash of the address. */
export function generatedSvg(path: string): string {
  const h = createHash('md5').update(path).digest()
  const hue = ((h[0] << 8) | h[1]) % 360
  const bg = `hsl(${hue} ${30 + (h[2] % 20)}% ${76 + (h[3] % 8)}%)`
  const fg = `hsl(${(hue + 20) % 360} ${35 + (h[4] % 15)}% ${52 + (h[5] % 10)}%)`
  const shapes = [
    '<circle cx="200" cy="150" r="80"/>',
    '<rect x="125" y="75" width="150" height="150" rx="24"/>',
    '<polygon points="200,62 292,222 108,222"/>',
    '<polygon points="200,60 290,150 200,240 110,150"/>',
  ]
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">' +
    `<rect width="400" height="300" fill="${bg}"/>` +
    `<g fill="${fg}" opacity="0.85">${shapes[h[6] % shapes.length]}</g></svg>`
  )
}

export function pictureRoutes(imagesDir: string): Hono {
  const p = new Hono()
  for (const prefix of PICTURE_PREFIXES) {
    p.get(`${prefix}*`, async (c) => {
      const name = pictureName(c.req.path, prefix)
      if (!name) return c.notFound()
      const query = new URL(c.req.url).search.slice(1)
      const rendition = renditionName(name, query)
      const file = (rendition && (await drawnFile(imagesDir, rendition))) || (await drawnFile(imagesDir, name))
      const headers = { 'cache-control': 'public, max-age=300', 'x-content-type-options': 'nosniff' }
      if (file) {
        const type = getMimeType(file) ?? 'application/octet-stream'
        return c.body(new Uint8Array(await readFile(file)), 200, { ...headers, 'content-type': type })
      }
      return c.body(generatedSvg(c.req.path), 200, { ...headers, 'content-type': 'image/svg+xml' })
    })
  }
  return p
}
