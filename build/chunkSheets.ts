// A lazily loaded chunk's small style sheet travels inside the chunk: on a slow line each sheet
// costs a request of its own, which holds one of the six connections a round trip while the page's
// scripts wait for it, and the chunk loader waits for every sheet before the page may render.
import type { Plugin, Rollup } from 'vite'

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

const MAX_BYTES = 16 * 1024
const MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*\n?$/

/** The statement a chunk runs to put `css` into the document; it runs once, as the chunk does. */
function sheetStatement(css: string): string {
  return `;(function(c){var s=document.createElement('style');s.textContent=c;document.head.appendChild(s)})(${JSON.stringify(css)});`
}

/**
 * Before the import maps are written (order 'pre'), so that no chunk's list of sheets to wait for
 * names a sheet that went into its chunk. The chunk's name already holds its sheet's: the build adds
 * the sheets' names to each chunk's hash, so a changed style still renames the chunk.
 */
export function sheetsInChunks(keep: (chunk: Rollup.OutputChunk) => boolean = () => false): Plugin {
  return {
    name: 'sheets-in-chunks',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
        // a sheet another chunk also lists stays a file: that chunk would fetch it
        const listed = new Map<string, number>()
        for (const c of chunks) for (const f of c.viteMetadata?.importedCss ?? []) listed.set(f, (listed.get(f) ?? 0) + 1)
        for (const c of chunks) {
          if (c.isEntry || keep(c)) continue
          const sheets = c.viteMetadata?.importedCss
          for (const file of [...(sheets ?? [])]) {
            const css = bundle[file]
            if (css?.type !== 'asset' || css.source.length > MAX_BYTES || listed.get(file) !== 1) continue
            // after the body: the sheet is in before anything renders (nothing does while a chunk
            // is evaluated), and a chunk's imports put theirs in first, as the links were ordered
            const statement = sheetStatement(String(css.source).trim())
            const tail = MAP_COMMENT.exec(c.code)
            c.code = tail ? c.code.slice(0, tail.index) + '\n' + statement + tail[0] : c.code + '\n' + statement + '\n'
            sheets!.delete(file)
            delete bundle[file]
          }
        }
      },
    },
  }
}
