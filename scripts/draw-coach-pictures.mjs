// Draws the coach channel's pictures into server/images/train/ (icons, badges, tick boxes, the
// form's photo tiles, the empty list and the success mark) and the contact button's phone into
// server/images/venue/. Redraw with: node scripts/draw-coach-pictures.mjs. Needs a Chromium binary.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, svg, text } from './pictureKit.mjs'

const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')
const SKY = '#3ea8f7'
const GOLD = '#f2a71b'
const GREY = '#b8bcc6'
const PINK = '#f27aa0'

// a round badge holding one character
const badge = (fill, ch) => svg(88, 88, `<circle cx="44" cy="44" r="42" fill="${fill}"/>${text(44, 60, 44, ch, 'fill="#fff" text-anchor="middle" font-weight="700"')}`)

// ♂ and ♀ on a 60 × 60 grid
const male = svg(60, 60, `<g fill="none" stroke="${SKY}" stroke-width="6" stroke-linecap="round"><circle cx="25" cy="35" r="14"/><path d="M35 25 L50 10 M38 10 h12 v12"/></g>`)
const female = svg(60, 60, `<g fill="none" stroke="${PINK}" stroke-width="6" stroke-linecap="round"><circle cx="30" cy="22" r="14"/><path d="M30 36 v18 M21 46 h18"/></g>`)

// a rosette: the certificate
const cert = svg(60, 60, `<path d="M20 38 l-6 18 l10 -5 l6 8 l4 -18 M40 38 l6 18 l-10 -5 l-6 8 l-4 -18" fill="${GOLD}"/>
  <circle cx="30" cy="26" r="18" fill="${GOLD}"/><circle cx="30" cy="26" r="11" fill="none" stroke="#fff" stroke-width="3"/>`)

// a head with a tick: the real-name coach
const coach = svg(60, 60, `<circle cx="26" cy="20" r="11" fill="${SKY}"/><path d="M6 54 c0 -14 9 -21 20 -21 s20 7 20 21 Z" fill="${SKY}"/>
  <circle cx="46" cy="42" r="11" fill="#34c27a"/><path d="M40 42 l4 4 l8 -8" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`)

// the certification button's mark: a shield with a tick, in white
const identy = svg(80, 80, `<path d="M40 6 L68 16 V38 C68 56 56 68 40 74 C24 68 12 56 12 38 V16 Z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
  <path d="M27 40 l9 9 l17 -18" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`)

