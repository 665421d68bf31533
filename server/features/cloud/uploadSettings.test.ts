// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, testServer } from '../../testkit'

// The suite calls the settings endpoint twice, once with a logged-in token and once with an
// anonymous one, and checks that only the first is handed an upload token.
describe('Upload/get_qiniu', () => {
  it('hands a logged-in user the settings with an upload token of ours', async () => {
    const { app } = testServer({ now: () => 1_000_000 })
    const token = await loginToken(app, { mobile: '13800138001' })
    // the domain is our own origin's host, whatever Host header the request came with
    const { body } = await callApi(app, 'Upload/get_qiniu', { token, time: 1_000_000, headers: { host: 'evil.example:8080' } })
    expect(body).toMatchObject({
      status: 1,
      data: { region: 'ECN', uptokenURL: '', domain: 'localhost/cloud-files' },
    })
    // The deadline inside the token is the fixed clock plus one hour in milliseconds: 1000000 +
    // 3600000 = 4600000.
    expect(body.data.uptoken).toMatch(/^u1\.10001\.4600000\./)
  })

  it('refuses an anonymous token', async () => {
    const { app } = testServer()
    const { body } = await callApi(app, 'Upload/get_qiniu', { token: await anonymousToken(app) })
    expect(body).toMatchObject({ status: 0, code: 8010 })
  })
})
