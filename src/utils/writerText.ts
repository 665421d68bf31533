// The text rules every writer shares (reviews, replies, article comments): what an input stores is
// trimmed and never longer than the writer's limit, counted in UTF-16 units as the field's own
// limit counts them; on the next update the stored text loses the pictographs the stores cannot
// keep. `components/writer-box` applies them to a text field.
import { filterInput } from './filterInput'

/** The length limits and counters count: UTF-16 units (a character outside the BMP counts 2). */
export function unitsOf(text: string): number {
  return text.length
}

const HIGH_SURROGATE = /[\uD800-\uDBFF]$/

/** What an input stores: trimmed, at most `max` units, never half a character at the cut. */
export function storedText(typed: string, max: number): string {
  let text = typed.trim()
  if (text.length > max) {
    text = text.slice(0, max)
    if (HIGH_SURROGATE.test(text)) text = text.slice(0, -1)
    text = text.trimEnd()
  }
  return text
}

/** The stored text after the filter; what it is replaced by on the next update (itself when nothing goes). */
export function filteredText(stored: string, max: number): string {
  const filtered = filterInput(stored)
  return filtered === stored ? stored : storedText(filtered, max)
}
