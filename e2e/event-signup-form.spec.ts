// A player's sign-up from the event page: the school by its place among two of one name, a level,
// the fields, a head photo and both documents (the front twice), one sign-up for a double tap, the
// success page and back to the event; an expired upload token sends the tile back to its sample.
import type { Page } from '@playwright/test'
import { test, expect, answered, hook, shoot, topPage } from './fixtures'
import { asked, routes, signedIn } from './articleKit'
import { openEvent } from './eventKit'

const FORM = 'pagesB/eventSignup/main'

/**
 * Opens the picker behind `row`, takes the option at the zero-based place `nth` and confirms.
 * Choosing by place can tell apart two options with the same text. `row` must match a single
 * element, and the closing wait keeps the next call from meeting a picker that is still on its way
 * out.
 */
async function pick(page: Page, row: string, nth: number) {
  await topPage(page).locator(row).click()
  const picker = page.locator('.option-picker')
  await picker.locator('.van-picker-column__item').nth(nth).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toHaveCount(0)
}

/**
 * Sets the picture for the next pick without opening anything, so it has to be called before the
 * tap on a tile.
 */
const photo = (page: Page, rgb: [number, number, number]) => hook(page, 'imageChooser.nextPick', [{ rgb, width: 96, height: 64 }])

/**
 * The sign-in comes first because the sign-up button sends a visitor to the login page instead of
 * the form.
 */
async function openForm(page: Page) {
  await signedIn(page)
  const event = await openEvent(page, 301)
  await event.locator('.signup').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(form.locator('.event-name')).toHaveText('2027宁州市青少年足球联赛·U12组')
  return form
}

test('a sign-up with its photos, one post for a double tap, the success page and back to the event', async ({ page, standIn }) => {
  const form = await openForm(page)
  // the second of the two schools named 宁州实验小学
  await pick(page, '.row.picker:not(.level)', 3)
  await expect(form.locator('.row.picker').first()).toContainText('宁州实验小学')
  await pick(page, '.row.level >> nth=0', 3)
  await form.locator('[data-field="mobile"] input').fill('13800138001')
  await form.locator('[data-field="name"] input').fill('林晨')
  await form.locator('[data-field="sex"] label', { hasText: '男' }).click()
  await form.locator('[data-field="idno"] input').fill('11010119900307123x')
  // Tapping the age field moves the focus off the id number, and the checks that follow expect its
  // final x in upper case and the birthday filled in from its seventh to fourteenth digits:
  // 19900307 gives 1990-03-07.
  await form.locator('[data-field="age"] input').click()
  await expect(form.locator('[data-field="idno"] input')).toHaveValue('11010119900307123X')
  await expect(form.locator('[data-field="birthday"] .value')).toHaveText('1990-03-07')
  await pick(page, '[data-field="cloth_size"] .value', 2)

  await photo(page, [200, 90, 60])
  await form.locator('.head-box .avatar-img').click()
  await answered(page, 'Upload/uploadQiniuImage', () => page.locator('.avatar-crop').getByRole('button', { name: '生成头像' }).click())
  await expect(form.locator('.head-box .avatar-img')).toHaveAttribute('src', /^blob:/)

  const keys: string[] = []
  // Tile 1 is filled twice and tile 2 once, so `keys` ends up as first front, second front, back.
  for (const [tile, rgb] of [[1, [30, 120, 200]], [1, [40, 160, 90]], [2, [220, 200, 40]]] as const) {
    // `as const` makes the colour a readonly tuple, which `photo` does not accept, hence the copy.
    await photo(page, [...rgb])
    // The wait starts before the tap and is awaited after it, so a quick answer cannot slip by.
    const stored = page.waitForResponse((r) => r.url().endsWith('/cloud-upload'))
    await form.locator(`.tile-${tile}`).click()
    keys.push(((await (await stored).json()) as { key: string }).key)
    await expect(form.locator(`.tile-${tile} .mask`)).toBeVisible()
  }
  await expect(form.locator('.tile-1 .tile-img')).toHaveAttribute('src', /^blob:/)
  await shoot(page, 'signup-filled')
  const uploads = (await standIn.log()).filter((r) => r.path === '/cloud-upload')
  expect(uploads).toHaveLength(3)

  await form.locator('.submit').dblclick()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/signupSuccess/main')
  const [sent, ...more] = await asked(standIn, 'BgName/signUp')
  // `more` holds any posts after the first; it is empty when the double tap led to a single
  // sign-up.
  expect(more).toEqual([])
  expect(sent.form).toMatchObject({
    event_id: '301', team_id: '3014', graduate_school: '宁州实验小学', primary_school_time: '2024', middle_school_time: '',
    mobile: '13800138001', name: '林晨', sex: '男', idno: '11010119900307123X', birthday: '1990-03-07', cloth_size: 'M（胸围:94,腰围:82,臀围:95)',
    life_pic: expect.stringMatching(/^signup\//),
  })
  // the front tile's second photo is the one posted
  const heads = await asked(standIn, 'Upload/uploadQiniuImage')
  expect(heads).toHaveLength(1)
  // The post names each document by the last segment of its storage key, while `life_pic` keeps
  // its `signup/` prefix. `keys[1]` is the photo that replaced `keys[0]`.
  expect([sent.form.front_card_pic, sent.form.back_card_pic]).toEqual([keys[1].split('/').pop(), keys[2].split('/').pop()])
  // Without this, equal keys would let the check above pass even if the first front photo had been
  // posted.
  expect(keys[0]).not.toBe(keys[1])
  // The form is gone from the stack: the success page took its place, so going back from there
  // cannot reach a filled form.
  expect(await routes(page)).toEqual(['pages/fbInfo/main', 'pagesB/signupSuccess/main'])

  const success = topPage(page)
  await expect(success.locator('.record-row')).toHaveText(['姓名：林晨', '性别：男', '联系电话：13800138001', '毕业院校：宁州实验小学'])
  await shoot(page, 'signup-success')
  await success.getByRole('button', { name: '返回赛事详情' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/fbInfo/main')
  await expect(topPage(page).locator('.signup')).toHaveText('报名成功')
  // The button opens a further event page on top instead of returning to the one below, which
  // makes three entries.
  expect(await routes(page)).toEqual(['pages/fbInfo/main', 'pagesB/signupSuccess/main', 'pages/fbInfo/main'])
})

test('an expired upload token: the toast, the tile back to its sample, nothing posted for it', async ({ page, standIn }) => {
  const form = await openForm(page)
  // The test answers the upload itself, so the refusal does not depend on the server. The route
  // must be in place before the tile is tapped.
  await page.route('**/cloud-upload', (route) => route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ error: 'expired token' }) }))
  await photo(page, [30, 120, 200])
  await form.locator('.tile-1').click()
  await expect(page.getByText('token未获取到,expired token')).toBeVisible()
  await expect(form.locator('.tile-1 .tile-img')).toHaveAttribute('src', /\/Public\/basesrc\/image\/football\/front\.png$/)
  await expect(form.locator('.tile-1 .mask')).toHaveCount(0)
  await shoot(page, 'signup-expired')
  expect(await asked(standIn, 'BgName/signUp')).toEqual([])
})
