// Passwords are kept only as salted scrypt hashes: "s1:<salt hex>:<hash base64url>".
// scrypt runs on libuv's worker threads, never on the event loop, and at most PASSWORD_WORKERS at
// a time: the pool (4 threads) also reads the app's files, so a login storm must leave it room.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'

export const PASSWORD_WORKERS = 2

/** Runs at most `limit` of the given tasks at once; the rest wait their turn in order. */
export function limitConcurrency(limit: number) {
  let running = 0
  const waiting: (() => void)[] = []
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running >= limit) await new Promise<void>((go) => waiting.push(go))
    else running++
    try {
      return await task()
    } finally {
      const next = waiting.shift()
      if (next) next()
      else running--
    }
  }
}

const inTurn = limitConcurrency(PASSWORD_WORKERS)

function derive(password: string, salt: string): Promise<Buffer> {
  return inTurn(
    () => new Promise<Buffer>((done, fail) => scrypt(password, salt, 32, (err, key) => (err ? fail(err) : done(key)))),
  )
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex')
  return `s1:${salt}:${(await derive(password, salt)).toString('base64url')}`
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const m = stored ? /^s1:([0-9a-f]{32}):([A-Za-z0-9_-]{43})$/.exec(stored) : null
  if (!m) return false
  return timingSafeEqual(await derive(password, m[1]), Buffer.from(m[2], 'base64url'))
}
