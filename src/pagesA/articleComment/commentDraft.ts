// The text rules of the article comment box: what is stored is the box's text trimmed, then
// filtered of pictographs; lengths count UTF-16 units, as the box's own limit does.
import { filterInput } from '@/utils/filterInput'

export const COMMENT_MAX = 60

/** What an input stores: the box's text without leading and trailing white space. */
export function draftOfInput(boxText: string): string {
  return boxText.trim()
}

/** The stored text after its next update: pictographs removed. */
export function draftFiltered(stored: string): string {
  return filterInput(stored)
}

/** The counter under the box: "12/60". */
export function draftCounter(stored: string): string {
  return `${stored.length}/${COMMENT_MAX}`
}
