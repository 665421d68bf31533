// Articles: the channels and article cards of the home tab, and each article's detail and comments.
import type { Feature } from '../../feature'
import { idCounterPast, type IdCounter } from '../../ids'
import articleRoutes from './articles'
import detailRoutes from './detail'
import { seedArticleComments, seedArticleDetails, type ArticleCommentRecord, type ArticleDetailRecord } from './detailSeed'
import { seedArticles, seedChannels, type ArticleRecord, type ChannelRecord } from './seed'

/**
 * The part of the server state this feature owns; `seed` below must return every one of these
 * fields.
 */
export interface ArticlesSlice {
  channels: ChannelRecord[]
  articles: ArticleRecord[]
  articleDetails: ArticleDetailRecord[]
  /** every article's comments, newest first */
  articleComments: ArticleCommentRecord[]
  articleCommentIds: IdCounter
}

/**
 * Returns the comments together with their counter because the counter is derived from that very
 * array. Seeding the two apart could give a counter that does not match the ids in use.
 */
function seedComments(): Pick<ArticlesSlice, 'articleComments' | 'articleCommentIds'> {
  const articleComments = seedArticleComments(seedArticles)
  return { articleComments, articleCommentIds: idCounterPast(articleComments, (m) => m.id) }
}

export const articles: Feature<ArticlesSlice> = {
  name: 'articles',
  // The seed lists are shared module constants, so channels and articles are deep-copied: a change
  // to one state's record then cannot leak into the next seeding.
  seed: () => ({
    channels: structuredClone([...seedChannels]),
    articles: structuredClone([...seedArticles]),
    articleDetails: seedArticleDetails(seedArticles),
    ...seedComments(),
  }),
  routes: { ...articleRoutes, ...detailRoutes },
}
