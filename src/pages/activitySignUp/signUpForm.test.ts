/*
 * Checks the form's pure rules without mounting a page: the time row, the times sent, the order
 * body and the confirmation rows. Entries and an index give the times, these join the form values
 * in the body, and the sheet renders the same values for reading. Masking and units belong to the
 * sheet alone, while the body carries the raw values.
 */
import { describe, expect, it } from 'vitest'
import { emptySignUpForm } from '@/contract/activitySignUp'
import { orderBody, orderTimes, sheetRows, timeRow } from './signUpForm'

const TWO = [{ startTime: '09:00', endTime: '10:00' }, { startTime: '14:00', endTime: '15:00' }]
const SAME_START = [{ startTime: '09:00', endTime: '11:00' }, { startTime: '09:00', endTime: '12:00' }]

describe('the time row and the times an order sends', () => {
  it.each([
    [TWO, { labels: ['09:00-10:00', '14:00-15:00'], single: '' }],
    [[{ startTime: '09:00', endTime: '' }], { labels: [], single: '09:00开始' }],
    [[{ startTime: '', endTime: '18:00' }], { labels: [], single: '18:00结束' }],
    [[], { labels: [], single: '' }],
  ])('%j', (times, row) => {
    expect(timeRow(times)).toEqual(row)
  })

  // The index counts only when there are several entries. A single entry is sent even at -1, and
  // an empty list gives two empty texts.
  it.each([
    [TWO, 1, { startTime: '14:00', endTime: '15:00' }],
    // two entries with one start: the one picked, not the last with that start
    [SAME_START, 0, { startTime: '09:00', endTime: '11:00' }],
    [[{ startTime: '09:00', endTime: '' }], -1, { startTime: '09:00', endTime: '' }],
    [[], -1, { startTime: '', endTime: '' }],
  ])('%j picked at %i', (times, picked, sent) => {
    expect(orderTimes(times, picked)).toEqual(sent)
  })
})

describe('the order body', () => {
  // Key order is compared as well as presence, so reordering the form's keys fails here. The
  // leading blank in the mobile number must survive.
  it('sends all nineteen keys between the activity and the times, hidden ones empty and sex as chosen, values untrimmed', () => {
    const form = { ...emptySignUpForm(), mobile: ' 13900139002', name: '王小明' }
    const body = orderBody('14', form, { startTime: '09:00', endTime: '' })
    expect(Object.keys(body)).toEqual([
      'activityId', 'name', 'mobile', 'sex', 'height', 'weight', 'age', 'idno', 'dad_name', 'dad_mobile', 'dad_idno', 'mom_name', 'mom_mobile',
      'mom_idno', 'child_name', 'child_idno', 'or_name', 'or_mobile', 'or_idno', 'bz', 'startTime', 'endTime',
    ])
    expect(body).toMatchObject({ activityId: '14', name: '王小明', mobile: ' 13900139002', sex: '男', bz: '', startTime: '09:00', endTime: '' })
  })
})

describe('the confirmation sheet', () => {
  // The set names child_idno first, yet height is printed before it: the field table sets the
  // order, not the set. An 18-character number keeps its first 3 and last 4 characters with 11
  // stars between.
  it('puts the name before the fee, the other shown fields after it in the form\'s order, identity numbers masked', () => {
    const form = { ...emptySignUpForm(), name: '王小明', height: '175', child_idno: '990103199207184526', or_idno: '99010919980726004X' }
    const shown = new Set(['child_idno', 'height', 'name', 'or_idno'])
    expect(sheetRows({ eventName: '夜跑', eventPrice: '39.00', time: '19:00-21:00', hasTime: true }, form, (k) => shown.has(k))).toEqual([
      '活动名称：夜跑', '活动时间：19:00-21:00', '姓名：王小明', '报名费：39.00元', '身高：175cm', '孩子身份证：990***********4526', '父亲(母亲)姓名身份证号：990***********004X',
    ])
    expect(sheetRows({ eventName: '夜跑', eventPrice: 39, time: '', hasTime: false }, emptySignUpForm(), () => false)).toEqual(['活动名称：夜跑', '报名费：39元'])
  })
})
