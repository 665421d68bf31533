/*
 * Checks inlineScript on plain strings, with no build: a built page, a chunk's file name and some
 * code go in, and the rewritten page or an error comes out.
 */
import { describe, expect, it } from 'vitest'
import { inlineScript } from './inlineEntry'

const HTML = `<head><title>支付</title>
    <script type="module" crossorigin src="../../../assets/alipay-Bh.js"></script>
    <link rel="modulepreload" crossorigin href="../../../assets/config-Cx.js">
  </head>`

describe('inlining an entry', () => {
  it('writes the code in place of its tag and drops the preloads', () => {
    // The code carries "$&" because a replacement given as a string would expand it to the matched
    // tag, and "</script>" because that would end the element early.
    const out = inlineScript(HTML, 'assets/alipay-Bh.js', 'document.title = "$&"; const t = "</script>"')
    expect(out).toContain('<script type="module">document.title = "$&"; const t = "<\\/script>"</script>')
    expect(out).not.toContain('src=')
    expect(out).not.toContain('modulepreload')
  })

  it('refuses a page without the tag', () => {
    expect(() => inlineScript('<head></head>', 'assets/alipay-Bh.js', '')).toThrow('no script tag')
  })
})
