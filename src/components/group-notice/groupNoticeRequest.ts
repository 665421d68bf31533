// The group-buy notice's request, apart from its dialog and actions (`groupNoticeMixin.ts`): the
// home tab asks for it at every start and loads the rest only when a notice is there.
import { http } from '@/api/http'
import * as cards from '@/contract/endpoints/cards'
import type { GroupNotice, GroupNoticeData } from '@/contract'
import { showToast } from '@/platform/ui'

export function isNoticeRecord(g: GroupNoticeData | null | undefined): g is GroupNotice {
  return !!g && typeof g === 'object' && !Array.isArray(g)
}

/** The notice's toast: a text, no icon; an empty text shows nothing. */
export function noticeToast(title: string): void {
  if (title) showToast({ title, icon: 'none', duration: 2000 })
}

/** The notice's answer; null after a refusal (toasted). Rejects with the error when lost in transport. */
export async function fetchGroupNotice(): Promise<{ data: GroupNoticeData } | null> {
  const r = await http().call(cards.groupNotice)
  if (r.kind === 'lost') throw r.error
  if (r.kind === 'refused') {
    noticeToast(r.msg)
    return null
  }
  return { data: r.data }
}
