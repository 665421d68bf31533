// Draws the venue page's pictures into server/images/venue/: the galleries' scenes (three of each
// sport, three views from outside, four rooms) with their smaller renditions, the facility icons, the manual-booking tile and the
// empty coupon sheet. Scenes are drawn through a small pinhole camera, so courts keep their lines.
// Redraw with: node scripts/draw-venue-pictures.mjs [name ...]   (needs Chromium, see pictureKit)
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BLUE, PURPLE, markPaths, renderPictures, shrunk, svg as drawing } from './pictureKit.mjs'

/**
 * The path is built from this module's own location, so the pictures land in the same folder
 * whatever directory the script is started from.
 */
const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')

// scenes are drawn on 1500 × 1000 units and written at 750 × 500, twice the width they show at
const W = 1500
/**
 * The camera, hall() and scene() work from W and H, but outside() places its shapes by literal
 * numbers for 1500 × 1000, so a change here would not move them.
 */
const H = 1000
/**
 * The kit's own svg is imported as drawing so that this wrapper can take the short name. The
 * icons, the tile and the coupon sheet pass through it too, not just the scenes.
 */
const svg = (w, h, body) => shrunk(drawing(w, h, body), 2)

/**
 * Each stop is [offset, colour, opacity], with opacity 1 if left out. The default direction runs
 * top to bottom; (1, 0) runs left to right and (1, 1) corner to corner. The gradient stretches
 * over the box of each shape that uses it, so one 'win' gradient serves windows of any size. Its
 * id must match the url(#id) in the scene's body.
 */
const lin = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`
/**
 * The glow starts at opacity a in the middle and fades to nothing at the rim, so it can lie over
 * finished shapes without a visible edge.
 */
const rad = (id, inner, outer = inner, a = 0.9) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${a}"/><stop offset="1" stop-color="${outer}" stop-opacity="0"/></radialGradient>`

/** A seeded random source, so every run draws the same pictures. */
function random(seed) {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the step below
  // keeps to.
  let s = seed >>> 0
  return () => {
    // The largest product is about 7.1e15, under 2^53, so plain number arithmetic stays exact
    // before the cut to 32 bits. A much larger multiplier would lose low bits and change the
    // sequence.
    s = (s * 1664525 + 1013904223) >>> 0
    // The result is at least 0 and below 1, so Math.floor(rng() * list.length) stays inside the
    // list.
    return s / 2 ** 32
  }
}

// --- the camera ---------------------------------------------------------------------------------
// World: x across, z away from the camera (both from the court's centre), y up, in metres.

function camera({ f = 950, horizon = 380, height = 4.5, yaw = 0, distance = 17, shift = 0 } = {}) {
  // Yaw turns the world about the court's centre, because the rotation comes before distance is
  // added. A turned view therefore still looks towards the court instead of swinging away from it.
  const c = Math.cos(yaw)
  const s = Math.sin(yaw)
  // This must stay above zero: project() divides by depth, and a point level with the camera would
  // give an infinite coordinate.
  const NEAR = 0.4
  // Arguments come as x, z, y so that floor points can leave out the height, but the result is
  // ordered x, y, depth, which is what clip() and project() read.
  const toCamera = (x, z, y = 0) => [x * c - z * s + shift, y, x * s + z * c + distance]
  // With the default camera, the floor point x = 3, z = 0 has depth 17 and lands at 750 + 950 × 3
  // / 17 = 917.6 across and 380 + 950 × 4.5 / 17 = 631.5 down. A point as high as the camera falls
  // on the horizon line at any depth.
  const project = ([xr, y, zr]) => [W / 2 + (f * xr) / zr, horizon + (f * (height - y)) / zr]
  // P projects a single point without the near-plane cut, so callers must give it points in front
  // of the camera. It serves circles, nested drawings and open lines that poly() cannot draw.
  const P = (x, z, y = 0) => project(toCamera(x, z, y))
  // what lies behind the camera is cut off at a near plane, as a real lens would
  const clip = (list) => {
    // The outline is walked edge by edge, from each corner to the next and from the last back to
    // the first. Corners in front are kept, and an edge that crosses the plane adds its crossing
    // point. A shape wholly behind the camera comes out empty.
    const out = []
    list.forEach((a, i) => {
      const b = list[(i + 1) % list.length]
      if (a[2] >= NEAR) out.push(a)
      if (a[2] >= NEAR !== b[2] >= NEAR) {
        // The two ends lie on different sides of the plane, so the divisor cannot be zero. Depths
        // of -0.6 and 1.4 give t = 1 / 2, the middle of the edge.
        const t = (NEAR - a[2]) / (b[2] - a[2])
        out.push([a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1]), NEAR])
      }
    })
    return out
  }
  // Points are [x, z, y] with y optional. Cutting has to happen in camera space, before
  // projection, since dividing by a negative depth would mirror the point to the wrong side of the
  // picture.
  const poly = (list, attrs) => {
    const seen = clip(list.map((p) => toCamera(...p)))
    // An empty string lets callers join the result to other markup without checking whether the
    // shape was in view.
    if (seen.length < 3) return ''
    return `<polygon points="${seen.map((p) => project(p).map((n) => n.toFixed(1)).join(',')).join(' ')}" ${attrs}/>`
  }
  /** a strip of floor (or wall, at height y) between two points, `w` metres wide */
  const band = (x1, z1, x2, z2, w, attrs, y = 0) => {
    // Falling back to 1 avoids dividing zero by zero when both ends are the same point; the strip
    // then shrinks to nothing instead of filling the markup with NaN.
    const len = Math.hypot(x2 - x1, z2 - z1) || 1
    // nx and nz are half the width, measured at right angles to the strip. From (-7.5, 0) to (7.5,
    // 0) with w = 0.08, the length is 15, nx is 0 and nz is 0.04, so the line covers z from -0.04
    // to 0.04. Being a shape in metres, it thins with distance as a stroke would not.
    const nx = (-(z2 - z1) / len) * (w / 2)
    const nz = ((x2 - x1) / len) * (w / 2)
    return poly([[x1 + nx, z1 + nz, y], [x2 + nx, z2 + nz, y], [x2 - nx, z2 - nz, y], [x1 - nx, z1 - nz, y]], attrs)
  }
  /** the outline of a floor rectangle as lines */
  const frame = (x0, z0, x1, z1, w, attrs) =>
    band(x0, z0, x1, z0, w, attrs) + band(x1, z0, x1, z1, w, attrs) + band(x1, z1, x0, z1, w, attrs) + band(x0, z1, x0, z0, w, attrs)
  /** a box: the top, the face towards the camera and the side the camera sees */
  const box = (x0, x1, z0, z1, y0, y1, { top, front, side }) => {
    // A box to the right of the camera shows its left side, and one to the left its right side.
    // With shift 0, a box from x = 2 to 3 has its middle at 2.5, so the side at x0 = 2 is drawn.
    // The test reads shift but not yaw. The faces go down side, front, top, the later ones
    // covering the earlier.
    const sideX = (x0 + x1) / 2 + shift > 0 ? x0 : x1
    return (
      poly([[sideX, z0, y0], [sideX, z1, y0], [sideX, z1, y1], [sideX, z0, y1]], `fill="${side}"`) +
      poly([[x0, z0, y0], [x1, z0, y0], [x1, z0, y1], [x0, z0, y1]], `fill="${front}"`) +
      poly([[x0, z0, y1], [x1, z0, y1], [x1, z1, y1], [x0, z1, y1]], `fill="${top}"`)
    )
  }
  /** a vertical rectangle standing across the view at depth z */
  const across = (x0, x1, z, y0, y1, attrs) => poly([[x0, z, y0], [x1, z, y0], [x1, z, y1], [x0, z, y1]], attrs)
  /** a vertical rectangle along the view at x */
  const along = (x, z0, z1, y0, y1, attrs) => poly([[x, z0, y0], [x, z1, y0], [x, z1, y1], [x, z0, y1]], attrs)
  // The circle lies flat at height y and is drawn as n straight edges; the projection is what
  // squashes it into an ellipse. A stroke given in attrs is measured in drawing units, so it does
  // not thin with distance.
  const ellipse = (x, z, y, r, attrs, n = 24) =>
    poly(Array.from({ length: n }, (_, i) => [x + r * Math.cos((2 * Math.PI * i) / n), z + r * Math.sin((2 * Math.PI * i) / n), y]), attrs)
  // The horizon is handed back because hall() splits its backdrop there.
  return { P, poly, band, frame, box, across, along, ellipse, horizon }
}

