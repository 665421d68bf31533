/*
 * Drives the mounted ticket page through its show and hide hooks, taps and a controlled clock,
 * then checks which requests it sent and what it renders. User and notice requests go to the
 * shared `fake.post`, while ticket lists and codes come from answer queues given to `open` or
 * added by `t.answer`, used up in the order of the requests. `open` only mounts the page, so a
 * test calls `show` before it expects a load. Limits in time are pinned by waiting one millisecond
 * short and then one more.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks, type Answer } from '../userLogin/pageTestKit'

/**
 * `vi.mock` factories are moved above the imports, so the state they read has to be created by
 * `vi.hoisted`. `http()` looks up `fake.post` at each call, which lets `beforeEach` install a new
 * function without loading the page again.
 */
const fake = vi.hoisted(() => ({ user: null as Record<string, unknown> | null, post: null as unknown as ReturnType<typeof vi.fn> }))
vi.mock('@/api/http', async (orig) => {
  const { fakeClient } = await import('@/api/testing')
  return { ...(await orig<object>()), http: () => fakeClient({ post: fake.post }) }
})
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 1), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// The picture is built from the text itself, so `data:qr,222222` in a test proves which code it
// was drawn from.
vi.mock('@/platform/qrCode', () => ({ drawQrCode: vi.fn(async (text: string) => `data:qr,${text}`), warmQrCode: vi.fn() }))

const Page = (await import('./main.vue')).default

usePageTestHooks()

const SHOW = '/TicketList/ticketShow'
const CODE = '/TicketList/randCode'

/**
 * `area(3, 60001)` has the id `60001-3` and the pid `p3` within order 60001; without the second
 * argument ticket n belongs to order 60000 + n. The order id may be a number or a text, so a list
 * can mix both forms.
 */
const area = (n: number, orderid: number | string = 60000 + n) => ({
  ordertype: 'area', id: `${orderid}-${n}`, pid: `p${n}`, orderid, week: '周二', day: '16', bookdate: '2027-03-16', hour: '09:00-10:00',
  venuename: '云台全民健身中心', wappic: '', areaname: `${n}号场`, paytime: '2027-03-15 14:26:01', addtime: '2027-03-15 14:25:01',
})
const card = (n: number) => ({ ordertype: 'card', id: `61000-${n}`, pid: `c${n}`, orderid: 61000, venuename: '滨江游泳馆', wappic: '', cardname: '游泳10次卡', starttime: '2027-03-15', endtime: '2028-03-13' })
const tickets = (list: unknown[]) => ({ status: 1, data: list })
const code = (c: string) => ({ status: 1, data: { code: c } })

beforeEach(() => {
  vi.clearAllMocks()
  fake.user = { uid: 10001, mobile: '13800138001' }
  // Reads `fake.user` at the time of the call, so a test can sign the user out or switch accounts
  // between two shows. Other paths reject, which keeps an unplanned request from getting an
  // answer.
  fake.post = vi.fn(async (path: string) => {
    if (path === '/Userset/index') return fake.user ? { status: 1, data: fake.user } : { status: 0, msg: '请先登录', data: '' }
    if (path === '/card/notice') return { status: 1, data: [] }
    throw new Error(`no answer for ${path}`)
  })
})

function open(answers: Record<string, Answer[]> = {}, handed?: string | number) {
  // The page's store and the test hold this same reactive object, so either side sees the order id
  // being handed over, replaced or emptied by the other.
  const globalParameter = reactive<Record<string, unknown>>({ val: '', orderid: handed })
  const changeGlobalParameter = vi.fn((r: Record<string, unknown>) => Object.assign(globalParameter, r))
  const kit = mountPage(Page, { answers, user: { uid: 10001 }, store: { globalParameter, changeGlobalParameter } })
  const page = kit.vm as unknown as { SwiperChange(i: number, key: string): void; checkcode: string; qrcodeImg: string; unusedData: unknown[] }
  const show = async () => {
    callHook(kit.vm, 'onShow')
    await flush()
  }
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flush()
  }
  const codes = () => kit.sent(CODE)
  const counter = () => kit.text('.counter')
  const arrows = () => [...kit.root.querySelectorAll<HTMLImageElement>('.arrow')].map((a) => a.alt)
  return { ...kit, page, globalParameter, changeGlobalParameter, show, wait, codes, counter, arrows }
}

