// Alipay as the stand-in plays it. "Pay/alipay" takes the plain form the app's local Alipay page
// posts from its web view (no signing, no token, as a provider's checkout is reached) and answers a
// cashier page of our own; its two buttons pay the order or leave it unpaid, then the provider
// returns to the merchant's return page. WeChat Pay's side is POST /sim/wxpay/pay, where the
// simulated pay bridge confirms a prepared payment. The app learns the outcome only from its poll.
import { Hono } from 'hono'
import type { ServerContext } from '../../feature'
import { readForm, text } from '../../form'
import { defineRoutes, field, type ApiContext } from '../../kit'
import { jsonBody } from '../../testControl'
import { answerCashier, completeWechatPay, openCashier, type CashierOutcome } from './payments'
import { orderForProvider, payable, type OrderRecord } from './store'
import { REFUSAL_TEXT } from './payRoad'
import { goodsName, onActivityRoad, onOrdinaryRoad, yuan } from './views'

export const CASHIER_PATH = '/sim/alipay/cashier'
export const RETURN_PATH = '/sim/alipay/return'
export const WECHAT_PAY_PATH = '/sim/wxpay/pay'

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

// Our pages run no script and post only to us; only the app (same origin) may frame them.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'"

const STYLE = `
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; background: #f5f5f5; color: #333; }
  header { background: #1677ff; color: #fff; padding: 14px 16px; font-size: 17px; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 8px; padding: 20px 16px; text-align: center; }
  .amount { font-size: 32px; font-weight: 600; color: #111; margin: 6px 0 12px; }
  .row { display: flex; justify-content: space-between; gap: 12px; font-size: 14px; color: #666; padding: 4px 0; text-align: left; }
  .row span:last-child { color: #333; word-break: break-all; text-align: right; }
  .note { font-size: 12px; color: #999; margin-top: 12px; }
  form { margin: 0; }
  button { display: block; width: 100%; height: 46px; border: 0; border-radius: 6px; font-size: 17px; margin-top: 16px; }
  .pay { background: #1677ff; color: #fff; }
  .cancel { background: #fff; color: #333; border: 1px solid #ddd; }
  .result { font-size: 20px; font-weight: 600; margin-bottom: 8px; }
`

function page(title: string, body: string): Response {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><header>支付宝</header><main>${body}</main></body></html>`
  return new Response(html, {
    headers: { 'content-type': 'text/html; charset=UTF-8', 'content-security-policy': PAGE_POLICY, 'cache-control': 'no-store' },
  })
}

function notice(title: string, line: string): Response {
  return page(title, `<div class="card"><div class="result">${escapeHtml(title)}</div><div>${escapeHtml(line)}</div></div>`)
}

function cashierPage(order: OrderRecord, ticket: string): Response {
  const row = (label: string, value: string) => `<div class="row"><span>${label}</span><span>${escapeHtml(value)}</span></div>`
  const button = (action: string, cls: string, label: string) =>
    `<form method="post" action="${CASHIER_PATH}"><input type="hidden" name="ticket" value="${ticket}"><input type="hidden" name="action" value="${action}"><button type="submit" class="${cls}">${label}</button></form>`
  return page(
    '支付宝收银台',
    `<div class="card"><div>订单金额</div><div class="amount">￥${yuan(order.amountCents)}</div>` +
      row('商品', goodsName(order)) +
      row('订单号', order.orderno) +
      `<div class="note">模拟收银台：不会真实扣款</div></div>` +
      button('pay', 'pay', '确认付款') +
      button('cancel', 'cancel', '取消付款'),
  )
}

const RETURN_TEXT: Record<CashierOutcome, [string, string]> = {
  paid: ['付款成功', '正在返回商家…'],
  cancelled: ['已取消付款', '请返回应用，重新选择支付方式'],
  already: ['该订单已支付', '请返回应用查看订单'],
  closed: ['付款未完成', '订单已关闭，请返回应用重新下单'],
  unknown: ['页面已失效', '请返回应用重新发起支付'],
}

// The form names the order; the goods name and the amount shown are the order's own, whatever `body` says.
export const checkout = (road: (o: OrderRecord) => boolean) => ({
  auth: 'none' as const,
  handler: (c: ApiContext) => {
    const now = c.get('now')()
    const order = orderForProvider(c.get('state'), field(c, 'orderno'), now)
    if (!order || !road(order)) return notice('无法支付', REFUSAL_TEXT.missing)
    const refusal = payable(order, now)
    if (refusal) return notice('无法支付', REFUSAL_TEXT[refusal])
    return cashierPage(order, openCashier(c.get('state'), order, now))
  },
})

// The stand-alone Alipay page posts every order kind to "Pay/alipay".
export const cashierRoutes = defineRoutes({
  'Pay/alipay': checkout((o) => onOrdinaryRoad(o) || onActivityRoad(o)),
  'Pay/alipayEvent': checkout(onActivityRoad),
})

/** The providers' addresses outside the API: the cashier's answers, its return page, WeChat Pay's confirmation. */
export function providerRoutes({ state, now }: ServerContext): Hono {
  const web = new Hono()
  web.post(CASHIER_PATH, async (c) => {
    const form = await readForm(c.req.raw).catch(() => ({}) as Record<string, unknown>)
    const outcome = answerCashier(state, text(form.ticket) ?? '', text(form.action) === 'pay', now())
    // the provider hands the user back to the merchant's return page
    return c.redirect(`${RETURN_PATH}?result=${outcome}`, 303)
  })
  web.get(RETURN_PATH, (c) => {
    const result = c.req.query('result') as CashierOutcome
    const [title, line] = RETURN_TEXT[result] ?? RETURN_TEXT.unknown
    return notice(title, line)
  })
  web.post(WECHAT_PAY_PATH, async (c) => {
    const posted = await jsonBody(c)
    if (!posted || Array.isArray(posted)) return c.json({ ok: false, error: 'bad request' }, 400)
    const done = completeWechatPay(state, posted, now())
    return done.ok ? c.json({ ok: true }) : c.json({ ok: false, error: done.reason }, 409)
  })
  return web
}
