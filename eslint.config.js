import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

// The layer rules of docs/architecture.md: who may import whom, and what pages and components may
// not reach past the phone facilities.
const up = '(@/|(\\.\\./)+)'
// Every sheet and dialog stands on platform/Overlay.vue (the phone's back closes it): Vant's own
// overlays only inside src/platform/.
const OVERLAY_MESSAGE = 'Sheets and dialogs stand on src/platform/Overlay.vue (or the ui layer of src/platform/), never on Vant\'s Popup, ActionSheet or Dialog.'
const VANT_OVERLAYS = {
  paths: [{ name: 'vant', importNames: ['Popup', 'ActionSheet', 'Dialog', 'showDialog', 'showConfirmDialog'], message: OVERLAY_MESSAGE }],
  patterns: [{ regex: '^vant/(es|lib)/(popup|action-sheet|dialog)(/|$)', message: OVERLAY_MESSAGE }],
}
const OUTSIDE_PLATFORM = ['src/platform/**']
const layer = (files, regex, message, ownOverlays = false) => ({
  files,
  ignores: ['**/*.test.ts', '**/*TestKit.ts', '**/testing.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      ownOverlays ? { patterns: [{ regex, message }] } : { paths: VANT_OVERLAYS.paths, patterns: [{ regex, message }, ...VANT_OVERLAYS.patterns] },
    ],
  },
})
const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'fetch', 'location', 'history', 'XMLHttpRequest'].map(
  (name) => ({ name, message: 'Pages and components reach the phone through src/platform/ and navigate through src/runtime/.' }),
)

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.bench/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // page and component folders are named by their route ("main.vue")
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  // the overlay rule alone where no layer rule stands (a later rule of the same name replaces it)
  { files: ['src/**/*.ts', 'src/**/*.vue'], ignores: OUTSIDE_PLATFORM, rules: { 'no-restricted-imports': ['error', VANT_OVERLAYS] } },
  layer(['src/platform/**'], '^(@/|\\.\\./)(?!config$)', 'Phone facilities import nothing of ours but src/config.ts.', true),
  layer(['src/contract/**'], '^(@/|(\\.\\./){2,})', 'The catalogue imports nothing else of the app: the server imports it too.'),
  layer(['src/runtime/**'], `^${up}(api|store|utils|components|pages|pagesA|pagesB|contract)(/|$)`, 'The page framework takes only phone facilities.'),
  layer(['src/api/**', 'src/store/**', 'src/utils/**'], `^${up}(components|pages|pagesA|pagesB)(/|$)`, 'App services serve pages and components; they import none.'),
  layer(['src/components/**'], `^${up}(pages|pagesA|pagesB)(/|$)`, 'Components serve pages; they import none.'),
  layer(['server/**'], '^(@/|(\\.\\./)+src/(?!contract(/|$)))', 'The stand-in server takes nothing of the app but src/contract/.'),
  {
    // one timer-handle type: `TimerId` of src/platform/timerId.ts (`TimerId | null` where none may be held)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/timerId.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'TSTypeQuery[exprName.name=/^set(Timeout|Interval)$/]', message: 'Timer handles are `TimerId` (src/platform/timerId.ts), `TimerId | null` where none may be held.' },
      ],
    },
  },
  {
    files: ['src/pages/**', 'src/pagesA/**', 'src/pagesB/**', 'src/testPages/**', 'src/components/**'],
    ignores: ['**/*.test.ts', '**/*TestKit.ts'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS] },
  },
)
