// What the picture scripts share: the brand colours and mark, rendering SVG to PNG or JPEG files in
// Chromium, and writing SVG files as they are.
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'

export const BLUE = '#6280fc'
export const PURPLE = '#736ffc'
export const CJK_FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'WenQuanYi Micro Hei', sans-serif"

// Brand mark on a 100×100 grid: a ring holding a rising sun and two waves, in white.
export const markPaths = `
  <g fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="50" cy="50" r="44" stroke-width="5"/>
    <path d="M20 55 q7.5 -9 15 0 t15 0 t15 0 t15 0" stroke-width="6"/>
    <path d="M27 70 q5.75 -7 11.5 0 t11.5 0 t11.5 0 t11.5 0" stroke-width="5" opacity="0.75"/>
  </g>
  <circle cx="61" cy="33" r="8" fill="#fff"/>`

export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

export const gradient = (id, from, to, x2 = 1, y2 = 1) => `
  <linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient>`

export const text = (x, y, size, str, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${CJK_FONT}" ${extra}>${str}</text>`

/** The same drawing at 1/`by` of its size: pictures are drawn for twice the width they show at. */
export const shrunk = (picture, by) =>
  picture.replace(/width="(\d+)" height="(\d+)"/, (_m, w, h) => `width="${Math.round(w / by)}" height="${Math.round(h / by)}"`)

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
  }
}

const sizeOf = (svg) => {
  const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/)
  return { width: Number(width), height: Number(height) }
}

/** Write each [file, svg] pair into `dir` as an .svg file, whitespace between tags squeezed out. */
export function writeSvgs(dir, pictures) {
  for (const [file, svg] of pictures) {
    const out = join(dir, file)
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, svg.replace(/>\s+</g, '><').replace(/\s+/g, ' ').trim() + '\n')
    console.log(`wrote ${file}`)
  }
}

/**
 * A PNG through pngquant when it is installed (a palette of at most 256 colours with alpha: a third of
 * the bytes for these flat drawings and gradients); as it is when pngquant is missing or cannot keep
 * the quality.
 */
function squeezePng(file) {
  try {
    execSync(`pngquant --quality 70-95 --speed 1 --strip --skip-if-larger --force --output '${file}' -- '${file}'`, { stdio: 'ignore' })
  } catch {
    // not installed, or no palette good enough: the file stays as drawn
  }
}

/**
 * Render each [file, svg, { quality }?] entry into `dir`: .jpg/.jpeg files come out as JPEG, the rest
 * as transparent PNG. `quality` (0–100, an entry's own first) sets the JPEG quality.
 */
export async function renderPictures(dir, pictures, { quality = 75 } = {}) {
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    for (const [file, svg, own] of pictures) {
      const q = own?.quality ?? quality
      const { width, height } = sizeOf(svg)
      const jpeg = /\.jpe?g$/.test(file)
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 })
      await page.setContent(
        `<!doctype html><html><style>body{margin:0;background:transparent}body>svg{display:block}</style><body>${svg}</body></html>`,
      )
      await page.evaluate(() => document.fonts.ready)
      const out = join(dir, file)
      mkdirSync(dirname(out), { recursive: true })
      await page.screenshot({
        path: out,
        clip: { x: 0, y: 0, width, height },
        ...(jpeg ? { type: 'jpeg', quality: q } : { type: 'png', omitBackground: true }),
      })
      await page.close()
      if (!jpeg) squeezePng(out)
      console.log(`drew ${file} (${width}×${height})`)
    }
  } finally {
    await browser.close()
  }
}
