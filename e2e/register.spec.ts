/*
 * Drives the registration page in a browser, from opening its route to a signed-in newcomer, and
 * checks each outcome in three places: what the page shows, what sits in storage and which
 * requests went out. The first test walks through the refusals in the order the form raises them,
 * then reads the agreement, ticks the box and registers. The second has the endpoint report
 * success without a token. The last opens an agreement article directly and looks for active
 * content in its markup.
 */
import { describe, expect, it } from 'vitest'
import { expectSignedIn, expectToast, fields, lastCode, openRoute, routePage, sent, stored, tap } from './steps'
import { pageErrors, standIn } from './harness'

const REG = 'pages/login/reg'
const ARTICLE = 'pages/article/detail'
const NEWCOMER = '13912345678'

/** Fills phone, code and password of the registration form, asking for the code first. */
async function fillForm(page: Awaited<ReturnType<typeof openRoute>>, password: string): Promise<void> {
  await fields(page, REG).nth(0).fill(NEWCOMER)
  // The code has to be requested before the second field is filled, since lastCode reads the one
  // that was sent.
  await routePage(page, REG).locator('.code-button button').click()
  await fields(page, REG)
    .nth(1)
    .fill(await lastCode())
  await fields(page, REG).nth(2).fill(password)
}

describe('registering from an invite link', () => {
  it('keeps the inviter unseen, checks in order, shows the agreement and signs the newcomer in', async () => {
    const page = await openRoute(`${REG}?tid=2`)
    expect(await stored(page, 'sysTid')).toBe('2')
    expect(await fields(page, REG).count()).toBe(3)

    // "short12" has seven characters, one below the minimum of eight, so the first submit stops at
    // the password although the agreement is unticked as well.
    await fillForm(page, 'short12')
    // The countdown may already have ticked once when it is read, so both 60s and 59s pass.
    await expect.poll(() => routePage(page, REG).locator('.code-button').textContent()).toMatch(/^(60|59)s$/)
    const submit = routePage(page, REG).locator('button', { hasText: '注册' })
    await tap(submit)
    await expectToast(page, '密码最短为 8 个字符')
    await fields(page, REG).nth(2).fill('newpass12')
    await tap(submit)
    await expectToast(page, '请先勾选用户协议')
    // Both refusals came from the page itself: no registration request has gone out yet.
    expect(await sent('index.login/doReg')).toEqual([])

    await routePage(page, REG).locator('.account-form__link', { hasText: '《用户协议》' }).click()
    const article = routePage(page, ARTICLE)
    await expect.poll(() => article.locator('.u-navbar__title').textContent()).toBe('用户协议')
    await expect.poll(() => article.locator('.u-html').textContent()).toContain('禾悦优选用户协议')
    await article.locator('.u-navbar__back').click()

    const tick = routePage(page, REG).getByRole('checkbox', { name: '同意《用户协议》和《隐私协议》' })
    await routePage(page, REG).locator('.account-form__agree-text', { hasText: '同意' }).click()
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true')
    await tap(submit)
    await expectSignedIn(page)
    // The tid from the opening address travels as the string '2', and the stored copy is gone once
    // the newcomer is signed in.
    expect(await sent('index.login/doReg')).toEqual([expect.objectContaining({ phone: NEWCOMER, invite_id: '2' })])
    expect(await stored(page, 'sysTid')).toBeNull()
    expect(pageErrors(page)).toEqual([])
  })

  it('shows 登录失败 and stays when the account was made but no token came back', async () => {
    const page = await openRoute(REG)
    // Code 0 alone does not count as a login here: the answer holds no token, so the page reports
    // a failure, stores no jwt and stays open.
    await standIn.fault({ endpoint: 'index.login/doReg', code: 0, msg: '注册成功' })
    await fillForm(page, 'newpass12')
    await routePage(page, REG).locator('.u-checkbox').click()
    await tap(routePage(page, REG).locator('button', { hasText: '注册' }))
    await expectToast(page, '登录失败')
    expect(await stored(page, 'jwt')).toBeNull()
    expect(await routePage(page, REG).isVisible()).toBe(true)
  })
})

describe('the privacy agreement', () => {
  it('draws the article without running its script, event handler or javascript: link', async () => {
    const page = await openRoute(`${ARTICLE}?title=隐私协议`)
    const article = routePage(page, ARTICLE)
    await expect.poll(() => article.locator('.u-html').textContent()).toContain('禾悦优选隐私协议')
    expect(await article.locator('.u-html script, .u-html [onerror]').count()).toBe(0)
    expect(await article.locator('.u-html a[href^="javascript"]').count()).toBe(0)
    // The article's script would set this flag on window if it ran, so undefined shows that it did
    // not.
    expect(await page.evaluate(() => (window as { __hostileArticle?: boolean }).__hostileArticle)).toBeUndefined()
  })
})
