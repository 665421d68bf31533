// The cloud store refuses one photo's token: only that photo fails ("token未获取到,expired token"),
// the other stays stored, fresh settings are asked, and a tap on the failed tile stores it.
import { test, expect, shoot } from './fixtures'
import { nextPhotos, openWriter, posted, uploadOf } from './reviewKit'

test('an expired token fails only its photo; fresh settings, a retry, and the review carries both', async ({ page, standIn }) => {
  const { writer } = await openWriter(page)
  let refused = 0
  await page.route('**/cloud-upload', async (route) => {
    // The counter moves only for photo1.png, because the name test comes first. Its first upload
    // makes the count 1 and gets the 401, its retry makes it 2 and passes through, and photo2.png
    // passes without touching the count.
    if (uploadOf(route, 'photo1.png') && ++refused === 1) await route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ error: 'expired token' }) })
    else await route.continue()
  })
  // The pick has to be set before the add tile is tapped, since that tap opens the chooser.
  await nextPhotos(page, [230, 200, 60], [60, 120, 230])
  await writer.locator('.add').click()
  await expect(page.getByText('token未获取到,expired token')).toBeVisible()
  await expect(writer.locator('[data-photo="0"]')).toHaveClass(/failed/)
  await expect(writer.locator('[data-photo="1"]')).toHaveClass(/stored/)
  await expect(writer.locator('[data-photo="0"]')).toContainText('上传失败')
  await shoot(page, 'review-writer-expired')
  // Polled because the second settings request may arrive after the tile is already marked failed.
  await expect.poll(async () => (await posted(standIn, 'Upload/get_qiniu')).length).toBe(2)

  await writer.locator('[data-photo="0"]').click()
  await expect(writer.locator('.tile.stored')).toHaveCount(2)
  await writer.locator('textarea').fill('前台服务很好')
  await writer.getByRole('button', { name: '发表评价' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  const [sent] = await posted(standIn, 'comments/addPost')
  // The form carries the stored names as one JSON string, so it is parsed before they are counted.
  expect(JSON.parse(sent.images as string)).toHaveLength(2)
})
