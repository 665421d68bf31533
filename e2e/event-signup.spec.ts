// The sign-up button: signed out it leads to the login page; signed in to the sign-up form of the
// event, one page for two taps within a second; for an event the user signed up for, nothing.
import { test, expect, answered, hook, shoot, topPage } from './fixtures'
import { routes, signedIn } from './articleKit'
import { openEvent } from './eventKit'

test('signed out, the sign-up button opens the login page', async ({ page }) => {
  const event = await openEvent(page, 301)
  await expect(event.locator('.signup')).toHaveText('立即报名')
  await event.locator('.signup').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
})

test('signed in, two taps within a second open one sign-up form of the event', async ({ page }) => {
  await signedIn(page)
  await page.clock.install()
  const event = await openEvent(page, 301)
  // the first refresh is held until both taps are in: the second tap starts no refresh of its own
  let seen = 0
  let release = () => {}
  await page.route('**/api/v1/Userset/index', async (route) => {
    seen += 1
    if (seen === 1) await new Promise<void>((go) => (release = go))
    await route.continue()
  })
  await event.locator('.signup').dblclick()
  await expect.poll(() => seen).toBe(1)
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => new Promise((r) => { const ch = new MessageChannel(); ch.port1.onmessage = () => r(null); ch.port2.postMessage(0) }))
  }
  expect(seen).toBe(1)
  release()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/eventSignup/main')
  const pages = await hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')
  expect(pages.map((p) => p.route)).toEqual(['pages/fbInfo/main', 'pagesB/eventSignup/main'])
  expect(pages[1].options).toEqual({ id: '301' })
  await shoot(page, 'event-signup-opened')
  // back on the event, the lock clears a second after the tap
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/fbInfo/main')
  await page.clock.runFor(1000)
  await topPage(page).locator('.signup').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/eventSignup/main')
  expect(await routes(page)).toEqual(['pages/fbInfo/main', 'pagesB/eventSignup/main'])
})

test('signed in and signed up: "报名成功", a tap opens nothing; an event not open yet neither', async ({ page }) => {
  await signedIn(page)
  let event = await openEvent(page, 305)
  await expect(event.locator('.signup')).toHaveText('报名成功')
  await shoot(page, 'event-signed-up')
  // the gate's refresh answered, and nothing was opened
  await answered(page, 'Userset/index', () => event.locator('.signup').click())
  expect(await routes(page)).toEqual(['pages/fbInfo/main'])
  event = await openEvent(page, 302)
  await expect(event.locator('.signup')).toHaveText('即将开始报名')
  await answered(page, 'Userset/index', () => event.locator('.signup').click())
  expect((await routes(page)).filter((r) => r !== 'pages/fbInfo/main')).toEqual([])
})
