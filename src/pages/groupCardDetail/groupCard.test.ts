/*
 * Table-driven checks of the pure rules behind a group-buy card: the bars shown, the progress
 * width, the countdown text and the two deadlines. The rows go straight into the functions, so no
 * page, timer or request takes part. Text such as '0' and '-1' stands beside numbers because the
 * rules have to read both alike.
 */
import { describe, expect, it } from 'vitest'
import type { CardInfo, GroupBuy } from '@/contract'
import { barsOf, countdownText, deadlinesOf, progressWidth } from './groupCard'

const info = (g: Partial<GroupBuy> | undefined, totalcount: unknown = 10): CardInfo => ({ totalcount: totalcount as number, groupBuy: g as GroupBuy })

describe('barsOf', () => {
  // Rows that set several flags fix the precedence: joined before stock, stock before open, and
  // just join and limit side by side.
  it.each<[string, Partial<GroupBuy> | undefined, unknown, string[]]>([
    ['no group part yet', undefined, 10, []],
    ['the running group may be joined', { joinState: 1 }, 10, ['join']],
    ['the card waits', { limitState: true }, 10, ['limit']],
    ['join and wait both set: both bars', { joinState: 1, limitState: 1 }, 10, ['join', 'limit']],
    ['a new group may open (open wins over join)', { openState: 1, joinState: 1 }, 10, ['open']],
    ['joined', { haveJoined: 1, joinState: 1 }, 10, ['joined']],
    ['joined and sold out: still joined', { haveJoined: 1 }, 0, ['joined']],
    ['sold out', { openState: 1 }, 0, ['soldout']],
    ['sold out below zero, stock as text', { joinState: 1 }, '-1', ['soldout']],
    ['no flag set: no bar', { openState: 0, joinState: false, limitState: '0' }, 10, []],
  ])('%s', (_name, g, stock, want) => {
    expect(barsOf(info(g, stock))).toEqual(want)
  })
})

describe('progressWidth', () => {
  it.each([
    [3, 5, 324],
    [0, 5, 0],
    [5, 5, 540],
    [7, 5, 540],
    [2, 0, 0],
    [2, undefined, 0],
    ['1', '3', 180],
  ])('%s of %s: %s rpx', (count, size, want) => {
    // 3 of 5 gives 540 * 3 / 5 = 324; 7 of 5 would give 756 and is held at 540.
    expect(progressWidth(count, size)).toBe(want)
  })
})

describe('countdownText', () => {
  it.each([
    [86400 + 3600 + 60 + 1, '1天1时1分1秒'],
    [59, '0天0时0分59秒'],
    [3600 * 25, '1天1时0分0秒'],
    [0, '0天0时0分0秒'],
    [-3, '0天0时0分0秒'],
  ])('%s s: %s', (s, want) => {
    expect(countdownText(s)).toBe(want)
  })
})

describe('deadlinesOf', () => {
  it('counts from the answer on the device clock by the server\'s seconds; an end of 0 starts none', () => {
    const at = 1_000_000
    expect(deadlinesOf({ time: 500, group_time: 620, tg_cycle: 0 }, at)).toEqual({ join: at + 120_000, wait: null })
    // 400 lies 100 s before the server's 500, so join becomes a deadline in the past, not null.
    expect(deadlinesOf({ time: '500', group_time: '400', tg_cycle: '800' }, at)).toEqual({ join: at - 100_000, wait: at + 300_000 })
  })
})
