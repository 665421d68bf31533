import { describe, expect, it } from 'vitest'
import { entryLine, pickerLabel, spanText } from './activityTimes'
import { isTestSwitch } from '@/pages/activityList/main.vue'

describe('activity time texts', () => {
  it.each([
    ['09:00', '10:00', '09:00-10:00', '09:00-10:00', '09:00-10:00'],
    ['09:00', '', '09:00开始', '09:00', '09:00-'],
    ['', '18:00', '18:00结束', '18:00', '-18:00'],
    ['', '', '', '', '-'],
  ])('start "%s", end "%s"', (start, end, span, line, label) => {
    expect(spanText(start, end)).toBe(span)
    expect(entryLine(start, end)).toBe(line)
    expect(pickerLabel(start, end)).toBe(label)
  })

  it.each([
    ['410', true],
    [410, true],
    ['4100', false],
    ['', false],
    [undefined, false],
  ])('the test switch in msg %j: %s', (msg, on) => {
    expect(isTestSwitch(msg)).toBe(on)
  })
})
