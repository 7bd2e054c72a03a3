import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { openAs } from './harness/sign-in'
import { dialog, sent, tap, toast, top } from './steps'

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

const route = (page: Page) => page.evaluate(() => location.hash)
/**
 * The order matters to callers: box 0 is sent as `content` and box 1 as `phone`.
 */
const boxes = (page: Page) => top(page).locator('.feedback textarea')

/** A kit button drops taps within 400 ms of the last one, so a quick second tap waits that out first. */
async function tapSubmit(page: Page): Promise<void> {
  await tap(top(page).getByText('提交', { exact: true }))
}

async function openFeedback(): Promise<Page> {
  // Starting on the user page gives the form a page to go back to, which the first test checks
  // after its accepted submit.
  const page = await openAs(1, '#/pages/user/index')
  await top(page).locator('.user-header__phone').waitFor()
  await top(page).locator('.user-menu__entry', { hasText: '问题反馈' }).click()
  await expect.poll(() => route(page)).toBe('#/pages/index/fk')
  return page
}

async function attach(page: Page, count: number): Promise<void> {
  for (let n = 1; n <= count; n++) {
    // The wait is started before the click and awaited after it. Begun later, it could miss the
    // chooser event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser')
    await top(page).locator('.u-upload__add').click()
    await (await chooser).setFiles({ name: `screen-${n}.png`, mimeType: 'image/png', buffer: PIXEL })
    // Waiting for the nth cell keeps the next file from being added before this one is shown.
    await expect.poll(() => top(page).locator('.u-upload__cell').count()).toBe(n)
  }
}

describe('problem feedback', () => {
  it('asks for a description, uploads the screenshots once, shows a refusal, then thanks and goes back', async () => {
    const page = await openFeedback()
    await tapSubmit(page)
    await expect.poll(() => toast(page).textContent()).toBe('问题描述不能为空')

    await boxes(page).nth(0).fill('<b>付款后页面空白</b>')
    await boxes(page).nth(1).fill('qq 12345')
    await attach(page, 2)
    // No `times` here, so the refusal stays in force until it is cleared below.
    await standIn.fault({ endpoint: 'index.table/feedback/doAdd', code: 1, msg: '提交太频繁' })
    await tapSubmit(page)
    await expect.poll(() => dialog(page).textContent()).toBe('提交太频繁')
    await page.getByRole('button', { name: '确定' }).click()
    const uploads = await sent('user.upload/img')
    expect(uploads).toHaveLength(2)

    await standIn.fault({ endpoint: 'index.table/feedback/doAdd', clear: true })
    await tapSubmit(page)
    await expect.poll(() => dialog(page).textContent()).toBe('反馈提交成功')
    // Still two uploads after the second submit: the retry has to reuse the paths from the first
    // attempt instead of uploading again.
    expect(await sent('user.upload/img')).toHaveLength(2)
    // The first logged body belongs to the refused attempt, so it is skipped.
    const [, accepted] = await sent('index.table/feedback/doAdd')
    expect(accepted).toMatchObject({ content: '<b>付款后页面空白</b>', phone: 'qq 12345' })
    expect(accepted?.imgs).toEqual([expect.stringMatching(/^uploads\/[\w-]+\.png$/), expect.stringMatching(/^uploads\/[\w-]+\.png$/)])
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => route(page)).toBe('#/pages/user/index')
    expect(pageErrors(page)).toEqual([])
  })

  it('sends no picture list without pictures, and a description of blanks as typed', async () => {
    const page = await openFeedback()
    // Three blanks pass where the empty box was refused, and they must arrive untrimmed.
    await boxes(page).nth(0).fill('   ')
    await tapSubmit(page)
    await expect.poll(() => dialog(page).textContent()).toBe('反馈提交成功')
    const [body] = await sent('index.table/feedback/doAdd')
    expect(body).toEqual({ content: '   ', phone: '' })
  })
})
