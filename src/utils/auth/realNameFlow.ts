// The real-name flow's statuses and where each leads: the hub's two labels, the routes of its two
// buttons, and the way back to the identity-card level that the hub's and the hand-held photo
// page's dialogs offer. Values outside the tables label nothing and take the "any other" row.
import { buildUrl } from '@/runtime/route'
import type { PageNav } from '@/runtime/runtime'
import type { CertStatus } from '@/contract'

export const AUTH_ROUTES = {
  hub: '/pagesA/authentication/authType/main',
  certInfo: '/pagesA/authentication/certInfo/main',
  applyAuth: '/pagesA/authentication/applyAuth/main',
  humanReview: '/pagesA/authentication/humanReview/main',
  auditingWaiting: '/pagesA/authentication/auditingWaiting/main',
  certSuccessAudit: '/pagesA/authentication/certSuccessAudit/main',
  cameraIdcard: '/pagesA/authentication/cameraIdcard/main',
  scIdcardCert: '/pagesA/authentication/scIdcardCert/main',
  couponCentre: '/pages/couponReceive/main',
} as const

/** Opens a page of the flow; a navigation that fails (the runtime has told the user) is only logged. */
export function openPage(nav: PageNav, url: string, how: 'push' | 'replace' = 'push'): Promise<void> {
  return nav[how](url).catch((e: unknown) => console.error('打开页面失败', e))
}

/** A picture of the flow on the web server. */
export function authPic(baseUrl: string, name: string): string {
  return `${baseUrl}/appPublic/basesrc/image/auth/${name}`
}

type Levels = Pick<CertStatus, 'is_real_name' | 'audit_type' | 'hold_real_name'>

/** The identity-card button's label, or null to leave the label as it was. */
export function idcardLabel(is_real_name: string, audit_type: string): string | null {
  if (is_real_name === 'Y') return '已认证'
  if (is_real_name === 'N') return '去认证'
  if (is_real_name === 'wait' && audit_type === 'H') return '审核中'
  if (is_real_name === 'wait' && audit_type === 'S') return '申诉中'
  if (is_real_name === 'F') return '认证失败'
  return null
}

const HOLD_LABELS = new Map([
  ['Y', '已认证'],
  ['N', '去认证'],
  ['wait', '审核中'],
  ['F', '认证失败'],
])

/** The hand-held button's label, or null to leave the label as it was. */
export function holdLabel(hold_real_name: string): string | null {
  return HOLD_LABELS.get(hold_real_name) ?? null
}

/**
 * Where the user goes to pass a missing identity-card level: the check, the review waiting screen,
 * else the failed result. The failed result reads a missing review kind as an appeal.
 */
export function idcardRemedyRoute(is_real_name: string, audit_type: string, uid: string): string {
  if (is_real_name === 'N') return buildUrl(AUTH_ROUTES.certInfo, { uid })
  if (is_real_name === 'wait') return buildUrl(AUTH_ROUTES.humanReview, { audit_type, uid })
  return buildUrl(AUTH_ROUTES.certSuccessAudit, { isSuccess: 'false', audit_type, uid })
}

/** The hub's identity-card button. */
export function idcardRoute(s: Levels, uid: string): string {
  if (s.is_real_name === 'Y') {
    return buildUrl(AUTH_ROUTES.certSuccessAudit, { isSuccess: 'true', uid, holdRealName: s.hold_real_name })
  }
  return idcardRemedyRoute(s.is_real_name, s.audit_type, uid)
}

/** The hub's hand-held button, or null while the identity-card level is not passed (the dialog says so). */
export function holdRoute(s: Levels, uid: string): string | null {
  if (s.is_real_name !== 'Y') return null
  if (s.hold_real_name === 'Y') return buildUrl(AUTH_ROUTES.scIdcardCert, { isSuccess: 'true', uid })
  if (s.hold_real_name === 'N') return buildUrl(AUTH_ROUTES.cameraIdcard, { uid })
  if (s.hold_real_name === 'wait') return buildUrl(AUTH_ROUTES.auditingWaiting, { uid })
  return buildUrl(AUTH_ROUTES.scIdcardCert, { isSuccess: 'false', uid })
}

/** The yearly cap the result screens state; nothing in the app enforces an amount. */
export const YEARLY_CAP = '同一个年度补助周期内使用政府补助电子代金券额度总和不能超过2000元。'

/** The dialog shown where the hand-held level is asked for before the identity-card level. */
export const ID_CARD_FIRST = {
  certPic: '',
  desc_1: '请先完成身份证认证后',
  desc_3: '再进行手持身份证拍摄认证',
  cancelText: '确定',
  confirmText: '去认证',
}
