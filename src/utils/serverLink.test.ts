/*
 * Feeds server-chosen links through resolving and pushing on a real page stack, where the app's
 * page table decides which routes exist and which are tabs. The large table compares the top page
 * before and after, so a link that must open nothing is proved by an unchanged top page. The later
 * groups call the resolver and the address test directly, without a stack, because there the exact
 * url or text matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { findPage, isTabRoute } from '@/runtime/appConfig'
import { PageStack } from '@/runtime/stack'
import type { PageNav } from '@/runtime/runtime'
import { buildUrl } from '@/runtime/route'
import { resolveServerLink, serverLink, webLinkAddress, type ServerLinkForm } from './serverLink'

// A real page stack over the app's page table; pages mount at once.
async function openFrom(from: string | null) {
  const stack = new PageStack({
    isPage: (r) => !!findPage(r),
    isTab: isTabRoute,
    driver: {
      // Reports creation and mounting inside the call itself, so nothing is rendered and no test
      // has to wait for a page. The page handed over answers undefined to whatever is called on
      // it.
      create(_entry, ev) {
        ev.created({ call: () => undefined })
        ev.mounted()
      },
      destroy: () => undefined,
    },
  })
  // A null `from` leaves the stack empty, so `top` answers null and a relative link counts from
  // the app root.
  if (from) await stack.relaunch('/' + from)
  // The spy forwards to the stack with `from` as the base for relative urls, so one nav both opens
  // pages and records whether `push` was called.
  const push = vi.fn((url: string) => stack.push(url, from))
  // The cast is enough because `serverLink` uses nothing of the nav but `push`.
  const nav = { push, pageId: 1 } as unknown as PageNav
  const top = () => (stack.top ? { route: stack.top.route, query: stack.top.query } : null)
  return { nav, push, top }
}

beforeEach(() => {
  // A push that the stack refuses is logged by `serverLink`; the expected refusals would otherwise
  // fill the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test, which puts
  // the real console back.
  return () => vi.restoreAllMocks()
})

const HOME = 'pages/index/main'
const VIEWER = 'pages/wxwebViewBanner/main'
const web = (address: string) => ({ route: VIEWER, query: { url: address } })

/**
 * The form, the calling page, the link as sent, and the page expected on top; a null at the end
 * means that the link opens nothing.
 */
type Case = [ServerLinkForm, string | null, unknown, { route: string; query: Record<string, string> } | null]

