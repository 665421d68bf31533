// A review from the order list: "去评价" opens the writer with the order's product, two photos go
// to the cloud store side by side, and after the post the order's venue page takes the writer's
// place; back from there is the order list, which offers no second review.
import { test, expect, shoot, topPage, hook } from './fixtures'
import { nextPhotos, openWriter, posted } from './reviewKit'

test('a review with two photos: posted with both stored names, then the venue page replaces the writer', async ({ page, standIn }) => {
  const { writer, orderid } = await openWriter(page)
  await nextPhotos(page, [240, 120, 80], [80, 160, 240])
  await writer.locator('.add').click()
  await expect(writer.locator('.tile.stored img')).toHaveCount(2)
  await expect(writer.locator('.add-count')).toHaveText('(2/9)')
  await writer.locator('textarea').fill('工作日晚上人不多，次卡很划算')
  await expect(writer.locator('.wb-count')).toHaveText('14/120')
  await shoot(page, 'review-writer')

  await writer.getByRole('button', { name: '发表评价' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(writer.getByRole('button', { name: '发表评价' })).toBeDisabled()
  const [sent] = await posted(standIn, 'comments/addPost')
  expect(sent).toMatchObject({ venueId: '1001', cardId: '3101', cardType: 'special', toUid: '0', orderId: String(orderid), parentId: '0', level: '1', productName: '羽毛球工作日畅打10次卡' })
  const names = JSON.parse(sent.images as string) as string[]
  expect(names).toHaveLength(2)
  expect(new Set(names).size).toBe(2)

  await page.clock.runFor(2000)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newVenueDetail/main')
  expect((await hook<{ route: string }[]>(page, 'runtime.pages')).map((p) => p.route)).toEqual(['pages/index/main', 'pages/userOrderList/main', 'pages/newVenueDetail/main'])
  await page.goBack()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/userOrderList/main')
  await expect(list.locator('.order').first()).toContainText('羽毛球工作日畅打10次卡')
  await expect(list.locator('.order').first().getByRole('button', { name: '去评价' })).toHaveCount(0)
})
