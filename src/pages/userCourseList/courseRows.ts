// The course order list's tabs and what a row shows for its state.
import type { CourseOrder } from '@/contract/endpoints/coaches'

export interface CourseTab {
  key: 'all' | 'wait' | 'finish'
  label: string
  /** sent as `state` */
  value: string
  active: boolean
}

export const courseTabs = (): CourseTab[] => [
  { key: 'all', label: '全部', value: '', active: true },
  { key: 'wait', label: '待付款', value: 'unpaied', active: false },
  { key: 'finish', label: '已付款', value: 'paied', active: false },
]

/** A row's controls, from the right edge: buttons act, labels only tell. */
export type RowControl = { kind: 'detail' | 'refund' | 'pay'; text: string } | { kind: 'label'; text: string }

export interface RowView {
  /** under the start label: the payment time, the countdown, or nothing */
  under: 'paytime' | 'countdown' | null
  controls: RowControl[]
}

export function rowView(row: Pick<CourseOrder, 'state' | 'reset'>): RowView {
  switch (row.state) {
    case 'paied':
      return {
        under: 'paytime',
        controls: [{ kind: 'detail', text: '详情' }, ...(row.reset === 'Y' ? [{ kind: 'refund' as const, text: '申请退款' }] : [])],
      }
    case 'unpaied':
      return { under: 'countdown', controls: [{ kind: 'pay', text: '去付款' }] }
    case '1unrefund':
      return { under: null, controls: [{ kind: 'label', text: '待退款' }] }
    case '1refund':
      return { under: null, controls: [{ kind: 'label', text: '已退款' }] }
    default:
      return { under: null, controls: [] }
  }
}

export const startText = (status: string | undefined) => (status === 'Y' ? '已开课' : '未开课')
