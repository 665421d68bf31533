// Short sounds a page plays (the shake draw's rattle). Each play starts the sound from its
// beginning; a play the browser refuses (no user gesture yet, no sound device) is ignored, as a
// phone that cannot play keeps quiet. Browser tests read which sounds were asked for.
import { registerTestHook, testHookEnabled } from './testHook'

export interface SoundPlayer {
  /** plays the sound from its beginning; never throws, never rejects */
  play(): void
  /** stops it and lets the sound go */
  destroy(): void
}

// kept only where the test hook is, and only the newest
const played: string[] = []
const PLAYED_KEPT = 200

/** A player loaded with the sound at `src`. */
export function createSoundPlayer(src: string): SoundPlayer {
  let audio: HTMLAudioElement | null = typeof Audio === 'function' ? new Audio(src) : null
  if (audio) audio.preload = 'auto'
  return {
    play() {
      if (!audio) return
      if (testHookEnabled() && played.push(src) > PLAYED_KEPT) played.shift()
      try {
        audio.currentTime = 0
        const p = audio.play() as Promise<void> | undefined
        p?.catch(() => undefined)
      } catch {
        // a player that cannot start stays quiet
      }
    },
    destroy() {
      if (!audio) return
      audio.pause()
      audio.removeAttribute('src')
      audio.load()
      audio = null
    },
  }
}

registerTestHook('sound', {
  /** the sources of every play asked for, oldest first */
  played: () => [...played],
})
