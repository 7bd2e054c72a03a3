import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors } from './harness'
import { expectToast, lastCode, openRouteAs, routePage, sent, tap, top } from './steps'

const DASHBOARD = 'pages/shop/admin/index'
const SETTINGS = 'pages/shop/admin/shop-system/index'
const NAME = 'pages/shop/admin/shop-system/name'
const PHONE = 'pages/shop/admin/shop-system/phone'
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

const settings = (page: Page) => routePage(page, SETTINGS)
const row = (page: Page, title: string) =>
  settings(page)
    .locator('.u-cell')
    .filter({ has: page.getByText(title, { exact: true }) })
const rowValue = (page: Page, title: string) => row(page, title).locator('.u-cell__value').textContent()
const inputs = (page: Page, route: string) => routePage(page, route).locator('.safe-form__row input, .safe-form__row textarea')
const button = (page: Page, route: string) => routePage(page, route).locator('.safe-form__submit button')
const count = async (endpoint: string) => (await sent(endpoint)).length

/** The dashboard as `who`, then its "店铺设置" tile. */
async function openSettings(who: 'merchant' | 'secondMerchant' = 'merchant'): Promise<Page> {
  const page = await openRouteAs(who, DASHBOARD)
  await expect.poll(() => routePage(page, DASHBOARD).locator('.shop-head__name').count()).toBe(1)
  await routePage(page, DASHBOARD).locator('.dashboard__tile', { hasText: '店铺设置' }).click()
  await settings(page).waitFor({ state: 'visible' })
  return page
}

async function openEditor(page: Page, title: string, route: string): Promise<void> {
  await row(page, title).click()
  await routePage(page, route).waitFor({ state: 'visible' })
}

async function back(page: Page, route: string): Promise<void> {
  await routePage(page, route).locator('.u-navbar__back').click()
  await routePage(page, route).waitFor({ state: 'detached' })
}

describe('the shop settings', () => {
  it('rename the shop within its rules: the row and the dashboard head show it without another load', async () => {
    const page = await openSettings()
    expect(await top(page).locator('.u-navbar__title').textContent()).toBe('店铺设置')
    expect(await rowValue(page, '店铺名称')).toBe('禾悦鲜果铺')
    expect(await rowValue(page, '手机号')).toBe('138****0002')
    expect(await rowValue(page, '配送方式')).toBe('快递配送')
    expect(await rowValue(page, '支付宝提现账户绑定')).toBe('已绑定')
    expect(await rowValue(page, '营业执照')).toBe('修改营业执照')
    await openEditor(page, '店铺名称', NAME)
    for (const [typed, said] of [
      ['禾悦鲜果铺', '昵称不能和原昵称一样'],
      ['禾', '昵称最少2个字符'],
      ['禾'.repeat(37), '昵称最多36个字符'],
    ]) {
      await inputs(page, NAME).fill(typed)
      await tap(button(page, NAME))
      await expectToast(page, said)
    }
    expect(await count('shop.index/doEdit')).toBe(0)
    await inputs(page, NAME).fill('鲜果')
    await tap(button(page, NAME))
    await routePage(page, NAME).waitFor({ state: 'detached' })
    expect(await sent('shop.index/doEdit')).toEqual([{ shop_name: '鲜果', id: 1 }])
    expect(await rowValue(page, '店铺名称')).toBe('鲜果')
    await back(page, SETTINGS)
    expect(await routePage(page, DASHBOARD).locator('.shop-head__name').textContent()).toBe('鲜果')
    expect(await count('shop.index')).toBe(1)
    expect(pageErrors(page)).toEqual([])
  })

  it('keep an unchanged licence without sending it, and show a clipped avatar in the dashboard head', async () => {
    const page = await openSettings()
    const LICENSE = 'pages/shop/admin/shop-system/business_license'
    await openEditor(page, '营业执照', LICENSE)
    const picture = routePage(page, LICENSE).locator('.u-upload__cell img')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await picture.getAttribute('src')).toMatch(/\/files\/shops\/license-1\.svg$/)
    await tap(routePage(page, LICENSE).locator('.shop-license__submit button'))
    await expectToast(page, '修改成功')
    await routePage(page, LICENSE).waitFor({ state: 'detached' })
    expect(await count('shop.index/doBusinessLicense')).toBe(0)

    const chooser = page.waitForEvent('filechooser')
    await settings(page).locator('.shop-system__avatar').click()
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PIXEL })
    const clip = page.getByRole('button', { name: '确定' })
    await expect.poll(() => clip.isEnabled()).toBe(true)
    await clip.click()
    await expectToast(page, '修改成功')
    await routePage(page, 'pages/shop/admin/shop-system/avatar').waitFor({ state: 'detached' })
    const newPath = /\/files\/uploads\/[\w-]+\.(png|jpe?g)$/
    await expect.poll(() => settings(page).locator('.shop-system__avatar img').getAttribute('src')).toMatch(newPath)
    await back(page, SETTINGS)
    const head = routePage(page, DASHBOARD).locator('.shop-head__avatar img')
    await expect.poll(() => head.getAttribute('src')).toMatch(newPath)
    await expect.poll(() => head.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(pageErrors(page)).toEqual([])
  })

  it('for the second merchant: delivery untouched sends no threshold; the empty return address asks for a phone first', async () => {
    const page = await openSettings('secondMerchant')
    expect(await rowValue(page, '手机号')).toBe('点击绑定手机号')
    expect(await rowValue(page, '退货地址')).toBe('点击设置退货地址')
    expect(await rowValue(page, '商家地址')).toBe('点击设置商家地址')
    const DELIVERY = 'pages/shop/admin/shop-system/express-type'
    await openEditor(page, '配送方式', DELIVERY)
    await tap(button(page, DELIVERY))
    await routePage(page, DELIVERY).waitFor({ state: 'detached' })
    expect(await sent('shop.index/doEdit')).toEqual([{ express_type: 0, id: 8 }])

    const RETURN = 'pages/shop/admin/shop-system/refund-address'
    await openEditor(page, '退货地址', RETURN)
    expect(await button(page, RETURN).textContent()).toContain('提交')
    expect(await inputs(page, RETURN).evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value))).toEqual([
      '',
      '',
      '',
    ])
    await tap(button(page, RETURN))
    await expectToast(page, '手机号码格式不正确')
    await inputs(page, RETURN).nth(1).fill('13900000006')
    await tap(button(page, RETURN))
    await expectToast(page, '请确保信息填写完整')
    await inputs(page, RETURN).nth(0).fill('二号店售后')
    await inputs(page, RETURN).nth(2).fill('杭州市西湖区文三路 1 号')
    await tap(button(page, RETURN))
    await routePage(page, RETURN).waitFor({ state: 'detached' })
    expect(await rowValue(page, '退货地址')).toBe('杭州市西湖区文三路 1 号')
    expect((await sent('shop.index/doEdit')).at(-1)).toEqual({
      refund_info: { name: '二号店售后', phone: '13900000006', address: '杭州市西湖区文三路 1 号' },
      id: 8,
    })
    expect(pageErrors(page)).toEqual([])
  })
})

