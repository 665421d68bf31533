// A page's pictures on a first load: the ones the page is judged by (its hero: the card carousel's
// first, the venue strip's and products' first) go first, and the others are not asked for until
// the hero is in and painted. On a slow line they would
// share its bandwidth, and take the host's six connections from the page's first answers. A held
// picture shows a blank of its box's size, so nothing moves when it comes.
import { defineComponent, reactive } from 'vue'
import { afterNextPaint } from '@/platform/paint'

/** a transparent pixel: the box stays, with no broken-picture sign or alt text in it */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/** the other pictures wait this long at most for the hero */
export const HERO_WAIT_MS = 2000

/** what a hero is made of: its picture, and on some pages the answer shown with it or the first
 *  of its products' pictures */
export type HeroPart = 'picture' | 'answer' | 'products'

export interface HeroGate {
  readonly open: boolean
  /** a part of the hero is in (the picture loaded or failed, or the page has none): the gate opens
   *  once every part is and has been painted */
  heroDone(part: HeroPart): void
}

const GATE = Symbol('heroGate')
const OPEN: HeroGate = { open: true, heroDone() {} }
/** the browser reports a picture's paint one or two frames after the frame that drew it, and what
 *  is asked for before that still shares the line with it */
const PAINTS_AFTER_HERO = 3

function paintsOn(n: number, fn: () => void) {
  if (n <= 0) fn()
  else afterNextPaint(() => paintsOn(n - 1, fn))
}

export function heroGate(parts: readonly HeroPart[] = ['picture']): HeroGate {
  const waiting = new Set(parts)
  const gate = reactive({
    open: false,
    heroDone(part: HeroPart) {
      if (!waiting.delete(part) || waiting.size) return
      paintsOn(PAINTS_AFTER_HERO, () => (gate.open = true))
    },
  })
  return gate
}

const held = (gate: HeroGate, src: string | undefined) => (gate.open || !src ? src : BLANK_PICTURE)

/**
 * For a page: the gate its sections' pictures wait at, until the hero's `parts` are in; it opens at
 * the latest `HERO_WAIT_MS` on.
 */
export const heroPicturesPage = (parts: readonly HeroPart[] = ['picture']) =>
  defineComponent({
    provide() {
      return { [GATE]: this.heroGate }
    },
    data: () => ({ heroGate: heroGate(parts) }),
    mounted() {
      this.$timers.after(HERO_WAIT_MS, () => {
        for (const part of parts) this.heroGate.heroDone(part)
      })
    },
    methods: {
      /** The address a picture of the page itself takes now. */
      afterHero(src: string | undefined): string | undefined {
        return held(this.heroGate, src)
      },
      /** Runs `fn` once the gate is open: a read for below the first screen, which would take a
       *  connection from the first screen's reads and pictures. */
      whenHeroIn(fn: () => void) {
        if (this.heroGate.open) return fn()
        const stop = this.$watch('heroGate.open', () => {
          stop()
          fn()
        })
      },
    },
  })

/** For a section: its pictures wait at the page's gate; on a page without one they load at once. */
export const afterHeroPictures = defineComponent({
  inject: { heroGate: { from: GATE, default: () => OPEN } },
  methods: {
    /** The address a picture of the section takes now. */
    afterHero(src: string | undefined): string | undefined {
      return held(this.heroGate as HeroGate, src)
    },
    /** For the section that shows a part of the hero: it is in. */
    heroDone(part: HeroPart = 'picture') {
      ;(this.heroGate as HeroGate).heroDone(part)
    },
  },
})
