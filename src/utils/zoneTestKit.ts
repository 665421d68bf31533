// Tests of anything that reads a day or an hour run in several phone time zones: Node takes a new TZ
// at once, so a describe block sets its zone before its cases and puts the old one back after.
import { afterAll, beforeAll } from 'vitest'
import { CHINA_OFFSET_MS } from '@/contract/chinaClock'

export const ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Shanghai'] as const

export function inZone(tz: string): void {
  let before: string | undefined
  beforeAll(() => {
    before = process.env.TZ
    process.env.TZ = tz
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}

/** A moment given as China's wall clock (month 1–12), in ms. */
export const chinaAt = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => Date.UTC(y, mo - 1, d, h, mi, s) - CHINA_OFFSET_MS
