// Draws the review controls (like, liked, reply, the thread's comment mark, the writer's add-photo
// camera) into server/images/comment/
// and the hot venues' title lines and "换一换" mark into server/images/venue/.
// Redraw with: node scripts/draw-review-pictures.mjs. Needs a Chromium binary (see pictureKit.mjs).
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BLUE, PURPLE, gradient, renderPictures, svg } from './pictureKit.mjs'

const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')
const GREY = '#9a9a9a'
const ORANGE = '#f08a24'

// a thumb raised, on a 64 × 64 grid
const thumb = 'M20 28 L30 10 c4 -2 8 1 7 6 l-2 9 h14 c4 0 7 4 6 8 l-4 16 c-1 4 -4 6 -8 6 H20 Z M8 28 h8 v27 h-8 Z'
const like = (filled) =>
  svg(64, 64, `<path d="${thumb}" fill="${filled ? ORANGE : 'none'}" stroke="${filled ? ORANGE : GREY}" stroke-width="4" stroke-linejoin="round"/>`)

// a speech bubble
const bubble = 'M10 14 h44 a4 4 0 0 1 4 4 v26 a4 4 0 0 1 -4 4 H28 l-10 9 v-9 h-8 a4 4 0 0 1 -4 -4 V18 a4 4 0 0 1 4 -4 Z'
const reply = svg(64, 64, `<path d="${bubble}" fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/>
  <g fill="${GREY}"><circle cx="22" cy="31" r="3"/><circle cx="32" cy="31" r="3"/><circle cx="42" cy="31" r="3"/></g>`)
const thread = svg(64, 64, `<defs>${gradient('b', BLUE, PURPLE)}</defs><path d="${bubble}" fill="url(#b)"/>
  <g fill="#fff"><circle cx="22" cy="31" r="3"/><circle cx="32" cy="31" r="3"/><circle cx="42" cy="31" r="3"/></g>`)

// a camera: the review writer's add-photo tile
const camera = svg(64, 64, `<g fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round">
  <path d="M8 22 a4 4 0 0 1 4 -4 h9 l4 -6 h14 l4 6 h9 a4 4 0 0 1 4 4 v26 a4 4 0 0 1 -4 4 H12 a4 4 0 0 1 -4 -4 Z"/>
  <circle cx="32" cy="34" r="10"/></g>`)

// the title's lines fade out away from the title (240 × 24, shown at 120 × 12 layout units)
const line = (leftOfTitle) => svg(240, 24, `<defs>${gradient('l', leftOfTitle ? '#d9e0ff' : BLUE, leftOfTitle ? BLUE : '#d9e0ff', 1, 0)}</defs>
  <rect y="9" width="240" height="6" rx="3" fill="url(#l)"/>
  <circle cx="${leftOfTitle ? 226 : 14}" cy="12" r="8" fill="${BLUE}"/>`)

// two arrows chasing each other round
const change = svg(60, 60, `<g fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
  <path d="M46 22 A18 18 0 0 0 13 24"/><path d="M46 10 v12 h-12"/>
  <path d="M14 38 A18 18 0 0 0 47 36"/><path d="M14 50 v-12 h12"/></g>`)

await renderPictures(IMAGES_DIR, [
  ['comment/notzan.png', like(false)],
  ['comment/zan.png', like(true)],
  ['comment/comment.png', reply],
  ['comment/pinglun.png', thread],
  ['comment/photo.png', camera],
  ['venue/leftblue.png', line(true)],
  ['venue/rightblue.png', line(false)],
  ['venue/changbtn.png', change],
])
