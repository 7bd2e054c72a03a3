import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors, standIn } from './harness'
import type { DeviceTestWindow } from './device-app/test-window'
import { toast } from './steps'

const ENTRY = '/e2e/device-app/index.html'
/** Beside the seeded shop on 文三路. */
const NEAR_THE_SHOP = { latitude: 30.2801, longitude: 120.125 }
/** A 1 x 1 picture, enough for the browser to draw. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Without arguments nothing is granted, which is how a test gets a browser that refuses to locate.
 */
async function openDevices(permissions: string[] = []): Promise<Page> {
  const page = await openPage(ENTRY)
  await page.context().grantPermissions(permissions)
  // evaluate waits for the promise it returns, so this line ends only when the app has launched
  // and its first page is shown.
  await page.evaluate(() => (window as unknown as DeviceTestWindow).__started)
  return page
}

async function logIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => page.locator('.who').textContent()).toBe('已登录')
}

const sheet = (page: Page) => page.getByRole('dialog')
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText())
/**
 * Reads the addresses recorded by the entry page, which cancels clicks on tel: links and so keeps
 * the browser from following them.
 */
const dialled = (page: Page) => page.evaluate(() => (window as unknown as DeviceTestWindow).__dialled)

describe('upload', () => {
  it('a picked image uploads with progress, and its stored path is then shown through the file address', async () => {
    const page = await openDevices()
    await logIn(page)
    await page.locator('input[type=file]').setInputFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: PIXEL })

    await expect.poll(() => page.locator('.reports li').allTextContents()).toContain('success')
    const reports = await page.locator('.reports li').allTextContents()
    // The last report is success and is cut off; the others carry a percentage, so "loading 40"
    // becomes 40.
    const progress = reports.slice(0, -1).map((report) => Number(report.replace('loading ', '')))
    expect(progress.length).toBeGreaterThan(0)
    // Progress may repeat a value but not fall. The first value has no predecessor and is compared
    // with 0.
    expect(progress.every((value, i) => Number.isInteger(value) && value >= (progress[i - 1] ?? 0))).toBe(true)
    expect(progress.at(-1)).toBe(100)

    const image = page.locator('img.uploaded')
    expect(await image.getAttribute('src')).toMatch(/^\/files\/uploads\/[\w-]+\.png$/)
    // Gives false while the picture is loading, 0 if it cannot be drawn, and 1 for the picture one
    // pixel wide. So 1 proves that the stored file really came back as an image.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)
    const [sent] = (await standIn.log()).filter((entry) => entry.endpoint === 'user.upload/img')
    // The upload has to carry the login token, which is why the test logs in first.
    expect(sent.headers.jwt).toBeTruthy()
    expect(pageErrors(page)).toEqual([])
  })
})

describe('phone and clipboard', () => {
  it('the phone sheet copies the number, and calls it after the user’s leave, asked once', async () => {
    // Writing is what the app needs; reading is for the test, which checks the clipboard itself
    // and not just the toast.
    const page = await openDevices(['clipboard-read', 'clipboard-write'])
    await page.getByRole('button', { name: '联系商家' }).click()
    await page.getByRole('menuitem', { name: '复制号码' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    expect(await clipboardText(page)).toBe('13800000002')

    await page.getByRole('button', { name: '联系商家' }).click()
    await page.getByRole('menuitem', { name: '拨打号码' }).click()
    await expect.poll(() => page.locator('.hy-modal__content').textContent()).toBe('是否允许拨打电话,用于联系商家客服?')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => dialled(page)).toEqual(['tel:13800000002'])

    await page.getByRole('button', { name: '联系商家' }).click()
    await page.getByRole('menuitem', { name: '拨打号码' }).click()
    // The second call goes through without anyone confirming a dialog, so the leave given the
    // first time still holds.
    await expect.poll(() => dialled(page)).toEqual(['tel:13800000002', 'tel:13800000002'])
    // The first leave's dialog may still be on its way out; a second one would stay.
    await expect.poll(() => page.locator('.hy-modal').count()).toBe(0)
    // The sheet was used three times, but copying the number is not counted as a call.
    expect(await page.locator('.calls').textContent()).toBe('2')
  })

  it('the clipboard holds the copied text', async () => {
    const page = await openDevices(['clipboard-read', 'clipboard-write'])
    await page.getByRole('button', { name: '复制邀请码' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    expect(await clipboardText(page)).toBe('HY0001')
  })
})

describe('place picker', () => {
  // Before a place is chosen the element is empty, and JSON.parse would throw on an empty string;
  // 'null' makes it null instead.
  const shownPlace = async (page: Page) => JSON.parse((await page.locator('.place').textContent()) || 'null')

  it('offers the current position as the stand-in places it, and returns the tapped place', async () => {
    const page = await openDevices(['geolocation'])
    // The position has to be set before the picker opens, since the picker looks it up for its
    // first row.
    await page.context().setGeolocation(NEAR_THE_SHOP)
    await page.getByRole('button', { name: '选择位置' }).click()
    const here = sheet(page).locator('.hy-place-picker__row--here')
    await expect.poll(() => here.textContent()).toContain('文三路 100 号')
    await here.click()
    expect(await shownPlace(page)).toEqual({ name: '文三路 100 号', address: '浙江省杭州市西湖区文三路 100 号', ...NEAR_THE_SHOP })
    // Comparing the whole log shows that a single lookup was made, with latitude before longitude:
    // 30.2801,120.125.
    expect((await standIn.log()).map((entry) => [entry.endpoint, entry.body])).toEqual([
      ['index.api/map', { geo: `${NEAR_THE_SHOP.latitude},${NEAR_THE_SHOP.longitude}` }],
    ])

    await page.getByRole('button', { name: '选择位置' }).click()
    await sheet(page)
      .getByRole('button', { name: /杭州东站/ })
      .click()
    // toMatchObject leaves the address unchecked; the name and coordinates are enough to identify
    // the tapped row.
    expect(await shownPlace(page)).toMatchObject({ name: '杭州东站', latitude: 30.2906, longitude: 120.2128 })
    await expect.poll(() => sheet(page).count()).toBe(0)
  })

  // Not granted, the test browser reports location as denied, which on the web counts as location services off.
  it('explains, and opens no picker, when the user does not let the app locate', async () => {
    const page = await openDevices()
    await page.getByRole('button', { name: '选择位置' }).click()
    await expect.poll(() => page.locator('.hy-modal__content').textContent()).toBe('请先开启手机定位功能')
    // Checked once the explanation is showing, so a picker opened alongside it would be noticed.
    expect(await page.locator('.hy-place-picker').count()).toBe(0)
  })
})

describe('scanner', () => {
  it('takes a typed code where the browser cannot read one from the camera', async () => {
    const page = await openDevices()
    await logIn(page)
    await page.getByRole('button', { name: '扫一扫' }).click()
    await sheet(page).getByRole('textbox', { name: '码的内容' }).fill('https://shop.example/goods?id=3')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    // The typed text belongs to no user. This answer shows that the code was passed on from the
    // sheet and handled, not merely accepted.
    await expect.poll(() => toast(page).textContent()).toBe('用户不存在')
    await expect.poll(() => sheet(page).count()).toBe(0)
  })
})
