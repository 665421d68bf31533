// @vitest-environment node
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { queryOf, readForm } from './form'
import { field, type ApiEnv } from './kit'

/** What field(c, "name") reads for a request, with query and form parsed as the frame parses them. */
async function nameField(method: string, target: string, body?: string): Promise<string> {
  const app = new Hono<ApiEnv>()
  app.all('*', async (c) => {
    // Query and form are both filled whatever the method, so the method alone decides which one
    // field reads. That is why a POST with an empty body gives the empty text even though its
    // address carries name=query.
    c.set('query', queryOf(c.req.url))
    c.set('form', await readForm(c.req.raw))
    return c.text(field(c, 'name'))
  })
  const headers = { 'content-type': 'application/x-www-form-urlencoded' }
  return (await app.request(target, { method, body, headers })).text()
}

describe('field', () => {
  // In the third row %5B and %5D are the square brackets of name[k], so name holds a nested record
  // instead of text and reads as empty.
  it.each([
    ['GET', '/x?name=%E5%B0%8F%E6%9E%97', undefined, '小林'],
    ['GET', '/x', undefined, ''],
    ['GET', '/x?name%5Bk%5D=1', undefined, ''],
    ['POST', '/x?name=query', 'name=form', 'form'],
    ['POST', '/x?name=query', '', ''],
  ])('%s %s with form %j reads %j', async (method, target, body, value) => {
    expect(await nameField(method, target, body)).toBe(value)
  })
})
