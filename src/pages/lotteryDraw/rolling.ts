// The highlight run of the lottery as a pure step rule: the page calls `advance` from a one-shot
// timer set, before each step, to the delay in effect when that step began.
import type { LotteryPrize } from '@/contract'

export const MAX_NUMBER = 8
export const MINTURNS = 4
export const MAX_SPEED = 40
export const START_SPEED = 300
export const RESULT_DELAY_MS = 500
const SPEED_UP = 30
const SLOW_DOWN = 10
const SLOW_DOWN_CAP = 100
const FINAL_SLOW_DOWN = 20
const FINAL_STEPS = 10

export interface Run {
  /** steps taken */
  k: number
  /** lit cell, 0 none */
  p: number
  /** step delay, ms */
  d: number
  /** steps of the whole run */
  n: number
}

/** A run to cell `target` (1 to 8), starting at delay `d`. */
export function startRun(target: number, d: number): Run {
  return { k: 0, p: 0, d, n: stepsTo(target) }
}

/** Steps of a run to cell `target`: four laps, then on to the target. */
export const stepsTo = (target: number) => MINTURNS * MAX_NUMBER + target

/** One step: the run after it, and whether it stopped there (on the target, delay unchanged). */
export function advance(run: Run): { run: Run; stopped: boolean } {
  const k = run.k + 1
  let p = run.p + 1
  let d = run.d
  let stopped = false
  if (k <= (2 * run.n) / 3) d = Math.max(MAX_SPEED, d - SPEED_UP)
  else if (k >= run.n) stopped = true
  else if (run.n - k <= FINAL_STEPS) d += FINAL_SLOW_DOWN
  else d = Math.min(SLOW_DOWN_CAP, d + SLOW_DOWN)
  if (p > MAX_NUMBER) p = 1
  return { run: { ...run, k, p, d }, stopped }
}

/** The cell (1 to 8) of the drawn prize among the eight shown, matched loosely; 0 for none. */
export function cellOf(board: readonly LotteryPrize[], id: unknown): number {
  const at = board.slice(0, MAX_NUMBER).findIndex((prize) => String(prize.id) === String(id))
  return at + 1
}

export interface ResultDialog {
  lines: string[]
  tips: string
  confirm: string
}

export const NEUTRAL_RESULT: ResultDialog = { lines: ['抽奖结果已发放，请到中奖记录查看'], tips: '', confirm: '我知道了' }

/** The result dialog of a prize; null for a kind the page has no text for. */
export function resultDialog(prize: LotteryPrize, venuename: unknown): ResultDialog | null {
  const tag = prize.priceTag ?? ''
  switch (prize.type) {
    case 'unlucky':
      return { lines: ['很遗憾，没中奖', '请您再接再厉'], tips: '', confirm: '继续抽奖' }
    case 'integral':
      return { lines: ['恭喜您获得', `澜跃运动积分+${tag}`], tips: '请到个人中心>我的积分中查看', confirm: '我知道了' }
    case 'card':
      // the card's text ends with a line break of its own
      return { lines: ['恭喜您获得', `价值${tag}`, String(venuename ?? ''), prize.typeName ?? '', '一张', ''], tips: '请到个人中心>我的订单中查看', confirm: '我知道了' }
    case 'rebate':
      return { lines: ['恭喜您获得', `澜跃平台${prize.prize ?? ''}`], tips: '请到个人中心>我的优惠券中查看', confirm: '我知道了' }
    default:
      return null
  }
}

/** A balance or cost read as a whole number, as the comparison takes it. */
export const wholeNumber = (v: unknown) => Number.parseInt(String(v ?? ''), 10)
