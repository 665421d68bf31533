// Reviews of venues and products: the list (the venue and card pages' previews, the review list) and
// the like.
import { get, post, type Id } from '../define'
import type { CommentPage, Sifter } from '../records/review'

/** `cardId` 0: the venue's own reviews; `sifter` left out lists in the default order */
export const commentList = get<{ venueId?: Id; cardId: Id; length: number; sifter?: Sifter | ''; page: number }, CommentPage>('comments/lists')
/** once per user; there is no taking a like back */
export const like = post<{ id: Id; venueId: Id; cardId: Id }>('Comments/like')
