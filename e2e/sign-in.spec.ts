/*
 * Signs one buyer in through the login page, by password and by SMS code, and compares what the
 * page shows with the requests the server logged. Both cases run their local refusals first, while
 * the log must still hold no doLogin request, and end in expectSignedIn, which looks at the toast,
 * the stored token and the address.
 */
import { describe, expect, it } from 'vitest'
import { expectSignedIn, expectToast, fields, lastCode, openRoute, routePage, sent, stored, tap } from './steps'
import { pageErrors } from './harness'

const LOGIN = 'pages/login/login'
const BUYER = { phone: '13800000001', password: 'buyer1234' }

describe('signing in on the login page', () => {
  it('by password: local checks send nothing, a refusal keeps the form, the right password signs in', async () => {
    const page = await openRoute(LOGIN)
    // Found as a person finds them: by their hint, and the button by its name.
    const [phone, password] = [
      routePage(page, LOGIN).getByPlaceholder('请输入手机号码'),
      routePage(page, LOGIN).getByPlaceholder('请输入密码'),
    ]
    const login = routePage(page, LOGIN).getByRole('button', { name: '登录', exact: true })

    // Ten digits where BUYER.phone has eleven, next to a good password, so the phone check alone
    // can explain the toast.
    await phone.fill('1380000000')
    await password.fill(BUYER.password)
    await tap(login)
    await expectToast(page, '手机号码格式不正确')
    await phone.fill(BUYER.phone)
    // Five characters, one short of the minimum of six.
    await password.fill('12345')
    await tap(login)
    await expectToast(page, '密码最短为 6 个字符')
    // This has to run before the wrong password below, which passes both local checks and does
    // reach the server.
    expect(await sent('index.login/doLogin')).toEqual([])

    await password.fill('wrong-pass')
    await tap(login)
    await expectToast(page, '手机号或密码错误')
    expect([await phone.inputValue(), await password.inputValue()]).toEqual([BUYER.phone, 'wrong-pass'])
    await routePage(page, LOGIN).getByRole('button', { name: '显示密码' }).click()
    expect(await password.getAttribute('type')).toBe('text')
    expect(await stored(page, 'jwt')).toBeNull()

    await password.fill(BUYER.password)
    await tap(login)
    await expectSignedIn(page)
    expect(pageErrors(page)).toEqual([])
  })

  it('by SMS code: the phone carries over, the code button counts and ignores taps, a short code is refused', async () => {
    const page = await openRoute(LOGIN)
    await fields(page, LOGIN).nth(0).fill(BUYER.phone)
    await routePage(page, LOGIN).locator('.login-head__tab', { hasText: '验证码登录' }).click()
    expect(await fields(page, LOGIN).nth(0).inputValue()).toBe(BUYER.phone)

    const codeButton = routePage(page, LOGIN).locator('.u-sms-code button')
    await codeButton.click()
    // The count may already have moved on by a second at the first read, so 119 is accepted as
    // well as 120.
    await expect.poll(() => codeButton.textContent()).toMatch(/^(120|119)s$/)
    // tap() first waits until the button stops resting, so the tap throttle cannot be what
    // swallows this click; the single logged request then shows that the running count does.
    await tap(codeButton)
    expect(await sent('index.sms/login')).toEqual([{ phone: BUYER.phone }])

    const login = routePage(page, LOGIN).locator('button', { hasText: /^登录$/ })
    await fields(page, LOGIN).nth(1).fill('123')
    await tap(login)
    await expectToast(page, '请正确输入短信验证码')
    expect(await sent('index.login/doLogin')).toEqual([])

    const code = await lastCode()
    await fields(page, LOGIN).nth(1).fill(code)
    // Read in the browser: the stand-in's log hides every password field, an empty one too.
    const posted = page.waitForRequest((request) => request.url().endsWith('/index.login/doLogin'))
    await tap(login)
    await expectSignedIn(page)
    expect((await posted).postDataJSON()).toEqual({ phone: BUYER.phone, pass: '', code, type: 2 })
  })
})
