/*
 * Checks the sign-up form's calculations without mounting the page: the date and age from an
 * identity number, a level's choice, and the posted record. Today is passed in as a China time
 * built from a fixed UTC moment, so the ages don't depend on the machine's clock or zone.
 */
import { describe, expect, it } from 'vitest'
import { chinaTime } from '@/contract/chinaClock'
import { chooseLevel, emptyLevels, fromIdno, signUpRecord } from './signupRules'

// 2027-03-07 10:00 in China
const TODAY = chinaTime(Date.UTC(2027, 2, 7, 2, 0))

describe('birthday and age from the identity number', () => {
  // The age is the difference in years, less one while the birthday is still ahead: 2027 - 1990 =
  // 37 on 7 March, but 36 for the 8th. 850712 gets the prefix 19, and 42 becomes 41 as July is
  // ahead. 30 February rolls over into March and so is no real day; a birth in 2028 gives a
  // negative age.
  it.each([
    ['18 digits, the birthday this day', '110101199003071234', { kind: 'date', birthday: '1990-03-07', age: 37 }],
    ['18 digits, the day after', '110101199003081234', { kind: 'date', birthday: '1990-03-08', age: 36 }],
    ['18 characters ending in X', '11010119900307123X', { kind: 'date', birthday: '1990-03-07', age: 37 }],
    ['15 digits: the 1900s', '110101850712123', { kind: 'date', birthday: '1985-07-12', age: 41 }],
    ['a passport number', 'E12345678', { kind: 'none' }],
    ['no calendar day', '110101199002301234', { kind: 'none' }],
    ['a day in the future', '110101202812011234', { kind: 'none' }],
    ['17 digits', '11010119900307123', { kind: 'none' }],
    ['empty', '', { kind: 'reset' }],
  ])('%s', (_case, idno, derived) => {
    expect(fromIdno(idno, TODAY)).toEqual(derived)
  })

  it('counts the day in China, whatever the phone\'s zone: 16:30 UTC on the 6th is the 7th there', () => {
    // China is eight hours ahead, so 16:30 UTC is 00:30 on the 7th and the birthday has come;
    // 15:30 UTC is still 23:30 on the 6th.
    expect(fromIdno('110101199003071234', chinaTime(Date.UTC(2027, 2, 6, 16, 30)))).toMatchObject({ age: 37 })
    expect(fromIdno('110101199003071234', chinaTime(Date.UTC(2027, 2, 6, 15, 30)))).toMatchObject({ age: 36 })
  })
})

describe('a level', () => {
  it('takes an entry; its hint among the entries clears it', () => {
    const [primary] = emptyLevels()
    primary.options = ['请选择小学毕业时间', '2026', '2025']
    // Index 2 is an ordinary entry and sets both values. Index 0 equals the level's own hint, so
    // it empties the choice and shows the hint again.
    chooseLevel(primary, 2)
    expect([primary.chosen, primary.text]).toEqual(['2025', '2025'])
    chooseLevel(primary, 0)
    expect([primary.chosen, primary.text]).toEqual(['', '请选择小学毕业时间'])
  })
})

describe('the posted record', () => {
  // The three photo values differ, so a mix-up between their keys would show in the record.
  const values = { name: '阿珍', teamshortname: '', teamfullname: '', idno: 'X', birthday: '', age: '', sex: '', height: '', weight: '', clothsize: '', shoesize: '', mobile: '139', number: '', address: '', logistics: '', logisticsmobile: '', email: '', lifePic: 'k1', frontName: '', backName: 'k3' }
  it('an event selecting no field: the fixed keys, the levels on screen and the two documents', () => {
    const levels = emptyLevels()
    levels[1].shown = true
    levels[1].chosen = '2012'
    // The name has a value but is not selected, so it is left out, as are the levels not shown.
    // The front document is posted even though it is empty.
    expect(signUpRecord({ eventId: '304', teamid: '3042', school: '江北', levels, deploy: [{ field: 'name', selected: false }], values })).toEqual({
      event_id: '304', team_id: '3042', graduate_school: '江北', middle_school_time: '2012', front_card_pic: '', back_card_pic: 'k3',
    })
  })

  it('the selected fields, the head photo among them', () => {
    // No level is shown, so no graduation key appears. The head photo is posted because it is
    // selected, whereas the two documents need no selection.
    const rec = signUpRecord({ eventId: '301', teamid: '', school: '', levels: emptyLevels(), deploy: [{ field: 'mobile', selected: true }, { field: 'name', selected: true }, { field: 'life_pic', selected: true }], values })
    expect(rec).toEqual({ event_id: '301', team_id: '', graduate_school: '', name: '阿珍', mobile: '139', life_pic: 'k1', front_card_pic: '', back_card_pic: 'k3' })
  })
})
