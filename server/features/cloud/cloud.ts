// The cloud object store the app uploads photos to, under upload tokens that this server issued.
// A key belongs to the user who first stored it: another user cannot replace what is under it.
// The store is capped in files and bytes; once full it refuses new files rather than dropping
// ones that pages may still point at.
import { createHash } from 'node:crypto'
import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { ServerContext } from '../../feature'
import { describeForm, readForm, text } from '../../form'
import { readUploadToken } from '../../token'

export const MAX_FILE_BYTES = 10 * 1024 * 1024
export const MAX_FILES = 1000
export const MAX_TOTAL_BYTES = 256 * 1024 * 1024
// Only plain raster pictures are served as what they are; anything else (SVG, HTML...) is
// served as a download, so an upload cannot run script on our origin.
const SHOWN_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])

export interface StoredFile {
  key: string
  bytes: Uint8Array
  type: string
  hash: string
  uid: number
  at: number
  /** Every user who sent these bytes (the same bytes again store nothing new). */
  uploaders: Set<number>
  /** Named in an identity request: never served again. */
  withheld: boolean
}

export interface CloudSlice {
  files: Map<string, StoredFile>
}

function keyError(key: string): string | null {
  return key.length > 200 || /[\0-\x1f\\]/.test(key) || key.split('/').some((p) => p === '..') ? 'invalid key' : null
}

/** Whether `bytes` more under `key` (replacing what is there) still fit the caps. */
function fits(files: Map<string, StoredFile>, key: string, bytes: number): boolean {
  const replaced = files.get(key)
  let total = bytes - (replaced?.bytes.length ?? 0)
  for (const f of files.values()) total += f.bytes.length
  return files.size + (replaced ? 0 : 1) <= MAX_FILES && total <= MAX_TOTAL_BYTES
}

/** Whether `uid` sent the file stored under `key`. */
export function uploadedBy(files: Map<string, StoredFile>, key: string, uid: number): boolean {
  return files.get(key)?.uploaders.has(uid) ?? false
}

/** Keeps the file under `key` out of /cloud-files/ for good (it shows an identity card or its holder). */
export function withhold(files: Map<string, StoredFile>, key: string): void {
  const stored = files.get(key)
  if (stored) stored.withheld = true
}

/**
 * Stores a file an API endpoint took (a sign-up's head photo) under `key`, as the uploader's own:
 * false when the store is full or the key is another user's.
 */
export function storeUpload(files: Map<string, StoredFile>, f: { key: string; bytes: Uint8Array; type: string; uid: number; at: number }): boolean {
  const held = files.get(f.key)
  if (held && held.uid !== f.uid) {
    // the same bytes under their hash: one more sender, nothing new stored
    held.uploaders.add(f.uid)
    return true
  }
  if (!fits(files, f.key, f.bytes.length)) return false
  const hash = createHash('sha1').update(f.bytes).digest('hex')
  files.set(f.key, { ...f, hash, uploaders: new Set([f.uid]), withheld: held?.withheld ?? false })
  return true
}

export function cloudRoutes({ state, now, control }: ServerContext): Hono {
  const r = new Hono()
  const limit = bodyLimit({ maxSize: MAX_FILE_BYTES + 64 * 1024, onError: (c) => c.json({ error: 'file too large' }, 413) })

  r.post('/cloud-upload', limit, async (c) => {
    let form: Record<string, unknown> = {}
    try {
      form = await readForm(c.req.raw)
    } catch {
      // not a readable multipart body: answered below as a missing file
    }
    control?.record(c, {}, describeForm(form))

    const token = text(form.token) ?? ''
    if (token === '') return c.json({ error: 'token not specified' }, 401)
    const grant = readUploadToken(token)
    if (!grant) return c.json({ error: 'bad token' }, 401)
    if (grant.deadline < now()) return c.json({ error: 'expired token' }, 401)
    const file = form.file
    if (!(file instanceof File)) return c.json({ error: 'file not specified in multipart' }, 400)
    if (file.size > MAX_FILE_BYTES) return c.json({ error: 'file too large' }, 413)

    const bytes = new Uint8Array(await file.arrayBuffer())
    const hash = createHash('sha1').update(bytes).digest('hex')
    const wanted = text(form.key) ?? ''
    const badKey = keyError(wanted)
    if (badKey) return c.json({ error: badKey }, 400)
    const key = wanted === '' ? hash : wanted
    const held = state.files.get(key)
    // the same bytes under a hash key change nothing, whoever sends them
    if (held && held.hash === hash && wanted === '') {
      held.uploaders.add(grant.uid)
      return c.json({ key, hash })
    }
    if (held && held.uid !== grant.uid) return c.json({ error: 'key belongs to another user' }, 403)
    if (!fits(state.files, key, bytes.length)) return c.json({ error: 'storage full' }, 507)
    state.files.set(key, { key, bytes, type: file.type, hash, uid: grant.uid, at: now(), uploaders: new Set([grant.uid]), withheld: held?.withheld ?? false })
    return c.json({ key, hash })
  })

  r.get('/cloud-files/*', (c) => {
    const stored = state.files.get(c.req.path.slice('/cloud-files/'.length))
    if (!stored || stored.withheld) return c.notFound()
    const shown = SHOWN_TYPES.has(stored.type)
    return c.body(stored.bytes.slice(), 200, {
      'content-type': shown ? stored.type : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      ...(shown ? {} : { 'content-disposition': 'attachment' }),
    })
  })
  return r
}
