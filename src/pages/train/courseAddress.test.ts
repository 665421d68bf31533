/*
 * Checks the address built for a set of route parameters and a mobile number, one table row for
 * each case. Comparing whole strings also pins the order of the parameters and the empty `mobile=`
 * that stays when no number is given.
 */
import { describe, expect, it } from 'vitest'
import { courseAddress } from './courseAddress'

const B = 'http://web.test'

describe('the course page address', () => {
  // A flag counts by being non-empty, so `'false'` still selects the course page, while `''`
  // selects nothing. The encoded row shows `&`, `=` and `#` becoming `%26`, `%3D` and `%23`.
  it.each([
    ['the catalogue', { courseList: 'true' }, '13800138001', `${B}/App/train/index.html?miniApp=true&mobile=13800138001`],
    ['the catalogue first, with a course too', { courseList: 'true', courseDetail: 'true', courseId: '7' }, '1', `${B}/App/train/index.html?miniApp=true&mobile=1`],
    ['a course, by courseid in lower case', { courseDetail: 'true', courseId: '501' }, '1', `${B}/App/train/courseDetail.html?courseid=501&miniApp=true&mobile=1`],
    ['a flag of any value', { courseDetail: 'false', courseId: '501' }, '', `${B}/App/train/courseDetail.html?courseid=501&miniApp=true&mobile=`],
    ['an order', { courseOrderDetail: 'true', orderno: '2027' }, '', `${B}/App/train/courseOrderDetail.html?miniApp=true&orderno=2027&mobile=`],
    ['a value that would add parameters, encoded', { courseDetail: 'true', courseId: '5&mobile=139#x' }, '1', `${B}/App/train/courseDetail.html?courseid=5%26mobile%3D139%23x&miniApp=true&mobile=1`],
    ['no flag', { courseId: '5' }, '1', ''],
    ['empty flags', { courseList: '', courseDetail: '' }, '1', ''],
  ])('%s', (_what, query, mobile, address) => {
    expect(courseAddress(B, query, mobile)).toBe(address)
  })
})
