// What the course order detail shows of its student, and how it reads the refund flag.
import type { CourseStudent } from '@/contract/endpoints/coaches'

const shown = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/** The lines after the name, each only when its value is there (a 0 counts as none). */
export function studentLines(s: Partial<CourseStudent>): string[] {
  const lines: [unknown, string][] = [
    [s.sex, `性别：${s.sex}`],
    [s.height, `身高：${s.height}cm`],
    [s.weight, `体重：${s.weight}kg`],
    [s.mobile, `联系方式：${s.mobile}`],
  ]
  return lines.filter(([v]) => shown(v)).map(([, line]) => line)
}

/** A refund flag holds when present and not false, 0 or empty. */
export function isTrueFlag(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== ''
}
