/*
 * Walks through the merchant's goods pages in a browser: publishing, editing with the 规格 and 参数
 * sub-pages, and moving goods between the status tabs. The locator helpers start from `top(page)`,
 * the page in front, so the same `button` or `row` means another page after a navigation, and the
 * tests wait for the new page before they use them. What the browser sent is checked through
 * `sent`, which gives the request bodies of one endpoint in order.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { confirmDialog, dialog, openRouteAs, pickPicture, routePage, sent, stored, tap, toast, top } from './steps'

const DASHBOARD = 'pages/shop/admin/index'
const LIST = 'pages/shop/admin/goods/index'
const ADD = 'pages/shop/admin/goods/add'
const EDIT = 'pages/shop/admin/goods/edit'
const SPEC = 'pages/shop/admin/goods/spec'
const PARAMS = 'pages/shop/admin/goods/param-sys'

/**
 * Cuts the leading `#/`, so that `#/pages/shop/admin/index` compares equal to `DASHBOARD`. A query
 * string would stay in the result, so a match with `LIST` also means that the address has none.
 */
const route = (page: Page) => page.evaluate(() => location.hash.slice(2))
/**
 * `hasText` matches any part of the text, here and in the helpers below, so a label has to be
 * distinctive among the elements of its class on the page in front.
 */
const button = (page: Page, text: string) => top(page).locator('.u-btn', { hasText: text })
const row = (page: Page, label: string) => top(page).locator('.goods-editor__row', { hasText: label })
const card = (page: Page, title: string) => top(page).locator('.goods-admin__card', { hasText: title })
const tab = (page: Page, name: string) => top(page).locator('.u-tabs__item', { hasText: name })
const activeTab = (page: Page) => top(page).locator('.u-tabs__item--active').textContent()

/** The dashboard, once it has stored the category tree the editors pick from. */
async function openDashboard(): Promise<Page> {
  const page = await openRouteAs('merchant', DASHBOARD)
  await expect.poll(() => stored(page, 'categoryList')).toEqual(expect.any(Array))
  return page
}

/** Fills the starred fields of the add form but the pictures: the default path 生鲜水果/水果/苹果梨 and the prices. */
async function fillForm(page: Page, title: string): Promise<void> {
  await top(page).locator('.goods-editor__card', { hasText: '商品标题' }).locator('textarea').fill(title)
  await row(page, '类目').locator('.u-select-easy__field').click()
  // `:visible` passes over picker sheets that are in the document but closed.
  await top(page).locator('.picker-sheet:visible').getByText('确认').click()
  await expect.poll(() => row(page, '类目').textContent()).toContain('生鲜水果/水果/苹果梨')
  await row(page, '原价').locator('input').fill('30')
  await row(page, '库存').locator('input').fill('12')
  await row(page, '运费').locator('input').fill('0')
}

/** From the merchant's goods list, "修改" on the goods found by a search for `title`. */
async function openEdit(page: Page, title: string): Promise<void> {
  await top(page).locator('.u-search__input').fill(title)
  await top(page).locator('.u-search__action').click()
  await card(page, title).locator('.u-btn', { hasText: '修改' }).click()
  await routePage(page, EDIT).waitFor()
  // The picture cells tell that the goods have come in. Going on before that would mean working on
  // a form not yet filled.
  await expect.poll(() => top(page).locator('.u-upload__cell').count()).toBeGreaterThan(0)
}

