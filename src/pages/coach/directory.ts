// The coach directory's filters and its certification answer: what each choice sends, the sport
// title a route's `pid` gives, and what "教练认证" does for each certification state.
import type { Sport } from '@/contract'
import type { CoachFilter } from '@/contract/endpoints/coaches'

export const SPORT_TITLE = '全部'
export const AREA_TITLE = '授课地区'
export const SEX_TITLE = '性别'
export const PRICE_TITLE = '价格排序'

export interface CoachOption {
  text: string
  val: string
  isActive: boolean
}

export const sexTab = (): CoachOption[] => [
  { text: '不限制', val: '', isActive: false },
  { text: '男', val: 'Y', isActive: false },
  { text: '女', val: 'N', isActive: false },
]

export const priceTab = (): CoachOption[] => [
  { text: '不限制', val: '', isActive: false },
  { text: '从高到低', val: 'desc', isActive: false },
  { text: '从低到高', val: 'asc', isActive: false },
]

export interface FilterState {
  sportTitle: string
  areaTitle: string
  /** unset until a sex is chosen */
  sort?: string
  /** unset until a price order is chosen */
  sifterid?: string
}

/** The list form after a choice: the titles as they read (empty while untouched), sex and fee only once chosen. */
export function filterForm(s: FilterState): CoachFilter {
  const form: CoachFilter = {
    projectname: s.sportTitle === SPORT_TITLE ? '' : s.sportTitle,
    areaname: s.areaTitle === AREA_TITLE ? '' : s.areaTitle,
  }
  if (s.sort !== undefined) form.sex = s.sort
  if (s.sifterid !== undefined) form.fee = s.sifterid
  return form
}

/** The sport title for a route's `pid`: the last sport with that id on any page, else "全部". */
export function sportTitleFor(projects: readonly Sport[][], pid: string | undefined): string {
  let title = SPORT_TITLE
  if (pid === undefined) return title
  for (const s of projects.flat()) if (String(s.pid) === pid) title = s.sportname
  return title
}

export interface GateAnswer {
  /** the modal's text; none: straight to the form */
  text?: string
  /** the form opens (at once, or on the modal's button) */
  toForm: boolean
}

/** What "教练认证" does for a signed-in user with a number, by the state of the last list answer. */
export function certificationAnswer(isCoach: string): GateAnswer | null {
  switch (isCoach) {
    case 'N':
      return { toForm: true }
    case 'Y':
      return { text: '您提交的认证信息已通过审核。可在当前频道查看您的信息。', toForm: false }
    case 'wait':
      return { text: '您已提交认证信息。认证信息审核中，请耐心等待。审核通过后可在当前频道查看到您的信息', toForm: false }
    case 'F':
      return { text: '很抱歉，您的认证信息未通过审核。您可以从新提交认证信息或联系客服进行申诉。', toForm: true }
    default:
      return null
  }
}