/** A hall: ceiling with rows of lights, back and side walls, a floor. */
function hall(cam, { rx, rz, high, wall, side, floor, ceiling = '#e9edf2', lights = '#fffbe8', windows = null }) {
  // SVG has no depth, so whatever is added later covers what came before. Callers must put this
  // markup first and their courts and furniture after it. The floor, ceiling and side walls run 30
  // m further forward than -rz, past the camera, and poly() cuts them at the near plane so that no
  // front edge shows.
  const { poly, across, along } = cam
  // what the room's planes do not reach reads as more ceiling above the horizon and more floor below
  let out =
    `<rect width="${W}" height="${cam.horizon}" fill="${ceiling}"/><rect y="${cam.horizon}" width="${W}" height="${H - cam.horizon}" fill="${floor}"/>` +
    poly([[-rx, -rz - 30, high], [rx, -rz - 30, high], [rx, rz, high], [-rx, rz, high]], `fill="${ceiling}"`) +
    across(-rx, rx, rz, 0, high, `fill="${wall}"`) +
    along(-rx, -rz - 30, rz, 0, high, `fill="${side}"`) +
    along(rx, -rz - 30, rz, 0, high, `fill="${side}"`) +
    poly([[-rx, -rz - 30, 0], [rx, -rz - 30, 0], [rx, rz, 0], [-rx, rz, 0]], `fill="${floor}"`)
  // windows is the id of a gradient, and the caller has to define it in the defs it gives to
  // scene(). With null the side walls stay plain.
  if (windows) {
    // Each window is 3.4 m long in a 5 m step, leaving 1.6 m of wall between them. With rz = 12
    // they start at z = -10, -5, 0 and 5; with high = 9 they reach from 4.05 to 7.65 m.
    for (let z = -rz + 2; z < rz - 2; z += 5) {
      out += along(-rx + 0.01, z, z + 3.4, high * 0.45, high * 0.85, `fill="url(#${windows})"`)
      out += along(rx - 0.01, z, z + 3.4, high * 0.45, high * 0.85, `fill="url(#${windows})"`)
    }
  }
  // Rows of three lamps hang every 6 m, just under the ceiling. With rz = 12 the rows are at z =
  // -9, -3, 3 and 9.
  for (let z = -rz + 3; z < rz; z += 6) {
    for (const x of [-rx * 0.5, 0, rx * 0.5]) {
      out += poly([[x - 1.2, z, high - 0.02], [x + 1.2, z, high - 0.02], [x + 1.2, z + 0.6, high - 0.02], [x - 1.2, z + 0.6, high - 0.02]], `fill="${lights}"`)
    }
  }
  return out
}

/** Sky over ground, with a line of trees and a fence on the horizon. */
function outdoors(cam, { sky, ground, far = 40, rx = 30, fence = true, trees = '#4e8a5c', rng }) {
  // The trees take two numbers each from the caller's rng, one for size and one for opacity. A
  // caller that goes on using the same rng, as parking() does, gets a different picture if the
  // number of draws here changes.
  const { poly, across } = cam
  let out = `<rect width="${W}" height="${H}" fill="url(#${sky})"/>`
  // There are 21 gaps between 22 trees, so the row runs exactly from -rx - 10 to rx + 10 and
  // reaches beyond both ends of the fence.
  for (let i = 0; i < 22; i++) {
    const x = -rx - 10 + i * ((2 * rx + 20) / 21)
    const r = 2.2 + rng() * 2.2
    const [cx, cy] = cam.P(x, far + 3, r * 1.2)
    const [, base] = cam.P(x, far + 3, 0)
    // base - cy is the height 1.2 r as seen at that depth, so 0.8 of it gives a circle of 0.96 r.
    // Sizing the crown by projection makes it shrink with distance and follow each view's camera.
    const pr = (base - cy) * 0.8
    out += `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${pr.toFixed(1)}" fill="${trees}" opacity="${(0.75 + rng() * 0.25).toFixed(2)}"/>`
  }
  // The ground is painted over the sky and the trees, and the fence after it, so this order has to
  // stay.
  out += poly([[-rx * 3, -30, 0], [rx * 3, -30, 0], [rx * 3, far + 6, 0], [-rx * 3, far + 6, 0]], `fill="${ground}"`)
  if (fence) {
    out += across(-rx, rx, far, 0, 4, 'fill="#3c4a56" fill-opacity="0.28"')
    for (let x = -rx; x <= rx; x += 3) out += cam.band(x, far, x, far + 0.01, 0.12, 'fill="#2f3a44"') + across(x - 0.06, x + 0.06, far, 0, 4, 'fill="#2f3a44"')
  }
  return out
}

/**
 * Court lines are filled strips, so the white is a fill. Curves drawn with ellipse() or a polyline
 * need a stroke instead and carry their own white.
 */
const WHITE = 'fill="#fff" fill-opacity="0.92"'

// --- courts ---------------------------------------------------------------------------------------

function netAcross(cam, half, y0, y1, post = '#555') {
  // The net stands at z = 0, so this suits a court centred there. It reaches 0.2 m past half on
  // both sides, where the posts begin: half = 5.9 puts the posts from 6.1 to 6.2 m. The white tape
  // is the top 0.08 m and is painted over the mesh.
  const { across } = cam
  return (
    across(-half - 0.3, -half - 0.2, 0, 0, y1 + 0.05, `fill="${post}"`) +
    across(half + 0.2, half + 0.3, 0, 0, y1 + 0.05, `fill="${post}"`) +
    across(-half - 0.2, half + 0.2, 0, y0, y1, 'fill="#1d2a33" fill-opacity="0.38"') +
    across(-half - 0.2, half + 0.2, 0, y1 - 0.08, y1, 'fill="#fff"')
  )
}

