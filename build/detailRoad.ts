// What the pages users open from outside (a venue, a card) need beyond the app's script and the
// home's road, as few files as can be. Left to the automatic split, the modules they share with
// other pages fall into twenty small chunks (and a dozen style sheets); on a slow line each file
// holds one of the browser's six connections for a round trip, and twenty of them cost more than
// their bytes. This group puts them into one chunk (`name`) with one style sheet. What many other
// pages need, and what the pages kept apart (the tabs and the other pages opened from outside,
// whose first loads are measured) need, and what a page needs only a little of it for, stays in
// the automatic split: those fetch no more than before; a page that uses a good part of it (a
// coupon host, an order confirmation the venue page leads to) fetches the chunk the detail page
// left in the cache.
import type { Rolldown } from 'vite'
import { everyModule, neededBy, roadModules, widelyNeeded } from './entryPageRoad.ts'

type Group = NonNullable<Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']>[number]
type Context = Parameters<Extract<Group['name'], (...args: never[]) => unknown>>[1]
type Info = NonNullable<ReturnType<Context['getModuleInfo']>>
type Lookup = (id: string) => Pick<Info, 'importedIds' | 'dynamicallyImportedIds' | 'dynamicImporters' | 'isEntry'> | null

const BARREL = /\/node_modules\/vant\/es\/index\.mjs$/

/**
 * The modules the detail `pages` share with other pages (what the road of each holds), less what
 * at least `share` of the other lazily loaded modules need, what any of the `apart` pages needs,
 * and the part another page needs when that part is less than `least` of the road: those stay
 * where the split puts them, so no page fetches the chunk for a few small modules of it.
 */
export function detailModules(info: Lookup, ids: string[], pages: string[], share: number, apart: string[] = [], least = 0): Set<string> {
  const road = new Set<string>()
  for (const page of pages) for (const m of roadModules(info, ids, page, [], BARREL)) road.add(m)
  for (const p of pages) road.delete(p)
  const others = ids.filter((m) => !pages.includes(m) && (info(m)?.dynamicImporters.length ?? 0) > 0)
  for (const m of widelyNeeded(info, road, others, share)) road.delete(m)
  for (const m of neededBy(info, road, apart)) road.delete(m)
  // a page that would fetch the chunk for a small part of it keeps its part in the automatic split
  for (let changed = true; changed; ) {
    changed = false
    for (const o of others) {
      const part = neededBy(info, road, [o])
      if (part.size === 0 || part.size >= road.size * least) continue
      for (const m of part) road.delete(m)
      changed = true
    }
  }
  return road
}

/**
 * The group (after the home's road groups, which keep what they hold). `pageFiles` and `apartFiles`
 * are path ends of module ids.
 */
export function detailRoad(pageFiles: string[], name: string, share: number, apartFiles: string[] = [], least = 0): Group {
  let road: Set<string> | null = null
  return {
    debugName: name,
    name: (id, ctx) => {
      if (!road) {
        const ids = [...everyModule(id, ctx)]
        const byEnd = (file: string) => {
          const m = ids.find((x) => x.endsWith(file))
          if (!m) throw new Error(`detailRoad: ${file} is not in the build`)
          return m
        }
        road = detailModules((m) => ctx.getModuleInfo(m), ids, pageFiles.map(byEnd), share, apartFiles.map(byEnd), least)
        if (process.env.ROAD_DEBUG) console.log(`--- ${name} ---\n${[...road].join('\n')}`)
      }
      return road.has(id) ? name : null
    },
    // what the road imports from the app's script or the home's road stays there
    includeDependenciesRecursively: false,
  }
}
