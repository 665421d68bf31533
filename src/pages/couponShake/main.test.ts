// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'
import { isShake, validityLine } from './shake'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const sensor = vi.hoisted(() => {
  const handlers = new Set<(r: { x: number; y: number; z: number }) => void>()
  return {
    handlers,
    watchAccelerometer: vi.fn((h: (r: { x: number; y: number; z: number }) => void) => {
      handlers.add(h)
      return () => void handlers.delete(h)
    }),
  }
})
vi.mock('@/platform/accelerometer', () => ({ watchAccelerometer: sensor.watchAccelerometer }))
/**
 * createSoundPlayer has no return value until beforeEach gives it one; play and destroy are kept
 * apart so that tests can count them.
 */
const sound = vi.hoisted(() => ({ play: vi.fn(), destroy: vi.fn(), createSoundPlayer: vi.fn() }))
vi.mock('@/platform/sound', () => ({ createSoundPlayer: sound.createSoundPlayer }))

const Page = (await import('./main.vue')).default

/**
 * Three chances to start with and two after a default draw, so the number on the disc shows which
 * answer was applied last.
 */
const CHANCES = { status: 1, msg: '', data: { leftTimes: 3 } }
const lost = () => ({ status: 1, msg: '', data: { state: 'N', leftTimes: 2 } })
/**
 * fee is unknown so that a test can pass markup in place of a number. With an empty endTime,
 * beginTime is a number of days; otherwise the two are the first and last day.
 */
const won = (fee: unknown, beginTime: string, endTime: string, leftTimes = 2) => ({
  status: 1, msg: '', data: { state: 'Y', leftTimes, coupon: { fee, beginTime, endTime } },
})

usePageTestHooks()
let kit: ReturnType<typeof mountPage>

beforeEach(() => {
  vi.clearAllMocks()
  // A page left mounted by an earlier test could still have a handler here and would answer this
  // test's readings too.
  sensor.handlers.clear()
  sound.createSoundPlayer.mockReturnValue({ play: sound.play, destroy: sound.destroy })
})

async function open(draws: unknown[] = []) {
  // The chances and the draws are separate sequences, so asking for the chances never uses up a
  // draw answer.
  kit = mountPage(Page, { query: { couponId: '2005', couponname: '摇一摇惊喜券' }, answers: { '/coupon/shake': [CHANCES], '/coupon/shakeResult': draws as never } })
  callHook(kit.vm, 'onShow')
  await flush()
}
const read = async (x: number, y: number, z = 1) => {
  // Loops over a copy, so a handler that is added or removed while a reading is handled does not
  // change who receives that reading.
  for (const h of [...sensor.handlers]) h({ x, y, z })
  await flush()
}
const draws = () => kit.sent('/coupon/shakeResult')
const title = () => kit.text('.dialog-title')
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

describe('what counts as a shake', () => {
  // The comparisons are strict, so exactly 1.5 is no shake in either direction. Sideways just the
  // negative side counts: x -1.6 is a shake, while 1.6 and even 2 are not. z 3 shows that the
  // third axis has no say.
  it.each([
    [{ x: 0, y: 1.6, z: 0 }, true],
    [{ x: 0, y: 1.5, z: 0 }, false],
    [{ x: 0, y: -1.6, z: 0 }, true],
    [{ x: 0, y: -1.5, z: 0 }, false],
    [{ x: -1.6, y: 0, z: 0 }, true],
    [{ x: 1.6, y: 0, z: 0 }, false],
    [{ x: 2, y: 0, z: 0 }, false],
    [{ x: 0, y: 0, z: 3 }, false],
  ])('%o → %s', (reading, shake) => {
    expect(isShake(reading)).toBe(shake)
  })
})

