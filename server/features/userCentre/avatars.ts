// Avatar pictures uploaded through the API. The type is read from the bytes, not from what the
// client declared, and only plain raster pictures are kept, so nothing stored can run script here.
import { rated } from '../../limits'
import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import type { State } from '../index'
import { AccountCode } from '../accounts/accounts'
import { defineRoutes, fail, ok, userOf, webAddress } from '../../kit'

import { PROFILE_RATE } from './profile'

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024
export const PICTURE_TOO_LARGE = '图片大小不能超过5MB'
const KEEP_PER_USER = 3
const MAX_FILES = 200
const MAX_TOTAL_BYTES = 64 * 1024 * 1024

export interface StoredAvatar {
  name: string
  bytes: Uint8Array
  type: AvatarType
  uid: number
  at: number
  /** The address the upload answered; the avatar save accepts only this text. */
  address: string
}

export type AvatarType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp'

const EXTENSION: Record<AvatarType, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

const startsWith = (b: Uint8Array, sig: number[], at = 0) => sig.every((v, i) => b[at + i] === v)
const ascii = (s: string) => [...s].map((ch) => ch.charCodeAt(0))

/** The picture type by its first bytes, or null for anything else. */
export function sniffPicture(b: Uint8Array): AvatarType | null {
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (startsWith(b, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a'))) return 'image/gif'
  if (startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8)) return 'image/webp'
  return null
}

export const avatarPath = (name: string) => `/uploads/headphoto/${name}`

/** Keeps the picture for `uid`; `addressOf` turns its path into the address handed out. */
export function storeAvatar(
  state: State,
  file: { bytes: Uint8Array; type: AvatarType; uid: number; at: number },
  addressOf: (path: string) => string,
): StoredAvatar {
  const name = `${randomBytes(12).toString('hex')}.${EXTENSION[file.type]}`
  const avatar = { ...file, name, address: addressOf(avatarPath(name)) }
  state.avatars.set(name, avatar)
  evict(state, avatar)
  return avatar
}

/** The user's own uploaded picture at `address`, or null. */
export function ownAvatar(state: State, uid: number, address: string): StoredAvatar | null {
  for (const a of state.avatars.values()) if (a.address === address && a.uid === uid) return a
  return null
}

// Oldest first; a picture someone shows as avatar goes only when nothing else can, the new one never.
function evict(state: State, fresh: StoredAvatar): void {
  const inUse = new Set(state.users.map((u) => u.headphoto))
  const others = () => [...state.avatars.values()].filter((a) => a !== fresh)
  const drop = (candidates: StoredAvatar[]) => {
    const victim = candidates.find((a) => !inUse.has(a.address)) ?? candidates[0]
    state.avatars.delete(victim.name)
  }
  const spare = () => others().filter((a) => a.uid === fresh.uid && !inUse.has(a.address))
  while (spare().length >= KEEP_PER_USER) drop(spare())
  const total = () => [...state.avatars.values()].reduce((sum, a) => sum + a.bytes.length, 0)
  while (others().length > 0 && (state.avatars.size > MAX_FILES || total() > MAX_TOTAL_BYTES)) drop(others())
}

export const avatarUpload = defineRoutes({
  // The avatar picture, multipart under `headphoto`, signed and with the API token in the headers
  // like any API request. `data` is the stored picture's address, which Userset/uploadphoto takes.
  'Upload/uploadImage': rated('profile', PROFILE_RATE, {
    auth: 'user',
    // the picture plus the multipart framing
    bodyLimit: { maxBytes: AVATAR_MAX_BYTES + 64 * 1024, refusal: fail(PICTURE_TOO_LARGE, AccountCode.badPicture) },
    handler: async (c) => {
      const file = c.get('form').headphoto
      if (!(file instanceof File) || file.size === 0) return fail('请选择要上传的图片', AccountCode.badPicture)
      if (file.size > AVATAR_MAX_BYTES) return fail(PICTURE_TOO_LARGE, AccountCode.badPicture)
      const bytes = new Uint8Array(await file.arrayBuffer())
      const type = sniffPicture(bytes)
      if (!type) return fail('仅支持PNG、JPG、GIF、WebP格式的图片', AccountCode.badPicture)
      const avatar = storeAvatar(c.get('state'), { bytes, type, uid: userOf(c).uid, at: c.get('now')() }, (path) => webAddress(c, path))
      return ok(avatar.address, '上传成功')
    },
  }),
})

/** GET /uploads/headphoto/<name>: the stored picture. */
export function avatarRoutes(state: State): Hono {
  const r = new Hono()
  r.get('/uploads/headphoto/:name', (c) => {
    const avatar = state.avatars.get(c.req.param('name'))
    if (!avatar) return c.notFound()
    return c.body(avatar.bytes.slice(), 200, {
      'content-type': avatar.type,
      'cache-control': 'public, max-age=86400, immutable',
      'x-content-type-options': 'nosniff',
    })
  })
  return r
}
