// The activity detail's rules, apart from the page: the sign-up button by the user's order, the
// places and the window; the content tabs; the place line; where a sign-up tap leads.
import type { ActivityRecord, ActivitySignUpState, ActivityVenueCard, Id } from '@/contract'
import { buildUrl } from '@/runtime/route'

export const PICK_PLACE_TEXT = '请选择活动地点'
/** The one activity whose fee comes back after a review. */
export const REFUND_NOTE_ACTIVITY = 14
export const REFUND_NOTE = '(评论后退还报名费)'
export const REAL_NAME_QUESTION = '报名活动需要实名认证，是否去实名认证?'

export interface SignUpButton {
  text: string
  enabled: boolean
}

/** The button for the state answer; null leaves it as it was ("立即报名", disabled). */
export function signUpButton(answer: ActivitySignUpState | undefined): SignUpButton | null {
  const a = answer?.activity ?? {}
  if (a.orderState === 'paied') {
    const invited = answer?.result
    return { text: invited === undefined || Number(invited) === 0 ? '已报名' : `已报名/成功邀请${invited}人`, enabled: false }
  }
  if (a.orderState !== 'unpaied' && a.orderState !== 'noOrder') return null
  if (a.signUpState === 'end') return { text: '报名结束', enabled: false }
  if (a.isFull) return { text: '报名人数已满', enabled: false }
  if (a.signUpState === 'unstarted') return { text: '立即报名', enabled: false }
  if (a.signUpState === 'started') return { text: '立即报名', enabled: true }
  return null
}

const TAB_TITLES = [
  ['summary', '活动介绍'],
  ['prize', '活动奖励'],
  ['rule', '活动规则'],
  ['feature', '活动花絮'],
] as const

/** The content tabs in their order: each picture that is not the empty text, with its title. */
export function tabsOf(record: ActivityRecord): { pictures: string[]; titles: string[] } {
  const pictures: string[] = []
  const titles: string[] = []
  for (const [field, title] of TAB_TITLES) {
    const picture = record[field]
    if (typeof picture === 'string' && picture !== '') {
      pictures.push(picture)
      titles.push(title)
    }
  }
  return { pictures, titles }
}

/** A voucher activity: any `couponid` but 0 (the empty text counts as 0). */
export function carriesVoucher(couponid: unknown): boolean {
  if (couponid === undefined || couponid === null) return false
  const text = String(couponid).trim()
  return text !== '' && Number(text) !== 0
}

/** A swiper slide's height: half the picture's natural height, in px. */
export function slideHeight(naturalHeight: number): string {
  return `${naturalHeight / 2}px`
}

export interface Chosen {
  placeText: string
  venueid: Id | ''
  cardid: Id | ''
}

/**
 * Where an enabled sign-up tap leads once the user passed the login and real-name gates; null: no
 * venue chosen where one is needed.
 */
export function signUpRoute(orderState: string, entries: readonly ActivityVenueCard[], chosen: Chosen, activityId: string): string | null {
  const byCard = entries.length > 0
  if (byCard && chosen.cardid === '') return null
  if (orderState === 'unpaied') return byCard ? '/pages/userOrderList/main' : '/pages/userActivityOrderList/main'
  if (!byCard) return buildUrl('/pages/activitySignUp/main', { activityId })
  return buildUrl('/pages/cardOrderConfirm/main', {
    cardid: chosen.cardid,
    venuename: chosen.placeText,
    vid: chosen.venueid,
    num: 1,
    activityId,
  })
}

/** A position text or number as a decimal number (NaN when it is none). */
export function coordinate(value: unknown): number {
  return typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''))
}