/**
 * x and z are the court's centre in the hall, and hw and hl are half its width and length, so the
 * lines enclose 6.1 × 13.4 m. The net is left to the caller, which must add it after the surfaces.
 */
function badmintonCourt(cam, x = 0, z = 0, surface = '#2f8f5b') {
  const { poly, frame, band } = cam
  const hw = 3.05
  const hl = 6.7
  // This gives a point relative to the court's centre as an [x, z] pair, ready to be spread into
  // the arguments of band().
  const o = (dx, dz) => [x + dx, z + dz]
  return (
    poly([[x - hw - 1, z - hl - 1.5], [x + hw + 1, z - hl - 1.5], [x + hw + 1, z + hl + 1.5], [x - hw - 1, z + hl + 1.5]].map(([a, b]) => [a, b, 0]), `fill="${surface}"`) +
    frame(x - hw, z - hl, x + hw, z + hl, 0.08, WHITE) +
    band(...o(-hw + 0.46, -hl), ...o(-hw + 0.46, hl), 0.07, WHITE) +
    band(...o(hw - 0.46, -hl), ...o(hw - 0.46, hl), 0.07, WHITE) +
    band(...o(-hw, -1.98), ...o(hw, -1.98), 0.07, WHITE) +
    band(...o(-hw, 1.98), ...o(hw, 1.98), 0.07, WHITE) +
    band(...o(-hw, -hl + 0.76), ...o(hw, -hl + 0.76), 0.07, WHITE) +
    band(...o(-hw, hl - 0.76), ...o(hw, hl - 0.76), 0.07, WHITE) +
    band(...o(0, -hl), ...o(0, -1.98), 0.07, WHITE) +
    band(...o(0, 1.98), ...o(0, hl), 0.07, WHITE)
  )
}

/**
 * As in the other sports, v must be 0, 1 or 2, because it picks the camera and colours from
 * three-item lists. Another value would leave walls undefined, and reading walls[0] would throw.
 */
function badminton(v) {
  // Settings left out fall back to the camera's defaults, so { yaw: 0 } is the plain default view.
  const cam = camera([{ yaw: 0 }, { yaw: 0.35, distance: 15, shift: -1 }, { height: 7, horizon: 300, distance: 20 }][v])
  const walls = [['#3f6fb0', '#5a86c4'], ['#2e5b93', '#4a77ad'], ['#5b6f8a', '#768aa5']][v]
  let body = hall(cam, { rx: 14, rz: 12, high: 9, wall: walls[0], side: walls[1], floor: '#b7a07a', windows: v === 0 ? 'win' : null })
  // The surfaces are 8.1 m wide but stand 7.2 m apart, so each overlaps the one before. The second
  // starts 3.15 m from the first one's centre, just clear of its outer line, which ends at 3.09 m.
  // Moving the courts closer would paint over that line.
  for (const x of [-7.2, 0, 7.2]) body += badmintonCourt(cam, x, 0)
  // The nets have a loop of their own because a neighbour's surface, drawn later, would otherwise
  // cover part of a net already in place.
  for (const x of [-7.2, 0, 7.2]) body += cam.across(x - 3.35, x - 3.25, 0, 0, 1.6, 'fill="#444"') + cam.across(x + 3.25, x + 3.35, 0, 0, 1.6, 'fill="#444"') + cam.across(x - 3.25, x + 3.25, 0, 0.85, 1.55, 'fill="#1d2a33" fill-opacity="0.35"') + cam.across(x - 3.25, x + 3.25, 0, 1.5, 1.55, 'fill="#fff"')
  return scene(body, lin('win', [[0, '#cfe7ff'], [1, '#8fbde8']]))
}

/**
 * Only the far end gets a key, an arc and a basket, as that is the end the camera faces.
 */
function basketball(v) {
  const cam = camera([{ distance: 14 }, { yaw: -0.3, distance: 13, shift: 1 }, { height: 8, horizon: 260, distance: 19 }][v])
  const { poly, frame, band, across, ellipse } = cam
  const wood = ['#d9a66a', '#cf9a5c', '#d7ab73'][v]
  let body = hall(cam, { rx: 12, rz: 14, high: 10, wall: ['#7a4b2b', '#35506e', '#6d7480'][v], side: ['#8e5c38', '#476685', '#838a96'][v], floor: wood, windows: v === 2 ? 'win' : null })
  // The thin dark strips are the joints between boards. They start at z = -40, behind the camera,
  // so they run out of the bottom of the picture.
  for (let x = -12; x < 12; x += 0.8) body += band(x, -40, x, 14, 0.02, 'fill="#000" fill-opacity="0.06"')
  body += frame(-7.5, -14, 7.5, 14, 0.08, WHITE) + band(-7.5, 0, 7.5, 0, 0.08, WHITE)
  body += poly([[-2.45, 14], [2.45, 14], [2.45, 8.2], [-2.45, 8.2]].map(([a, b]) => [a, b, 0]), 'fill="#b5533a"') + frame(-2.45, 8.2, 2.45, 14, 0.07, WHITE)
  body += ellipse(0, 8.2, 0, 1.8, 'fill="none" stroke="#fff" stroke-width="3" stroke-opacity="0.9"') + ellipse(0, 0, 0, 1.8, 'fill="none" stroke="#fff" stroke-width="3" stroke-opacity="0.9"')
  // The 25 points form a half circle around (0, 12.4) that bulges towards midcourt: i = 0 gives
  // (6.75, 12.4), i = 12 gives (0, 5.65) and i = 24 gives (-6.75, 12.4).
  const arc = Array.from({ length: 25 }, (_, i) => {
    const a = Math.PI * (i / 24)
    return [6.75 * Math.cos(a), 12.4 - 6.75 * Math.sin(a), 0]
  })
  // The arc is an open line, and poly() would join its ends, so its points go through P one by
  // one. They lie beyond the court's centre, well in front of the camera.
  body += `<polyline points="${arc.map((p) => cam.P(...p).map((n) => n.toFixed(1)).join(',')).join(' ')}" fill="none" stroke="#fff" stroke-width="4" stroke-opacity="0.9"/>`
  body += across(-0.9, 0.9, 13.2, 2.9, 3.95, 'fill="#fff" stroke="#333" stroke-width="3"') + across(-0.3, 0.3, 13.2, 3.05, 3.45, 'fill="none" stroke="#d2452b" stroke-width="4"')
  // The pole stands behind the board but is painted after it. It stops at 2.9 m, the board's lower
  // edge, so the board stays visible.
  body += ellipse(0, 12.9, 3.05, 0.23, 'fill="none" stroke="#e2572b" stroke-width="5"') + across(-0.08, 0.08, 13.6, 0, 2.9, 'fill="#444"')
  return scene(body, lin('win', [[0, '#e4f1ff'], [1, '#a9cdf0']]))
}

