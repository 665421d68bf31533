// Personal settings: the nickname and signature editors, the avatar change (pick, frame, signed
// upload, save) and logout, against the stand-in's user-centre endpoints.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, shoot, hook, topPage, type StandIn } from './fixtures'

/**
 * The key is read once, when the file loads, from a path relative to the working directory.
 * Without a matching line the regex gives null and the whole file fails to load. It must be the
 * key the app under test signs with, or the `sign` comparison in the upload test fails.
 */
const signKey = /^VITE_SIGN_KEY=(.*)$/m.exec(readFileSync('.env.development', 'utf8'))![1].trim()
const md5 = (t: string) => createHash('md5').update(t).digest('hex')

/**
 * The stored token is wrapped as `{ v: token }`; with nothing stored the fallback yields an empty
 * string instead of a parse error.
 */
const tokenOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('ly:token') ?? '{"v":""}').v as string)
const routes = async (page: Page) => (await hook<{ route: string }[]>(page, 'runtime.pages')).map((p) => p.route)
const apiCalls = async (standIn: StandIn, path: string) => (await standIn.log()).filter((r) => r.path === `/api/v1/${path}`)
const user = (page: Page) => hook<Record<string, unknown>>(page, 'store.userInfo')

/** Logs demo user 10001 in, opens the "我的" tab and its personal settings. */
async function openSettings(page: Page) {
  const r = await page.request.post('/__test/login', { data: { mobile: '13800138001' } })
  const { token } = (await r.json()) as { token: string }
  // The script runs before the app's own code on each document load, so it has to be added before
  // `goto`. A reload would put this first token back, which is why the logout test must not load
  // the page again before it reads the stored token.
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
  await page.goto('/')
  // The store fills after the page has loaded, so the tab is pressed once the user is known to be
  // signed in.
  await expect.poll(() => user(page)).toMatchObject({ login: true, uid: 10001 })
  await page.locator('.ly-tab', { hasText: '我的' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userCenter/main')
  await topPage(page).locator('.profile').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userSetting/main')
  return { settings: topPage(page), token }
}

/**
 * Rows are looked up on whichever page is on top, so this finds a settings row just while the
 * settings page is there.
 */
const row = (page: Page, name: string) => topPage(page).locator(`[data-row="${name}"]`)

test.describe('personal settings', () => {
  test('shows the store user; a new nickname is seen back on the user centre', async ({ page, standIn }) => {
    const { settings } = await openSettings(page)
    await expect(settings.locator('.row').first()).toHaveText(/账号：\s*13800138001/)
    await expect(row(page, 'nickname')).toContainText('晨跑的小林')
    await expect(row(page, 'mobile')).toContainText('修改绑定手机号')
    await expect(row(page, 'password')).toContainText('修改密码')
    await shoot(page, 'settings')

    await row(page, 'nickname').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userSetNickname/main')
    const field = topPage(page).getByPlaceholder('请填写新的用户昵称')
    await expect(field).toHaveValue('晨跑的小林')
    await field.fill('abc')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page).getByText('昵称长度请在2-12个字符之间!')).toBeVisible()
    await shoot(page, 'nickname-editor')
    await field.fill('夜跑的小林')
    await topPage(page).getByRole('button', { name: '确定' }).click()

    // the tab switch closes the editor and the settings page
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userCenter/main')
    expect(await routes(page)).toEqual(['pages/userCenter/main'])
    await expect(topPage(page).locator('.nickname')).toHaveText('夜跑的小林')
    await expect.poll(() => user(page)).toMatchObject({ nickname: '夜跑的小林' })
    const sent = await apiCalls(standIn, 'Userset/changeNick')
    // One entry in the list means that the refused 'abc' was stopped on the device and sent no
    // request.
    expect(sent.map((r) => r.form)).toEqual([{ uid: '10001', nickname: '夜跑的小林' }])
  })

  test('a signature too long is refused on the device; one of spaces is refused by the server inline', async ({ page, standIn }) => {
    await openSettings(page)
    await expect(row(page, 'signature')).toContainText('每天五公里，风雨无阻。')
    await row(page, 'signature').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userSetSignature/main')
    const field = topPage(page).getByPlaceholder('请填写新的签名内容')
    await expect(field).toHaveValue('每天五公里，风雨无阻。')
    // This text has 20 characters, over the limit of 16.
    await field.fill('每天清晨沿着江边慢跑五公里再去游泳一小时')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page).locator('.error')).toHaveText('签名长度请在2-16个字符之间！')
    await shoot(page, 'signature-editor')
    // The empty log shows that the length check came before any request.
    expect(await apiCalls(standIn, 'Userset/changeSignature')).toEqual([])

    // focusing hides the line; the server's refusal text comes back in it
    await field.focus()
    await expect(topPage(page).locator('.error')).toHaveCount(0)
    // Four spaces are within the 2 to 16 characters the device accepts, so this text reaches the
    // server, which refuses it for its content.
    await field.fill('    ')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page).locator('.error')).toHaveText('签名不能全为空格')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userSetSignature/main')
  })

  test('a picked photo is framed, uploaded with the token and signing headers and becomes the avatar', async ({ page, standIn }) => {
    const { settings } = await openSettings(page)
    // The pick is set before the avatar is pressed, since that press asks for the picture. At 400
    // × 300 it is scaled by 0.9375 to fit a width of 375.
    await hook(page, 'imageChooser.nextPick', [{ width: 400, height: 300 }])
    await settings.locator('.avatar-img').click()
    const crop = page.locator('.avatar-crop')
    await expect(crop.getByRole('button', { name: '生成头像' })).toBeVisible()
    await expect(crop.getByText('为了更好的头像展示效果，建议裁剪范围尽量为正方形')).toBeVisible()
    // the first box is the 200 × 200 selection, centred on the 375 × 281.25 picture
    const box = await crop.locator('.crop-box').boundingBox()
    expect(box).toMatchObject({ width: 200, height: 200 })
    await shoot(page, 'crop')
    // the corner handle narrows the box; moving the box past the left border stops it there
    const corner = await crop.locator('[data-drag="rightBottom"]').boundingBox()
    // The handle is gripped at its centre, so the pointer's travel is the corner's travel.
    await page.mouse.move(corner!.x + corner!.width / 2, corner!.y + corner!.height / 2)
    await page.mouse.down()
    // 50 to the left and 80 up turn the 200 × 200 box into 150 × 120. The steps send moves in
    // between, as a real drag does.
    await page.mouse.move(corner!.x + corner!.width / 2 - 50, corner!.y + corner!.height / 2 - 80, { steps: 4 })
    await page.mouse.up()
    // `box` was measured before the resize, but the right bottom handle leaves the top left corner
    // in place, so a point 60 in and 60 down is still inside the smaller box.
    await page.mouse.move(box!.x + 60, box!.y + 60)
    await page.mouse.down()
    // The pointer travels 260 to the left while the box has just 87.5 of room, (375 - 200) / 2, so
    // it has to stop at 0 with its size unchanged.
    await page.mouse.move(box!.x - 200, box!.y + 60, { steps: 4 })
    await page.mouse.up()
    expect(await crop.locator('.crop-box').boundingBox()).toMatchObject({ x: 0, width: 150, height: 120 })

    await crop.getByRole('button', { name: '生成头像' }).click()
    await expect(crop).toHaveCount(0)
    await expect(page.getByText('头像修改成功')).toBeVisible()
    await expect.poll(() => user(page)).toMatchObject({ headphoto: expect.stringMatching(/\/uploads\/headphoto\/[0-9a-f]{24}\.png$/) })

    const [up] = await apiCalls(standIn, 'Upload/uploadImage')
    const h = up.headers
    expect(h.token).toBe(await tokenOf(page))
    expect(h).toMatchObject({ apptype: 'applet', sources: 'APP' })
    // The signature is built again from the time and uuid this very request carried: the
    // parameters in alphabetical order, the key last, then the MD5 in hex.
    expect(h.sign).toBe(md5(`apptype=applet&time=${h.time}&uuid=${h.uuid}&key=${signKey}`))
    expect(h['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // The upload carries nothing but the file; the user's id goes with the save request that
    // follows.
    expect(Object.keys(up.form)).toEqual(['headphoto'])
    expect(up.form.headphoto).toMatchObject({ type: 'image/png' })
    const [save] = await apiCalls(standIn, 'Userset/uploadphoto')
    const stored = String((await user(page)).headphoto)
    // The address in the store is the one sent to be saved, and the picture fetched from it below
    // is the one measured.
    expect(save.form).toEqual({ uid: '10001', headphoto: stored })
    // the stored picture is the framed region at its displayed size
    const png = await (await page.request.get(stored)).body()
    // A PNG holds its width at byte 16 and its height at byte 20, both big-endian. Cut at the
    // source's own scale the picture would be 160 × 128 (150 / 0.9375 and 120 / 0.9375), so 150 ×
    // 120 shows that the displayed size was used.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([150, 120])
  })

  test('a refused upload is not saved as the avatar', async ({ page, standIn }) => {
    const { settings } = await openSettings(page)
    const before = (await user(page)).headphoto
    // The refusal still carries an address in `data`, so a page that looked at the address and not
    // at the status would save it.
    await standIn.script({ path: 'Upload/uploadImage', body: { status: 0, code: 4012, msg: '图片上传失败', data: 'http://127.0.0.1/elsewhere.png' } })
    await hook(page, 'imageChooser.nextPick', [{ width: 300, height: 400 }])
    await settings.locator('.avatar-img').click()
    await page.locator('.avatar-crop').getByRole('button', { name: '生成头像' }).click()
    await expect(page.getByText('图片上传失败')).toBeVisible()
    // One upload and no save: the page neither tried again nor went on to the second request.
    expect(await apiCalls(standIn, 'Upload/uploadImage')).toHaveLength(1)
    expect(await apiCalls(standIn, 'Userset/uploadphoto')).toEqual([])
    expect((await user(page)).headphoto).toBe(before)
    // the row shows the chosen picture until the page shows again
    await expect(settings.locator('.avatar-img')).toHaveAttribute('src', /^blob:/)
  })

  test('logout stores the new token, signs the user out and replaces settings by the login page', async ({ page, standIn }) => {
    void standIn
    const { token: old } = await openSettings(page)
    await row(page, 'logout').click()
    await expect(page.getByText('您确定要退出登录吗?')).toBeVisible()
    // The wait starts before the dialog is confirmed and is awaited later; started after it, a
    // quick response could be missed.
    const answer = page.waitForResponse((r) => r.url().includes('/api/v1/Userset/loginOut'))
    await hook(page, 'ui.pressModal', 'confirm')
    const { data } = (await (await answer).json()) as { data: { token: string } }
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
    expect(await routes(page)).toEqual(['pages/userCenter/main', 'pages/userLogin/main'])
    expect(data.token).not.toBe(old)
    // The token in storage must be the one from the logout response, not the old one and not an
    // empty value.
    expect(await tokenOf(page)).toBe(data.token)
    // The uid stays in the store after logout, so `login` is what tells a signed-in user from a
    // signed-out one.
    await expect.poll(() => user(page)).toMatchObject({ login: false, uid: 10001 })
  })
})
