// The real-name flow's pictures on the web server (auth/): the hub's banner, the step icons in
// their not-reached and reached looks, the photo samples, and the dialog, waiting and result pictures.
import { BLUE, PURPLE, gradient, markPaths, shrunk, svg, text } from './pictureKit.mjs'

const line = (color, width = 5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

const GREEN = '#1fb86a'
const RED = '#f5533d'
const GREY = '#c9ccd6'

// Glyphs on a 48×48 grid, drawn in strokes of `c`.
const glyphs = {
  // a person with a card: the real-name step
  person: (c) => `<g ${line(c, 3.4)}><circle cx="24" cy="17" r="7"/><path d="M11 38 a13 11 0 0 1 26 0"/></g>`,
  // a form with lines: collecting the details
  form: (c) => `<g ${line(c, 3.4)}><rect x="12" y="9" width="24" height="31" rx="3"/><path d="M18 18 H30 M18 25 H30 M18 32 H25"/></g>`,
  // a magnifier over a card: manual review
  review: (c) => `<g ${line(c, 3.4)}><rect x="9" y="12" width="22" height="17" rx="3"/><circle cx="30" cy="30" r="7"/><path d="M35 35 L40 40"/></g>`,
  // a raised hand holding a card: the appeal
  appeal: (c) => `<g ${line(c, 3.4)}><rect x="14" y="8" width="20" height="14" rx="2"/><path d="M17 40 V28 a3 3 0 0 1 6 0 V24 a3 3 0 0 1 6 0 V30 l3 -3 a3 3 0 0 1 4 4 L29 40"/></g>`,
  tick: (c) => `<path ${line(c, 4)} d="M13 25 L21 33 L36 16"/>`,
  cross: (c) => `<path ${line(c, 4)} d="M16 16 L32 32 M32 16 L16 32"/>`,
}

// A step icon: a pale grey disc with a grey glyph, or a coloured disc with a white one.
const stepIcon = (glyph, color) =>
  color
    ? svg(80, 80, `<defs>${gradient('g', color[0], color[1])}</defs><circle cx="40" cy="40" r="38" fill="url(#g)"/>
        <g transform="translate(8 8) scale(1.333)">${glyph('#fff')}</g>`)
    : svg(80, 80, `<circle cx="40" cy="40" r="37" fill="#f2f3f7" stroke="#e1e3ea" stroke-width="2"/>
        <g transform="translate(8 8) scale(1.333)">${glyph(GREY)}</g>`)

const LIT = [BLUE, PURPLE]
const steps = [
  ['auth_1', glyphs.person, LIT],
  ['auth_2', glyphs.form, LIT],
  ['auth_3', glyphs.review, LIT],
  ['auth_4', glyphs.tick, ['#37c77f', GREEN]],
  ['auth_5', glyphs.cross, ['#ff7a5c', RED]],
  ['auth_6', glyphs.appeal, LIT],
].flatMap(([name, glyph, color]) => [
  [`auth/${name}.png`, stepIcon(glyph)],
  [`auth/${name}a.png`, stepIcon(glyph, color)],
])

// A shield with a tick on the brand gradient, and the two texts of the hub.
const banner = svg(750, 300, `
  <defs>${gradient('g', BLUE, PURPLE, 1, 0.6)}${gradient('s', '#ffffff', '#dfe5ff', 0, 1)}</defs>
  <rect width="750" height="300" fill="url(#g)"/>
  <circle cx="690" cy="70" r="210" fill="#fff" opacity="0.07"/>
  <circle cx="40" cy="300" r="120" fill="#fff" opacity="0.06"/>
  <g transform="translate(540 58)">
    <path d="M80 0 L150 26 V84 C150 132 120 166 80 184 C40 166 10 132 10 84 V26 Z" fill="url(#s)"/>
    <path ${line(BLUE, 12)} d="M48 92 L72 116 L114 70"/>
  </g>
  <g transform="translate(60 52) scale(0.5)">${markPaths}</g>
  <g fill="#fff">
    ${text(60, 170, 64, '实名认证', 'font-weight="700" letter-spacing="6"')}
    ${text(62, 226, 28, '认证后即可使用政府补助电子代金券', 'opacity="0.92" letter-spacing="2"')}
  </g>`)

// An identity card drawn in pale lines, with the tap hint under it.
const cardLines = (front) => `
  <rect x="60" y="30" width="360" height="226" rx="18" fill="#fff" stroke="#d5daf0" stroke-width="3"/>
  ${front
    ? `<g fill="#e3e7f7"><rect x="96" y="76" width="150" height="16" rx="8"/><rect x="96" y="112" width="120" height="16" rx="8"/>
        <rect x="96" y="148" width="170" height="16" rx="8"/><rect x="96" y="196" width="270" height="18" rx="9"/></g>
       <rect x="282" y="66" width="104" height="116" rx="10" fill="#e3e7f7"/>
       <circle cx="334" cy="110" r="22" fill="#c8cff0"/><path d="M300 176 a34 28 0 0 1 68 0 Z" fill="#c8cff0"/>`
    : `<circle cx="128" cy="100" r="34" fill="none" stroke="#c8cff0" stroke-width="8"/>
       <path d="M128 80 L133 95 L148 95 L136 104 L141 119 L128 110 L115 119 L120 104 L108 95 L123 95 Z" fill="#c8cff0"/>
       <g fill="#e3e7f7"><rect x="190" y="80" width="190" height="18" rx="9"/><rect x="190" y="114" width="150" height="16" rx="8"/>
        <rect x="96" y="176" width="284" height="16" rx="8"/><rect x="96" y="206" width="220" height="16" rx="8"/></g>`}
  <circle cx="240" cy="143" r="34" fill="${BLUE}" opacity="0.9"/>
  <path ${line('#fff', 6)} d="M240 128 V158 M225 143 H255"/>`

const idcardSlot = (front) => svg(480, 300, `
  <rect width="480" height="300" rx="16" fill="#f2f4fb"/>
  ${cardLines(front)}
  ${text(240, 290, 22, front ? '点击上传身份证人像面' : '点击上传身份证国徽面', `fill="#8a93b8" text-anchor="middle"`)}`)

// Someone holding a card in front of them.
const holder = (w, h, hint) => svg(w, h, `
  <rect width="${w}" height="${h}" rx="16" fill="#f2f4fb"/>
  <g transform="translate(${w / 2 - 120} ${h / 2 - 140})">
    <circle cx="120" cy="78" r="46" fill="#c8cff0"/>
    <path d="M30 250 a90 86 0 0 1 180 0 Z" fill="#c8cff0"/>
    <rect x="110" y="150" width="104" height="66" rx="8" fill="#fff" stroke="${BLUE}" stroke-width="4"/>
    <g fill="#e3e7f7"><rect x="122" y="164" width="46" height="9" rx="4"/><rect x="122" y="182" width="36" height="9" rx="4"/>
      <rect x="122" y="200" width="80" height="8" rx="4"/></g>
    <rect x="176" y="160" width="28" height="30" rx="4" fill="#e3e7f7"/>
    <path d="M98 230 q-6 -40 16 -60" ${line('#b5bde6', 12)}/>
  </g>
  ${hint ? text(w / 2, h - 24, 24, hint, `fill="#8a93b8" text-anchor="middle"`) : ''}`)

// A round badge with a glyph, for the dialogs, waiting and result screens.
const badge = (size, color, glyph, ring = true) => svg(size, size, `
  <defs>${gradient('g', color[0], color[1])}</defs>
  ${ring ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="${color[1]}" opacity="0.12"/>` : ''}
  <circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.36}" fill="url(#g)"/>
  <g transform="translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 48})">${glyph('#fff')}</g>`)

// An hourglass: the request is with a person.
const hourglass = (c) => `<g ${line(c, 3.4)}><path d="M15 8 H33 M15 40 H33"/>
  <path d="M17 8 C17 18 31 20 31 24 C31 28 17 30 17 40 M31 8 C31 18 17 20 17 24 C17 28 31 30 31 40"/></g>`

// A picture with a tick or a cross on its corner, for the dialogs (187×135 shown).
const dialogPic = (ok) => shrunk(svg(374, 270, `
  <rect x="70" y="40" width="220" height="150" rx="16" fill="#eef1fd" stroke="#d5daf0" stroke-width="4"/>
  <circle cx="130" cy="100" r="26" fill="#c8cff0"/><path d="M96 160 a34 28 0 0 1 68 0 Z" fill="#c8cff0"/>
  <g fill="#d9def5"><rect x="184" y="84" width="84" height="14" rx="7"/><rect x="184" y="112" width="64" height="14" rx="7"/></g>
  <g transform="translate(238 142)">
    <circle cx="44" cy="44" r="44" fill="${ok ? GREEN : RED}"/>
    <g transform="translate(8 8) scale(1.5)">${(ok ? glyphs.tick : glyphs.cross)('#fff')}</g>
  </g>`), 2)

// The three hints of the hand-held photo.
const hint = (body) => svg(150, 150, `<circle cx="75" cy="75" r="72" fill="#eef1fd"/>${body}`)
const face = `<circle cx="75" cy="62" r="22" fill="#b5bde6"/><path d="M38 120 a37 32 0 0 1 74 0 Z" fill="#b5bde6"/>`

export const authPictures = [
  ['auth/auth_banner.png', banner],
  ...steps,
  ['auth/idcard_f.png', idcardSlot(true)],
  ['auth/idcard_b.png', idcardSlot(false)],
  ['auth/sc_idcard_new.png', holder(480, 300, '点击拍摄手持证件照')],
  ['auth/default_idcadr.png', holder(560, 400, '')],
  ['auth/cert_success.png', dialogPic(true)],
  ['auth/cert_fai_2.png', dialogPic(false)],
  ['auth/icon_success.png', shrunk(badge(96, ['#37c77f', GREEN], glyphs.tick, false), 2)],
  ['auth/icon_audit.png', badge(240, ['#ffb347', '#ff8a3d'], hourglass)],
  ['auth/audit_idcard.png', badge(240, LIT, glyphs.appeal)],
  ['auth/icon_idcard_success.png', badge(240, ['#37c77f', GREEN], glyphs.tick)],
  ['auth/icon_idcard_fail.png', badge(240, ['#ff7a5c', RED], glyphs.cross)],
  ['auth/finish_sc_idcard.png', badge(240, LIT, glyphs.tick)],
  ['auth/sc_pic_1.png', hint(`${face}<rect x="42" y="24" width="66" height="104" rx="10" fill="none" stroke="${BLUE}" stroke-width="4"/>`)],
  ['auth/sc_pic_2.png', hint(`${face}<g ${line(BLUE, 4)}><path d="M30 40 V28 H42 M108 28 H120 V40 M30 110 V122 H42 M108 122 H120 V110"/></g>`)],
  ['auth/sc_pic_3.png', hint(`${face}<rect x="72" y="88" width="48" height="32" rx="5" fill="#fff" stroke="${BLUE}" stroke-width="4"/>`)],
]
