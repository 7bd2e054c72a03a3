import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { openAs } from './harness/sign-in'
import { sent, tap, toast, top } from './steps'

const route = (page: Page) => page.evaluate(() => location.hash)
const rows = (page: Page) => top(page).locator('.address-list__row')
/**
 * Matches any text in the row, so a phone number finds a row as well as a name does.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const titleAction = (page: Page) => top(page).locator('.address-list__action')

/** A kit button drops taps within 400 ms of the last one, so a quick second tap waits that out first. */
async function submit(page: Page): Promise<void> {
  await tap(top(page).getByText('提交', { exact: true }))
}

async function openBook(account = 1, query = ''): Promise<Page> {
  const page = await openAs(account, `#/pages/user/address/index${query}`)
  // Waits for either the list or the empty notice, so it serves accounts with and without
  // addresses.
  await top(page).locator('.address-list, .address-list__empty').first().waitFor()
  return page
}

/** The store as the app holds it, reached through the mounted app. */
const heldAddress = (page: Page) =>
  page.evaluate(() => {
    // Vue leaves the app instance on the element it was mounted on, which gives access to the
    // store from outside.
    const app = (document.querySelector('#app') as Element & { __vue_app__: any }).__vue_app__
    return app.config.globalProperties.$store.state.emit.address?.id ?? null
  })