function football(v) {
  const cam = camera([{ height: 3, horizon: 420, distance: 12 }, { height: 6, horizon: 330, distance: 18, yaw: 0.25 }, { height: 3, horizon: 430, distance: 10, yaw: -0.2 }][v])
  const { poly, frame, band, across, ellipse } = cam
  // Adding v to the seed gives each view its own row of trees that is still the same on every run.
  const rng = random(31 + v)
  let body = outdoors(cam, { sky: v === 1 ? 'dusk' : 'sky', ground: '#3f8f4a', far: 24, rx: 22, rng })
  // Lighter stripes 2 m deep repeat every 4 m over the darker ground. They must come before the
  // white lines, which they would otherwise hide.
  for (let z = -30; z < 22; z += 4) body += poly([[-20, z, 0], [20, z, 0], [20, z + 2, 0], [-20, z + 2, 0]], 'fill="#4c9d55"')
  body += frame(-16, -20, 16, 20, 0.12, WHITE) + band(-16, 0, 16, 0, 0.12, WHITE) + ellipse(0, 0, 0, 4.5, 'fill="none" stroke="#fff" stroke-width="4" stroke-opacity="0.92"')
  body += frame(-8, 14, 8, 20, 0.1, WHITE) + frame(-3.6, 17.5, 3.6, 20, 0.1, WHITE)
  // The pale panel stands for the goal's net, 0.4 m behind the posts, and is painted first so that
  // the frame lies over it.
  body += across(-3.66, 3.66, 20.4, 0, 2.44, 'fill="#fff" fill-opacity="0.25"')
  body += across(-3.76, -3.56, 20, 0, 2.54, 'fill="#fff"') + across(3.56, 3.76, 20, 0, 2.54, 'fill="#fff"') + across(-3.76, 3.76, 20, 2.34, 2.54, 'fill="#fff"')
  // The floodlights belong to the dusk view alone. Both sky gradients are defined for every view,
  // and the unused one does no harm.
  if (v === 1) for (const x of [-18, 18]) body += across(x - 0.15, x + 0.15, 22, 0, 14, 'fill="#6b7480"') + across(x - 1.2, x + 1.2, 22, 12.5, 14, 'fill="#fff8d8"')
  return scene(body, lin('sky', [[0, '#7fb8ee'], [1, '#d8ecff']]) + lin('dusk', [[0, '#3b4f8a'], [0.7, '#f0a46b'], [1, '#ffd9a8']]))
}

function tennis(v) {
  const cam = camera([{ height: 4, horizon: 380, distance: 15 }, { height: 6, yaw: 0.3, distance: 17, horizon: 330 }, { height: 3.5, distance: 13, horizon: 410, yaw: -0.15 }][v])
  const { poly, frame, band } = cam
  const rng = random(47 + v)
  let body = outdoors(cam, { sky: 'sky', ground: '#3c8c5a', far: 20, rx: 14, rng })
  // The layers go outer ground, playing area, lines, net. The playing area is 0.01 m larger than
  // the line frame on each side, so no outer ground shows between them.
  body += poly([[-9, -20, 0], [9, -20, 0], [9, 18, 0], [-9, 18, 0]], `fill="${['#2e6fb5', '#3a7f4d', '#b8563d'][v]}"`)
  body += poly([[-5.5, -11.9, 0], [5.5, -11.9, 0], [5.5, 11.9, 0], [-5.5, 11.9, 0]], `fill="${['#3f86cf', '#4a9960', '#c86a4e'][v]}"`)
  body += frame(-5.49, -11.89, 5.49, 11.89, 0.08, WHITE) + band(-4.11, -11.89, -4.11, 11.89, 0.07, WHITE) + band(4.11, -11.89, 4.11, 11.89, 0.07, WHITE)
  body += band(-4.11, -6.4, 4.11, -6.4, 0.07, WHITE) + band(-4.11, 6.4, 4.11, 6.4, 0.07, WHITE) + band(0, -6.4, 0, 6.4, 0.07, WHITE)
  body += netAcross(cam, 5.9, 0, 1.07)
  return scene(body, lin('sky', [[0, '#8cc3f2'], [1, '#e3f2ff']]))
}

function swimming(v) {
  const cam = camera([{ height: 4, distance: 15 }, { height: 6, yaw: 0.4, distance: 16, horizon: 330 }, { height: 3, distance: 12, horizon: 420 }][v])
  const { poly, band, box } = cam
  let body = hall(cam, { rx: 14, rz: 16, high: 10, wall: ['#dfe9f0', '#cfe0ea', '#e8eef2'][v], side: '#c9d9e3', floor: '#e8edf0', ceiling: '#f3f6f8', windows: 'win' })
  body += poly([[-10, -13, 0], [10, -13, 0], [10, 13, 0], [-10, 13, 0]], 'fill="url(#water)"')
  // Ropes every 2.5 m from -10 to 10 make nine ropes and eight lanes.
  for (let x = -10; x <= 10; x += 2.5) {
    // Each metre of rope is half red or white and half blue. Odd z gives red: -13 leaves a
    // remainder of -1, which still counts as true, while -12 leaves zero and gives white.
    for (let z = -13; z < 13; z += 1) body += band(x, z, x, z + 0.5, 0.12, `fill="${Math.round(z) % 2 ? '#e84b4b' : '#fff'}"`) + band(x, z + 0.5, x, z + 1, 0.12, 'fill="#2b66c4"')
  }
  // Starting at -8.75 puts these strips midway between the ropes at -10 and -7.5. The starting
  // blocks below use the same positions, just past the pool's far end at z = 13.
  for (let x = -8.75; x < 10; x += 2.5) body += band(x, -13, x, 13, 0.22, 'fill="#1d4f9a" fill-opacity="0.35"')
  for (let x = -8.75; x < 10; x += 2.5) body += box(x - 0.3, x + 0.3, 13.1, 13.7, 0, 0.7, { top: '#f5f5f5', front: '#d0d6db', side: '#b9c1c7' })
  return scene(body, lin('win', [[0, '#d7ecff'], [1, '#9fcbf0']]) + lin('water', [[0, '#2c8ad8'], [1, '#5cb8f0']], 0, 1))
}

function pingpong(v) {
  const cam = camera([{ height: 3.6, distance: 12 }, { height: 5, yaw: 0.45, distance: 13, horizon: 340 }, { height: 3, distance: 10, horizon: 420, yaw: -0.2 }][v])
  const { box, across, band } = cam
  let body = hall(cam, { rx: 12, rz: 12, high: 6, wall: ['#2d4f7a', '#5b3b3b', '#3c5f56'][v], side: ['#3d628f', '#704a4a', '#4c756a'][v], floor: '#a9433f', lights: '#fff6d8' })
  const tables = []
  for (const z of [-6, 1, 8]) for (const x of [-6, 0, 6]) tables.push([x, z])
  // The furthest tables come first so that nearer ones paint over them. The list is built from z =
  // -6 upwards, so without the sort the far rows would cover the near ones.
  tables.sort((a, b) => b[1] - a[1])
  for (const [x, z] of tables) {
    body += across(x - 2.8, x + 2.8, z - 2.4, 0, 0.7, 'fill="#1f3a5a" fill-opacity="0.55"')
    body += box(x - 0.76, x + 0.76, z - 1.37, z + 1.37, 0.72, 0.78, { top: '#1e5fb4', front: '#143f78', side: '#184c92' })
    // The last argument lifts the lines to 0.79 m, just above the table top at 0.78; left out,
    // they would be drawn on the floor.
    body += band(x - 0.76, z, x + 0.76, z, 0.03, 'fill="#fff"', 0.79) + band(x, z - 1.37, x, z + 1.37, 0.02, 'fill="#fff" fill-opacity="0.8"', 0.79)
    body += across(x - 0.8, x + 0.8, z, 0.78, 0.93, 'fill="#222" fill-opacity="0.5"')
    for (const [lx, lz] of [[x - 0.6, z - 1.2], [x + 0.6, z - 1.2]]) body += across(lx - 0.03, lx + 0.03, lz, 0, 0.72, 'fill="#333"')
  }
  return scene(body)
}

