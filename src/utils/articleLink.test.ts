import { describe, expect, it } from 'vitest'
import { parseUrl } from '../runtime/route'
import { articleOpening } from './articleLink'

const OUTER = 'https://www.example.com/ningzhou/riding-map.html?a=1&b=2'

describe('the opening rule of an article', () => {
  it.each([
    ['an app route (number 1)', { start_activity_link: 1, applet_activity_link: 'pagesA/x/main', start_outer_link: '1', applet_outer_link: OUTER }, { kind: 'link', link: 'pagesA/x/main' }],
    ['an app route (text "1")', { start_activity_link: '1', applet_activity_link: 'pages/venueList/main?pid=1' }, { kind: 'link', link: 'pages/venueList/main?pid=1' }],
    ['an outer link (text "1")', { start_activity_link: 0, start_outer_link: '1', applet_outer_link: OUTER }, { route: '/pages/article/main', query: { articleId: '104', outerLink: OUTER } }],
    ['an outer link without address', { start_outer_link: 1 }, { route: '/pages/article/main', query: { articleId: '104', outerLink: 'undefined' } }],
    ['neither', { start_activity_link: '0', start_outer_link: '0', applet_outer_link: OUTER }, { route: '/pagesA/articleDetail/main', query: { articleId: '104' } }],
  ])('%s', (_n, fields, expected) => {
    const o = articleOpening({ id: 104, ...fields })
    if (o.kind === 'link') return expect(o).toEqual(expected)
    // the outer address travels whole, its own "&" and "=" inside one value
    const { path, query } = parseUrl(o.url)
    expect({ route: path, query }).toEqual(expected)
  })
})
