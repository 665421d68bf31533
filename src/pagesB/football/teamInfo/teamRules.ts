// What the team page derives from its answers: the sport's layout, the introduction's paragraphs and
// the like control's text.

export type Sport = 'football' | 'badminton' | 'basketball' | 'none'

/** The layout of a sport code (the route's `typeid`, compared by its number). */
export function sportOf(typeid: unknown): Sport {
  const code = Number(typeid)
  if (code === 1) return 'football'
  if (code === 2) return 'badminton'
  if (code === 9) return 'basketball'
  return 'none'
}

const HEADER = '/Public/basesrc/image/football/'

/** The header's class and its background picture. */
export function headerOf(sport: Sport): { cls: string; picture: string } {
  if (sport === 'badminton') return { cls: 'badminton', picture: HEADER + 'badbanner.jpeg' }
  if (sport === 'basketball') return { cls: 'basketball_bg', picture: HEADER + 'basketball_banner.jpeg' }
  return { cls: '', picture: HEADER + 'football_team.png' }
}

/** The introduction's paragraphs: cut at every "newline", nothing trimmed; null for no text (the old ones stay). */
export function introParagraphs(introduce: unknown): string[] | null {
  if (typeof introduce !== 'string' || introduce === '') return null
  return introduce.split('newline')
}

/** A count read as a number; anything else is none. */
export function likeCount(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  return typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined
}

/** The like control: its text, then the count in brackets when above 0. */
export function likeLabel(text: string, count: number | undefined): string {
  return count !== undefined && count > 0 ? `${text}(${count})` : text
}

export const LIKE_QUESTION = '本场赛事您只有一次点赞机会，\n 您确定为该球队点赞？'
export const LIKE_TEXT = '为球队点赞'
export const LIKED_TEXT = '球队人气'
