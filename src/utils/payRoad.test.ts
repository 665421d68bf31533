/*
 * Checks how the payment state is read and polled. The tables cover the route's activity value,
 * which answer data counts as paid, and the address of the local pay page. The poll cases share a
 * helper that feeds a StatePoll scripted answers through a fake client and records what its hooks
 * receive, while fake timers move the seconds by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeClient } from '@/api/testing'
import { Timers } from '@/runtime/pageScope'
import { alipayPageAddress, isActivityOrder, isPaid, StatePoll } from './payRoad'

describe('reading the route and the answer', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['', false],
    ['undefined', false],
    [undefined, false],
  ])('activity %j takes the activity paths: %s', (activity, yes) => {
    expect(isActivityOrder(activity)).toBe(yes)
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [{ paid: 1 }, true],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [' ', false],
    ['false', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('state data %j is paid: %s', (data, paid) => {
    expect(isPaid(data)).toBe(paid)
  })

  // Left raw, `&` and `#` would split or cut the query; encoded twice, a space would read `%2520`
  // instead of `%20`.
  it('encodes each value of the local page\'s query once', () => {
    expect(alipayPageAddress('2027', '羽毛球 & 篮球=#%', 'http://h/api/v1/Pay/alipay')).toBe(
      'hybrid/html/alipay/index.html?orderno=2027&body=%E7%BE%BD%E6%AF%9B%E7%90%83%20%26%20%E7%AF%AE%E7%90%83%3D%23%25&url=http%3A%2F%2Fh%2Fapi%2Fv1%2FPay%2Falipay',
    )
  })
})

describe('the state poll', () => {
  // The fake clock has to be in place before a poll starts, or its one-second wait would run in
  // real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  type Body = { status: number; data?: unknown; msg?: string }
  // Answers are used up in order; once the list is empty, a post gets data 0, which reads as
  // unpaid, so the poll goes on.
  function poll(answers: Body[] = [], open: () => Promise<unknown> = async () => {}) {
    const post = vi.fn((_path: string, _form?: string) => Promise.resolve(answers.shift() ?? { status: 1, data: 0 }))
    const timers = new Timers(null)
    const seen = { paid: 0, refused: [] as string[], live: true }
    const p = new StatePoll({ $timers: timers, $http: fakeClient({ post }) }, () => ({ orderno: '2027', type: undefined }), {
      // Reads `seen.live` at call time, so a test can flip it after the start to play a page that
      // has left.
      live: () => seen.live,
      paid: () => {
        seen.paid++
        return open()
      },
      refused: (r) => seen.refused.push(r.msg),
    })
    return { p, post, timers, seen }
  }

  it('asks every second from the start, one poll at a time, and nothing after it stops', async () => {
    const { p, post } = poll()
    p.start()
    await vi.advanceTimersByTimeAsync(999)
    expect(post).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(post).toHaveBeenCalledExactlyOnceWith('/Order/checkOrderState', 'orderno=2027')
    // A second start must not add a second round of posts: one after the first second plus three
    // in the next three make 4.
    p.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(post).toHaveBeenCalledTimes(4)
    p.stop()
    expect(p.running).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(post).toHaveBeenCalledTimes(4)
  })

  it('stops with the timers of its page', async () => {
    const { p, post, timers } = poll()
    p.start()
    // `stop` is not called here: clearing the page's timers alone must keep the first post from
    // going out.
    timers.clearAll()
    await vi.advanceTimersByTimeAsync(5000)
    expect(post).not.toHaveBeenCalled()
  })

  it('leads on once at the first paid answer; refusals are handed on and it goes on', async () => {
    const { p, post, seen } = poll([{ status: 0, msg: '系统繁忙' }, { status: 1, data: '' }, { status: 1, data: 1 }])
    p.start()
    // Second 1 brings the refusal, second 2 an empty text that reads as unpaid, second 3 the paid
    // answer.
    await vi.advanceTimersByTimeAsync(3000)
    expect(seen).toMatchObject({ paid: 1, refused: ['系统繁忙'] })
    expect(p.paid).toBe(true)
    expect(p.running).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(post).toHaveBeenCalledTimes(3)
  })

  it('polls on when the result page could not open, and reads nothing once its page has left', async () => {
    let tries = 0
    const { p, seen } = poll([{ status: 1, data: 1 }, { status: 1, data: 1 }, { status: 0, msg: 'x' }], () =>
      ++tries === 1 ? Promise.reject(new Error('chunk')) : Promise.resolve(),
    )
    p.start()
    // The open after the first paid answer rejects, so the poll asks again a second later and
    // calls `paid` a second time.
    await vi.advanceTimersByTimeAsync(2000)
    expect(seen.paid).toBe(2)
    const late = poll([{ status: 1, data: 1 }])
    late.p.start()
    // The page leaves after the start but before the first second is over, so the waiting paid
    // answer must not reach the hook.
    late.seen.live = false
    await vi.advanceTimersByTimeAsync(1000)
    expect(late.seen.paid).toBe(0)
  })
})
