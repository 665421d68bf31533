// @vitest-environment node
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { rpxPlugin, rpxToCalc } from './rpx'

describe('rpx', () => {
  // The url row splits into "", "url(a-2rpx.png)" and " 10rpx"; the middle part is passed through
  // and the last becomes " calc(10 * var(--rpx))".
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['0 20rpx 1.5rpx -4rpx', '0 calc(20 * var(--rpx)) calc(1.5 * var(--rpx)) calc(-4 * var(--rpx))'],
    ['.5rpx solid #ccc', 'calc(.5 * var(--rpx)) solid #ccc'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['10px', '10px'],
    ['url(a-2rpx.png) 10rpx', 'url(a-2rpx.png) calc(10 * var(--rpx))'],
  ])('%s → %s', (input, out) => {
    expect(rpxToCalc(input)).toBe(out)
  })

  it('rewrites declarations and leaves selectors and urls alone', async () => {
    const css = '.a-20rpx{width:20rpx;background:url(/x-3rpx.png)}'
    // The plugin visits declarations, so the selector is out of its reach. An undefined "from"
    // tells PostCSS that the text has no source file.
    const res = await postcss([rpxPlugin()]).process(css, { from: undefined })
    expect(res.css).toBe('.a-20rpx{width:calc(20 * var(--rpx));background:url(/x-3rpx.png)}')
  })
})
