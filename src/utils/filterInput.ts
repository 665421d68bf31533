// Pictographs the review and comment stores cannot keep; everything else,
// joiners and variation selectors included, stays as typed.
const removed = /[\u{1F300}-\u{1F64F}\u{1F680}-\u{1F6FF}]/gu

export function filterInput(text: string): string {
  return text.replace(removed, '')
}
