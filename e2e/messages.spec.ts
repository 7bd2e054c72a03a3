/*
 * Checks the message centre, its lists and the message detail, both in what they draw and in the
 * unread count kept in localStorage. The centre tests start from a stored count of 2 and follow it
 * through a clear, a failure and the way back to the home tab. Other tests open a list or a
 * message directly by its route, with the kind, id and title in the query, and look at how HTML
 * from a message is shown. Guests and a detail without an id are covered last.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { APP_PREFIX } from '../src/platform/storage'
import { pageErrors, standIn } from './harness'
import { confirmDialog, dialog, openRouteAs, sent, toast, top } from './steps'

const CENTRE = 'pages/msg/index'
/**
 * Presses the button and waits for nothing: with unread messages a dialog follows, without them a
 * toast, and the caller checks which.
 */
const clearUnread = (page: Page) => top(page).locator('.msg-centre__clear').click()
const entry = (page: Page, title: string) => top(page).locator('.msg-centre__entry', { hasText: title })

/** The unread count in the stored "user" record. */
const storedCount = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { msg?: number }).msg, `${APP_PREFIX}user`)

/** Opens the centre as the buyer and waits for its messages. */
async function openCentre(): Promise<Page> {
  const page = await openRouteAs('buyer', CENTRE)
  // Waits for the request and then for the stored count. Pressing clear before the messages are
  // there would answer 当前无未读消息 instead of asking.
  await expect.poll(async () => (await sent('user.msg')).length).toBe(1)
  await expect.poll(() => storedCount(page)).toBe(2)
  return page
}

/** Back from the only open page goes to the home tab, which closes the centre. */
const leave = (page: Page) => top(page).locator('.u-navbar__back').click()

