// Article pages: the detail with its comments and likes, and the comment writer.
import { get, post, type Id } from '../define'
import type { ArticleComment, ArticleDetail } from '../records/article'

export const articleDetail = get<{ id: Id }, ArticleDetail>('article/detail')
export const articleComments = post<{ id: Id; page: number; length: number }, ArticleComment[]>('article/comments')
export const articleLike = post<{ id: Id }>('article/articleLike')
export const commentLike = post<{ id: Id; commentId: Id }>('article/commentLike')
export const commentPost = post<{ id: Id; toUid: Id; parentId: number; content: string }>('article/commentPost')
