/*
 * Checks the agreement overlay's fixed structure and its two ways of asking to be closed. The host
 * only records the request and keeps the overlay mounted, so one mount can be asked to close
 * twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h } from 'vue'
import { closeNewestOverlay } from '@/platform/backGuard'
import Badclause from './clause.vue'

let root: HTMLElement
let unmount = () => {}
afterEach(() => {
  unmount()
  root?.remove()
})

function mountClause() {
  const onStatementshow = vi.fn()
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp({ render: () => h(Badclause, { onStatementshow }) })
  app.mount(root)
  unmount = () => app.unmount()
  return { onStatementshow }
}

describe('badclause', () => {
  it('holds the title and 36 blocks in its four sections, the last with room under it', () => {
    mountClause()
    expect(root.querySelector('.clause-title')?.textContent).toBe('宁州市重点中学首届校友羽毛球联谊赛服务协议')
    // Direct children only, in document order: 4 section titles, 9 subtitles and therefore 23
    // paragraphs make the 36.
    const blocks = [...root.querySelectorAll('.clause-text > h2, .clause-text > h3, .clause-text > p')]
    expect(blocks).toHaveLength(36)
    expect([...root.querySelectorAll('.clause-text > h2')].map((b) => b.textContent)).toEqual(['一、声明', '二、风险自担', '三、免责、弃权及赔偿', '四、协议范围'])
    expect(root.querySelectorAll('.clause-text > h3')).toHaveLength(9)
    expect(blocks.at(-1)?.classList.contains('clause-closing')).toBe(true)
  })

  it('"关闭" and the phone\'s back both ask the host to close it; unmounted, the back goes on', async () => {
    const { onStatementshow } = mountClause()
    root.querySelector<HTMLButtonElement>('.clause-close')!.click()
    expect(onStatementshow).toHaveBeenCalledTimes(1)
    // True means an overlay took the back press. After unmounting it must be false, or a closed
    // agreement would go on swallowing the phone's back.
    expect(closeNewestOverlay()).toBe(true)
    expect(onStatementshow).toHaveBeenCalledTimes(2)
    unmount()
    expect(closeNewestOverlay()).toBe(false)
  })
})