describe('showing the tab', () => {
  it('logged out: the placeholder only; the notice is asked, the tickets are not', async () => {
    fake.user = null
    const t = open()
    await t.show()
    expect(t.q('.login-state')).not.toBeNull()
    expect(t.q('.tabs')).toBeNull()
    // The user and the notice are posted through `fake.post`, while tickets are read by
    // `t.http.get`, hence two separate checks.
    expect(fake.post.mock.calls.map((c) => c[0])).toEqual(['/Userset/index', '/card/notice'])
    expect(t.http.get).not.toHaveBeenCalled()
  })

  it('three unused tickets: the first current, arrows and counter follow the taps, each move fetches its code', async () => {
    const t = open({ [SHOW]: [tickets([area(1), card(2), area(3, 60001)])], [CODE]: [code('111111'), code('222222'), code('333333')] })
    await t.show()
    expect(t.http.get).toHaveBeenCalledWith('/TicketList/ticketShow', 'type=')
    expect(t.counter()).toBe('1/3')
    expect(t.arrows()).toEqual(['下一张'])
    expect(t.text('.code-value')).toBe('111111')
    expect(t.q<HTMLImageElement>('.qr-pic')!.src).toBe('data:qr,111111')
    // Each move uses up the next queued code: 111111 came with the show, 222222 comes on slide 2
    // and 333333 on slide 3, which is the one left on display.
    await t.tap('.arrow.next')
    await t.tap('.arrow.next')
    expect(t.counter()).toBe('3/3')
    expect(t.arrows()).toEqual(['上一张'])
    // a court ticket by its order, a card by itself; two hours of one order name the same id
    expect(t.codes()).toEqual([{ id: '60001', ordertype: 'area' }, { id: '61000-2', ordertype: 'card' }, { id: '60001', ordertype: 'area' }])
    expect(t.text('.code-value')).toBe('333333')
  })

  it('before the first code: "0000" and no picture', async () => {
    // The held promise leaves the code request open until `resolve`, which keeps the page in its
    // state before the first code.
    const first = held()
    const t = open({ [SHOW]: [tickets([area(1)])], [CODE]: [first.promise] })
    await t.show()
    expect(t.text('.code-value')).toBe('0000')
    expect(t.q('.qr-pic')).toBeNull()
    first.resolve(code('483920'))
    await flush()
    expect(t.text('.code-value')).toBe('483920')
  })
})