describe('publishing goods', () => {
  it('checks before uploading, keeps the title to 60, saves on sale or to the warehouse once, and lands on that tab', async () => {
    const page = await openDashboard()
    await top(page).locator('.dashboard__tile', { hasText: '发布商品' }).click()
    await routePage(page, ADD).waitFor()
    for (let n = 0; n < 3; n++) await pickPicture(page, 0)
    expect(await top(page).locator('.goods-editor__count').textContent()).toBe('3/5')

    await tap(button(page, '立即上架'))
    await expect.poll(() => toast(page).textContent()).toBe('请补全商品信息, *为必填项')
    // The three pictures are still only on the phone: the check of the fields has to come before
    // the upload, or a refused form would already have sent them.
    expect(await sent('user.upload/img')).toHaveLength(0)

    // The phrase has 10 characters, so seven of them make 70, of which the field keeps 60.
    await fillForm(page, '阳光玫瑰葡萄新季鲜摘'.repeat(7))
    expect(await top(page).locator('.goods-editor__counter').textContent()).toBe('60 / 60')
    await top(page).locator('.goods-editor__card', { hasText: '商品标题' }).locator('textarea').fill('阳光玫瑰葡萄 2斤')
    await page.screenshot({ path: '/tmp/h47-goods-add.png' })
    await tap(button(page, '立即上架'))
    await expect.poll(() => route(page)).toBe(LIST)
    await expect.poll(() => activeTab(page)).toContain('已上架')
    await expect.poll(() => top(page).locator('.goods-admin__title').first().textContent()).toBe('阳光玫瑰葡萄 2斤')
    expect(await sent('user.upload/img')).toHaveLength(3)
    const [added] = await sent('shop.goods/doAdd')
    // `fillForm` leaves the sale price blank, which goes out as an empty string, and the path
    // 生鲜水果/水果/苹果梨 goes out as the ids of its three levels.
    expect(added).toMatchObject({ status: 1, price: '', content: { text: '', imgs: [] }, cate_id: [1, 11, 111], market_price: '30' })
    expect(added.img).toHaveLength(3)
    expect(added.head_img).toBe(added.img[0])
    await page.screenshot({ path: '/tmp/h47-goods-list.png' })

    // Back from the list leads straight to the dashboard; the finished add form does not come up
    // in between.
    await top(page).locator('.u-navbar__back').click()
    await routePage(page, DASHBOARD).waitFor({ state: 'visible' })
    await top(page).locator('.dashboard__tile', { hasText: '发布商品' }).click()
    await routePage(page, ADD).waitFor({ state: 'visible' })
    await pickPicture(page, 0)
    await fillForm(page, '红心猕猴桃 12个')
    // The delay holds the first request open while the second tap arrives, so a form that did not
    // block repeats would send twice. It is also why the wait for the list gets a longer timeout.
    // In the end the log holds two saves in all: status 1 from the first goods and 0 from these.
    await standIn.fault({ endpoint: 'shop.goods/doAdd', delay: 1500 })
    await tap(button(page, '放入仓库'))
    await tap(button(page, '放入仓库'))
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(LIST)
    await expect.poll(() => activeTab(page)).toContain('仓库中')
    await expect.poll(() => top(page).locator('.goods-admin__title').first().textContent()).toBe('红心猕猴桃 12个')
    expect((await sent('shop.goods/doAdd')).map((body) => body.status)).toEqual([1, 0])
    expect(pageErrors(page)).toEqual([])
  })
})

