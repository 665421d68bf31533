// Draws the stand-in server's pictures (icons, logos and text tiles) into server/images/.
// Redraw with: node scripts/draw-server-pictures.mjs [name or folder/ ...]
// Needs a Chromium binary: `which chromium`, or set CHROMIUM_PATH.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BLUE, CJK_FONT, PURPLE, gradient, markPaths, renderPictures, shrunk, svg, text } from './pictureKit.mjs'
import { authPictures } from './authPictures.mjs'

/**
 * The folder is resolved from this module's own location, not the working directory, so the script
 * writes to the same place wherever it is started. fileURLToPath also turns percent-escapes in the
 * URL back into real path characters.
 */
const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')


// --- small icons ---------------------------------------------------------------------------

const searchWhite = svg(40, 40, `
  <g fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round">
    <circle cx="17.5" cy="17.5" r="10.5"/>
    <path d="M25.5 25.5 L34 34"/>
  </g>`)

/**
 * The second subpath is a circle of radius 4 centred on (12, 11.5). The evenodd rule leaves it
 * unpainted, so the pin has a real hole instead of a white dot. The tip ends at y = 11.5 + 17 =
 * 28.5, inside the height of 30.
 */
const locationPin = svg(24, 30, `
  <path fill="#999" fill-rule="evenodd"
        d="M12 1.5 a10 10 0 0 1 10 10 c0 7 -10 17 -10 17 s-10 -10 -10 -17 a10 10 0 0 1 10 -10 Z
           M8 11.5 a4 4 0 1 0 8 0 a4 4 0 1 0 -8 0 Z"/>`)

/**
 * With rx at half the side, the rounded square becomes a full disc of radius 20. Widening the rect
 * alone would turn it into a pill with round ends.
 */
const redPill = svg(40, 40, `<rect width="40" height="40" rx="20" fill="#ff5a5f"/>`)

/**
 * The outline spans x 3 to 29, and half the 2.4 stroke adds 1.2 on each side, so it stays within
 * the 32 box (1.8 to 30.2). The dots are centred on x = 16 and sit at y = 14, halfway between the
 * body's top at 5 and its bottom at 23.
 */
const commentBubble = svg(32, 32, `
  <g fill="none" stroke="#999" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round">
    <path d="M7 5 H25 a4 4 0 0 1 4 4 V19 a4 4 0 0 1 -4 4 H15 L9 28 V23 H7 a4 4 0 0 1 -4 -4 V9 a4 4 0 0 1 4 -4 Z"/>
  </g>
  <g fill="#999"><circle cx="10.5" cy="14" r="1.7"/><circle cx="16" cy="14" r="1.7"/><circle cx="21.5" cy="14" r="1.7"/></g>`)

/**
 * Each S command mirrors the control point before it, which keeps the lids smooth at their highest
 * and lowest points: the control at 11.5 before x = 16 gives 20.5 after it. Moving one control
 * point therefore bends the other half too.
 */
const readEye = svg(32, 32, `
  <path fill="none" stroke="#999" stroke-width="2.4" stroke-linejoin="round"
        d="M2.5 16 C7 8.5 11.5 6.5 16 6.5 S25 8.5 29.5 16 C25 23.5 20.5 25.5 16 25.5 S7 23.5 2.5 16 Z"/>
  <circle cx="16" cy="16" r="4.6" fill="#999"/>`)

/**
 * The tip lies at the vertical middle, y = 12, with both arms 7 high and 7 wide, so the arrow
 * keeps 45-degree sides.
 */
const chevronRight = svg(24, 24, `
  <path d="M9 5 L16 12 L9 19" fill="none" stroke="#999" stroke-width="2.2"
        stroke-linecap="round" stroke-linejoin="round"/>`)

/**
 * The two rules mirror each other about x = 300 and leave a gap from 205 to 395. Five full-width
 * glyphs of 30 with spacing of 2 take about 160 of those 190 units, so a longer text or a larger
 * size soon runs into the rules.
 */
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

/**
 * The ticket is drawn around (0,0), so it is first turned about its own centre and then moved to
 * (500, 190). Swapping the two transforms would swing it round the picture's corner instead.
 * Turned by 12 degrees it reaches left to about x = 390, while the title ends near 56 + 4 × 76 + 3
 * × 4 = 372.
 */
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

/**
 * The title and subtitle use the same positions and sizes as in couponTile, so the words of both
 * tiles line up when they are shown together; change them as a pair. The scale acts before the
 * translate, which keeps the trophy's centre at exactly (520, 184).
 */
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

/**
 * Three full-size rects are stacked, and their order matters: the opaque gradient first, then the
 * faint stripes, then the glow. The stripes are 14 wide in a 36 repeat, turned by 45 degrees. The
 * glow is centred at 0.8 × 440 = 352 and 0.1 × 600 = 60, and fades to zero opacity so that it
 * shows no edge.
 */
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

