// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import type { StoreOutcome } from '@/utils/auth/auth'
import { flush, mountPage, usePageTestHooks, type Answer } from '../../pages/userLogin/pageTestKit'

const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(() => 7),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform/ui', () => ui)
const store = vi.hoisted(() => ({ uploads: new Map<string, (o: StoreOutcome) => void>() }))
vi.mock('@/utils/auth/auth', async (original) => ({
  ...(await original<typeof import('@/utils/auth/auth')>()),
  qiniuConfig: () => Promise.resolve({ region: 'ECN', uptokenURL: '', uptoken: 'tok', domain: 'x/cloud-files' }),
  storeFile: (_h: unknown, path: string) => new Promise((resolve) => store.uploads.set(path, resolve)),
}))

const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => {
  vi.clearAllMocks()
  store.uploads.clear()
})
let kit: ReturnType<typeof mountPage>
afterEach(() => kit?.unmount())

const HEADER = { status: 1, msg: '', data: { pic: 'http://x/p.png', product: '羽毛球工作日畅打10次卡', venuename: '宁州奥体中心羽毛球馆', card_type: 'special', venueid: 1001 } }

async function open(header: Answer[] = [HEADER], posts: Answer[] = []) {
  kit = mountPage(Page, { query: { venueId: '1001', cardId: '3101', orderid: '60002' }, answers: { '/comments/getProduct': header, '/comments/addPost': posts } })
  await flush()
}
/** The next picks of the album. */
function album(...picks: string[][]) {
  const choose = vi.fn()
  for (const paths of picks) choose.mockResolvedValueOnce({ tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 1, file: new File(['x'], 'a.png') })) })
  ;(kit.vm as unknown as { $files: unknown }).$files = { choose }
  return choose
}
const end = async (path: string, name: string) => {
  store.uploads.get(path)!({ kind: 'stored', address: `https://img.test/${name}`, name })
  await flush()
}
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
const tiles = () => kit.root.querySelectorAll('.tile:not(.add)').length

describe('photos', () => {
  it('8 listed and 3 picked: 9 kept and no add tile; removing one brings it back with 8', async () => {
    await open()
    const choose = album(['p1', 'p2', 'p3'], ['p4', 'p5', 'p6'], ['p7', 'p8'], ['p9', 'p10', 'p11'])
    for (let i = 0; i < 4; i++) await kit.tap('.add')
    expect(choose).toHaveBeenCalledWith({ count: 3, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    expect(tiles()).toBe(9)
    expect(kit.q('.add')).toBeNull()
    await kit.tap('[data-photo="8"] .tile-delete')
    expect(kit.text('.add-count')).toBe('(8/9)')
  })

  it("removing a photo posts that photo's own stored name, and nothing for one not stored yet", async () => {
    await open()
    album(['a', 'b'])
    await kit.tap('.add')
    await end('b', 'nameB')
    await kit.tap('[data-photo="0"] .tile-delete')
    expect(kit.sent('/Upload/delete_qiniu')).toEqual([])
    await kit.tap('[data-photo="0"] .tile-delete')
    expect(kit.sent('/Upload/delete_qiniu')).toEqual([{ key: 'nameB' }])
    expect(tiles()).toBe(0)
  })
})

describe('submitting', () => {
  it('says "图片上传中" while a photo uploads; then sends the stored names in the photos\' order', async () => {
    await open(undefined, [{ status: 1, msg: '评价成功' }])
    album(['a', 'b'])
    await kit.tap('.add')
    await kit.type('textarea', '场地很好')
    await end('b', 'nameB')
    await kit.tap('.writer-submit')
    expect(toasts()).toEqual(['图片上传中'])
    expect(kit.sent('/comments/addPost')).toEqual([])
    await end('a', 'nameA')
    await kit.tap('.writer-submit')
    expect(kit.rawSent('/comments/addPost')[0]).toBe(
      'venueId=1001&cardId=3101&cardType=special&toUid=0&orderId=60002&parentId=0&level=1&content=' + encodeURIComponent('场地很好') +
        '&images=' + encodeURIComponent('["nameA","nameB"]') + '&productName=' + encodeURIComponent('羽毛球工作日畅打10次卡'),
    )
  })

  it('after a success stays disabled and the venue page of the query replaces the writer 2 s later', async () => {
    await open(undefined, [{ status: 1, msg: '评价成功' }])
    await kit.type('textarea', '好')
    await kit.tap('.writer-submit')
    await kit.tap('.writer-submit')
    expect(kit.sent('/comments/addPost')).toHaveLength(1)
    expect(kit.sent('/comments/addPost')[0].images).toBe('[]')
    expect(kit.q<HTMLButtonElement>('.writer-submit')!.disabled).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(kit.nav.replace).toHaveBeenCalledWith('/pages/newVenueDetail/main?vid=1001')
  })

  it('a header that did not arrive is asked again first; without it nothing is sent', async () => {
    await open([new ApiError(0, 'offline'), new ApiError(0, 'offline'), HEADER], [{ status: 1, msg: '评价成功' }])
    await kit.type('textarea', '好')
    await kit.tap('.writer-submit')
    expect(kit.sent('/comments/addPost')).toEqual([])
    expect(kit.q<HTMLButtonElement>('.writer-submit')!.disabled).toBe(false)
    await kit.tap('.writer-submit')
    expect(kit.sent('/comments/getProduct')).toHaveLength(3)
    expect(kit.sent('/comments/addPost')[0]).toMatchObject({ cardType: 'special', productName: '羽毛球工作日畅打10次卡' })
  })

  it('a refusal shows its message and keeps text and photos for another try', async () => {
    await open(undefined, [{ status: 0, msg: '该订单暂不能评价' }])
    album(['a'])
    await kit.tap('.add')
    await end('a', 'nameA')
    await kit.type('textarea', '好')
    await kit.tap('.writer-submit')
    expect(toasts()).toEqual(['该订单暂不能评价'])
    expect([kit.vm.evaluationContent, tiles(), kit.q<HTMLButtonElement>('.writer-submit')!.disabled]).toEqual(['好', 1, false])
  })

  it('white space only: "请填写评价内容", nothing sent, a grey button that stays usable', async () => {
    await open()
    await kit.type('textarea', '   ')
    expect(kit.text('.wb-count')).toBe('0/120')
    await kit.tap('.writer-submit')
    expect(toasts()).toEqual(['请填写评价内容'])
    expect(kit.q('.writer-submit.active')).toBeNull()
    expect(kit.sent('/comments/addPost')).toEqual([])
  })
})