function fitness(v) {
  const cam = camera([{ height: 2.6, distance: 11, horizon: 420 }, { height: 3.4, yaw: -0.4, distance: 11 }, { height: 3, distance: 9, horizon: 400, yaw: 0.3 }][v])
  const { box, across, band } = cam
  let body = hall(cam, { rx: 10, rz: 10, high: 4.5, wall: '#2b2f36', side: '#353a42', floor: '#3d434c', ceiling: '#1f2328', lights: '#dfe8ff' })
  // The mirror sits just in front of the back wall at z = 10. Its gradient runs left to right, and
  // it goes in before the machines so that they stand against it.
  body += across(-9, 9, 9.98, 0.3, 3.6, 'fill="url(#mirror)"')
  for (let x = -9; x < 10; x += 1) body += band(x, -20, x, 10, 0.02, 'fill="#fff" fill-opacity="0.05"')
  for (const x of [-6, -3.5, -1, 1.5, 4, 6.5]) {
    body += box(x - 0.45, x + 0.45, 4, 6, 0, 0.3, { top: '#5a626d', front: '#2a2f36', side: '#22262c' })
    body += across(x - 0.4, x + 0.4, 5.9, 1.1, 1.5, 'fill="#4a5563"') + across(x - 0.05, x + 0.05, 5.95, 0.25, 1.1, 'fill="#59636f"')
    // This coloured panel lies inside the darker one drawn just before it and slightly nearer,
    // which leaves a dark rim around it.
    body += across(x - 0.3, x + 0.3, 5.85, 1.2, 1.4, `fill="${v === 1 ? '#ff8a3d' : BLUE}"`)
  }
  for (const z of [-1, 1]) body += box(-8, -5.5, z, z + 0.6, 0, 0.9, { top: '#6c7580', front: '#4f5862', side: '#444c55' })
  for (let i = 0; i < 6; i++) body += box(-7.9 + i * 0.4, -7.6 + i * 0.4, -1.1, -0.8, 0.9, 1.1, { top: '#222', front: '#111', side: '#191919' })
  return scene(body, lin('mirror', [[0, '#7d8c9d'], [0.5, '#a9b7c6'], [1, '#6d7b8b']], 1, 0))
}

function yoga(v) {
  const cam = camera([{ height: 2.4, distance: 9, horizon: 420 }, { height: 3.2, yaw: 0.35, distance: 10 }, { height: 2.8, distance: 8, horizon: 400, yaw: -0.25 }][v])
  const { box, across } = cam
  let body = hall(cam, { rx: 7, rz: 7, high: 3.6, wall: ['#f1e6d6', '#e9efe6', '#efe4ea'][v], side: '#eadccb', floor: '#c9a27a', ceiling: '#f7f2ea', lights: '#fffaf0' })
  body += across(-5.5, 5.5, 6.98, 0.8, 3.2, 'fill="url(#win)"')
  for (let x = -5.5; x <= 5.5; x += 2.75) body += across(x - 0.05, x + 0.05, 6.97, 0.8, 3.2, 'fill="#fff"')
  const mats = ['#7fb7a4', '#e69a8d', '#9aa8de', '#e7c76f', '#b49ad8', '#86c1d6']
  let i = 0
  // i runs on through both loops, so six colours spread over twelve mats and the rows of four
  // start at colours 0, 4 and 2. The rows go from far to near, which lets nearer mats overlap
  // further ones.
  for (const z of [2.5, -0.5, -3.5]) for (const x of [-3.6, -1.2, 1.2, 3.6]) body += box(x - 0.32, x + 0.32, z, z + 1.8, 0, 0.02, { top: mats[i++ % mats.length], front: '#6a6a6a', side: '#777' })
  // The plant's radius is in drawing units while its centre is projected, so it keeps its size if
  // the camera's distance changes. The pot under it does not.
  for (const x of [-6.2, 6.2]) body += box(x - 0.35, x + 0.35, 5.5, 6.2, 0, 0.5, { top: '#8a5a3b', front: '#7a4e33', side: '#6c442c' }) + `<circle cx="${cam.P(x, 5.85, 1.1)[0].toFixed(1)}" cy="${cam.P(x, 5.85, 1.1)[1].toFixed(1)}" r="42" fill="#5c9a5e"/>`
  return scene(body, lin('win', [[0, '#fff4da'], [1, '#cfe8d9']]))
}

function billiards(v) {
  const cam = camera([{ height: 2.6, distance: 9, horizon: 400 }, { height: 3.4, yaw: 0.4, distance: 10, horizon: 360 }, { height: 2.4, distance: 8, horizon: 430, yaw: -0.3 }][v])
  const { box, across, poly } = cam
  let body = hall(cam, { rx: 9, rz: 9, high: 3.4, wall: '#2a1f1c', side: '#33261f', floor: '#4a2f26', ceiling: '#161210', lights: '#3a2c24' })
  // The further pair is listed first. The loop does not sort, so a table added here has to keep
  // the far-to-near order.
  const tables = [[-3, 3.5], [3, 3.5], [-3, -2.5], [3, -2.5]]
  for (const [x, z] of tables) {
    body += box(x - 0.9, x + 0.9, z - 1.7, z + 1.7, 0.7, 0.82, { top: '#6b3b1f', front: '#4b2815', side: '#5a311a' })
    // The cloth lies at 0.83 m, a little above the frame's top at 0.82, and is inset 0.15 m on
    // each side so that a rim of wood shows.
    body += poly([[x - 0.75, z - 1.55, 0.83], [x + 0.75, z - 1.55, 0.83], [x + 0.75, z + 1.55, 0.83], [x - 0.75, z + 1.55, 0.83]], `fill="${v === 2 ? '#2f5fa8' : '#1f7a4a'}"`)
    body += across(x - 0.7, x + 0.7, z, 1.9, 2.05, 'fill="#1b1b1b"')
    const [lx, ly] = cam.P(x, z, 0.84)
    // The glow is centred on the projected table but has a fixed size in drawing units. It is
    // added with its own table, so tables drawn later are painted over it.
    body += `<ellipse cx="${lx.toFixed(1)}" cy="${ly.toFixed(1)}" rx="180" ry="60" fill="url(#glow)"/>`
  }
  return scene(body, rad('glow', '#fff3c4', '#fff3c4', 0.45))
}

