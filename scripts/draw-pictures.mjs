// Draws the app's own icons, logo and start-up picture as the SVG files below.
// Redraw with: node scripts/draw-pictures.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BLUE, CJK_FONT, PURPLE, markPaths, writeSvgs } from './pictureKit.mjs'

const SRC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')
const STATIC_DIR = join(SRC_DIR, 'static')
const TOAST_DIR = join(SRC_DIR, 'components', 'ly-alert', 'icons')

const GREY = '#6f6f6f'
const ORANGE = '#f08a24'
const SEAM = '#3a2414'

// Line glyphs on an 81×81 grid. `fill` paints the closed shapes lightly when selected.
const glyphs = {
  home: (fill) => `
    <path d="M20 36 V64 a4 4 0 0 0 4 4 H57 a4 4 0 0 0 4 -4 V36" fill="${fill}"/>
    <path d="M11 40 L40.5 14 L70 40"/>
    <path d="M34 68 V52 a2 2 0 0 1 2 -2 H45 a2 2 0 0 1 2 2 V68"/>`,
  trophy: (fill) => `
    <path d="M25 14 H56 V33 a15.5 15.5 0 0 1 -31 0 Z" fill="${fill}"/>
    <path d="M25 20 H15 V25 a11 11 0 0 0 11 11"/>
    <path d="M56 20 H66 V25 a11 11 0 0 1 -11 11"/>
    <path d="M40.5 49 V60"/>
    <path d="M28 67 a7 7 0 0 1 7 -7 H46 a7 7 0 0 1 7 7 Z" fill="${fill}"/>`,
  ticket: (fill) => `
    <path d="M15 20 H66 a4 4 0 0 1 4 4 V33 a7.5 7.5 0 0 0 0 15 V57 a4 4 0 0 1 -4 4
             H15 a4 4 0 0 1 -4 -4 V48 a7.5 7.5 0 0 0 0 -15 V24 a4 4 0 0 1 4 -4 Z" fill="${fill}"/>
    <path d="M28.5 41 L36.5 49 L52.5 33"/>`,
  user: (fill) => `
    <circle cx="40.5" cy="26" r="12" fill="${fill}"/>
    <path d="M16 69 a24.5 24.5 0 0 1 49 0 Z" fill="${fill}"/>`,
}

const lineIcon = (glyph, color, selected) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 81 81"
       fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    ${glyph(selected ? `${color}33` : 'none')}
  </svg>`

const basketball = `
  <svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 81 81">
    <circle cx="40.5" cy="40.5" r="31" fill="${ORANGE}"/>
    <g fill="none" stroke="${SEAM}" stroke-width="3.5" stroke-linecap="round">
      <circle cx="40.5" cy="40.5" r="31"/>
      <path d="M40.5 9.5 V71.5"/>
      <path d="M9.5 40.5 H71.5"/>
      <path d="M19 18.5 C30 29 30 52 19 62.5"/>
      <path d="M62 18.5 C51 29 51 52 62 62.5"/>
    </g>
  </svg>`

// the splash is an SVG file shown by the phone itself, so its words take the app's own fonts
const APP_FONT = `-apple-system, 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', ${CJK_FONT}`

const splash = `
  <svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">
        <stop offset="0" stop-color="${BLUE}"/>
        <stop offset="1" stop-color="${PURPLE}"/>
      </linearGradient>
    </defs>
    <rect width="750" height="1334" fill="url(#bg)"/>
    <svg x="255" y="300" width="240" height="240" viewBox="0 0 100 100">${markPaths}</svg>
    <g fill="#fff" text-anchor="middle" font-family="${APP_FONT}">
      <text x="379" y="660" font-size="76" font-weight="700" letter-spacing="8">澜跃体育</text>
      <text x="378" y="730" font-size="32" letter-spacing="6" opacity="0.9">运动，让城市更美好</text>
    </g>
  </svg>`

const logo = `
  <svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${BLUE}"/>
        <stop offset="1" stop-color="${PURPLE}"/>
      </linearGradient>
    </defs>
    <rect width="192" height="192" rx="42" fill="url(#bg)"/>
    <svg x="36" y="36" width="120" height="120" viewBox="0 0 100 100">${markPaths}</svg>
  </svg>`

// The toast's icons: white on a transparent ground, 75×75.
const toastIcon = (body) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="75" height="75" viewBox="0 0 75 75"
       fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="37.5" cy="37.5" r="31"/>${body}
  </svg>`

const toastIcons = [
  ['success.svg', toastIcon('<path d="M23 38.5 L33 48.5 L53 28.5"/>')],
  ['error.svg', toastIcon('<path d="M27 27 L48 48"/><path d="M48 27 L27 48"/>')],
  ['info.svg', toastIcon('<path d="M37.5 34 V53"/><circle cx="37.5" cy="24" r="1.2" fill="#fff" stroke-width="4"/>')],
]

// The tab icons are one file, each icon a view of it by name ("icons.svg#pre"): to the browser an SVG
// picture is a document of its own, and one document costs the start-up a fifth of five.
const tabIcons = [
  ['footer_index1', lineIcon(glyphs.home, GREY, false)],
  ['footer_index2', lineIcon(glyphs.home, PURPLE, true)],
  ['nor', lineIcon(glyphs.trophy, GREY, false)],
  ['pre', lineIcon(glyphs.trophy, PURPLE, true)],
  ['footer_basketball', basketball],
  ['footer_check1', lineIcon(glyphs.ticket, GREY, false)],
  ['footer_check2', lineIcon(glyphs.ticket, PURPLE, true)],
  ['footer_user1', lineIcon(glyphs.user, GREY, false)],
  ['footer_user2', lineIcon(glyphs.user, PURPLE, true)],
]
const tabSheet = `
  <svg xmlns="http://www.w3.org/2000/svg" width="${81 * tabIcons.length}" height="81" viewBox="0 0 ${81 * tabIcons.length} 81">
    ${tabIcons
      .map(([name, icon], i) => {
        const x = 81 * i
        const placed = icon.replace(/<svg xmlns="http:\/\/www.w3.org\/2000\/svg" /, `<svg x="${x}" `)
        return `<view id="${name}" viewBox="${x} 0 81 81"/>${placed}`
      })
      .join('')}
  </svg>`

writeSvgs(STATIC_DIR, [
  ['tabbar/icons.svg', tabSheet],
  ['logo.svg', logo],
  ['splash.svg', splash],
])
writeSvgs(TOAST_DIR, toastIcons)
