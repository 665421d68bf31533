// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hashPassword, limitConcurrency, verifyPassword } from './password'
import { seedUsers } from './users'

describe('passwords', () => {
  it('verifies a fresh hash and refuses another password or no hash', async () => {
    const stored = await hashPassword('秘密123')
    expect(stored).not.toContain('秘密123')
    expect(await verifyPassword('秘密123', stored)).toBe(true)
    expect(await verifyPassword('秘密124', stored)).toBe(false)
    // A missing hash and text that does not fit the `s1:` pattern both answer false before any
    // scrypt run starts.
    expect(await verifyPassword('', null)).toBe(false)
    expect(await verifyPassword('x', 'plain-text')).toBe(false)
  })

  it('matches the demo passwords documented for the seed users', async () => {
    const hashOf = (uid: number) => seedUsers.find((u) => u.uid === uid)!.passwordHash
    expect(await verifyPassword('lanyue123', hashOf(10001))).toBe(true)
    expect(await verifyPassword('qiu2027go', hashOf(10003))).toBe(true)
  })

  it('leaves the event loop turning while hashes are worked out', async () => {
    const stored = seedUsers.find((u) => u.uid === 10001)!.passwordHash
    let turns = 0
    let done = false
    const spin = () => {
      // Each turn of the loop adds one. The direct call of `spin` makes it 1, and with no await
      // before the first expectation the loop cannot have turned by then.
      turns++
      if (!done) setImmediate(spin)
    }
    spin()
    const checks = Array.from({ length: 6 }, () => verifyPassword('lanyue123', stored))
    // a synchronous hash would have done all its work before the loop could turn once
    expect(turns).toBe(1)
    expect(await Promise.all(checks)).toEqual(Array(6).fill(true))
    done = true
    expect(turns).toBeGreaterThan(6)
  })
})

describe('limitConcurrency', () => {
  it('runs at most the limit at once and the rest in order', async () => {
    const run = limitConcurrency(2)
    let running = 0
    let most = 0
    const finished: number[] = []
    const gates: (() => void)[] = []
    const tasks = [0, 1, 2, 3, 4].map((i) =>
      run(async () => {
        running++
        most = Math.max(most, running)
        await new Promise<void>((open) => gates.push(open))
        running--
        finished.push(i)
        return i
      }),
    )
    for (let i = 0; i < 5; i++) {
      // One turn lets a freed place pass to the next waiting task, which then has its gate in the
      // list. Tasks 0 and 1 hold the two places; opening gate 0 ends task 0 and starts task 2, so
      // `shift()` finds a gate in each of the five rounds.
      await new Promise((r) => setImmediate(r))
      gates.shift()!()
    }
    expect(await Promise.all(tasks)).toEqual([0, 1, 2, 3, 4])
    expect(most).toBe(2)
    expect(finished).toEqual([0, 1, 2, 3, 4])
  })

  it('frees the place of a task that fails', async () => {
    const run = limitConcurrency(1)
    // The place is handed on in a `finally`. If a rejection kept it, the second `run` would wait
    // for ever under a limit of 1 and the test would time out.
    await expect(run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(await run(async () => 'next')).toBe('next')
  })
})
