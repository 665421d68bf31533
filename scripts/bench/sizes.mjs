// Gzip sizes of a built app: what a load fetched, what index.html names, and every chunk (its JS
// with the CSS that comes with it).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const gz = (dir, file) => gzipSync(readFileSync(join(dir, file))).length

const inlineOf = (html, re) => [...html.matchAll(re)].reduce((s, m) => s + gzipSync(m[1]).length, 0)

/**
 * The gzip size of what a load fetched (`scripts`, `sheets`: paths as requested) with index.html's
 * inline script and style, which every load carries.
 */
export function fetched(dir, { scripts, sheets }) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const file = (path) => path.replace(/^.*?\/(assets\/)/, '$1')
  const sum = (paths) => paths.filter((p) => p.includes('/assets/')).reduce((s, p) => s + gz(dir, file(p)), 0)
  return {
    js: sum(scripts) + inlineOf(html, /<script(?: type="module")?>([\s\S]*?)<\/script>/g),
    css: sum(sheets) + inlineOf(html, /<style>([\s\S]*?)<\/style>/g),
    files: [...scripts, ...sheets].filter((p) => p.includes('/assets/')).map(file),
  }
}

/** Every JS chunk of the build with its gzip size (with its CSS), largest first. */
export function allChunks(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  return Object.entries(manifest)
    .filter(([, c]) => c.file.endsWith('.js'))
    .map(([key, c]) => ({ name: c.src ?? key, file: c.file, size: gz(dir, c.file) + (c.css ?? []).reduce((s, f) => s + gz(dir, f), 0) }))
    .sort((a, b) => b.size - a.size)
}

/** The files built for the home tab alone: its page chunk and its road (`home-road`), with their sheets. */
export function homeFiles(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  const files = new Set()
  for (const [key, c] of Object.entries(manifest)) {
    // the road's own chunk, not the part of it that deep-linked pages share (home-road-shared)
    if (c.src !== 'pages/index/main.vue' && !/(^|\/)_?home-road-[\w-]{8}\.js$/.test(key)) continue
    files.add(c.file)
    for (const css of c.css ?? []) files.add(css)
  }
  return files
}
