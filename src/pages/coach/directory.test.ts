/*
 * Checks the directory's three pure mappings with tables of cases: filter state to request form,
 * route pid to sport title, and certification state to the answer of the button. No page is
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { certificationAnswer, filterForm, sportTitleFor } from './directory'

describe('the list form', () => {
  it.each([
    ['nothing chosen yet', { sportTitle: '全部', areaTitle: '授课地区' }, { projectname: '', areaname: '' }],
    ['"不限制" of the sex list', { sportTitle: '全部', areaTitle: '授课地区', sort: '' }, { projectname: '', areaname: '', sex: '' }],
    ['a sport, then an area', { sportTitle: '游泳', areaTitle: '澜江区' }, { projectname: '游泳', areaname: '澜江区' }],
    ['the whole city by name', { sportTitle: '全部', areaTitle: '全北京' }, { projectname: '', areaname: '全北京' }],
    ['a sex and a price order', { sportTitle: '篮球', areaTitle: '授课地区', sort: 'N', sifterid: 'desc' }, { projectname: '篮球', areaname: '', sex: 'N', fee: 'desc' }],
  ])('%s', (_what, state, form) => {
    // toStrictEqual also fails on a key that is present but undefined, so an untouched sex or fee
    // has to be absent, while a chosen empty sort must give sex as ''.
    expect(filterForm(state)).toStrictEqual(form)
  })
})

describe('the sport title of a route pid', () => {
  // The id 2 is on both pages, so the expected title proves that the last match wins. Ids are
  // numbers here and strings in the route.
  const pages = [
    [
      { pid: 1, sportname: '羽毛球' },
      { pid: 2, sportname: '篮球' },
    ],
    [{ pid: 2, sportname: '篮球（室内）' }],
  ]
  it.each([
    [undefined, '全部'],
    ['1', '羽毛球'],
    ['2', '篮球（室内）'],
    ['9', '全部'],
  ])('pid %s → %s', (pid, title) => {
    expect(sportTitleFor(pages, pid)).toBe(title)
  })
})

describe('"教练认证" by certification state', () => {
  it.each([
    ['N', { toForm: true }],
    ['Y', { toForm: false, text: expect.stringContaining('已通过审核') }],
    ['wait', { toForm: false, text: expect.stringContaining('审核中') }],
    ['F', { toForm: true, text: expect.stringContaining('未通过审核') }],
  ])('%s', (state, answer) => {
    expect(certificationAnswer(state)).toEqual(answer)
  })

  // Matching is case-sensitive: 'y' is no state, just like empty or undefined.
  it.each(['', 'y', undefined as unknown as string])('does nothing for %j', (state) => {
    expect(certificationAnswer(state)).toBeNull()
  })
})
