// Puts an entry's script into its own HTML page. The local Alipay page runs in a sandboxed web
// view whose origin is opaque: a module script fetched from /assets/ would need CORS headers that
// no app host sends, while one written into the page needs no fetch at all.
import type { Plugin, Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk
type OutputAsset = Rolldown.OutputAsset

/** The HTML with the entry's script tag (and its preloads) replaced by the script itself. */
export function inlineScript(html: string, fileName: string, code: string): string {
  const tag = new RegExp(`<script type="module"[^>]*\\ssrc="[^"]*${fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`)
  if (!tag.test(html)) throw new Error(`inlineEntry: no script tag for ${fileName}`)
  // a "</script" inside the code would end the tag early
  const safe = code.replace(/<\/script/gi, '<\\/script')
  return html.replace(tag, () => `<script type="module">${safe}</script>`).replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
}

export function inlineEntry(entry: string, page: string): Plugin {
  return {
    name: 'ly-inline-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunk = Object.values(bundle).find((f): f is OutputChunk => f.type === 'chunk' && f.isEntry && f.name === entry)
      const html = bundle[page] as OutputAsset | undefined
      if (!chunk || !html) throw new Error(`inlineEntry: ${entry} or ${page} is not in the build`)
      // the preload polyfill serves fetched modules; a script in the page fetches none
      const polyfill = chunk.imports.filter((f) => f.includes('modulepreload-polyfill'))
      const others = [...chunk.imports.filter((f) => !polyfill.includes(f)), ...chunk.dynamicImports]
      if (others.length) throw new Error(`inlineEntry: ${entry} imports ${others.join(', ')}; it must stand alone`)
      let code = chunk.code
      for (const f of polyfill) {
        const name = f.split('/').pop()!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
        code = code.replace(new RegExp(`import\\s*["'][^"']*${name}["'];?\\s*`), '')
      }
      html.source = inlineScript(String(html.source), chunk.fileName, code)
      delete bundle[chunk.fileName]
    },
  }
}
