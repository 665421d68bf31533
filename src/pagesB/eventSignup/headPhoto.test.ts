/*
 * Feeds raw answer texts to storedKey and expects the key for a status of 1, as number or text,
 * with a non-blank text key; refusals, wrong shapes and unparsable texts must give null instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { storedKey } from './headPhoto'

describe('the head photo upload\'s answer', () => {
  it.each([
    ['a stored key', '{"status":1,"data":{"key":"signup/ab12"}}', 'signup/ab12'],
    ['a key as a status text', '{"status":"1","data":{"key":"k"}}', 'k'],
    ['a refusal that names a key', '{"status":0,"data":{"key":"k"}}', null],
    ['no data', '{"status":1,"msg":"ok"}', null],
    ['an empty key', '{"status":1,"data":{"key":"  "}}', null],
    ['a key that is no text', '{"status":1,"data":{"key":5}}', null],
    ['data that is a text', '{"status":1,"data":"signup/ab12"}', null],
    ['no JSON', '<html>502</html>', null],
    ['null', 'null', null],
  ])('%s', (_case, text, key) => {
    expect(storedKey(text)).toBe(key)
  })
})
