/*
 * Checks what the page does with the outer link in its query. A web address is framed unchanged, a
 * missing one hands over to the article's detail page, and any other kind tried here is refused
 * with a text.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, flush, usePageTestHooks } from '../userLogin/pageTestKit'

const Page = (await import('./main.vue')).default

usePageTestHooks()

describe('the outer-link article page', () => {
  it('shows an outside web address in the web view and opens nothing else', async () => {
    const link = 'https://www.example.com/ningzhou/riding-map.html?a=1&b=2'
    const p = mountPage(Page, { query: { articleId: '104', outerLink: link } })
    await flush()
    expect(p.q('iframe')?.getAttribute('src')).toBe(link)
    expect(p.nav.replace).not.toHaveBeenCalled()
    expect(p.nav.push).not.toHaveBeenCalled()
  })

  // An absent value can arrive as the text "undefined" in a query, so that counts as no address.
  it.each([
    ['absent', {}],
    ['empty', { outerLink: '' }],
    ['the text "undefined"', { outerLink: 'undefined' }],
  ])('without an address (%s) the article detail takes its place', async (_n, q) => {
    const p = mountPage(Page, { query: { articleId: '104', ...q } })
    await flush()
    expect(p.nav.replace).toHaveBeenCalledWith('/pagesA/articleDetail/main?articleId=104')
    expect(p.nav.push).not.toHaveBeenCalled()
  })

  // Covers a script address, a local file and an address without a scheme. None may create a
  // frame.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '//evil.example/x'])('opens no frame for %s', async (link) => {
    const p = mountPage(Page, { query: { articleId: '104', outerLink: link } })
    await flush()
    expect(p.q('iframe')).toBeNull()
    expect(p.text('.refused')).toBe('无法打开该链接')
  })
})
