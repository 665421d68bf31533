// The cloud object store the app uploads photos to, under upload tokens that this server issued.
import { createHash } from 'node:crypto'
import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { describeForm, readForm, text } from './form'
import type { State } from './state'
import type { TestControl } from './testControl'
import { readUploadToken } from './token'

const MAX_BYTES = 10 * 1024 * 1024
// Only plain raster pictures are served as what they are; anything else (SVG, HTML...) is
// served as a download, so an upload cannot run script on our origin.
const SHOWN_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])

export interface CloudOptions {
  state: State
  now: () => number
  control: TestControl | null
}

export function cloudRoutes(opts: CloudOptions): Hono {
  const r = new Hono()
  const limit = bodyLimit({ maxSize: MAX_BYTES + 64 * 1024, onError: (c) => c.json({ error: 'file too large' }, 413) })

  r.post('/cloud-upload', limit, async (c) => {
    let form: Record<string, unknown> = {}
    try {
      form = await readForm(c.req.raw)
    } catch {
      // not a readable multipart body: answered below as a missing file
    }
    opts.control?.record(c, {}, describeForm(form))

    const token = text(form.token) ?? ''
    if (token === '') return c.json({ error: 'token not specified' }, 401)
    const grant = readUploadToken(token)
    if (!grant) return c.json({ error: 'bad token' }, 401)
    if (grant.deadline < opts.now()) return c.json({ error: 'expired token' }, 401)
    const file = form.file
    if (!(file instanceof File)) return c.json({ error: 'file not specified in multipart' }, 400)
    if (file.size > MAX_BYTES) return c.json({ error: 'file too large' }, 413)

    const bytes = new Uint8Array(await file.arrayBuffer())
    const hash = createHash('sha1').update(bytes).digest('hex')
    const wanted = text(form.key) ?? ''
    if (wanted.length > 200 || /[\0-\x1f\\]/.test(wanted) || wanted.split('/').some((p) => p === '..')) {
      return c.json({ error: 'invalid key' }, 400)
    }
    const key = wanted === '' ? hash : wanted
    opts.state.files.set(key, { key, bytes, type: file.type, hash, uid: grant.uid, at: opts.now() })
    return c.json({ key, hash })
  })

  r.get('/cloud-files/*', (c) => {
    const stored = opts.state.files.get(c.req.path.slice('/cloud-files/'.length))
    if (!stored) return c.notFound()
    const shown = SHOWN_TYPES.has(stored.type)
    return c.body(stored.bytes.slice(), 200, {
      'content-type': shown ? stored.type : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      ...(shown ? {} : { 'content-disposition': 'attachment' }),
    })
  })
  return r
}
