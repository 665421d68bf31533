// What the entry page needs beyond the app's script, as few files as can be. Left to the automatic
// split, the modules it shares with other pages fall into a dozen small chunks (and as many style
// sheets), one per set of pages that uses them; on a slow network each wave of requests costs a
// round trip before the page can show. This group puts them into one chunk, with one style sheet.
// Modules of the app's script stay in it, and what only the entry page uses stays in its own chunk.
import type { Rolldown } from 'vite'

type Group = NonNullable<Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']>[number]
type Context = Parameters<Extract<Group['name'], (...args: never[]) => unknown>>[1]
type Info = NonNullable<ReturnType<Context['getModuleInfo']>>

/** The road of the entry page: the modules that go into the group's chunk. */
export function roadModules(
  info: (id: string) => Pick<Info, 'importedIds' | 'dynamicallyImportedIds' | 'dynamicImporters' | 'isEntry'> | null,
  ids: Iterable<string>,
  page: string,
  extras: string[] = [],
  barrel: RegExp = /$^/,
): Set<string> {
  const closure = (roots: string[], walls = false) => {
    const seen = new Set<string>()
    const todo = [...roots]
    while (todo.length) {
      const id = todo.pop()!
      if (seen.has(id)) continue
      if (walls && barrel.test(id)) continue
      seen.add(id)
      todo.push(...(info(id)?.importedIds ?? []))
    }
    return seen
  }
  const all = [...ids]
  const entry = closure(all.filter((id) => info(id)?.isEntry))
  const others = closure(all.filter((id) => id !== page && (info(id)?.dynamicImporters.length ?? 0) > 0))
  const road = new Set<string>()
  for (const id of closure([page], true)) if (id !== page && others.has(id)) road.add(id)
  for (const id of closure(extras, true)) road.add(id)
  for (const id of entry) road.delete(id)
  return road
}

/** The modules of `road` that any of `pages` imports (statically, through any depth). */
export function neededBy(
  info: (id: string) => Pick<Info, 'importedIds'> | null,
  road: Set<string>,
  pages: string[],
): Set<string> {
  const seen = new Set<string>()
  const todo = [...pages]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(info(id)?.importedIds ?? []))
  }
  return new Set([...road].filter((id) => seen.has(id)))
}

/**
 * The modules of `road` that at least `share` of `loaded` (the other lazily loaded modules: pages
 * and what they load on first use) import. They go into a chunk of their own: a page that needs one
 * small module of a chunk fetches all of it.
 */
export function widelyNeeded(
  info: (id: string) => Pick<Info, 'importedIds'> | null,
  road: Set<string>,
  loaded: string[],
  share: number,
): Set<string> {
  const users = new Map<string, number>()
  for (const l of loaded) for (const m of neededBy(info, road, [l])) users.set(m, (users.get(m) ?? 0) + 1)
  return new Set([...road].filter((m) => (users.get(m) ?? 0) >= Math.max(1, loaded.length * share)))
}

/** Every module of the build, found from `id` through the graph in both directions. */
export function everyModule(id: string, ctx: Context): Set<string> {
  const ids = new Set<string>()
  const todo = [id]
  while (todo.length) {
    const m = todo.pop()!
    if (ids.has(m)) continue
    ids.add(m)
    const i = ctx.getModuleInfo(m)
    if (i) todo.push(...i.importedIds, ...i.dynamicallyImportedIds, ...i.importers, ...i.dynamicImporters)
  }
  return ids
}

/**
 * A code-splitting group named `name` holding the entry page's road: the modules that `pageFile`
 * shares with other pages, and `extras` (components the page places that the app loads on first
 * use), without what the app's script holds. What of the road the pages `apart` need goes into a
 * chunk of its own (`apartName`): a deep link to one of them fetches that, never the entry page's
 * road; what of that at least `commonShare` of the other lazily loaded modules need too is a third
 * chunk (`${name}-common`), so those pages fetch neither. Paths end the module ids they match.
 */
