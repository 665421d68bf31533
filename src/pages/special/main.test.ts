// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 5), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(), cancelModalOf: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

usePageTestHooks()
// The ui spies are shared by the whole file, so their recorded calls are wiped before each test.
beforeEach(() => vi.clearAllMocks())

const card = (cardid: number) => ({ cardid, cardname: `卡${cardid}`, venueid: 1, lyprice: 10, commonprice: 20, image: 'http://web.test/c.jpg', account: '' })
/**
 * Card ids derive from the venue id: venue 1 holds cards 10 and 11, so the further cards 12 and 13
 * used below do not collide. leftNums is how many more the server announces, none by default.
 */
const venue = (venueid: number, leftNums = 0) => ({ venueid, name: `馆${venueid}`, distance: 1, measure: 'km', cards: [card(venueid * 10), card(venueid * 10 + 1)], leftNums })
/**
 * The districts come as a keyed record here, while the tests read kit.vm.areas as an array, so the
 * conversion is covered too.
 */
const LISTS = {
  status: 1,
  data: {
    sports: [[{ pid: 0, sportname: '全部' }, { pid: 1, sportname: '羽毛球' }]],
    areas: { 0: { areaid: 990100, name: '全北京' }, 1: { areaid: 990103, name: '云台区' } },
    sifter: [{ val: 'distance', text: '离我最近', isActive: true }, { val: 'price', text: '价格最低' }],
    banners: [],
  },
}

/**
 * Each argument answers one list request, in order. A promise is passed through untouched so the
 * test decides when it resolves; anything else is wrapped as a successful answer. open([])
 * therefore means one empty list, not the absence of an answer.
 */
function open(...venues: unknown[]) {
  return mountPage(Page, { answers: { '/sale/banner': [LISTS], '/sale/lists': venues.map((v) => (v instanceof Promise ? v : { status: 1, data: v })) as never } })
}

describe('the special-offer area', () => {
  it('asks for the filters and the first list at once; an answer to an earlier choice is dropped', async () => {
    const first = held()
    const kit = open(first.promise, [venue(2)])
    await flush()
    expect(kit.sent('/sale/banner')).toEqual([{ page: '12' }])
    expect(kit.sent('/sale/lists')).toEqual([{ pid: '0', areaId: '0', sifter: 'distance' }])
    expect([...kit.root.querySelectorAll('.bar-label')].map((t) => t.textContent)).toEqual(['全部', '全北京', '离我最近'])
    expect(kit.vm.areas.map((a) => a.isActive)).toEqual([true, false])
    // Choosing a district sends that district alone: the sport and sorting values that the first
    // request carried go out blank.
    kit.vm.getAreaList(kit.vm.areas[1])
    await flush()
    expect(kit.sent('/sale/lists')[1]).toEqual({ pid: '', areaId: '990103', sifter: '' })
    // The first request is answered after the second. Without the check for an outdated answer, 馆1
    // would replace 馆2 on screen.
    first.resolve({ status: 1, data: [venue(1)] })
    await flush()
    expect([...kit.root.querySelectorAll('.venue-name')].map((t) => t.textContent)).toEqual(['馆2'])
  })

  it('asks once for a venue\'s further offers however often the footer is tapped while it waits', async () => {
    const kit = open([venue(1, 2)])
    const more = held()
    // open prepares no answer for this path, so it has to be registered before the footer is
    // tapped.
    kit.answer('/sale/leftCards', more.promise)
    await flush()
    await kit.tap('.more')
    await kit.tap('.more')
    expect(kit.sent('/sale/leftCards')).toEqual([{ pid: '', areaid: '', sifter: '', venueId: '1' }])
    more.resolve({ status: 1, data: [card(12), card(13)] })
    await flush()
    // The venue's own two cards plus the two further ones make four, and the footer now offers to
    // fold them again.
    expect(kit.root.querySelectorAll('.offer')).toHaveLength(4)
    expect(kit.text('.more')).toBe('收起')
  })

  it('shows the empty state for an empty list, and the rows again after a later one', async () => {
    const kit = open([], [venue(3)])
    await flush()
    expect(kit.text('.empty-text')).toBe('暂无特价场馆,请更换搜索条件')
    // The second sorting entry is the one whose val is 'price', which is what the request is
    // expected to carry.
    kit.vm.getTypeList(kit.vm.typeVal[1])
    await flush()
    expect(kit.q('.empty')).toBeNull()
    expect(kit.root.querySelectorAll('.venue')).toHaveLength(1)
    expect(kit.sent('/sale/lists')[1]).toEqual({ pid: '', areaId: '', sifter: 'price' })
  })

  it('turns the banners from one second after it shows, and stops when hidden', async () => {
    const kit = open([])
    callHook(kit.vm, 'onShow')
    // Advancing the clock by hand requires fake timers to be in force; this file does not switch
    // them on itself.
    vi.advanceTimersByTime(1000)
    expect(kit.vm.isautoplay).toBe(true)
    callHook(kit.vm, 'onHide')
    expect(kit.vm.isautoplay).toBe(false)
  })
})