describe('the address book', () => {
  it('lists, adds after the form checks, edits and deletes two at once', async () => {
    const page = await openBook()
    expect(await rows(page).count()).toBe(2)
    expect(await row(page, '李小禾').locator('.u-tag').textContent()).toContain('默认')
    expect(await row(page, '王小悦').locator('.u-tag').count()).toBe(0)
    expect(await row(page, '王小悦').locator('.address-list__where').textContent()).toContain('浙江省 杭州市 上城区')

    await top(page).getByText('新增地址').click()
    await expect.poll(() => route(page)).toBe('#/pages/user/address/add')
    const field = (label: string) => top(page).locator('.u-form-item', { hasText: label }).locator('input, textarea').first()
    // Waits for the prefilled number, because a late prefill could overwrite the clearing that the
    // first check does.
    await expect.poll(() => field('手机号').inputValue()).toBe('13800000001')

    // Each entry pairs the expected message with the input that leads to it, in the order the form
    // checks. The first clears the phone yet expects the city message, so the city is checked
    // before it; each later entry mends what was refused last and meets the next check.
    const checks: [string, () => Promise<void>][] = [
      ['请选择城市', () => field('手机号').fill('')],
      [
        '请填写收货人姓名',
        async () => {
          await top(page).locator('.u-picker-region__text').click()
          // Confirms the region the sheet opens with; any choice will do, as long as the
          // placeholder text goes away.
          await top(page).locator('.picker-sheet').getByText('确认').click()
          await expect.poll(() => top(page).locator('.u-picker-region__text').textContent()).not.toBe('选择地区')
        },
      ],
      [
        '请输入正确的手机号码',
        async () => {
          // The tags are deliberate input: the list must later show them as plain characters.
          await field('联系人').fill('<b>张三</b>')
          await field('手机号').fill('123')
        },
      ],
      ['请填写详细信息', () => field('手机号').fill('13900000003')],
    ]
    for (const [text, fill] of checks) {
      await fill()
      await submit(page)
      await expect.poll(() => toast(page).textContent()).toBe(text)
    }
    // Four refused submits must not have sent a single request.
    expect(await sent('user.address/doAdd')).toEqual([])

    await field('详细地址').fill('中华路1号')
    await submit(page)
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    await expect.poll(() => route(page)).toBe('#/pages/user/address/index')
    await expect.poll(() => rows(page).count()).toBe(3)
    // `textContent` leaves out real tags, so finding `<b>` in it means the name was shown as text
    // and not as markup.
    expect(await row(page, '13900000003').locator('.address-list__name').textContent()).toBe('<b>张三</b>')
    const [added] = await sent('user.address/doAdd')
    expect(added).toMatchObject({ sex: 3, name: '<b>张三</b>', info: '中华路1号', address: {} })
    expect(added).not.toHaveProperty('status')

    await row(page, '王小悦').locator('.address-list__edit').click()
    await expect.poll(() => route(page)).toBe('#/pages/user/address/edit')
    const detail = field('门牌号')
    await expect.poll(() => detail.inputValue()).toBe('湖滨路18号3单元')
    // The label must match exactly one form item, or `field`, which takes the first match, could
    // hide a duplicate.
    expect(await top(page).locator('.u-form-item', { hasText: '门牌号' }).count()).toBe(1)
    await detail.fill('湖滨路20号')
    await submit(page)
    await expect.poll(() => route(page)).toBe('#/pages/user/address/index')
    await expect.poll(() => row(page, '王小悦').locator('.address-list__where').textContent()).toContain('湖滨路20号')
    const [edited] = await sent('user.address/doEdit')
    // The test never typed this place name, so it has to come from the saved address: editing the
    // door number must not lose it.
    expect(edited).toMatchObject({ id: 2, address: { name: '湖滨步行街' } })

    // With nothing ticked the title action only enters and leaves the selection: the second tap
    // cancels and sends no deletion.
    await titleAction(page).click()
    expect(await titleAction(page).textContent()).toBe('取消')
    await titleAction(page).click()
    expect(await sent('user.address/doDel')).toEqual([])

    await titleAction(page).click()
    await row(page, '王小悦').click()
    // The name was stored with its tags, but the row still contains this text, so the filter finds
    // it.
    await row(page, '张三').click()
    expect(await titleAction(page).textContent()).toBe('批量删除')
    await titleAction(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    await expect.poll(() => rows(page).count()).toBe(1)
    // Both rows go in one request: 2 is the address edited above, 3 the one added.
    expect(await sent('user.address/doDel')).toEqual([{ id: [2, 3] }])
    expect(pageErrors(page)).toEqual([])
  })

  it('shows an empty book, and a refused deletion keeps the rows and the ticks', async () => {
    const empty = await openBook(4)
    expect(await top(empty).locator('.address-list__empty').textContent()).toBe('暂无收货地址')

    const page = await openBook()
    // The fault has to be in place before the tap that sends the deletion.
    await standIn.fault({ endpoint: 'user.address/doDel', code: 1, msg: '地址不存在' })
    await titleAction(page).click()
    await row(page, '李小禾').click()
    await titleAction(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('地址不存在')
    expect(await rows(page).count()).toBe(2)
    await titleAction(page).click()
    // With no ticks left the label would read 取消, as in the test above, so this text shows that
    // the tick outlived the refusal.
    expect(await titleAction(page).textContent()).toBe('批量删除')
  })
})

describe('leaving a form right after its save', () => {
  it('closes only the form: the wait after the save closes nothing more', async () => {
    const page = await openAs(1, '#/pages/user/index')
    // Coming from the user centre puts a page below the book, so one close too many would show.
    await top(page).locator('.user-menu__entry', { hasText: '地址管理' }).click()
    await expect.poll(() => rows(page).count()).toBe(2)
    await row(page, '李小禾').locator('.address-list__edit').click()
    await expect.poll(() => route(page)).toBe('#/pages/user/address/edit')
    await submit(page)
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    // Leaves by hand while the form's own delayed close may still be pending.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('#/pages/user/address/index')
    // Something that must not happen can't be polled for, so the test gives a late close a fixed
    // time to show itself.
    await page.waitForTimeout(1200)
    expect(await route(page)).toBe('#/pages/user/address/index')
    // The user centre and the book remain: three pages were open and one was closed.
    expect(await page.locator('.rt-page').count()).toBe(2)
  })
})

describe('picking an address for the next order', () => {
  // Reads the names of rows with a checked control, so an empty list means that nothing is ticked.
  const ticked = (page: Page) => top(page).locator('.address-list__row:has([aria-checked="true"]) .address-list__name').allTextContents()

  /** Opens the book in picking mode over the user centre, as checkout does. */
  async function openPicker(page: Page, count: number): Promise<void> {
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as Element & { __vue_app__: any }).__vue_app__
      app.config.globalProperties.$go.to('user/address/index?source=1')
    })
    await expect.poll(() => route(page)).toBe('#/pages/user/address/index?source=1')
    await expect.poll(() => rows(page).count()).toBe(count)
  }

  it('hands the tapped row back, shows it ticked next time, and forgets it once deleted', async () => {
    const page = await openAs(1, '#/pages/user/index')
    await top(page).locator('.user-header__phone').waitFor()

    await openPicker(page, 2)
    // In picking mode a tap on a row chooses it, and the action for deleting is absent.
    expect(await titleAction(page).count()).toBe(0)
    expect(await ticked(page)).toEqual([])
    await row(page, '王小悦').click()
    await expect.poll(() => route(page)).toBe('#/pages/user/index')
    // The store holds the id of the tapped row, which is 2 for 王小悦.
    expect(await heldAddress(page)).toBe(2)

    await openPicker(page, 2)
    expect(await ticked(page)).toEqual(['王小悦'])
    // Goes back without tapping a row, so the earlier choice is still held when the deletion below
    // runs.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('#/pages/user/index')

    // Opened from the menu the book has no `source=1`, so the title action is there again and rows
    // can be deleted.
    await top(page).locator('.user-menu__entry', { hasText: '地址管理' }).click()
    await expect.poll(() => rows(page).count()).toBe(2)
    await titleAction(page).click()
    await row(page, '王小悦').click()
    await titleAction(page).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    // Deleting the held address must also clear it from the store, or a later order could still
    // refer to it.
    expect(await heldAddress(page)).toBeNull()
    await page.goBack()
    await expect.poll(() => route(page)).toBe('#/pages/user/index')

    await openPicker(page, 1)
    expect(await ticked(page)).toEqual([])
    expect(pageErrors(page)).toEqual([])
  })
})
