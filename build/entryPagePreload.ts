// The entry page's chunks start loading while the app's own script loads, when the address opens the
// app on that page (no page named, or that page itself). A deep link to another page fetches none of
// them. Its style sheets are left to the page: preloaded, they would go before every script.
import type { Plugin, Rollup } from 'vite'

/** `directoryFile`: the module that knows every page's code, needed by every start, deep links too. */
export function entryPagePreload(pageFile: string, route: string, directoryFile?: string): Plugin {
  return {
    name: 'entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || ctx.path !== '/index.html') return html
        const chunks = Object.values(ctx.bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(pageFile))
        if (!page) return html
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const loaded = new Set([ctx.chunk.fileName, ...ctx.chunk.imports])
        const files = new Set<string>()
        const visit = (c: Rollup.OutputChunk) => {
          if (loaded.has(c.fileName) || files.has(c.fileName)) return
          files.add(c.fileName)
          for (const dep of c.imports) {
            const d = byName.get(dep)
            if (d) visit(d)
          }
        }
        visit(page)
        const always = new Set<string>()
        const directory = directoryFile ? chunks.find((c) => c.facadeModuleId?.endsWith(directoryFile)) : undefined
        if (directory) {
          const before = new Set(files)
          files.clear()
          visit(directory)
          for (const f of files) always.add(f)
          files.clear()
          for (const f of before) if (!always.has(f)) files.add(f)
        }
        const list = JSON.stringify([...files].map((f) => './' + f))
        const all = JSON.stringify([...always].map((f) => './' + f))
        const at = new RegExp(`^#/${route.replace(/[/.]/g, '\\$&')}(\\?|$)`)
        const script =
          `<script>(function(h,f,a){function p(u){var l=document.createElement('link');` +
          `l.rel='modulepreload';l.crossOrigin='';l.href=u;document.head.appendChild(l)}a.forEach(p);` +
          `if(h&&h!=='#/'&&!${at}.test(h))return;f.forEach(p)})(location.hash,${list},${all})</script>`
        return html.replace('</head>', `  ${script}\n  </head>`)
      },
    },
  }
}