function climbing(v) {
  const cam = camera([{ height: 2.2, distance: 9, horizon: 520 }, { height: 3, yaw: 0.35, distance: 10, horizon: 480 }, { height: 2, distance: 7, horizon: 560, yaw: -0.2 }][v])
  const { across, box } = cam
  const rng = random(70 + v)
  let body = hall(cam, { rx: 8, rz: 6, high: 10, wall: '#8d99a8', side: '#7c8794', floor: '#5f6670', ceiling: '#3c424a', lights: '#f2f5ff' })
  const panels = ['#e8dfcf', '#d4e0e8', '#e6d5d0']
  // Eight panels 2 m wide fill the wall from -8 to 8. Adding v shifts the run of three colours, so
  // each view starts on a different one.
  for (let i = 0; i < 8; i++) body += across(-8 + i * 2, -6 + i * 2, 5.95, 0, 10, `fill="${panels[(i + v) % 3]}" stroke="#9aa3ad" stroke-width="2"`)
  const colours = ['#e84b4b', '#3f8ae0', '#f2c230', '#4cb061', '#9b59d0', '#ff8a3d']
  // Each hold takes five numbers in a fixed order: across, up, two radii and colour. Adding or
  // moving a draw would change the holds that follow. They spread over x from -7.6 to 7.6 and
  // heights from 0.4 to 9.6 m.
  for (let i = 0; i < 90; i++) {
    const [x, y] = cam.P(-7.6 + rng() * 15.2, 5.9, 0.4 + rng() * 9.2)
    body += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${(10 + rng() * 14).toFixed(1)}" ry="${(8 + rng() * 10).toFixed(1)}" fill="${colours[Math.floor(rng() * colours.length)]}"/>`
  }
  // The mat is painted after the holds and stands nearer, so it covers any low ones that fall
  // behind it.
  body += box(-7.5, 7.5, 3.5, 5.8, 0, 0.4, { top: '#2f5fa8', front: '#244b86', side: '#1f3f72' })
  return scene(body)
}

function volleyball(v) {
  const cam = camera([{ height: 4, distance: 15 }, { height: 5.5, yaw: 0.3, distance: 15, horizon: 340 }, { height: 3.5, distance: 12, horizon: 410, yaw: -0.2 }][v])
  const { poly, frame, band } = cam
  let body = hall(cam, { rx: 12, rz: 13, high: 10, wall: ['#35506e', '#6b4a7a', '#3e6a5a'][v], side: ['#476685', '#7d5c8c', '#4f7c6b'][v], floor: '#3b7f6a', windows: 'win' })
  body += poly([[-4.5, -9, 0], [4.5, -9, 0], [4.5, 9, 0], [-4.5, 9, 0]], 'fill="#e08a3c"')
  body += frame(-4.5, -9, 4.5, 9, 0.08, WHITE) + band(-4.5, -3, 4.5, -3, 0.08, WHITE) + band(-4.5, 3, 4.5, 3, 0.08, WHITE)
  // The mesh hangs from 2.43 m down to 1.43 m, leaving the space below open, unlike the tennis
  // net, which reaches the ground.
  body += netAcross(cam, 4.9, 1.43, 2.43)
  return scene(body, lin('win', [[0, '#e4f1ff'], [1, '#a9cdf0']]))
}

// --- outside and rooms ----------------------------------------------------------------------------

