/*
 * Checks the academy helpers as plain functions: table rows go in as arguments, and the result is
 * compared with literal texts, routes and clocks. Nothing is mocked and no state passes between
 * cases, so they can run in any order. The expected wording is repeated here, not imported, so a
 * changed label or route must be changed in both places.
 */
import { describe, expect, it } from 'vitest'
import { actionRoute, badgeOf, buttonLook, confirmClock, courseButton, detailRows, resultRows, rowClock } from './academy'

describe('the course button', () => {
  // pay_state, verify_state, state → text, action; every row of the table, then the edges
  it.each([
    ['', 'Y', 'end', '去支付', 'confirm'],
    ['wait', 'Y', 'started', '去支付', 'confirm'],
    ['', 'wait', 'started', '报名资格审核中…', null],
    ['wait', 'F', 'full', '立即报名', 'failPay'],
    ['', '', 'not_started', '即将开始报名', null],
    ['', '', 'started', '立即报名', 'signup'],
    ['wait', '', 'end', '报名已结束', null],
    ['', '', 'full', '报名人数已满', null],
    ['', '', 'paused', '', null],
    ['', 'N', 'started', '', null],
    ['Y', 'F', 'end', '报名成功', null],
    ['payWait', '', 'end', '去支付', 'confirm'],
    ['F', 'Y', 'started', '立即报名', 'failsignup'],
    ['unpayF', 'wait', 'end', '立即报名', 'signup'],
    ['refund', 'Y', 'started', '', null],
    [undefined, 'Y', 'started', '', null],
    ['', undefined, 'started', '', null],
    ['', '', undefined, '', null],
  ])('pay %j, verify %j, state %j → %j', (pay_state, verify_state, state, text, action) => {
    // Payment is matched first, then the review, then the window. With pay 'wait', verify '' and
    // state 'end', the first two pass the choice on and the window gives 报名已结束; with pay 'Y' the
    // other two are not read. Undefined is not the empty string, so it stops at the default.
    expect(courseButton({ pay_state, verify_state, state })).toEqual({ text, action })
  })

  it('an empty record reads nothing and leads nowhere', () => {
    expect(courseButton({})).toEqual({ text: '', action: null })
  })

  it.each([
    ['end', 'faded'],
    ['not_started', 'red'],
    ['full', 'gold'],
    ['started', 'gold'],
    [undefined, 'gold'],
  ])('state %j looks %s', (state, look) => {
    expect(buttonLook(state)).toBe(look)
  })
})

describe('where the button leads', () => {
  // The reason holds & and = on purpose: encoded as %26 and %3D, they stay inside its value.
  const record = { course_id: 7, orderno: '2027031514250148', reason: '证书不清晰&courseId=9', telephone: '025-8666 0000' }
  it.each([
    ['confirm', '/pagesB/basketballConfirmOrder/main?orderno=2027031514250148'],
    ['failPay', '/pagesA/basketball/failPay/main?courseId=7'],
    ['signup', '/pagesA/basketball/signup/main?courseId=7'],
    // a reason cannot add or override a value of the route
    ['failsignup', '/pagesA/basketball/failsignup/main?courseId=7&reason=%E8%AF%81%E4%B9%A6%E4%B8%8D%E6%B8%85%E6%99%B0%26courseId%3D9&phone=025-8666%200000'],
  ] as const)('%s → %s', (action, route) => {
    expect(actionRoute(action, record)).toBe(route)
  })
})

describe('the badge', () => {
  it.each([
    ['started', '报名中', 'signuping.png'],
    ['not_started', '即将开始', 'willstart.png'],
    ['full', '报名人数已满', 'full.png'],
    ['end', '报名已结束', 'signupend.png'],
  ])('%s → %s on %s', (state, text, pic) => {
    expect(badgeOf(state)).toEqual({ text, pic })
  })

  // 'toString' is inherited by plain objects, so it has no badge only because the lookup accepts
  // own keys; 3 fails the string check.
  it.each(['paused', '', undefined, 'toString', 3])('%j has none', (state) => {
    expect(badgeOf(state)).toBeNull()
  })
})

describe('the order pages\' rows', () => {
  const order = { orderno: '20270315142501483920', realpayfee: '2480.00', updatetime: '2027-03-15 14:35:00', paymethod: '微信支付' }
  // Keeps the values in row order; labels and the red flag are not compared.
  const values = (rows: { value: string }[]) => rows.map((r) => r.value)
  it.each([
    ['paied', ['2480.00元', '2027-03-15 14:35:00', '微信支付', order.orderno]],
    ['cancel', ['0.00元', '未支付', '未支付', order.orderno]],
    ['unpaied', ['', '', '', order.orderno]],
    [undefined, ['', '', '', order.orderno]],
  ])('the detail of a %s order reads %j', (state, expected) => {
    // The record carries a fee, time and method in each case, so the cancelled and unpaid rows
    // show that the state overrides them.
    expect(values(detailRows({ ...order, state }))).toEqual(expected)
  })

  it('the result shows the amount without a unit', () => {
    expect(values(resultRows({ ...order, state: 'paied' }))).toEqual(['2480.00', '2027-03-15 14:35:00', '微信支付', order.orderno])
  })
})

describe('the time left', () => {
  // 3725 is 1 h, 2 min and 5 s. 25 * 3600 gives 25 hours, which wrap at 24 to 1. Only the
  // confirmation pads the hour.
  it.each([
    [3725, '01:02:05', '1:02:05s后自动取消'],
    [25 * 3600, '01:00:00', '1:00:00s后自动取消'],
    [1, '00:00:01', '0:00:01s后自动取消'],
    [0, '00:00:00', '0:00:00s后自动取消'],
  ])('%i seconds: %s on the confirmation, %s on a row', (seconds, confirm, row) => {
    expect(confirmClock(seconds)).toBe(confirm)
    expect(rowClock(seconds)).toBe(row)
  })
})
