// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hashPassword, verifyPassword } from './password'
import { seedUsers } from './seed/users'

describe('passwords', () => {
  it('verifies a fresh hash and refuses another password or no hash', () => {
    const stored = hashPassword('秘密123')
    expect(stored).not.toContain('秘密123')
    expect(verifyPassword('秘密123', stored)).toBe(true)
    expect(verifyPassword('秘密124', stored)).toBe(false)
    // A null hash is refused before anything is computed, so an account without a password cannot
    // be entered with the empty one.
    expect(verifyPassword('', null)).toBe(false)
    expect(verifyPassword('x', 'plain-text')).toBe(false)
  })

  it('matches the demo passwords documented for the seed users', () => {
    // An unknown uid would throw here, so removing one of these seed users fails the test too.
    const hashOf = (uid: number) => seedUsers.find((u) => u.uid === uid)!.passwordHash
    expect(verifyPassword('lanyue123', hashOf(10001))).toBe(true)
    expect(verifyPassword('qiu2027go', hashOf(10003))).toBe(true)
  })
})
