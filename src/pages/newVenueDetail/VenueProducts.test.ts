/*
 * Mounts the products section inside a small host whose reactive props stand for the venue page,
 * with HTTP answers supplied per test. Changing cardList or sportSeq on those props drives the
 * component as its parent would, and flush lets the resulting renders and answers settle before
 * the assertions. Tests that need a late answer hand out a held promise and resolve it after the
 * next user action. The kit and props are shared variables, so open must run before the helpers
 * that read them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import type { VenueCardList, VenueProduct } from '@/contract'
import { ApiError } from '@/api/http'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

/**
 * Created through vi.hoisted because vitest moves vi.mock above the imports, where an ordinary
 * const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 1), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const VenueProducts = (await import('./VenueProducts.vue')).default

const row = (cardId: number, type: string, over: Partial<VenueProduct> = {}): VenueProduct => ({
  cardId, venueId: 1001, type, image: `http://web.test/${cardId}.jpg`, cardname: `产品${cardId}`, account: '说明', lyprice: 99, commonprice: 129, ...over,
})
/**
 * The kinds differ in leftNums, so one answer covers a kind with two further products, one with
 * none and one with a single one.
 */
const ANSWER: VenueCardList = {
  special: { lists: [row(1, 'special'), row(2, 'special')], leftNums: 2 },
  group: { lists: [row(5, 'group', { tg_count: 3 })], leftNums: 0 },
  normal: { lists: [row(8, 'normal')], leftNums: 1 },
}
const ok = (data: unknown) => ({ status: 1, msg: '', data })

usePageTestHooks()
let kit: ReturnType<typeof mountPage>
let props: { vid: string; pid: string; cardList: VenueCardList | null; sportSeq: number }

/**
 * Mounts with cardList null and fills it afterwards, the order in which the page's own answer
 * arrives. Entries in respond replace the default answer for the same path.
 */
async function open(respond: Record<string, () => Promise<unknown>> = {}) {
  props = reactive({ vid: '1001', pid: '1', cardList: null, sportSeq: 1 })
  // The render function reads the reactive props, so assigning to props later renders the section
  // again with the new values.
  const Host = defineComponent({ render: () => h(VenueProducts, props) })
  kit = mountPage(Host, { respond: { '/venue/leftCards': () => Promise.resolve(ok([row(3, 'special'), row(4, 'special')])), ...respond } })
  props.cardList = ANSWER
  await flush()
}
const names = () => [...kit.root.querySelectorAll('.product-name')].map((n) => n.textContent)
const tabTexts = () => [...kit.root.querySelectorAll('.product-tab')].map((t) => `${t.textContent}${t.classList.contains('on') ? '*' : ''}`)
const more = () => kit.q('.product-more')
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

beforeEach(() => vi.clearAllMocks())
afterEach(() => kit?.unmount())

