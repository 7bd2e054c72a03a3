/*
 * Drives the administrator's shop pages in a real browser page and compares three things: what is
 * drawn, what the toasts say and which request bodies the server received. Each test starts from
 * openShops, which walks from the user page to a loaded list, and then goes on to the shop form or
 * the goods pages. Locators are bound to one route or to the top page, so equal texts on another
 * page do not match. Request logs grow through a test, so the exact arrays expected from them also
 * prove that nothing extra was sent.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { mapAddress } from '../src/platform/open-location'
import { pageErrors, standIn } from './harness'
import { openAs } from './harness/sign-in'
import { ACCOUNTS, confirmDialog, dialog, pickPicture, routePage, scrollToEnd, sent, stored, tap, toast, top } from './steps'

const MINE = 'pages/user/index'
const HOME = 'pages/admin/index'
const SHOPS = 'pages/admin/shop/index'
const FORM = 'pages/admin/shop/update'
const GOODS = 'pages/admin/goods/index'
const GOODS_ADD = 'pages/admin/goods/add'
const GOODS_EDIT = 'pages/admin/goods/edit'

const list = (page: Page) => routePage(page, SHOPS)
const form = (page: Page) => routePage(page, FORM)
/**
 * A string matches as a case-insensitive substring, so the text must be unique among the shops
 * drawn: "店铺ID:1" would also match a shop with id 10.
 */
const cell = (page: Page, name: string | RegExp) => list(page).locator('.admin-shop', { hasText: name })
const title = (page: Page, route: string) => routePage(page, route).locator('.u-navbar__title').textContent()
const field = (page: Page, label: string) => form(page).locator('.shop-form__row', { hasText: label }).locator('input')
/**
 * Counts from 0: the form has two upload grids, each holding at most one picture.
 */
const grid = (page: Page, n: number) => form(page).locator('.u-upload').nth(n)
const submitForm = (page: Page) => tap(form(page).locator('.shop-update__bottom .u-btn'))
/**
 * Page numbers of the list requests so far, in order. A second 1 means the list was loaded again
 * from its start, as in [1, 2, 1].
 */
const listPages = async () => (await sent('madmin.shop')).map((body) => body.page)
const goodsCard = (page: Page, title: string) => routePage(page, GOODS).locator('.goods-admin__card', { hasText: title })
/**
 * Looks in whichever page is on top, so the same helper serves both the add page and the edit
 * page.
 */
const editorRow = (page: Page, label: string) => top(page).locator('.goods-editor__row', { hasText: label })
const tapButton = (page: Page, text: string) => tap(top(page).locator('.u-btn', { hasText: text }))

/** From 我的 through the float 管理端 and its one cell to the shop list, as the administrator taps. */
async function openShops(): Promise<Page> {
  // The clipboard permissions let a test read back the id that the page copied.
  const page = await openAs(ACCOUNTS.admin, `#/${MINE}`, { permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] })
  await routePage(page, MINE).getByText('管理端', { exact: true }).click()
  await routePage(page, HOME).waitFor({ state: 'visible' })
  expect(await title(page, HOME)).toBe('管理端')
  await routePage(page, HOME).getByText('店铺管理', { exact: true }).click()
  // The first page holds five shops. Waiting for them here means callers can read cells at once
  // and know that one list request has been made.
  await expect.poll(() => list(page).locator('.admin-shop').count()).toBe(5)
  return page
}

/** Scrolls the list until the shop shows: the second page holds the seeded shops 1 to 4. */
async function findShop(page: Page, name: string): Promise<void> {
  // The first rows must be drawn before the scroll, because reaching the end of the list is what
  // asks for the second page.
  await expect.poll(() => list(page).locator('.admin-shop').count()).toBeGreaterThan(0)
  await scrollToEnd(page)
  await cell(page, name).waitFor()
}

