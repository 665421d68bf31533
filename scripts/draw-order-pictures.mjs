// Draws the pictures of the order list and the ticket tab into server/images/ticketList/,
// eventOrder/ and index/. Redraw with: node scripts/draw-order-pictures.mjs [name ...]
// Needs a Chromium binary: `which chromium`, or set CHROMIUM_PATH.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BLUE, CJK_FONT, PURPLE, renderPictures } from './pictureKit.mjs'

const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')

// drawn on a grid of layout units × 2, written at twice the size they show at on a 375 px window
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w / 2}" height="${h / 2}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const text = (x, y, size, str, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${CJK_FONT}" ${extra}>${str}</text>`

// --- ticket backgrounds: the top band of a ticket (670 × 300 units), fading into its white ---------

const W = 1340
const H = 600

const band = (from, tint) => `
  <defs>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="#fff"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#fade)"/>
  <circle cx="${W - 90}" cy="70" r="190" fill="${tint}" opacity="0.10"/>
  <circle cx="${W - 260}" cy="-30" r="120" fill="${tint}" opacity="0.08"/>`

const stamp = (label, colour) => `
  <g transform="translate(${W - 130} ${H - 110}) rotate(-18)" fill="none" stroke="${colour}" opacity="0.5">
    <circle r="88" stroke-width="6"/>
    <circle r="71" stroke-width="3"/>
    ${text(0, 14, 38, label, `fill="${colour}" stroke="none" font-weight="700" text-anchor="middle" letter-spacing="3"`)}
  </g>`

const unused = svg(W, H, band('#e8edff', BLUE))
const used = svg(W, H, band('#eef0f3', '#9aa3b5') + stamp('已使用', '#8a93a6'))
const disabled = svg(W, H, band('#f2f2f2', '#bdbdbd') + stamp('已失效', '#b0b0b0'))

// --- arrows and the weekday icon ---------------------------------------------------------------

const arrow = (dir) => svg(96, 96, `
  <circle cx="48" cy="48" r="44" fill="#fff" opacity="0.92"/>
  <circle cx="48" cy="48" r="44" fill="none" stroke="${BLUE}" stroke-opacity="0.25" stroke-width="3"/>
  <path d="${dir === 'prev' ? 'M56 30 L38 48 L56 66' : 'M40 30 L58 48 L40 66'}" fill="none" stroke="${BLUE}" stroke-width="7"
        stroke-linecap="round" stroke-linejoin="round"/>`)

const calendar = svg(56, 56, `
  <g fill="none" stroke="${BLUE}" stroke-width="4.5" stroke-linejoin="round" stroke-linecap="round">
    <rect x="6" y="10" width="44" height="40" rx="7"/>
    <path d="M6 22 H50 M18 4 V15 M38 4 V15"/>
  </g>
  <g fill="${BLUE}"><circle cx="18" cy="33" r="3.5"/><circle cx="28" cy="33" r="3.5"/><circle cx="38" cy="33" r="3.5"/><circle cx="18" cy="42" r="3.5"/></g>`)

// --- no orders yet (300 × 240 units), and the end of a list (750 × 100 units, on the list's grey) ----

const noOrders = svg(600, 480, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient></defs>
  <ellipse cx="300" cy="430" rx="210" ry="22" fill="#e6e9f5"/>
  <rect x="160" y="70" width="280" height="340" rx="28" fill="#fff" stroke="#d5dbf5" stroke-width="8"/>
  <rect x="230" y="44" width="140" height="56" rx="18" fill="url(#g)"/>
  <g stroke="#e3e8fd" stroke-width="18" stroke-linecap="round">
    <path d="M215 170 H385"/><path d="M215 225 H350"/><path d="M215 280 H370"/><path d="M215 335 H310"/>
  </g>
  <circle cx="420" cy="350" r="62" fill="#fff" stroke="${BLUE}" stroke-width="10"/>
  <path d="M397 350 H443" stroke="${BLUE}" stroke-width="12" stroke-linecap="round"/>`)

const listOver = svg(1500, 200, `
  <rect width="1500" height="200" fill="#f5f5f5"/>
  <g stroke="#d8d8d8" stroke-width="3"><path d="M430 100 H620"/><path d="M880 100 H1070"/></g>
  ${text(750, 116, 44, '没有更多了', 'fill="#b5b5b5" text-anchor="middle" letter-spacing="4"')}`)

const pictures = [
  ['ticketList/unused.png', unused],
  ['ticketList/used.png', used],
  ['ticketList/disabled.png', disabled],
  ['ticketList/prev.png', arrow('prev')],
  ['ticketList/next.png', arrow('next')],
  ['ticketList/icon2.png', calendar],
  ['eventOrder/noeventorder.png', noOrders],
  ['index/listover.jpg', listOver, { quality: 82 }],
]

const only = process.argv.slice(2)
await renderPictures(IMAGES_DIR, pictures.filter(([file]) => only.length === 0 || only.includes(file)))