const box = (ticked) => svg(72, 72, ticked
  ? `<rect x="4" y="4" width="64" height="64" rx="10" fill="${SKY}"/><path d="M18 37 l12 12 l24 -26" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
  : `<rect x="6" y="6" width="60" height="60" rx="10" fill="#fff" stroke="${GREY}" stroke-width="5"/>`)

// the form's empty photo tiles: a certificate and a person, each with a plus
const tile = (body, label) => svg(480, 360, `<rect width="480" height="360" fill="#f3f4f8"/>
  <rect x="2" y="2" width="476" height="356" rx="16" fill="none" stroke="#d6d9e2" stroke-width="4" stroke-dasharray="16 10"/>${body}
  <circle cx="240" cy="238" r="26" fill="${SKY}"/><path d="M240 224 v28 M226 238 h28" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  ${text(240, 310, 30, label, `fill="#999" text-anchor="middle"`)}`)
const certTile = tile(`<rect x="170" y="70" width="140" height="110" rx="10" fill="#fff" stroke="${GREY}" stroke-width="6"/>
  <path d="M195 105 h90 M195 130 h60" stroke="${GREY}" stroke-width="8" stroke-linecap="round"/>`, '上传证书照片')
const photoTile = tile(`<circle cx="240" cy="105" r="32" fill="${GREY}"/><path d="M185 190 c0 -34 24 -50 55 -50 s55 16 55 50 Z" fill="${GREY}"/>`, '上传教练照片')

// nobody found: an empty whistle's cord and a magnifier
const nocoach = svg(600, 480, `<ellipse cx="300" cy="420" rx="200" ry="24" fill="#eceef3"/>
  <circle cx="270" cy="220" r="120" fill="#fff" stroke="#d6d9e2" stroke-width="18"/>
  <path d="M356 306 l90 90" stroke="#d6d9e2" stroke-width="30" stroke-linecap="round"/>
  <circle cx="240" cy="200" r="24" fill="${GREY}"/><path d="M200 280 c0 -30 18 -44 40 -44 s40 14 40 44 Z" fill="${GREY}"/>
  <path d="M300 190 l40 40 M340 190 l-40 40" stroke="${GREY}" stroke-width="12" stroke-linecap="round"/>`)

const success = svg(400, 400, `<circle cx="200" cy="200" r="180" fill="#e8f5fe"/><circle cx="200" cy="200" r="130" fill="${SKY}"/>
  <path d="M140 205 l42 42 l82 -90" fill="none" stroke="#fff" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>`)

const phone = svg(80, 80, `<path d="M24 10 l12 16 l-7 9 c4 8 9 13 17 17 l9 -7 l16 12 l-6 12 c-30 2 -56 -24 -54 -54 Z" fill="#fff"/>`)

// the demo coaches' photos: a portrait first, then moments of a lesson (ball, court line, figure)
const COACHES = [[101, 4], [102, 3], [103, 2], [104, 4], [105, 2], [106, 1], [107, 3], [108, 2], [109, 4], [110, 1], [111, 2], [112, 1], [113, 3], [114, 2]]
const hue = (id, n) => (id * 47 + n * 61) % 360
const portrait = (id) => svg(360, 360, `<rect width="360" height="360" fill="hsl(${hue(id, 0)} 45% 86%)"/>
  <circle cx="180" cy="140" r="62" fill="hsl(30 40% 72%)"/><path d="M172 84 q-58 6 -54 62 q20 -36 92 -38 q22 10 30 36 q8 -56 -68 -60 Z" fill="#3b3433"/>
  <path d="M70 360 c0 -80 48 -124 110 -124 s110 44 110 124 Z" fill="hsl(${hue(id, 1)} 55% 50%)"/>
  <path d="M150 240 l30 34 l30 -34" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>`)
const lesson = (id, n) => svg(360, 360, `<rect width="360" height="360" fill="hsl(${hue(id, n)} 40% 80%)"/>
  <rect y="250" width="360" height="110" fill="hsl(${hue(id, n) + 20} 35% 62%)"/><path d="M0 268 H360" stroke="#fff" stroke-width="6"/>
  <circle cx="${120 + n * 30}" cy="118" r="26" fill="hsl(30 40% 72%)"/>
  <path d="M${120 + n * 30} 146 v70 M${120 + n * 30} 170 l-40 -26 M${120 + n * 30} 170 l44 -34 M${120 + n * 30} 216 l-32 52 M${120 + n * 30} 216 l30 52" stroke="hsl(${hue(id, 1)} 55% 45%)" stroke-width="18" stroke-linecap="round"/>
  <circle cx="${250 - n * 10}" cy="${90 + n * 14}" r="22" fill="#fff" stroke="hsl(${hue(id, 2)} 50% 50%)" stroke-width="6"/>`)
const coachPhotos = COACHES.flatMap(([id, count]) => Array.from({ length: count }, (_, i) => [`train/coach/c${id}_${i + 1}.png`, i === 0 ? portrait(id) : lesson(id, i)]))

// the demo courses' pictures: a field of colour with the course's ball and its name
const COURSES = [[501, '少儿篮球周末班', '#f08a24'], [502, '成人游泳速成班', '#2aa5e0'], [503, '羽毛球提高训练营', '#4caf7d'], [504, '亲子瑜伽体验课', '#b36bd6'], [505, '青少年网球入门班', '#c7b52c']]
const coursePics = COURSES.map(([id, name, colour]) => [`train/course/k${id}.png`, svg(480, 360, `<rect width="480" height="360" fill="${colour}"/>
  <circle cx="380" cy="90" r="150" fill="#fff" opacity="0.16"/><circle cx="90" cy="330" r="110" fill="#fff" opacity="0.12"/>
  <circle cx="240" cy="150" r="64" fill="#fff" opacity="0.9"/><path d="M176 150 H304 M240 86 V214" stroke="${colour}" stroke-width="6"/>
  ${text(240, 300, 38, name, 'fill="#fff" text-anchor="middle" font-weight="700"')}`)])

await renderPictures(IMAGES_DIR, [
  ...coachPhotos,
  ...coursePics,
  ['train/icon1.png', badge(GOLD, '金')],
  ['train/icon2.png', badge(SKY, '馆')],
  ['train/male.png', male],
  ['train/female.png', female],
  ['train/cer.png', cert],
  ['train/coach.png', coach],
  ['train/coachIdenty.png', identy],
  ['train/choosequadrate.png', box(true)],
  ['train/unchoosequadrate.png', box(false)],
  ['train/11.png', certTile],
  ['train/22.png', photoTile],
  ['train/nocoach.png', nocoach],
  ['train/success.png', success],
  ['venue/phoneicon.png', phone],
])
