// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { installPageHooks } from '@/runtime/pageHooks'
import { afterHeroPictures, BLANK_PICTURE, HERO_WAIT_MS, heroGate, heroPicturesPage } from './heroPictures'

/**
 * A bare section with nothing but the mixin, so the cases can call `afterHero` and `heroDone` on
 * the instance itself.
 */
const Section = defineComponent({ mixins: [afterHeroPictures], render: () => h('i') })

/**
 * Mounts the section inside a host and returns its instance, caught by the function ref. With
 * `withPage` false nothing provides a gate, and the section falls back to the one that is open
 * from the start.
 */
function mount(withPage: boolean) {
  let section: InstanceType<typeof Section> | undefined
  const grab = (vm: unknown) => (section = vm as InstanceType<typeof Section>)
  const Host = defineComponent({
    mixins: withPage ? [heroPicturesPage()] : [],
    render: () => h(Section, { ref: grab }),
  })
  const app = createApp(Host)
  installPageHooks(app)
  app.mount(document.createElement('div'))
  return section!
}

describe('pictures after the hero', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('holds a section picture blank until three paints after the hero is in', async () => {
    const section = mount(true)
    // A missing address stays undefined instead of turning into the blank picture.
    expect([section.afterHero('p.png'), section.afterHero(undefined)]).toEqual([BLANK_PICTURE, undefined])
    section.heroDone()
    // Each round runs one frame and then the timers due at once, which makes one paint.
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersToNextFrame()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(section.afterHero('p.png'), 'two paints are not enough').toBe(BLANK_PICTURE)
    await vi.advanceTimersByTimeAsync(60)
    expect(section.afterHero('p.png')).toBe('p.png')
  })

  it('waits for every part of the hero, each counted once', async () => {
    const gate = heroGate(['picture', 'answer'])
    gate.heroDone('picture')
    // The second report finds the part already removed from the waiting set, so it cannot stand in
    // for the answer.
    gate.heroDone('picture')
    await vi.advanceTimersByTimeAsync(100)
    expect(gate.open).toBe(false)
    gate.heroDone('answer')
    await vi.advanceTimersByTimeAsync(100)
    expect(gate.open).toBe(true)
  })

  it('lets the pictures go at the latest after the wait, and at once on a page without a hero', async () => {
    const waiting = mount(true)
    await vi.advanceTimersByTimeAsync(HERO_WAIT_MS - 100)
    expect(waiting.afterHero('p.png')).toBe(BLANK_PICTURE)
    // No part was reported here, so the page's own timer does it at 2000 ms. The paints still
    // follow, which is why the check comes at 2100 ms and not at 2000.
    await vi.advanceTimersByTimeAsync(200)
    expect(waiting.afterHero('p.png')).toBe('p.png')
    expect(mount(false).afterHero('p.png')).toBe('p.png')
  })
})
