/*
 * Mounts the picker in a small host app and drives it by clicks, as a user would, then compares
 * the events it reports. The host's props are reactive and are not updated by those events, so a
 * test that needs the page's answer writes it itself. mountPicker stores the root element and the
 * unmount function for the cleanup after each test. The click helpers wait for rendering and
 * transitions before they return, so they have to be awaited in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, reactive } from 'vue'
import LinkedPicker from './linked-picker.vue'
import { buildTree, type QuickBookingTree } from '@/utils/quickBooking'
import { chinaAt } from '@/utils/zoneTestKit'
import { closeNewestOverlay } from '@/platform/backGuard'

// Vant's style entries load plain CSS, which the test runner cannot import
vi.mock('vant/es/picker/style', () => ({}))

let root: HTMLElement
/**
 * The empty function lets the cleanup run even when a test fails before anything is mounted.
 */
let unmount = () => {}
afterEach(() => {
  unmount()
  root?.remove()
  // The popup is looked up in the whole body, so a sheet left behind here could be found by the
  // next test.
  document.body.innerHTML = ''
})

const sports = [
  { pid: 3, sportname: '羽毛球' },
  { pid: 7, sportname: '篮球' },
  { pid: 9, sportname: '游泳' },
]

/**
 * The default tree is built for 10:00 on 28 August, which is why the tests expect 8月28日 as the
 * first day and 11:00 as its first start.
 */
function mountPicker(tree: QuickBookingTree = buildTree(chinaAt(2026, 8, 28, 10, 0))) {
  const props = reactive({ sports, sportText: '羽毛球', dayText: '8月28日', timeText: '11:00-12:00', tree })
  const events: [string, unknown][] = []
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () =>
      h(LinkedPicker, {
        ...props,
        onSport: (v: unknown) => events.push(['sport', v]),
        onTime: (v: unknown) => events.push(['time', v]),
        onBook: () => events.push(['book', undefined]),
      }),
  })
  app.mount(root)
  unmount = () => app.unmount()
  return { props, events }
}

// ticks for the picker's events, frames for the popup's transition to end
const flush = async () => {
  for (let i = 0; i < 3; i++) {
    await nextTick()
    await new Promise(requestAnimationFrame)
  }
}
const el = (sel: string) => document.body.querySelector<HTMLElement>(sel)!
/**
 * querySelector gives null for no match, and toBeDefined would accept null; turning it into
 * undefined makes both toBeDefined and toBeUndefined meaningful.
 */
const openPopup = () => document.body.querySelector<HTMLElement>('.ly-overlay') ?? undefined
const columns = () => [...openPopup()!.querySelectorAll('.van-picker-column')]
const optionTexts = (col: number) => [...columns()[col].querySelectorAll('.van-picker-column__item')].map((o) => o.textContent!.trim())
/**
 * Columns are queried afresh on each call, because a pick in one column can replace the options of
 * the next. The text must match exactly, and a missing option throws with its name instead of
 * failing on an undefined element.
 */
async function pick(col: number, text: string) {
  const option = [...columns()[col].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent!.trim() === text)
  if (!option) throw new Error(`no option ${text} in column ${col}`)
  option.click()
  await flush()
}
async function press(action: 'confirm' | 'cancel') {
  openPopup()!.querySelector<HTMLElement>(`.van-picker__${action}`)!.click()
  await flush()
}
async function tap(sel: string) {
  el(sel).click()
  // the sheets load on the first tap
  await vi.dynamicImportSettled()
  await flush()
}

