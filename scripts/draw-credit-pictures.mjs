// Draws the credits pages' pictures into server/images/creditSysterm/: the credits home's header,
// icons and ornaments, and the lottery's background, board, cells and start button.
// Redraw with: node scripts/draw-credit-pictures.mjs [name ...]. Needs Chromium (see pictureKit.mjs).
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { CJK_FONT, gradient, renderPictures, shrunk, svg, text } from './pictureKit.mjs'

const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images', 'creditSysterm')

// icons on a 200 × 200 grid, put out at 100 × 100: twice the 50 px they show at
const icon = (from, to, glyph) => shrunk(svg(200, 200, `
  <defs>${gradient('g', from, to)}</defs>
  <circle cx="100" cy="100" r="92" fill="url(#g)"/>
  <circle cx="70" cy="60" r="40" fill="#fff" opacity="0.18"/>
  <g fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`), 2)

const word = (ch) => `<text x="100" y="128" font-size="84" font-weight="bold" text-anchor="middle" fill="#fff" stroke="none" font-family="${CJK_FONT}">${ch}</text>`
const gift = '<rect x="48" y="82" width="104" height="74" rx="8"/><path d="M40 82 H160 M100 82 V156 M100 82 C80 50 56 58 68 76 M100 82 C120 50 144 58 132 76"/>'
const list = '<rect x="56" y="44" width="88" height="112" rx="10"/><path d="M76 80 H124 M76 104 H124 M76 128 H108"/>'
const share = '<circle cx="64" cy="100" r="16"/><circle cx="136" cy="60" r="16"/><circle cx="136" cy="140" r="16"/><path d="M78 92 L122 68 M78 108 L122 132"/>'
const run = '<circle cx="116" cy="48" r="14"/><path d="M72 96 L100 72 L124 92 L148 88 M100 72 L92 120 L116 140 L112 170 M92 120 L66 150"/>'
const coin = '<circle cx="100" cy="100" r="50"/><path d="M80 84 L100 104 L120 84 M100 104 V136 M80 112 H120"/>'
const bell = '<path d="M60 130 V96 a40 40 0 0 1 80 0 V130 Z M48 130 H152 M88 150 a12 12 0 0 0 24 0"/>'

// title ornaments: three dots fading towards the title, 120 × 40
const ornament = (color, towardsRight) => {
  const xs = towardsRight ? [16, 52, 92] : [104, 68, 28]
  return svg(120, 40, xs.map((x, i) => `<circle cx="${x}" cy="20" r="${6 + i * 3}" fill="${color}" opacity="${0.35 + i * 0.3}"/>`).join(''))
}

// the balance header, 750 × 330 layout units at twice the size
const header = svg(1500, 660, `
  <defs>${gradient('h', '#55b8ff', '#3a6ff2')}</defs>
  <rect width="1500" height="660" fill="url(#h)"/>
  <circle cx="1320" cy="90" r="260" fill="#fff" opacity="0.08"/>
  <circle cx="140" cy="600" r="220" fill="#fff" opacity="0.07"/>
  <circle cx="1080" cy="560" r="120" fill="#fff" opacity="0.06"/>`)

const detailIcon = svg(64, 64, '<circle cx="32" cy="32" r="26" fill="none" stroke="#fff" stroke-width="5"/><path d="M32 28 V46 M32 18 V20" stroke="#fff" stroke-width="6" stroke-linecap="round"/>')

// the lottery: page, board, cells and the start button
const lotteryBg = svg(750, 1400, `
  <defs>${gradient('b', '#ff7a45', '#e8452c', 0, 1)}</defs>
  <rect width="750" height="1400" fill="url(#b)"/>
  ${Array.from({ length: 24 }, (_, i) => `<circle cx="${(i * 137) % 750}" cy="${(i * 251) % 1400}" r="${4 + (i % 4) * 3}" fill="#ffd666" opacity="0.35"/>`).join('')}
  ${text(375, 150, 84, '积分大抽奖', 'text-anchor="middle" font-weight="bold" fill="#fff3c4"')}`)
const board = svg(1380, 1380, '<rect x="6" y="6" width="1368" height="1368" rx="60" fill="#ffb347" stroke="#fff3c4" stroke-width="12"/>' +
  Array.from({ length: 28 }, (_, i) => {
    const side = Math.floor(i / 7), k = (i % 7) * 196 + 100
    const [x, y] = [[k, 34], [1346, k], [1380 - k, 1346], [34, 1380 - k]][side]
    return `<circle cx="${x}" cy="${y}" r="12" fill="${i % 2 ? '#fff' : '#ffe14d'}"/>`
  }).join(''))
