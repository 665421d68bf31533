// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { issueToken, issueUploadToken, readToken, readUploadToken } from './token'

// Checks that API and upload tokens read back what they were issued with, and read as null once
// the secret, the kind or a signed field differs.
afterEach(() => vi.unstubAllEnvs())

describe('tokens', () => {
  it('round-trips session and user, and keeps a given session id', () => {
    const t = issueToken(10001, '0123456789abcdef')
    expect(readToken(t)).toEqual({ sid: '0123456789abcdef', uid: 10001 })
    expect(readToken(issueToken(0))?.uid).toBe(0)
  })

  it('refuses a token made with another secret', () => {
    // The secret is read from the environment at each call, so a new stub takes effect at once.
    vi.stubEnv('TOKEN_SECRET', 'one secret')
    const api = issueToken(10001)
    const upload = issueUploadToken(10001, 99)
    vi.stubEnv('TOKEN_SECRET', 'another secret')
    expect(readToken(api)).toBeNull()
    expect(readUploadToken(upload)).toBeNull()
  })

  it('keeps API and upload tokens apart', () => {
    const upload = issueUploadToken(10001, 5000)
    expect(readUploadToken(upload)).toEqual({ uid: 10001, deadline: 5000 })
    // The a1 and u1 prefixes keep them apart, though both are signed with one secret.
    expect(readToken(upload)).toBeNull()
    expect(readUploadToken(issueToken(10001))).toBeNull()
  })

  it('refuses an upload token whose deadline was moved', () => {
    // Skips the deadline; the old mac was made over it.
    const [v, uid, , nonce, mac] = issueUploadToken(10001, 5000).split('.')
    expect(readUploadToken([v, uid, '9999999999999', nonce, mac].join('.'))).toBeNull()
  })
})
