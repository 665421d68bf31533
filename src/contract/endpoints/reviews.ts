// Reviews of venues and products: the list (the venue and card pages' previews, the review list) and
// the like.
import { get, post, type Id } from '../define'
import type { AddPostForm, CommentDetail, CommentPage, ReviewProduct, Sifter } from '../records/review'

/** `cardId` 0: the venue's own reviews; `sifter` left out lists in the default order */
export const commentList = get<{ venueId?: Id; cardId: Id; length: number; sifter?: Sifter | ''; page: number }, CommentPage>('comments/lists')
/** once per user; there is no taking a like back */
export const like = post<{ id: Id; venueId: Id; cardId: Id }>('Comments/like')
/** one review with every reply group and its likers */
export const commentDetail = get<{ id: Id }, CommentDetail>('comments/detail')
/** a review of the user's order, or a reply; the server takes what it is about from the order or the record answered */
export const addPost = post<AddPostForm>('comments/addPost')
/** the product an order bought; the writer reads `data` whatever the status */
export const product = post<{ orderid: Id }, ReviewProduct | ''>('comments/getProduct', 'any')
/** a photo of the review being written, by its stored name; the outcome is not read */
export const deletePhoto = post<{ key: string }>('Upload/delete_qiniu', 'any')
