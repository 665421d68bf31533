// Articles: the channels and article cards of the home tab.
import type { Feature } from '../../feature'
import articleRoutes from './articles'
import { seedArticles, seedChannels, type ArticleRecord, type ChannelRecord } from './seed'

export interface ArticlesSlice {
  channels: ChannelRecord[]
  articles: ArticleRecord[]
}

export const articles: Feature<ArticlesSlice> = {
  name: 'articles',
  seed: () => ({ channels: structuredClone([...seedChannels]), articles: structuredClone([...seedArticles]) }),
  routes: articleRoutes,
}
