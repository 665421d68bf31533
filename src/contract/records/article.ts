// Articles as the channel lists show them.
import type { Id, Loose } from '../define'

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
