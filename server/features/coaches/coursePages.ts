// The web server's course pages under /App/train/, shown in the app's web view: the catalogue, one
// course and one course order. The address carries `mobile`, which proves nothing, so no page shows
// anything personal or acts for anyone: the order page tells only the course and the order's state.
import { Hono } from 'hono'
import type { ServerContext } from '../../feature'
import { orderForProvider } from '../orders/store'
import { yuan } from '../orders/views'
import { courseById, seedCourses, type CourseRecord } from './seed'

/**
 * Answers three GET addresses with complete HTML documents built from strings. Each route looks up
 * its course or order first, then hands a title and a body to page, which adds the shell, the
 * style and the headers; a failed lookup takes the same road with status 404. The catalogue and
 * the order page share courseCard. Since page inserts the body as it is, whoever builds a body
 * must escape the text in it.
 */
export const COURSE_PAGES = '/App/train'

// No script, nothing loaded but our own pictures; only the app (same origin) may frame them.
const PAGE_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'"

/**
 * One pass over the string, so the ampersand of an entity just written is not escaped again. Both
 * quote marks are covered, which lets the result stand inside quoted attributes.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

const STYLE = `
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; background: #f5f5f5; color: #333; }
  main { padding: 12px; }
  .card { display: flex; gap: 12px; background: #fff; border-radius: 8px; padding: 12px; margin-bottom: 10px; color: inherit; text-decoration: none; }
  .card img { width: 96px; height: 72px; border-radius: 6px; object-fit: cover; flex: none; background: #eee; }
  .name { font-weight: 600; }
  .line { font-size: 13px; color: #888; }
  .price { color: #f45; font-weight: 600; }
  .hero { width: 100%; aspect-ratio: 4 / 3; object-fit: cover; display: block; background: #eee; }
  .box { background: #fff; border-radius: 8px; padding: 14px 16px; margin-top: 10px; }
  .note { font-size: 12px; color: #999; margin-top: 12px; text-align: center; }
`

/**
 * A state with no entry here shows as empty text on the order page.
 */
const STATE_TEXT: Record<string, string> = {
  unpaied: '待付款',
  paied: '已付款',
  '1unrefund': '退款处理中',
  '1refund': '已退款',
  cancel: '已取消',
}

function page(title: string, body: string, status = 200): Response {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
  // Without no-store a web view could show an order's old state from its cache after a payment or
  // refund.
  return new Response(html, {
    status,
    headers: { 'content-type': 'text/html; charset=UTF-8', 'content-security-policy': PAGE_POLICY, 'cache-control': 'no-store' },
  })
}

const notFound = (line: string) => page('课程培训', `<div class="box">${escapeHtml(line)}</div>`, 404)

const startText = (course: CourseRecord) => (course.started ? '已开课' : '未开课')

function courseCard(course: CourseRecord): string {
  // The address is relative, so it resolves under the same folder from the catalogue and from the
  // order page alike. The id is encoded for the URL here, and the whole address is escaped again
  // for the attribute, where its "&" must become an entity.
  const href = `courseDetail.html?courseid=${encodeURIComponent(String(course.courseid))}&miniApp=true`
  return `<a class="card" href="${escapeHtml(href)}"><img src="${escapeHtml(course.pic)}" alt=""><div><div class="name">${escapeHtml(course.coursename)}</div><div class="line">${escapeHtml(course.summary)}</div><div class="price">￥${yuan(course.priceCents)}</div></div></a>`
}

export function coursePageRoutes({ state, now }: ServerContext): Hono {
  const web = new Hono()
  web.get(`${COURSE_PAGES}/index.html`, () => page('课程培训', seedCourses.map(courseCard).join('') + '<div class="note">报名请联系客服：4000-000-000</div>'))
  web.get(`${COURSE_PAGES}/courseDetail.html`, (c) => {
    // A missing courseid is looked up as an empty string, so it needs no branch of its own.
    const course = courseById(c.req.query('courseid') ?? '')
    if (!course) return notFound('没有找到这门课程')
    return page(
      course.coursename,
      `<img class="hero" src="${escapeHtml(course.pic)}" alt=""><div class="box"><div class="name">${escapeHtml(course.coursename)}</div>` +
        `<div class="line">${escapeHtml(course.summary)} · ${startText(course)}</div><div class="price">￥${yuan(course.priceCents)}</div></div>`,
    )
  })
  web.get(`${COURSE_PAGES}/courseOrderDetail.html`, (c) => {
    // The order is found by its number, with no user given. Its facts hold the student's name and
    // mobile, so they must not be put into this page.
    const order = orderForProvider(state, c.req.query('orderno') ?? '', now())
    // An order of another kind yields no course and so gets the same 404 as an unknown number.
    const course = order?.kind === 'train' ? courseById(order.lines[0].item) : undefined
    if (!order || !course) return notFound('没有找到这个订单')
    return page(
      '课程订单',
      courseCard(course) +
        `<div class="box"><div>订单状态：${STATE_TEXT[order.state] ?? ''}</div><div>订单金额：${yuan(order.amountCents)}元</div></div>` +
        '<div class="note">学员信息与退款请在「我的课程」中查看</div>',
    )
  })
  return web
}
