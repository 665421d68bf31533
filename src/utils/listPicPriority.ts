// A list's pictures on a first load: the first row's is what the page is judged by, the rest of the
// first screen's load as usual, and those below it wait until the first screen's are in.
import { defineComponent } from 'vue'
import { heroGate } from './heroPictures'

export type FetchPriority = 'high' | 'auto' | 'low'

/** The `fetchpriority` of the picture of row `i` of a list whose first screen shows `shown` rows. */
export function listPicPriority(i: number, shown: number): FetchPriority {
  return i === 0 ? 'high' : i < shown ? 'auto' : 'low'
}

/**
 * For lists of large pictures: those below the first screen are not asked for until the first row's
 * picture is in (loaded or failed) and painted (`heroGate` of utils/heroPictures.ts), so they do not
 * share the line with it. Their boxes keep their size meanwhile. The host calls `firstPicDone()` from
 * the first picture's load and error, and when the first row has no picture.
 */
export const deferredListPictures = (shown: number) =>
  defineComponent({
    data: () => ({ listGate: heroGate() }),
    methods: {
      listPicPriority(i: number): FetchPriority {
        return listPicPriority(i, shown)
      },
      /** The address row `i`'s picture takes now. */
      listPicSrc(i: number, src: string): string | undefined {
        return i < shown || this.listGate.open ? src : undefined
      },
      firstPicDone() {
        this.listGate.heroDone('picture')
      },
    },
  })
