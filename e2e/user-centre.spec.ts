/*
 * Walks the 我的 tab and the pages behind it as a guest and as several seeded accounts: the head,
 * the menu, renaming, the avatar upload and logout. Tests open the tab through openMine, act on
 * the page on top, and then compare the address, the toasts, the storage and the server's request
 * log. Steps that lead to a page not yet written are skipped by looking for its source file.
 */
import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { APP_PREFIX } from '../src/platform/storage'
import { baseURL, pageErrors, standIn } from './harness'
import { openAs } from './harness/sign-in'
import { tap, toast, top } from './steps'

/**
 * Markup used as a nickname: the account table below expects it back as plain text, with no img
 * element made from it.
 */
const HOSTILE = '<img src=x onerror=alert(1)>'
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Whether a route's page is written yet: a road that leads there is followed only then. */
const built = (route: string) => existsSync(new URL(`../src/pages/${route}.vue`, import.meta.url))

async function control(name: string, body: object): Promise<void> {
  await fetch(new URL(`__stand-in/${name}`, baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/** Opens 我的 as a guest or as a seeded account, whose token is stored as after an earlier login. */
async function openMine(account?: number): Promise<Page> {
  const page = await openAs(account ?? null, '#/pages/user/index')
  // The hotline test reads the clipboard back, which the browser may refuse without this
  // permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await mine(page).locator('.user-header').waitFor()
  // The header is drawn for a guest as well, so a signed-in page also waits for the phone element.
  // An account without a phone passes too, since that element then shows 绑定手机号.
  if (account) await expect.poll(() => mine(page).locator('.user-header__phone').count()).toBe(1)
  return page
}

/**
 * Matches by route, seen or not, so it still points at 我的 while another page lies on top; top()
 * follows the visible page instead.
 */
const mine = (page: Page) => page.locator('.rt-page[data-route="pages/user/index"]')
const route = (page: Page) => page.evaluate(() => location.hash)
const requests = async (endpoint: string) => (await standIn.log()).filter((entry) => entry.endpoint === endpoint)
const menuEntry = (page: Page, title: string) => mine(page).locator('.user-menu__entry', { hasText: title })
/** A kit button drops taps within 400 ms of the last one, so a quick second tap waits that out first. */
async function tapButton(page: Page, text: string): Promise<void> {
  await tap(top(page).getByText(text))
}
/**
 * allTextContents() returns what is there now without waiting, so the caller waits for the user's
 * name first.
 */
const floats = (page: Page) => mine(page).locator('.back-office-float__mark').allTextContents()

/** The store as the app holds it, reached through the mounted app. */
function writeStore(page: Page, field: 'order', value: unknown): Promise<void> {
  return page.evaluate(
    ({ field, value }) => {
      // __vue_app__ is the handle Vue leaves on the element it mounts into. The assignment
      // replaces the whole field on the app's own store, so what is drawn from it follows without
      // a request.
      const app = (document.querySelector('#app') as Element & { __vue_app__: any }).__vue_app__
      app.config.globalProperties.$store.state[field] = value
    },
    { field, value },
  )
}

describe('a guest on 我的', () => {
  it('sees only the way to sign in, and the hotline works without an account', async () => {
    const page = await openMine()
    expect(await mine(page).locator('.user-header__texts').textContent()).toBe('请先登录')
    await menuEntry(page, '客服热线').click()
    await page.getByRole('menuitem', { name: '复制号码' }).click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('0571-88880000')

    // Posted and awaited before the second page opens, so that page starts under the changed
    // config. With an empty number the same menu entry answers with a toast.
    await control('config', { kf: { tel: '' } })
    const noPhone = await openMine()
    await menuEntry(noPhone, '客服热线').click()
    await expect.poll(() => toast(noPhone).textContent()).toBe('暂无客服电话')
    expect(pageErrors(page)).toEqual([])
  })

  // built() is asked while the tests are collected, so without a login page the whole table is
  // skipped rather than failed.
  it.runIf(built('login/login')).each([
    ['the avatar', '.user-header__avatar'],
    ['the settings icon', '.user-header__setting'],
    ['查看全部', '.u-section__right'],
    ['待发货', '.order-shortcuts__entry:has-text("待发货")'],
    ['the 一分购 card', '.promo-card:has-text("一分购")'],
    ['优惠券', '.user-menu__entry:has-text("优惠券")'],
    ['店铺入驻', '.user-menu__entry:has-text("店铺入驻")'],
  ])('lands on the login page from %s', async (_, selector) => {
    const page = await openMine()
    // Playwright refuses to click a locator that matches several elements, hence first().
    await mine(page).locator(selector).first().click()
    await expect.poll(() => route(page)).toBe('#/pages/login/login')
  })
})

describe('a signed-in user on 我的', () => {
  // Columns: account, nickname, masked phone, shop entry, floats. The mask keeps the first three
  // and the last four digits, so 13800000001 reads 138****0001.
  it.each([
    [1, '小禾', '138****0001', '店铺入驻', []],
    [2, '鲜果铺老板', '138****0002', '店铺管理', ['商户端']],
    [3, '平台管理员', '138****0003', '店铺入驻', ['管理端']],
    [5, HOSTILE, '138****0005', '店铺入驻', []],
  ])('account %i sees its head, its shop entry and its floats', async (account, name, phone, shopEntry, expected) => {
    const page = await openMine(account)
    await expect.poll(() => mine(page).locator('.user-header__name').textContent()).toBe(name)
    expect(await mine(page).locator('.user-header__phone').textContent()).toBe(phone)
    expect(await mine(page).locator('.user-header__texts img').count()).toBe(0)
    expect(await menuEntry(page, shopEntry).count()).toBe(1)
    expect(await floats(page)).toEqual(expected)
    await expect.poll(() => mine(page).locator('.promo-card__money').allTextContents()).toEqual(['¥5', '¥5'])
    expect(await mine(page).locator('.promo-card__min').allTextContents()).toEqual(['满50减', '满50减'])
    expect(pageErrors(page)).toEqual([])
  })

  it('without a nickname or phone shows the two texts that lead to the profile and the phone page', async () => {
    // Account 4 is signed in, yet its missing name shows the same 请先登录 a guest sees; the phone
    // text tells the two apart.
    const page = await openMine(4)
    expect(await mine(page).locator('.user-header__name').textContent()).toBe('请先登录')
    expect(await mine(page).locator('.user-header__phone').textContent()).toBe('绑定手机号')
    await mine(page).locator('.user-header__name').click()
    await expect.poll(() => route(page)).toBe('#/pages/user/info')
    expect(await top(page).locator('.u-cell', { hasText: '手机号' }).textContent()).toContain('点击绑定手机号')
    // Ends the test here while the phone page is not written; the steps above have been checked by
    // then.
    if (!built('user/phone')) return
    await page.goBack()
    await mine(page).locator('.user-header__phone').click()
    await expect.poll(() => route(page)).toBe('#/pages/user/phone')
  })
})

describe('the profile', () => {
  const row = (page: Page, title: string) => top(page).locator('.u-cell', { hasText: title })

  it('renames after the server’s length rule, and the head follows without a reload', async () => {
    const page = await openMine(1)
    await mine(page).locator('.user-header__name').click()
    await expect.poll(() => row(page, '昵称').textContent()).toContain('小禾')
    expect(await row(page, '手机号').textContent()).toContain('138****0001')
    expect(await row(page, '地址管理').textContent()).toContain('管理')
    expect(await row(page, '邀请码').textContent()).toBe('邀请码1')
    await row(page, '邀请码').click()
    expect(await route(page)).toBe('#/pages/user/info')

    await row(page, '昵称').click()
    const field = top(page).locator('input')
    await expect.poll(() => field.inputValue()).toBe('小禾')
    await tapButton(page, '确认修改')
    await expect.poll(() => toast(page).textContent()).toBe('昵称不能和原昵称一样')
    // The unchanged name is refused in the page itself. This must be read before the next attempt,
    // which is sent.
    expect(await requests('user.user/doName')).toHaveLength(0)

    // One character, below the minimum of two. It does go out, as the list of bodies at the end
    // shows, so the refusal comes after a request.
    await field.fill('禾')
    await tapButton(page, '确认修改')
    await expect.poll(() => toast(page).textContent()).toBe('昵称长度为2-12个字符')
    expect(await route(page)).toBe('#/pages/user/name')

    await field.fill('小禾鲜生')
    await tapButton(page, '确认修改')
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await expect.poll(() => route(page)).toBe('#/pages/user/info')
    expect(await row(page, '昵称').textContent()).toContain('小禾鲜生')
    await page.goBack()
    await expect.poll(() => mine(page).locator('.user-header__name').textContent()).toBe('小禾鲜生')
    expect((await requests('user.user/doName')).map((entry) => entry.body)).toEqual([{ user_name: '禾' }, { user_name: '小禾鲜生' }])
  })

  it('uploads a picked and clipped avatar, which the head then loads; a cancelled clipper leaves an empty page', async () => {
    const page = await openMine(1)
    await mine(page).locator('.user-header__avatar').click()
    await expect.poll(() => route(page)).toBe('#/pages/user/info')

    const pick = async () => {
      // The wait is set up before the click, or the chooser could open before anything listens for
      // it.
      const chooser = page.waitForEvent('filechooser')
      await top(page).locator('.u-avatar').click()
      await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PIXEL })
      await expect.poll(() => route(page)).toBe('#/pages/user/avatar')
    }
    await pick()
    await page.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.locator('.hy-clipper').count()).toBe(0)
    expect(await route(page)).toBe('#/pages/user/avatar')
    // pick() starts from the profile page, so the emptied avatar page has to be left first.
    await page.goBack()

    await pick()
    const clip = page.getByRole('button', { name: '确定' })
    await expect.poll(() => clip.isEnabled()).toBe(true)
    // Until cleared: the browser may send a dropped request once more by itself.
    for (const [fault, text] of [
      [{ drop: true }, '网络错误'],
      [{ code: 1, msg: '请上传图片' }, '请上传图片'],
    ] as const) {
      await standIn.fault({ endpoint: 'user.upload/head', ...fault })
      await clip.click()
      await expect.poll(() => toast(page).textContent()).toBe(text)
      await standIn.fault({ endpoint: 'user.upload/head', clear: true })
      expect(await route(page)).toBe('#/pages/user/avatar')
      // The next click uses the same button without picking a new file, so it must have become
      // usable again after the failure.
      await expect.poll(() => clip.isEnabled()).toBe(true)
    }
    await clip.click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await expect.poll(() => route(page)).toBe('#/pages/user/info')
    const uploads = await requests('user.upload/head')
    // The failed attempts may be in the log as well, so the check takes the last entry, the upload
    // that succeeded.
    expect(uploads.at(-1)?.headers.jwt).toBeTruthy()

    await page.goBack()
    const avatar = mine(page).locator('.user-header__avatar img')
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/files\/uploads\/[\w-]+\.jpe?g$/)
    // A picture that failed to load also counts as complete; a natural width above zero shows that
    // it really arrived.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(pageErrors(page)).toEqual([])
  })
})

