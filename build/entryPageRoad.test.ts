/*
 * Checks how modules are sorted into shared chunks, using small hand-written import graphs in
 * place of a real build. The first graph, read through `info`, serves the tests of the road, of
 * what pages need from it and of what several pages have in common. The share threshold and the
 * finished group each get a graph of their own, since they need particular numbers of users.
 * Results are sets, so they are sorted before comparison and their order means nothing.
 */
import { describe, expect, it } from 'vitest'
import { commonModules, neededBy, roadModules, sharedRoad, widelyNeeded } from './entryPageRoad'

// index.html → main (vue), which imports the pages home and login on demand; both pages use shared
// and the barrel; home alone uses homeOnly; alert is placed by home and loaded on first use.
const graph: Record<string, { imports?: string[]; dynamic?: string[]; entry?: boolean }> = {
  'index.html': { imports: ['main'], entry: true },
  main: { imports: ['vue'], dynamic: ['home', 'login', 'alert'] },
  home: { imports: ['shared', 'homeOnly', 'vue', 'barrel'] },
  login: { imports: ['shared', 'barrel'] },
  barrel: { imports: ['swipe'] },
  swipe: {},
  shared: { imports: ['vue'] },
  homeOnly: {},
  alert: { imports: ['alertIcons', 'vue'] },
  alertIcons: {},
  vue: {},
}
/**
 * Derives the reverse edges from `dynamic`, so the graph states each lazy import once and the two
 * directions can't disagree.
 */
const dynamicImporters = (id: string) => Object.keys(graph).filter((m) => graph[m].dynamic?.includes(id))
const info = (id: string) =>
  graph[id]
    ? { importedIds: graph[id].imports ?? [], dynamicallyImportedIds: graph[id].dynamic ?? [], dynamicImporters: dynamicImporters(id), isEntry: !!graph[id].entry }
    : null

describe('roadModules', () => {
  // Home and the other lazy modules have shared and vue in common, and vue drops out because the
  // entry reaches it. The barrel stops the walk from home, so neither it nor swipe gets in, though
  // login reaches both. Naming alert as an extra adds it with alertIcons, without asking whether
  // another page uses them.
  it.each([
    ['what the page shares with other pages', [], ['shared']],
    ['with a component the page places', ['alert'], ['shared', 'alert', 'alertIcons']],
  ])('%s, without the app script, the page itself, what it alone uses or what lies behind the barrel', (_name, extras, road) => {
    const got = roadModules(info, Object.keys(graph), 'home', extras, /^barrel$/)
    expect([...got].sort()).toEqual([...road].sort())
  })
})

// The road here is shared, alert and alertIcons. Home yields only shared, because it has no static
// import of alert.
describe('neededBy', () => {
  it.each([
    ['a page that shares a road module', ['login'], ['shared']],
    ['a page through its imports at any depth', ['home'], ['shared']],
    ['no page', [], []],
  ])('%s: only what of the road it imports', (_name, pages, apart) => {
    const road = roadModules(info, Object.keys(graph), 'home', ['alert'], /^barrel$/)
    expect([...neededBy(info, road, pages)].sort()).toEqual(apart)
  })
})

// Home and login both reach shared, vue, barrel and swipe, while alert reaches alertIcons and vue.
// So two users give four modules, and three give only vue.
describe('commonModules', () => {
  it.each([
    [['home', 'login', 'alert'], 2, ['shared', 'vue', 'barrel', 'swipe']],
    [['home', 'login', 'alert'], 3, ['vue']],
    [['home', 'login'], 1, ['shared', 'homeOnly', 'vue', 'barrel', 'swipe']],
    [['main', 'home'], 2, ['vue']],
  ])('of %j, what at least %i import through any depth, the pages aside (behind a dynamic import is not theirs)', (pages, min, common) => {
    expect([...commonModules(info, Object.keys(graph), pages, min)].sort()).toEqual([...common].sort())
  })
})

describe('widelyNeeded', () => {
  // the shared road holds a small module most pages use and a large one two pages use
  const pages: Record<string, string[]> = { p1: ['small'], p2: ['small'], p3: ['small', 'large'], p4: ['large'], p5: [] }
  const pageInfo = (id: string) => ({ importedIds: pages[id] ?? [] })
  const road = new Set(['small', 'large'])

  // Of five pages, three use small and two use large. A share of 0.5 asks for 2.5 users, 0.4 for
  // exactly 2, which is enough, and 0.9 for 4.5.
  it.each([
    [0.5, ['small']],
    [0.4, ['large', 'small']],
    [0.9, []],
  ])('at a share of %s: the road modules that many of the pages import', (share, common) => {
    expect([...widelyNeeded(pageInfo, road, Object.keys(pages), share)].sort()).toEqual(common)
  })

  // The threshold never falls below one user. With a bare 0 * 0.15 = 0, modules without users
  // would pass and the whole road would be returned.
  it('no pages: nothing is widely needed', () => {
    expect([...widelyNeeded(pageInfo, road, [], 0.15)]).toEqual([])
  })
})

describe('sharedRoad', () => {
  // four pages opened from outside share `both`; `money` and the parts of `back.vue` are small
  // helpers of one page each, `solo` another page's own
  const g: Record<string, string[]> = {
    main: [],
    a: ['both', 'money'],
    b: ['both', 'back.vue'],
    c: ['both', 'solo'],
    d: ['both'],
    both: [],
    money: [],
    'back.vue': ['back.vue?vue&type=script'],
    'back.vue?vue&type=script': [],
    solo: [],
  }
  const pages = ['a', 'b', 'c', 'd']
  // Both directions are filled in because the group finds all modules by walking from whichever id
  // it is asked about first.
  const ctx = {
    getModuleInfo: (id: string) =>
      id in g
        ? {
            importedIds: g[id],
            dynamicallyImportedIds: id === 'main' ? pages : [],
            importers: Object.keys(g).filter((m) => g[m].includes(id)),
            dynamicImporters: pages.includes(id) ? ['main'] : [],
            isEntry: id === 'main',
          }
        : null,
  }
  // The first call on a group works out its sets from the whole graph; later calls only look the
  // id up.
  const named = (group: ReturnType<typeof sharedRoad>, id: string) => (group.name as (id: string, ctx: unknown) => string | null)(id, ctx)

  it('puts what the pages share in the road, and the small helpers named, with every part, in its common chunk', () => {
    // With a minimum of 4, only `both` has enough users. No lazy modules exist besides the four
    // pages, so the common chunk gets nothing but the named helpers. Ids are compared up to their
    // `?`, which brings the script part of `back.vue` along.
    const group = sharedRoad(pages, 'deep', 4, 0.15, ['money', 'back.vue'])
    expect(Object.fromEntries(['both', 'money', 'back.vue', 'back.vue?vue&type=script', 'solo'].map((m) => [m, named(group, m)]))).toEqual({
      both: 'deep',
      money: 'deep-common',
      'back.vue': 'deep-common',
      'back.vue?vue&type=script': 'deep-common',
      solo: null,
    })
  })
})
