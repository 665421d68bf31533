import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { resolve } from 'node:path'
import { rpxPlugin } from './build/rpx.ts'
import { releaseGuard } from './build/releaseGuard.ts'
import { vantIconFontFile } from './build/vantIconFont.ts'
import { entryPagePreload } from './build/entryPagePreload.ts'
import { inlineFirstLoad } from './build/inlineFirstLoad.ts'
import { inlineEntry } from './build/inlineEntry.ts'
import { entryPageRoad, sharedRoad } from './build/entryPageRoad.ts'
import { detailRoad } from './build/detailRoad.ts'
import { sheetsInChunks } from './build/chunkSheets.ts'

// and the tabs a start may open on (the user centre, the ticket tab)
const DEEP_LINKED = ['newVenueDetail', 'specialCardDetail', 'groupCardDetail', 'userCenter', 'ticketList'].map((p) => `/src/pages/${p}/main.vue`)
  .concat(['articleDetail', 'allReply'].map((p) => `/src/pagesA/${p}/main.vue`))

const DETAIL_PAGES = ['newVenueDetail', 'specialCardDetail', 'groupCardDetail'].map((p) => `/src/pages/${p}/main.vue`)
// the pages whose first loads keep the automatic split: the tabs, the other deep-linked pages, the
// booking and pay road and the lists users start from
const APART = DEEP_LINKED.filter((p) => !DETAIL_PAGES.includes(p)).concat(
  ['index', 'eventList', 'signupindex', 'venueList', 'activityList', 'coach', 'vuenueAreaBooking', 'pay', 'myCredit', 'userLogin'].map((p) => `/src/pages/${p}/main.vue`),
)

// small helpers the venue and card pages need, each a chunk of its own in the automatic split; every
// page that needs one fetches deep-road-common too, so in it they cost the others a few hundred
// bytes and save a deep link a request each. Only modules that import nothing but Vue and the app's
// entry: one that imports a chunk importing deep-road-common would close a loop, and a loop leaves
// imports undefined
const SMALL_WITH_DEEP_ROAD = [
  '/src/utils/money.ts',
  '/src/utils/looseValues.ts',
  '/src/components/modal-buttons/modalButtons.ts',
  '/src/components/card-sections/back-home.vue',
  '/src/platform/RichText.vue',
  '/src/platform/sanitize.ts',
  '/src/utils/heroPictures.ts',
]

export default defineConfig({
  root: 'src',
  envDir: resolve(import.meta.dirname),
  base: './',
  publicDir: false,
  plugins: [
    releaseGuard(resolve(import.meta.dirname)),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantIconFontFile(resolve(import.meta.dirname, 'node_modules/.cache/vant-icon')),
    // the loading indicator's view: the venue and card pages show it at once, before their answer
    entryPagePreload('/src/pages/index/main.vue', 'pages/index/main', '/src/runtime/pageDirectory.ts', '/src/api/earlyReads.ts', ['/src/platform/indicatorLayer.ts']),
    inlineFirstLoad(),
    // the home tab's sheet stays a file: index.html preloads it beside the app's script on a start there
    sheetsInChunks((c) => !!c.facadeModuleId?.endsWith('/src/pages/index/main.vue')),
    inlineEntry('alipay', 'hybrid/html/alipay/index.html'),
  ],
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    // every browser the app supports preloads modules itself
    modulePreload: { polyfill: false },
    // the toast icons and Vant's icon font stay files, fetched only when one shows; the tab icons'
    // sheet is shown by its views' names, which a data address cannot carry
    assetsInlineLimit: (file: string) => (/\/ly-alert\/icons\/|\/tabbar\/icons\.svg$|\.woff2$/.test(file) ? false : undefined),
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'src/index.html'),
        alipay: resolve(import.meta.dirname, 'src/hybrid/html/alipay/index.html'),
      },
      experimental: { lazyBarrel: true },
      output: {
        codeSplitting: {
          groups: [
            // Vue is half of the app's script: in files of its own it loads beside the rest on
            // other connections instead of after it on the first; two files keep each within the
            // chunk budget
            { name: 'vue-core', test: /\/node_modules\/@vue\/runtime-core\//, priority: 21 },
            { name: 'vue', test: /\/node_modules\/@vue\//, priority: 20 },
            // the loader of chunks, apart: the page directory then imports nothing of the app's
            // script and runs as soon as it arrives
            { name: 'preload', test: /vite\/preload-helper/, priority: 30 },
            // the API client and a start's early reads, which index.html runs as soon as they arrive,
            // without Vue (nothing here may import it)
            { name: 'api', test: /\/src\/api\/(http|call|form|md5|earlyReads)\.ts$/, priority: 28 },
            // the sanitiser, and the card pages' static hold on it: they fetch it beside their code,
            // the other rich-text pages when they first show rich text
            { name: 'purify', test: /\/node_modules\/dompurify\/|\/src\/platform\/sanitizerWithPage\.ts$/, priority: 25, includeDependenciesRecursively: false },
            // the house carousel: the home's banners and offers, and the academy's pictures, whose
            // tab then fetches it alone instead of the home's road
            { name: 'ly-swipe', test: /\/src\/components\/ly-swipe\//, priority: 5, includeDependenciesRecursively: false },
            // what of the home's road the pages users open from outside (shared links) need is a
            // chunk of its own: a deep link to them fetches none of what only the home uses
            ...entryPageRoad('/src/pages/index/main.vue', 'home-road', [], DEEP_LINKED),
            // and what of the rest most of them share (four of the seven), in one chunk too
            sharedRoad(DEEP_LINKED, 'deep-road', 4, 0.15, SMALL_WITH_DEEP_ROAD),
            // and what the venue and card pages share with other pages beyond those, but for what
            // the other pages opened from outside or a tab need, and what a page uses little of
            detailRoad(DETAIL_PAGES, 'detail-road', 0.08, APART, 0.15),
          ],
        },
      },
    },
  },
  test: {
    root: resolve(import.meta.dirname),
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { VITE_TEST_HOOK: '1' },
    // Vant's modules import their style sheets; let Vite take them, as in the app
    server: { deps: { inline: [/vant/] } },
    setupFiles: ['src/platform/testSetup.ts'],
  },
})
