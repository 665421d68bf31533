/*
 * Checks the step bars and the confirmation modal of the real-name flow by mounting the real
 * components into the page and reading the resulting DOM. `mount` renders a host and leaves its
 * teardown in `cleanup`, which runs after each test. `drawn` reduces a bar to short strings, so a
 * whole row of steps and lines compares in one assertion. The modal tests go through `open`, whose
 * reactive state plays the host's show flag and whose event list keeps the order of emits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, reactive, ref, type Component } from 'vue'
import AuthStep from './auth-step.vue'
import AuthStepcopy from '../auth-stepcopy/auth-stepcopy.vue'
import RealnameCerStep from '../realname-cer-step/realname-cer-step.vue'
import AuthModal from '../auth-modal/auth-modal.vue'
import { FAILED_STEP } from './steps'

/**
 * Replaced by each `mount`, so it holds the teardown of the latest one only: a test that mounted
 * twice would leave its first root in the page.
 */
let cleanup = () => {}
// The arrow reads `cleanup` when the hook runs; passing `cleanup` itself would register the empty
// function it starts with.
afterEach(() => cleanup())

/**
 * The base address has to be set before mounting, because the first render already builds the
 * picture addresses from it.
 */
function mount(render: () => ReturnType<typeof h>) {
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp({ render })
  app.config.globalProperties.$baseUrl = 'http://web.test'
  app.mount(root)
  cleanup = () => {
    app.unmount()
    root.remove()
  }
  return root
}

/** each step as "title:picture", and each line as lit (+) or grey (-) */
function drawn(root: HTMLElement) {
  // Stripping the full prefix also checks it: a picture under another path keeps its whole address
  // and no longer equals the short name expected.
  const steps = [...root.querySelectorAll('.step')].map((s) => {
    const pic = s.querySelector('img')!.getAttribute('src')!.replace('http://web.test/appPublic/basesrc/image/auth/', '')
    return `${s.querySelector('.step-name')!.textContent}:${pic}`
  })
  const lines = [...root.querySelectorAll('.step-line')].map((l) => (l.classList.contains('lit') ? '+' : '-')).join('')
  return { steps, lines }
}

describe('step bars', () => {
  it.each([
    [AuthStep, 1, ['实名认证:auth_1a.png', '信息采集:auth_2a.png', '人工申诉:auth_6.png?v=1.0.0', '认证成功:auth_4.png'], '+--'],
    [AuthStep, 3, ['实名认证:auth_1a.png', '信息采集:auth_2a.png', '人工申诉:auth_6a.png?v=1.0.0', '认证成功:auth_4a.png?v=1.0.0'], '+++'],
    [AuthStepcopy, 2, ['实名认证:auth_1a.png', '信息采集:auth_2a.png', '人工审核:auth_3a.png?v=1.0.0', '认证成功:auth_4.png'], '++-'],
    [RealnameCerStep, 1, ['实名认证:auth_1a.png', '信息采集:auth_2a.png', '认证成功:auth_4.png'], '+-'],
    [RealnameCerStep, 2, ['实名认证:auth_1a.png', '信息采集:auth_2a.png', '认证成功:auth_4a.png'], '++'],
  ] as [Component, number, string[], string][])('%#: step %i', (bar, stepWhich, steps, lines) => {
    // Each bar needs the text that makes it visible; a hidden bar draws no steps, and the
    // comparison would see empty lists.
    const isShow = bar === AuthStep ? 'true' : 'false'
    const root = mount(() => h(bar, { stepWhich, isShow }))
    expect(drawn(root)).toEqual({ steps, lines })
  })

  // Only the exact text "true" selects the appeal bar; an empty or unknown text falls to the
  // review bar, so a host that has not decided yet still shows one.
  it.each([
    ['true', ['人工申诉']],
    ['false', ['人工审核']],
    ['', ['人工审核']],
    ['yes', ['人工审核']],
  ])('with isShow %j exactly one road bar shows: %j', (isShow, third) => {
    // Both bars get the same `isShow`, as complements of each other. The third step is the one
    // whose title differs between them, so a single title in the list proves which bar drew and
    // that the other did not.
    const root = mount(() => h('div', [h(AuthStep, { isShow, stepWhich: 1 }), h(AuthStepcopy, { isShow, stepWhich: 1 })]))
    expect([...root.querySelectorAll('.step:nth-child(3) .step-name')].map((n) => n.textContent)).toEqual(third)
  })

  // The empty `isShow` draws the review bar and leaves the appeal bar rendering nothing, yet both
  // instances exist and accept the rewrite.
  it('a host rewrites a step after the bar is made, also on the hidden bar, and the bar redraws it', async () => {
    const shown = ref<InstanceType<typeof AuthStep>>()
    const hidden = ref<InstanceType<typeof AuthStepcopy>>()
    const props = reactive({ isShow: '' })
    // The spread happens inside the render function, so `props.isShow` is tracked and changing it
    // later redraws the host.
    const root = mount(() => h('div', [h(AuthStep, { ref: shown, ...props, stepWhich: 3 }), h(AuthStepcopy, { ref: hidden, ...props, stepWhich: 3 })]))
    shown.value!.rewriteStep(3, FAILED_STEP)
    hidden.value!.rewriteStep(3, FAILED_STEP)
    await nextTick()
    // Step 3 is reached at `stepWhich` 3, so the replacement shows its `img_ac` picture, not
    // `img_un`.
    expect(drawn(root).steps[3]).toBe('认证失败:auth_5a.png?v=1.0.0')
    props.isShow = 'true'
    await nextTick()
    // The appeal bar draws here for the first time and already has the failed step: the rewrite
    // went into the instance's own data, which outlives a render that returns nothing.
    expect(drawn(root).steps).toEqual(['实名认证:auth_1a.png', '信息采集:auth_2a.png', '人工申诉:auth_6a.png?v=1.0.0', '认证失败:auth_5a.png?v=1.0.0'])
  })
})