describe('shaking', () => {
  it('asks for the chances with the coupon and rattles on every swing, sending one draw until it answers', async () => {
    // The draw stays pending through the four readings below, which is what separates counting
    // sounds from counting draws.
    const answer = held()
    await open([answer.promise, lost()])
    expect(kit.sent('/coupon/shake')).toEqual([{ couponId: '2005', couponType: 'rebate' }])
    expect(kit.text('.disc')).toBe('3')
    expect(sound.createSoundPlayer).toHaveBeenCalledWith('http://web.test/Public/basesrc/shake/shake.mp3')
    await read(0, 1.6)
    await read(-1.6, 0)
    await read(0, -2)
    // To the right, so not a shake. Of the four readings three count (y 1.6, x -1.6, y -2), giving
    // three sounds, but a single draw because the first is unanswered.
    await read(1.6, 0)
    expect(sound.play).toHaveBeenCalledTimes(3)
    expect(draws()).toEqual([{ couponId: '2005', couponType: 'rebate' }])
    expect(kit.q('.shake-pic')!.classList.contains('shaking')).toBe(true)
    answer.resolve(lost())
    await flush()
    expect(title()).toBe('很遗憾！')
    // the picture rests 300 ms after the answer; the next swing draws at once, dialog or not
    vi.advanceTimersByTime(300)
    await flush()
    expect(kit.q('.shake-pic')!.classList.contains('shaking')).toBe(false)
    await read(0, 1.6)
    expect(draws()).toHaveLength(2)
  })

  // The two failures differ: a refusal has its own msg to show, while a rejected request has none
  // and gets the general network text.
  it.each([
    ['a refused draw toasts its msg', { status: 0, msg: '活动太火爆，请稍后再试' }, '活动太火爆，请稍后再试'],
    ['a lost draw says so', new Error('offline'), '网络异常，请稍后重试'],
  ])('%s, and the next shake draws again', async (_what, answer, text) => {
    // The second answer is a normal loss, so its dialog proves that the failed draw did not leave
    // the page locked.
    await open([answer, lost()])
    await read(0, 1.6)
    expect(toasts()).toEqual([text])
    expect(kit.q('.ly-overlay')).toBeNull()
    // The picture keeps shaking for 300 ms after a failed draw too, as it does after an answered
    // one.
    vi.advanceTimersByTime(300)
    await flush()
    expect(kit.q('.shake-pic')!.classList.contains('shaking')).toBe(false)
    await read(0, 1.6)
    expect(draws()).toHaveLength(2)
    expect(title()).toBe('很遗憾！')
  })

  it('taps on the picture draw every time, without the sound', async () => {
    // Each tap waits for its answer before the next, so both draw. The sound belongs to the
    // sensor's path and stays silent here.
    await open([lost(), lost()])
    await kit.tap('.shake-pic')
    await kit.tap('.shake-pic')
    expect(draws()).toHaveLength(2)
    expect(sound.play).not.toHaveBeenCalled()
  })

  it('listens only while the page shows: hidden or closed, a reading sends nothing and plays nothing', async () => {
    await open([lost(), lost()])
    callHook(kit.vm, 'onHide')
    expect(sensor.handlers.size).toBe(0)
    callHook(kit.vm, 'onShow')
    // A second show without a hide in between must not leave two listeners, or one swing would be
    // handled twice.
    callHook(kit.vm, 'onShow')
    expect(sensor.handlers.size).toBe(1)
    // Closed without onHide, so unmounting has to stop the listening by itself and release the
    // sound player as well.
    kit.unmount()
    await read(0, 2)
    expect(sensor.handlers.size).toBe(0)
    expect(draws()).toEqual([])
    expect(sound.play).not.toHaveBeenCalled()
    expect(sound.destroy).toHaveBeenCalled()
  })
})

describe('the result', () => {
  it('a win shows the value (as text, never markup) and its period; two wins show the second only', async () => {
    // The first fee is markup and the second a plain number; the periods differ too, so text left
    // over from the first win would show.
    await open([won('<img src=x onerror=alert(1)>', '7', ''), won(50, '2027.03.01', '2027.03.31', 1)])
    await read(0, 2)
    expect(title()).toBe('恭喜您！')
    expect(kit.q('.dialog-title')!.classList.contains('red')).toBe(true)
    // No img element means the fee was escaped. The text check below still shows the angle
    // brackets, because reading text turns the entities back into characters.
    expect(kit.q('.dialog-text img')).toBeNull()
    expect(kit.text('.dialog-text')).toBe('您已获得<img src=x onerror=alert(1)>代金券')
    // Draws again while the first dialog is open; its content must be replaced, not stacked.
    await kit.tap('.shake-pic')
    expect(kit.text('.dialog-text')).toBe('您已获得50代金券')
    expect(kit.text('.dialog-line')).toBe('有效期：2027.03.01-2027.03.31')
    expect(kit.text('.disc')).toBe('1')
  })

  it('"去使用" puts the venue list for the coupon in place of the draw; "返回" goes back', async () => {
    await open([won(30, '7', ''), won(30, '7', '')])
    await read(0, 2)
    await kit.tap('.dialog-btn.use')
    expect(kit.nav.replace).toHaveBeenCalledExactlyOnceWith('../venueList/main?couponid=2005')
    // No draw happens in between, so this is the other button of the same dialog.
    await kit.tap('.dialog-btn:not(.use)')
    expect(kit.nav.back).toHaveBeenCalledOnce()
    expect(kit.q('.ly-overlay')).toBeNull()
  })

  // The last column tells whether the button leaves the page. With one chance left it just closes
  // the dialog; with none left it closes it and goes back.
  it.each([
    ['chances left', 1, '您没有获得优惠券', '再试一次', false],
    ['none left', 0, '今日摇奖次数已用完请明天再试', '返回', true],
  ])('a loss with %s', async (_what, leftTimes, text, button, leaves) => {
    await open([{ status: 1, msg: '', data: { state: 'N', leftTimes } }])
    await kit.tap('.shake-pic')
    expect(title()).toBe('很遗憾！')
    expect(kit.text('.dialog-text')).toBe(text)
    expect(kit.text('.dialog-btn')).toBe(button)
    await kit.tap('.dialog-btn')
    expect(kit.q('.ly-overlay')).toBeNull()
    expect(kit.nav.back).toHaveBeenCalledTimes(leaves ? 1 : 0)
  })

  it('the explanation opens with its text and closes', async () => {
    await open()
    await kit.tap('.explain-link')
    // Three paragraphs in the markup; their text is read without breaks, so the sentences run
    // together here.
    expect(kit.text('.explain-text')).toBe('当优惠券被抢光时，您可以通过"摇一摇领券"试试手气该活动每人每天有3次机会')
    await kit.tap('.dialog-btn')
    expect(kit.q('.ly-overlay')).toBeNull()
  })

  // Without an end the begin value is a count of days, so '7' reads as 7天; with an end the two are
  // joined by a hyphen.
  it.each([
    [{ fee: 30, beginTime: '7', endTime: '' }, '有效期：7天'],
    [{ fee: 30, beginTime: '2027.03.01', endTime: '2027.03.31' }, '有效期：2027.03.01-2027.03.31'],
  ])('the validity of %o reads %s', (coupon, line) => {
    expect(validityLine(coupon)).toBe(line)
  })
})