function outside(v) {
  // This view uses no camera: its numbers are positions on the 1500 × 1000 drawing. Shapes are
  // stacked from the sky forward, each covering the last.
  const rng = random(90 + v)
  const sky = [['#7fb8ee', '#e3f1ff'], ['#f29a64', '#ffe1b3'], ['#1f2f5a', '#5b6fa8']][v]
  const lit = v === 2
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`
  for (let i = 0; i < 9; i++) body += `<circle cx="${(i * 190 + rng() * 60).toFixed(0)}" cy="${(640 + rng() * 30).toFixed(0)}" r="${(80 + rng() * 50).toFixed(0)}" fill="#4e8a5c" opacity="0.8"/>`
  body += `<rect x="0" y="690" width="${W}" height="310" fill="${lit ? '#3b4252' : '#c9ccd1'}"/>`
  body += `<path d="M220 700 V330 Q750 170 1280 330 V700 Z" fill="${lit ? '#2c3a55' : '#dfe6ee'}" stroke="${lit ? '#4a5a7a' : '#b8c3cf'}" stroke-width="6"/>`
  for (let x = 260; x < 1240; x += 70) {
    for (let y = 400; y < 680; y += 70) {
      // By day lit is false, so rng is not called and every pane is the same blue. At night about
      // 65 in 100 panes come out warm.
      const warm = lit && rng() > 0.35
      body += `<rect x="${x}" y="${y}" width="56" height="56" fill="${warm ? '#ffd98a' : lit ? '#34466a' : '#9cc6ea'}" opacity="${warm ? 0.95 : 0.85}"/>`
    }
  }
  body += `<rect x="640" y="600" width="220" height="100" fill="${lit ? '#ffe6a8' : '#7aa6cf'}"/><rect x="748" y="600" width="4" height="100" fill="#fff"/>`
  // The nested svg has its own 100 × 100 coordinate system, so the mark's paths fit the badge
  // without being moved or scaled by hand.
  body += `<circle cx="750" cy="300" r="62" fill="url(#brand)"/><svg x="700" y="250" width="100" height="100" viewBox="0 0 100 100">${markPaths}</svg>`
  for (let i = 0; i < 6; i++) body += `<circle cx="${60 + i * 280}" cy="${760 + (i % 2) * 20}" r="${70 + (i % 3) * 15}" fill="#3f7a4e"/><rect x="${52 + i * 280}" y="780" width="16" height="90" fill="#6b4b34"/>`
  body += `<path d="M0 880 H1500" stroke="${lit ? '#596173' : '#e8eaee'}" stroke-width="14" stroke-dasharray="60 40"/>`
  return scene(body, lin('sky', [[0, sky[0]], [1, sky[1]]]) + lin('brand', [[0, BLUE], [1, PURPLE]], 1, 1))
}

function lobby() {
  const cam = camera({ height: 1.7, distance: 7, horizon: 470 })
  const { box, across, band } = cam
  let body = hall(cam, { rx: 6, rz: 6, high: 3.6, wall: '#eef1f6', side: '#e1e6ee', floor: '#d6d2cc', ceiling: '#f6f7f9', lights: '#fffdf2' })
  for (let x = -6; x <= 6; x += 1.2) body += band(x, -20, x, 6, 0.02, 'fill="#000" fill-opacity="0.08"')
  for (let z = -10; z <= 6; z += 1.2) body += band(-6, z, 6, z, 0.02, 'fill="#000" fill-opacity="0.08"')
  body += across(-2.6, 2.6, 5.99, 1.4, 3.2, `fill="${BLUE}"`)
  // Two points 1.4 m apart on the wall give the mark's width in drawing units: 950 × 1.4 / 12.98,
  // about 102. Both are at the same depth because this camera has no yaw, so the same number
  // serves as the height and the mark reaches from 3.0 down to 1.6 m, inside the blue panel.
  const [mx, my] = cam.P(-0.7, 5.98, 3.0)
  const [mx2] = cam.P(0.7, 5.98, 3.0)
  const side = mx2 - mx
  body += `<svg x="${mx.toFixed(1)}" y="${my.toFixed(1)}" width="${side.toFixed(1)}" height="${side.toFixed(1)}" viewBox="0 0 100 100">${markPaths}</svg>`
  body += box(-3, 3, 3.2, 4, 0, 1.1, { top: '#fafafa', front: '#b99a74', side: '#a88a66' })
  for (const x of [-5, 5]) body += box(x - 0.3, x + 0.3, 4.6, 5.2, 0, 0.6, { top: '#8a5a3b', front: '#7a4e33', side: '#6c442c' }) + `<circle cx="${cam.P(x, 4.9, 1.1)[0].toFixed(1)}" cy="${cam.P(x, 4.9, 1.1)[1].toFixed(1)}" r="55" fill="#5c9a5e"/>`
  return scene(body)
}

function locker() {
  const cam = camera({ height: 1.7, distance: 6, horizon: 470, yaw: 0.2 })
  const { across, along, box } = cam
  let body = hall(cam, { rx: 4, rz: 5, high: 3, wall: '#dfe4ea', side: '#d3d9e0', floor: '#9aa5b1', ceiling: '#f2f4f6', lights: '#ffffff' })
  for (let x = -3.8; x < 3.8; x += 0.5) {
    // A door fills 0.46 of each 0.5 m step across and 0.66 of each 0.7 m step up, which leaves
    // narrow gaps of wall as the frames. The small white handle is 0.01 m nearer and painted
    // straight after its door.
    for (let y = 0.1; y < 2.2; y += 0.7) body += across(x + 0.02, x + 0.48, 4.98, y, y + 0.66, `fill="${BLUE}" fill-opacity="0.85" stroke="#4a63c9" stroke-width="2"`) + across(x + 0.38, x + 0.42, 4.97, y + 0.3, y + 0.38, 'fill="#fff"')
  }
  // These doors run along the left wall, set 0.02 m into the room, so they need along() where the
  // back wall uses across().
  for (let z = -4; z < 4.5; z += 0.5) body += along(-3.98, z, z + 0.46, 0.1, 2.1, `fill="${PURPLE}" fill-opacity="0.8" stroke="#5b57d9" stroke-width="2"`)
  body += box(-1.5, 1.5, 1, 1.5, 0, 0.45, { top: '#c89f74', front: '#a98259', side: '#97744f' })
  return scene(body)
}

function lounge() {
  const cam = camera({ height: 1.6, distance: 7, horizon: 480, yaw: -0.15 })
  const { box, across } = cam
  let body = hall(cam, { rx: 6, rz: 5, high: 3.2, wall: '#f4ede4', side: '#ece2d6', floor: '#b58b62', ceiling: '#faf7f2', lights: '#fff6e0' })
  body += across(-5, 5, 4.99, 0.6, 2.8, 'fill="url(#win)"')
  for (let x = -5; x <= 5; x += 2.5) body += across(x - 0.05, x + 0.05, 4.98, 0.6, 2.8, 'fill="#fff"')
  for (const x of [-3.2, 0, 3.2]) {
    // The seat comes first, and the backrest then rises from its top at 0.45 m. The low table in
    // front is nearer, so it is drawn after both.
    body += box(x - 1.1, x + 1.1, 2.6, 3.4, 0, 0.45, { top: '#6f8fce', front: '#5a76b0', side: '#4e689c' }) + box(x - 1.1, x + 1.1, 3.2, 3.5, 0.45, 0.9, { top: '#6f8fce', front: '#6482c0', side: '#4e689c' })
    body += box(x - 0.45, x + 0.45, 1.3, 1.9, 0, 0.42, { top: '#f3f3f3', front: '#c9c9c9', side: '#b5b5b5' })
  }
  return scene(body, lin('win', [[0, '#cfe7ff'], [1, '#e9f5e6']]))
}

function parking() {
  const cam = camera({ height: 3.5, distance: 12, horizon: 380, yaw: 0.2 })
  const { band, box, poly } = cam
  // One source serves the trees, then the choice of filled bays, then the car colours. A change to
  // any earlier use reshuffles what comes after it.
  const rng = random(120)
  let body = outdoors(cam, { sky: 'sky', ground: '#5b6068', far: 22, rx: 16, fence: false, rng })
  body += poly([[-14, 16, 0], [14, 16, 0], [14, 22, 0], [-14, 22, 0]], 'fill="#d9dde3"')
  for (let x = -12; x <= 12; x += 2.6) body += band(x, -2, x, 4, 0.12, WHITE) + band(x, 8, x, 14, 0.12, WHITE)
  body += band(-12, 4, 12, 4, 0.12, WHITE) + band(-12, 8, 12, 8, 0.12, WHITE)
  const colours = ['#e84b4b', '#f5f5f5', '#2b2f36', '#3f8ae0', '#9aa3ad', '#f2c230']
  const cars = []
  // The first car stands at -10.7, the middle of the bay between the lines at -12 and -9.4. A bay
  // is filled when the draw is above 0.3, so about seven in ten are.
  for (const z of [9, -1]) for (let x = -10.7; x < 12; x += 2.6) if (rng() > 0.3) cars.push([x, z])
  cars.sort((a, b) => b[1] - a[1])
  for (const [x, z] of cars) {
    const c = colours[Math.floor(rng() * colours.length)]
    // The side colour is black at one third opacity, so the car's flank shades whatever lies
    // behind it and does not hide it.
    body += box(x - 0.9, x + 0.9, z + 0.3, z + 4.6, 0.3, 1.0, { top: c, front: c, side: '#00000055' })
    body += box(x - 0.75, x + 0.75, z + 1.4, z + 3.6, 1.0, 1.5, { top: c, front: '#9fc3e6', side: '#7fa3c6' })
  }
  return scene(body, lin('sky', [[0, '#8cc3f2'], [1, '#e3f2ff']]))
}

/** A scene with its gradients and a soft vignette. */
function scene(body, defs = '') {
  // A grey base fills any gap, the body covers it, and the vignette goes on last: clear out to 60
  // per cent of its radius, then darkening to 28 per cent black. The id "vig" is taken, so no
  // scene may define a gradient of that name.
  return svg(
    W,
    H,
    `<defs>${defs}<radialGradient id="vig" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.28"/></radialGradient></defs>
     <rect width="${W}" height="${H}" fill="#ccc"/>${body}<rect width="${W}" height="${H}" fill="url(#vig)"/>`,
  )
}

/**
 * The keys become the file names, and each function is called with 0, 1 and 2. A sport added here
 * gets its three scenes and their renditions with no further change.
 */
const SPORTS = { badminton, basketball, football, tennis, swimming, pingpong, fitness, yoga, billiards, climbing, volleyball }

/**
 * Each entry is a path below the images folder, the SVG text and the options for writing it. File
 * numbers start at 1 while v starts at 0. Every scene is drawn as the script loads, including
 * those a name filter later leaves out.
 */
const gallery = [
  ...Object.entries(SPORTS).flatMap(([name, draw]) => [0, 1, 2].map((v) => [`venue/gallery/${name}-${v + 1}.jpg`, draw(v), { quality: 80 }])),
  ...[0, 1, 2].map((v) => [`venue/gallery/outside-${v + 1}.jpg`, outside(v), { quality: 80 }]),
  ['venue/gallery/lobby.jpg', lobby(), { quality: 80 }],
  ['venue/gallery/locker.jpg', locker(), { quality: 80 }],
  ['venue/gallery/lounge.jpg', lounge(), { quality: 80 }],
  ['venue/gallery/parking.jpg', parking(), { quality: 80 }],
]

// the sizes the app asks the image host for ("?imageView2/1/w/W/h/H": filled and cut to the middle),
// drawn beside each scene as "name@WxH.jpg": the venue page's strip (twice its 84 × 63 px tiles) and
// product rows (twice 100 × 70 px), the reviews' thumbnails, the card pages' carousel (its 750 × 424 units at twice a 375 px column),
// the card pages' you-may-like tiles (twice 80 × 80 px) and the tickets' item marks (three times 32 px)
const RENDITIONS = [[96, 96], [160, 160], [168, 126], [200, 140], [300, 300], [750, 424]]
/**
 * Without a g flag the pattern changes just the first width and height pair, which has to be the
 * outer svg's, as the rectangles inside carry such pairs too. "slice" fills the new size and trims
 * the excess: 750 × 500 shrinks to 144 × 96 for a 96 × 96 tile and loses 24 px on each side.
 */
const rendition = (picture, w, h) => picture.replace(/width="\d+" height="\d+"/, `width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice"`)
const renditions = gallery.flatMap(([file, picture]) =>
  RENDITIONS.map(([w, h]) => [file.replace(/\.jpg$/, `@${w}x${h}.jpg`), rendition(picture, w, h), { quality: 75 }]),
)

// --- facility icons (drawn on 120 × 120, shown at 30 px) -------------------------------------------

const icon = (body) =>
  svg(120, 120, `<circle cx="60" cy="60" r="58" fill="#eef1ff"/><g fill="none" stroke="${BLUE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)

/**
 * Each key becomes a file name under venue/facility. The shapes take their blue line and empty
 * inside from the group in icon(), so they need no colours of their own.
 */
const facilities = {
  parking: icon('<rect x="30" y="26" width="60" height="68" rx="12"/><path d="M50 80 V40 H64 a12 12 0 0 1 0 24 H50"/>'),
  shower: icon('<path d="M34 88 V40 a16 16 0 0 1 32 0"/><path d="M56 46 H84 L80 56 H60 Z"/><path d="M62 68 V74 M72 66 V72 M82 68 V74 M67 82 V86 M77 82 V86"/>'),
  locker: icon('<rect x="32" y="24" width="56" height="72" rx="6"/><path d="M60 24 V96 M48 46 V54 M72 46 V54"/>'),
  wifi: icon('<path d="M26 52 a48 48 0 0 1 68 0"/><path d="M38 64 a30 30 0 0 1 44 0"/><path d="M50 76 a13 13 0 0 1 20 0"/><circle cx="60" cy="88" r="2.5"/>'),
  aircon: icon('<path d="M60 24 V96 M29 42 L91 78 M29 78 L91 42"/><path d="M52 30 L60 38 L68 30 M52 90 L60 82 L68 90"/>'),
  water: icon('<path d="M60 24 C48 44 36 56 36 72 a24 24 0 0 0 48 0 C84 56 72 44 60 24 Z"/><path d="M50 74 a10 10 0 0 0 10 10"/>'),
  rental: icon('<ellipse cx="52" cy="46" rx="20" ry="24" transform="rotate(-35 52 46)"/><path d="M64 64 L90 92"/><path d="M44 38 L60 54 M40 48 L52 60"/>'),
  lounge: icon('<path d="M28 58 V80 H92 V58"/><path d="M36 58 V48 a8 8 0 0 1 8 -8 H76 a8 8 0 0 1 8 8 V58"/><path d="M28 58 H40 V70 H80 V58 H92 M34 80 V90 M86 80 V90"/>'),
  store: icon('<path d="M32 44 H88 L84 94 H36 Z"/><path d="M46 44 V38 a14 14 0 0 1 28 0 V44"/>'),
  light: icon('<path d="M46 80 a26 26 0 1 1 28 0 V88 H46 Z"/><path d="M50 96 H70"/><path d="M60 58 V72"/>'),
}

// --- the manual-booking tile and the empty coupon sheet ---------------------------------------------

const manualTile = svg(
  200,
  200,
  `<defs>${lin('g', [[0, BLUE], [1, PURPLE]], 1, 1)}</defs>
  <rect width="200" height="200" rx="36" fill="url(#g)"/>
  <g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">
    <path d="M52 108 V96 a48 48 0 0 1 96 0 V108"/>
    <rect x="40" y="104" width="26" height="44" rx="10" fill="#fff"/><rect x="134" y="104" width="26" height="44" rx="10" fill="#fff"/>
    <path d="M147 148 Q147 166 118 166 H104"/>
  </g>
  <circle cx="100" cy="166" r="9" fill="#fff"/>`,
)

/**
 * The outline's two arcs cut a half-round notch of radius 20 into the left and right edges, and
 * the dashed line marks the stub. The soft greys are fixed here and do not follow the brand
 * colours.
 */
const couponEmpty = svg(
  320,
  240,
  `<g fill="none" stroke="#d5d9e0" stroke-width="6" stroke-linejoin="round">
    <path d="M40 60 H280 V100 a20 20 0 0 0 0 40 V180 H40 V140 a20 20 0 0 0 0 -40 Z" fill="#f6f7f9"/>
    <path d="M120 66 V174" stroke-dasharray="10 8"/>
  </g>
  <g fill="none" stroke="#c2c7cf" stroke-width="6" stroke-linecap="round"><path d="M160 100 H240 M160 124 H220 M160 148 H200"/></g>
  <circle cx="80" cy="120" r="22" fill="none" stroke="#c2c7cf" stroke-width="6"/><path d="M72 120 H88" stroke="#c2c7cf" stroke-width="6" stroke-linecap="round"/>`,
)

/**
 * The scenes and renditions carry a quality setting as a third item; the PNG entries have none. In
 * the facilities line, drawing is the icon's SVG text and hides the imported function of that
 * name.
 */
const pictures = [
  ...gallery,
  ...renditions,
  ...Object.entries(facilities).map(([key, drawing]) => [`venue/facility/${key}.png`, drawing]),
  ['venue/phone2.png', manualTile],
  ['venue/coupon_empty.png', couponEmpty],
]

/**
 * The first two arguments are the node program and this script, so what is left are the names to
 * redraw.
 */
const only = process.argv.slice(2)
// A name matches anywhere in the path. "tennis" redraws its three scenes with all their
// renditions, and "lounge" picks both the room and the facility icon. With no names everything is
// drawn.
await renderPictures(IMAGES_DIR, pictures.filter(([file]) => only.length === 0 || only.some((o) => file.includes(o))))
