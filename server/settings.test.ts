// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { publicOrigin, repoRoot, startupProblem } from './settings'
import { DEV_TOKEN_SECRET } from './token'

describe('start-up settings', () => {
  // One trailing slash is dropped before the comparison with the parsed origin, so the last row
  // passes, while /app is more than an origin and ftp fails the protocol check.
  it.each([
    [{ NODE_ENV: 'production' }, /TOKEN_SECRET/],
    [{ NODE_ENV: 'production', TOKEN_SECRET: DEV_TOKEN_SECRET }, /TOKEN_SECRET/],
    [{ NODE_ENV: 'production', TOKEN_SECRET: 'a real one' }, null],
    [{}, null],
    [{ LY_PUBLIC_ORIGIN: 'https://ly.example/app' }, /LY_PUBLIC_ORIGIN/],
    [{ LY_PUBLIC_ORIGIN: 'ftp://ly.example' }, /LY_PUBLIC_ORIGIN/],
    [{ LY_PUBLIC_ORIGIN: 'https://ly.example:8443/' }, null],
  ])('%j: %s', (env, problem) => {
    const found = startupProblem(env)
    if (problem) expect(found).toMatch(problem)
    else expect(found).toBeNull()
  })

  it('refuses to start in production on the built-in token secret, saying why', () => {
    // Takes out a TOKEN_SECRET set on the machine running the tests, which would otherwise let the
    // child get past this check.
    const { TOKEN_SECRET: _unset, ...env } = process.env
    const run = spawnSync(resolve(repoRoot, 'node_modules/.bin/tsx'), ['server/main.ts'], {
      cwd: repoRoot,
      env: { ...env, NODE_ENV: 'production', PORT: '0' },
      encoding: 'utf8',
      timeout: 20_000,
    })
    // A child killed by the timeout has a null status, so 1 means it exited by itself.
    expect(run.status).toBe(1)
    // main.ts also exits with 1 when the sign key is missing; the message tells the two cases
    // apart.
    expect(run.stderr).toContain('必须设置 TOKEN_SECRET')
  })

  it.each([
    [{ LY_PUBLIC_ORIGIN: 'https://ly.example/' }, '127.0.0.1', 8080, 'https://ly.example'],
    [{}, '127.0.0.1', 8080, 'http://127.0.0.1:8080'],
    [{}, '0.0.0.0', 9000, 'http://127.0.0.1:9000'],
    [{}, '::', 9000, 'http://[::1]:9000'],
    [{}, 'fe80::1', 80, 'http://[fe80::1]:80'],
  ])('hands out addresses on %j %s:%i as %s', (env, host, port, origin) => {
    expect(publicOrigin(env, host, port)).toBe(origin)
  })
})
