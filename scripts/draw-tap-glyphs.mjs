// Renders the character-tap puzzle's characters once, in Chromium with the CJK font, into one
// deflated file of 8-bit coverage masks (server/features/coupons/tapGlyphs.bin) that the stand-in
// warps, turns and paints afresh on every draw. Run again only when the characters change.
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { CJK_FONT, findChromium } from './pictureKit.mjs'

const SIZE = 48
// keep in step with TAP_CHARACTERS (server/features/coupons/tapDrawing.ts)
const CHARACTERS = [...new Set('体育运动场馆球拍网跑跳游泳健身篮足羽毛乒乓排舞蹈瑜伽攀岩台赛队冠军教练')]

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
await page.setContent(`<canvas width="${SIZE}" height="${SIZE}"></canvas><span style="font-family:${CJK_FONT};font-weight:bold">体</span>`)
await page.evaluate(() => document.fonts.ready)
const masks = await page.evaluate(
  ({ chars, size, font }) => {
    const ctx = document.querySelector('canvas').getContext('2d', { willReadFrequently: true })
    return chars.map((ch) => {
      ctx.clearRect(0, 0, size, size)
      ctx.font = `bold ${size * 0.86}px ${font}`
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.fillStyle = '#000'
      ctx.fillText(ch, size / 2, size / 2 + size * 0.04)
      const rgba = ctx.getImageData(0, 0, size, size).data
      return Array.from({ length: size * size }, (_, i) => rgba[i * 4 + 3])
    })
  },
  { chars: CHARACTERS, size: SIZE, font: CJK_FONT },
)
await browser.close()
const header = Buffer.from(JSON.stringify({ size: SIZE, characters: CHARACTERS.join('') }) + '\n')
writeFileSync('server/features/coupons/tapGlyphs.bin', deflateSync(Buffer.concat([header, Buffer.from(masks.flat())]), { level: 9 }))
console.log(`${CHARACTERS.length} characters`)