describe('serverLink opens what the link names, and nothing else', () => {
  // A banner '/pages/venueList/main?pid=3' becomes '../venueList/main?pid=3', which from
  // pages/index leads to pages/venueList/main. The '?from=http' row opens nothing although its
  // path is good: a banner text containing "http" must parse as a web address, and this one has no
  // scheme. For `card` and `raw`, '1%26x%3D2' is decoded once to '1&x=2' and encoded again, so it
  // cannot split into two keys.
  it.each<Case>([
    // home banners
    ['banner', HOME, '/pages/venueList/main?pid=3', { route: 'pages/venueList/main', query: { pid: '3' } }],
    ['banner', HOME, '/pages/venueList/main?name=a%26b&pid=3', { route: 'pages/venueList/main', query: { name: 'a&b', pid: '3' } }],
    ['banner', HOME, '/pagesA/articleDetail/main?articleId=12', { route: 'pagesA/articleDetail/main', query: { articleId: '12' } }],
    ['banner', HOME, '/pagesB/aboutUs/main', { route: 'pagesB/aboutUs/main', query: {} }],
    ['banner', HOME, '/pagesC/anything/main', null],
    ['banner', HOME, 'pages/special/main', null], // no "/pages": resolved under pages/index
    ['banner', HOME, '/pages/eventList/main', null], // tab page
    ['banner', HOME, 'https://m.example.com/a?x=1&y=2', web('https://m.example.com/a?x=1&y=2')],
    ['banner', HOME, 'http://m.example.com/s?q=%E4%B8%AD', web('http://m.example.com/s?q=%E4%B8%AD')],
    ['banner', HOME, 'https://m.example.com/?next=http://b.example/', web('https://m.example.com/?next=http://b.example/')],
    // texts that mention "http" or name another scheme
    ['banner', HOME, 'javascript:alert(1)', null],
    ['banner', HOME, 'javascript:alert(1)//http', null],
    ['banner', HOME, 'data:text/html,<script>alert(1)</script>http', null],
    ['banner', HOME, 'file:///etc/passwd', null],
    ['banner', HOME, '//evil.example', null],
    ['banner', HOME, '//evil.example/http', null],
    ['banner', HOME, '/pages/venueList/main?from=http', null],
    ['banner', HOME, '/pages\\venueList/main', null],
    ['banner', HOME, '', null],
    ['banner', HOME, undefined, null],
    ['banner', HOME, 42, null],
    // advert and special-offer banners
    ['plain', HOME, 'pages/special/main', { route: 'pages/special/main', query: {} }],
    ['plain', 'pages/special/main', 'pages/venueList/main?pid=3', { route: 'pages/venueList/main', query: { pid: '3' } }],
    ['plain', HOME, 'pagesA/articleDetail/main?articleId=12', { route: 'pagesA/articleDetail/main', query: { articleId: '12' } }],
    ['plain', 'pages/special/main', 'pagesB/aboutUs/main', { route: 'pagesB/aboutUs/main', query: {} }],
    ['plain', HOME, '/pages/venueList/main', { route: 'pages/venueList/main', query: {} }],
    ['plain', 'pages/special/main', '../venueList/main?pid=2', { route: 'pages/venueList/main', query: { pid: '2' } }],
    ['plain', HOME, 'pagesC/anything/main', null], // becomes "..C/…", as before
    ['plain', HOME, '//evil.example/pages/a/main', null],
    ['plain', HOME, 'pages/userCenter/main', null], // tab page
    ['plain', HOME, 'https://m.example.com/a', web('https://m.example.com/a')],
    ['plain', HOME, 'javascript:alert(1)//http', null],
    // article cards: a route from the root wherever it lives, and a web address is only a route
    ['card', HOME, 'pages/venueList/main?pid=3', { route: 'pages/venueList/main', query: { pid: '3' } }],
    ['card', HOME, 'pagesA/articleDetail/main?articleId=12', { route: 'pagesA/articleDetail/main', query: { articleId: '12' } }],
    ['card', HOME, '/pagesB/aboutUs/main?from=a', { route: 'pagesB/aboutUs/main', query: { from: 'a' } }],
    ['card', 'pagesA/articleDetail/main', '//pages/special/main', { route: 'pages/special/main', query: {} }],
    ['card', HOME, 'pagesA/noSuchPage/main', null],
    ['card', HOME, 'https://m.example.com/a', null],
    // a value that held "&" stays one value
    ['card', HOME, 'pages/venueList/main?pid=1%26couponid%3D9', { route: 'pages/venueList/main', query: { pid: '1&couponid=9' } }],
    // article text links and push messages: as sent
    ['raw', 'pagesA/articleDetail/main', '../../pages/venueList/main?pid=1', { route: 'pages/venueList/main', query: { pid: '1' } }],
    ['raw', 'pagesA/articleDetail/main', '/pages/special/main', { route: 'pages/special/main', query: {} }],
    ['raw', 'pagesA/articleDetail/main', 'https://m.example.com/a', null],
    ['raw', 'pagesA/articleDetail/main', '../../pagesC/winterCamp/main?id=3', null], // no such page
    ['raw', 'pagesA/articleDetail/main', '../../pages/venueList/main?pid=1%26x%3D2', { route: 'pages/venueList/main', query: { pid: '1&x=2' } }],
    ['raw', null, 'pages/venueList/main?pid=1', { route: 'pages/venueList/main', query: { pid: '1' } }],
    ['raw', null, '../venueList/main', null], // climbs past the root
    ['raw', null, 'pages/ticketList/main', null], // tab page
    // the viewer route itself can be named; the viewer checks the address again
    ['raw', null, '/pages/wxwebViewBanner/main?url=javascript%3Aalert(1)', { route: VIEWER, query: { url: 'javascript:alert(1)' } }],
  ])('%s from %s: %j', async (form, from, link, expected) => {
    const { nav, top } = await openFrom(from)
    // Noted after the calling page has opened, so it holds that page and not an empty stack,
    // unless `from` is null.
    const before = top()
    // The answer has to agree with the stack: a route that is pushed and then refused, such as a
    // tab page, resolves to false and does not reject.
    expect(await serverLink(nav, link, form)).toBe(expected !== null)
    expect(top()).toEqual(expected ?? before)
  })

  // These links resolve to no target, so `serverLink` answers false before it touches the nav. An
  // unknown route differs: it is pushed, and the stack turns it down.
  it('pushes nothing at all for a link that opens nothing on its own', async () => {
    const { nav, push } = await openFrom(HOME)
    for (const link of ['', undefined, 'javascript:alert(1)//http', '//evil.example', 'file:///etc/passwd'])
      await serverLink(nav, link, 'banner')
    expect(push).not.toHaveBeenCalled()
  })
})

describe('resolveServerLink', () => {
  it('hands the viewer the whole address, encoded once by the route builder', () => {
    // Holds an '&', an escaped character and a fragment. Put into the viewer's url unencoded,
    // '&b=' would start a second query key and '#top' would end the query, so the viewer would get
    // a shortened address.
    const address = 'https://m.example.com/p?a=1&b=%E4%B8%AD#top'
    expect(resolveServerLink(address, 'banner')).toEqual({
      kind: 'web',
      address,
      url: buildUrl('/pages/wxwebViewBanner/main', { url: address }),
    })
  })

  // `replace` with a text pattern changes the leftmost match alone, so a '/pages' inside the query
  // keeps its meaning as a value while the path in front of it is rewritten.
  it('rewrites only the first match of each banner rule', () => {
    expect(resolveServerLink('/pages/venueList/main?back=/pages/index/main', 'banner')).toEqual({
      kind: 'route',
      url: '../venueList/main?back=/pages/index/main',
    })
    // The text contains neither 'pages/' nor 'pagesA/', so it passes the first two banner rules
    // and reaches the one for 'pagesB/'.
    expect(resolveServerLink('/pagesB/x/main?to=/pagesB/y', 'banner')).toEqual({ kind: 'route', url: '../../pagesB/x/main?to=/pagesB/y' })
  })
})

describe('webLinkAddress', () => {
  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['HTTPS://a.example', true],
    ['//a.example', false],
    ['/App/train/a.html', false],
    ['javascript:alert(1)//http://a', false],
    ['data:text/html,http', false],
    ['ftp://a.example', false],
    ['', false],
    [undefined, false],
  ])('%j is a web address: %s', (text, ok) => {
    expect(webLinkAddress(text)).toBe(ok ? text : null)
  })
})