describe('the code renewal', () => {
  it('asks again 20 s after the last request; a swipe at 15 s asks at once and moves the next renewal; hiding stops it', async () => {
    const t = open({ [SHOW]: [tickets([area(1), card(2)])] }, undefined)
    t.answer(CODE, ...Array.from({ length: 6 }, (_, i) => code(String(100000 + i))))
    await t.show()
    // The first request goes out at 0 s, so at 19.999 s there is still one, and at 20 s the
    // second.
    await t.wait(19_999)
    expect(t.codes()).toHaveLength(1)
    await t.wait(1)
    expect(t.codes()).toHaveLength(2)
    // The clock is now at 35 s, 5 s before the renewal due at 40 s.
    await t.wait(15_000)
    t.page.SwiperChange(1, 'unused')
    await flush()
    expect(t.codes()).toHaveLength(3)
    expect(t.codes()[2]).toEqual({ id: '61000-2', ordertype: 'card' })
    // The swipe at 35 s restarted the period: nothing may be sent at 40 s, and the fourth request
    // is due at 55 s. This wait ends at 54.999 s, so a renewal still running on the old schedule
    // would show up as an extra request.
    await t.wait(19_999)
    expect(t.codes()).toHaveLength(3)
    await t.wait(1)
    expect(t.codes()).toHaveLength(4)
    callHook(t.vm, 'onHide')
    await t.wait(60_000)
    expect(t.codes()).toHaveLength(4)
  })

  it('a list answer that comes after the tab was hidden starts no renewals; the next show does', async () => {
    const list = held()
    const t = open({ [SHOW]: [list.promise, tickets([area(1)])] })
    t.answer(CODE, code('111111'), code('222222'))
    await t.show()
    callHook(t.vm, 'onHide')
    // The list was requested while the tab was visible but arrives after `onHide`. Were the
    // renewal started by the answer alone, it would run on behind a hidden tab; the 120 s below
    // would hold six periods of it.
    list.resolve(tickets([area(1)]))
    await t.wait(120_000)
    expect(t.codes()).toHaveLength(0)
    await t.show()
    expect(t.codes()).toHaveLength(1)
  })

  it('an older code answer that comes late is dropped', async () => {
    const slow = held()
    const t = open({ [SHOW]: [tickets([area(1), card(2)])], [CODE]: [slow.promise, code('222222')] })
    await t.show()
    t.page.SwiperChange(1, 'unused')
    await flush()
    // The code for slide 1 arrives after the one for slide 2. Number and picture are both checked,
    // because either one taken from the late answer would show the wrong ticket's code.
    slow.resolve(code('111111'))
    await flush()
    expect(t.page.checkcode).toBe('222222')
    expect(t.page.qrcodeImg).toBe('data:qr,222222')
  })

  it('a refused code keeps the shown one and the renewal tries again', async () => {
    const t = open({ [SHOW]: [tickets([area(1)])], [CODE]: [code('111111'), { status: 0, msg: '该券已使用' }, code('333333')] })
    await t.show()
    // The second request, at 20 s, is refused. The refusal must neither clear 111111 nor end the
    // cycle, so the third request at 40 s brings 333333.
    await t.wait(20_000)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该券已使用' }))
    expect(t.text('.code-value')).toBe('111111')
    await t.wait(20_000)
    expect(t.text('.code-value')).toBe('333333')
  })

  it('an unused list that loads empty shows its text, asks no code and stops the renewal', async () => {
    const t = open({ [SHOW]: [tickets([area(1)]), tickets([])], [CODE]: [code('111111')] })
    await t.show()
    await t.show()
    expect(t.text('.nodata-text')).toBe('暂无未使用场地和运动券可验')
    expect(t.q('.counter')).toBeNull()
    // The first show started a renewal. Three periods pass after the empty load, and the count
    // stays at the single request made for the first list.
    await t.wait(60_000)
    expect(t.codes()).toHaveLength(1)
  })
})

describe('the ticket hand-off', () => {
  it.each([[60002], ['60002']])('order %j with tickets at 2 and 4: slide 4 after 2 s, its code, the field emptied', async (handed) => {
    // Order 60002 is on slides 2 and 4, once as a number and once as a text. With either form
    // handed over the page ends on slide 4, so the last match wins and the comparison ignores the
    // type.
    const list = [area(1), area(2, 60002), area(3), area(4, '60002')]
    const t = open({ [SHOW]: [tickets(list)], [CODE]: [code('111111'), code('444444')] }, handed)
    await t.show()
    expect(t.counter()).toBe('1/4')
    // The list opens on slide 1 and the jump follows 2 s after the load, so at 1999 ms the counter
    // must not have moved.
    await t.wait(1999)
    expect(t.counter()).toBe('1/4')
    await t.wait(1)
    expect(t.counter()).toBe('4/4')
    expect(t.codes()).toEqual([{ id: '60001', ordertype: 'area' }, { id: '60002', ordertype: 'area' }])
    expect(t.globalParameter.orderid).toBe('')
  })

  it('no match: the first slide stays and the field waits for a later load that holds the order', async () => {
    // The first list holds only order 60001, so 60009 finds nothing and stays in the field. The
    // second adds `area(9)`, whose order is 60009, on slide 2. Three codes are queued: one for
    // each show and one for the jump.
    const t = open({ [SHOW]: [tickets([area(1)]), tickets([area(1), area(9)])], [CODE]: [code('1'), code('2'), code('3')] }, 60009)
    await t.show()
    await t.wait(2000)
    expect(t.counter()).toBe('1/1')
    expect(t.globalParameter.orderid).toBe(60009)
    await t.show()
    await t.wait(2000)
    expect(t.counter()).toBe('2/2')
    expect(t.globalParameter.orderid).toBe('')
  })

  it('waits while the used list is the active one; a newer hand-off written meanwhile stays', async () => {
    const t = open({ [SHOW]: [tickets([area(1)]), tickets([area(2)]), tickets([area(2)])], [CODE]: [code('1'), code('2')] }, 60001)
    await t.show()
    await t.tap('[data-list="used"]')
    // Replaces 60001 before the 2 s have passed, with the used list already active.
    t.globalParameter.orderid = 60005
    await t.show()
    expect(t.http.get.mock.calls.map((c) => c[1])).toEqual(['type=', 'type=used', 'type=used'])
    // Goes past the 2 s mark of both shows. Emptying the field now would lose order 60005, which
    // no list has shown yet.
    await t.wait(3000)
    expect(t.globalParameter.orderid).toBe(60005)
  })
})

