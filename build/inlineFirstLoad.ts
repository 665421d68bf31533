// What index.html asks for before anything shows goes into the page itself where it is small: the
// SVG icon and the entry's style sheet. As files each costs a request and holds a connection while
// the app's script loads.
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'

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
    inlineEntrySheets(),
  ]
}

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/**
 * An entry's small style sheets go into its page as style elements. They leave the entry's list of
 * sheets before the pages and the import maps are written: every page's import lists the sheets of
 * the chunks it imports, the entry's among them, and would fetch an inlined sheet again (and wait for
 * it) because no link element names it.
 */
function inlineEntrySheets(): Plugin {
  const taken = new Map<string, string[]>()
  return {
    name: 'inline-first-load:css',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        taken.clear()
        for (const c of Object.values(bundle) as (Chunk | Rollup.OutputAsset)[]) {
          const sheets = c.type === 'chunk' && c.isEntry ? c.viteMetadata?.importedCss : undefined
          for (const file of [...(sheets ?? [])]) {
            const css = bundle[file]
            if (css?.type !== 'asset' || css.source.length > MAX_BYTES) continue
            taken.set(c.fileName, [...(taken.get(c.fileName) ?? []), String(css.source).trim()])
            sheets!.delete(file)
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const sheets = ctx.chunk ? taken.get(ctx.chunk.fileName) : undefined
        if (!sheets?.length) return html
        return html.replace('</head>', `${sheets.map((css) => `<style>${css}</style>`).join('')}</head>`)
      },
    },
  }
}
