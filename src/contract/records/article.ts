// Articles as the channel lists show them.
import type { Id, Loose } from '../define'
import type { Card, CardKind } from './card'

export interface ArticleChannel {
  id: Id
  name: string
  unread_nums: Loose
  page: Loose
}

export interface ArticleRow {
  id: Id
  post_title: string
  image: string
  author_name: string
  create_time: string
  comment_count: Loose
  post_hits: Loose
  start_activity_link?: Loose
  applet_activity_link?: string
  start_outer_link?: Loose
  applet_outer_link?: string
}

/** One block of an article: its pictures and its paragraphs. */
export interface ArticleBlock {
  imgList?: string[]
  desc?: string[]
}

export interface ArticleTextLink {
  id: Id
  link_name: string
  /** a route of the app */
  url: string
}

/** A recommended product of an article: a venue card with its kind. */
export interface ArticleCard extends Pick<Card, 'cardid' | 'cardname' | 'venueid' | 'lyprice' | 'commonprice'> {
  /** "normal", "special" or "group"; any other kind opens nothing */
  card_type: CardKind | string
}

/** An article as its detail page reads it. */
export interface ArticleDetail {
  id: Id
  post_title: string
  author_name: string
  post_content?: ArticleBlock[]
  /** 1: pictures before paragraphs in each block */
  content_type?: Loose
  /** 1: paragraphs open with a two-character indent */
  content_indent?: Loose
  cards?: ArticleCard[]
  textLinks?: ArticleTextLink[]
  /** "Y" liked by this user, "N" not */
  like_state?: string
  post_like?: Loose
  comment_count?: Loose
  share_title?: string
  share_img_url?: string
  /** the author, whom a comment addresses */
  user_id?: Id
}

/** The article author's reply under a comment. */
export interface ArticleReply {
  id: Id
  content: string
  /** seconds since 1970 */
  create_time: Loose
}

export interface ArticleComment {
  id: Id
  head_photo: string
  full_name: string
  /** truthy when this user liked it */
  favour?: unknown
  like_count: Loose
  content: string
  /** seconds since 1970 */
  create_time: Loose
  children?: ArticleReply[]
}
