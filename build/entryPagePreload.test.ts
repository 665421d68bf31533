// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Rollup } from 'vite'
import { entryPagePreload } from './entryPagePreload'

/**
 * Pages and the directory are looked up by `facadeModuleId`, the early and deep modules by
 * `moduleIds`, so a chunk with a facade gets it in both. One without a facade has an empty module
 * list until a test chunk is given its own.
 */
const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) =>
  ({ type: 'chunk', fileName, imports, facadeModuleId, moduleIds: facadeModuleId ? [facadeModuleId] : [] }) as unknown as Rollup.OutputChunk

// the entry imports vue; the home page imports a shared chunk that imports another, and the entry
const entry = chunk('assets/main.js', ['assets/vue.js'])
/**
 * One bundle serves all tests, as the plugin only reads it. From the home chunk the walk goes to
 * shared and then to deep, skipping main and vue because the entry has already loaded them; this
 * gives the order home, shared, deep expected below. The api and indicator chunks have no facade
 * and can be found only through the modules they hold.
 */
const bundle = Object.fromEntries(
  [
    entry,
    chunk('assets/vue.js', []),
    chunk('assets/home.js', ['assets/shared.js', 'assets/main.js'], '/r/src/pages/index/main.vue'),
    Object.assign(chunk('assets/shared.js', ['assets/deep.js', 'assets/vue.js']), { viteMetadata: { importedCss: new Set(['assets/shared.css']) } }),
    chunk('assets/deep.js', []),
    chunk('assets/login.js', ['assets/main.js'], '/r/src/pages/userLogin/main.vue'),
    chunk('assets/directory.js', ['assets/main.js'], '/r/src/runtime/pageDirectory.ts'),
    Object.assign(chunk('assets/api.js', []), { moduleIds: ['/r/src/api/http.ts', '/r/src/api/earlyReads.ts'] }),
    Object.assign(chunk('assets/indicator.js', ['assets/vue.js']), { moduleIds: ['/r/src/platform/indicatorLayer.ts'] }),
  ].map((c) => [c.fileName, c]),
)

const EARLY = '/src/api/earlyReads.ts'

/**
 * Calls the hook directly with the context fields it reads. The default html still needs its
 * `</head>`: the inline script is put in front of that tag, and without it nothing would be
 * inserted.
 */
function transformed(path = '/index.html', directory?: string, early?: string, html = '<head></head>', deep?: string[]): string {
  const plugin = entryPagePreload('/src/pages/index/main.vue', 'pages/index/main', directory, early, deep)
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => string }
  return hook.handler(html, { path, filename: '', bundle, chunk: entry } as IndexHtmlTransformContext)
}

type Link = { rel: string; href: string; as?: string; fetchPriority?: string; crossOrigin?: string }

