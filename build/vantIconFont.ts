// Vant ships its icon font inlined in its CSS as base64, with a fallback on a public CDN. Here the
// font becomes a file of its own beside the other assets, fetched only when an icon shows, and the
// CDN address goes.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const INLINED = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("[a-z]+"\))*/

export function vantIconFontFile(cacheDir: string): Plugin {
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const m = code.match(INLINED)
      if (!m) return null
      const file = resolve(cacheDir, 'vant-icon.woff2')
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(id), file).split('\\').join('/')
      return { code: code.replace(INLINED, `src:url("${url}") format("woff2")`), map: null }
    },
  }
}
