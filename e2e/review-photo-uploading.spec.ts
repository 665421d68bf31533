// A submit while a photo is still on its way to the cloud store: the writer says "图片上传中" and
// sends nothing, so no listed photo is silently left out; once it is stored the review carries both.
import type { Route } from '@playwright/test'
import { test, expect, shoot } from './fixtures'
import { nextPhotos, openWriter, posted, uploadOf } from './reviewKit'

test('"图片上传中" while the second photo uploads; the review then carries both photos', async ({ page, standIn }) => {
  const { writer } = await openWriter(page)
  const held: Route[] = []
  await page.route('**/cloud-upload', async (route) => {
    if (uploadOf(route, 'photo2.png')) held.push(route)
    else await route.continue()
  })
  await nextPhotos(page, [200, 90, 90], [90, 200, 90])
  await writer.locator('.add').click()
  await expect(writer.locator('.tile.stored')).toHaveCount(1)
  await expect.poll(() => held.length).toBe(1)
  await expect(writer.locator('[data-photo="1"]')).toHaveClass(/uploading/)
  await writer.locator('textarea').fill('灯光很亮')
  await writer.getByRole('button', { name: '发表评价' }).click()
  await expect(page.getByText('图片上传中')).toBeVisible()
  await shoot(page, 'review-writer-uploading')
  expect(await posted(standIn, 'comments/addPost')).toEqual([])
  await expect(writer.getByRole('button', { name: '发表评价' })).toBeEnabled()

  await held[0].continue()
  await expect(writer.locator('.tile.stored')).toHaveCount(2)
  await writer.getByRole('button', { name: '发表评价' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  const [sent] = await posted(standIn, 'comments/addPost')
  expect(JSON.parse(sent.images as string)).toHaveLength(2)
})
