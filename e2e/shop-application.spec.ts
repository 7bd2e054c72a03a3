import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { openAs } from './harness/sign-in'
import { pickPicture, sent, tap, toast, top } from './steps'

const route = (page: Page) => page.evaluate(() => location.hash)
const field = (page: Page, label: string) => top(page).locator('.shop-form__row', { hasText: label }).locator('input')
const button = (page: Page) => top(page).locator('.shop-post__bottom .u-btn')

/** A kit button drops taps within 400 ms of the last one, so a quick second tap waits that out first. */
async function tapSubmit(page: Page): Promise<void> {
  await tap(button(page))
}

/** 店铺入驻 from the user centre's menu, as the buyer or another account. */
async function openApplication(account: number): Promise<Page> {
  const page = await openAs(account, '#/pages/user/index')
  await page.context().grantPermissions(['geolocation'])
  await top(page).locator('.user-header__phone').waitFor()
  await top(page).locator('.user-menu__entry', { hasText: '店铺入驻' }).click()
  await expect.poll(() => route(page)).toBe('#/pages/user/shop/post')
  // A logged request does not mean its reply is drawn yet, so the approved-account test still
  // polls the button text.
  await expect.poll(async () => (await sent('user.user/shopInfo')).length).toBe(1)
  return page
}

describe('the shop application', () => {
  it('checks in order, uploads each picture once, shows a refusal, sends, and then shows the review state', async () => {
    const page = await openApplication(1)
    expect(await top(page).locator('.shop-form__count').allTextContents()).toEqual(['0/1', '0/1'])
    expect(await button(page).textContent()).toContain('提交申请')

    await field(page, '店铺名称').fill('小禾果园')
    // Ten digits, one short of a valid number, so the phone check answers before the missing
    // address does.
    await field(page, '手机号').fill('1380000000')
    await tapSubmit(page)
    await expect.poll(() => toast(page).textContent()).toBe('手机号码格式不正确')
    await field(page, '手机号').fill('13800000001')
    await tapSubmit(page)
    await expect.poll(() => toast(page).textContent()).toBe('请选择店铺地址')
    expect(await sent('user.upload/img')).toHaveLength(0)

    await top(page).locator('.shop-form__row', { hasText: '店铺地址' }).click()
    await page.getByRole('button', { name: /杭州东站/ }).click()
    await expect.poll(() => top(page).locator('.shop-form__again').textContent()).toBe('重新选择')
    // Only the pictures are missing now, and submitting still uploads nothing.
    await tapSubmit(page)
    expect(await sent('user.upload/img')).toHaveLength(0)

    await pickPicture(page, 0)
    await tapSubmit(page)
    // The first picture is uploaded during submit, but the missing second one stops the
    // application itself from being sent.
    await expect.poll(async () => (await sent('user.upload/img')).length).toBe(1)
    expect(await sent('user.user/doShopPost')).toHaveLength(0)

    await pickPicture(page, 1)
    await standIn.fault({ endpoint: 'user.user/doShopPost', code: 1, msg: '店铺名称已被使用' })
    await tapSubmit(page)
    await expect.poll(() => toast(page).textContent()).toBe('店铺名称已被使用')
    // One upload from the earlier submit plus one for the new picture makes 2; the first is not
    // sent again.
    expect(await sent('user.upload/img')).toHaveLength(2)

    await standIn.fault({ endpoint: 'user.user/doShopPost', clear: true })
    await tapSubmit(page)
    await expect.poll(() => toast(page).textContent()).toBe('提交成功，请等待审核')
    await expect.poll(() => route(page)).toBe('#/pages/user/index')
    expect(await sent('user.upload/img')).toHaveLength(2)
    const posted = await sent('user.user/doShopPost')
    // Index 0 is the refused attempt and index 1 the accepted one. The coordinates come from the
    // place picked in the address step.
    expect(posted[1]).toMatchObject({ shop_name: '小禾果园', phone: '13800000001', latitude: 30.2906, longitude: 120.2128 })
    expect(posted[1]?.shop_img).toMatch(/^uploads\/[\w-]+\.png$/)
    expect(posted[1]?.business_license).toMatch(/^uploads\/[\w-]+\.png$/)

    await top(page).locator('.user-menu__entry', { hasText: '店铺入驻' }).click()
    await expect.poll(() => button(page).textContent()).toContain('店铺审核中，请耐心等待')
    await expect.poll(() => top(page).locator('.u-upload__cell img').count()).toBe(2)
    // `force` skips Playwright's actionability checks, so the click goes through even to a
    // disabled input and the typing really tests that the field is locked.
    await field(page, '店铺名称').click({ force: true })
    await page.keyboard.type('改')
    expect(await field(page, '店铺名称').inputValue()).toBe('小禾果园')
    await tapSubmit(page)
    // Still the refused and the accepted post: a tap during review adds none.
    expect(await sent('user.user/doShopPost')).toHaveLength(2)
    expect(pageErrors(page)).toEqual([])
  })

  it('leads an account whose application was approved to the settings', async () => {
    const page = await openApplication(4)
    await expect.poll(() => button(page).textContent()).toContain('审核通过,请重新登录')
    await tapSubmit(page)
    await expect.poll(() => route(page)).toBe('#/pages/user/set')
  })
})
