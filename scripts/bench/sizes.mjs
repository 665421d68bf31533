// Gzip sizes of a built app: what index.html loads before anything is asked for, and every chunk
// loaded later (its JS with the CSS that comes with it).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const gz = (dir, file) => gzipSync(readFileSync(join(dir, file))).length

/** First-load JS and CSS: the entry script, its module preloads and the style sheets of index.html, inlined ones too. */
export function firstLoad(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1])
  const sum = (ext) => refs.filter((r) => r.endsWith(ext)).reduce((s, r) => s + gz(dir, r), 0)
  const inline = (re) => [...html.matchAll(re)].reduce((s, m) => s + gzipSync(m[1]).length, 0)
  const js = sum('.js') + inline(/<script(?: type="module")?>([\s\S]*?)<\/script>/g)
  return { js, css: sum('.css') + inline(/<style>([\s\S]*?)<\/style>/g), files: refs }
}

/**
 * Every chunk of the Vite manifest that is not part of the first load, with the gzip size of its
 * JS plus its CSS. `page` marks the chunks of page components.
 */
export function lazyChunks(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  const first = new Set(firstLoad(dir).files)
  const chunks = []
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith('.js') || first.has(chunk.file)) continue
    const size = gz(dir, chunk.file) + (chunk.css ?? []).reduce((s, c) => s + gz(dir, c), 0)
    chunks.push({ name: chunk.src ?? key, size, page: /^pages[AB]?\/.+\/main\.vue$/.test(chunk.src ?? '') })
  }
  return chunks.sort((a, b) => b.size - a.size)
}