describe('the 规格 and 参数 editors', () => {
  it('leaves the form as loaded on 取消, checks the groups and the table on 确定, and the saved row shows the change at once', async () => {
    const page = await openRouteAs('merchant', LIST)
    await openEdit(page, '烟台红富士苹果')
    await row(page, '规格').click()
    await routePage(page, SPEC).waitFor()
    const rows = top(page).locator('.spec-editor__row')
    // Two colours times two weights make four rows; deleting one colour leaves the two rows of the
    // other.
    await expect.poll(() => rows.count()).toBe(4)
    await top(page).getByRole('button', { name: '删除颜色的选项2' }).click()
    // `textContent` joins the cells without a gap: `红色-5斤`, `29.90` and `库存 50` make the first
    // string.
    await expect.poll(() => rows.allTextContents()).toEqual(['红色-5斤29.90库存 50', '红色-10斤49.90库存 2'])
    await tap(button(page, '取消'))
    await routePage(page, EDIT).waitFor({ state: 'visible' })
    expect(await row(page, '规格').textContent()).toContain('颜色,规格')
    // Saving right after 取消 shows that the deletion never reached the form: both colours and all
    // four combinations are still sent.
    await tap(button(page, '修改'))
    await expect.poll(() => route(page)).toBe(LIST)
    const [first] = await sent('shop.goods/doEdit')
    expect(first.spec).toEqual([
      { name: '颜色', value: ['红色', '青色'] },
      { name: '规格', value: ['5斤', '10斤'] },
    ])
    // A key joins one option of each group with `-`, in the order of the groups, and the last
    // group changes fastest.
    expect(Object.keys(first.sku)).toEqual(['红色-5斤', '红色-10斤', '青色-5斤', '青色-10斤'])

    await card(page, '烟台红富士苹果').locator('.u-btn', { hasText: '修改' }).click()
    await routePage(page, EDIT).waitFor()
    await expect.poll(() => top(page).locator('.u-upload__cell').count()).toBeGreaterThan(0)
    await row(page, '规格').click()
    await routePage(page, SPEC).waitFor()
    await top(page).getByText('添加规格', { exact: true }).click()
    await top(page).locator('.u-popup', { hasText: '填写规格名称' }).locator('input').fill('产地')
    await top(page).locator('.u-popup', { hasText: '填写规格名称' }).locator('.u-btn').click()
    // The new group has no option yet, and that is reported first. Once it has one, the message
    // turns to the table, whose rows still lack price or stock.
    await tap(button(page, '确定'))
    await expect.poll(() => toast(page).textContent()).toBe('产地规格项不能为空')
    await top(page).getByPlaceholder('填写产地的选项').fill('烟台')
    await tap(button(page, '确定'))
    await expect.poll(() => toast(page).textContent()).toBe('请核对库存和价格填写完整')
    // One option in the third group keeps the number of rows at 2 × 2 × 1 = 4, though each key now
    // has a third part.
    await expect.poll(() => rows.count()).toBe(4)
    const price = top(page).getByPlaceholder('设置价格')
    // The rows get 20.5, 21.5, 22.5 and 23.5 in turn. The third row is 青色-5斤-烟台, which is why 22.5
    // is expected for it in the saved request further down.
    for (let r = 0; r < 4; r++) {
      await rows.nth(r).click()
      await price.fill(`${20 + r}.5`)
      await top(page).getByPlaceholder('设置库存').fill('8')
      await top(page).locator('.spec-editor__popup:visible .u-btn').click()
      // The popup has to be gone before the next row is clicked, since it is the same popup that
      // opens for each row.
      await price.waitFor({ state: 'hidden' })
    }
    await expect.poll(() => rows.first().textContent()).toBe('红色-5斤-烟台20.50库存 8')
    await page.screenshot({ path: '/tmp/h47-goods-spec.png' })
    await tap(button(page, '确定'))
    await routePage(page, EDIT).waitFor({ state: 'visible' })
    expect(await row(page, '规格').textContent()).toContain('颜色,规格,产地')

    await top(page).locator('.goods-editor__card', { hasText: '商品标题' }).locator('textarea').fill('烟台苹果 新标题')
    await row(page, '售价').locator('input').fill('25.5')
    // Remembers how often the list has been requested. The same number after the save shows that
    // the row took its new title and price from the edit and not from another load.
    const loads = (await sent('shop.goods')).length
    await tap(button(page, '修改'))
    await expect.poll(() => route(page)).toBe(LIST)
    await expect.poll(() => card(page, '烟台苹果 新标题').locator('.goods-admin__price').textContent()).toBe('¥25.5')
    expect(await card(page, '烟台苹果 新标题').locator('img').first().getAttribute('src')).toContain('goods/apple.svg')
    expect(await sent('shop.goods')).toHaveLength(loads)
    // Index 1, because the save after 取消 was the first request to this endpoint.
    const second = (await sent('shop.goods/doEdit'))[1]
    expect(second).toMatchObject({ id: 1, title: '烟台苹果 新标题', price: '25.5', head_img: 'goods/apple.svg' })
    expect(second.sku['青色-5斤-烟台']).toEqual({ price: '22.5', stock_num: '8' })
    expect(pageErrors(page)).toEqual([])
  })

  it('starts an empty parameter list with one row, adds only after a filled last row, and keeps only the full pairs', async () => {
    const page = await openRouteAs('merchant', LIST)
    await openEdit(page, '新疆无籽葡萄')
    expect(await row(page, '参数').textContent()).toContain('编辑参数')
    await row(page, '参数').click()
    await routePage(page, PARAMS).waitFor()
    // Without `exact` the placeholder 参数 would also match the 参数内容 fields, and the count would be
    // wrong.
    const names = top(page).getByPlaceholder('参数', { exact: true })
    await expect.poll(() => names.count()).toBe(1)
    await top(page).getByText('添加参数', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请先完成上一项配置')
    // A name alone is enough for another row to be added, but not for the pair to be kept: on 确定
    // 产地 is dropped for want of a content, while 净含量 with 1kg stays.
    await names.first().fill('产地')
    await top(page).getByText('添加参数', { exact: true }).click()
    await expect.poll(() => names.count()).toBe(2)
    await names.nth(1).fill('净含量')
    await top(page).getByPlaceholder('参数内容').nth(1).fill('1kg')
    await page.screenshot({ path: '/tmp/h47-goods-params.png' })
    await tap(button(page, '确定'))
    await routePage(page, EDIT).waitFor({ state: 'visible' })
    expect(await row(page, '参数').textContent()).toContain('净含量,1kg')
    expect(await row(page, '参数').textContent()).not.toContain('产地')
    expect(pageErrors(page)).toEqual([])
  })
})

describe('goods status', () => {
  it('asks before each move, moves the row between the tabs and deletes it for good from the bin', async () => {
    const page = await openRouteAs('merchant', LIST)
    const goods = '草莓礼盒 限购款 1kg'
    await card(page, goods).locator('.u-btn', { hasText: '下架' }).click()
    await expect.poll(() => dialog(page).textContent()).toBe('您确定要下架该商品吗？')
    await confirmDialog(page)
    await expect.poll(() => card(page, goods).count()).toBe(0)
    // Status 0 is the warehouse, the same value that 放入仓库 sends when goods are added.
    expect(await sent('shop.goods/doStatus')).toEqual([{ id: 21, status: 0 }])

    await tab(page, '仓库中').click()
    await card(page, goods).locator('.u-btn', { hasText: '移除至回收站' }).click()
    await expect.poll(() => dialog(page).textContent()).toBe('您确定要移除至回收站该商品吗？')
    await confirmDialog(page)
    await expect.poll(() => card(page, goods).count()).toBe(0)

    await tab(page, '回收站').click()
    await expect.poll(() => card(page, goods).count()).toBe(1)
    // Compares the number and order of the buttons exactly, but allows other characters around
    // each label.
    expect(await card(page, goods).locator('.u-btn').allTextContents()).toEqual(
      ['删除', '添加至仓库'].map((text) => expect.stringContaining(text)),
    )
    // A hostile title is drawn as its text.
    await expect.poll(() => card(page, '<img src=x onerror=alert(1)>').count()).toBe(1)
    await page.screenshot({ path: '/tmp/h47-goods-bin.png' })
    await card(page, goods).locator('.u-btn', { hasText: '删除' }).click()
    await expect.poll(() => dialog(page).textContent()).toBe('您确定要删除商品该商品吗？')
    await confirmDialog(page)
    await expect.poll(() => card(page, goods).count()).toBe(0)
    expect((await sent('shop.goods/doStatus')).at(-1)).toEqual({ id: 21, status: -1 })

    await standIn.fault({ endpoint: 'shop.goods/doStatus', code: 1, msg: '不能移动' })
    await card(page, '去年的沙田柚').locator('.u-btn', { hasText: '添加至仓库' }).click()
    await confirmDialog(page)
    // Three moves of the strawberry box and this refused one make four. The wait matters because
    // the row is there before the answer as well, so an earlier look would say nothing about the
    // refusal.
    await expect.poll(async () => (await sent('shop.goods/doStatus')).length).toBe(4)
    expect(await card(page, '去年的沙田柚').count()).toBe(1)
    expect(await page.getByText('不能移动').count()).toBe(0)
    expect(pageErrors(page)).toEqual([])
  })
})
