import { describe, expect, it } from 'vitest'
import { detailModules } from './detailRoad'

// index.html → main (app), which loads the pages venue, card, tab, order and coupons on demand.
// venue and card share `sections`; venue, card and order use `captcha`; every page but venue uses
// `toast`; the tab (kept apart) uses `share`, which venue uses too; venue alone uses `strip`.
const graph: Record<string, { imports?: string[]; dynamic?: string[]; entry?: boolean }> = {
  'index.html': { imports: ['main'], entry: true },
  main: { imports: ['app'], dynamic: ['venue', 'card', 'tab', 'order', 'coupons'] },
  app: {},
  venue: { imports: ['sections', 'captcha', 'share', 'strip', 'app'] },
  card: { imports: ['sections', 'captcha', 'toast'] },
  tab: { imports: ['share', 'toast'] },
  order: { imports: ['captcha', 'toast'] },
  coupons: { imports: ['toast'] },
  sections: {},
  captcha: {},
  share: {},
  strip: {},
  toast: {},
}
const dynamicImporters = (id: string) => Object.keys(graph).filter((m) => graph[m].dynamic?.includes(id))
const info = (id: string) =>
  graph[id]
    ? { importedIds: graph[id].imports ?? [], dynamicallyImportedIds: graph[id].dynamic ?? [], dynamicImporters: dynamicImporters(id), isEntry: !!graph[id].entry }
    : null

describe('detailModules', () => {
  it.each([
    ['what the detail pages share, with each other or with other pages, but what all others need', 0.9, [], ['captcha', 'sections', 'share']],
    ['but what a page kept apart needs', 0.9, ['tab'], ['captcha', 'sections']],
    ['a page kept apart and a lower share', 0.6, ['tab'], ['captcha', 'sections']],
    ['a share so small that everything shared elsewhere stays out', 0.3, [], ['sections']],
  ])('%s', (_name, share, apart, road) => {
    const got = detailModules(info, Object.keys(graph), ['venue', 'card'], share, apart)
    expect([...got].sort()).toEqual(road)
  })

  it.each([
    // the tab needs one of three (share): a third of the road
    ['a page needing a third of the road keeps it in at a third', 1 / 3, ['captcha', 'sections', 'share']],
    // at a half the tab's share goes out, then the order's captcha (a half of what is left)
    ['and sends its part out above that, as do the pages after it', 0.6, ['sections']],
  ])('%s', (_name, least, road) => {
    const got = detailModules(info, Object.keys(graph), ['venue', 'card'], 0.9, [], least)
    expect([...got].sort()).toEqual(road)
  })
})
