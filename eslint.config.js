import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

// The layer rules of docs/architecture.md: who may import whom, and what pages and components may
// not reach past the phone facilities.
const up = '(@/|(\\.\\./)+)'
const layer = (files, regex, message) => ({
  files,
  ignores: ['**/*.test.ts', '**/*TestKit.ts', '**/testing.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns: [{ regex, message }] }] },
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
  layer(['src/platform/**'], '^(@/|\\.\\./)(?!config$)', 'Phone facilities import nothing of ours but src/config.ts.'),
  layer(['src/contract/**'], '^(@/|(\\.\\./){2,})', 'The catalogue imports nothing else of the app: the server imports it too.'),
  layer(['src/runtime/**'], `^${up}(api|store|utils|components|pages|pagesA|pagesB|contract)(/|$)`, 'The page framework takes only phone facilities.'),
  layer(['src/api/**', 'src/store/**', 'src/utils/**'], `^${up}(components|pages|pagesA|pagesB)(/|$)`, 'App services serve pages and components; they import none.'),
  layer(['src/components/**'], `^${up}(pages|pagesA|pagesB)(/|$)`, 'Components serve pages; they import none.'),
  layer(['server/**'], '^(@/|(\\.\\./)+src/(?!contract(/|$)))', 'The stand-in server takes nothing of the app but src/contract/.'),
  {
    files: ['src/pages/**', 'src/pagesA/**', 'src/pagesB/**', 'src/testPages/**', 'src/components/**'],
    ignores: ['**/*.test.ts', '**/*TestKit.ts'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS] },
  },
)
