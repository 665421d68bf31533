// Draws the pictures of the coupon cards, the coupon pages, the card order's voucher row, the shake draw and the slider-puzzle
// captcha into server/images/icon/, server/images/shake/ and server/images/identy/. Redraw with: node scripts/draw-coupon-pictures.mjs [name ...]
// Needs a Chromium binary: `which chromium`, or set CHROMIUM_PATH.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BLUE, CJK_FONT, PURPLE, markPaths, renderPictures } from './pictureKit.mjs'

const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')

// drawn on a grid of layout units × 2, written at twice the size they show at on a 375 px window
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w / 2}" height="${h / 2}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const text = (x, y, size, str, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${CJK_FONT}" ${extra}>${str}</text>`

// --- coupon cards (690 × 200 layout units) ------------------------------------------------------

const W = 1380
const H = 400
const STUB = 380 // the amount's part, left of the tear line
const R = 20 // corner
const N = 22 // notch

const ticket = `M${R} 0 H${STUB - N} a${N} ${N} 0 0 0 ${2 * N} 0 H${W - R} a${R} ${R} 0 0 1 ${R} ${R} V${H - R}
  a${R} ${R} 0 0 1 -${R} ${R} H${STUB + N} a${N} ${N} 0 0 0 -${2 * N} 0 H${R} a${R} ${R} 0 0 1 -${R} -${R} V${R}
  a${R} ${R} 0 0 1 ${R} -${R} Z`

const card = ({ from, to, edge, tear, body }) => svg(W, H, `
  <defs>
    <linearGradient id="stub" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
    <clipPath id="t"><path d="${ticket}"/></clipPath>
  </defs>
  <g clip-path="url(#t)">
    <rect width="${W}" height="${H}" fill="${body}"/>
    <rect width="${STUB}" height="${H}" fill="url(#stub)"/>
    <circle cx="${STUB - 40}" cy="${H - 10}" r="120" fill="#fff" opacity="0.35"/>
  </g>
  <path d="${ticket}" fill="none" stroke="${edge}" stroke-width="3"/>
  <path d="M${STUB} ${N + 14} V${H - N - 14}" stroke="${tear}" stroke-width="4" stroke-dasharray="12 10"/>`)

const blueCard = card({ from: '#eef2ff', to: '#dfe6ff', edge: '#cdd7ff', tear: '#b3c2ff', body: '#fff' })
const greyCard = card({ from: '#f5f5f5', to: '#ebebeb', edge: '#e0e0e0', tear: '#d2d2d2', body: '#fbfbfb' })

// A round seal with its word, turned a little (120 × 120 units).
const stamp = (word, colour) => svg(240, 240, `
  <g transform="rotate(-18 120 120)" fill="none" stroke="${colour}">
    <circle cx="120" cy="120" r="108" stroke-width="8"/>
    <circle cx="120" cy="120" r="90" stroke-width="3"/>
    <path d="M40 120 H62 M178 120 H200" stroke-width="4"/>
    ${text(120, 138, 50, word, `fill="${colour}" stroke="none" font-weight="700" text-anchor="middle" letter-spacing="2"`)}
  </g>`)

// The details marker in a card's bottom-right corner (40 × 40 units), rounded like the card.
const marker = (colour) => svg(80, 80, `
  <path d="M80 0 V${80 - R} a${R} ${R} 0 0 1 -${R} ${R} H0 Z" fill="${colour}"/>
  <circle cx="58" cy="40" r="4" fill="#fff"/><path d="M58 50 V66" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`)

// The edges of the details panel (620 units wide).
const tipsTop = svg(1240, 120, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient></defs>
  <path d="M0 40 a40 40 0 0 1 40 -40 H1200 a40 40 0 0 1 40 40 V120 H0 Z" fill="url(#g)"/>
  <circle cx="1120" cy="10" r="90" fill="#fff" opacity="0.12"/><circle cx="150" cy="120" r="70" fill="#fff" opacity="0.1"/>
  <path d="M0 84 Q310 54 620 84 T1240 84 V120 H0 Z" fill="#fff"/>`)

const tipsBottom = svg(1240, 60, `<path d="M0 0 H1240 V20 a40 40 0 0 1 -40 40 H40 a40 40 0 0 1 -40 -40 Z" fill="#fff"/>
  <path d="M520 30 H720" stroke="${BLUE}" stroke-opacity="0.25" stroke-width="4" stroke-linecap="round"/>`)

// --- slider puzzle -------------------------------------------------------------------------------

const piece = svg(160, 160, `
  <circle cx="80" cy="80" r="74" fill="#fff" fill-opacity="0.35" stroke="#fff" stroke-width="6"/>
  <svg x="30" y="30" width="100" height="100" viewBox="0 0 100 100">${markPaths}</svg>`)

const hole = svg(162, 162, `
  <circle cx="81" cy="81" r="75" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-opacity="0.85" stroke-width="4" stroke-dasharray="10 6"/>`)

const arrows = (colour) => `<path d="M62 58 L84 80 L62 102 M84 58 L106 80 L84 102" fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
const button = (fill, edge, mark) => svg(160, 160, `
  <circle cx="80" cy="80" r="76" fill="${fill}" stroke="${edge}" stroke-width="3"/>${mark}`)

const buttonRest = button('#fff', '#d8dce1', arrows('#a0a4aa'))
const buttonMove = button('#1991fa', '#1991fa', arrows('#fff'))
const buttonSuccess = button('#52ccba', '#52ccba',
  '<path d="M52 82 L72 102 L110 62" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>')
const buttonFailed = button('#f57a7a', '#f57a7a',
  '<path d="M58 58 L102 102 M102 58 L58 102" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>')

const failedTextIcon = svg(64, 64, `
  <circle cx="32" cy="32" r="29" fill="#f57a7a"/>
  <path d="M32 16 V36" stroke="#fff" stroke-width="7" stroke-linecap="round"/><circle cx="32" cy="47" r="4.5" fill="#fff"/>`)

const refreshIcon = svg(100, 100, `
  <circle cx="50" cy="50" r="48" fill="#000" fill-opacity="0.35"/>
  <g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <path d="M72 38 A25 25 0 1 0 75 58"/><path d="M74 22 V39 H57"/>
  </g>`)

// --- the coupon pages and the shake draw ------------------------------------------------------

// A coupon seen from the side, for the pictures below (w × h units, turned by `turn` degrees).
const ticketShape = (x, y, w, h, turn, fill, edge) => `
  <g transform="translate(${x} ${y}) rotate(${turn})">
    <path d="M0 16 a16 16 0 0 1 16 -16 H${w - 16} a16 16 0 0 1 16 16 V${h / 2 - 18} a18 18 0 0 0 0 36 V${h - 16}
      a16 16 0 0 1 -16 16 H16 a16 16 0 0 1 -16 -16 V${h / 2 + 18} a18 18 0 0 0 0 -36 Z" fill="${fill}" stroke="${edge}" stroke-width="4"/>
    <path d="M${w * 0.34} 18 V${h - 18}" stroke="${edge}" stroke-width="4" stroke-dasharray="10 8"/>
  </g>`

// The coupon centre's header (750 × 400 units); the list starts over its lower edge.
const centreHeader = svg(1500, 800, `
  <defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient></defs>
  <rect width="1500" height="800" fill="url(#h)"/>
  <circle cx="1380" cy="60" r="260" fill="#fff" opacity="0.08"/>
  <circle cx="120" cy="760" r="220" fill="#fff" opacity="0.06"/>
  ${ticketShape(960, 150, 380, 200, 12, '#fff', '#dfe4ff')}
  ${ticketShape(1040, 330, 340, 180, -8, '#ffd766', '#ffc233')}
  ${text(1152, 445, 64, '¥', 'fill="#e8452c" font-weight="700" transform="rotate(-8 1152 425)"')}
  <g fill="#fff">
    ${text(110, 300, 112, '领券中心', 'font-weight="700" letter-spacing="10"')}
    ${text(116, 390, 44, '实名认证 · 领取运动补贴', 'opacity="0.9" letter-spacing="4"')}
  </g>`)

// The empty note of both coupon lists (250 × 230 units).
const noCoupons = svg(500, 460, `
  <ellipse cx="250" cy="410" rx="170" ry="22" fill="#eef0f5"/>
  ${ticketShape(70, 110, 360, 220, -6, '#f7f8fb', '#d5d9e2')}
  <g fill="#c3c8d2">
    <circle cx="250" cy="205" r="10"/><circle cx="320" cy="198" r="10"/>
    <path d="M236 262 q48 -30 96 -8" fill="none" stroke="#c3c8d2" stroke-width="9" stroke-linecap="round"/>
  </g>`)

// The card order's voucher row arrow (24 × 24 units) and the "不使用优惠券" button's mark (40 × 40):
// a voucher struck through.
const rowArrow = svg(48, 48, `
  <path d="M18 10 L32 24 L18 38" fill="none" stroke="#bbb" stroke-width="4.4" stroke-linecap="round" stroke-linejoin="round"/>`)
const noVoucherMark = svg(80, 80, `
  ${ticketShape(8, 20, 64, 40, 0, '#fff', '#9aa3b5')}
  <path d="M14 66 L66 14" stroke="#9aa3b5" stroke-width="5" stroke-linecap="round"/>`)

// The shake draw's picture (622 × 638 units): a phone swung in a hand, a coupon on its screen.
const shakePicture = svg(1244, 1276, `
  <defs>
    <linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#e8452c"/></linearGradient>
  </defs>
  <rect width="1244" height="1276" fill="#fff4dc"/>
  <circle cx="622" cy="640" r="470" fill="#ffe6b0"/>
  <g fill="none" stroke="#f5a623" stroke-width="18" stroke-linecap="round">
    <path d="M250 420 q-90 220 0 440"/><path d="M160 360 q-130 280 0 560" opacity="0.55"/>
    <path d="M994 420 q90 220 0 440"/><path d="M1084 360 q130 280 0 560" opacity="0.55"/>
  </g>
  <g transform="rotate(-14 622 640)">
    <rect x="402" y="250" width="440" height="800" rx="60" fill="#333"/>
    <rect x="426" y="320" width="392" height="650" rx="18" fill="url(#s)"/>
    <rect x="572" y="276" width="100" height="16" rx="8" fill="#555"/>
    ${ticketShape(470, 470, 304, 190, 0, '#fff', '#ffd0c4')}
    ${text(520, 600, 90, '¥', 'fill="#e8452c" font-weight="700"')}
    ${text(590, 596, 52, '优惠券', 'fill="#e8452c" font-weight="700"')}
    ${text(622, 800, 56, '摇一摇', 'fill="#fff" font-weight="700" text-anchor="middle" letter-spacing="6"')}
    <path d="M402 840 q-70 30 -60 150 q10 90 140 120 l240 0 q80 -20 90 -100 l0 -120" fill="#ffcfa8" stroke="#f0b288" stroke-width="6"/>
    <path d="M842 700 q60 10 60 70 q0 60 -60 70 M842 820 q70 10 70 70 q0 60 -70 70" fill="#ffcfa8" stroke="#f0b288" stroke-width="6"/>
  </g>`)

const pictures = [
  ['icon/notipscoupon2.png', blueCard],
  ['icon/notipscoupon1.png', greyCard],
  ['icon/alreadyget.png', stamp('已领取', BLUE)],
  ['icon/couponused.png', stamp('已使用', '#8e949b')],
  ['icon/couponover.png', stamp('已过期', '#b2b2b2')],
  ['icon/couponshake.png', stamp('摇一摇', '#ff8a3d')],
  ['icon/coupontipsblue.png', marker(BLUE)],
  ['icon/coupontipsgray.png', marker('#c9c9c9')],
  ['icon/tipstop.png', tipsTop],
  ['icon/tipsbottom.png', tipsBottom],
  ['icon/couponcenter.png', centreHeader],
  ['icon/nullcoupontipsicon.png', noCoupons],
  ['icon/icon12.png', rowArrow],
  ['icon/unusercard.png', noVoucherMark],
  ['shake/shake.jpg', shakePicture],
  ['identy/verifylogo.png', piece],
  ['identy/verifylogobg.png', hole],
  ['identy/verifybtndefault.png', buttonRest],
  ['identy/verifybtnmove.png', buttonMove],
  ['identy/verifybtnsuccess.png', buttonSuccess],
  ['identy/verifybtnfailed.png', buttonFailed],
  ['identy/failedtexticon.png', failedTextIcon],
  ['identy/refreshIcon.png', refreshIcon],
]

const only = process.argv.slice(2)
await renderPictures(IMAGES_DIR, pictures.filter(([file]) => only.length === 0 || only.includes(file)))
