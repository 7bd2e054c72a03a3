/*
 * Exercises the merchant's side in a browser: shop settings, phone change, coupons and one-point
 * goods. The tests start at the dashboard as one of two merchants, enter through a tile and move
 * between stacked pages, which `routePage` tells apart by route. Waiting for a page to be detached
 * marks the return to the one below. What is shown is then compared with the bodies from `sent`,
 * including cases where no request may go out. Several checks depend on earlier steps in the same
 * test, since the log accumulates.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { cancelDialog, confirmDialog, dialog, expectToast, goTo, lastCode, openRouteAs, routePage, sent, tap, top } from './steps'

const DASHBOARD = 'pages/shop/admin/index'
const SETTINGS = 'pages/shop/admin/shop-system/index'
const NAME = 'pages/shop/admin/shop-system/name'
const PHONE = 'pages/shop/admin/shop-system/phone'
/**
 * An in-memory picture for the file chooser, so the avatar test needs no file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

const settings = (page: Page) => routePage(page, SETTINGS)
/**
 * Playwright resolves the inner locator within each cell, although it is built from `page`. The
 * exact match ties a row to its title rather than to a value that merely contains it, such as
 * `修改营业执照`.
 */
const row = (page: Page, title: string) =>
  settings(page)
    .locator('.u-cell')
    .filter({ has: page.getByText(title, { exact: true }) })
/**
 * Reads once without retrying, so the settings page has to be showing its final value by the time
 * this is called.
 */
const rowValue = (page: Page, title: string) => row(page, title).locator('.u-cell__value').textContent()
/**
 * Fields come in page order and the tests address them by index: on the phone page 0 is the number
 * and 1 the code; on the return address page 0 is the name, 1 the phone and 2 the address.
 */
const inputs = (page: Page, route: string) => routePage(page, route).locator('.safe-form__row input, .safe-form__row textarea')
const button = (page: Page, route: string) => routePage(page, route).locator('.safe-form__submit button')
const count = async (endpoint: string) => (await sent(endpoint)).length

