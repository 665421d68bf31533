import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl, resolvePath } from './route'

describe('resolvePath', () => {
  it.each([
    ['../venueList/main', 'pages/index/main', 'pages/venueList/main'],
    ['../../pagesA/bindMobile/main', 'pages/index/main', 'pagesA/bindMobile/main'],
    ['../../../pages/index/main', 'pagesA/authentication/authType/main', 'pages/index/main'],
    ['../certInfo/main', 'pagesA/authentication/authType/main', 'pagesA/authentication/certInfo/main'],
    ['/pages/coupon/main', 'pagesA/basketball/signup/main', 'pages/coupon/main'],
    ['/pages/coupon/main', null, 'pages/coupon/main'],
    ['pages/coupon/main', null, 'pages/coupon/main'],
    ['./main', 'pages/index/main', 'pages/index/main'],
    // "..A" is a folder name, not a climb
    ['..A/bindMobile/main', 'pages/index/main', 'pages/index/..A/bindMobile/main'],
    ['../..A/bindMobile/main', 'pages/index/main', 'pages/..A/bindMobile/main'],
  ])('%s from %s', (target, from, expected) => {
    expect(resolvePath(target, from)).toBe(expected)
  })

  it('fails when climbing past the root instead of clamping', () => {
    expect(resolvePath('../../../pagesA/bindMobile/main', 'pages/index/main')).toBeNull()
    expect(resolvePath('../x/main', null)).toBeNull()
  })
})

describe('buildUrl and parseUrl', () => {
  it('round-trips values that carry query syntax', () => {
    const values = { url: 'https://a.example/x?a=1&b=2#h', name: '张 三&=?', n: 5, t: true }
    const { path, query } = parseUrl(buildUrl('pages/wxwebViewBanner/main', values))
    expect(path).toBe('pages/wxwebViewBanner/main')
    expect(query).toEqual({ url: 'https://a.example/x?a=1&b=2#h', name: '张 三&=?', n: '5', t: 'true' })
  })

  it('keeps "undefined" as a text and leaves a route without query bare', () => {
    expect(buildUrl('pages/a/main', { id: undefined })).toBe('pages/a/main?id=undefined')
    expect(buildUrl('pages/a/main', {})).toBe('pages/a/main')
    expect(parseUrl('pages/a/main?id=undefined').query).toEqual({ id: 'undefined' })
  })

  it.each([
    ['a?x=1&y=2', { x: '1', y: '2' }],
    ['a?x=1=2', { x: '1=2' }],
    ['a?x', { x: '' }],
    ['a?x=%E4%B8%AD', { x: '中' }],
    ['a?x=%E4%B8', { x: '%E4%B8' }], // undecodable stays as it came
    ['a?x=%2541', { x: '%41' }], // decoded exactly once
    ['a?x=a+b', { x: 'a+b' }],
    ['a?&x=1&', { x: '1' }],
    ['a?u=http://h/p?q=1', { u: 'http://h/p?q=1' }],
  ])('parses %s', (url, query) => {
    expect(parseUrl(url).query).toEqual(query)
  })
})
