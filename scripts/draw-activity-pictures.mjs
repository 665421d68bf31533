// Draws the activity pages' pictures into server/images/: each demo activity's banner and content
// tabs (750 px wide: the detail's swiper is half a tab picture's height), the list's test-card
// banner and "报名中" badge, and the sign-up form's ticks and close mark.
// Redraw with: node scripts/draw-activity-pictures.mjs   (needs Chromium, see pictureKit)
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BLUE, gradient, renderPictures, svg, text } from './pictureKit.mjs'

const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images')

// id, title, colours, the tabs it has (as server/features/activities/seed.ts gives them)
const ACTIVITIES = [
  [11, '周末亲子趣味运动会', '#ff9a62', '#ff6f91', 'summary prize rule feature'],
  [12, '新春飞盘体验营', '#3ec6a8', '#2b8fd6', 'prize feature'],
  [13, '春季望山徒步穿越', '#7fc97f', '#3a9d5d', 'summary'],
  [14, '澜江城市夜跑·新年场', '#3b3f8f', '#8e54e9', 'summary rule feature'],
  [15, '环湖骑行挑战赛', '#2bc0e4', '#1f6fd1', ''],
  [16, '秋季篮球友谊赛', '#f7971e', '#d8572a', 'summary'],
  [801, '全民健身月·羽毛球专场', '#6280fc', '#36c2cf', 'summary rule'],
  [802, '元旦乒乓球迎新赛', '#e96443', '#904e95', ''],
  [803, '冬季羽毛球三馆畅打季', '#4facfe', '#736ffc', 'summary prize'],
]

const TABS = { summary: ['活动介绍', 1100], prize: ['活动奖励', 900], rule: ['活动规则', 1300], feature: ['活动花絮', 1000] }

const banner = (title, from, to) =>
  svg(750, 450, `
  <defs>${gradient('g', from, to)}</defs>
  <rect width="750" height="450" fill="url(#g)"/>
  <circle cx="640" cy="90" r="150" fill="#fff" opacity="0.12"/>
  <circle cx="90" cy="400" r="120" fill="#fff" opacity="0.10"/>
  <path d="M0 330 Q180 270 375 320 T750 300 V450 H0Z" fill="#fff" opacity="0.14"/>
  ${text(375, 200, 56, title, 'fill="#fff" font-weight="700" text-anchor="middle"')}
  ${text(375, 262, 28, '澜跃体育 · 城市活动', 'fill="#fff" opacity="0.85" text-anchor="middle" letter-spacing="4"')}`)

function tabPicture(title, height, from) {
  const lines = []
  for (let y = 200, i = 0; y < height - 80; y += 70, i++) {
    const w = i % 3 === 2 ? 420 : 610
    lines.push(`<rect x="70" y="${y}" width="${w}" height="22" rx="11" fill="${from}" opacity="0.18"/>`)
  }
  return svg(750, height, `
  <rect width="750" height="${height}" fill="#fff"/>
  <rect x="40" y="40" width="670" height="${height - 80}" rx="24" fill="none" stroke="${from}" stroke-width="4" opacity="0.5"/>
  ${text(375, 130, 44, title, `fill="${from}" font-weight="700" text-anchor="middle"`)}
  ${lines.join('')}`)
}

const badge = svg(120, 48, `
  <defs>${gradient('b', '#ff8a3d', '#ff5f5f', 1, 0)}</defs>
  <path d="M0 0 H120 V36 Q120 48 108 48 H0Z" fill="url(#b)"/>`)

const choose = svg(40, 40, `<circle cx="20" cy="20" r="18" fill="${BLUE}"/><path d="M11 20.5 L17.5 27 L29 14" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`)
const unchoose = svg(40, 40, `<circle cx="20" cy="20" r="17" fill="#fff" stroke="#bbb" stroke-width="2.4"/>`)
const close = svg(40, 40, `<path d="M11 11 L29 29 M29 11 L11 29" stroke="#999" stroke-width="3" stroke-linecap="round"/>`)

await renderPictures(IMAGES_DIR, [
  ...ACTIVITIES.map(([id, title, from, to]) => [`activity/${id}/banner.jpg`, banner(title, from, to)]),
  ...ACTIVITIES.flatMap(([id, , from, , tabs]) =>
    Object.entries(TABS)
      .filter(([key]) => tabs.includes(key))
      .map(([key, [title, height]]) => [`activity/${id}/${key}.png`, tabPicture(title, height, from)]),
  ),
  ['basketball/banner.jpeg', banner('篮球青训营', '#ff9f43', '#ee5253')],
  ['eventOrder/bookstate.png', badge],
  ['eventOrder/choose.png', choose],
  ['eventOrder/unchoose.png', unchoose],
  ['eventOrder/close.png', close],
  ['train/unchoose.png', unchoose],
])
