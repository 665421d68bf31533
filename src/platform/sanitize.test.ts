// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { escapeHtml, filterStyle, plainText, sanitizeHtml } from './sanitize'
import RichText from './RichText.vue'

// Each case gives a name, the markup as received and the exact string that must come out. Script
// and style elements vanish with their content, whereas a form or button loses only its tags, so
// its label 'go' remains. A refused address costs the element just that attribute: the link stays
// as a bare anchor and the picture as an empty img.
describe('hostile server HTML', () => {
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handler', '<img src="https://x/a.png" onerror="alert(1)">', '<img src="https://x/a.png">'],
    ['handler on text', '<p onclick="alert(1)" onmouseover="x()">hi</p>', '<p>hi</p>'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['obfuscated javascript: link', '<a href=" jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['javascript: picture', '<img src="javascript:alert(1)">', '<img>'],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>ok</p>', '<p>ok</p>'],
    ['form and inputs', '<form action="https://evil.example"><input name="pwd"><button>go</button></form>', 'go'],
    ['svg with script', '<svg><script>alert(1)</script><circle onload="alert(1)"/></svg>t', 't'],
    ['style element', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=https://evil"><base href="https://evil/">z', 'z'],
    ['src on a link and href on a picture', '<a src="https://x/">a</a><img href="https://x/">', '<a>a</a><img>'],
    ['srcset', '<img src="https://x/a.png" srcset="javascript:alert(1) 1x">', '<img src="https://x/a.png">'],
    ['class and id', '<p class="van-overlay" id="app">x</p>', '<p>x</p>'],
    ['url() in a style', '<p style="background-color: url(https://evil/t.png); color: red">x</p>', '<p style="color: red">x</p>'],
    ['expression() in a style', '<p style="color: expression(alert(1))">x</p>', '<p>x</p>'],
    ['position in a style', '<div style="position: fixed; top: 0; z-index: 99999">x</div>', '<div>x</div>'],
    ['mutation XSS', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
  ])('%s', (_name, input, output) => {
    // Compared as whole strings, so anything left over fails the case, even an empty style
    // attribute.
    expect(sanitizeHtml(input)).toBe(output)
  })
})

// The same string serves as input and expected output, so nothing may be dropped, reordered or
// respaced. New style cases therefore have to be written as the filter emits them: lower-case
// names, '; ' between declarations and no semicolon at the end.
describe('text markup that stays', () => {
  it.each([
    ['paragraphs and breaks', '<p>一<br>二</p><div><span><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u></span></div>'],
    ['headings and lists', '<h1>a</h1><h6>b</h6><ul><li>1</li></ul><ol><li>2</li></ol>'],
    ['tables', '<table><thead><tr><th colspan="2">h</th></tr></thead><tbody><tr><td rowspan="1">c</td></tr></tbody></table>'],
    ['web picture', '<img src="https://cdn.example.com/a.png" alt="a">'],
    ['relative picture', '<img src="/Public/basesrc/image/a.png">'],
    ['text styles', '<p style="color: #333; font-size: 14px; text-align: center; line-height: 1.5; margin: 0 auto; padding-left: 2em">x</p>'],
    ['picture size', '<img src="https://x/a.png" style="width: 100%; height: auto">'],
    ['colour functions', '<span style="color: rgb(51, 51, 51); background-color: rgba(0,0,0,0.5)">x</span>'],
  ])('%s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  // An absolute link gets target _blank even where the markup asked for _top, and rel noopener
  // noreferrer keeps the opened page from reaching back to this window.
  it('opens web links outside the app and keeps relative ones', () => {
    expect(sanitizeHtml('<a href="https://x.example/a" target="_top">x</a>')).toBe(
      '<a href="https://x.example/a" target="_blank" rel="noopener noreferrer">x</a>',
    )
    // Only the address is checked here, so this line fixes nothing about target or rel for
    // relative links.
    expect(sanitizeHtml('<a href="/App/train/1.html">t</a>')).toContain('href="/App/train/1.html"')
  })

  // The second argument is the tag name: the same width and height are dropped for a paragraph but
  // kept for a picture.
  it('keeps width and height styles for pictures only', () => {
    expect(filterStyle('width: 100px; height: 20px; color: red', 'p')).toBe('color: red')
    // One string covers several repairs: the name is lower-cased, the empty declaration and the
    // one without a colon are skipped, and !important is cut from the value.
    expect(filterStyle('WIDTH:10px;;broken;font-weight:bold !important', 'img')).toBe('width: 10px; font-weight: bold')
  })

  // The class from the markup is replaced, not added to, and the second picture gets ours although
  // it had none.
  it('puts our picture class on every picture, over any class the markup brought', () => {
    const out = sanitizeHtml('<p><img src="/a.png" class="x" onerror="alert(1)"></p><img src="/b.png">', { imgClass: 'rich-img' })
    expect(out).toBe('<p><img src="/a.png" class="rich-img"></p><img src="/b.png" class="rich-img">')
  })

  // Values need not be strings: null and undefined give an empty string, and the number 12 gives
  // its digits.
  it.each([[null, ''], [undefined, ''], [12, '12'], ['plain', 'plain']])('turns %j into %j', (v, out) => {
    expect(sanitizeHtml(v)).toBe(out)
  })
})

// Escaping covers both quote kinds as well as angle brackets and the ampersand, so the result fits
// an attribute value as well as element content.
describe('escapeHtml', () => {
  it('neutralises markup and attribute quotes', () => {
    // Starts with a quote and a bracket, which would end the title attribute below and open a new
    // element if they were left as they are.
    const hostile = `"><img src=x onerror='alert(1)'>&`
    expect(escapeHtml(hostile)).toBe('&quot;&gt;&lt;img src=x onerror=&#39;alert(1)&#39;&gt;&amp;')
    // pasted into an attribute and content and parsed back, each stays one text
    const box = document.createElement('div')
    // The escaped text goes through the sanitiser and the browser's parser, the full way it takes
    // on a page. No img or b may appear, and the title and text must read back exactly as they
    // were before escaping.
    box.innerHTML = sanitizeHtml(`<span title="${escapeHtml(hostile)}">${escapeHtml('<b>x</b>')}</span>`)
    expect(box.querySelector('img, b')).toBeNull()
    expect(box.querySelector('span')!.title).toBe(hostile)
    expect(box.textContent).toBe('<b>x</b>')
    expect(escapeHtml(null)).toBe('')
  })
})

// The result is text, not markup: '&lt;3' comes back as '<3'. It needs escapeHtml before it is
// placed into HTML again.
describe('plainText', () => {
  it.each([
    ['highlight markup', '<span style="color:#ff6a00">游泳</span>', '游泳'],
    ['entities read as their characters', '篮球&amp;足球 &lt;3', '篮球&足球 <3'],
    ['script content is no text', '攀岩<script>alert(1)</script>', '攀岩'],
    ['plain text as it is', '羽毛球', '羽毛球'],
    ['nothing', null, ''],
  ])('%s', (_what, html, text) => {
    expect(plainText(html)).toBe(text)
  })
})

// Mounts the component itself, since it depends on the sanitiser being loaded. The first case has
// it ready, the second loads it after mounting, and the third gets it through a page's import.
describe('rich-text view', () => {
  it('renders the sanitised HTML only', () => {
    const root = document.createElement('div')
    createApp({ render: () => h(RichText, { html: '<p style="color: red">ok</p><img src=x onerror="window.__hit=1"><script>window.__hit=1</script>' }) }).mount(root)
    // Read straight after mounting with no tick between, so the sanitised HTML has to be in the
    // first render. The quotes around x come from the browser writing the markup back out.
    expect(root.querySelector('.ly-rich-text')!.innerHTML).toBe('<p style="color: red">ok</p><img src="x">')
  })
  it('stays empty until the sanitiser has loaded, then shows the sanitised HTML', async () => {
    // Clears the module cache, so the imports below create new instances whose sanitiser is not
    // loaded yet. Both must come after this line to share one instance; the component imported at
    // the top belongs to the earlier one.
    vi.resetModules()
    const fresh = await import('./sanitize')
    const { default: LazyRichText } = await import('./RichText.vue')
    expect(fresh.sanitizerReady()).toBe(false)
    // Before loading, the function throws instead of handing back the markup unfiltered.
    expect(() => fresh.sanitizeHtml('<b>x</b>')).toThrow()
    const root = document.createElement('div')
    createApp({ render: () => h(LazyRichText, { html: '<b>ok</b><script>window.__hit=1</script>' }) }).mount(root)
    // Until then the view shows nothing, not the raw HTML.
    expect(root.querySelector('.ly-rich-text')!.innerHTML).toBe('')
    await fresh.loadSanitizer()
    // Loading finishes first; the mounted view then needs a tick to render again.
    await nextTick()
    expect(root.querySelector('.ly-rich-text')!.innerHTML).toBe('<b>ok</b>')
  })

  it('shows at once on a page that brought the sanitiser with its code, and sanitises as ever', async () => {
    vi.resetModules()
    // Imported for its effect alone: afterwards the sanitiser counts as ready although
    // loadSanitizer was not called.
    await import('./sanitizerWithPage')
    const fresh = await import('./sanitize')
    const { default: PageRichText } = await import('./RichText.vue')
    expect(fresh.sanitizerReady()).toBe(true)
    const root = document.createElement('div')
    createApp({ render: () => h(PageRichText, { html: '<b>ok</b><img src=x onerror="window.__hit=1">' }) }).mount(root)
    expect(root.querySelector('.ly-rich-text')!.innerHTML).toBe('<b>ok</b><img src="x">')
    // Callers may still ask for loading when the sanitiser is already there; the promise simply
    // resolves.
    await expect(fresh.loadSanitizer()).resolves.toBeUndefined()
  })
})