describe('the shop phone', () => {
  it('proves the current number, then binds the new one, which settings shows masked', async () => {
    const page = await openSettings()
    await openEditor(page, '手机号', PHONE)
    expect(await inputs(page, PHONE).nth(0).inputValue()).toBe('138****0002')
    await routePage(page, PHONE).locator('.u-sms-code button').click()
    await expect.poll(() => sent('shop.sms/verify')).toEqual([{ phone: '138****0002' }])
    await inputs(page, PHONE).nth(1).fill('123')
    await tap(button(page, PHONE))
    await expectToast(page, '请正确输入短信验证码')
    await inputs(page, PHONE)
      .nth(1)
      .fill(await lastCode())
    await tap(button(page, PHONE))
    await expect.poll(() => inputs(page, PHONE).nth(0).getAttribute('placeholder')).toBe('输入新手机号')
    expect(await inputs(page, PHONE).nth(1).inputValue()).toBe('')

    await inputs(page, PHONE).nth(0).fill('1390000000')
    await inputs(page, PHONE).nth(1).fill('123456')
    await tap(button(page, PHONE))
    await expectToast(page, '手机号码格式不正确')
    await inputs(page, PHONE).nth(0).fill('13900000009')
    await routePage(page, PHONE).locator('.u-sms-code button').click()
    await expect.poll(() => sent('shop.sms/verifyNew')).toEqual([{ phone: '13900000009' }])
    await inputs(page, PHONE)
      .nth(1)
      .fill(await lastCode())
    await tap(button(page, PHONE))
    await routePage(page, PHONE).waitFor({ state: 'detached' })
    expect(await rowValue(page, '手机号')).toBe('139****0009')
    expect(await count('shop.index')).toBe(1)
    expect(pageErrors(page)).toEqual([])
  })

  it('opens at the second step for a shop without a number', async () => {
    const page = await openSettings('secondMerchant')
    await openEditor(page, '手机号', PHONE)
    expect(await inputs(page, PHONE).nth(0).getAttribute('placeholder')).toBe('输入手机号')
    expect(await button(page, PHONE).textContent()).toContain('提交')
    await inputs(page, PHONE).nth(0).fill('13900000006')
    await routePage(page, PHONE).locator('.u-sms-code button').click()
    await inputs(page, PHONE)
      .nth(1)
      .fill(await lastCode())
    await tap(button(page, PHONE))
    await routePage(page, PHONE).waitFor({ state: 'detached' })
    expect(await rowValue(page, '手机号')).toBe('139****0006')
    expect(await count('shop.index/doPhoneVerify')).toBe(0)
  })
})
