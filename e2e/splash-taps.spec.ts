// The start-up picture fades over the first page once that page has rendered: from then on a tap
// reaches the page, not the fading picture.
import { test, expect, topPage } from './fixtures'

test('while the start-up picture fades, a tap in the middle of the screen reaches the page', async ({ page, standIn }) => {
  void standIn
  await page.addInitScript(() => {
    const w = window as unknown as { splashHit?: string }
    new MutationObserver((_, obs) => {
      const splash = document.getElementById('ly-splash')
      if (!splash?.classList.contains('ly-splash-out')) return
      obs.disconnect()
      const hit = document.elementFromPoint(187, 400)
      w.splashHit = hit && splash.contains(hit) ? 'splash' : 'page'
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] })
  })
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await expect.poll(() => page.evaluate(() => (window as unknown as { splashHit?: string }).splashHit)).toBe('page')
})
