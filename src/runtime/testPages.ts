// Pages that exist only in builds with the test hook: hosts on which the browser tests drive
// components whose real hosts are not built yet (their code: testPageModules.ts). A release build
// holds neither their entries nor their code (the test hook is off there, so both branches fall away).
import type { PageEntry } from './types'

// the browser tests read the page table in Node too, where there is no build environment
const enabled = typeof import.meta.env === 'object' && import.meta.env.VITE_TEST_HOOK === '1'

export const testPageEntries: PageEntry[] = enabled ? [{ route: 'testPages/couponHost/main', title: '领券测试' }] : []