describe('the used and invalid lists', () => {
  it('an invalid ticket never shows the live code; a used court ticket shows its order time', async () => {
    const t = open({ [SHOW]: [tickets([area(1)]), tickets([area(2)]), tickets([area(3)])], [CODE]: [code('111111')] })
    await t.show()
    await t.tap('[data-list="disabled"]')
    // Code 111111 was already fetched for the unused list, so this proves that the page withholds
    // it from an invalid ticket, not merely that it has none.
    expect(t.text('.code-value')).toBe('----')
    expect(t.q('.qr-pic')).toBeNull()
    await t.tap('[data-list="used"]')
    expect(t.q('.bottom')).toBeNull()
    // The expected time is `addtime`; `paytime` in the same ticket is one minute later, so mixing
    // up the two fields would fail here.
    expect(t.text('.bought')).toBe('购买时间：2027-03-15 14:25:01')
  })

  it('a shorter reload brings the current slide back inside the list', async () => {
    const t = open({ [SHOW]: [tickets([area(1)]), tickets([area(1), area(2), area(3)]), tickets([area(1)])], [CODE]: [code('1')] })
    await t.show()
    await t.tap('[data-list="used"]')
    await t.tap('.arrow.next')
    await t.tap('.arrow.next')
    expect(t.counter()).toBe('3/3')
    // Tapping the tab that is already active loads its list again. It shrinks from three tickets
    // to one while slide 3 is current, and an index left alone would point past the end.
    await t.tap('[data-list="used"]')
    expect(t.counter()).toBe('1/1')
  })

  it('each answer fills the list it was asked for, whatever came first', async () => {
    const used = held()
    const invalid = held()
    const t = open({ [SHOW]: [tickets([area(1)]), used.promise, invalid.promise], [CODE]: [code('1')] })
    await t.show()
    await t.tap('[data-list="used"]')
    await t.tap('[data-list="disabled"]')
    // Answers in the reverse order of the requests. The two invalid tickets must reach the visible
    // list, and the empty used answer that follows must not overwrite them.
    invalid.resolve(tickets([area(7), area(8)]))
    used.resolve(tickets([]))
    await flush()
    expect(t.counter()).toBe('1/2')
    await t.tap('[data-list="used"]')
    expect(t.text('.nodata-text')).toBe('暂无已使用场地和运动券')
  })

  it('another user signing in starts from empty lists', async () => {
    const t = open({ [SHOW]: [tickets([area(1)]), tickets([area(2)])], [CODE]: [code('1')] })
    await t.show()
    await t.tap('[data-list="used"]')
    fake.user = { uid: 10003, mobile: '13700137003' }
    // The new user's list request never gets an answer, so the empty lists can only come from the
    // page clearing them when the uid changed, not from a new load.
    t.answer(SHOW, held().promise)
    await t.show()
    expect(t.page.unusedData).toEqual([])
    expect(t.q('.counter')).toBeNull()
  })
})
