// Text answers go out compressed: brotli where the client takes it, else gzip. The hashed files
// under /assets/ never change under one name, so each is compressed once, at the highest
// setting, on libuv's worker threads, and kept. Everything else is compressed per answer at a
// quick setting (brotli 3: as small as 5 on our JSON at half the time): on the event loop while
// small (a few hundredths of a millisecond, and no wait behind password hashes for a worker
// thread), on a worker thread when large.
import { promisify } from 'node:util'
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib'
import type { MiddlewareHandler } from 'hono'
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/utils/compress'

type Encoding = 'br' | 'gzip'

/** Smaller answers are not worth the work (and may grow). */
export const COMPRESS_FROM_BYTES = 1024

const ON_LOOP_BELOW_BYTES = 64 * 1024
const QUICK_BROTLI = 3
const QUICK_GZIP = 5

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

async function squeeze(bytes: Uint8Array, encoding: Encoding, best: boolean): Promise<Buffer> {
  const onLoop = !best && bytes.length < ON_LOOP_BELOW_BYTES
  if (encoding === 'gzip') {
    const options = { level: best ? 9 : QUICK_GZIP }
    return onLoop ? gzipSync(bytes, options) : gzipped(bytes, options)
  }
  const options = { params: { [constants.BROTLI_PARAM_QUALITY]: best ? 11 : QUICK_BROTLI, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }
  return onLoop ? brotliCompressSync(bytes, options) : brotli(bytes, options)
}

/** The encoding to answer with, by the request's Accept-Encoding (q=0 refuses one). */
export function chooseEncoding(header: string | undefined): Encoding | null {
  const q = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    if (name) q.set(name, weight === undefined ? 1 : Number(weight))
  }
  const accepts = (name: Encoding) => (q.get(name) ?? q.get('*') ?? 0) > 0
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : null
}

export function compression(): MiddlewareHandler {
  const kept = new Map<string, Promise<Buffer>>()
  return async (c, next) => {
    await next()
    const res = c.res
    const type = res.headers.get('content-type') ?? ''
    if (!res.body || res.status !== 200 || res.headers.has('content-encoding') || !COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type)) return
    if (/(^|,)\s*no-transform\s*(,|$)/i.test(res.headers.get('cache-control') ?? '')) return
    const vary = res.headers.get('vary')
    if (!/accept-encoding/i.test(vary ?? '')) res.headers.set('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding')
    const encoding = chooseEncoding(c.req.header('accept-encoding'))
    const length = Number(res.headers.get('content-length') ?? Infinity)
    if (!encoding || length < COMPRESS_FROM_BYTES) return

    const bytes = new Uint8Array(await res.arrayBuffer())
    let packed: Buffer | null = null
    if (bytes.length >= COMPRESS_FROM_BYTES) {
      if (c.req.path.startsWith('/assets/')) {
        const key = `${encoding} ${c.req.path}`
        if (!kept.has(key)) kept.set(key, squeeze(bytes, encoding, true).catch((err) => (kept.delete(key), Promise.reject(err))))
        packed = await kept.get(key)!
      } else {
        packed = await squeeze(bytes, encoding, false)
      }
    }
    // the body was read: the answer is made again, compressed or as it was
    c.res = new Response(packed ?? bytes, res)
    if (packed) {
      c.res.headers.set('content-encoding', encoding)
      c.res.headers.set('content-length', String(packed.length))
    }
  }
}
