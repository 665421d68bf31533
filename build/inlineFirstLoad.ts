// What index.html asks for before anything shows goes into the page itself where it is small: the
// SVG icon and the entry's style sheet. As files each costs a request and holds a connection while
// the app's script loads.
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { Plugin } from 'vite'

const MAX_BYTES = 4096

export function inlineFirstLoad(): Plugin[] {
  return [
    {
      name: 'inline-first-load:icon',
      apply: 'build',
      transformIndexHtml: {
        order: 'pre',
        handler(html, ctx) {
          return html.replace(/(<link rel="icon" href=")(\.\/[^"]+\.svg)"/, (tag, head: string, file: string) => {
            const svg = readFileSync(resolve(dirname(ctx.filename), file), 'utf8').trim()
            return svg.length <= MAX_BYTES ? `${head}data:image/svg+xml,${encodeURIComponent(svg)}"` : tag
          })
        },
      },
    },
    {
      name: 'inline-first-load:css',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          const bundle = ctx.bundle
          if (!bundle) return html
          return html.replace(/<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/g, (tag, file: string) => {
            const css = bundle[file]
            if (css?.type !== 'asset' || css.source.length > MAX_BYTES) return tag
            return `<style>${String(css.source).trim()}</style>`
          })
        },
      },
    },
  ]
}
