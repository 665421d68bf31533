/*
 * Checks the pure helpers of the article page by tables of input and expected output, without
 * mounting anything. The rows lean towards the edges: prices that are no numbers, times in two
 * zones, counts that arrive as text or not at all, and product kinds without a page. Only the time
 * tests touch shared state, the process time zone, which they set before each call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { articlePictures, cardRoute, commentsComplete, timeFormat, toFloatPrice } from './articleText'

describe('price text', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point and still has to read 0.3. Text that is no
  // price gives an empty string instead of NaN.
  it.each([
    ['58.00', '58'],
    ['39.90', '39.9'],
    ['100.00', '100'],
    ['35.50', '35.5'],
    [0.1 + 0.2, '0.3'],
    ['0.05', '0.05'],
    [269, '269'],
    ['', ''],
    ['面议', ''],
  ])('%j shows as %j', (price, text) => {
    expect(toFloatPrice(price)).toBe(text)
  })
})

describe('comment time text', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })
  // 2026-12-26 12:05:09 UTC
  const at = Date.UTC(2026, 11, 26, 12, 5, 9) / 1000
  it.each([
    ['Asia/Shanghai', at, '2026-12-26 20:05'],
    ['America/New_York', at, '2026-12-26 07:05'],
    ['Asia/Shanghai', `${at}`, '2026-12-26 20:05'],
    // the seconds are read as a whole number first
    ['Asia/Shanghai', at + 0.9, '2026-12-26 20:05'],
    // zero-padded month, day, hour and minute: 2027-01-02 01:03 in China
    ['Asia/Shanghai', Date.UTC(2027, 0, 1, 17, 3) / 1000, '2027-01-02 01:03'],
    ['America/New_York', Date.UTC(2027, 0, 1, 3, 3) / 1000, '2026-12-31 22:03'],
    ['Asia/Shanghai', 'abc', ''],
  ])('in %s, %j reads %j', (tz, seconds, text) => {
    // Node applies a change of TZ to later Date calls, so it must be set before timeFormat builds
    // its date.
    process.env.TZ = tz
    expect(timeFormat(seconds)).toBe(text)
  })
})

describe('the end of the comment paging', () => {
  // The count must match exactly: 13 loaded of 12 is not done. A missing or empty count is not
  // taken as 0, or the paging would end before the count is known.
  it.each([
    [12, 12, true],
    [12, '12', true],
    [10, 12, false],
    [5, undefined, false],
    [0, '', false],
    [0, 0, true],
    [13, 12, false],
  ])('%i loaded of %j: done %s', (loaded, count, done) => {
    expect(commentsComplete(loaded, count)).toBe(done)
  })
})

describe('recommended products', () => {
  // normal and special share one page and differ only in du=true. A null route means that a tap
  // opens nothing.
  it.each([
    ['normal', '../../pages/specialCardDetail/main?cardid=4004&venueid=1001&du=true'],
    ['special', '../../pages/specialCardDetail/main?cardid=4004&venueid=1001'],
    ['group', '../../pages/groupCardDetail/main?cardid=4004&venueid=1001'],
    ['voucher', null],
    ['', null],
  ])('a %j card opens %j', (card_type, route) => {
    expect(cardRoute({ cardid: 4004, venueid: 1001, card_type })).toBe(route)
  })
})

it('collects the pictures of every block in order, repeats kept', () => {
  // The middle block has no imgList and is skipped. The second "a" stays, so positions match the
  // pictures on the screen.
  expect(articlePictures([{ imgList: ['a', 'b'], desc: [] }, { desc: ['x'] }, { imgList: ['a'] }])).toEqual(['a', 'b', 'a'])
})
