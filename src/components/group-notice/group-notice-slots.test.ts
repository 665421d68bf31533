// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue'
import { dismissModal, installShowModal, modalView, showModal } from '@/components/show-modal/modalService'
import { shell } from '@/runtime/runtime'
import GroupNoticeSlots from './group-notice-slots.vue'
import { groupNoticeMixin, type GroupNoticeData } from './groupNoticeMixin'

/**
 * The mock factory below runs before ordinary top-level constants exist, so the spy it closes over
 * has to be hoisted with it.
 */
const post = vi.hoisted(() => vi.fn())
// Only `http` is replaced; the module's other exports stay real, so answers still pass through the
// real mixin code.
vi.mock('@/api/http', async (orig) => {
  const { fakeClient } = await import('@/api/testing')
  return { ...(await orig<object>()), http: () => fakeClient({ post }) }
})

type Host = ComponentPublicInstance & { grouptype: GroupNoticeData; showRefund: boolean; getGroupOrder(): Promise<void> }

// a host page as the tabs write it: the mixin and the one line of markup
const HostPage = defineComponent({
  mixins: [groupNoticeMixin],
  // The computed reminder supplies `show`, `cardname` and `wording` as props, and a tap on the
  // card comes back as the `card` event.
  render() {
    return h(GroupNoticeSlots, { ...this.groupReminder, onCard: this.gotoCardDetail })
  },
})

/**
 * The tags in the card name are there to prove that it is rendered as text, not as markup.
 */
const PAIED = { type: 'paied', orderid: '7', group_id: '9', cardid: '3', cardname: '游泳<b>年卡</b>' }
let push: ReturnType<typeof vi.fn>
let cleanup: () => void

/**
 * Mounts the host with the real modal service and a fake `$nav`. Its pageId 1 equals the
 * `shell.topId` set before each test. The teardown is kept in `cleanup` for `afterEach`, so a test
 * that fails halfway is still unmounted.
 */
function mountHost() {
  push = vi.fn(() => Promise.resolve())
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp(HostPage)
  app.config.globalProperties.$nav = { push, pageId: 1, isTop: () => true } as never
  app.config.globalProperties.$baseUrl = 'https://web.example'
  installShowModal(app)
  const vm = app.mount(root) as Host
  cleanup = () => {
    app.unmount()
    root.remove()
  }
  const text = (sel: string) => root.querySelector(sel)?.textContent ?? null
  const buttons = () => [...root.querySelectorAll('button')]
  return { vm, root, text, buttons }
}

beforeEach(() => {
  shell.topId = 1
  post.mockReset()
})
// The modal and the shell are module state shared by all tests here, so an open dialog or a hidden
// tab bar would leak into the next one.
afterEach(() => {
  dismissModal(modalView.pageId)
  cleanup()
  shell.tabBarHidden = false
})

describe('group-notice-slots', () => {
  it.each([
    ['paied', '是否继续参团'],
    ['refund', '钱款已返回您原支付账户中'],
  ])('type %s: title, card line and the two lines', async (type, second) => {
    const { vm, root, text } = mountHost()
    // Sets the notice by hand, so no request is involved; `showRefund` false is what turns `show`
    // on.
    vm.grouptype = { ...PAIED, type }
    vm.showRefund = false
    showModal({})
    await nextTick()
    expect(text('.gn-title')).toBe('团购提醒：')
    expect(text('.gn-badge')).toBe('团')
    expect(text('.gn-name')).toBe('游泳<b>年卡</b>') // server text stays text
    expect(root.querySelector('.gn-name b')).toBeNull()
    // Maps each BR to a newline, so the join checks both the two texts and the break between them.
    const lines = [...root.querySelector('.gn-text')!.childNodes].map((n) => n.nodeName === 'BR' ? '\n' : n.textContent)
    expect(lines.join('')).toBe(`有一笔团购订单未成功开团\n${second}`)
    expect(root.querySelector('img.gn-arrow')!.getAttribute('src')).toBe(
      'https://web.example/Public/basesrc/image/user/icon12.png?var=16',
    )
  })

  it('a page\'s own reminder: no lines for a group kind it has no wording for', async () => {
    const root = document.createElement('div')
    // Passes the props directly, without the mixin, whose own `wording` is never ''.
    const app = createApp({ render: () => h(GroupNoticeSlots, { show: true, cardname: '篮球团购券', wording: '' }) })
    app.config.globalProperties.$nav = { pageId: 1, isTop: () => true } as never
    app.config.globalProperties.$baseUrl = ''
    app.mount(root)
    showModal({})
    await nextTick()
    expect(root.querySelector('.gn-name')!.textContent).toBe('篮球团购券')
    expect(root.querySelector('.gn-text')).toBeNull()
    app.unmount()
  })

  it('shows neither title nor card while showRefund is true, nor with no name when nothing pends', async () => {
    const { vm, root, text } = mountHost()
    // `showRefund` starts as true in the mixin, so a paid record alone does not show the card.
    vm.grouptype = PAIED
    showModal({ content: '别的提示' })
    await nextTick()
    expect(root.querySelector('.gn-title, .gn-content')).toBeNull()
    expect(text('.sm-content')).toBe('别的提示')
    // A list is no notice record, so the name falls back to ''; the element is there but empty,
    // hence '' and not null.
    vm.grouptype = []
    vm.showRefund = false
    await nextTick()
    expect(text('.gn-name')).toBe('')
  })

  it('a paid notice: the choice shows the card; the card opens its detail and leaves the choice open', async () => {
    const { vm, root, text, buttons } = mountHost()
    post.mockResolvedValueOnce({ status: 1, data: PAIED })
    await vm.getGroupOrder()
    await nextTick()
    expect(shell.tabBarHidden).toBe(true)
    expect(text('.sm-title')).toBeNull() // no title of its own, only the host's
    expect(text('.gn-title')).toBe('团购提醒：')
    // Cancel comes first and confirm second; the next test relies on this order when it presses
    // `buttons()[1]`.
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['我要退款', '继续参团'])
    root.querySelector<HTMLElement>('.gn-card')!.click()
    await nextTick()
    expect(push).toHaveBeenCalledWith('/pages/groupCardDetail/main?cardid=3')
    expect(text('.gn-title')).toBe('团购提醒：')
  })

  it('继续参团 closes the choice; the result shows without the notice card', async () => {
    const { vm, root, text, buttons } = mountHost()
    post.mockResolvedValueOnce({ status: 1, data: PAIED })
    await vm.getGroupOrder()
    await nextTick()
    // Queued only after the notice has used up its own answer, so this one goes to the continue
    // request.
    post.mockResolvedValueOnce({ status: 0, code: 6060 })
    buttons()[1].click()
    // The click does not hand back the request's promise, so the result is polled for.
    // `textContent` drops the `<br>`, which is why the sentence reads unbroken here and the break
    // is checked separately below.
    await vi.waitFor(() => expect(text('.sm-content')).toBe('您上一笔未拼团成功的订单系统已为您进行自动退款'))
    expect(post).toHaveBeenLastCalledWith('/User/continueGroupBuy', 'orderid=7&group_id=9')
    expect(root.querySelector('.sm-content br')).not.toBeNull()
    // `noticeOrder` sets `showRefund` back to true before anything is sent, so the result dialog
    // opens without the card.
    expect(root.querySelector('.gn-title, .gn-content')).toBeNull()
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['我知道了'])
  })
})
