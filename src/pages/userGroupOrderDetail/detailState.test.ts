/*
 * Runs one table of group and order states through both badgeOf and buttonsOf, so each row fixes
 * the badge and the button row that appear together.
 */
import { describe, expect, it } from 'vitest'
import type { GroupOrderDetail } from '@/contract'
import { badgeOf, buttonsOf } from './detailState'

type Card = NonNullable<GroupOrderDetail['detail']>

describe('the badge and the buttons of a group-buy order', () => {
  // The refund state goes before the group type: type '3' with '1unrefund' gives 'grey:-' and
  // 'back', not failtoGroup and 'failed'. A numeric 3 must act like '3', as the type is compared
  // as a string.
  it.each<[string, Card, string, string, string]>([
    ['refunding, failed group', { group_type: '3' }, '1unrefund', 'grey:-', 'back'],
    ['refunded, not formed', { group_type: '1' }, '1refund', 'grey:-', 'back'],
    ['paid, not formed', { group_type: '1' }, 'paied', 'grey:unStartGroup', 'waiting'],
    ['paid, failed', { group_type: 3 }, 'paied', 'grey:failtoGroup', 'failed'],
    ['formed, usable', { group_type: '2', state: 'normal', orderGroupState: '验券' }, 'paied', 'high:gotoCheck', 'back'],
    ['formed, not usable yet', { group_type: '2', state: 'normal', orderGroupState: '暂不可用' }, 'paied', 'grey:-', 'back'],
    ['formed, card used', { group_type: '2', state: 'used', orderGroupState: '已使用' }, 'paied', 'grey:-', 'back'],
    ['unpaid, not formed: no badge, yet refund and back', { group_type: '1' }, 'unpaied', 'none', 'waiting'],
    ['unpaid, unknown kind', { group_type: '' }, 'unpaied', 'none', 'none'],
  ])('%s', (_name, card, state, badge, buttons) => {
    const b = badgeOf(card, { state })
    // Folds the badge into one word: a grey badge without a tap reads 'grey:-', while no badge
    // reads 'none'.
    expect(b ? `${b.highlighted ? 'high' : 'grey'}:${b.tap ?? '-'}` : 'none').toBe(badge)
    expect(buttonsOf(card, { state }) ?? 'none').toBe(buttons)
  })

  it('shows neither before the first answer', () => {
    expect(badgeOf(undefined, undefined)).toBeNull()
    expect(buttonsOf(undefined, undefined)).toBeNull()
  })
})
