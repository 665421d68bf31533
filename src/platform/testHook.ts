// One hook for driving simulated facilities from browser tests. Absent from production builds:
// VITE_TEST_HOOK is only set in the development/test environment files.

type HookApi = Record<string, unknown>

const enabled = import.meta.env.VITE_TEST_HOOK === '1'
const registry: Record<string, HookApi> = {}

export function testHookEnabled(): boolean {
  return enabled
}

/** Expose `api` as `window.__lyTest[name]` when the test hook is compiled in. */
export function registerTestHook(name: string, api: HookApi): void {
  if (!enabled) return
  registry[name] = api
  const w = globalThis as unknown as { __lyTest?: Record<string, HookApi> }
  w.__lyTest = registry
}

/**
 * Settings a browser test puts in place before the app starts (`window.__lyTestSetup`), for
 * simulated facilities that the app reads at launch. Always undefined in production builds.
 */
export function testSetup<T = unknown>(key: string): T | undefined {
  if (!enabled) return undefined
  const w = globalThis as unknown as { __lyTestSetup?: Record<string, unknown> }
  return w.__lyTestSetup?.[key] as T | undefined
}
