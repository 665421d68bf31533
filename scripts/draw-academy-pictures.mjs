// Draws the basketball academy's pictures of the stand-in's web server (badges, arrows, icons, the
// photo tiles' samples, the result pictures) into server/images/basketballsignup/, in the academy's
// black and gold. Redraw with: node scripts/draw-academy-pictures.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gradient, renderPictures, shrunk, svg, text } from './pictureKit.mjs'

const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')
const GOLD = '#d4af63'
const LIGHT = '#f1d592'

// A ribbon tag, cut in at its right end; the page writes the text over it.
const badge = (from, to) => svg(240, 80, `
  <defs>${gradient('g', from, to, 1, 0)}</defs>
  <path d="M0 0 H240 L218 40 L240 80 H0 Z" fill="url(#g)"/>`)

const stroke = (body, size = 88, color = GOLD, width = 6) => svg(size, size, `
  <g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)

const chevron = (d, color = GOLD) => stroke(`<path d="${d}"/>`, 48, color, 5)

const pencil = stroke(`<rect x="14" y="10" width="50" height="66" rx="6"/><path d="M24 28 H54 M24 42 H54 M24 56 H40"/><path d="M58 70 L76 40 L82 44 L64 74 Z"/>`)
const clock = stroke(`<circle cx="44" cy="44" r="32"/><path d="M44 24 V44 L58 54"/>`)
const place = stroke(`<path d="M44 80 C44 80 16 52 16 34 a28 28 0 0 1 56 0 C72 52 44 80 44 80 Z"/><circle cx="44" cy="34" r="10"/>`)
const pin = svg(56, 56, `<path d="M28 52 C28 52 8 32 8 20 a20 20 0 0 1 40 0 C48 32 28 52 28 52 Z" fill="${GOLD}"/><circle cx="28" cy="20" r="7" fill="#111"/>`)
const phone = stroke(`<path d="M24 12 L36 12 L42 30 L33 36 C37 46 42 51 52 55 L58 46 L76 52 L76 64 C76 70 70 76 64 76 C36 74 14 52 12 24 C12 18 18 12 24 12 Z"/>`)

const ring = svg(300, 300, `
  <defs>${gradient('g', LIGHT, '#a8823c')}</defs>
  <circle cx="150" cy="150" r="140" fill="none" stroke="url(#g)" stroke-width="12"/>
  <circle cx="150" cy="150" r="124" fill="none" stroke="${GOLD}" stroke-width="2" opacity="0.6"/>`)

const coachCard = svg(670, 640, `
  <defs>${gradient('g', '#2a2418', '#15130e', 0.3, 1)}</defs>
  <rect width="670" height="640" rx="16" fill="url(#g)"/>
  <rect x="10" y="10" width="650" height="620" rx="12" fill="none" stroke="${GOLD}" stroke-width="2" opacity="0.5"/>`)

// A basketball's seams, faint, behind the lecturer's photo row.
const teacherBg = svg(600, 520, `
  <g fill="none" stroke="#fff" stroke-width="10" opacity="0.25">
    <circle cx="300" cy="260" r="230"/>
    <path d="M70 260 H530 M300 30 V490"/>
    <path d="M140 90 C230 170 230 350 140 430 M460 90 C370 170 370 350 460 430"/>
  </g>`)

const tickEmpty = svg(72, 72, `<circle cx="36" cy="36" r="30" fill="none" stroke="#888" stroke-width="4"/>`)
const tickChosen = svg(72, 72, `
  <circle cx="36" cy="36" r="32" fill="${GOLD}"/>
  <path d="M20 37 L31 48 L53 25" fill="none" stroke="#111" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`)

// The samples of the photo tiles: a dashed frame with a plus and a word.
const sample = (word) => svg(600, 400, `
  <rect width="600" height="400" fill="#242424"/>
  <rect x="14" y="14" width="572" height="372" rx="12" fill="none" stroke="#6b5a35" stroke-width="4" stroke-dasharray="16 12"/>
  <path d="M300 120 V220 M250 170 H350" stroke="${GOLD}" stroke-width="10" stroke-linecap="round"/>
  ${text(300, 290, 40, word, `fill="${GOLD}" text-anchor="middle" letter-spacing="4"`)}`)

const result = (ok) => svg(400, 400, `
  <defs>${gradient('g', ok ? LIGHT : '#f08a8a', ok ? '#b8913f' : '#c94646')}</defs>
  <circle cx="200" cy="200" r="180" fill="url(#g)"/>
  <circle cx="200" cy="200" r="150" fill="none" stroke="#fff" stroke-width="6" opacity="0.5"/>
  ${ok
    ? '<path d="M120 205 L178 262 L285 150" fill="none" stroke="#fff" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>'
    : '<path d="M140 140 L260 260 M260 140 L140 260" stroke="#fff" stroke-width="26" stroke-linecap="round"/>'}`)

// The certification band behind "教练认证" and its button.
const band = svg(1500, 600, `
  <defs>
    ${gradient('g', '#2b2114', '#0d0b08', 1, 0.6)}
    <radialGradient id="glow" cx="0.5" cy="0.45" r="0.6">
      <stop offset="0" stop-color="${GOLD}" stop-opacity="0.35"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="1500" height="600" fill="url(#g)"/>
  <rect width="1500" height="600" fill="url(#glow)"/>
  <g fill="none" stroke="${GOLD}" stroke-width="4" opacity="0.25">
    <circle cx="1260" cy="300" r="220"/><path d="M1040 300 H1480 M1260 80 V520"/>
    <path d="M1110 140 C1190 210 1190 390 1110 460 M1410 140 C1330 210 1330 390 1410 460"/>
  </g>`)

const strip = (h, flip) => svg(1500, h, `
  <defs>${gradient('g', flip ? '#000' : '#3a2c14', flip ? '#3a2c14' : '#000', 0, 1)}</defs>
  <rect width="1500" height="${h}" fill="url(#g)"/>
  <path d="M0 ${flip ? h * 0.3 : h * 0.7} Q750 ${flip ? -h * 0.2 : h * 1.2} 1500 ${flip ? h * 0.3 : h * 0.7}" fill="none" stroke="${GOLD}" stroke-width="4" opacity="0.6"/>`)

const dir = 'basketballsignup/'
const pictures = [
  ['signuping.png', badge('#e0b562', '#b8913f')],
  ['willstart.png', badge('#f08a8a', '#e85b5b')],
  ['full.png', badge('#8c8c8c', '#5e5e5e')],
  ['signupend.png', badge('#6e6e6e', '#444')],
  ['pull.png', chevron('M12 18 L24 30 L36 18')],
  ['xiala.png', chevron('M12 30 L24 18 L36 30')],
  ['open.png', chevron('M12 18 L24 30 L36 18')],
  ['up.png', chevron('M12 30 L24 18 L36 30')],
  ['more.png', chevron('M18 12 L30 24 L18 36')],
  ['write.png', pencil],
  ['opentime.png', clock],
  ['position.png', place],
  ['posiicon.png', pin],
  ['phone.png', phone],
  ['circle.png', ring],
  ['coachbg.png', coachCard],
  ['teacherbg.png', teacherBg],
  ['dk.png', tickEmpty],
  ['choosed.png', tickChosen],
  ['cer1.png', sample('上传证书')],
  ['photo.png', sample('上传照片')],
  ['success.png', result(true)],
  ['fail.png', result(false)],
  // a soft gradient without edges: drawn at its shown size (375 × 150 px), not twice it, as a PNG of it
  // at twice the size is heavy and it is the page's largest paint
  ['banner.png', shrunk(band, 4)],
  ['bgtop.jpg', strip(840, false)],
  ['bgbottom.jpg', strip(300, true)],
].map(([file, picture]) => [dir + file, picture])

await renderPictures(IMAGES_DIR, pictures)
