import { describe, expect, it } from 'vitest'
import { pageEntries } from './pageTable'

const routes = pageEntries.map((e) => e.route)
const countUnder = (prefix: string) => routes.filter((r) => r.startsWith(prefix)).length
const routesWith = (pick: (e: (typeof pageEntries)[number]) => unknown) =>
  pageEntries.filter(pick).map((e) => e.route).sort()

describe('page table', () => {
  it('registers 101 distinct routes, the entry page first', () => {
    expect(pageEntries).toHaveLength(101)
    expect(new Set(routes).size).toBe(101)
    expect(routes[0]).toBe('pages/index/main')
  })

  it('keeps every route in the folder/name/main form', () => {
    const bad = routes.filter((r) => !/^pages[AB]?\/([A-Za-z0-9]+\/)+main$/.test(r))
    expect(bad).toEqual([])
  })

  it.each([
    ['pages/', 68],
    ['pagesA/', 28],
    ['pagesA/authentication/', 10],
    ['pagesA/basketball/', 11],
    ['pagesB/', 5],
    ['pagesB/football/', 1],
  ])('holds the right number of routes under %s', (prefix, n) => {
    expect(countUnder(prefix)).toBe(n)
  })

  it('gives the share button to exactly the four shareable detail pages', () => {
    expect(routesWith((e) => e.buttons)).toEqual(
      ['pages/fbInfo/main', 'pages/groupCardDetail/main', 'pages/newVenueDetail/main', 'pages/specialCardDetail/main'],
    )
    for (const e of pageEntries.filter((p) => p.buttons)) {
      expect(e.buttons).toEqual([{ type: 'share', float: 'right' }])
    }
  })

  it('resizes above the keyboard on exactly the four form pages', () => {
    expect(routesWith((e) => e.softKeyboard)).toEqual([
      'pages/activitySignUp/main',
      'pages/identyAppeal/main',
      'pages/identyManual/main',
      'pages/identySet/main',
    ])
    expect(new Set(pageEntries.map((e) => e.softKeyboard).filter(Boolean))).toEqual(new Set(['adjustResize']))
  })

  it('gives every page a title of its own', () => {
    const untitled = pageEntries.filter((e) => typeof e.title !== 'string' || e.title.trim() === '')
    expect(untitled).toEqual([])
  })

  it('writes colours as hex', () => {
    const hex = /^#[0-9a-f]{6}$/i
    for (const e of pageEntries) {
      if (e.titleBarColor !== undefined) expect(e.titleBarColor, e.route).toMatch(hex)
      if (e.backgroundColor !== undefined) expect(e.backgroundColor, e.route).toMatch(hex)
    }
  })

  it('agrees with the page folders: every page file has an entry', () => {
    const files = Object.keys(import.meta.glob(['../pages/*/main.vue', '../pagesA/**/main.vue', '../pagesB/**/main.vue']))
    const fileRoutes = files.map((f) => f.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
    expect(fileRoutes.length).toBeGreaterThan(15)
    expect(fileRoutes.filter((r) => !routes.includes(r))).toEqual([])
  })
})