describe('logout', () => {
  it('asks first, then leaves 我的 as a guest with no badges, and a reload stays a guest', async () => {
    const page = await openMine(1)
    // The counts are set by hand so that there are badges for logging out to clear: 3 under key 1
    // and 1 under key 2 show as the badges 3 and 1.
    await writeStore(page, 'order', { count: { 1: 3, 2: 1 } })
    await expect.poll(() => mine(page).locator('.order-shortcuts .u-badge').allTextContents()).toEqual(['3', '1'])
    await mine(page).locator('.user-header__setting').click()
    await expect.poll(() => route(page)).toBe('#/pages/user/set')

    if (built('article/detail')) {
      await top(page).locator('.u-cell', { hasText: '用户协议' }).click()
      await expect.poll(() => route(page)).toBe('#/pages/article/detail')
      await page.goBack()
    }

    const logout = top(page).locator('.u-cell', { hasText: '退出登录' })
    await logout.click()
    await expect.poll(() => page.locator('.hy-modal__content').textContent()).toBe('确定要退出登录么')
    await page.getByRole('button', { name: '取消' }).click()
    expect(await route(page)).toBe('#/pages/user/set')
    // Cancelling must leave the token in place, not just the address.
    expect(await page.evaluate((key) => localStorage.getItem(key), `${APP_PREFIX}jwt`)).toBeTruthy()

    await logout.click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => route(page)).toBe('#/pages/user/index')
    await expect.poll(() => mine(page).locator('.user-header__texts').textContent()).toBe('请先登录')
    expect(await mine(page).locator('.order-shortcuts .u-badge').count()).toBe(0)
    const stored = () =>
      page.evaluate((prefix) => [localStorage.getItem(`${prefix}jwt`), localStorage.getItem(`${prefix}user`)], APP_PREFIX)
    expect(await stored()).toEqual([null, null])

    // A fresh start reads storage again, so a leftover token would bring the login back here.
    await page.reload()
    await mine(page).locator('.user-header').waitFor()
    expect(await mine(page).locator('.user-header__texts').textContent()).toBe('请先登录')
    expect(await stored()).toEqual([null, null])
    expect(pageErrors(page)).toEqual([])
  })
})
