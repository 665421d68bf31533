// Article channels and their article cards on the home tab.
import { text } from '../../form'
import { defineRoutes, fail, ok, pageNumber, webAddress, type ApiContext } from '../../kit'
import type { ArticleRecord } from './seed'
import { commentCount } from './detail'

const MAX_LENGTH = 50

function card(c: ApiContext, a: ArticleRecord) {
  const { channelId: _channel, ...fields } = a
  return { ...fields, image: webAddress(c, a.image), comment_count: commentCount(c, a.id) }
}

export default defineRoutes({
  // Every channel is read from its first page.
  'article/catelist': {
    handler: (c) => ok(c.get('state').channels.map((ch) => ({ ...ch, page: 0 }))),
  },

  'article/articlesByCategoryId': {
    handler: (c) => {
      const form = c.get('form')
      const channelId = text(form.categoryId) ?? ''
      const page = pageNumber(form.page)
      const lengthText = text(form.length) ?? '3'
      const length = /^\d{1,3}$/.test(lengthText) ? Number(lengthText) : 0
      if (!/^\d{1,10}$/.test(channelId) || page === null || length < 1 || length > MAX_LENGTH) return fail('参数错误')
      const { channels, articles } = c.get('state')
      if (!channels.some((ch) => String(ch.id) === channelId)) return fail('频道不存在')
      const rows = articles.filter((a) => String(a.channelId) === channelId).slice(page * length, (page + 1) * length)
      return ok(rows.map((a) => card(c, a)))
    },
  },
})
