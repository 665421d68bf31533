// The entry page's chunks and style sheets start loading while the app's own script loads, when the
// address opens the app on that page (no page named, or that page itself). A deep link to another page
// fetches none of them. Left to the page, the style sheets would wait for the app's script, which asks
// for them only when it imports the page.
import type { Plugin, Rollup } from 'vite'

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/**
 * `directoryFile`: the module that knows every page's code, imported at once on a deep link (it starts
 * that page's code); a start on the entry page imports that page directly and fetches the directory
 * only when it leads away. `earlyFile`: a module every start imports at once, having set
 * `__lyEarlyStart` (it sends that start's first reads before the app's code has arrived; on a deep
 * link after the directory); the app's script imports it too. `deepFiles`: modules whose chunks a deep
 * link preloads beside the directory (what its page asks for as soon as it runs).
 */
export function entryPagePreload(pageFile: string, route: string, directoryFile?: string, earlyFile?: string, deepFiles: string[] = []): Plugin {
  return {
    name: 'entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || ctx.path !== '/index.html') return html
        const chunks = Object.values(ctx.bundle).filter((c): c is Chunk => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(pageFile))
        if (!page) return html
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const loaded = new Set([ctx.chunk.fileName, ...ctx.chunk.imports])
        const files = new Set<string>()
        const visit = (c: Chunk) => {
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
        const chunkOf = (file: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(file)))
        const earlyChunk = earlyFile ? chunkOf(earlyFile) : undefined
        // and what most pages opened from outside ask for once Vue is in, before their first answer
        for (const f of deepFiles) {
          const c = chunkOf(f)
          if (c && !loaded.has(c.fileName)) always.add(c.fileName)
        }
        const sheets = new Set<string>()
        for (const f of files) for (const css of byName.get(f)?.viteMetadata?.importedCss ?? []) sheets.add(css)
        const list = JSON.stringify([...files].map((f) => './' + f))
        const all = JSON.stringify([...always].map((f) => './' + f))
        const css = JSON.stringify([...sheets].map((f) => './' + f))
        const earlyUrl = earlyChunk && JSON.stringify('./' + earlyChunk.fileName)
        const at = new RegExp(`^#/${route.replace(/[/.]/g, '\\$&')}(\\?|$)`)
        // the sheets are fetched as the page's import asks for them (CORS mode included), so that
        // request finds them in the cache; at low priority: the page renders only once Vue's files
        // are in, and the connection the page came on goes to the first of those
        const script =
          `<script>(function(h,f,a,s){function p(u,r){var l=document.createElement('link');` +
          `l.rel=r?'preload':'modulepreload';if(r){l.as=r;l.fetchPriority='low'}l.crossOrigin='';l.href=u;document.head.appendChild(l)}` +
          `var d=h&&h!=='#/'&&!${at}.test(h);if(d)a.forEach(function(u,i){i?p(u):import(u)});` +
          (earlyUrl ? `window.__lyEarlyStart=!0;import(${earlyUrl});` : '') +
          `if(d)return;` +
          `s.forEach(function(u){p(u,'style')});f.forEach(function(u){p(u)})})(location.hash,${list},${all},${css})</script>`
        // the early reads' file is no preload of the page's own: the inline script imports it
        if (earlyChunk) html = html.replace(new RegExp(`\\s*<link rel="modulepreload" crossorigin href="\\./${earlyChunk.fileName.replace(/[.]/g, '\\.')}">`), '')
        // the app's script is named after the modules it preloads: the browser asks for them in the
        // page's order, and the first asked for, Vue's larger file, then gets the connection the page
        // came on, a round trip ahead of the fresh ones
        const main = /\s*<script type="module" crossorigin src="[^"]+"><\/script>/.exec(html)
        if (main) html = html.replace(main[0], '').replace('</head>', `${main[0]}\n</head>`)
        return html.replace('</head>', `  ${script}\n  </head>`)
      },
    },
  }
}
