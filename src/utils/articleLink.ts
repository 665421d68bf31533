// How an article of a list opens (the home tab, the event highlights): its app route, the outer-link
// article page, or the article detail; first match wins.
import type { ArticleRow } from '../contract'
import type { PageNav } from '../runtime/runtime'
import { buildUrl } from '../runtime/route'
import { serverLink } from './serverLink'

export const ARTICLE_DETAIL_ROUTE = '/pagesA/articleDetail/main'
export const OUTER_ARTICLE_ROUTE = '/pages/article/main'

const isOne = (v: unknown) => v === 1 || v === '1'

export type ArticleOpening = { kind: 'link'; link: unknown } | { kind: 'page'; url: string }

export function articleOpening(a: Pick<ArticleRow, 'id' | 'start_activity_link' | 'applet_activity_link' | 'start_outer_link' | 'applet_outer_link'>): ArticleOpening {
  if (isOne(a.start_activity_link)) return { kind: 'link', link: a.applet_activity_link }
  if (isOne(a.start_outer_link)) return { kind: 'page', url: buildUrl(OUTER_ARTICLE_ROUTE, { articleId: a.id, outerLink: a.applet_outer_link }) }
  return { kind: 'page', url: buildUrl(ARTICLE_DETAIL_ROUTE, { articleId: a.id }) }
}

/** Opens the article from the page that owns `nav`; a route that names no page leaves it as it was. */
export function openArticle(nav: PageNav, a: Parameters<typeof articleOpening>[0]): Promise<boolean> {
  const o = articleOpening(a)
  if (o.kind === 'link') return serverLink(nav, o.link, 'card')
  return nav.push(o.url).then(
    () => true,
    (e: unknown) => {
      console.log(e)
      return false
    },
  )
}
