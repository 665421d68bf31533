/*
 * Mounts the sign-up page with one prepared answer and checks the rows it draws, the request it
 * sends and where its button leads. The ui functions are mocked, so a refusal is seen as a toast
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountPage, usePageTestHooks } from '../../pages/userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default
const INFO = '/BgName/signUpinfo'

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

describe('the sign-up success page', () => {
  it.each([
    ['every row', { name: '林晨', sex: '男', mobile: '13800138001', email: 'a@b.c', graduate_school: '宁州二中', middle_school_time: '2012', high_school_time: '2015', college_school_time: '2019' },
      ['姓名：林晨', '性别：男', '联系电话：13800138001', '邮箱：a@b.c', '毕业院校：宁州二中', '初中毕业时间：2012', '高中毕业时间：2015']],
    ['some empty, in the fixed order', { high_school_time: '2015', name: '林晨', email: '' }, ['姓名：林晨', '高中毕业时间：2015']],
    ['no data', '', []],
  ])('%s', async (_case, data, rows) => {
    const kit = mountPage(Page, { query: { id: '305' }, answers: { [INFO]: [{ status: 1, msg: '', data }] } })
    await flush()
    // Exact order and content: an empty or absent field gets no row, and college_school_time has
    // none even when it is filled.
    expect([...kit.root.querySelectorAll('.record-row')].map((r) => r.textContent)).toEqual(rows)
    expect(ui.showToast).not.toHaveBeenCalled()
    // The id travels as a ready-made query string in the second argument of `get`.
    expect(kit.http.get.mock.calls.map((c) => c[1])).toEqual(['id=305'])
  })

  it('a refusal toasts; the button opens the event of the query all the same', async () => {
    const kit = mountPage(Page, { query: { id: '30&5' }, answers: { [INFO]: [{ status: 0, msg: '您还没有报名该赛事', data: '' }] } })
    await flush()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '您还没有报名该赛事' }))
    await kit.tap('.back')
    // The id is encoded again for the route: the & of '30&5' becomes %26, otherwise it would end
    // the id at 30.
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/fbInfo/main?id=30%265')
  })
})