/** The dashboard as `who`, then its "店铺设置" tile. */
async function openSettings(who: 'merchant' | 'secondMerchant' = 'merchant'): Promise<Page> {
  const page = await openRouteAs(who, DASHBOARD)
  // The shop's name in the head shows that the dashboard has its data before the settings are
  // opened from it.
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
  // Being detached means the page has left the DOM, not just been covered, so the next step acts
  // on the page below.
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
    // Each entry breaks one rule: the name is unchanged, has 1 character where 2 are needed, or
    // has 37 where 36 are allowed.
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
    // Two characters, the shortest name the rules accept.
    await inputs(page, NAME).fill('鲜果')
    await tap(button(page, NAME))
    await routePage(page, NAME).waitFor({ state: 'detached' })
    // Only the changed field and the shop's id are sent, not the whole shop.
    expect(await sent('shop.index/doEdit')).toEqual([{ shop_name: '鲜果', id: 1 }])
    expect(await rowValue(page, '店铺名称')).toBe('鲜果')
    await back(page, SETTINGS)
    expect(await routePage(page, DASHBOARD).locator('.shop-head__name').textContent()).toBe('鲜果')
    // The single load is the dashboard's own, so the new name on both pages came from state they
    // share.
    expect(await count('shop.index')).toBe(1)
    expect(pageErrors(page)).toEqual([])
  })

  it('keep an unchanged licence without sending it, and show a clipped avatar in the dashboard head', async () => {
    const page = await openSettings()
    const LICENSE = 'pages/shop/admin/shop-system/business_license'
    await openEditor(page, '营业执照', LICENSE)
    const picture = routePage(page, LICENSE).locator('.u-upload__cell img')
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await picture.getAttribute('src')).toMatch(/\/files\/shops\/license-1\.svg$/)
    await tap(routePage(page, LICENSE).locator('.shop-license__submit button'))
    await expectToast(page, '修改成功')
    await routePage(page, LICENSE).waitFor({ state: 'detached' })
    // The success toast and the return to settings happen without a request, because the picture
    // is still the stored one.
    expect(await count('shop.index/doBusinessLicense')).toBe(0)

    // The wait is set up before the click and awaited after it; starting it later could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser')
    await settings(page).locator('.shop-system__avatar').click()
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PIXEL })
    const clip = page.getByRole('button', { name: '确定' })
    // The confirm button is not usable straight after the file is chosen, so its enabled state is
    // polled before the click.
    await expect.poll(() => clip.isEnabled()).toBe(true)
    await clip.click()
    await expectToast(page, '修改成功')
    await routePage(page, 'pages/shop/admin/shop-system/avatar').waitFor({ state: 'detached' })
    // Either image extension is accepted, so the check does not depend on the format the clipper
    // writes. The `uploads` folder tells a new picture from a seeded one.
    const newPath = /\/files\/uploads\/[\w-]+\.(png|jpe?g)$/
    await expect.poll(() => settings(page).locator('.shop-system__avatar img').getAttribute('src')).toMatch(newPath)
    await back(page, SETTINGS)
    const head = routePage(page, DASHBOARD).locator('.shop-head__avatar img')
    await expect.poll(() => head.getAttribute('src')).toMatch(newPath)
    // A matching address alone could still point at a missing file, so the picture must also have
    // loaded.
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
    // `toEqual` fails on an extra key, so this also proves that no threshold field went along with
    // the untouched delivery type.
    expect(await sent('shop.index/doEdit')).toEqual([{ express_type: 0, id: 8 }])

    const RETURN = 'pages/shop/admin/shop-system/refund-address'
    await openEditor(page, '退货地址', RETURN)
    expect(await button(page, RETURN).textContent()).toContain('提交')
    expect(await inputs(page, RETURN).evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value))).toEqual([
      '',
      '',
      '',
    ])
    // With all three fields blank, the phone format is what gets reported. Once the phone is
    // valid, the same button reports the blank name and address, which fixes the order of the two
    // checks.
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
    // The delivery edit is already first in this log, so the return address is read from the end.
    // Its three fields travel nested under `refund_info`.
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
    // The page only knows the masked number and sends it as it stands, asterisks included.
    await expect.poll(() => sent('shop.sms/verify')).toEqual([{ phone: '138****0002' }])
    // Three digits are too short for a code, and the form says so.
    await inputs(page, PHONE).nth(1).fill('123')
    await tap(button(page, PHONE))
    await expectToast(page, '请正确输入短信验证码')
    await inputs(page, PHONE)
      .nth(1)
      .fill(await lastCode())
    await tap(button(page, PHONE))
    // Step two reuses the same page: the number field changes its placeholder and the code field
    // is emptied, so the old code cannot be carried over.
    await expect.poll(() => inputs(page, PHONE).nth(0).getAttribute('placeholder')).toBe('输入新手机号')
    expect(await inputs(page, PHONE).nth(1).inputValue()).toBe('')

    // This number has ten digits while the code is six digits long, so the phone format is the
    // only thing the form complains about.
    await inputs(page, PHONE).nth(0).fill('1390000000')
    await inputs(page, PHONE).nth(1).fill('123456')
    await tap(button(page, PHONE))
    await expectToast(page, '手机号码格式不正确')
    await inputs(page, PHONE).nth(0).fill('13900000009')
    await routePage(page, PHONE).locator('.u-sms-code button').click()
    // The new number goes out unmasked and to a different endpoint from the one that proved the
    // current number.
    await expect.poll(() => sent('shop.sms/verifyNew')).toEqual([{ phone: '13900000009' }])
    await inputs(page, PHONE)
      .nth(1)
      .fill(await lastCode())
    await tap(button(page, PHONE))
    await routePage(page, PHONE).waitFor({ state: 'detached' })
    expect(await rowValue(page, '手机号')).toBe('139****0009')
    // Still the dashboard's one load: the masked new number reached the row without fetching the
    // shop again.
    expect(await count('shop.index')).toBe(1)
    expect(pageErrors(page)).toEqual([])
  })

  it('opens at the second step for a shop without a number', async () => {
    const page = await openSettings('secondMerchant')
    await openEditor(page, '手机号', PHONE)
    // This placeholder lacks the `新` of the two-step flow, since there is no earlier number to
    // replace.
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
    // With no current number to prove, the verification of step one is skipped entirely.
    expect(await count('shop.index/doPhoneVerify')).toBe(0)
  })
})