describe('the products section', () => {
  it('shows a tab per kind with rows, the selected kind\'s rows and its further count', async () => {
    await open()
    expect(kit.text('.section-title')).toBe('产品购买')
    expect(tabTexts()).toEqual(['特价产品*', '团购产品', '常规产品'])
    expect(names()).toEqual(['产品1', '产品2'])
    expect(kit.text('.price-was')).toBe('129元')
    expect(more()?.textContent?.trim()).toBe('更多2个产品')
    await kit.tap('[data-shelf="tuan"]')
    // The saving is commonprice less lyprice, 129 - 99 = 30, and the group size comes from
    // tg_count.
    expect(kit.text('.product-group')).toBe('3人拼团，拼团可省30元')
    // The group kind has leftNums 0, so there is nothing to expand.
    expect(more()).toBeNull()
    await kit.tap('[data-shelf="du"]')
    expect(kit.q('.price-was')).toBeNull()
  })

  it('"更多" appends the rest; "收起" folds back to the first rows', async () => {
    await open()
    await kit.tap('.product-more')
    expect(kit.sent('/venue/leftCards')).toEqual([{ pid: '1', venueId: '1001', type: 'special' }])
    expect(names()).toEqual(['产品1', '产品2', '产品3', '产品4'])
    expect(more()?.textContent?.trim()).toBe('收起')
    await kit.tap('.product-more')
    // Folding sends no request and drops the fetched rows, which is why the next expansion has to
    // fetch them again.
    expect(names()).toEqual(['产品1', '产品2'])
    // every expansion asks again
    await kit.tap('.product-more')
    expect(kit.sent('/venue/leftCards')).toHaveLength(2)
  })

  it('a second "更多" while the first is on its way adds nothing', async () => {
    const answer = held()
    await open({ '/venue/leftCards': () => answer.promise })
    await kit.tap('.product-more')
    await kit.tap('.product-more')
    // The second tap is ignored while the request is pending; otherwise the two answers would
    // append products 3 and 4 twice.
    expect(kit.sent('/venue/leftCards')).toHaveLength(1)
    answer.resolve(ok([row(3, 'special'), row(4, 'special')]))
    await flush()
    expect(names()).toEqual(['产品1', '产品2', '产品3', '产品4'])
  })

  it('a sport change folds every kind, and drops an answer to "更多" asked before it', async () => {
    const answer = held()
    // The first request is answered at once and later ones wait. The count is already 1 when the
    // first answer is chosen, since the request is recorded before its responder runs.
    await open({ '/venue/leftCards': () => (kit.sent('/venue/leftCards').length === 1 ? Promise.resolve(ok([row(3, 'special')])) : answer.promise) })
    await kit.tap('.product-more')
    expect(names()).toHaveLength(3)
    // A new sportSeq alone folds the list, though cardList stays the same object.
    props.sportSeq = 2
    await flush()
    expect(names()).toEqual(['产品1', '产品2'])
    await kit.tap('.product-more')
    props.sportSeq = 3
    await flush()
    answer.resolve(ok([row(3, 'special')]))
    await flush()
    // The late answer belongs to the sport before the change; applying it would add product 3 to a
    // list that has been folded.
    expect(names()).toEqual(['产品1', '产品2'])
    expect(more()?.textContent?.trim()).toBe('更多2个产品')
  })

  it.each([
    ['a refusal shows its msg', () => Promise.resolve({ status: 0, msg: '暂无更多产品' }), '暂无更多产品'],
    ['a lost request is explained', () => Promise.reject(new ApiError(0, 'offline')), '网络异常，请稍后重试'],
  ])('%s and leaves the kind folded', async (_what, answer, said) => {
    await open({ '/venue/leftCards': answer })
    await kit.tap('.product-more')
    expect(toasts()).toEqual([said])
    expect(names()).toEqual(['产品1', '产品2'])
    // The button keeps its count after a failure, so the user can try again.
    expect(more()?.textContent?.trim()).toBe('更多2个产品')
  })

  it.each([
    ['special', '../specialCardDetail/main?cardid=1&venueid=1001'],
    ['group', '../groupCardDetail/main?cardid=1&venueid=1001'],
    ['normal', '../specialCardDetail/main?cardid=1&venueid=1001&du=true'],
  ])('a %s row opens its detail page', async (type, route) => {
    await open()
    // The row sits under special whatever its type, so the route is shown to follow the row's own
    // type and not the list that holds it. A normal row shares the special page and is told apart
    // by du=true.
    props.cardList = { special: { lists: [row(1, type)], leftNums: 0 } }
    await flush()
    await kit.tap('.product')
    expect(kit.nav.push).toHaveBeenCalledWith(route)
  })

  it('a row of another kind opens nothing; no rows at all hide the section', async () => {
    await open()
    props.cardList = { special: { lists: [row(1, 'vip')], leftNums: 0 } }
    await flush()
    await kit.tap('.product')
    expect(kit.nav.push).not.toHaveBeenCalled()
    props.cardList = {}
    await flush()
    expect(kit.q('.products')).toBeNull()
  })
})
