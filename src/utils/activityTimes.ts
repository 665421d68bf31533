// How the activity pages write an activity's times: a span with both ends, or the one end given
// ("开始" after a start alone, "结束" after an end alone); a line of the detail's list of times; the
// sign-up form's picker labels.

/** "a-b", "a开始", "b结束", or '' when neither is given. */
export function spanText(start = '', end = ''): string {
  if (start && end) return `${start}-${end}`
  if (start) return `${start}开始`
  return end ? `${end}结束` : ''
}

/** A line of the detail's times when there are several: the start, a dash when both, the end. */
export function entryLine(start = '', end = ''): string {
  return start + (start && end ? '-' : '') + end
}

/** The form's picker label: the dash stands even when one side is empty. */
export function pickerLabel(start = '', end = ''): string {
  return `${start}-${end}`
}