const COUPONS = 'pages/shop/admin/coupon/index'
const EDITOR = 'pages/shop/admin/coupon/edit'
const PICKER = 'pages/shop/admin/coupon/select-shop'

/** From the dashboard, the tile `title`, to the page of `route`. */
async function openTile(title: string, route: string, who: 'merchant' | 'secondMerchant' = 'merchant'): Promise<Page> {
  const page = await openRouteAs(who, DASHBOARD)
  await routePage(page, DASHBOARD).locator('.dashboard__tile', { hasText: title }).click()
  await routePage(page, route).waitFor({ state: 'visible' })
  return page
}

const couponRow = (page: Page, title: string) => routePage(page, COUPONS).locator('.coupon-row', { hasText: title })
/**
 * The exact match is essential because `输入` is also the start of longer placeholders such as
 * `输入标题`. Two fields have just `输入`: index 0 is the minimum spend and index 1 the amount taken
 * off.
 */
const field = (page: Page, placeholder: string, nth = 0) => routePage(page, EDITOR).getByPlaceholder(placeholder, { exact: true }).nth(nth)
const saveCoupon = (page: Page) => tap(routePage(page, EDITOR).locator('.coupon-edit__bar button'))
const pickRow = (page: Page, title: string) => routePage(page, PICKER).locator('.u-select-action__row', { hasText: title })
const pickCount = (page: Page) => routePage(page, EDITOR).locator('.coupon-edit__pick').textContent()

/** The picker's search for `words`, or its clearing. */
async function search(page: Page, words: string | null): Promise<void> {
  const picker = routePage(page, PICKER)
  if (words === null) await picker.locator('.u-search__clear').click()
  else {
    await picker.locator('.u-search__input').fill(words)
    await picker.locator('.u-search__input').press('Enter')
  }
}

