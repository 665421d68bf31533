// @vitest-environment node
// The server takes from the app's sources only the endpoint catalogue (src/contract/): types and
// declarations, never the app's code.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { repoRoot } from './settings'

/**
 * Walks subfolders as well, and keeps test files, so this file is checked too.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sourceFiles(join(dir, e.name)) : /\.(ts|mts|js|mjs)$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}

describe('what the server imports', () => {
  it('takes nothing of src/ but src/contract/', () => {
    const wrong: string[] = []
    for (const file of sourceFiles(import.meta.dirname)) {
      // Matches plain text rather than parsed code: names after from, dynamic import calls and
      // bare side-effect imports.
      for (const [, source] of readFileSync(file, 'utf8').matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)) {
        // Relative names resolve from the importing file's folder and '@/' stands for src/, so
        // '@/contract/x' becomes src/contract/x. Package names become '' and pass.
        const target = source.startsWith('.') ? relative(repoRoot, resolve(dirname(file), source)) : source.startsWith('@/') ? `src/${source.slice(2)}` : ''
        if (/^src(\/|$)/.test(target) && !/^src\/contract(\/|$)/.test(target)) wrong.push(`${relative(repoRoot, file)}: ${source}`)
      }
    }
    // Comparing the whole list makes a failure name every offending file and import at once.
    expect(wrong).toEqual([])
  })
})