describe('auth-modal', () => {
  // The handlers only record, so a button never changes `state.show`; a test closes the modal by
  // setting that flag itself.
  function open(modalInfo: Record<string, string>, slots: Record<string, () => ReturnType<typeof h>> = {}) {
    const events: string[] = []
    const state = reactive({ show: true })
    const root = mount(() =>
      h(AuthModal, { authModalShow: state.show, modalInfo, onLeft: (a: string) => events.push(`left ${a}`), onRight: (a: string) => events.push(`right ${a}`) }, slots),
    )
    // `q` searches the whole body, so it finds the modal even when it is rendered outside `root`.
    return { root, events, state, q: (sel: string) => document.body.querySelector<HTMLElement>(sel) }
  }

  it('shows the texts and the host slots in order; a missing second line leaves no line', () => {
    const { q } = open({ certPic: '', desc_1: '请先完成身份证认证后', cancelText: '确定', confirmText: '去认证' }, { desc3: () => h('div', { class: 'd3' }, '再进行手持身份证拍摄认证') })
    const body = q('.am-body')!
    // Comparing all children catches an empty element left for the absent `desc_2`, which a search
    // for the texts alone would miss.
    expect([...body.children].map((c) => c.textContent)).toEqual(['请先完成身份证认证后', '再进行手持身份证拍摄认证'])
    expect(body.classList.contains('am-body-wide')).toBe(true)
    expect([...document.body.querySelectorAll('.am-btn')].map((b) => b.textContent)).toEqual(['确定', '去认证'])
  })

  it('a picture narrows the body; the buttons emit left and right; the mask emits nothing and nothing closes it', async () => {
    const { q, events } = open(
      { certPic: 'x.png', desc_1: '认证失败', desc_2: '请核对个人信息！', cancelText: '返回', confirmText: '人工审核' },
      { icon: () => h('img', { class: 'pic', src: 'x.png' }) },
    )
    expect(q('.am-body')!.classList.contains('am-body-wide')).toBe(false)
    expect(q('.am-body .pic')).not.toBeNull()
    // The mask is clicked first, so anything it emitted would come before "left leftbtn" in the
    // exact list below.
    q('.ly-overlay-mask')!.click()
    q('.am-left')!.click()
    q('.am-right')!.click()
    await nextTick()
    expect(events).toEqual(['left leftbtn', 'right rightbtn'])
    expect(q('.auth-modal')).not.toBeNull()
  })

  // The modal falls back to `certPic` and `desc_3` when the host fills no slot; an empty `certPic`
  // must give no image at all, not one with an empty source.
  it.each([
    ['a picture and a third line of the texts', { certPic: 'x.png', desc_1: '请先完成身份证认证后', desc_3: '再进行手持身份证拍摄认证' }, ['x.png'], ['请先完成身份证认证后', '再进行手持身份证拍摄认证']],
    ['neither', { certPic: '', desc_1: '认证失败' }, [], ['认证失败']],
  ])('without host slots draws %s from the texts', (_, modalInfo, pictures, lines) => {
    const { q } = open(modalInfo)
    expect([...q('.am-body')!.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(pictures)
    expect([...q('.am-body')!.querySelectorAll('.am-desc1, .auth-desc3')].map((e) => e.textContent)).toEqual(lines)
  })

  it('exists only while shown', async () => {
    const { q, state } = open({ desc_1: 'x' })
    state.show = false
    await nextTick()
    expect(q('.auth-modal')).toBeNull()
  })
})
