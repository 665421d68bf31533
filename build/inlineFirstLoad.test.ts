// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Rollup } from 'vite'
import { inlineFirstLoad } from './inlineFirstLoad'

type Hook = { handler: (html: string, ctx: IndexHtmlTransformContext) => string }
const [icon, css] = inlineFirstLoad().map((p) => p.transformIndexHtml as Hook)

const asset = (source: string) => ({ type: 'asset', source }) as unknown as Rollup.OutputAsset

describe('first-load files inlined into index.html', () => {
  it('turns the SVG icon into a data address', () => {
    const dir = mkdtempSync(join(tmpdir(), 'inline-'))
    writeFileSync(join(dir, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"><rect width="1"/></svg>\n')
    const html = icon.handler('<link rel="icon" href="./logo.svg" type="image/svg+xml" />', { filename: join(dir, 'index.html') } as IndexHtmlTransformContext)
    const href = html.match(/href="([^"]+)"/)![1]
    expect(decodeURIComponent(href)).toBe('data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"><rect width="1"/></svg>')
  })

  it('puts a small entry style sheet into a style element and keeps a large one a file', () => {
    const bundle = { 'assets/a.css': asset('.a{color:red}\n'), 'assets/b.css': asset(`.b{content:"${'x'.repeat(5000)}"}`) }
    const html = css.handler(
      '<link rel="stylesheet" crossorigin href="./assets/a.css"><link rel="stylesheet" crossorigin href="./assets/b.css">',
      { bundle } as unknown as IndexHtmlTransformContext,
    )
    expect(html).toBe('<style>.a{color:red}</style><link rel="stylesheet" crossorigin href="./assets/b.css">')
  })
})
