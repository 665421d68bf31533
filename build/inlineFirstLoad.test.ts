// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Rollup } from 'vite'
import { inlineFirstLoad } from './inlineFirstLoad'

/**
 * Vite lets a hook be a function or an object with a handler. These types name the object form, so
 * the tests can call a handler directly without running a build.
 */
type Hook = { handler: (html: string, ctx: IndexHtmlTransformContext) => string }
type BundleHook = { handler: (options: unknown, bundle: Rollup.OutputBundle) => void }
/**
 * The order follows the returned array: icon first, style sheets second. The second plugin keeps
 * the sheets it took in a closure, so the same instance has to serve both of its hook calls below.
 */
const [iconPlugin, cssPlugin] = inlineFirstLoad()
const icon = iconPlugin.transformIndexHtml as Hook

const asset = (source: string) => ({ type: 'asset', source }) as unknown as Rollup.OutputAsset

describe('first-load files inlined into index.html', () => {
  it('turns the SVG icon into a data address', () => {
    const dir = mkdtempSync(join(tmpdir(), 'inline-'))
    writeFileSync(join(dir, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"><rect width="1"/></svg>\n')
    const html = icon.handler('<link rel="icon" href="./logo.svg" type="image/svg+xml" />', { filename: join(dir, 'index.html') } as IndexHtmlTransformContext)
    const href = html.match(/href="([^"]+)"/)![1]
    // The match above stops at the first double quote, so an SVG whose quotes were left unescaped
    // would come out cut short here. The file's trailing newline is trimmed before encoding.
    expect(decodeURIComponent(href)).toBe('data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"><rect width="1"/></svg>')
  })

  it('puts the small style sheets of the entry into its page and out of the lists page imports load', () => {
    // The handler deletes from these sets in place, so the same objects show afterwards which
    // sheets were taken.
    const entry = { type: 'chunk', isEntry: true, fileName: 'assets/main.js', viteMetadata: { importedCss: new Set(['assets/a.css', 'assets/b.css']) } }
    const page = { type: 'chunk', isEntry: false, fileName: 'assets/page.js', viteMetadata: { importedCss: new Set(['assets/p.css']) } }
    const bundle = {
      'assets/main.js': entry,
      'assets/page.js': page,
      'assets/a.css': asset('.a{color:red}\n'),
      'assets/b.css': asset(`.b{content:"${'x'.repeat(5000)}"}`),
      'assets/p.css': asset('.p{color:blue}'),
    } as unknown as Rollup.OutputBundle
    ;(cssPlugin.generateBundle as BundleHook).handler({}, bundle)
    // a.css is far below the 4096 limit and is taken; b.css has 5000 characters of padding and
    // stays a linked file.
    expect([...entry.viteMetadata.importedCss]).toEqual(['assets/b.css'])
    // p.css is small enough too, but its chunk is not an entry, so size alone does not get a sheet
    // inlined.
    expect([...page.viteMetadata.importedCss]).toEqual(['assets/p.css'])
    // This works only after generateBundle has run: that call stored the trimmed text of a.css
    // under "assets/main.js", the file name looked up here.
    const html = (cssPlugin.transformIndexHtml as Hook).handler('<head></head>', { chunk: entry } as unknown as IndexHtmlTransformContext)
    expect(html).toBe('<head><style>.a{color:red}</style></head>')
  })
})
