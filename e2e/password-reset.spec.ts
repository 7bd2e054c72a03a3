/*
 * Takes a single browser page from the login form to the reset page and back, then proves the
 * change by signing in twice: the old password has to be refused before the new one is tried.
 */
import { describe, expect, it } from 'vitest'
import { expectSignedIn, expectToast, fields, lastCode, openRoute, routePage, tap } from './steps'

const LOGIN = 'pages/login/login'
const PASS = 'pages/login/pass'
const BUYER = '13800000001'

describe('resetting a forgotten password', () => {
  it('sets a new password by SMS code; the new one signs in, the old one no longer does', async () => {
    const page = await openRoute(LOGIN)
    await routePage(page, LOGIN).locator('.account-form__forgot', { hasText: '忘记密码？' }).click()
    const reset = routePage(page, PASS)
    await fields(page, PASS).nth(0).fill(BUYER)
    await reset.locator('.code-button button').click()
    // The code is read after the code button has been clicked, because that click is what asks for
    // it.
    await fields(page, PASS)
      .nth(1)
      .fill(await lastCode())
    await fields(page, PASS).nth(2).fill('fresh5678')
    await tap(reset.locator('button', { hasText: '提交' }))
    await expectToast(page, '密码修改成功')
    await expect.poll(() => routePage(page, PASS).count()).toBe(0)

    // The anchored pattern takes a button whose whole text is 登录, so a longer label containing the
    // word does not match.
    const login = routePage(page, LOGIN).locator('button', { hasText: /^登录$/ })
    await fields(page, LOGIN).nth(0).fill(BUYER)
    await fields(page, LOGIN).nth(1).fill('buyer1234')
    await tap(login)
    await expectToast(page, '手机号或密码错误')
    await fields(page, LOGIN).nth(1).fill('fresh5678')
    await tap(login)
    await expectSignedIn(page)
  })
})