describe('the merchant coupons', () => {
  it('add a goods coupon after the checks, with two picked goods, and start an empty goods coupon', async () => {
    const page = await openTile('优惠券管理', COUPONS)
    await expect.poll(() => routePage(page, COUPONS).locator('.coupon-row').count()).toBe(10)
    const free = couponRow(page, '无门槛立减券')
    expect((await free.locator('.coupon-row__amount').textContent())?.trim()).toMatch(/^¥ 5\.00 满\u00a00\u00a0可用\u00a0\u00a0店铺券$/)
    expect(await free.locator('.coupon-row__line').textContent()).toBe('数量 0/30 ｜ 无门槛立减券')
    expect(await couponRow(page, '会员专享大额券').evaluate((el) => el.classList.contains('theme-svip'))).toBe(true)

    await routePage(page, COUPONS).locator('.coupon-admin__bar').click()
    await routePage(page, EDITOR).waitFor({ state: 'visible' })
    expect(await top(page).locator('.u-navbar__title').textContent()).toBe('新增优惠券')
    await saveCoupon(page)
    await expectToast(page, '请填写完整信息')
    await field(page, '输入标题').fill('两样鲜果')
    await routePage(page, EDITOR).locator('.coupon-edit__time').click()
    // Confirming without moving a wheel takes the time the picker opens with. `:visible` selects
    // the sheet that is open, as the type picker uses the same class.
    await page.locator('.picker-sheet:visible .picker-sheet__confirm').click()
    await field(page, '输入有效期').fill('7')
    await field(page, '输入').fill('30')
    await field(page, '输入', 1).fill('4')
    await field(page, '输入优惠券数量').fill('20')
    await field(page, '输入每人限领数量').fill('1')
    await routePage(page, EDITOR).locator('.u-select-easy__field').click()
    await page.locator('.picker-sheet:visible .wheel-column__row', { hasText: '商品券' }).click()
    await page.locator('.picker-sheet:visible .picker-sheet__confirm').click()
    expect(await pickCount(page)).toContain('选择商品 0/10')
    // All the text fields are filled by now, so the missing goods are the only thing left to
    // refuse.
    await saveCoupon(page)
    await expectToast(page, '请选择商品')

    await routePage(page, EDITOR).locator('.coupon-edit__pick').click()
    await routePage(page, PICKER).waitFor({ state: 'visible' })
    await expect.poll(() => routePage(page, PICKER).locator('.u-select-action__row').count()).toBe(10)
    // The order of these clicks matters: orange then apple is sent as `goods: [2, 1]`, so picks
    // keep the order in which they were ticked.
    await pickRow(page, '赣南脐橙').click()
    await pickRow(page, '烟台红富士苹果').click()
    await tap(routePage(page, PICKER).locator('.coupon-pick__bar button'))
    await routePage(page, PICKER).waitFor({ state: 'detached' })
    expect(await routePage(page, EDITOR).locator('.coupon-edit__goods-title').allTextContents()).toEqual([
      '赣南脐橙 当季现摘',
      '烟台红富士苹果 5斤装',
    ])
    await saveCoupon(page)
    await expectToast(page, '添加成功')
    const [added] = await sent('shop.coupon/doAdd')
    // Typed values are sent as the strings the inputs hold, while the type and the goods ids are
    // numbers.
    expect(added).toMatchObject({
      title: '两样鲜果',
      goods_type: 1,
      goods: [2, 1],
      day: '7',
      min: '30',
      money: '4',
      num: '20',
      user_num: '1',
    })
    // Month, day, hour and minute may each have one or two digits, so values without a leading
    // zero pass; the year needs four.
    expect(added.get_time).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/)
    // After adding, the editor stays open with its fields emptied. The goods counter is still
    // there at 0/10, so the chosen coupon type survives the reset.
    expect(await field(page, '输入标题').inputValue()).toBe('')
    expect(await pickCount(page)).toContain('选择商品 0/10')

    await back(page, EDITOR)
    // The new coupon comes first in the list, which is polled because the list takes a moment to
    // update after the return.
    await expect.poll(() => routePage(page, COUPONS).locator('.coupon-row__line').first().textContent()).toBe('数量 0/20 ｜ 两样鲜果')
    expect(pageErrors(page)).toEqual([])
  })

  it('change a coupon whose minimum is the number 0 only once "满" is typed, and never its type', async () => {
    const page = await openTile('优惠券管理', COUPONS)
    await couponRow(page, '无门槛立减券').getByText('修改').click()
    await routePage(page, EDITOR).waitFor({ state: 'visible' })
    expect(await sent('shop.coupon/detail')).toEqual([{ id: 16 }])
    await expect.poll(() => field(page, '输入标题').inputValue()).toBe('无门槛立减券')
    // An existing coupon shows its type as plain text instead of the selector used for a new one.
    expect(await routePage(page, EDITOR).locator('.u-select-easy').count()).toBe(0)
    expect(await routePage(page, EDITOR).getByText('店铺券', { exact: true }).count()).toBe(1)
    // The loaded minimum is the number 0, which the check treats as not filled in. Typing it makes
    // it the string `'0'`, which passes.
    await saveCoupon(page)
    await expectToast(page, '请填写完整信息')
    await field(page, '输入').fill('0')
    await saveCoupon(page)
    await routePage(page, EDITOR).waitFor({ state: 'detached' })
    // `min` is a string because it was typed, while the untouched `money` keeps the number it was
    // loaded with.
    expect(await sent('shop.coupon/doEdit')).toEqual([expect.objectContaining({ id: 16, min: '0', money: 5, goods_type: 0, goods: [] })])
    expect(pageErrors(page)).toEqual([])
  })

  it("hide a coupon's goods from its picker, hold its ticks at what is left, and keep picks a search hides", async () => {
    const page = await openTile('优惠券管理', COUPONS)
    await couponRow(page, '鲜果三样商品券').getByText('修改').click()
    await expect.poll(() => routePage(page, EDITOR).locator('.coupon-edit__goods').count()).toBe(3)
    expect(await pickCount(page)).toContain('选择商品 3/10')
    await routePage(page, EDITOR).locator('.coupon-edit__pick').click()
    const rows = routePage(page, PICKER).locator('.u-select-action__row')
    // The picker lists 10 goods for a new coupon; leaving out the 3 this one already has gives 7.
    await expect.poll(() => rows.count()).toBe(7)
    for (const title of ['烟台红富士', '赣南脐橙', '阿克苏']) expect(await pickRow(page, title).count()).toBe(0)
    // Ticking all 7 rows uses up the allowance, which is also 10 - 3 = 7. The glutinous rice found
    // next would be an eighth pick and is refused.
    for (let nth = 0; nth < 7; nth += 1) await rows.nth(nth).click()
    await search(page, '糯米')
    await expect.poll(() => rows.count()).toBe(1)
    await rows.first().click()
    await expectToast(page, '最多只能选择7个')
    await search(page, null)
    await expect.poll(() => rows.count()).toBe(7)
    // Clicking a ticked row unticks it, so 7 - 5 = 2 picks remain. They are out of view during the
    // next search, where one more is added, making 3.
    for (const title of ['砂糖橘', '安吉白茶', '东北珍珠米', '丑橘', '红提']) await pickRow(page, title).click()
    await search(page, '苹果')
    await expect.poll(() => rows.count()).toBe(1)
    await pickRow(page, '苹果 尝鲜装').click()
    await tap(routePage(page, PICKER).locator('.coupon-pick__bar button'))
    await routePage(page, PICKER).waitFor({ state: 'detached' })
    await saveCoupon(page)
    await routePage(page, EDITOR).waitFor({ state: 'detached' })
    // The 3 new picks and the 3 goods already on the coupon make 6. Ids 1 and 2, which the coupon
    // had before, come after the new ones.
    expect((await sent('shop.coupon/doEdit'))[0]).toMatchObject({ id: 15, goods_type: 1, goods: [3, 6, 17, 1, 2, 8] })
    expect(pageErrors(page)).toEqual([])
  })

  it('save nothing over a coupon whose goods did not load, and end a coupon only when confirmed', async () => {
    const page = await openTile('优惠券管理', COUPONS)
    await standIn.fault({ endpoint: 'shop.coupon/goods', status: 500 })
    await couponRow(page, '苹果脐橙专享券').getByText('修改').click()
    await expect.poll(() => routePage(page, EDITOR).getByText('重试', { exact: true }).count()).toBe(1)
    // With the goods unknown, the save bar is absent as well, so the coupon cannot be saved with
    // an empty list in their place.
    expect(await routePage(page, EDITOR).locator('.coupon-edit__bar').count()).toBe(0)
    // The fault has to be cleared before the retry, or the same request would fail again.
    await standIn.fault({ endpoint: 'shop.coupon/goods', clear: true })
    await routePage(page, EDITOR).getByText('重试', { exact: true }).click()
    await expect.poll(() => routePage(page, EDITOR).locator('.coupon-edit__goods').count()).toBe(2)
    await back(page, EDITOR)
    expect(await sent('shop.coupon/doEdit')).toEqual([])

    const ending = couponRow(page, '每人两张 小额券')
    await ending.getByText('结束').click()
    await expect.poll(() => dialog(page).textContent()).toContain('您确定要结束该优惠券吗?')
    await cancelDialog(page)
    expect(await sent('shop.coupon/doDel')).toEqual([])
    // The button was pressed moments ago and drops quick repeats, so this press goes through `tap`
    // on the button itself.
    await tap(ending.locator('button', { hasText: '结束' }))
    // The earlier dialog was cancelled, so this waits for the new one to be visible before
    // confirming it.
    await expect.poll(() => dialog(page).isVisible()).toBe(true)
    await confirmDialog(page)
    await expect.poll(() => couponRow(page, '每人两张 小额券').count()).toBe(0)
    expect(await sent('shop.coupon/doDel')).toEqual([{ id: 8 }])
    expect(pageErrors(page)).toEqual([])
  })

  it('show the second merchant an empty list', async () => {
    const page = await openTile('优惠券管理', COUPONS, 'secondMerchant')
    // The empty text is the sign that the list has loaded and holds nothing for this shop.
    await expect.poll(() => routePage(page, COUPONS).getByText('空空如也~').count()).toBe(1)
  })
})