/**
 * The picture is saved as a JPEG, which has no transparency, so the gradient rect has to cover the
 * whole canvas. The circles run past the edges on purpose and are cropped: the first reaches x =
 * 680 + 220 = 900 on a canvas 750 wide.
 */
const stopCouponBg = svg(750, 1334, `
  <defs>${gradient('g', '#fff4e6', '#ffe1d2', 0.3, 1)}</defs>
  <rect width="750" height="1334" fill="url(#g)"/>
  <circle cx="680" cy="120" r="220" fill="#fff" opacity="0.45"/>
  <circle cx="60" cy="1220" r="260" fill="#ffd0bd" opacity="0.35"/>`)

// A toothed gear of `teeth` teeth, outer radius r, centred on (0,0), with a hole of radius hole.
function gearPath(teeth, r, hole) {
  // Radius of the valleys between the teeth. An outer radius of 80 gives 64, so the teeth stand 16
  // high; the hole has to stay smaller than this.
  const inner = r * 0.8
  // Angle from one tooth's centre to the next, in radians. Nine teeth give 40 degrees.
  const step = (Math.PI * 2) / teeth
  const pts = []
  // Each tooth adds four corners in order of rising angle, so nine teeth give 36 points that trace
  // the rim once without crossing. Since y grows downwards in SVG, the rim runs clockwise on
  // screen.
  for (let i = 0; i < teeth; i++) {
    // The centre angle of this tooth; the first one points right, along the positive x axis.
    const a = i * step
    // Corners of one tooth as pairs of angle offset and radius: up from the valley, across the
    // tip, and back down to the valley. The offsets are fractions of a step, before the widening
    // by 1.4 below.
    for (const [da, rad] of [[-0.3, inner], [-0.18, r], [0.18, r], [0.3, inner]]) {
      // The factor 1.4 widens the tooth. With a step of 40 degrees, 0.18 becomes about 10.1
      // degrees and 0.3 becomes 16.8, so a tooth takes 33.6 degrees at its foot and leaves a
      // valley of 6.4. An offset times 1.4 must stay below 0.5, or neighbouring teeth overlap.
      const t = a + da * step * 1.4
      // Two decimals are finer than can be seen at this size and keep the path string short.
      pts.push(`${(Math.cos(t) * rad).toFixed(2)} ${(Math.sin(t) * rad).toFixed(2)}`)
    }
  }
  // The hole is drawn as two half circles, because a single arc that ends where it starts draws
  // nothing. For a hole of 34 the pen goes from (34, 0) by -68 and then back by 68. The caller
  // fills the path with evenodd, which leaves this inner circle unpainted.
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

/**
 * Each t command repeats the curve before it with its bend flipped, so the waves alternate between
 * crest and trough. The upper wave in the source runs from 20 to 20 + 4 × 15 = 80 and the other
 * from 27 to 27 + 4 × 11.5 = 73, so both are centred on the ring's x = 50. The small dot stands
 * outside the moved group and so uses picture coordinates.
 */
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

// --- sign-in and user-centre pictures --------------------------------------------------------

const mark = (x, y, size) => `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 100 100">${markPaths}</svg>`

// Line glyphs on a 48×48 grid, drawn with the caller's stroke; `tint` fills the main shape lightly.
const glyphs = {
  // The glyphs are functions, so one drawing can be plain or tinted. They set no stroke themselves
  // and inherit it from the element around them. The dot's currentColor comes from the color
  // attribute that lineIcon sets; a caller that wraps a glyph in its own group must set color too,
  // or the dot falls back to the inherited text colour.
  phone: (tint) => `
    <rect x="14" y="5" width="20" height="38" rx="4" fill="${tint}"/>
    <path d="M21 10.5 H27"/>
    <circle cx="24" cy="36.5" r="1.3" fill="currentColor"/>`,
  // The arcs at the sides run with sweep flag 0, so they bend into the ticket and form notches
  // from y = 20 to 28, centred on 24. Flipping the flag would turn them into bumps. The three
  // short strokes at x = 31 are the tear line.
  coupon: (tint) => `
    <path fill="${tint}" d="M7 12 H41 a3 3 0 0 1 3 3 V20 a4 4 0 0 0 0 8 V33 a3 3 0 0 1 -3 3 H7 a3 3 0 0 1 -3 -3
             V28 a4 4 0 0 0 0 -8 V15 a3 3 0 0 1 3 -3 Z"/>
    <path d="M31 16.5 V18.5 M31 23 V25 M31 29.5 V31.5"/>
    <path d="M15 18.5 L19 23.5 L23 18.5 M19 23.5 V30.5 M15.5 26 H22.5"/>`,
  // Both covers meet at x = 24, and the spine is stroked separately from 13 to 40 over that seam.
  // Lines of writing appear on the left page alone.
  course: (tint) => `
    <path fill="${tint}" d="M24 13 C19 9.5 11 9 5 11 V38 C11 36 19 36.5 24 40 C29 36.5 37 36 43 38 V11 C37 9 29 9.5 24 13 Z"/>
    <path d="M24 13 V40"/>
    <path d="M10.5 18 C13.5 17.5 16.5 17.7 19 18.7 M10.5 25 C13.5 24.5 16.5 24.7 19 25.7"/>`,
  // The shoulders are a half circle from x = 9.5 to 22.5, centred on 16 like the head above them,
  // so the two have to move together.
  idCard: (tint) => `
    <rect x="4" y="10" width="40" height="28" rx="4" fill="${tint}"/>
    <circle cx="16" cy="21" r="4.2"/>
    <path d="M9.5 32 a6.5 6.5 0 0 1 13 0"/>
    <path d="M28 19 H38 M28 25 H38 M28 31 H34"/>`,
  // The shoulder arc is left open: filling closes the shape by itself, but no stroke is drawn
  // along the bottom. The group glyph ends its arc with Z and so does get a base line.
  invite: (tint) => `
    <circle cx="19" cy="16" r="7.5" fill="${tint}"/>
    <path d="M5 41 a14 14 0 0 1 28 0" fill="${tint}"/>
    <path d="M38.5 17 V29 M32.5 23 H44.5"/>`,
  // The ring of radius 19 plus half a stroke of 3.2 reaches 20.6 from the centre, which leaves 3.4
  // units free to the edge of the 48 grid.
  update: (tint) => `
    <circle cx="24" cy="24" r="19" fill="${tint}"/>
    <path d="M24 33 V15 M16.5 22 L24 14.5 L31.5 22"/>`,
  // The dot is stroked as well as filled, so at the default stroke width it shows a radius of 1.2
  // + 1.6 = 2.8, not 1.2.
  about: (tint) => `
    <circle cx="24" cy="24" r="19" fill="${tint}"/>
    <path d="M24 22 V33"/>
    <circle cx="24" cy="15.5" r="1.2" fill="currentColor"/>`,
  // The side seams mirror each other about x = 24 (11 and 37, 17.5 and 30.5). Their ends lie about
  // 18.7 from the centre, just under the ring's stroke, so the joins do not show.
  basketball: (tint) => `
    <circle cx="24" cy="24" r="19" fill="${tint}"/>
    <path d="M24 5 V43 M5 24 H43"/>
    <path d="M11 10.5 C17.5 17 17.5 31 11 37.5 M37 10.5 C30.5 17 30.5 31 37 37.5"/>`,
  // The clip at the top is filled with solid white, not with the tint, and is drawn after the
  // sheet so that it hides the sheet's top edge behind it.
  orders: (tint) => `
    <rect x="9" y="9" width="30" height="34" rx="4" fill="${tint}"/>
    <rect x="17" y="5" width="14" height="8" rx="2.5" fill="#fff"/>
    <path d="M16 22 H32 M16 29 H32 M16 36 H25"/>`,
  // The person behind is drawn as two open arcs without a fill, so the tint marks the front figure
  // alone.
  group: (tint) => `
    <path d="M30 6.5 a7 7 0 0 1 0 14 M35.5 27 a12.5 12.5 0 0 1 8 11.5"/>
    <circle cx="19" cy="15" r="7.5" fill="${tint}"/>
    <path d="M5 40 a14 14 0 0 1 28 0 Z" fill="${tint}"/>`,
  // The flag's outline begins and ends on the pole at x = 10 and is not closed, since the pole
  // already draws that side. The notch at y = 16 is halfway between the corners at 8 and 24.
  event: (tint) => `
    <path d="M10 43 V6"/>
    <path fill="${tint}" d="M10 8 H38 L32.5 16 L38 24 H10"/>`,
  // The two eye glyphs have no area to tint. lineIcon still passes the tint, and they ignore it.
  eyeOpen: () => `
    <path d="M4 24 C10 14 17 11 24 11 S38 14 44 24 C38 34 31 37 24 37 S10 34 4 24 Z"/>
    <circle cx="24" cy="24" r="5.5"/>`,
  // The closed lid spans x 5 to 43 against 4 to 44 for the open eye, so the icon hardly changes
  // its width when one replaces the other.
  eyeShut: () => `
    <path d="M5 19 C11 28 17.5 31 24 31 S37 28 43 19"/>
    <path d="M24 31 V37 M14.5 28.5 L11.5 33.5 M33.5 28.5 L36.5 33.5 M8 23.5 L4.5 27 M40 23.5 L43.5 27"/>`,
}

/**
 * The glyph is passed as a function and called here with the tint. Coordinates and stroke width
 * are in units of the 48 grid, while size sets the drawn pixels: width 3 at size 64 gives a 4
 * pixel line, and the default 3.2 at size 44 gives about 2.9. The fill of none on the root keeps
 * open lines from being filled, and the trailing default object lets callers leave the options
 * out.
 */
const lineIcon = (size, glyph, color, { tint = 'none', width = 3.2 } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48" fill="none"
        color="${color}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">
    ${glyph(tint)}
  </svg>`

/**
 * Appends an alpha byte to the colour: hex 26 is 38 of 255, about 15 percent opacity. This needs
 * BLUE to be in the six-digit #rrggbb form; a colour name or a short hex form would give an
 * invalid value.
 */
const LIGHT = `${BLUE}26`

// The agreement tick: a filled round box with a white tick, or an empty grey ring.
const tickChosen = svg(36, 36, `
  <circle cx="18" cy="18" r="16" fill="${BLUE}"/>
  <path d="M10.5 18.5 L15.5 23.5 L25.5 13" fill="none" stroke="#fff" stroke-width="3"
        stroke-linecap="round" stroke-linejoin="round"/>`)

/**
 * The ring's outer edge is at 15 + 1.2 = 16.2, almost the radius of 16 used by tickChosen, so the
 * box does not seem to jump in size when it is ticked. Its inside is painted white, not left
 * transparent.
 */
const tickEmpty = svg(36, 36, `<circle cx="18" cy="18" r="15" fill="#fff" stroke="#c8c8c8" stroke-width="2.4"/>`)

/**
 * The outline mirrors itself about x = 16, so a change to one side needs the same change on the
 * other.
 */
const shieldPath = 'M16 2.5 L27.5 6.8 V15 C27.5 22 22.5 27.3 16 29.8 C9.5 27.3 4.5 22 4.5 15 V6.8 Z'
/**
 * A function of the colour, so the blue sign-in shield and the green identity shield share one
 * drawing. The tick stays white and needs a fill dark enough to show it.
 */
const shieldTick = (color) => svg(32, 32, `
  <path d="${shieldPath}" fill="${color}"/>
  <path d="M10.8 15.8 L14.6 19.6 L21.4 12.4" fill="none" stroke="#fff" stroke-width="2.6"
        stroke-linecap="round" stroke-linejoin="round"/>`)

// A white ring with a cross, shown on the dark layer under a card.
const closeRing = svg(60, 60, `
  <g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round">
    <circle cx="30" cy="30" r="27"/>
    <path d="M21 21 L39 39 M39 21 L21 39"/>
  </g>`)

// Two chat bubbles in white for the green WeChat button; the front one is cut out by a green rim.
const chatWhite = svg(44, 44, `
  <path fill="#fff" d="M18 5 C9.2 5 2 10.9 2 18.2 c0 4.1 2.3 7.8 5.9 10.2 L6.5 33 l5.4 -2.9 c1.9 .6 3.9 .9 6.1 .9
        C26.8 31 34 25.1 34 17.8 C34 10.7 26.8 5 18 5 Z"/>
  <path fill="#fff" stroke="#09bb07" stroke-width="2.2"
        d="M30 17 c-7.3 0 -13 4.8 -13 10.7 S22.7 38.4 30 38.4 c1.6 0 3.1 -.2 4.5 -.7 l4.4 2.4 -1.1 -3.9
        c3 -1.9 5.2 -4.9 5.2 -8.5 C43 21.8 37.3 17 30 17 Z"/>
  <g fill="#09bb07"><circle cx="12.5" cy="15" r="2"/><circle cx="22.5" cy="15" r="2"/>
    <circle cx="25.5" cy="26.5" r="1.6"/><circle cx="34.5" cy="26.5" r="1.6"/></g>`)

// The pay methods: WeChat's two bubbles on green, Alipay's "支" on blue.
const wechatPayIcon = svg(52, 52, `
  <rect width="52" height="52" rx="12" fill="#09bb07"/>
  <g transform="translate(4 4)">${chatWhite.replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`)

/**
 * The character has no letter-spacing, so it is anchored at the exact middle, x = 26. The y value
 * is the baseline, which is why it lies below the middle of the 52 box.
 */
const alipayIcon = svg(52, 52, `
  <rect width="52" height="52" rx="12" fill="#1677ff"/>
  ${text(26, 37, 32, '支', 'fill="#fff" font-weight="700" text-anchor="middle"')}`)

// The payment result: a white tick in a green disc.
const successTick = svg(140, 140, `
  <circle cx="70" cy="70" r="66" fill="#1fb86a"/>
  <path d="M40 72 L61 93 L101 50" fill="none" stroke="#fff" stroke-width="10"
        stroke-linecap="round" stroke-linejoin="round"/>`)

/**
 * The mark is centred by its numbers: 66 + 108 / 2 = 120, half the width. The text sits at 121.5
 * because of its letter-spacing of 3. The corners outside the rounded rect are not painted.
 */
const bigLogo = svg(240, 240, `
  <defs>${gradient('g', BLUE, PURPLE)}</defs>
  <rect width="240" height="240" rx="40" fill="url(#g)"/>
  ${mark(66, 34, 108)}
  ${text(121.5, 196, 34, '澜跃体育', 'fill="#fff" font-weight="700" text-anchor="middle" letter-spacing="3"')}`)

/**
 * The mark has an equal margin on all sides: 26 + 88 + 26 = 140. A new size needs new x and y
 * values, since mark places by the top left corner.
 */
const smallLogo = svg(140, 140, `
  <defs>${gradient('g', BLUE, PURPLE)}</defs>
  <rect width="140" height="140" rx="24" fill="url(#g)"/>
  ${mark(26, 26, 88)}`)

/**
 * Lengths are fractions of the banner, so the waves scale with it. The first runs through five
 * arcs of 0.08 w, from 0.52 w to 0.92 w, and the second through four of 0.07 w, from 0.58 w to
 * 0.86 w; at 750 wide that is 390 to 690 and 435 to 645. The minus sign before the height is plain
 * text, so h must be positive.
 */
const backdropWaves = (w, h) => `
  <g fill="none" stroke="#fff" stroke-linecap="round" opacity="0.18" stroke-width="4">
    <path d="M${w * 0.52} ${h * 0.78} q${w * 0.04} -${h * 0.09} ${w * 0.08} 0 t${w * 0.08} 0 t${w * 0.08} 0 t${w * 0.08} 0 t${w * 0.08} 0"/>
    <path d="M${w * 0.58} ${h * 0.9} q${w * 0.035} -${h * 0.07} ${w * 0.07} 0 t${w * 0.07} 0 t${w * 0.07} 0 t${w * 0.07} 0"/>
  </g>`

// Soft rings (and waves, unless a drawing takes that corner) on the brand gradient of the wide banners.
const brandBackdrop = (w, h, waves = true) => `
  <defs>${gradient('g', BLUE, PURPLE, 1, 0.6)}</defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  <circle cx="${w - 60}" cy="${h * 0.25}" r="${h * 0.75}" fill="#fff" opacity="0.07"/>
  <circle cx="${w - 10}" cy="${h}" r="${h * 0.45}" fill="#fff" opacity="0.06"/>
  <circle cx="30" cy="${h - 10}" r="${h * 0.35}" fill="#fff" opacity="0.05"/>
  ${waves ? backdropWaves(w, h) : ''}`

/**
 * brandBackdrop comes first because later shapes paint over it, and it already defines the
 * gradient id g, so nothing added here may define that id again. The mark ends at y = 58 + 150 =
 * 208, above the first wave, whose crests reach about 234 - 13.5 = 220.
 */
const loginBanner = svg(750, 300, `
  ${brandBackdrop(750, 300)}
  ${mark(530, 58, 150)}
  <g fill="#fff">
    ${text(70, 142, 64, '澜跃体育', 'font-weight="700" letter-spacing="6"')}
    ${text(72, 198, 30, '要运动，上澜跃', 'opacity="0.92" letter-spacing="4"')}
  </g>`)

/**
 * The mark is centred in height, 62 + 116 / 2 = 120, and ends at x = 176, which leaves 30 units
 * before the title at 206. Both lines of text end above the waves, whose crests reach up to about
 * y = 176.
 */
const authBanner = svg(600, 240, `
  ${brandBackdrop(600, 240)}
  ${mark(60, 62, 116)}
  <g fill="#fff">
    ${text(206, 118, 50, '澜跃体育', 'font-weight="700" letter-spacing="5"')}
    ${text(208, 164, 26, '授权登录，畅享运动', 'opacity="0.92" letter-spacing="3"')}
  </g>`)

// The default avatar: a pale disc with a head and shoulders, cut to the circle.
const avatarBlank = svg(126, 126, `
  <defs><clipPath id="c"><circle cx="63" cy="63" r="63"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="126" height="126" fill="#e9edff"/>
    <circle cx="63" cy="50" r="23" fill="#b5c2fd"/>
    <ellipse cx="63" cy="122" rx="43" ry="37" fill="#b5c2fd"/>
  </g>`)

// The top of the update card: the title is written over the calm left half, and the white wave
// at the foot runs into the card below.
const updateTop = svg(520, 260, `
  <defs>${gradient('g', BLUE, '#8a6ffc', 1, 0.8)}</defs>
  <rect width="520" height="260" fill="url(#g)"/>
  <circle cx="470" cy="30" r="140" fill="#fff" opacity="0.07"/>
  <circle cx="20" cy="250" r="90" fill="#fff" opacity="0.06"/>
  <g fill="#fff">
    <circle cx="60" cy="40" r="3" opacity="0.7"/><circle cx="250" cy="30" r="2.5" opacity="0.6"/>
    <circle cx="300" cy="120" r="2" opacity="0.6"/><circle cx="150" cy="70" r="2" opacity="0.5"/>
    <path d="M300 60 l4 10 10 4 -10 4 -4 10 -4 -10 -10 -4 10 -4 Z" opacity="0.8"/>
  </g>
  <g transform="translate(400 116) rotate(12)">
    <rect x="-46" y="-78" width="92" height="156" rx="16" fill="#fff" opacity="0.95"/>
    <rect x="-36" y="-62" width="72" height="118" rx="6" fill="${BLUE}" opacity="0.16"/>
    <path d="M0 36 V-34 M-22 -12 L0 -34 L22 -12" fill="none" stroke="${BLUE}" stroke-width="10"
          stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="0" cy="67" r="4.5" fill="${BLUE}" opacity="0.5"/>
  </g>
  <path d="M0 214 C90 190 170 236 270 222 S440 188 520 204 V260 H0 Z" fill="#fff"/>`)

/**
 * No background is painted, so the area around the tile stays empty. Tile, mark and name share the
 * centre line x = 115: 61 + 54, 76 + 39, and 116.5 less half the spacing of 3.
 */
const aboutPic = svg(230, 178, `
  <defs>${gradient('g', BLUE, PURPLE)}</defs>
  <rect x="61" y="4" width="108" height="108" rx="24" fill="url(#g)"/>
  ${mark(76, 19, 78)}
  ${text(116.5, 160, 30, '澜跃体育', 'fill="#333" font-weight="700" text-anchor="middle" letter-spacing="3"')}`)

// --- venue-joining pictures ------------------------------------------------------------------

// A stand with a roof truss and a court in front, in white lines, for the right of the header.
const stadiumLines = `
  <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M0 120 Q130 40 260 120"/>
    <path d="M20 120 V210 M240 120 V210 M-20 210 H280"/>
    <path d="M60 96 V210 M100 87 V210 M130 85 V210 M160 87 V210 M200 96 V210" opacity="0.55"/>
    <path d="M-60 300 L20 240 H240 L320 300 Z"/>
    <path d="M130 240 V300 M55 270 H205" opacity="0.8"/>
  </g>`

/**
 * The waves are switched off because the stadium takes their corner. Scaled by 0.86 it spans about
 * x 418 to 745, with its roof starting near y = 303, so it stays below the subtitle and right of
 * the white label ending at 262. The white curve is painted last and covers the foot, so the
 * header runs into a white page.
 */
const joinHeader = svg(750, 537, `
  ${brandBackdrop(750, 537, false)}
  <g transform="translate(470 236) scale(0.86)" opacity="0.4">${stadiumLines}</g>
  <g fill="#fff">
    ${text(70, 210, 84, '场馆加盟', 'font-weight="700" letter-spacing="10"')}
    ${text(74, 278, 32, '携手澜跃平台，共享城市运动', 'opacity="0.92" letter-spacing="3"')}
  </g>
  <rect x="72" y="318" width="190" height="56" rx="28" fill="#fff" opacity="0.95"/>
  ${text(167.5, 356, 28, '四步轻松入驻', `fill="${BLUE}" font-weight="700" text-anchor="middle" letter-spacing="1"`)}
  <path d="M0 500 C180 470 320 530 480 510 S680 470 750 486 V537 H0 Z" fill="#fff"/>`)

/**
 * Draws a rule from its outer end x1 to its inner end x2, with a diamond on the inner end. dir is
 * 1 to the left of the title and -1 to the right, and flips the diamond. For (24, 98, 1) the
 * corners are at x = 106, 100, 94 and 100, so the diamond covers the end of the rule at 98.
 */
const sideRule = (x1, x2, dir) => `
  <path d="M${x1} 21 H${x2}" stroke="${BLUE}" stroke-width="2" stroke-opacity="0.45"/>
  <path d="M${x2 + dir * 8} 21 l${-dir * 6} -6 ${-dir * 6} 6 ${dir * 6} 6 Z" fill="${BLUE}" opacity="0.8"/>`

/**
 * The right rule mirrors the left on a width of 399: 399 - 24 = 375 and 399 - 98 = 301. The title
 * takes about 162 units and leaves roughly 12 to each diamond, so a longer title needs shorter
 * rules.
 */
const stepsHeading = svg(399, 42, `
  ${sideRule(24, 98, 1)}${sideRule(375, 301, -1)}
  ${text(201, 31, 30, '加盟四步走', `fill="${BLUE}" font-weight="700" text-anchor="middle" letter-spacing="3"`)}`)

// Centred texts sit half their letter-spacing right, since the spacing also trails the last glyph.

// A tag pointing right, with the step's name.
const stepLabel = (name) => svg(125, 62, `
  <defs>${gradient('g', BLUE, PURPLE, 1, 0)}</defs>
  <path d="M0 10 a10 10 0 0 1 10 -10 H104 L124 31 L104 62 H10 a10 10 0 0 1 -10 -10 Z" fill="url(#g)"/>
  ${text(56.5, 41, 27, name, 'fill="#fff" font-weight="700" text-anchor="middle" letter-spacing="1"')}`)

/**
 * Left and right mirror each other about x = 219: 84 pairs with 354, 150 with 288, and 158 with
 * 280. The text stands at 220.5 for its letter-spacing of 3.
 */
const contactHeading = svg(438, 25, `
  <g stroke="${BLUE}" stroke-width="2" stroke-opacity="0.45"><path d="M84 12.5 H150"/><path d="M288 12.5 H354"/></g>
  <g fill="${BLUE}" opacity="0.8"><circle cx="158" cy="12.5" r="3"/><circle cx="280" cy="12.5" r="3"/></g>
  ${text(220.5, 20, 21, '联系我们', `fill="${BLUE}" font-weight="700" text-anchor="middle" letter-spacing="3"`)}`)

// The time line: a pale rail with a ring at each of the four steps, 228 apart.
const timeline = svg(18, 912, `
  <path d="M9 0 V912" stroke="#d3dafe" stroke-width="3"/>
  <g fill="#fff" stroke="${BLUE}" stroke-width="4">
    ${[31, 259, 487, 715].map((y) => `<circle cx="9" cy="${y}" r="6.5"/>`).join('')}
  </g>`)

// The card picture of shares to chat (5:4).
const miniShare = svg(500, 400, `
  ${brandBackdrop(500, 400)}
  ${mark(50, 52, 84)}
  ${text(150, 108, 40, '澜跃体育', 'fill="#fff" font-weight="700" letter-spacing="4"')}
  <g fill="#fff">
    ${text(50, 226, 54, '要运动，上澜跃', 'font-weight="700" letter-spacing="4"')}
    ${text(52, 280, 26, '订场馆 · 约赛事 · 学运动', 'opacity="0.9" letter-spacing="3"')}
  </g>
  <rect x="50" y="316" width="170" height="52" rx="26" fill="#fff"/>
  ${text(136, 351, 26, '立即体验', `fill="${BLUE}" font-weight="700" text-anchor="middle" letter-spacing="2"`)}`)

// The orders shortcut is a JPEG, so it carries the white of the header it sits on.
const ordersShortcut = svg(64, 64, `
  <rect width="64" height="64" fill="#fff"/>
  <g transform="scale(${64 / 48})" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"
     stroke-linejoin="round">${glyphs.orders(LIGHT)}</g>`)

// Names below the picture prefix: the server looks up server/images/<name> for both
// /Public/basesrc/image/<name> and /appPublic/basesrc/image/<name>.
// An empty list: a venue card with a magnifier over it, in pale brand tints.
const emptyList = svg(300, 240, `
  <ellipse cx="150" cy="214" rx="110" ry="12" fill="#e6e9f5"/>
  <rect x="58" y="46" width="150" height="150" rx="16" fill="#fff" stroke="#d5dbf5" stroke-width="4"/>
  <rect x="78" y="70" width="58" height="58" rx="8" fill="#e3e8fd"/>
  <g stroke="#e3e8fd" stroke-width="9" stroke-linecap="round"><path d="M150 78 H186"/><path d="M150 100 H178"/><path d="M80 152 H186"/><path d="M80 174 H150"/></g>
  <circle cx="196" cy="132" r="40" fill="#fff" fill-opacity="0.8" stroke="${BLUE}" stroke-width="9"/>
  <path d="M225 162 L254 192" stroke="${BLUE}" stroke-width="13" stroke-linecap="round"/>
  <path d="M183 119 l26 26 m0 -26 l-26 26" stroke="#b4c0f8" stroke-width="7" stroke-linecap="round"/>`)

// The shortlisted venues' banner.
const shortlistBanner = svg(702, 188, `
  <defs>${gradient('g', BLUE, PURPLE, 1, 0)}</defs>
  <rect width="702" height="188" rx="14" fill="url(#g)"/>
  <circle cx="640" cy="30" r="110" fill="#fff" opacity="0.08"/>
  <circle cx="560" cy="200" r="70" fill="#fff" opacity="0.07"/>
  ${mark(560, 44, 100)}
  <g fill="#fff">
    ${text(44, 92, 50, '入围场馆', 'font-weight="700" letter-spacing="4"')}
    ${text(46, 142, 26, '全民健身 · 惠民场馆评选', 'opacity="0.9" letter-spacing="2"')}
  </g>`)

/**
 * Each entry is a file path below IMAGES_DIR, its SVG source and, for some JPEGs, options with the
 * quality. The path is also the key that command-line names are compared with. Some drawings
 * appear under two paths, such as the ticks for login and ticket, so an edit to one changes both
 * files. The entries of authPictures are spread in, so they need the same shape.
 */
const pictures = [
  ['index/searchfff.png', searchWhite],
  ['index/location.png', locationPin],
  ['index/itemicon.png', redPill],
  ['index/count.png', commentBubble],
  ['index/readcount.png', readEye],
  ['index/listover.png', listOver],
  ['index/lqzx.jpg', shrunk(couponTile, 2), { quality: 80 }],
  ['index/jchd.jpg', shrunk(activityTile, 2), { quality: 80 }],
  ['index/teacherbg.jpg', shrunk(coachCard, 2), { quality: 80 }],
  ['football/football_banner.jpeg', shrunk(footballBanner, 2), { quality: 65 }],
  ['user/icon12.png', chevronRight],
  ['index/stopCouponbg.jpg', stopCouponBg],
  ['index/stopCouponCenter.png', stopCouponCenter],
  ['login/sharelogo.jpg', shareLogo],
  ['login/choose.png', tickChosen],
  ['login/unchoose.png', tickEmpty],
  ['login/preicon.png', lineIcon(40, glyphs.phone, BLUE)],
  ['login/security.png', shieldTick(BLUE)],
  ['login/close.png', closeRing],
  ['login/blogo.png', bigLogo],
  ['login/slogo.png', smallLogo],
  ['login/wechat.png', chatWhite],
  ['login/mobile.png', lineIcon(44, glyphs.phone, '#fff', { width: 3.4 })],
  ['login/hide.png', lineIcon(44, glyphs.eyeShut, '#999')],
  ['login/show.png', lineIcon(44, glyphs.eyeOpen, '#999')],
  ['login/loginbanner.png', loginBanner],
  ['login/banner.png', authBanner],
  ['user/eyeno.png', lineIcon(44, glyphs.eyeShut, '#999')],
  ['user/eye.png', lineIcon(44, glyphs.eyeOpen, '#999')],
  ['user/captain_06.png', avatarBlank],
  ['user/greenidenty.png', shieldTick('#1fb86a')],
  ['user/user_icon_10.jpg', ordersShortcut],
  ['user/usergroup.png', lineIcon(64, glyphs.group, BLUE, { tint: LIGHT, width: 3 })],
  ['user/userevent.png', lineIcon(64, glyphs.event, BLUE, { tint: LIGHT, width: 3 })],
  ['basketballsignup/basketballbg.png', lineIcon(44, glyphs.basketball, BLUE)],
  ['user/quanicon.png', lineIcon(44, glyphs.coupon, BLUE)],
  ['user/courseicon.png', lineIcon(44, glyphs.course, BLUE)],
  ['user/identyicon.png', lineIcon(44, glyphs.idCard, BLUE)],
  ['user/friendicon.png', lineIcon(44, glyphs.invite, BLUE)],
  ['user/update.png', lineIcon(44, glyphs.update, BLUE)],
  ['user/usicon.png', lineIcon(44, glyphs.about, BLUE)],
  ['user/updateTop.png', updateTop],
  ['user/aboutuspic.png', aboutPic],
  ['venueJoinin/header.png', joinHeader],
  ['venueJoinin/fourstep.png', stepsHeading],
  ['venueJoinin/first.png', stepLabel('第一步')],
  ['venueJoinin/second.png', stepLabel('第二步')],
  ['venueJoinin/third.png', stepLabel('第三步')],
  ['venueJoinin/fourth.png', stepLabel('第四步')],
  ['venueJoinin/contact.png', contactHeading],
  ['venueJoinin/timeline.png', timeline],
  ['index/miniappshare.jpg', miniShare],
  ['ticket/wechat.png', wechatPayIcon],
  ['ticket/alipay.png', alipayIcon],
  ['ticket/choose.png', tickChosen],
  ['ticket/unchoose.png', tickEmpty],
  ['icon/iconsuccess.png', successTick],
  ['venue/empty.png', emptyList],
  ['venue/shortlist_banner.png', shortlistBanner],
  ...authPictures,
]

// Names on the command line limit the run to those pictures; one ending in "/" takes a folder.
const only = process.argv.slice(2)
/**
 * Without arguments every picture is wanted. Otherwise "login/" takes each path that starts with
 * it, while "ticket/choose.png" must match in full. A bare "choose.png", or "login" without the
 * slash, matches nothing, and no message is given here.
 */
const wanted = (file) => only.length === 0 || only.some((n) => (n.endsWith('/') ? file.startsWith(n) : file === n))

// All SVG strings are already built when the filter runs, so naming pictures saves rendering and
// not drawing. Entries are passed on whole, with their options. The top-level await keeps the
// module open until rendering ends, and a rejection makes the run fail.
await renderPictures(IMAGES_DIR, pictures.filter(([file]) => wanted(file)))
