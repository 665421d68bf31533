// What the shake draw decides on its own: which readings count as a shake, and the texts of its
// two dialogs. Values from the server are escaped before they go into markup.
import type { ShakeDraw } from '@/contract'
import type { AccelerometerReading } from '@/platform/accelerometer'
import { escapeHtml } from '@/platform/sanitize'

/** in units of gravity; a reading must go past it, not reach it */
export const SHAKE_THRESHOLD = 1.5

/** A swing past the threshold sideways to the left, or up or down; z is not looked at. */
export function isShake({ x, y }: AccelerometerReading): boolean {
  return x < -SHAKE_THRESHOLD || y > SHAKE_THRESHOLD || y < -SHAKE_THRESHOLD
}

export const NO_WIN_TEXT = '您没有获得优惠券'
export const USED_UP_HTML = '<p>今日摇奖次数已用完</p><p>请明天再试</p>'
export const EXPLAIN_HTML =
  '<p style="margin-top: 60px">当优惠券被抢光时，</p><p>您可以通过"摇一摇领券"试试手气</p><p>该活动每人每天有3次机会</p>'

export function winHtml(fee: unknown): string {
  return `您已获得<span style="color: #f44336">${escapeHtml(fee)}</span>代金券`
}

/** "有效期：" with the window's first and last day, or its number of days when there is no last day. */
export function validityLine(coupon: NonNullable<ShakeDraw['coupon']>): string {
  const end = coupon.endTime ?? ''
  const period = end === '' ? `${coupon.beginTime ?? ''}天` : `${coupon.beginTime ?? ''}-${end}`
  return `有效期：${period}`
}