const cell = (from, to, edge) => svg(400, 400, `<defs>${gradient('c', from, to, 0, 1)}</defs><rect x="8" y="8" width="384" height="384" rx="36" fill="url(#c)" stroke="${edge}" stroke-width="8"/>`)
const startBtn = (from, to, label) => svg(400, 400, `<defs>${gradient('s', from, to, 0, 1)}</defs><rect x="8" y="8" width="384" height="384" rx="36" fill="url(#s)" stroke="#fff3c4" stroke-width="8"/><circle cx="200" cy="190" r="150" fill="#fff" opacity="0.12"/>${label}`)

// the store's goods (180 × 132 layout units, drawn at twice the size) and the records' empty picture
const goods = (from, to, label, glyph) => svg(360, 264, `
  <defs>${gradient('g', from, to)}</defs>
  <rect width="360" height="264" rx="20" fill="url(#g)"/>
  <circle cx="300" cy="40" r="90" fill="#fff" opacity="0.12"/>
  <g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" transform="translate(80 40) scale(1)">${glyph}</g>
  ${text(180, 236, 34, label, 'text-anchor="middle" font-weight="bold" fill="#fff"')}`)
const ticketGlyph = '<path d="M20 30 H180 V70 a20 20 0 0 0 0 40 V150 H20 V110 a20 20 0 0 0 0 -40 Z M120 30 V150" stroke-dasharray="0"/>'
const cardGlyph = '<rect x="20" y="30" width="160" height="110" rx="14"/><path d="M20 66 H180 M44 112 H96"/>'
const noRecord = svg(400, 320, `
  <ellipse cx="200" cy="290" rx="150" ry="18" fill="#e6ecf5"/>
  <rect x="110" y="40" width="180" height="230" rx="18" fill="#fff" stroke="#c9d6ea" stroke-width="8"/>
  <path d="M150 100 H250 M150 140 H250 M150 180 H214" stroke="#c9d6ea" stroke-width="10" stroke-linecap="round"/>
  <circle cx="280" cy="220" r="44" fill="#fff" stroke="#9fb6d9" stroke-width="8"/>
  <path d="M310 252 L344 286" stroke="#9fb6d9" stroke-width="12" stroke-linecap="round"/>`)

const pictures = [
  ['goods/card.png', goods('#5fc0ff', '#3e7af7', '场馆次卡', cardGlyph)],
  ['goods/rebate.png', goods('#ffb347', '#ff7a45', '平台代金券', ticketGlyph)],
  ['goods/jdcard.png', goods('#ff7a7a', '#e8452c', '京东购物卡', cardGlyph)],
  ['norecordimg.png', noRecord],
  // a soft gradient without edges: drawn at its shown size (375 × 165 px), not twice it, as a PNG of it
  // at twice the size is heavy and it is the page's largest paint
  ['creditnumbg.png', shrunk(header, 4)],
  ['detailicon.png', detailIcon],
  ['bulletin.png', icon('#ffb347', '#ff7a45', bell)],
  ['orangeleft.png', ornament('#ff8a3d', true)],
  ['orangeright.png', ornament('#ff8a3d', false)],
  ['blueleft.png', ornament('#3ea8f7', true)],
  ['blueright.png', ornament('#3ea8f7', false)],
  ['yellowleft.png', ornament('#f5b700', true)],
  ['yellowright.png', ornament('#f5b700', false)],
  ['lottery.png', icon('#ff9a5a', '#f2545b', gift)],
  ['jifen.png', icon('#ffd34d', '#ff9f1a', word('积'))],
  ['record1.png', icon('#7ad0ff', '#3e7af7', list)],
  ['record2.png', icon('#8be0b0', '#2fb37a', list)],
  ['signupreward.png', icon('#ffb347', '#ff7a45', word('签'))],
  ['payreward.png', icon('#7ad0ff', '#3e7af7', coin)],
  ['sharereward.png', icon('#ff9a9a', '#f2545b', share)],
  ['signupicon.png', icon('#ffd08a', '#ffb347', word('签'))],
  ['sporticon.png', icon('#9ad8ff', '#6cc4ff', run)],
  ['shareicon.png', icon('#ffb0b0', '#ff8a8a', share)],
  ['lotterybg.jpg', lotteryBg],
  ['lotterymain.png', board],
  ['bg1.png', cell('#fffaf0', '#ffe9c7', '#ffd08a')],
  ['awardbg2.png', cell('#fff3a0', '#ffd34d', '#ff7a45')],
  ['bg2.png', startBtn('#ff6b4a', '#e8452c', '')],
  ['btnbg2.png', startBtn('#c9c9c9', '#9e9e9e', '')],
]

const only = process.argv.slice(2)
await renderPictures(DIR, pictures.filter(([file]) => only.length === 0 || only.includes(file)))
