import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { navStub } from '@/runtime/testing'
import type { Venue } from '@/contract'
import Vlist from './vlist.vue'

let unmount = () => {}
afterEach(() => unmount())

const row: Venue = {
  venueid: 1012,
  name: '云台全民健身中心',
  pic: 'http://web.test/v1012.jpg',
  address: '云台区云台路8号',
  business_area: '',
  distance: 0.5,
  keyword: ['停车方便', '多项目'],
  is_gsubsidy: 'Y',
  linebook: 'Y',
  is_artificial: 'Y',
  ad: { areaisuse: 'Y', areatext: '周末9折', cardisuse: 'N', cardtext: '' },
}

function mount(props: Record<string, unknown>) {
  const { spies, nav } = navStub()
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp({ render: () => h(Vlist, props) })
  app.config.globalProperties.$nav = nav
  app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
  }
  return { root, push: spies.push }
}

describe('vlist', () => {
  it('draws a row: badge, subsidy tag and chips, place with the distance in km, the promotion line', () => {
    const { root } = mount({ lists: [row], pid: 1 })
    expect(root.querySelector('.row-name')?.textContent).toBe('云台全民健身中心')
    expect(root.querySelector('.row-badge')?.textContent).toBe('订')
    expect([...root.querySelectorAll('.tag')].map((t) => t.textContent)).toEqual(['政府补助', '停车方便', '多项目'])
    expect(root.querySelector('.row-place')?.textContent).toBe('云台区云台路8号')
    expect(root.querySelector('.row-distance')?.textContent).toBe('<0.5km')
    expect(root.querySelector('.row-ad')?.textContent?.replace(/\s+/g, '')).toBe('场周末9折')
  })

  it.each([
    ['the host sport', 1, 'pid=1'],
    ['an empty sport', '', 'pid='],
    ['no sport given', undefined, 'pid=undefined'],
  ])('a tap anywhere on the row, the promotion block included, opens the venue on %s', async (_what, pid, query) => {
    const { root, push } = mount({ lists: [row], pid })
    ;(root.querySelector('.ad-text') as HTMLElement).click()
    await nextTick()
    expect(push).toHaveBeenCalledWith(`/pages/newVenueDetail/main?vid=1012&${query}`)
  })

  it('shows no row for an empty or missing list', () => {
    expect(mount({ lists: null }).root.querySelectorAll('.venue-row')).toHaveLength(0)
  })
})
