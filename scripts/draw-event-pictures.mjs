// Draws the event page's marks into server/images/football/: the hot icon of the popularity pane
// and the schedule's down and up arrows. Redraw with: node scripts/draw-event-pictures.mjs.
// Needs a Chromium binary (see pictureKit.mjs).
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BLUE, renderPictures, svg } from './pictureKit.mjs'

const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')

// a flame, on a 56 × 56 grid
const hot = svg(56, 56, `<path d="M28 4 C30 16 44 20 44 36 A16 16 0 0 1 12 36 C12 27 18 22 20 14 C23 20 24 24 28 26 C30 20 30 12 28 4 Z" fill="#ff6a3d"/>
  <path d="M28 30 C30 36 36 38 36 44 A8 8 0 0 1 20 44 C20 40 24 37 28 30 Z" fill="#ffc53d"/>`)
const arrow = (up) => svg(64, 36, `<path d="${up ? 'M8 30 L32 8 L56 30' : 'M8 6 L32 28 L56 6'}" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`)

await renderPictures(IMAGES_DIR, [
  ['football/icon_hot.png', hot],
  ['football/down_arrow.png', arrow(false)],
  ['football/up_arrow.png', arrow(true)],
])
