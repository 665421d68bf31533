import { createHash, timingSafeEqual } from 'node:crypto'

// The app's request signature: md5 over a fixed text that ends with the shared key.
export function signFor(time: string, uuid: string, key: string): string {
  return createHash('md5').update(`apptype=applet&time=${time}&uuid=${uuid}&key=${key}`, 'utf8').digest('hex')
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8')
  const y = Buffer.from(b, 'utf8')
  return x.length === y.length && timingSafeEqual(x, y)
}