export function entryPageRoad(pageFile: string, name: string, extras: string[] = [], apart: string[] = [], apartName = `${name}-shared`, commonShare = 0.15): Group[] {
  let road: Set<string> | null = null
  let shared = new Set<string>()
  let common = new Set<string>()
  let app: Set<string> | null = null
  const find = (id: string, ctx: Context) => {
    if (road) return
    const ids = everyModule(id, ctx)
    const byEnd = (file: string) => [...ids].find((m) => m.endsWith(file))
    const page = byEnd(pageFile)
    if (!page) throw new Error(`entryPageRoad: ${pageFile} is not in the build`)
    road = roadModules((m) => ctx.getModuleInfo(m), ids, page, extras.map((f) => byEnd(f) ?? f), /\/node_modules\/vant\/es\/index\.mjs$/)
    const apartPages = apart.map((f) => {
      const m = byEnd(f)
      if (!m) throw new Error(`entryPageRoad: ${f} is not in the build`)
      return m
    })
    shared = neededBy((m) => ctx.getModuleInfo(m), road, apartPages)
    for (const m of shared) road.delete(m)
    const others = [...ids].filter((m) => m !== page && !apartPages.includes(m) && (ctx.getModuleInfo(m)?.dynamicImporters.length ?? 0) > 0)
    common = widelyNeeded((m) => ctx.getModuleInfo(m), shared, others, commonShare)
    for (const m of common) shared.delete(m)
    if (process.env.ROAD_DEBUG) console.log([...road].join('\n'), '\n--- shared ---\n' + [...shared].join('\n'), '\n--- common ---\n' + [...common].join('\n'))
  }
  return [{
    debugName: 'app',
    name: (id, ctx) => {
      if (!app) {
        app = new Set()
        const todo = [...everyModule(id, ctx)].filter((m) => m.endsWith('/src/index.html'))
        while (todo.length) {
          const m = todo.pop()!
          if (app.has(m)) continue
          app.add(m)
          todo.push(...(ctx.getModuleInfo(m)?.importedIds ?? []))
        }
      }
      return app.has(id) ? 'app' : null
    },
    priority: 10,
    includeDependenciesRecursively: false,
  }, {
    debugName: name,
    name: (id, ctx) => {
      find(id, ctx)
      return road!.has(id) ? name : shared.has(id) ? apartName : common.has(id) ? `${name}-common` : null
    },
    // what the road imports from the app's script stays there
    includeDependenciesRecursively: false,
  }]
}

/** What at least `min` of `pages` import (statically, through any depth), the pages themselves aside. */
export function commonModules(info: (id: string) => Pick<Info, 'importedIds'> | null, ids: Iterable<string>, pages: string[], min: number): Set<string> {
  const all = new Set(ids)
  const counts = new Map<string, number>()
  for (const page of pages) for (const m of neededBy(info, all, [page])) if (!pages.includes(m)) counts.set(m, (counts.get(m) ?? 0) + 1)
  return new Set([...counts].filter(([, n]) => n >= min).map(([m]) => m))
}

/**
 * A code-splitting group named `name` holding what at least `min` of `pageFiles` import and no
 * earlier group took: left to the automatic split, the pages users open from outside would each
 * fetch it as a dozen small chunks, one per set of pages that uses them. What of it at least
 * `commonShare` of the other lazily loaded modules need too is a chunk of its own
 * (`${name}-common`): the pages that need one of those fetch no more. `smallExtras` (path ends of
 * small modules, with their parts) join that chunk too; they must import nothing that imports it.
 */
export function sharedRoad(pageFiles: string[], name: string, min = 2, commonShare = 0.15, smallExtras: string[] = []): Group {
  let road: Set<string> | null = null
  let common = new Set<string>()
  return {
    debugName: name,
    name: (id, ctx) => {
      if (!road) {
        const ids = [...everyModule(id, ctx)]
        const info = (m: string) => ctx.getModuleInfo(m)
        const pages = pageFiles.map((file) => {
          const page = ids.find((m) => m.endsWith(file))
          if (!page) throw new Error(`sharedRoad: ${file} is not in the build`)
          return page
        })
        road = commonModules(info, ids, pages, min)
        const others = ids.filter((m) => !pages.includes(m) && (info(m)?.dynamicImporters.length ?? 0) > 0)
        common = widelyNeeded(info, road, others, commonShare)
        for (const m of common) road.delete(m)
        for (const m of ids) if (smallExtras.some((e) => m.split('?')[0].endsWith(e))) common.add(m)
        if (process.env.ROAD_DEBUG) console.log(`--- ${name} ---\n` + [...road].join('\n') + `\n--- ${name}-common ---\n` + [...common].join('\n'))
      }
      return road.has(id) ? name : common.has(id) ? `${name}-common` : null
    },
    includeDependenciesRecursively: false,
  }
}
