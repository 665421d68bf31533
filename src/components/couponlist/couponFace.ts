// What a coupon card shows, worked out from the coupon, the user and the host's choices: its look,
// its stamp and its one button, the sport names and the validity line.
import type { Coupon } from '@/contract'

export type Stamp = 'received' | 'used' | 'expired' | 'shake'
export type CardButton = 'receive' | 'use' | 'verify'

export interface CouponFace {
  grey: boolean
  stamp: Stamp | null
  /** the stamp sits further left, beside the button */
  shifted: boolean
  button: CardButton | null
}

export interface FaceContext {
  /** the user's `is_real_name` is "Y" */
  verified: boolean
  /** the host's `isShowUseBtn` */
  showUseBtn: boolean
}

export const isHandHeld = (c: Coupon) => c.needSecondVerify === 'Y'
export const isGrey = (c: Coupon) => c.state === 'shake' || !c.isUsable

const face = (stamp: Stamp | null, button: CardButton | null, shifted = false) => ({ stamp, button, shifted })

export function couponFace(c: Coupon, { verified, showUseBtn }: FaceContext): CouponFace {
  const grey = isGrey(c)
  switch (c.state) {
    case 'unreceived':
      return { grey, ...face(null, 'receive') }
    case 'unused':
      if (verified && !isHandHeld(c)) return { grey, ...(showUseBtn ? face(null, 'use') : face('received', null)) }
      return { grey, ...(showUseBtn ? face(null, 'verify') : face('received', 'verify', true)) }
    case 'used':
      return { grey, ...face('used', null) }
    case 'outdated':
      return { grey, ...face('expired', null) }
    case 'shake':
      return { grey, ...(verified ? face('shake', null) : face('received', 'verify', true)) }
    default:
      return { grey, ...face(null, null) }
  }
}

/** The sport-name rule: more than two names shorten to the first and a count; one or two are joined. */
export function setLength(sportname: unknown): unknown {
  if (!Array.isArray(sportname)) return sportname
  if (sportname.length > 2) return `${sportname[0]}等${sportname.length}个项目`
  return sportname.join('、')
}

/** The validity as the card shows it, and as the details sheet shows it after "有效期". */
export function validity(c: Coupon, where: 'card' | 'sheet'): string {
  const fixed = typeof c.allow_usetime === 'string' ? c.allow_usetime !== '' : c.allow_usetime != null
  if (fixed) return `${where === 'sheet' ? '：' : ''}${c.allow_usetime}-${c.end_usetime ?? ''}`
  return `${where === 'sheet' ? '：' : '有效期：'}${c.effectdays ?? ''}天`
}
