/*
 * Runs the activity detail's rules as plain functions, with no page mounted. The tables fix the
 * order in which conditions win: the order state first, then the window, then the places. The last
 * group checks that the route depends on the order state, on whether venues are listed and on
 * whether one was chosen.
 */
import { describe, expect, it } from 'vitest'
import { carriesVoucher, coordinate, signUpButton, signUpRoute, slideHeight, tabsOf } from './detailRules'

/**
 * Without `result` the answer carries undefined, which the button text treats like 0: no
 * invitations are mentioned.
 */
const state = (orderState: string, isFull: unknown, signUpState: string, result?: number | string) => ({ activity: { orderState, isFull, signUpState }, result })

describe('the sign-up button', () => {
  // A paid order outranks a full or ended activity, and an ended one outranks a full one: noOrder,
  // full and "end" read "报名结束". `isFull` is tested for truthiness, so 1 counts. Null stands for
  // states without a rule, such as "paused".
  it.each([
    [state('paied', true, 'end', 0), { text: '已报名', enabled: false }],
    [state('paied', false, 'started', 3), { text: '已报名/成功邀请3人', enabled: false }],
    [state('paied', false, 'started', '0'), { text: '已报名', enabled: false }],
    [state('noOrder', true, 'started'), { text: '报名人数已满', enabled: false }],
    [state('noOrder', true, 'end'), { text: '报名结束', enabled: false }],
    [state('noOrder', false, 'end'), { text: '报名结束', enabled: false }],
    [state('noOrder', false, 'unstarted'), { text: '立即报名', enabled: false }],
    [state('noOrder', false, 'started'), { text: '立即报名', enabled: true }],
    [state('unpaied', 1, 'started'), { text: '报名人数已满', enabled: false }],
    [state('unpaied', false, 'started'), { text: '立即报名', enabled: true }],
    [state('unpaied', false, 'paused'), null],
    [state('refunded', false, 'started'), null],
    [undefined, null],
  ])('%j gives %j', (answer, button) => {
    expect(signUpButton(answer)).toEqual(button)
  })
})

describe('the tabs, the voucher and the swiper height', () => {
  // The last record has no `feature` at all; a missing field is skipped like an empty text.
  it.each([
    [{ summary: '', prize: '', rule: '', feature: '' }, []],
    [{ summary: '', prize: 'p', rule: '', feature: 'f' }, ['活动奖励', '活动花絮']],
    [{ summary: 's', prize: 'p', rule: 'r' }, ['活动介绍', '活动奖励', '活动规则']],
  ])('tabs of %j', (record, titles) => {
    expect(tabsOf(record).titles).toEqual(titles)
  })

  it.each([[0, false], ['0', false], ['', false], [undefined, false], [5, true], ['2101', true]])('couponid %j carries a voucher: %s', (id, yes) => {
    expect(carriesVoucher(id)).toBe(yes)
  })

  it('halves a picture\'s natural height, keeping a half', () => {
    expect(slideHeight(800)).toBe('400px')
    expect(slideHeight(25)).toBe('12.5px')
    // An empty text has no number to parse, so it gives NaN rather than 0.
    expect([coordinate('30.25'), coordinate(120.5), Number.isNaN(coordinate(''))]).toEqual([30.25, 120.5, true])
  })
})

describe('where a sign-up tap leads', () => {
  const none = { placeText: '请选择活动地点', venueid: '', cardid: '' }
  // The "&" in the second name shows that the venue name is encoded: left bare, it would end
  // `venuename` early in the confirm page's query.
  const venues = [{ cardid: 4001, name: '甲馆', venueid: 1001 }, { cardid: 4045, name: '乙&丙馆', venueid: 1012 }]
  const picked = { placeText: '乙&丙馆', venueid: 1012, cardid: 4045 }
  // With venues listed, a missing choice gives null before the order state is looked at, so
  // "unpaied" and "noOrder" both stop there.
  it.each([
    ['unpaied', [], none, '/pages/userActivityOrderList/main'],
    ['unpaied', venues, picked, '/pages/userOrderList/main'],
    ['unpaied', venues, none, null],
    ['noOrder', venues, none, null],
    ['noOrder', [], none, '/pages/activitySignUp/main?activityId=7'],
    ['noOrder', venues, picked, '/pages/cardOrderConfirm/main?cardid=4045&venuename=%E4%B9%99%26%E4%B8%99%E9%A6%86&vid=1012&num=1&activityId=7'],
  ])('%s with %j venues', (orderState, entries, chosen, route) => {
    expect(signUpRoute(orderState, entries, chosen, '7')).toBe(route)
  })
})
