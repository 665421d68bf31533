/*
 * Checks the certification form's rules without a page: which problem is reported first, and which
 * fields are sent. Each case starts from an empty form and changes only what it needs.
 */
import { describe, expect, it } from 'vitest'
import { applicationForm, firstProblem, type FormState } from './certForm'

const blank = (): FormState => ({
  coach_name: '',
  coach_sex: '',
  coach_phone: '',
  coach_certificate: '',
  coach_certificate2: '',
  selectproject: '',
  selectarea: '',
  coach_venue: '',
  coach_ishome: '',
  coach_fee: '',
  coachhour: '',
  coachminute: '',
  coach_summary: '',
  cer2: false,
  stored: { coach_certificate_pic: '', coach_certificate_pic2: '', coach_pic: '', coach_pic2: '', coach_pic3: '', coach_pic4: '' },
})

describe('the checks before sending', () => {
  // Each case leaves later problems in place, so the message also proves the order: terms, lesson
  // length, name, then sex. Hours or minutes alone are enough for the length.
  it.each([
    ['unticked terms, whatever else is wrong', false, {}, '请勾选vedo服务条款'],
    ['no lesson length', true, {}, '请填写正确的课程时长'],
    ['a lesson length alone', true, { coachhour: '1' }, '姓名应为2-16个字符'],
    ['minutes alone, then no sex', true, { coachminute: '30', coach_name: '张新' }, '请选择性别'],
  ])('%s', (_what, ticked, change, problem) => {
    expect(firstProblem(ticked, { ...blank(), ...change })).toBe(problem)
  })
})

describe('the values sent', () => {
  it('leaves the second certificate out until its rows show, then sends it even empty', () => {
    expect(Object.keys(applicationForm(blank()))).not.toContain('coach_certificate2')
    const shown = applicationForm({ ...blank(), cer2: true })
    // Positions 4 to 7 show that the second certificate's two fields sit between the first photo
    // and the sport, not at the end.
    expect(Object.keys(shown).slice(4, 8)).toEqual(['coach_certificate_pic', 'coach_certificate2', 'coach_certificate_pic2', 'coach_sportinfo'])
    expect(shown.coach_certificate_pic2).toBe('')
  })
})
