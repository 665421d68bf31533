/*
 * Hashes a password with a fresh random salt, and checks one by hashing it again with the salt
 * read from the stored text.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

// Passwords are kept only as salted scrypt hashes: "s1:<salt hex>:<hash base64url>".
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return `s1:${salt}:${scryptSync(password, salt, 32).toString('base64url')}`
}

export function verifyPassword(password: string, stored: string | null): boolean {
  const m = stored ? /^s1:([0-9a-f]{32}):([A-Za-z0-9_-]{43})$/.exec(stored) : null
  if (!m) return false
  const want = Buffer.from(m[2], 'base64url')
  // timingSafeEqual throws on unequal lengths; the pattern's 43 base64url characters decode to the
  // same 32 bytes scrypt returns.
  return timingSafeEqual(scryptSync(password, m[1], 32), want)
}
