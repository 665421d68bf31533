// Turns "N rpx" in style sheets into a share of the app column: 750rpx is the column's full width.
import type { Plugin as PostcssPlugin } from 'postcss'

const RPX = /(?<![\w.-])(-?\d*\.?\d+)rpx\b/g
const URL = /(url\([^)]*\))/

export function rpxToCalc(value: string): string {
  // addresses inside url(...) are left as they are
  return value
    .split(URL)
    .map((part) => (URL.test(part) ? part : part.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)))
    .join('')
}

export function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'ly-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPlugin.postcss = true
