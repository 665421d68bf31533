// A release build as the build machine makes it: refused without the signing key, and free of the
// test hook even when the environment asks for it.
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { MISSING_KEY } from './releaseGuard'

const root = resolve(import.meta.dirname, '..')
/**
 * Read once, before a test changes the environment. An unset variable is kept as undefined.
 */
const saved = { key: process.env.VITE_SIGN_KEY, hook: process.env.VITE_TEST_HOOK }

afterEach(() => {
  for (const [name, value] of [['VITE_SIGN_KEY', saved.key], ['VITE_TEST_HOOK', saved.hook]] as const) {
    // Assigning undefined to a process.env entry would store the string "undefined", which counts
    // as a set key, so an unset variable has to be deleted.
    if (value === undefined) delete process.env[name]
    else process.env[name] = value
  }
})

/**
 * Runs the project's real config, so the guard is tested where it is wired in. The mode matters:
 * the guard returns early for anything but "production".
 */
function releaseBuild(outDir: string) {
  return build({ configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir } })
}

describe('release build', () => {
  it('stops with a clear message without the signing key', async () => {
    // loadEnv reads .env files besides the process environment, so the refusal also depends on no
    // loaded file setting the key.
    delete process.env.VITE_SIGN_KEY
    await expect(releaseBuild(mkdtempSync(join(tmpdir(), 'ly-rel-')))).rejects.toThrow(MISSING_KEY)
  })

  it('never carries the test hook or the test pages, even when the environment asks for it', async () => {
    process.env.VITE_SIGN_KEY = 'ReleaseKey012345'
    // The guard's define of "0" has to win over this value.
    process.env.VITE_TEST_HOOK = '1'
    const out = mkdtempSync(join(tmpdir(), 'ly-rel-'))
    await releaseBuild(out)
    const scripts = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'))
    // Without this, an empty list of scripts would join to an empty text and pass the checks
    // below.
    expect(scripts.length).toBeGreaterThan(5)
    const text = scripts.map((f) => readFileSync(join(out, 'assets', f), 'utf8')).join('\n')
    expect(text).not.toContain('__lyTest')
    expect(text).not.toContain('nextPick')
    // pages that only the test build has
    expect(text).not.toContain('testPages/')
    // Text inside string literals survives minifying, so page titles and paths are dependable
    // traces of a bundled page.
    expect(text).not.toContain('测试用领券页')
  }, 60_000)
})
