// The location picker: the venue list locates the device, opens the picker with that place, a
// keyword search finds a place, and the choice is reported, shown back on the list and measured from.
import { test, expect, topPage } from './fixtures'

// Permission is granted beforehand, so no browser prompt interrupts the tap. These two numbers
// come back as text in the first reported position.
test.use({ geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] })

// The same control does two jobs under one unchanged label: the first tap, with no place known,
// locates the device, and the next one opens the picker.
test('a place chosen in the picker is shown on the list, which reloads measured from it', async ({ page, standIn }) => {
  await page.goto('/#/pages/venueList/main?pid=1')
  const list = topPage(page)
  await expect(list.locator('.row-name').first()).toBeVisible()
  await expect(list.locator('.place')).toHaveText('当前位置：')
  await expect(list.locator('.place-action')).toHaveText('获取定位')

  await list.locator('.place-action').click()
  await expect(list.locator('.place')).toHaveText(/^当前位置：江澜省宁州市.+号$/)
  await expect(list.locator('.place-action')).toHaveText('获取定位')
  // The address is taken from the list as shown, without its label, so the picker can be held to
  // exactly the same text.
  const address = (await list.locator('.place').textContent())!.replace('当前位置：', '')

  await list.locator('.place-action').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/changeLocation/main')
  const picker = topPage(page)
  await expect(picker.locator('.custom-name')).toHaveText(address)
  await expect(picker.locator('.current .row')).toHaveText(address)
  await expect(picker.locator('.near .row')).toHaveCount(10)

  await picker.locator('.input').click()
  // Keys are sent one by one, so the search sees the keyword grow as it does under a user's
  // typing, where fill would set it in one go.
  await picker.locator('.input').pressSequentially('学府', { delay: 30 })
  await expect(picker.locator('.result-title')).toContainText(['学府羽毛球馆'])
  await expect(picker.locator('.result', { hasText: '学府羽毛球馆' }).locator('.result-district')).toHaveText('宁州市北湖区')
  await picker.locator('.result', { hasText: '学府羽毛球馆' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
  await expect(topPage(page).locator('.place')).toHaveText('当前位置：学府羽毛球馆')
  const row = topPage(page).locator('.venue-row', { hasText: '学府羽毛球馆' })
  // The chosen place is the venue itself, so its own row shows the lowest distance.
  await expect(row.locator('.row-distance')).toHaveText('<0km')
  const log = await standIn.log()
  const reports = log.filter((r) => r.path.startsWith('/api/v1/index/getLocation')).map((r) => r.query)
  // The device's position is reported first and the chosen place second. The second is only
  // required to carry both coordinates as text.
  expect(reports).toEqual([{ lat: '30.27', lon: '120.15' }, { lat: expect.any(String), lon: expect.any(String) }])
  // One load on opening, and two more for the two changes of place.
  expect(log.filter((r) => r.path.startsWith('/api/v1/venue/list'))).toHaveLength(3)
})

test('"取消" goes back to the list with nothing handed back', async ({ page, standIn }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up. The void only marks
  // it as used.
  void standIn
  await page.goto('/#/pages/venueList/main')
  await topPage(page).locator('.place-action').click()
  // Waiting for the address matters: read too early, the text kept for the comparison would be the
  // bare label.
  await expect(topPage(page).locator('.place')).toHaveText(/^当前位置：江澜省/)
  const before = await topPage(page).locator('.place').textContent()
  await topPage(page).locator('.place-action').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/changeLocation/main')
  await topPage(page).locator('.cancel').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
  await expect(topPage(page).locator('.place')).toHaveText(before!)
})
