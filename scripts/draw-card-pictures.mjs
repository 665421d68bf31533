// Draws the card pages' and the special-offer area's icons into server/images/: the quantity
// stepper's signs, the phone and voucher marks, the district tick, the filter arrows and the
// empty-list picture. Redraw with: node scripts/draw-card-pictures.mjs   (needs Chromium, see pictureKit)
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { CJK_FONT, gradient, renderPictures, svg, text } from './pictureKit.mjs'

const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')
const SKY = '#3ea8f7'

const sign = (plus) =>
  svg(48, 48, `
  <circle cx="24" cy="24" r="21" fill="none" stroke="${plus ? SKY : '#bbb'}" stroke-width="2.6"/>
  <path d="M15 24 H33${plus ? ' M24 15 V33' : ''}" stroke="${plus ? SKY : '#bbb'}" stroke-width="3" stroke-linecap="round"/>`)

const phone = svg(32, 32, `
  <path fill="${SKY}" d="M9.4 14.6a17 17 0 0 0 8 8l2.7-2.7c.3-.3.8-.4 1.2-.3 1.3.4 2.8.7 4.3.7.7 0 1.2.5 1.2 1.2V26c0 .7-.5 1.2-1.2 1.2C14.3 27.2 4.8 17.7 4.8 6c0-.7.5-1.2 1.2-1.2h4.4c.7 0 1.2.5 1.2 1.2 0 1.5.2 3 .7 4.3.1.4 0 .9-.3 1.2l-2.6 3.1Z"/>`)

const vouchers = svg(32, 32, `
  <path fill="#ff7a45" d="M4 9a2 2 0 0 1 2-2h20a2 2 0 0 1 2 2v4a3 3 0 0 0 0 6v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-4a3 3 0 0 0 0-6Z"/>
  <path d="M12 7 V25" stroke="#fff" stroke-width="1.6" stroke-dasharray="2 2"/>
  ${text(20, 20.5, 10, '¥', `fill="#fff" text-anchor="middle" font-weight="700"`)}`)

const tick = svg(32, 32, `<path d="M6 16.5 L13 23 L26 9" fill="none" stroke="${SKY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`)

// "close": the drop-down is shut (arrow down); "open": it shows (arrow up, in the active colour)
const arrow = (up) =>
  svg(24, 24, `<path d="${up ? 'M6 15 L12 9 L18 15' : 'M6 9 L12 15 L18 9'}" fill="none" stroke="${up ? SKY : '#999'}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`)

const empty = svg(390, 344, `
  <rect width="390" height="344" fill="#fff"/>
  <ellipse cx="195" cy="290" rx="120" ry="14" fill="#eef2f7"/>
  <rect x="105" y="90" width="180" height="180" rx="18" fill="#f2f6fb" stroke="#d6e2ef" stroke-width="4"/>
  <path d="M105 150 H285" stroke="#d6e2ef" stroke-width="4"/>
  <circle cx="150" cy="120" r="10" fill="#d6e2ef"/><circle cx="240" cy="120" r="10" fill="#d6e2ef"/>
  <path d="M160 215 q35 -30 70 0" fill="none" stroke="#c3d3e4" stroke-width="6" stroke-linecap="round"/>
  <text x="300" y="90" font-family="${CJK_FONT}" font-size="40" fill="#c3d3e4" font-weight="700">?</text>`)

// the special-offer area's banners, 690 × 200 shown, drawn at twice that
const banner = (id, from, to, title, line, mark) =>
  svg(1380, 400, `
  <defs>${gradient(id, from, to, 1, 0.4)}</defs>
  <rect width="1380" height="400" fill="url(#${id})"/>
  <circle cx="1180" cy="120" r="230" fill="#fff" opacity="0.12"/>
  <circle cx="1300" cy="360" r="140" fill="#fff" opacity="0.1"/>
  ${mark}
  ${text(90, 190, 92, title, 'fill="#fff" font-weight="700"')}
  ${text(94, 290, 46, line, 'fill="#fff" opacity="0.92"')}`)

const shuttle = `<g transform="translate(1010 80) rotate(28)" fill="#fff" opacity="0.9">
  <circle cx="0" cy="230" r="34"/><path d="M-30 210 L-90 40 L90 40 L30 210 Z" opacity="0.75"/></g>`
const waves = `<g fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" opacity="0.85">
  <path d="M900 230 q60 -50 120 0 t120 0 t120 0"/><path d="M900 300 q60 -50 120 0 t120 0 t120 0"/></g>`
const sun = `<g fill="#fff" opacity="0.9"><circle cx="1120" cy="200" r="90"/></g>`
const ticket = `<g transform="translate(960 110)"><rect width="300" height="180" rx="24" fill="#fff" opacity="0.9"/>
  ${text(150, 118, 84, '¥', 'fill="#ff7a45" text-anchor="middle" font-weight="700"')}</g>`

await renderPictures(IMAGES_DIR, [
  ['banner/special_summer.jpg', banner('bs', '#ff8a3d', '#ff5a5f', '夏日特惠季', '全城场馆低至5折', sun)],
  ['banner/special_badminton.jpg', banner('bb', '#3ea8f7', '#6280fc', '羽毛球畅打卡', '工作日10次 199元', shuttle)],
  ['banner/special_swim.jpg', banner('bw', '#22c1c3', '#3ea8f7', '游泳馆精选', '恒温泳池 随心游', waves)],
  ['banner/special_weekend.jpg', banner('bk', '#736ffc', '#b36bf5', '周末运动日', '每周六日 特价放送', ticket)],
  ['cardVenue/minus.png', sign(false)],
  ['cardVenue/plus.png', sign(true)],
  ['cardVenue/phone.png', phone],
  ['cardVenue/vouchers.png', vouchers],
  ['cardVenue/right.png', tick],
  ['static/close.png', arrow(false)],
  ['static/open.png', arrow(true)],
  ['static/nullbg.jpg', empty],
])