describe('linked-picker', () => {
  it('shows the texts the page holds and reports the button', async () => {
    const { props, events } = mountPicker()
    const texts = () => [...document.body.querySelectorAll('.lp-text')].map((t) => t.textContent)
    expect(texts()).toEqual(['羽毛球', '8月28日', '11:00-12:00'])
    props.timeText = '20:00-23:00'
    await tap('.lp-go')
    expect(texts()[2]).toBe('20:00-23:00')
    expect(events).toEqual([['book', undefined]])
  })

  it('reports the chosen sport entry and keeps it selected on the next opening', async () => {
    const { props, events } = mountPicker()
    await tap('.lp-sport')
    expect(optionTexts(0)).toEqual(['羽毛球', '篮球', '游泳'])
    await pick(0, '篮球')
    await press('confirm')
    expect(events).toEqual([['sport', { pid: 7, sportname: '篮球' }]])
    expect(openPopup()).toBeUndefined()

    // The page's part, done by hand: it writes the reported sport back as text. Confirming without
    // a pick then has to give the same entry.
    props.sportText = '篮球'
    await tap('.lp-sport')
    await press('confirm')
    expect(events[1]).toEqual(['sport', { pid: 7, sportname: '篮球' }])
  })

  it('links the columns and reports day position, start hour and duration with the texts', async () => {
    const { events } = mountPicker()
    await tap('.lp-time')
    expect(columns()).toHaveLength(3)
    expect(optionTexts(0)).toEqual(['8月28日', '8月29日', '8月30日', '8月31日', '9月1日', '9月2日', '9月3日'])
    expect(optionTexts(1)[0]).toBe('11:00')

    // 8月30日 is two places after 8月28日, hence date 2 in the event, and it opens at 7:00 rather than
    // 11:00. Start 20 plus duration 3 gives the end 23:00.
    await pick(0, '8月30日')
    expect(optionTexts(1)[0]).toBe('7:00')
    await pick(1, '20:00')
    expect(optionTexts(2)).toEqual(['1小时', '2小时', '3小时'])
    await pick(2, '3小时')
    await press('confirm')
    expect(events).toEqual([['time', { dayText: '8月30日', timeText: '20:00-23:00', date: 2, time: 20, duration: 3 }]])

    // reopened on the confirmed choice
    await tap('.lp-time')
    await press('confirm')
    expect(events[1]).toEqual(events[0])
  })

  it('changes nothing on cancel, and the next opening starts from the last confirmed choice', async () => {
    const { events } = mountPicker()
    await tap('.lp-time')
    await pick(0, '8月29日')
    await pick(1, '21:00')
    await press('confirm')

    await tap('.lp-time')
    // This pick must not survive the cancel: the third opening has to report 8月29日 at position 1,
    // not 9月3日 at position 6.
    await pick(0, '9月3日')
    await press('cancel')
    expect(openPopup()).toBeUndefined()
    expect(events).toHaveLength(1)

    await tap('.lp-time')
    await press('confirm')
    expect(events[1]).toEqual(['time', { dayText: '8月29日', timeText: '21:00-22:00', date: 1, time: 21, duration: 1 }])
  })

  it('starts over on the first entries when the page builds a new tree', async () => {
    const { props, events } = mountPicker()
    await tap('.lp-time')
    await pick(0, '8月31日')
    await press('confirm')

    // At 22:30 on 1 September the first bookable day is 9月2日. The earlier choice sat at position
    // 3, so a kept position would show up as a date other than 0.
    props.tree = buildTree(chinaAt(2026, 9, 1, 22, 30))
    await flush()
    await tap('.lp-time')
    await press('confirm')
    expect(events[1]).toEqual(['time', { dayText: '9月2日', timeText: '7:00-8:00', date: 0, time: 7, duration: 1 }])
  })

  it('loads no sheet before the first tap', async () => {
    mountPicker()
    await flush()
    expect(document.body.querySelector('.ly-overlay, .lp-sheet')).toBeNull()
    await tap('.lp-sport')
    expect(openPopup()).toBeDefined()
  })

  it.each(['.lp-sport', '.lp-time'])('the phone\'s back with the sheet of %s open closes the sheet, not the page', async (field) => {
    mountPicker()
    await tap(field)
    expect(openPopup()).toBeDefined()
    // The first call returns true because a sheet was there to close; the false after it shows
    // that the closed sheet left no entry behind.
    expect(closeNewestOverlay()).toBe(true)
    await flush()
    expect(openPopup()).toBeUndefined()
    expect(closeNewestOverlay()).toBe(false)
  })

  it('opens nothing while there is nothing to choose', async () => {
    const { props } = mountPicker([])
    // The sport list and the booking tree are both empty now; the flush brings the change to the
    // picker before the taps.
    props.sports = []
    await flush()
    await tap('.lp-sport')
    await tap('.lp-time')
    expect(openPopup()).toBeUndefined()
  })
})
