/*
 * Checks that the reads a start sends ahead are the ones the app would make, so the app's later
 * calls add no requests. The transport is replaced by a recorder that pushes each request into
 * `sent`, and a call served by an early answer therefore leaves no trace there. Tests import the
 * modules inside their bodies, after the reset, because the shared client and its early answers
 * live in module state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const sent: { method: string; url: string; body?: string }[] = []
vi.mock('../platform/http', () => ({
  request: async (req: { method: string; url: string; body?: string }) => {
    sent.push(req)
    return req.url.includes('getToken')
      ? { status: 200, data: { status: 1, data: { token: 'tok', time: Date.now() } } }
      : { status: 200, data: { status: 1, data: {} } }
  },
}))

const storage = await import('../platform/storage')

beforeEach(() => {
  // Emptied in place, since the mocked `request` keeps pushing into this same array.
  sent.length = 0
  storage.clear()
  // The next import then builds a new `http()` client, with no early answers left from the test
  // before.
  vi.resetModules()
  // The mark sits on the global object, which a module reset does not touch; left behind, it would
  // make the next import send at once.
  delete (globalThis as { __lyEarlyStart?: unknown }).__lyEarlyStart
})

describe("a start's early reads", () => {
  it('are the very calls the app and the home tab make at a start: none of those sends a request of its own', async () => {
    const { sendHomeStartReads } = await import('./earlyReads')
    sendHomeStartReads()
    // Six is the token fetch plus five reads, which wait for the token.
    await vi.waitFor(() => expect(sent).toHaveLength(6))
    // what the app's show, the home tab's load and show and its first screen call, the way they call it
    setActivePinia(createPinia())
    const { useStore } = await import('@/store')
    const { requestVersionInfo } = await import('@/utils/versionCheck')
    const { getSystemInfoSync } = await import('@/platform/system')
    const { http } = await import('./http')
    const shell = await import('@/contract/endpoints/shell')
    const { fetchGroupNotice } = await import('@/components/group-notice/groupNoticeRequest')
    await Promise.all([
      useStore().updateUserInfo(),
      useStore().updateUserInfo(),
      requestVersionInfo(getSystemInfoSync().platform),
      http().call(shell.homeBanner),
      http().call(shell.recommend),
      fetchGroupNotice(),
    ])
    // Still six entries: a call whose method, path or form differed from its early read would have
    // appended its own.
    expect(sent.map((r) => r.url.replace(/^.*\/api\/v1\//, '').replace(/\?.*/, ''))).toEqual([
      'UserSet/getToken',
      'Userset/index',
      'index/checkVersion',
      'banner/homebanner',
      'course/recommend',
      'card/notice',
    ])
  })

  it('go out when the file is evaluated on a start index.html marked, and only then', async () => {
    await import('./earlyReads')
    await new Promise((r) => setTimeout(r, 0))
    expect(sent).toHaveLength(0)
    // Without this reset the second import would return the evaluated module, and its check of the
    // mark would not run again.
    vi.resetModules()
    ;(globalThis as { __lyEarlyStart?: unknown }).__lyEarlyStart = true
    await import('./earlyReads')
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
  })

  it.each([
    ['#/pages/groupCardDetail/main?cardid=3201', 'groupCardDetail', 'card/detail', '3201'],
    ['#/pages/specialCardDetail/main?cardid=3102&venueid=1003', 'saleDetail', 'sale/detail', '3102'],
  ] as const)('a start on a card page (%s) asks for the user and its card, as the app and the page do', async (hash, endpoint, path, cardId) => {
    const { sendStartReads } = await import('./earlyReads')
    sendStartReads(hash)
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    setActivePinia(createPinia())
    const { useStore } = await import('@/store')
    const { http } = await import('./http')
    const cards = await import('@/contract/endpoints/cards')
    // The page's form must encode to the same text, such as `cardId=3201`, or it would miss the
    // early answer.
    await Promise.all([useStore().updateUserInfo(), http().call(cards[endpoint], { cardId })])
    expect(sent.map((r) => [r.url.replace(/^.*\/api\/v1\//, '').replace(/\?.*/, ''), r.body ?? ''])).toEqual([
      ['UserSet/getToken', ''],
      ['Userset/index', ''],
      [path, `cardId=${cardId}`],
    ])
  })

  // In turn: a card page without its card, a page with no early read, and a `cardid` on a page
  // that is not in `CARD_READS`.
  it.each(['#/pages/groupCardDetail/main', '#/pages/userCenter/main', '#/pages/venueList/main?cardid=1'])('a start elsewhere (%s) sends nothing early', async (hash) => {
    const { sendStartReads } = await import('./earlyReads')
    sendStartReads(hash)
    await new Promise((r) => setTimeout(r, 0))
    expect(sent).toHaveLength(0)
  })
})
