/*
 * Mounts the about page in a real Vue app with the page hooks and the modal service installed,
 * while phone, clipboard, toast and settings are replaced by stubs. Each test clicks a row or
 * button, lets the promises and renders settle, then reads the DOM, the stubs' calls or the shared
 * modalView. A fresh root is mounted before each test and removed after it, whereas the stubs and
 * `nav` live for the whole run and have their calls cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { installShowModal, modalView } from '@/components/show-modal/modalService'
import ShowModal from '@/components/show-modal/show-modal.vue'
import { installPageHooks } from '@/runtime/pageHooks'

const phone = vi.hoisted(() => ({ makePhoneCall: vi.fn(async () => {}) }))
vi.mock('@/platform/phone', () => phone)
const clip = vi.hoisted(() => ({ setClipboardData: vi.fn(async () => {}) }))
vi.mock('@/platform/clipboard', () => clip)
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/config', () => ({
  settings: { serviceEmail: 'service@lanyue.test', serviceCity: '宁州市', companyName: '宁州澜跃体育科技有限公司' },
}))

const Page = (await import('./main.vue')).default

let root: HTMLElement
let unmount = () => {}
const nav = { back: vi.fn(() => Promise.resolve()), pageId: 0 }

/**
 * Five rounds of a microtask plus a Vue tick let short promise chains finish, such as a clipboard
 * write followed by a toast, along with the renders they cause.
 */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
const q = (sel: string) => root.querySelector<HTMLElement>(sel)
const texts = (sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent)
async function click(el: HTMLElement | null) {
  el!.click()
  await flush()
}
/**
 * Matches the whole trimmed label and gives null when no button has it; `click` then throws, so a
 * missing button fails the test.
 */
const button = (label: string) => [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label) ?? null

beforeEach(() => {
  vi.clearAllMocks()
  root = document.createElement('div')
  document.body.append(root)
  // The hooks, the modal, its component and the globals must be in place before mount, because the
  // page may use them from its first render.
  const app = createApp(Page)
  installPageHooks(app)
  installShowModal(app)
  app.component('show-modal', ShowModal)
  Object.assign(app.config.globalProperties, { $baseUrl: 'http://web.test', $nav: nav })
  app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
  }
})
afterEach(() => unmount())

describe('about page', () => {
  it('shows the three rows with their texts; only the hotline row has an arrow', () => {
    expect(texts('.title')).toEqual(['客服邮箱', '客服电话', '工作时间'])
    // The hotline text on screen ends in a space, while the number expected by the dialling test
    // has none.
    expect(texts('.top')).toEqual(['service@lanyue.test', '4000-000-000 ', '9:00-17:00'])
    expect(texts('.bottom')).toEqual(['', '(仅限宁州市地区拨打)', '周一至周五'])
    expect(root.querySelectorAll('.arrow')).toHaveLength(1)
    expect(q('.row-phone .arrow')!.getAttribute('src')).toBe('http://web.test/Public/basesrc/image/user/icon12.png?var=16')
  })

  it('the e-mail row copies the bare address and says so once', async () => {
    await click(q('.row-email'))
    // Comparing the full call list checks the argument and also that there was exactly one call.
    expect(clip.setClipboardData.mock.calls).toEqual([['service@lanyue.test']])
    expect(ui.showToast.mock.calls).toEqual([[{ title: '已经复制到粘贴板', icon: 'none', duration: 2000 }]])
  })

  it('a refused clipboard shows nothing', async () => {
    // The rejection holds for one call; after it the stub resolves again.
    clip.setClipboardData.mockRejectedValueOnce({ errMsg: 'setClipboardData:fail' })
    await click(q('.row-email'))
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // The second column is the expected list of calls, each an argument list: one call with the
  // number after confirming, none after cancelling.
  it.each([
    ['确定拨打', [['4000-000-000']]],
    ['取消', []],
  ])('the hotline asks first; %s', async (label, calls) => {
    await click(q('.row-phone'))
    // Checked before a choice is made, so dialling straight from the row would fail here.
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
    expect(modalView.title).toBe('')
    expect(q('.sm-content')!.textContent).toContain('拨打客服电话')
    expect(q('.sm-content')!.textContent).toContain('服务时间为周一至周五 9:00-17:00')
    await click(button(label))
    expect(phone.makePhoneCall.mock.calls).toEqual(calls)
    // Both choices must close the modal, whose state is shared by all tests in this module.
    expect(modalView.open).toBe(false)
  })

  it('the working-hours row does nothing', async () => {
    await click(q('.row-time'))
    expect(modalView.open).toBe(false)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(clip.setClipboardData).not.toHaveBeenCalled()
  })

  it('返回 goes back one page', async () => {
    await click(button('返回'))
    expect(nav.back).toHaveBeenCalledTimes(1)
  })
})
