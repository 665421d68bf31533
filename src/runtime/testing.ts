// Unit tests only: a navigation stand-in that behaves as the runtime's does for a page. The spies
// record what the page asked while it was on top; once `isTop` says no, navigations do nothing.
import { vi } from 'vitest'
import type { PageNav } from './runtime'

export function navStub() {
  const spies = {
    back: vi.fn((_delta?: number) => Promise.resolve()),
    replace: vi.fn((_url: string) => Promise.resolve()),
    push: vi.fn((_url: string) => Promise.resolve()),
    relaunch: vi.fn((_url: string) => Promise.resolve()),
    switchTab: vi.fn((_url: string) => Promise.resolve()),
    isTop: vi.fn(() => true),
  }
  const guard =
    <A extends unknown[]>(spy: (...a: A) => Promise<void>) =>
    (...a: A) =>
      spies.isTop() ? spy(...a) : Promise.resolve()
  const nav: PageNav = {
    back: guard(spies.back),
    replace: guard(spies.replace),
    push: guard(spies.push),
    relaunch: guard(spies.relaunch),
    switchTab: guard(spies.switchTab),
    isTop: () => spies.isTop(),
    pageId: 1,
  }
  return { spies, nav }
}
