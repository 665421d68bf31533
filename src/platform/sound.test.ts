/*
 * Drives the sound player over a stubbed `HTMLMediaElement.play` and reads back through the test
 * hook which sources were asked for. The list behind the hook belongs to the module and outlives a
 * test, so a test looks only at what was added since it began. The spies are restored after each
 * test, so a leftover stub cannot answer for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSoundPlayer } from './sound'

const played = () => (globalThis as unknown as { __lyTest: { sound: { played(): string[] } } }).__lyTest.sound.played()

afterEach(() => vi.restoreAllMocks())

describe('sound player', () => {
  it('plays from the beginning every time; a refused or failing play is ignored', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    // The first play rejects, the second throws at once and the third succeeds, which covers the
    // player's `catch` on the promise as well as its `try`.
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValueOnce(new DOMException('not allowed', 'NotAllowedError'))
      .mockImplementationOnce(() => {
        throw new Error('no device')
      })
      .mockResolvedValue(undefined)
    const before = played().length
    const player = createSoundPlayer('http://web.test/Public/basesrc/shake/shake.mp3')
    expect(() => {
      player.play()
      player.play()
      player.play()
    }).not.toThrow()
    // A rejection counts as unhandled only after the pending promise jobs have run, so the
    // listener stays on until a timer turn has passed.
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(play).toHaveBeenCalledTimes(3)
    expect(unhandled).not.toHaveBeenCalled()
    expect(played().slice(before)).toEqual(Array(3).fill('http://web.test/Public/basesrc/shake/shake.mp3'))
  })

  it('does nothing once destroyed', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const player = createSoundPlayer('/a.mp3')
    player.destroy()
    player.play()
    expect(play).not.toHaveBeenCalled()
  })
})
