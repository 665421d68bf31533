// Backgrounds of the slider puzzle: a numbered run of landscapes drawn from their number, so the
// same number always shows the same picture. Numbers beyond the run answer 404, as a web server
// that lacks the file would.
import { Hono } from 'hono'

/** The stand-in holds pictures 1 to this; the app's VITE_SLIDER_PICTURES says the same. */
export const SLIDER_PICTURE_COUNT = 10
export const SLIDER_PICTURE_PATH = '/Public/basesrc/image/identy/verifyimg/'

/** A repeatable 0 ≤ x < 1 sequence from a whole number (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const W = 620
const H = 310
const r1 = (v: number) => Number(v.toFixed(1))

function ridge(random: () => number, base: number, swing: number, step: number): string {
  const pts = [`0,${H}`]
  for (let x = 0; x <= W + step; x += step) pts.push(`${Math.min(x, W)},${r1(base + (random() - 0.5) * swing)}`)
  pts.push(`${W},${H}`)
  return pts.join(' ')
}

export function drawSliderPicture(n: number): string {
  const random = seededRandom(n * 7919)
  const hue = Math.floor(random() * 360)
  const sunX = r1(80 + random() * 460)
  const sunY = r1(50 + random() * 60)
  const far = ridge(random, 170, 90, 62)
  const near = ridge(random, 215, 70, 44)
  const trees = Array.from({ length: 9 }, () => {
    const x = r1(random() * W)
    const y = r1(240 + random() * 50)
    const h = r1(26 + random() * 30)
    return `<polygon points="${x},${r1(y - h)} ${r1(x - h / 3)},${y} ${r1(x + h / 3)},${y}" fill="hsl(${(hue + 120) % 360} 35% 30%)"/>`
  }).join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="none">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue} 60% 70%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360} 55% 90%)"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#s)"/>` +
    `<circle cx="${sunX}" cy="${sunY}" r="30" fill="hsl(${(hue + 180) % 360} 80% 92%)" opacity="0.9"/>` +
    `<polygon points="${far}" fill="hsl(${(hue + 60) % 360} 25% 55%)"/>` +
    `<polygon points="${near}" fill="hsl(${(hue + 90) % 360} 35% 42%)"/>` +
    `<rect y="268" width="${W}" height="42" fill="hsl(${(hue + 200) % 360} 45% 60%)" opacity="0.7"/>${trees}</svg>`
  )
}

export function sliderPictureRoutes(app: Hono): void {
  app.get(`${SLIDER_PICTURE_PATH}:file`, (c) => {
    const m = /^(\d{1,4})\.jpg$/.exec(c.req.param('file'))
    const n = m ? Number(m[1]) : 0
    if (n < 1 || n > SLIDER_PICTURE_COUNT) return c.notFound()
    return c.body(drawSliderPicture(n), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=300',
      'x-content-type-options': 'nosniff',
    })
  })
}