describe('the message centre', () => {
  it('marks every message read, says so on a second press, and stores the count 0 on leaving', async () => {
    const page = await openCentre()
    expect(await top(page).locator('.msg-centre__title').allTextContents()).toEqual(['通知', '交易物流', '系统消息'])

    await clearUnread(page)
    await expect.poll(() => dialog(page).textContent()).toBe('确定要标记所有未读消息为已读吗')
    expect(await page.locator('.hy-modal__title').textContent()).toBe('提示')
    await confirmDialog(page)
    await expect.poll(() => toast(page).textContent()).toBe('已全部标为已读')

    // Nothing is unread any more, so this press gives a toast without a dialog, and doClear has
    // still been sent just once.
    await clearUnread(page)
    await expect.poll(() => toast(page).textContent()).toBe('当前无未读消息')
    expect(await sent('user.msg/doClear')).toHaveLength(1)

    await leave(page)
    // Polled because leaving and writing the record take a moment. The 2 stored on opening must
    // become 0, not merely vanish.
    await expect.poll(() => storedCount(page)).toBe(0)
    expect(pageErrors(page)).toEqual([])
  })

  it.each([
    ['a refused clear', 'user.msg/doClear'],
    ['a failed load', 'user.msg'],
  ])('after %s the stored count stays as the server gave it', async (_, endpoint) => {
    // Fails one request and then lets the endpoint answer normally. It is set before the page
    // opens, since one of the cases hits the very first load.
    await standIn.fault({ endpoint, code: 1, msg: '系统繁忙', times: 1 })
    const page = await openRouteAs('buyer', CENTRE)
    // Holds in both cases, so the stored 2 does not depend on the message list having loaded.
    await expect.poll(() => storedCount(page)).toBe(2)
    if (endpoint === 'user.msg/doClear') {
      // The messages must have been requested before the press; with none on the page there is
      // nothing to clear and no dialog to confirm.
      await expect.poll(async () => (await sent('user.msg')).length).toBe(1)
      await clearUnread(page)
      await confirmDialog(page)
      await expect.poll(() => toast(page).textContent()).toBe('系统繁忙')
      // The messages are unread again on the page, so the clear still offers itself.
      await clearUnread(page)
      await expect.poll(() => dialog(page).textContent()).toBe('确定要标记所有未读消息为已读吗')
      // Closes the dialog without clearing, so that the way back is free and no second doClear is
      // sent.
      await page.locator('.hy-modal__button--cancel').click()
    } else {
      await expect.poll(() => toast(page).textContent()).toBe('系统繁忙')
      // With the list failed, the page knows of no unread messages and says so, although the
      // stored count is still 2.
      await clearUnread(page)
      await expect.poll(() => toast(page).textContent()).toBe('当前无未读消息')
    }
    await leave(page)
    // Makes sure the centre has really been left before the count is read. A write on leaving
    // would otherwise come after the check and go unnoticed.
    await expect.poll(() => page.locator('.rt-page:visible').getAttribute('data-route')).toBe('pages/index/index')
    expect(await storedCount(page)).toBe(2)
  })

  it('opens a list by kind, with the red dot on unread rows and the list title for rows without one', async () => {
    const page = await openCentre()
    await entry(page, '通知').click()
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/msg/list')
    expect(await top(page).locator('.u-navbar').textContent()).toContain('通知')
    const cards = top(page).locator('.msg-list__card')
    await expect.poll(() => cards.count()).toBe(2)
    expect((await sent('user.msg/list'))[0]).toEqual({ page: 1, type: 0 })
    expect(await cards.nth(0).locator('.u-badge').count()).toBe(1)
    expect(await cards.nth(1).locator('.u-badge').count()).toBe(0)
    // This row has no title of its own, so it shows the title of the list, 通知.
    expect(await cards.nth(1).locator('.msg-list__title').textContent()).toContain('通知')
  })

  it('shows a row of HTML as the text it reads as: no tags, no script text, nothing run', async () => {
    const page = await openRouteAs('buyer', 'pages/msg/list?type=2&title=系统消息')
    const content = top(page).locator('.msg-list__content')
    await expect.poll(() => content.first().textContent()).toBe('为了给您更好的购物体验，系统将于本周日凌晨维护。 维护期间暂停下单。')
    // No child elements at all: the row holds bare text, whereas the detail page keeps harmless
    // markup such as paragraphs.
    expect(await content.first().locator('*').count()).toBe(0)
    // The global would be set if a handler inside the message had run. An unset one is undefined,
    // which toBeNull refuses, hence the fallback to null.
    expect(await page.evaluate(() => ({ ...(window as unknown as Record<string, unknown>) }).__msgOnerror ?? null)).toBeNull()
  })

  it('draws a message in full with a relative time and its HTML sanitised', async () => {
    const page = await openRouteAs('buyer', 'pages/msg/detail?id=4&title=系统消息')
    await expect.poll(() => top(page).locator('.msg-detail__title').textContent()).toBe('系统维护通知')
    expect(await top(page).locator('.u-navbar').textContent()).toContain('系统消息')
    expect(await top(page).locator('.msg-detail__time').textContent()).toBe('10分钟前')
    // Sanitising has to keep the two paragraphs while dropping the script and the onerror
    // attribute, so an empty content would fail here.
    expect(await top(page).locator('.msg-detail__content p').count()).toBe(2)
    expect(await top(page).locator('.msg-detail__content script').count()).toBe(0)
    expect(await top(page).locator('.msg-detail__content [onerror]').count()).toBe(0)
    expect(await page.evaluate(() => ({ ...(window as unknown as Record<string, unknown>) }).__msgOnerror ?? null)).toBeNull()
    expect(await page.evaluate(() => ({ ...(window as unknown as Record<string, unknown>) }).__msgScript ?? null)).toBeNull()
    // The id is sent as the string '4', just as it came from the query, and the message is
    // requested once.
    expect(await sent('user.msg/detail')).toEqual([{ id: '4' }])
  })

  it('a guest sees the login gate on the list and the detail, and the centre says "请先登录"; no id draws and sends nothing', async () => {
    const list = await openRouteAs('guest', 'pages/msg/list?type=0&title=通知')
    await expect.poll(() => top(list).locator('.u-empty__text').textContent()).toBe('请登录后访问~')
    const detail = await openRouteAs('guest', 'pages/msg/detail?id=4')
    await expect.poll(() => top(detail).locator('.u-empty__text').textContent()).toBe('请登录后访问~')
    const centre = await openRouteAs('guest', CENTRE)
    await expect.poll(() => toast(centre).textContent()).toBe('请先登录')
    // The centre itself has no gate: a guest is told to sign in by a toast and still sees the
    // three entries.
    expect(await top(centre).locator('.msg-centre__entry').count()).toBe(3)

    const blank = await openRouteAs('buyer', 'pages/msg/detail')
    expect(await top(blank).locator('.page').count()).toBe(0)
    // Covers the guest's detail as well as the page without an id, since both were opened before
    // this reads the log.
    expect(await sent('user.msg/detail')).toEqual([])
  })
})
