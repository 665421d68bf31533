// Reviews of venues and of venue products (cards), with replies in two further levels and likes.
// A review (level 1) and its replies (levels 2 and 3) are one record shape.
import type { Id, Loose } from '../define'

/** A review or a reply. */
export interface ReviewRecord {
  id: Id
  /** the author */
  uid: Id
  nick_name: string
  avatar?: string
  venue_id: Id
  /** the product reviewed; 0 = the venue itself */
  card_id: Id
  /** the product's kind as the server gives it; only passed on */
  card_type?: string
  /** the paid order the review was written for */
  orderid?: Id
  product_name?: string
  /** 1 a review, 2 a reply to it, 3 a reply to a reply (a number or its text) */
  level: Loose
  /** seconds since 1970 */
  create_time: Loose
  content: string
  /** picture addresses; one may carry processing parameters after "?" */
  images?: string[]
  /** truthy once the signed-in user liked it */
  liked?: unknown
  like_count?: Loose
  /** replies under it, every level */
  sub_comment_nums?: Loose
  /** replies: the user answered */
  to_uid?: Id
}

/** A reply inside a review's `children`. */
export type Reply = ReviewRecord

/** A review with its replies: ordered groups, each an ordered list of replies. */
export interface Comment extends ReviewRecord {
  children?: Reply[][]
}

/** Display names by user id (as text): the users replies and the reply writer name. */
export type UserNames = Record<string, string>

/** The three selections of a review list, as the server calls them. */
export type Sifter = 'default' | 'newest' | 'image'

/** GET comments/lists */
export interface CommentPage {
  comments?: Comment[]
  user_name?: UserNames
  /** reviews under the selection, all pages */
  comment_nums?: Loose
  curr_page?: Loose
  total_page?: Loose
}

/** A user who liked a review, as the thread's likers row shows them. */
export interface Liker {
  id: Id
  avatar: string
}

/** GET comments/detail */
export interface CommentDetail {
  comment?: Comment
  avatars?: Liker[]
  user_name?: UserNames
}

/** POST comments/getProduct: what the order bought, the review writer's header. */
export interface ReviewProduct {
  pic?: string
  product?: string
  venuename?: string
  /** "normal", "special", "group" for cards; passed on as `cardType` */
  card_type?: string
  venueid?: Id
}

/** POST comments/addPost: a review (level 1, `parentId` 0) or a reply (2 or 3) to the record `parentId`. */
export interface AddPostForm {
  venueId?: Id
  cardId?: Id
  cardType?: string
  toUid?: Id
  orderId?: Id
  parentId: Id
  level: Id
  content: string
  /** a review: the JSON list of the photos' stored names; a reply: "" */
  images: string
  productName?: string
  [k: string]: unknown
}
