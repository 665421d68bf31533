/*
 * Checks what the joining page shows and what it dials, with the phone module and the settings
 * replaced by fixed values. Each test mounts the page afresh through mount() and looks only inside
 * the root it gets back, so the pages don't mix. The base URL is set before mounting because the
 * step images build their addresses from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'

const phone = vi.hoisted(() => ({ makePhoneCall: vi.fn(async () => {}) }))
vi.mock('@/platform/phone', () => phone)
vi.mock('@/config', () => ({ settings: { associationName: '宁州市体育产业协会', associationUrl: 'https://assoc.test' } }))

const Page = (await import('./main.vue')).default

function mount() {
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp(Page)
  app.config.globalProperties.$baseUrl = 'http://web.test'
  app.mount(root)
  return root
}

describe('venue joining page', () => {
  it('shows the number with dashes and dials it without them; nothing else dials', async () => {
    const root = mount()
    // Clicks the other elements first, so a dial handler placed on one of them shows up before the
    // hotline is touched.
    for (const el of root.querySelectorAll<HTMLElement>('img, .text, .line')) el.click()
    await nextTick()
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
    const hotline = root.querySelector<HTMLElement>('.hotline')!
    expect(hotline.textContent).toBe('4000-000-000')
    hotline.click()
    // The whole call list is compared: one dial, with 4000-000-000 reduced to its digits.
    expect(phone.makePhoneCall.mock.calls).toEqual([['4000000000']])
  })

  it('names the association and its address in the first step', () => {
    const root = mount()
    const texts = [...root.querySelectorAll('.text')].map((e) => e.textContent)
    expect(texts).toHaveLength(4)
    expect(texts[0]).toBe(
      '在“宁州市体育产业协会网站”>“产业资金”栏目下进行线上申报，并填写相关申报资料。 宁州市体育产业协会网站地址：https://assoc.test',
    )
    const labels = [...root.querySelectorAll('.label')].map((e) => e.getAttribute('src'))
    expect(labels).toEqual(['first', 'second', 'third', 'fourth'].map((n) => `http://web.test/Public/basesrc/image/venueJoinin/${n}.png`))
  })
})
