/*
 * Mounts the coach directory with canned answers and follows filter choices through to the request
 * body and the names listed. Answers are queued per path, so a test can hold one back and let a
 * later request finish first. The last test does the same with the user-info refresh behind the
 * certification button.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/api/saveError', () => ({ saveError: vi.fn() }))
vi.mock('@/config', () => ({ settings: { webBase: 'http://web.test', apiBase: '', imageHost: '' } }))

const Page = (await import('./main.vue')).default

const coach = (id: number, name: string) => ({ coach_id: String(id), coach_name: name, coach_pic: '', coach_sex: '', coach_sportinfo: '游泳', coach_fee: '200', coach_certificate: '', coach_isvenue: 'N', coach_isglod: 'N' })
const found = (iscoach: string, ...coaches: ReturnType<typeof coach>[]) => ({ status: 1, msg: '', data: { coach: coaches, isEmpty: coaches.length ? 'N' : 'Y', iscoach } })
const SPORTS = {
  status: 1,
  msg: '',
  data: { projects: [[{ pid: 5, sportname: '游泳', wappic: '' }]], areas: [{ areaid: 990100, name: '全北京' }, { areaid: 990102, name: '澜江区' }] },
}

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

/**
 * Returns right after mounting, with the first list request still unanswered; each test flushes
 * before it goes on.
 */
function open(first = found('N', coach(101, '林振宇'))) {
  return mountPage(Page, { store: { userInfo: { login: true, mobile: '13800138001' } }, answers: { '/Coach/coachindex': [first], '/banner/getAllSports': [SPORTS] } })
}
const names = (kit: ReturnType<typeof open>) => [...kit.root.querySelectorAll('.name')].map((n) => n.textContent)


// the sport panel is fetched on its first opening; here it is at hand from the start
beforeAll(async () => {
  await import('@/components/filter-bar/sport-panel.vue')
})

describe('the coach directory', () => {
  it('asks first with no fields; "不限制" then sends the titles empty and the sex empty', async () => {
    const kit = open()
    await flush()
    // Queued after the opening request has taken its answer, so this empty list belongs to the
    // choice made below.
    kit.answer('/Coach/coachindex', found('N'))
    await kit.tap('[data-bar="types"]')
    await kit.tap('.line:first-child')
    // The opening request has an empty body. After the choice both titles are still untouched and
    // go out empty, sex is present because '' was chosen, and fee is missing because no price
    // order was.
    expect(kit.rawSent('/Coach/coachindex')).toEqual(['', 'projectname=&areaname=&sex='])
    expect(kit.text('[data-bar="types"]')).toBe('不限制')
    expect(kit.text('.empty-text')).toBe('没有找到合适的教练')
  })

  it('shows only the answer to the latest choice', async () => {
    const kit = open()
    await flush()
    const slow = held()
    // The held promise answers the sport choice and the second list answers the area choice.
    kit.answer('/Coach/coachindex', slow.promise, found('N', coach(104, '王思远')))
    await kit.tap('[data-bar="sports"]')
    await flush()
    await kit.tap('.sport')
    await kit.tap('[data-bar="areas"]')
    await kit.tap('.area:nth-child(2)')
    expect(names(kit)).toEqual(['王思远'])
    // The sport answer comes last but belongs to an outdated choice, so the names must stay as
    // they are.
    slow.resolve(found('N', coach(113, '高婉清')))
    await flush()
    expect(names(kit)).toEqual(['王思远'])
    // The area request still carries the sport chosen before it: choices add up.
    expect(kit.sent('/Coach/coachindex').at(-1)).toEqual({ projectname: '游泳', areaname: '澜江区' })
  })

  it('"教练认证" opens the form once however often it is tapped while the gate refreshes', async () => {
    const kit = open()
    await flush()
    let done!: () => void
    // The refresh stays pending until done is called, so both taps fall within it. The executor
    // assigns done, which therefore exists only after the first tap.
    kit.store.updateUserInfo.mockImplementation(() => new Promise<unknown>((r) => (done = () => r({}))))
    await kit.tap('.certify')
    await kit.tap('.certify')
    done()
    await flush()
    expect(kit.store.updateUserInfo).toHaveBeenCalledTimes(1)
    expect(kit.nav.push.mock.calls.map((c) => c[0])).toEqual(['../coachIdenty/main'])
  })
})