const ONE_POINT = 'pages/shop/admin/one-point/index'
const ONE_POINT_PICKER = 'pages/shop/admin/one-point/select-one-point'

describe('the merchant one-point goods', () => {
  it('offer goods not offered yet, which the storefront then lists, and withdraw them all', async () => {
    const page = await openTile('一分购', ONE_POINT)
    const rows = routePage(page, ONE_POINT).locator('.picker-goods')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await rows.first().textContent()).toContain('原出售价:￥29.90')
    await routePage(page, ONE_POINT).locator('.one-point__bar button').click()
    const picker = routePage(page, ONE_POINT_PICKER)
    await picker.waitFor({ state: 'visible' })
    const goods = (title: string) => picker.locator('.picker-goods', { hasText: title })
    await expect.poll(() => picker.locator('.picker-goods').count()).toBe(10)
    // Goods already offered stay in this picker, marked as added, unlike the coupon picker, which
    // hides them.
    for (const title of ['烟台红富士苹果', '新疆无籽葡萄', '土蜂蜜'])
      expect(await goods(title).locator('button').textContent()).toContain('已添加')
    await goods('赣南脐橙').locator('button').click()
    await expect.poll(() => dialog(page).textContent()).toContain('您确定要将该商品添加到一分购？')
    await confirmDialog(page)
    await expectToast(page, '添加成功')
    // The button changes in place, so the picker shows the new state without being reopened.
    await expect.poll(() => goods('赣南脐橙').locator('button').textContent()).toContain('已添加')
    expect(await sent('shop.onepoint/doAdd')).toEqual([{ goods_id: 2 }])
    await back(page, ONE_POINT_PICKER)
    // The list below goes from 3 to 4 on return, so the count is polled rather than read once.
    await expect.poll(() => rows.count()).toBe(4)
    expect(await rows.allTextContents()).toContainEqual(expect.stringContaining('赣南脐橙'))

    await goTo(page, 'pages/goods/one-point/index')
    const storefront = routePage(page, 'pages/goods/one-point/index')
    // The buyers' page lists the same 4 goods, which shows that the offer took effect beyond the
    // merchant's own list.
    await expect.poll(() => storefront.locator('.goods').count()).toBe(4)
    await back(page, 'pages/goods/one-point/index')

    // Removing the first row moves the next one up, so `first()` finds a new target each round.
    // Waiting for `left - 1` rows, that is 3, 2, 1 and then 0, keeps the next click from hitting a
    // row that is about to go.
    for (let left = 4; left > 0; left -= 1) {
      await rows.first().getByText('删除').click()
      await expect.poll(() => dialog(page).textContent()).toContain('您确定要将该商品从一分购中删除？')
      await confirmDialog(page)
      await expect.poll(() => rows.count()).toBe(left - 1)
    }
    await expect.poll(() => routePage(page, ONE_POINT).getByText('空空如也~').count()).toBe(1)
    expect(pageErrors(page)).toEqual([])
  })
})
