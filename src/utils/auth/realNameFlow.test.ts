/*
 * Pins the label and the page that each pair of statuses leads to, one table per function. Route
 * rows compare the whole URL, so the order of the query parameters counts as well as their values.
 * Empty and unknown statuses hold the fallbacks: null for a label, a failed result page for a
 * route.
 */
import { describe, expect, it } from 'vitest'
import { holdLabel, holdRoute, idcardLabel, idcardRemedyRoute, idcardRoute } from './realNameFlow'

const A = '/pagesA/authentication'

describe('hub labels', () => {
  // The audit_type changes the label only under 'wait'; 'F' reads the same with H or S. Matching
  // is case-sensitive, so 'y' gets no label.
  it.each([
    ['Y', '', '已认证'],
    ['N', '', '去认证'],
    ['wait', 'H', '审核中'],
    ['wait', 'S', '申诉中'],
    ['wait', '', null],
    ['wait', 'X', null],
    ['F', 'H', '认证失败'],
    ['F', 'S', '认证失败'],
    ['', '', null],
    ['y', '', null],
  ])('identity card %j with audit_type %j → %j', (level, kind, label) => expect(idcardLabel(level, kind)).toBe(label))

  // Plain objects inherit a toString; the labels sit in a Map, whose get finds only its own
  // entries, so this row yields null.
  it.each([
    ['Y', '已认证'],
    ['N', '去认证'],
    ['wait', '审核中'],
    ['F', '认证失败'],
    ['', null],
    ['toString', null],
  ])('hand-held %j → %j', (level, label) => expect(holdLabel(level)).toBe(label))
})

describe('hub routes', () => {
  const levels = (is_real_name: string, audit_type = '', hold_real_name = '') => ({ is_real_name, audit_type, hold_real_name })

  // The review kind is passed on unchecked: 'X' has no label, yet it still reaches the URL.
  it.each([
    [levels('Y', '', 'wait'), `${A}/certSuccessAudit/main?isSuccess=true&uid=10001&holdRealName=wait`],
    [levels('Y', '', 'N'), `${A}/certSuccessAudit/main?isSuccess=true&uid=10001&holdRealName=N`],
    [levels('N'), `${A}/certInfo/main?uid=10001`],
    [levels('wait', 'H'), `${A}/humanReview/main?audit_type=H&uid=10001`],
    [levels('wait', 'X'), `${A}/humanReview/main?audit_type=X&uid=10001`],
    [levels('F', 'S'), `${A}/certSuccessAudit/main?isSuccess=false&audit_type=S&uid=10001`],
    // before the first answer
    [levels(''), `${A}/certSuccessAudit/main?isSuccess=false&audit_type=&uid=10001`],
    [levels('other', 'H'), `${A}/certSuccessAudit/main?isSuccess=false&audit_type=H&uid=10001`],
  ])('identity card %j → %s', (s, url) => expect(idcardRoute(s, '10001')).toBe(url))

  // The hand-held status counts only once the identity card is 'Y', so 'wait' with a hand-held 'Y'
  // still gives null.
  it.each([
    [levels('Y', '', 'Y'), `${A}/scIdcardCert/main?isSuccess=true&uid=10001`],
    [levels('Y', '', 'N'), `${A}/cameraIdcard/main?uid=10001`],
    [levels('Y', '', 'wait'), `${A}/auditingWaiting/main?uid=10001`],
    [levels('Y', '', 'F'), `${A}/scIdcardCert/main?isSuccess=false&uid=10001`],
    [levels('Y', '', ''), `${A}/scIdcardCert/main?isSuccess=false&uid=10001`],
    [levels('N', '', 'N'), null],
    [levels('wait', 'H', 'Y'), null],
    [levels('F', 'S', 'N'), null],
    [levels('', '', ''), null],
  ])('hand-held %j → %s', (s, url) => expect(holdRoute(s, '10001')).toBe(url))

  // This function has no success branch: 'Y' falls through to isSuccess=false, so idcardRoute must
  // handle 'Y' before calling it.
  it.each([
    ['N', 'H', `${A}/certInfo/main?uid=7`],
    ['wait', 'S', `${A}/humanReview/main?audit_type=S&uid=7`],
    ['F', 'H', `${A}/certSuccessAudit/main?isSuccess=false&audit_type=H&uid=7`],
    ['Y', '', `${A}/certSuccessAudit/main?isSuccess=false&audit_type=&uid=7`],
  ])('the way to the identity-card level from %j (%j) → %s', (level, kind, url) => expect(idcardRemedyRoute(level, kind, '7')).toBe(url))
})
