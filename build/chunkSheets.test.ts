// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { sheetsInChunks } from './chunkSheets'

/**
 * The plugin declares its hook as an object with an `order`, so the function is reached through
 * `handler`.
 */
type BundleHook = { handler: (options: unknown, bundle: Rollup.OutputBundle) => void }
type Chunk = { type: 'chunk'; isEntry: boolean; fileName: string; code: string; viteMetadata: { importedCss: Set<string> } }

const asset = (source: string) => ({ type: 'asset', source }) as unknown as Rollup.OutputAsset
const chunk = (fileName: string, code: string, css: string[], isEntry = false): Chunk => ({
  type: 'chunk',
  isEntry,
  fileName,
  code,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * Puts the very chunk objects it is given into the bundle, so the handler's changes to `code` and
 * `importedCss` show on the caller's own variables. The returned bundle is needed only to see
 * which files were deleted. Leaving out `keep` passes undefined, which selects the plugin's
 * default of keeping no chunk apart.
 */
function run(chunks: Chunk[], sheets: Record<string, string>, keep?: (c: Rollup.OutputChunk) => boolean) {
  const bundle = Object.fromEntries([
    ...chunks.map((c) => [c.fileName, c]),
    ...Object.entries(sheets).map(([f, s]) => [f, asset(s)]),
  ]) as unknown as Rollup.OutputBundle
  ;(sheetsInChunks(keep).generateBundle as BundleHook).handler({}, bundle)
  return bundle
}

/** What the chunk's code puts into the document when it runs. */
function styles(code: string): string[] {
  const added: { textContent: string }[] = []
  const document = { createElement: () => ({ textContent: '' }), head: { appendChild: (s: { textContent: string }) => added.push(s) } }
  // `export` is a syntax error inside a function body, so such lines go first. The parameter named
  // `document` stands in for the browser's, which the node environment lacks.
  new Function('document', code.replace(/^export .*$/gm, ''))(document)
  return added.map((s) => s.textContent)
}

describe('style sheets carried by their chunks', () => {
  it('moves a lazy chunk sheet into its code, out of its list of sheets and out of the files', () => {
    const page = chunk('assets/page.js', 'var a=1;\n//# sourceMappingURL=page.js.map\n', ['assets/page.css'])
    // The closing tag and the escaped quote must come through the string literal in the chunk
    // unchanged; the final newline is trimmed away.
    const bundle = run([page], { 'assets/page.css': '.p[data-v-1]{content:"</style>\\"x"}\n' })
    expect(page.viteMetadata.importedCss.size).toBe(0)
    expect(bundle['assets/page.css']).toBeUndefined()
    expect(styles(page.code)).toEqual(['.p[data-v-1]{content:"</style>\\"x"}'])
    // the map comment stays the last line, so tools still find the map
    expect(page.code.trimEnd().split('\n').at(-1)).toBe('//# sourceMappingURL=page.js.map')
  })

  it.each([
    ['the entry', chunk('assets/main.js', '', ['assets/s.css'], true), undefined],
    ['a chunk kept apart', chunk('assets/home.js', '', ['assets/s.css']), (c: Rollup.OutputChunk) => c.fileName === 'assets/home.js'],
  ])('leaves the sheet of %s a file', (_what, c, keep) => {
    const bundle = run([c], { 'assets/s.css': '.s{}' }, keep)
    expect([...c.viteMetadata.importedCss]).toEqual(['assets/s.css'])
    expect(bundle['assets/s.css']).toBeDefined()
    expect(c.code).toBe('')
  })

  it('leaves a large sheet, and one that two chunks list, a file', () => {
    const big = chunk('assets/big.js', '', ['assets/big.css'])
    const a = chunk('assets/a.js', '', ['assets/shared.css'])
    const b = chunk('assets/b.js', '', ['assets/shared.css'])
    // The large sheet is 12 + 17000 + 2 = 17014 characters, over the limit of 16 * 1024 = 16384.
    // The shared one is tiny but is counted twice, once for each chunk listing it, and only a
    // count of 1 is moved.
    const bundle = run([big, a, b], { 'assets/big.css': `.b{content:"${'x'.repeat(17000)}"}`, 'assets/shared.css': '.s{}' })
    for (const c of [big, a, b]) expect(c.viteMetadata.importedCss.size).toBe(1)
    expect(Object.keys(bundle).filter((f) => f.endsWith('.css'))).toEqual(['assets/big.css', 'assets/shared.css'])
  })
})