describe('the platform shops', () => {
  it('lists every shop page by page, copies an id and opens a shop on the map, drawing server text as text', async () => {
    const page = await openShops()
    expect(await title(page, SHOPS)).toBe('店铺管理')
    const opened: string[] = []
    // Registered before any tap, so a tab opened by mistake is recorded as well and breaks the
    // exact comparison at the end.
    page.context().on('page', (tab) => opened.push(tab.url()))
    // Set on the context, not on the page, so that it also covers the tab opened later. The map is
    // answered locally and the test needs no network.
    await page.context().route(/openstreetmap/, (route) => route.fulfill({ body: 'map' }))

    // textContent returns the markup literally only if the page escaped it; a parsed tag would
    // leave just the "~".
    expect(await cell(page, '店铺ID:9').locator('.shop-cell__info').textContent()).toBe('<img src=x onerror=alert(1)>~')
    expect(await cell(page, '店铺ID:9').locator('.shop-cell__name').textContent()).toBe('')
    expect(await cell(page, '山野蜂蜜小铺').locator('.shop-cell__likes').textContent()).toBe('5人收藏')
    await findShop(page, '禾悦鲜果铺')
    // Five shops from page 1 and four from page 2 make the nine counted next, with each page asked
    // for once.
    expect(await listPages()).toEqual([1, 2])
    expect(await list(page).locator('.admin-shop').count()).toBe(9)
    expect(await cell(page, '店铺ID:3').locator('.shop-cell__name').textContent()).toBe('<img src=x onerror=alert(1)>')
    // The other half of the escaping check: no image element was created from the server's text.
    expect(await list(page).locator('img[src="x"]').count()).toBe(0)

    await cell(page, '禾悦鲜果铺').getByText('店铺ID:1').click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    // The cell shows "店铺ID:1", but only the bare id goes to the clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1')

    // Shop 7 has no point: its compass opens nothing, so the one tab that opens is shop 1's.
    await cell(page, '山野蜂蜜小铺').getByRole('button', { name: '导航' }).click()
    // Starts listening before the tap, since the tab could otherwise open before anything waits
    // for it.
    const tab = page.context().waitForEvent('page')
    await cell(page, '禾悦鲜果铺').getByRole('button', { name: '导航' }).click()
    await (await tab).waitForLoadState()
    const shop1 = { latitude: 30.2799, longitude: 120.1253, name: '禾悦鲜果铺', address: '浙江省杭州市西湖区文三路 100 号' }
    // The expected address comes from the application's own mapAddress, so this checks which
    // shop's point, name and address are passed on, not the form of the link.
    expect(opened).toEqual([mapAddress(shop1)])
    expect(pageErrors(page)).toEqual([])
  })

  it('adds a shop once every check has passed and both pictures are stored, then lists it first', async () => {
    const page = await openShops()
    await list(page).getByText('新增店铺', { exact: true }).click()
    await form(page).waitFor({ state: 'visible' })
    expect(await title(page, FORM)).toBe('新增店铺')
    expect(await form(page).locator('.shop-form__count').allTextContents()).toEqual(['0/1', '0/1'])

    // The checks run in the order name, phone, address, pictures, and one submit reports only the
    // first that fails. Each expected toast differs from the one before, so a poll cannot pass on
    // a message left over from the previous submit.
    await submitForm(page)
    await expect.poll(() => toast(page).textContent()).toBe('请输入店铺名称')
    await field(page, '店铺名称').fill('城西果园')
    await field(page, '手机号').fill('1380000')
    await submitForm(page)
    await expect.poll(() => toast(page).textContent()).toBe('手机号码格式不正确')
    await field(page, '手机号').fill('13800000009')
    await submitForm(page)
    await expect.poll(() => toast(page).textContent()).toBe('请选择店铺地址')

    await form(page).locator('.shop-form__row', { hasText: '店铺地址' }).click()
    // Searched in the whole page rather than in the form, because the place is chosen outside the
    // form's own rows.
    await page.getByRole('button', { name: /杭州东站/ }).click()
    await expect.poll(() => form(page).locator('.shop-form__again').textContent()).toBe('重新选择')
    // Read back from the form so that the request can be compared with what the user saw, without
    // fixing the wording here.
    const address = await field(page, '店铺地址').inputValue()
    expect(address).not.toBe('')
    await submitForm(page)
    await pickPicture(page, 0)
    // Neither the refused submit nor picking a picture uploads anything; uploads begin with a
    // submit.
    expect(await sent('user.upload/img')).toHaveLength(0)

    await submitForm(page)
    // This submit uploads the first picture and then stops at the missing second one, so no shop
    // is added yet.
    await expect.poll(async () => (await sent('user.upload/img')).length).toBe(1)
    expect(await sent('madmin.shop/doAdd')).toHaveLength(0)

    await pickPicture(page, 1)
    await submitForm(page)
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    // Two uploads over both submits: the first picture kept its stored path and was not sent
    // again.
    expect(await sent('user.upload/img')).toHaveLength(2)
    const [added] = await sent('madmin.shop/doAdd')
    expect(added).toMatchObject({ shop_name: '城西果园', phone: '13800000009', address, latitude: 30.2906, longitude: 120.2128 })
    expect(added.shop_img).toMatch(/^uploads\/[\w-]+\.png$/)
    expect(added.business_license).toMatch(/^uploads\/[\w-]+\.png$/)
    // Only a change carries an id; for a new shop the server assigns it.
    expect(added).not.toHaveProperty('id')

    await form(page).waitFor({ state: 'detached' })
    // The list starts over at page 1 after the form closes. Page 2 is absent because this test
    // never scrolls.
    await expect.poll(listPages).toEqual([1, 1])
    await expect.poll(() => list(page).locator('.shop-cell__name').first().textContent()).toBe('城西果园')
    // The new shop gets the id after the nine seeded ones.
    expect(await list(page).locator('.admin-shop').first().getByText('店铺ID:10').count()).toBe(1)
    expect(pageErrors(page)).toEqual([])
  })

  it('changes a shop with its stored pictures unsent, and keeps the form when the server refuses', async () => {
    const page = await openShops()
    await findShop(page, '禾悦鲜果铺')
    await cell(page, '禾悦鲜果铺').getByText('修改店铺信息').click()
    await form(page).waitFor({ state: 'visible' })
    expect(await title(page, FORM)).toBe('修改店铺')
    for (const n of [0, 1]) {
      await expect.poll(() => grid(page, n).locator('.u-upload__cell img').count()).toBe(1)
      // A grid that already holds its one picture offers no tile for adding another.
      expect(await grid(page, n).locator('.u-upload__add').count()).toBe(0)
    }
    expect(await field(page, '手机号').inputValue()).toBe('13800000002')
    await field(page, '店铺名称').fill('禾悦鲜果铺 文三店')
    await submitForm(page)
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    // Untouched pictures go back as the stored paths they came with, for example shops/1.svg, so
    // nothing is uploaded.
    expect(await sent('user.upload/img')).toHaveLength(0)
    expect(await sent('madmin.shop/doEdit')).toEqual([
      expect.objectContaining({ id: 1, shop_name: '禾悦鲜果铺 文三店', shop_img: 'shops/1.svg', business_license: 'shops/license-1.svg' }),
    ])
    await form(page).waitFor({ state: 'detached' })
    await expect.poll(listPages).toEqual([1, 2, 1])

    // The reload dropped the list back to its first page, so the second page has to be scrolled in
    // again.
    await findShop(page, '文三路便利店')
    await cell(page, '文三路便利店').getByText('修改店铺信息').click()
    await form(page).waitFor({ state: 'visible' })
    await expect.poll(() => grid(page, 0).locator('.u-upload__cell').count()).toBe(1)
    expect(await grid(page, 1).locator('.u-upload__cell').count()).toBe(0)
    // A full grid shows no counter. Here grid 0 is filled and grid 1 empty, which leaves a single
    // "0/1" instead of the two on a blank form.
    expect(await form(page).locator('.shop-form__count').allTextContents()).toEqual(['0/1'])

    // Its seeded phone is a landline, which the form does not take.
    await submitForm(page)
    await expect.poll(() => toast(page).textContent()).toBe('手机号码格式不正确')
    await field(page, '手机号').fill('13800000012')
    // Without a times limit the fault answers every doEdit until it is cleared below.
    await standIn.fault({ endpoint: 'madmin.shop/doEdit', code: 1, msg: '店铺名称已被使用' })
    await pickPicture(page, 1)
    await submitForm(page)
    await expect.poll(() => toast(page).textContent()).toBe('店铺名称已被使用')
    expect(await field(page, '店铺名称').inputValue()).toBe('文三路便利店')
    // The licence picture was uploaded before the server refused the change, so its path already
    // exists when the user tries again.
    expect(await sent('user.upload/img')).toHaveLength(1)
    await standIn.fault({ endpoint: 'madmin.shop/doEdit', clear: true })
    await submitForm(page)
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    // Still one upload after the second try: the form kept the stored path along with the typed
    // values.
    expect(await sent('user.upload/img')).toHaveLength(1)
    expect(pageErrors(page)).toEqual([])
  })

  it("opens a shop's goods in the platform goods list, adds goods to that shop, changes and withdraws them", async () => {
    const page = await openShops()
    await findShop(page, '禾悦鲜果铺')
    await cell(page, '禾悦鲜果铺').getByText('店铺商品管理').click()
    await routePage(page, GOODS).waitFor({ state: 'visible' })
    expect(await title(page, GOODS)).toBe('商品管理')
    // Takes the latest request, which must carry both the shop the administrator came from and the
    // on-sale status 1.
    await expect.poll(async () => (await sent('madmin.goods')).at(-1)).toMatchObject({ shop_id: 1, status: 1 })
    // The editor's category picker needs these entries, so they must be stored before the add page
    // opens.
    await expect.poll(() => stored(page, 'categoryList')).toEqual(expect.any(Array))
    expect(await sent('madmin.goods/cate')).toHaveLength(1)

    await tapButton(page, '添加商品')
    await routePage(page, GOODS_ADD).waitFor({ state: 'visible' })
    await pickPicture(page, 0)
    await top(page).locator('.goods-editor__card', { hasText: '商品标题' }).locator('textarea').fill('平台代发 蜜桔 5斤')
    await editorRow(page, '类目').locator('.u-select-easy__field').click()
    // Confirming without moving the wheel takes the entry that is preselected.
    await top(page).locator('.picker-sheet:visible').getByText('确认').click()
    await editorRow(page, '售价').locator('input').fill('19.9')
    await editorRow(page, '原价').locator('input').fill('29.9')
    await editorRow(page, '库存').locator('input').fill('20')
    await editorRow(page, '运费').locator('input').fill('0')
    await tapButton(page, '立即上架')
    await routePage(page, GOODS).waitFor({ state: 'visible' })
    const added = goodsCard(page, '平台代发 蜜桔 5斤')
    await expect.poll(() => added.locator('.goods-admin__shop-name').textContent()).toBe('禾悦鲜果铺')
    expect(await added.locator('.goods-admin__price').textContent()).toBe('¥19.9')
    // The shop id is never typed in the editor; it comes from the list the page was opened from.
    // The price is sent as the typed text "19.9", not as a number.
    expect(await sent('madmin.goods/doAdd')).toEqual([expect.objectContaining({ shop_id: 1, status: 1, price: '19.9' })])

    await added.locator('.u-btn', { hasText: '修改' }).click()
    await routePage(page, GOODS_EDIT).waitFor({ state: 'visible' })
    // A stored picture in the grid shows that the record has arrived, so the title below is
    // written over loaded data.
    await expect.poll(() => top(page).locator('.u-upload__cell').count()).toBe(1)
    await top(page).locator('.goods-editor__card', { hasText: '商品标题' }).locator('textarea').fill('平台代发 蜜桔 10斤')
    await tapButton(page, '修改')
    await routePage(page, GOODS).waitFor({ state: 'visible' })
    // Needs a new locator, because the old one looks for the title that has just been replaced.
    const changed = goodsCard(page, '平台代发 蜜桔 10斤')
    await changed.waitFor()
    expect(await sent('madmin.goods/doEdit')).toEqual([expect.objectContaining({ title: '平台代发 蜜桔 10斤' })])

    await changed.locator('.u-btn', { hasText: '下架' }).click()
    await expect.poll(() => dialog(page).textContent()).toBe('您确定要下架该商品吗？')
    await confirmDialog(page)
    // The list shows goods with status 1, so a card set to 0 drops out of it.
    await expect.poll(() => changed.count()).toBe(0)
    expect((await sent('madmin.goods/doStatus')).map((body) => body.status)).toEqual([0])
    expect(pageErrors(page)).toEqual([])
  })

  it('names no shop over goods whose shop has no name', async () => {
    const page = await openShops()
    // Shop 9 is on the first page, so no scrolling is needed. The first test shows that its name
    // is empty.
    await cell(page, '店铺ID:9').getByText('店铺商品管理').click()
    await routePage(page, GOODS).waitFor({ state: 'visible' })
    await routePage(page, GOODS).locator('.u-tabs__item', { hasText: '仓库中' }).click()
    const warehoused = goodsCard(page, '仓库里的蜂巢蜜')
    await expect.poll(() => warehoused.locator('.goods-admin__shop-name').textContent()).toBe('店铺信息不存在')
    // Searches all goods requests, since the tab open at the start has already sent one with
    // status 1.
    expect(await sent('madmin.goods')).toContainEqual(expect.objectContaining({ shop_id: 9, status: 0 }))
  })
})
