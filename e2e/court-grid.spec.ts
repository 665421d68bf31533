// The court grid's rules as a user meets them: a sold hour, the limit of four, another price
// period, a day change and customer-service booking.
// (`standIn: _fresh`: taken for the fresh stand-in state alone)
import { test, expect, shoot, topPage } from './fixtures'
import { cell, hourId, openGrid } from './courtKit'
import { routes } from './payKit'

test.describe('the court grid', () => {
  test('a sold hour says so and is not chosen', async ({ page, standIn: _fresh }) => {
    // The hour is handed over as sold before the page opens, because `openGrid` posts the court
    // state first and loads the grid afterwards.
    const grid = await openGrid(page, [hourId(101201, 10)])
    await expect(cell(page, '1号场', 10)).toHaveText('已售')
    await cell(page, '1号场', 10).click()
    await expect(page.getByText('该场地已出售', { exact: true })).toBeVisible()
    await expect(grid.locator('.tile')).toHaveCount(0)
    await expect(grid.getByText('请选择场地')).toBeVisible()
  })

  test('a fifth hour is refused; a chosen one comes off again', async ({ page, standIn: _fresh }) => {
    const grid = await openGrid(page)
    // Four hours on one court fill the limit. The fifth is then tapped on another court, which
    // shows that the limit counts the whole selection and not each court by itself.
    for (const h of [8, 9, 10, 11]) await cell(page, '3号场', h).click()
    await expect(grid.locator('.tile')).toHaveCount(4)
    await cell(page, '4号场', 8).click()
    await expect(page.getByText('最多只能选中4个场地', { exact: true })).toBeVisible()
    await expect(grid.locator('.tile')).toHaveCount(4)
    await shoot(page, 'court-grid-limit')
    // A tap on a chosen hour takes it off. 8, 10 and 11 remain, and 136.50 for three hours comes
    // to 45.50 an hour.
    await cell(page, '3号场', 9).click()
    await expect(grid.locator('.tile')).toHaveCount(3)
    await expect(grid.locator('.sum-price')).toHaveText('￥136.50')
  })

  test('a busy-time hour starts the selection anew; another day empties it', async ({ page, standIn }) => {
    const grid = await openGrid(page)
    await cell(page, '1号场', 9).click()
    // An hour of another price period replaces the selection instead of joining it: one tile at
    // 60.00 is left, without the 9 o'clock hour picked before.
    await cell(page, '1号场', 18).click()
    await expect(grid.locator('.tile')).toHaveText(['1号场18:00-19:00'])
    await expect(grid.locator('.sum-price')).toHaveText('￥60.00')
    // The index starts at zero, so this is the third day tile. Its date is read from the tile
    // itself, which spares the test any date arithmetic.
    const next = grid.locator('.day').nth(2)
    const day = await next.getAttribute('data-day')
    await next.click()
    await expect(next).toHaveClass(/on/)
    await expect(grid.locator('.tile')).toHaveCount(0)
    // The log already holds the request for the first day shown, so the new day has to be among
    // the days asked for, not the only one.
    await expect.poll(async () => (await standIn.log()).filter((r) => r.path.includes('areaDetailList')).map((r) => r.query.day)).toContain(day)
    // A cell's id ends in the day without dashes and the two-digit hour, so 2027-03-18 at 9 gives
    // 2027031809. Matching it proves that the cells were redrawn for the new day.
    await expect(cell(page, '1号场', 9)).toHaveAttribute('data-id', new RegExp(`${day!.replace(/-/g, '')}09$`))
  })

  test('"人工订场" opens booking through customer service', async ({ page, standIn }) => {
    const grid = await openGrid(page)
    await grid.getByRole('button', { name: '人工订场' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/vuenueAreaBooking/main', 'pages/artificialBooking/main'])
    // If the request was not made, `find` gives undefined and the comparison fails on that,
    // without an exception. The sport id equals the `pid` that `openGrid` puts in the address.
    expect((await standIn.log()).find((r) => r.path === '/api/v1/Venue/checkManualOrder')?.form).toEqual({ sportId: '1' })
    await expect(topPage(page).locator('.venue-name')).toHaveText('云台全民健身中心')
  })
})
