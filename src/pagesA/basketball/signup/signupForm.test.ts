/*
 * Checks the sign-up form in two stages: `application` turns form values into the body to send,
 * and the rules from `signupRules` then judge that body. Running both together shows how trimming
 * and the last picked photo affect what passes.
 */
import { describe, expect, it } from 'vitest'
import { signupRules, type LifePhoto } from '@/contract/academyRules'
import { checkRules } from '@/contract/ruleTable'
import { application, type FormValues } from './signupForm'

/**
 * Some values carry surrounding spaces on purpose, to show which fields get trimmed. `extra` is
 * spread last, so a test can override any default.
 */
const typed = (extra: Record<string, unknown> = {}): FormValues =>
  ({
    name: ' 林晓峰 ', idno: '11010519491231002X ', sex: '男', age: ' 28', height: '180', weight: '75', profession: '教师',
    mobile: '13800138001', certificate_name1: '二级教练员证', certificate_name2: ' 裁判证 ', certificate_name3: '',
    life: '执教五年 ', arguUrlArr: 'c1.png', arguUrlArr_back: '', showArr_5_argu: '',
    showArr_1_argu: 'p1.png', showArr_2_argu: '', showArr_3_argu: '', showArr_4_argu: '', ...extra,
  }) as FormValues

describe('the application', () => {
  it.each([
    [false, false, []],
    [true, false, ['certificate_name2', 'certificate_pic2']],
    [true, true, ['certificate_name2', 'certificate_pic2', 'certificate_name3', 'certificate_pic3']],
  ])('second shown %s, third %s: carries %j besides the rest, in the order of the screen', (cer2, cer3, more) => {
    const body = application(typed(), '7', cer2, cer3)
    // `Object.keys` follows insertion order and the array comparison is order-sensitive, so moving
    // a field in `application` fails here.
    expect(Object.keys(body)).toEqual([
      'name', 'idno', 'sex', 'age', 'height', 'weight', 'profession', 'mobile', 'certificate_name1', 'certificate_pic1',
      ...more, 'life', 'life_pic1', 'life_pic2', 'life_pic3', 'life_pic4', 'courseId',
    ])
  })

  it('trims what it should, keeps the mobile number as typed, sends empty shown certificates', () => {
    const body = application(typed({ mobile: '13800138001 ' }), '7', true, true)
    expect(body).toMatchObject({ name: '林晓峰', idno: '11010519491231002X', age: '28', life: '执教五年', mobile: '13800138001 ' })
    expect(body).toMatchObject({ certificate_name2: '裁判证', certificate_pic2: '', certificate_name3: '', certificate_pic3: '' })
  })
})

describe('the personal photo rule', () => {
  // The default first photo is blanked, so only what a case stores can satisfy the rule; both
  // extra certificates stay hidden.
  const judged = (photoname: LifePhoto | '', stored: Record<string, string>) =>
    checkRules(application(typed({ showArr_1_argu: '', ...stored }), '7', false, false), signupRules(photoname))

  // Once a photo was picked, the rule looks at that field alone: with `life_pic2` picked last, a
  // stored `life_pic1` does not help. With nothing picked, a stored first photo is enough.
  it.each([
    ['', {}, false],
    ['', { showArr_1_argu: 'a.png' }, true],
    // only the third tile stored, and it was picked last
    ['life_pic3', { showArr_3_argu: 'c.png' }, true],
    // the first stored, then the second picked and its upload lost
    ['life_pic2', { showArr_1_argu: 'a.png' }, false],
  ] as const)('picked last %j, stored %j → passes %s', (photoname, stored, passes) => {
    expect(judged(photoname, stored)).toEqual(passes ? { ok: true } : { ok: false, error: '请上传个人照片' })
  })

  // Rules see the trimmed body: ' 张 ' shrinks to one character and falls below the minimum of two.
  // The mobile number is not trimmed, so its trailing space makes it fail.
  it.each([
    ['name', ' 张 ', '姓名应为2-16个字符'],
    ['age', '0', '年龄需为大于0的纯数字'],
    ['age', '18.5', '年龄需为大于0的纯数字'],
    ['height', '1001', '身高需为大于0的纯数字'],
    ['mobile', '13800138001 ', '手机号应为11位数字'],
    ['certificate_name1', '', '请输入证书名称'],
  ])('%s %j → "%s"', (field, value, error) => {
    expect(checkRules(application(typed({ [field]: value }), '7', false, false), signupRules('life_pic1'))).toEqual({ ok: false, error })
  })
})
