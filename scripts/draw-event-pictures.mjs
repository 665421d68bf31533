// Draws the events' marks into server/images/: the hot icon of the popularity pane, the schedule's
// arrows, the team page's close mark, the sign-up form's picker arrow, document tiles, watermark
// and head-photo placeholder. Redraw with: node scripts/draw-event-pictures.mjs.
// Needs a Chromium binary (see pictureKit.mjs).
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BLUE, CJK_FONT, renderPictures, svg } from './pictureKit.mjs'

const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')

// a flame, on a 56 × 56 grid
const hot = svg(56, 56, `<path d="M28 4 C30 16 44 20 44 36 A16 16 0 0 1 12 36 C12 27 18 22 20 14 C23 20 24 24 28 26 C30 20 30 12 28 4 Z" fill="#ff6a3d"/>
  <path d="M28 30 C30 36 36 38 36 44 A8 8 0 0 1 20 44 C20 40 24 37 28 30 Z" fill="#ffc53d"/>`)
const arrow = (up) => svg(64, 36, `<path d="${up ? 'M8 30 L32 8 L56 30' : 'M8 6 L32 28 L56 6'}" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`)

const GREY = '#b8bcc8'
const close = svg(108, 108, `<circle cx="54" cy="54" r="50" fill="none" stroke="#fff" stroke-width="6"/>
  <path d="M36 36 L72 72 M72 36 L36 72" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`)
const down = svg(40, 24, `<path d="M4 4 L20 20 L36 4" fill="none" stroke="${GREY}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)
// a document tile, 600 × 380: a card outline with a portrait or an emblem, and its caption
const card = (front) => svg(600, 380, `<rect width="600" height="380" rx="24" fill="#f2f4fa"/>
  <rect x="60" y="50" width="480" height="280" rx="20" fill="none" stroke="${GREY}" stroke-width="6" stroke-dasharray="18 12"/>
  ${front
    ? `<circle cx="430" cy="160" r="44" fill="${GREY}"/><path d="M362 260 a68 56 0 0 1 136 0 Z" fill="${GREY}"/><rect x="110" y="120" width="200" height="18" rx="9" fill="${GREY}"/><rect x="110" y="170" width="160" height="18" rx="9" fill="${GREY}"/><rect x="110" y="220" width="220" height="18" rx="9" fill="${GREY}"/>`
    : `<circle cx="170" cy="150" r="56" fill="none" stroke="${GREY}" stroke-width="10"/><rect x="260" y="130" width="220" height="18" rx="9" fill="${GREY}"/><rect x="260" y="180" width="180" height="18" rx="9" fill="${GREY}"/><rect x="150" y="250" width="300" height="18" rx="9" fill="${GREY}"/>`}
  <text x="300" y="362" text-anchor="middle" font-size="28" fill="#8a8f9e" font-family="${CJK_FONT}">${front ? '点击上传证件正面' : '点击上传证件反面'}</text>`)
const watermark = svg(600, 380, `<text x="300" y="210" text-anchor="middle" font-size="56" fill="rgba(98,128,252,0.35)" font-family="${CJK_FONT}" transform="rotate(-18 300 190)">仅供赛事报名使用</text>`)
const head = svg(440, 440, `<rect width="440" height="440" rx="20" fill="#f2f4fa"/><circle cx="220" cy="170" r="80" fill="${GREY}"/><path d="M90 380 a130 110 0 0 1 260 0 Z" fill="${GREY}"/>`)

await renderPictures(IMAGES_DIR, [
  ['football/close.png', close],
  ['football/down.png', down],
  ['football/front.png', card(true)],
  ['football/back.png', card(false)],
  ['football/watermark.png', watermark],
  ['football/headphoto.png', head],
  ['football/icon_hot.png', hot],
  ['football/down_arrow.png', arrow(false)],
  ['football/up_arrow.png', arrow(true)],
])
