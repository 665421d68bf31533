// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { vantIconFontFile } from './vantIconFont'

/**
 * Both sources sit in one src value, as in Vant's sheet. The pattern has to take the embedded font
 * and the fallback after it together, or the CDN address would stay.
 */
const CSS =
  '.van-icon{display:inline-block}@font-face{font-family:vant-icon;font-display:auto;' +
  'src:url(data:font/woff2;charset=utf-8;base64,AAEC/w==) format("woff2"),url(//at.alicdn.com/t/font.woff?t=1) format("woff")}'

/**
 * Each call gets a fresh cache directory, so a font written by another test cannot be mistaken for
 * this one's. The id is matched and used for a relative path but not read, so it need not exist.
 */
function transform(code: string, id: string) {
  const cache = mkdtempSync(join(tmpdir(), 'vant-icon-'))
  const plugin = vantIconFontFile(cache)
  const hook = plugin.transform as (code: string, id: string) => { code: string } | null
  return { out: hook(code, id), font: join(cache, 'vant-icon.woff2') }
}

describe('vant icon font as a file', () => {
  it('writes the inlined font to a file and points the style sheet at it, without the CDN', () => {
    const id = '/repo/node_modules/vant/es/icon/index.css'
    const { out, font } = transform(CSS, id)
    expect([...readFileSync(font)]).toEqual([0, 1, 2, 255])
    expect(out!.code).not.toMatch(/base64|alicdn/)
    // The path in front depends on the temporary directory and is left open. The end is fixed: a
    // closing brace straight after the format shows that no second source remains.
    expect(out!.code).toMatch(/src:url\("[^"]*vant-icon\.woff2"\) format\("woff2"\)\}$/)
    expect(out!.code.startsWith('.van-icon{display:inline-block}')).toBe(true)
  })

  it('leaves every other style sheet alone', () => {
    // The style sheet is the same as above, so the null comes from the path check on the id.
    expect(transform(CSS, '/repo/node_modules/vant/es/button/index.css').out).toBeNull()
  })
})
