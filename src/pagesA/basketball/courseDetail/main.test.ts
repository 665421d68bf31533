/*
 * Mounts the course page with a mocked UI module and a queued course answer, then taps its sign-up
 * button and counts the pushes. The store's user refresh is a promise the tests settle by hand,
 * which lets a tap fall before or after the gate finishes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiBody } from '@/api/http'
import { flush, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must come from
 * `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

const course = (standing: Record<string, string>): ApiBody => ({
  status: 1, msg: '',
  data: { course_id: 7, course_name: '课程', photos: [], teach_info: [], course_arrange: [], state: 'started', verify_state: '', pay_state: '', orderno: '', reason: '', telephone: '025-86660000', ...standing },
})

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

/**
 * `refreshed` gets its resolver only when the page calls `updateUserInfo`, so `refresh()` must
 * follow a tap; each later call replaces the resolver.
 */
async function open(standing: Record<string, string> = {}) {
  let refreshed!: () => void
  const kit = mountPage(Page, {
    query: { courseId: '7' },
    answers: { '/RoraCourse/detail': [course(standing)] },
    store: {
      userInfo: { login: true, mobile: '13800138001' },
      updateUserInfo: vi.fn(() => new Promise<void>((r) => (refreshed = r))),
    },
  })
  await flush()
  return { kit, refresh: async () => (refreshed(), await flush()) }
}

describe('the course button', () => {
  it('a second tap while the gate refreshes the user is ignored: one push', async () => {
    const { kit, refresh } = await open()
    expect(kit.text('.signup-btn')).toBe('立即报名')
    await kit.tap('.signup-btn')
    await kit.tap('.signup-btn')
    expect(kit.store.updateUserInfo).toHaveBeenCalledTimes(1)
    await refresh()
    expect(kit.nav.push).toHaveBeenCalledTimes(1)
    expect(kit.nav.push).toHaveBeenCalledWith('/pagesA/basketball/signup/main?courseId=7')
    // With the first gate finished, the guard must have let go: this tap brings the pushes from
    // one to two.
    await kit.tap('.signup-btn')
    await refresh()
    expect(kit.nav.push).toHaveBeenCalledTimes(2)
  })

  it('a refused course answer leaves the button without text; a tap runs the gate and opens nothing', async () => {
    const kit = mountPage(Page, {
      query: { courseId: '99' },
      answers: { '/RoraCourse/detail': [{ status: 0, msg: '课程不存在', data: '' }] },
      store: { userInfo: { login: true, mobile: '13800138001' } },
    })
    await flush()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '课程不存在' }))
    expect(kit.text('.signup-btn')).toBe('')
    // The gate still refreshes the user with no course loaded; what must not follow is the push.
    await kit.tap('.signup-btn')
    expect(kit.store.updateUserInfo).toHaveBeenCalledTimes(1)
    expect(kit.nav.push).not.toHaveBeenCalled()
  })
})
