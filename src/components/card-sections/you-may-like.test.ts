// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import type { Card } from '@/contract'
import YouMayLike from './you-may-like.vue'

describe('you-may-like', () => {
  it.each([
    ['the first of its pictures', { image: ['http://web.test/a.jpg', 'http://web.test/b.jpg'] }, 'http://web.test/a.jpg?imageView2/1/w/160/h/160'],
    ['its picture', { image: 'http://web.test/a.jpg' }, 'http://web.test/a.jpg?imageView2/1/w/160/h/160'],
    ['the project picture without one', { image: '', project_img: 'http://web.test/p.jpg' }, 'http://web.test/p.jpg?imageView2/1/w/160/h/160'],
    ['an address that asks for a size already, as it is', { image: 'http://web.test/a.jpg?imageView2/1/w/300' }, 'http://web.test/a.jpg?imageView2/1/w/300'],
    ['nothing without a picture', { image: '' }, null],
  ])('a tile shows %s, at the tile size', (_what, row, src) => {
    const root = document.createElement('div')
    // The row carries only the fields the tile needs, so the cast goes through unknown; spreading
    // it last lets each case set its own picture fields.
    createApp({ render: () => h(YouMayLike, { list: [{ cardid: 1, cardname: '卡', lyprice: 1, ...row } as unknown as Card] }) }).mount(root)
    // Reads the attribute as written, because the src property would resolve the address. Without
    // a picture the result is null, yet .yl-pic must still be rendered, or getAttribute throws
    // before the comparison.
    expect(root.querySelector('.yl-pic')!.getAttribute('src')).toBe(src)
  })
})
