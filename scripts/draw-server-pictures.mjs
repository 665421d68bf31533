// Draws the stand-in server's home-tab pictures (icons and text tiles) into server/images/.
// Redraw with: node scripts/draw-server-pictures.mjs
// Needs a Chromium binary: /usr/bin/chromium, or set CHROMIUM_PATH.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')
const CJK_FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const gradient = (id, from, to, x2 = 1, y2 = 1) => `
  <linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient>`

const text = (x, y, size, str, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${CJK_FONT}" ${extra}>${str}</text>`

// --- small icons ---------------------------------------------------------------------------

const searchWhite = svg(40, 40, `
  <g fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round">
    <circle cx="17.5" cy="17.5" r="10.5"/>
    <path d="M25.5 25.5 L34 34"/>
  </g>`)

const locationPin = svg(24, 30, `
  <path fill="#999" fill-rule="evenodd"
        d="M12 1.5 a10 10 0 0 1 10 10 c0 7 -10 17 -10 17 s-10 -10 -10 -17 a10 10 0 0 1 10 -10 Z
           M8 11.5 a4 4 0 1 0 8 0 a4 4 0 1 0 -8 0 Z"/>`)

const redPill = svg(40, 40, `<rect width="40" height="40" rx="20" fill="#ff5a5f"/>`)

const commentBubble = svg(32, 32, `
  <g fill="none" stroke="#999" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round">
    <path d="M7 5 H25 a4 4 0 0 1 4 4 V19 a4 4 0 0 1 -4 4 H15 L9 28 V23 H7 a4 4 0 0 1 -4 -4 V9 a4 4 0 0 1 4 -4 Z"/>
  </g>
  <g fill="#999"><circle cx="10.5" cy="14" r="1.7"/><circle cx="16" cy="14" r="1.7"/><circle cx="21.5" cy="14" r="1.7"/></g>`)

const readEye = svg(32, 32, `
  <path fill="none" stroke="#999" stroke-width="2.4" stroke-linejoin="round"
        d="M2.5 16 C7 8.5 11.5 6.5 16 6.5 S25 8.5 29.5 16 C25 23.5 20.5 25.5 16 25.5 S7 23.5 2.5 16 Z"/>
  <circle cx="16" cy="16" r="4.6" fill="#999"/>`)

const chevronRight = svg(24, 24, `
  <path d="M9 5 L16 12 L9 19" fill="none" stroke="#999" stroke-width="2.2"
        stroke-linecap="round" stroke-linejoin="round"/>`)

const listOver = svg(600, 120, `
  <g stroke="#ddd" stroke-width="2"><path d="M60 60 H205"/><path d="M395 60 H540"/></g>
  ${text(300, 71, 30, '没有更多了', 'fill="#bbb" text-anchor="middle" letter-spacing="2"')}`)

// --- tiles ---------------------------------------------------------------------------------

// A ticket with notched sides, a dashed tear line and a "¥" stub, centred on (0,0), 200×120.
const couponShape = `
  <path fill="#fff" fill-opacity="0.95"
        d="M-100 -60 H100 V-16 a16 16 0 0 0 0 32 V60 H-100 V16 a16 16 0 0 0 0 -32 Z"/>
  <path d="M40 -48 V48" stroke="#ff7a45" stroke-width="3" stroke-dasharray="7 6"/>
  ${text(-30, 22, 64, '¥', 'fill="#f5533d" font-weight="700" text-anchor="middle"')}
  <circle cx="70" cy="0" r="14" fill="none" stroke="#f5533d" stroke-width="4"/>
  <path d="M64 0 L69 5 L77 -5" fill="none" stroke="#f5533d" stroke-width="4" stroke-linecap="round"/>`

const couponTile = svg(672, 360, `
  <defs>${gradient('g', '#ffb347', '#f5453d')}</defs>
  <rect width="672" height="360" fill="url(#g)"/>
  <circle cx="600" cy="40" r="130" fill="#fff" opacity="0.08"/>
  <circle cx="40" cy="340" r="90" fill="#fff" opacity="0.07"/>
  <g transform="translate(500 190) rotate(-12)">${couponShape}</g>
  <g fill="#fff">
    ${text(56, 170, 76, '领券中心', 'font-weight="700" letter-spacing="4"')}
    ${text(60, 236, 36, '天天领补贴', 'opacity="0.92" letter-spacing="3"')}
  </g>`)

// A trophy centred on (0,0), about 170×200, in white.
const trophyShape = `
  <g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">
    <path d="M-48 -82 H-82 V-62 a36 36 0 0 0 38 34"/>
    <path d="M48 -82 H82 V-62 a36 36 0 0 1 -38 34"/>
  </g>
  <path fill="#fff" d="M-52 -96 H52 V-40 a52 52 0 0 1 -104 0 Z"/>
  <rect x="-10" y="10" width="20" height="36" fill="#fff"/>
  <path fill="#fff" d="M-44 80 V66 a14 14 0 0 1 14 -14 H30 a14 14 0 0 1 14 14 V80 Z"/>
  <path fill="#7a5cf0" d="M0 -78 l8 16 18 3 -13 12 3 18 -16 -9 -16 9 3 -18 -13 -12 18 -3 Z"/>`

const activityTile = svg(672, 360, `
  <defs>${gradient('g', '#4f7cff', '#8b5cf6')}</defs>
  <rect width="672" height="360" fill="url(#g)"/>
  <circle cx="610" cy="320" r="140" fill="#fff" opacity="0.08"/>
  <circle cx="30" cy="20" r="100" fill="#fff" opacity="0.07"/>
  <g transform="translate(520 184) scale(0.95)" opacity="0.95">${trophyShape}</g>
  <g fill="#fff">
    ${text(56, 170, 76, '精彩活动', 'font-weight="700" letter-spacing="4"')}
    ${text(60, 236, 36, '报名赢好礼', 'opacity="0.92" letter-spacing="3"')}
  </g>`)

const coachCard = svg(440, 600, `
  <defs>
    ${gradient('g', '#2c3a7a', '#4a2f7a', 0.4, 1)}
    <pattern id="s" width="36" height="36" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
      <rect width="14" height="36" fill="#fff" opacity="0.035"/>
    </pattern>
    <radialGradient id="glow" cx="0.8" cy="0.1" r="0.7">
      <stop offset="0" stop-color="#8d7bff" stop-opacity="0.35"/><stop offset="1" stop-color="#8d7bff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="440" height="600" fill="url(#g)"/>
  <rect width="440" height="600" fill="url(#s)"/>
  <rect width="440" height="600" fill="url(#glow)"/>`)

// A pitch seen from its left half-line onwards: the halfway line, centre circle and right-hand
// box sit right of the text, so nothing crosses the words.
const footballBanner = svg(1380, 360, `
  <defs>
    ${gradient('g', '#2f9e44', '#1b6e34', 1, 0.3)}
    <pattern id="mow" width="160" height="360" patternUnits="userSpaceOnUse">
      <rect width="80" height="360" fill="#fff" opacity="0.05"/>
    </pattern>
    <linearGradient id="shade" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#0b3d1c" stop-opacity="0.45"/>
      <stop offset="0.6" stop-color="#0b3d1c" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="1380" height="360" fill="url(#g)"/>
  <rect width="1380" height="360" fill="url(#mow)"/>
  <g fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="5">
    <path d="M-10 24 H1350 V336 H-10"/>
    <path d="M930 24 V336"/>
    <circle cx="930" cy="180" r="86"/>
    <rect x="1200" y="90" width="150" height="180"/>
    <rect x="1294" y="136" width="56" height="88"/>
    <path d="M1200 144 a56 56 0 0 0 0 72"/>
  </g>
  <circle cx="930" cy="180" r="7" fill="#fff" fill-opacity="0.6"/>
  <circle cx="1250" cy="180" r="5" fill="#fff" fill-opacity="0.6"/>
  <rect width="1380" height="360" fill="url(#shade)"/>
  <g fill="#fff">
    ${text(96, 172, 100, '精彩赛事', 'font-weight="700" letter-spacing="8"')}
    ${text(100, 252, 44, '宁州城市足球联赛火热进行中', 'opacity="0.95" letter-spacing="4"')}
  </g>`)

const stopCouponBg = svg(750, 1334, `
  <defs>${gradient('g', '#fff4e6', '#ffe1d2', 0.3, 1)}</defs>
  <rect width="750" height="1334" fill="url(#g)"/>
  <circle cx="680" cy="120" r="220" fill="#fff" opacity="0.45"/>
  <circle cx="60" cy="1220" r="260" fill="#ffd0bd" opacity="0.35"/>`)

// A toothed gear of `teeth` teeth, outer radius r, centred on (0,0), with a hole of radius hole.
function gearPath(teeth, r, hole) {
  const inner = r * 0.8
  const step = (Math.PI * 2) / teeth
  const pts = []
  for (let i = 0; i < teeth; i++) {
    const a = i * step
    for (const [da, rad] of [[-0.3, inner], [-0.18, r], [0.18, r], [0.3, inner]]) {
      const t = a + da * step * 1.4
      pts.push(`${(Math.cos(t) * rad).toFixed(2)} ${(Math.sin(t) * rad).toFixed(2)}`)
    }
  }
  return `M${pts.join(' L')} Z M${hole} 0 a${hole} ${hole} 0 1 0 ${-2 * hole} 0 a${hole} ${hole} 0 1 0 ${2 * hole} 0 Z`
}

// A gear with an up arrow over the card, saying the centre is being worked on.
const stopCouponCenter = svg(750, 1022, `
  <defs>
    <filter id="sh" x="-10%" y="-10%" width="120%" height="130%">
      <feDropShadow dx="0" dy="10" stdDeviation="16" flood-color="#c0603a" flood-opacity="0.18"/>
    </filter>
    ${gradient('o', '#ffb347', '#f5453d')}
  </defs>
  <rect x="75" y="200" width="600" height="640" rx="40" fill="#fff" filter="url(#sh)"/>
  <g transform="translate(375 420)">
    <circle r="120" fill="url(#o)" opacity="0.12"/>
    <path d="${gearPath(9, 80, 34)}" fill="url(#o)" fill-rule="evenodd"/>
    <path d="M0 18 V-14 M-13 -2 L0 -15 L13 -2" fill="none" stroke="#f5533d" stroke-width="8"
          stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <g text-anchor="middle" font-family="${CJK_FONT}">
    ${text(375, 650, 52, '领券中心升级中', 'fill="#333" font-weight="700" letter-spacing="4"')}
    ${text(375, 730, 36, '敬请期待', 'fill="#999" letter-spacing="8"')}
  </g>`)

const shareLogo = svg(500, 400, `
  <defs>${gradient('g', '#6280fc', '#736ffc')}</defs>
  <rect width="500" height="400" fill="url(#g)"/>
  <circle cx="440" cy="60" r="120" fill="#fff" opacity="0.07"/>
  <circle cx="40" cy="380" r="110" fill="#fff" opacity="0.06"/>
  <g fill="none" stroke="#fff" stroke-linecap="round" transform="translate(200 70)">
    <circle cx="50" cy="50" r="44" stroke-width="5"/>
    <path d="M20 55 q7.5 -9 15 0 t15 0 t15 0 t15 0" stroke-width="6"/>
    <path d="M27 70 q5.75 -7 11.5 0 t11.5 0 t11.5 0 t11.5 0" stroke-width="5" opacity="0.75"/>
  </g>
  <circle cx="261" cy="103" r="8" fill="#fff"/>
  <g fill="#fff" text-anchor="middle">
    ${text(253, 262, 64, '澜跃体育', 'font-weight="700" letter-spacing="6"')}
    ${text(252, 322, 30, '要运动，上澜跃', 'opacity="0.92" letter-spacing="4"')}
  </g>`)

// Names below the picture prefix: the server looks up server/images/<name> for both
// /Public/basesrc/image/<name> and /appPublic/basesrc/image/<name>.
const pictures = [
  ['index/searchfff.png', searchWhite],
  ['index/location.png', locationPin],
  ['index/itemicon.png', redPill],
  ['index/count.png', commentBubble],
  ['index/readcount.png', readEye],
  ['index/listover.png', listOver],
  ['index/lqzx.jpg', couponTile],
  ['index/jchd.jpg', activityTile],
  ['index/teacherbg.jpg', coachCard],
  ['football/football_banner.jpeg', footballBanner],
  ['user/icon12.png', chevronRight],
  ['index/stopCouponbg.jpg', stopCouponBg],
  ['index/stopCouponCenter.png', stopCouponCenter],
  ['login/sharelogo.jpg', shareLogo],
]

const sizeOf = (s) => {
  const [, width, height] = s.match(/width="(\d+)" height="(\d+)"/)
  return { width: Number(width), height: Number(height) }
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  for (const [file, picture] of pictures) {
    const { width, height } = sizeOf(picture)
    const jpeg = /\.jpe?g$/.test(file)
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 })
    await page.setContent(
      `<!doctype html><html><style>body{margin:0;background:transparent}body>svg{display:block}</style><body>${picture}</body></html>`,
    )
    await page.evaluate(() => document.fonts.ready)
    const out = join(IMAGES_DIR, file)
    mkdirSync(dirname(out), { recursive: true })
    await page.screenshot({
      path: out,
      clip: { x: 0, y: 0, width, height },
      ...(jpeg ? { type: 'jpeg', quality: 88 } : { type: 'png', omitBackground: true }),
    })
    await page.close()
    console.log(`drew ${file} (${width}×${height})`)
  }
} finally {
  await browser.close()
}