/** The links the inline script adds when the page opens at `hash`, and the modules it imports. */
function run(hash: string, directory?: string, early?: string): { added: Link[]; imported: string[]; earlyStart: unknown } {
  const html = transformed('/index.html', directory, early)
  // `import()` is syntax: the script runs with a recorder in its place
  const script = html.match(/<script>([\s\S]*)<\/script>/)![1].replace(/\bimport\(/g, 'record(')
  const added: Link[] = []
  const imported: string[] = []
  const document = { createElement: () => ({}), head: { appendChild: (l: Link) => added.push(l) } }
  // A new object for each run, so a mark set by one start can't show up in the next.
  const window: { __lyEarlyStart?: unknown } = {}
  // The parameter names shadow the globals the script uses: `location.hash` reads the hash under
  // test, links land in `added`, and the recorder notes each import in the order it is made.
  new Function('location', 'document', 'record', 'window', script)({ hash }, document, (u: string) => imported.push(u), window)
  return { added, imported, earlyStart: window.__lyEarlyStart }
}

const links = (hash: string, directory?: string): Link[] => run(hash, directory).added

/** The module files the inline script preloads when the page opens at `hash`. */
function preloaded(hash: string, directory?: string): string[] {
  // Style sheets are added with rel `preload`, so this filter keeps script chunks alone.
  return links(hash, directory).filter((l) => l.rel === 'modulepreload').map((l) => l.href)
}

describe('entry page preload', () => {
  it.each(['', '#/', '#/pages/index/main', '#/pages/index/main?from=share'])('opening at %j preloads the home chunk and what it needs beyond the entry', (hash) => {
    expect(preloaded(hash)).toEqual(['./assets/home.js', './assets/shared.js', './assets/deep.js'])
  })

  // The route must start right after `#/` and be followed by `?` or the end. So `mainx` fails on
  // its extra letter, and the last hash fails because the route appears only in its query.
  it.each(['#/pages/userLogin/main', '#/pages/index/mainx', '#/pages/userCenter/main?x=pages/index/main'])('a deep link %j preloads nothing', (hash) => {
    expect(preloaded(hash)).toEqual([])
  })

  it('a deep link runs the page directory at once, and fetches nothing else', () => {
    // `toEqual` ignores properties that are undefined, so `earlyStart` need not be listed when no
    // early file is given. The directory is first in its list and is therefore imported; later
    // items of that list would be preloaded.
    expect(run('#/pages/userLogin/main', '/src/runtime/pageDirectory.ts')).toEqual({ added: [], imported: ['./assets/directory.js'] })
    expect(run('', '/src/runtime/pageDirectory.ts').imported).toEqual([])
  })

  it.each(['', '#/pages/index/main'])('a start on the home tab (%j) leaves the page directory for later', (hash) => {
    expect(preloaded(hash, '/src/runtime/pageDirectory.ts')).toEqual(['./assets/home.js', './assets/shared.js', './assets/deep.js'])
  })

  it.each(['', '#/', '#/pages/index/main?from=share'])("a start on the home tab (%j) marks itself and runs the early reads' file at once", (hash) => {
    // `toMatchObject` leaves `added` out of the comparison; the next line checks the module
    // preloads.
    expect(run(hash, '/src/runtime/pageDirectory.ts', EARLY)).toMatchObject({ imported: ['./assets/api.js'], earlyStart: true })
    expect(preloaded(hash, '/src/runtime/pageDirectory.ts')).toEqual(['./assets/home.js', './assets/shared.js', './assets/deep.js'])
  })

  it("a deep link marks the start and runs the early reads' file at once, after the directory", () => {
    // The order of `imported` matters: the directory's import runs before the early file's.
    expect(run('#/pages/userLogin/main', '/src/runtime/pageDirectory.ts', EARLY)).toEqual({ added: [], imported: ['./assets/directory.js', './assets/api.js'], earlyStart: true })
  })

  it('a deep link preloads the chunks of the modules named for it beside the directory; a home start does not', () => {
    const html = transformed('/index.html', '/src/runtime/pageDirectory.ts', undefined, '<head></head>', ['/src/platform/indicatorLayer.ts'])
    // The check reads the list written into the script, not its effect. The indicator chunk's own
    // import, vue, is absent because the entry already loads it.
    expect(html).toContain('["./assets/directory.js","./assets/indicator.js"]')
  })

  it("no link of the page preloads the early reads' file", () => {
    // The links are written just as the plugin's pattern expects them, attribute order included.
    // The inline script still names the api chunk, but inside `import(...)`, so the check for
    // `href=` can't match it.
    const head = '<head>\n<link rel="modulepreload" crossorigin href="./assets/api.js">\n<link rel="modulepreload" crossorigin href="./assets/vue.js">\n</head>'
    const html = transformed('/index.html', undefined, EARLY, head)
    expect(html).not.toContain('href="./assets/api.js"')
    expect(html).toContain('href="./assets/vue.js"')
  })

  it("the app's script is named after the modules it preloads: the largest, first named, is fetched first", () => {
    const head = '<head>\n<script type="module" crossorigin src="./assets/main.js"></script>\n<link rel="modulepreload" crossorigin href="./assets/vue.js">\n</head>'
    const html = transformed('/index.html', undefined, undefined, head)
    expect(html.indexOf('href="./assets/vue.js"')).toBeLessThan(html.indexOf('src="./assets/main.js"'))
    // A count of one shows that the tag was moved, not copied.
    expect(html.match(/src="\.\/assets\/main\.js"/g)).toHaveLength(1)
  })

  // Only the shared chunk lists a sheet, and it is reached through the home chunk. On a deep link
  // the script returns before it gets to the sheets.
  it.each([
    ['', [{ rel: 'preload', as: 'style', fetchPriority: 'low', crossOrigin: '', href: './assets/shared.css' }]],
    ['#/pages/userLogin/main', []],
  ])('opening at %j preloads the style sheets of those chunks as the page will ask for them', (hash, sheets) => {
    expect(links(hash).filter((l) => l.rel !== 'modulepreload')).toEqual(sheets)
  })

  // The context still carries a bundle and an entry chunk here, so it is the path alone that makes
  // the hook return the html untouched.
  it('leaves other pages of the build alone', () => {
    expect(transformed('/hybrid/html/alipay/index.html')).toBe('<head></head>')
  })
})
