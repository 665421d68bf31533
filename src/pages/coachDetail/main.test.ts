// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const phone = vi.hoisted(() => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/phone', async (original) => ({ ...(await original<typeof import('@/platform/phone')>()), ...phone }))

const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

const profile = (over: Record<string, unknown> = {}) => ({
  status: 1,
  msg: '',
  data: { coach_name: '林振宇', coach_sex: 'X', coach_fee: '200', coach_hour: '1', coach_minute: '', coach_ishome: 'N', coach_certificate: '', coach_certificate2: '', coach_summary: '<p onclick="x()">执教<script>alert(1)</script>多年</p>', coach_phone: '18600001001', ...over },
})

async function open(answer = profile()) {
  const t = mountPage(Page, { query: { coachId: '101' }, answers: { '/Coach/coachDetail': [answer] } })
  await flush()
  return t
}

describe('the coach profile', () => {
  it('asks by the route id, and shows no sex icon, no certificate lines and a price without minutes', async () => {
    const t = await open()
    expect(t.sent('/Coach/coachDetail')).toEqual([{ coach_id: '101' }])
    expect([t.q('.sex'), t.root.querySelectorAll('.cert-line').length, t.text('.price')]).toEqual([null, 1, '200元/课（每节课1小时）'])
    expect(t.q('.summary')?.innerHTML).not.toMatch(/script|onclick/)
  })

  it.each([
    ['a plain number', '18600001001', 1],
    ['a link of another kind', 'javascript:alert(1)', 0],
    ['nothing', '', 0],
  ])('dials %s only when it is a number', async (_what, number, calls) => {
    const t = await open(profile({ coach_phone: number }))
    await t.tap('.contact')
    expect(phone.makePhoneCall).toHaveBeenCalledTimes(calls)
  })

  it('asks for the tick first, and reading the terms ticks nothing', async () => {
    const t = await open()
    await t.tap('.tick')
    await t.tap('.terms-line')
    expect(document.body.querySelectorAll('.terms-text')).toHaveLength(6)
    ;(document.body.querySelector('.terms-close') as HTMLElement).click()
    await flush()
    await t.tap('.contact')
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请勾选vedo服务条款' }))
  })
})
