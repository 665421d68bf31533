/*
 * Plays the pure step rule from start to stop without timers, feeding the run returned by one step
 * into the next, and compares the recorded delays and lit cells with worked tables. The end delay
 * of one run can seed another, as on a second draw. The prize half looks up a drawn id on a
 * nine-prize board and renders dialog lines to the text a user sees.
 */
import { describe, expect, it } from 'vitest'
import type { LotteryPrize } from '@/contract'
import { dialogLines } from '@/components/ly-dialog/dialogParam'
import { advance, cellOf, resultDialog, startRun, START_SPEED, type Run } from './rolling'

/** A whole run: the interval after each step, the cells lit, the steps under the speed-up rule and the end. */
function wholeRun(target: number, d = START_SPEED) {
  let run: Run = startRun(target, d)
  const intervals: number[] = []
  const lit: number[] = []
  let speedUp = 0
  for (;;) {
    // The delay in effect as the step begins, taken before advance changes it; it is the wait that
    // precedes this step.
    const before = run.d
    const { run: next, stopped } = advance(run)
    lit.push(next.p)
    // the speed-up ends with the step before the first that slows down
    if (!speedUp && next.d > before) speedUp = next.k - 1
    run = next
    if (stopped) return { intervals, lit, speedUp, end: run.d, steps: run.k, last: run.p }
    // Reached only when the run goes on, so the stopping step adds no interval and 33 steps leave
    // 32.
    intervals.push(before)
  }
}

describe('the highlight run', () => {
  // For cell 8 the run has 40 steps: up to step 26 (two thirds, rounded down) it speeds up to 40
  // ms, steps 27 to 29 add 10 each to 70, steps 30 to 39 add 20 each to 270, and step 40 only
  // stops.
  it.each([
    [1, 33, 22, 240],
    [2, 34, 22, 250],
    [3, 35, 23, 250],
    [4, 36, 24, 250],
    [5, 37, 24, 260],
    [6, 38, 25, 260],
    [7, 39, 26, 260],
    [8, 40, 26, 270],
  ])('to cell %i: %i steps, speeding up to step %i, ending on %i ms', (target, steps, speedUp, end) => {
    const run = wholeRun(target)
    expect(run.steps).toBe(steps)
    expect(run.speedUp).toBe(speedUp)
    expect(run.end).toBe(end)
    expect(run.last).toBe(target)
  })

  it('to cell 1: the 32 intervals between its 33 steps', () => {
    expect(wholeRun(1).intervals).toEqual([
      300, 270, 240, 210, 180, 150, 120, 90, 60,
      ...Array(14).fill(40),
      60, 80, 100, 120, 140, 160, 180, 200, 220,
    ])
  })

  it('walks clockwise from cell 1 and passes the target four times', () => {
    const { lit } = wholeRun(3)
    expect(lit.slice(0, 10)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 1, 2])
    // Cell 3 lights at steps 3, 11, 19, 27 and 35: four passes and the stop.
    expect(lit.filter((c) => c === 3)).toHaveLength(5)
  })

  it.each([
    [8, 270],
    [1, 240],
  ])('a second run to cell 1 after one to cell %i starts at %i ms and ends on 240 ms', (first, start) => {
    const second = wholeRun(1, wholeRun(first).end)
    expect(second.intervals[0]).toBe(start)
    // Both starts reach the 40 ms floor well before step 22, so the slowdown begins from the same
    // delay.
    expect(second.end).toBe(240)
    expect(second.lit[0]).toBe(1)
  })
})

const prize = (over: Partial<LotteryPrize>): LotteryPrize => ({ id: 1, type: 'integral', prize: '50积分', priceTag: '50', prizeName: '运动积分', typeName: '', ...over })

describe('the prize drawn', () => {
  const board = Array.from({ length: 9 }, (_, i) => prize({ id: i + 1 }))
  it.each([
    [7, 7],
    ['7', 7],
    [1, 1],
    // the ninth is never shown, an unknown id has no cell
    [9, 0],
    [42, 0],
    ['', 0],
  ])('id %j is cell %i', (id, cell) => {
    expect(cellOf(board, id)).toBe(cell)
  })

  it.each([
    [prize({ type: 'unlucky', prize: '' }), '', '很遗憾，没中奖<br>请您再接再厉', '', '继续抽奖'],
    [prize({ type: 'integral', priceTag: '200' }), '', '恭喜您获得<br>澜跃运动积分+200', '请到个人中心>我的积分中查看', '我知道了'],
    [prize({ type: 'card', priceTag: '¥60', typeName: '次卡' }), '江滨<羽毛球>馆', '恭喜您获得<br>价值¥60<br>江滨&lt;羽毛球&gt;馆<br>次卡<br>一张<br>', '请到个人中心>我的订单中查看', '我知道了'],
    [prize({ type: 'rebate', prize: '10元<b>代金券</b>' }), '', '恭喜您获得<br>澜跃平台10元&lt;b&gt;代金券&lt;/b&gt;', '请到个人中心>我的优惠券中查看', '我知道了'],
  ])('%j: its dialog, server texts escaped', (p, venue, content, tips, confirm) => {
    const d = resultDialog(p, venue)!
    expect([dialogLines(d.lines), d.tips, d.confirm]).toEqual([content, tips, confirm])
  })

  it('has no text for an unknown kind', () => {
    expect(resultDialog(prize({ type: 'jdcard' as never }), '')).toBeNull()
  })
})
