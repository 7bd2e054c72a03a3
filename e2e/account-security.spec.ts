import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectSignedIn, expectToast, fields, goTo, lastCode, openRoute, openSignedIn, routePage, sent, stored, tap } from './steps'
import { baseURL, pageErrors } from './harness'

const BUYER = { account: 1, phone: '13800000001', password: 'buyer1234' }
const NO_NUMBER = { account: 4, phone: '13800000004', password: 'new12345' }
const CENTRE = 'pages/user/index'
const INFO = 'pages/user/info'
const PHONE = 'pages/user/phone'
const PASS = 'pages/user/safe/pass'
const NAME = 'pages/user/safe/name'
const BANK = 'pages/user/safe/bank'

const inputs = (page: Page, route: string) => routePage(page, route).locator('.safe-form__row input')
/** The placeholder of the first field. */
const hint = (page: Page, route: string) => inputs(page, route).first()
const submit = (page: Page, route: string) => routePage(page, route).locator('.safe-form__submit button')

/** A value to type, or where to read it when the step comes (the SMS code just sent). */
type Fill = string | (() => Promise<string>)

/** Each row fills the fields it names by position, taps the form's button and reads the toast it says. */
async function climb(page: Page, route: string, rows: [fills: Record<number, Fill>, said: string][]): Promise<void> {
  // Rows run in order on the same open form. A field that a row doesn't name keeps its earlier
  // value, so a row lists just what changes, and `{}` submits the form as it stands.
  for (const [fills, said] of rows) {
    for (const [index, value] of Object.entries(fills)) {
      // A function is called at this point and not when the table is built, so `lastCode` reads a
      // code that was sent after the test began its rows.
      await inputs(page, route)
        .nth(Number(index))
        .fill(typeof value === 'string' ? value : await value())
    }
    await tap(submit(page, route))
    // Neighbouring rows need different texts, because the poll would also accept a toast still
    // showing from the row before.
    await expectToast(page, said)
  }
}

/** Whether the stand-in signs this phone and password in. */
async function signsIn(phone: string, pass: string): Promise<boolean> {
  // Goes straight to the server, so the answer doesn't depend on the token or user that the page
  // holds.
  const reply = await fetch(new URL('api/index.login/doLogin', baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, pass, code: '', type: 1 }),
  })
  return ((await reply.json()) as { code: number }).code === 0
}

const storedPhone = async (page: Page) => ((await stored(page, 'user')) as { user_phone?: string } | null)?.user_phone

describe('rebinding the phone', () => {
  it('proves the current number, then binds the new one: the profile and the login move', async () => {
    const page = await openSignedIn(CENTRE, BUYER.account)
    await routePage(page, CENTRE).locator('.user-header__phone', { hasText: '138****0001' }).click()
    await routePage(page, PHONE).waitFor()
    expect(await inputs(page, PHONE).nth(0).inputValue()).toBe('138****0001')
    // A boolean attribute reads as an empty string when present, so the test is against null and
    // not for a truthy value.
    expect(await inputs(page, PHONE).nth(0).getAttribute('readonly')).not.toBeNull()
    await routePage(page, PHONE).locator('.u-sms-code button').click()
    // The request carries the masked number just as the locked field shows it.
    await expect.poll(() => sent('index.sms/verify')).toEqual([{ phone: '138****0001' }])

    // The first code is too short, the second has the right length but isn't the one sent, so two
    // separate refusals are covered.
    await climb(page, PHONE, [
      [{ 1: '123' }, '请正确输入短信验证码'],
      [{ 1: '000000' }, '验证码错误'],
    ])
    // Success here is told by the form moving to its second step and not by a toast, so this
    // submit doesn't go through `climb`.
    await inputs(page, PHONE)
      .nth(1)
      .fill(await lastCode())
    await tap(submit(page, PHONE))
    await expect.poll(() => hint(page, PHONE).getAttribute('placeholder')).toBe('输入新手机号')
    // The code that proved the old number must not stay in the field for the new one.
    expect(await inputs(page, PHONE).nth(1).inputValue()).toBe('')

    // The number has ten digits, one short of a mobile number. The code field is filled so that
    // the phone is what gets refused.
    await climb(page, PHONE, [[{ 0: '1390000000', 1: '123456' }, '手机号码格式不正确']])
    await inputs(page, PHONE).nth(0).fill('13900000009')
    await routePage(page, PHONE).locator('.u-sms-code button').click()
    // `lastCode` is content with any code already sent. Without waiting for this request, it could
    // return the one that went to the old number.
    await expect.poll(async () => (await sent('index.sms/verifyNew')).length).toBe(1)
    await climb(page, PHONE, [[{ 1: lastCode }, '修改成功']])
    await expect.poll(() => routePage(page, PHONE).count()).toBe(0)
    await expect.poll(() => routePage(page, CENTRE).locator('.user-header__phone').textContent()).toBe('139****0009')
    expect(await storedPhone(page)).toBe('139****0009')
    // The password is unchanged, so a login with the new number shows that the same account moved.
    expect(await signsIn('13900000009', BUYER.password)).toBe(true)
    expect(pageErrors(page)).toEqual([])
  })

  it('binds a first number straight away for a user without one', async () => {
    const page = await openSignedIn(INFO, NO_NUMBER.account)
    await routePage(page, INFO).locator('.u-cell', { hasText: '点击绑定手机号' }).click()
    await routePage(page, PHONE).waitFor()
    // This placeholder differs from the one of the second step above: with no number to prove, the
    // form asks for a number at once.
    expect(await hint(page, PHONE).getAttribute('placeholder')).toBe('输入手机号')
    await inputs(page, PHONE).nth(0).fill('13700000004')
    await routePage(page, PHONE).locator('.u-sms-code button').click()
    await climb(page, PHONE, [[{ 1: lastCode }, '修改成功']])
    await expect.poll(() => routePage(page, INFO).locator('.u-cell', { hasText: '手机号' }).textContent()).toContain('137****0004')
    expect(await storedPhone(page)).toBe('137****0004')
  })
})

describe('changing the password', () => {
  it('counts 60 seconds without a second request, refuses 7 characters and signs in with the new 8', async () => {
    const page = await openSignedIn(PASS, BUYER.account)
    const password = inputs(page, PASS).nth(2)
    expect(await password.getAttribute('type')).toBe('password')
    const codeButton = routePage(page, PASS).locator('.code-button button')
    await codeButton.click()
    // A second may pass before the poll first reads the button, so 59 is accepted as well as 60.
    await expect.poll(() => codeButton.textContent()).toMatch(/^(60|59)s$/)
    // `tap` waits out the kit's throttle first, so a missing second request is due to the
    // countdown and not to a dropped tap.
    await tap(codeButton)
    expect(await sent('index.sms/verify')).toEqual([{}])

    // The second row changes just the password. The code typed in the first row stays in its field
    // and still counts after the refusal.
    await climb(page, PASS, [
      [{ 1: lastCode, 2: '1234567' }, '密码不能小于8位数'],
      [{ 2: 'changed12' }, '密码修改成功'],
    ])
    await expect.poll(() => routePage(page, PASS).count()).toBe(0)
    // The old password has to fail as well, or the change would merely have added a second one.
    expect([await signsIn(BUYER.phone, 'changed12'), await signsIn(BUYER.phone, BUYER.password)]).toEqual([true, false])
  })
})

describe('identity and payout accounts', () => {
  it('records the identity once: reopened, the page is locked', async () => {
    const page = await openSignedIn(NAME, NO_NUMBER.account)
    // The name from the second row stays in place, so the third corrects the identity number
    // alone.
    await climb(page, NAME, [
      [{}, '姓名不能为空'],
      [{ 0: '张三', 1: 'test' }, '身份证号不存在'],
      [{ 1: '11010519491231002X' }, '认证成功'],
    ])

    await expect.poll(() => routePage(page, NAME).count()).toBe(0)
    // The page closed itself after the save, so this opens it anew within the same running app,
    // and the locked values are not leftovers of the submitted form.
    await goTo(page, NAME)
    expect(await submit(page, NAME).textContent()).toBe('已认证')
    expect(
      await inputs(page, NAME).evaluateAll((els) => els.map((el) => [(el as HTMLInputElement).value, (el as HTMLInputElement).readOnly])),
    ).toEqual([
      ['张三', true],
      ['11010519491231002X', true],
    ])
  })

  it('tests the bank card number, bank and holder in that order, saves, and reopens prefilled', async () => {
    const page = await openSignedIn(BANK, NO_NUMBER.account)
    // The fields stand as bank, holder, card; the checks go card, bank, holder.
    await climb(page, BANK, [
      [{}, '银行卡号不能为空'],
      [{ 2: '6222000011112222' }, '银行名称不能为空'],
      [{ 0: '工商银行' }, '姓名不能为空'],
      [{ 1: '张三' }, '保存成功'],
    ])
    // A list of exactly one body also shows that the three refused submits sent nothing. The card
    // number travels as `code`.
    expect(await sent('user.user/doBank')).toEqual([{ code: '6222000011112222', name: '张三', bank: '工商银行' }])

    await expect.poll(() => routePage(page, BANK).count()).toBe(0)
    await goTo(page, BANK)
    // Polled because the saved values may arrive after the page itself is drawn.
    await expect
      .poll(() => inputs(page, BANK).evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value)))
      .toEqual(['工商银行', '张三', '6222000011112222'])
  })

  it("opens the buyer's Alipay account prefilled", async () => {
    const page = await openSignedIn('pages/user/safe/alipay', BUYER.account)
    const values = () => inputs(page, 'pages/user/safe/alipay').evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value))
    await expect.poll(values).toEqual(['13800000001', '李小禾'])
  })
})

describe('deleting the account', () => {
  it('takes the SMS code as the only confirmation, ends the login and removes the account', async () => {
    // The test registers its own account, so the deletion hits none of the accounts the other
    // tests sign in with.
    const newcomer = '13912345678'
    const page = await openRoute('pages/login/reg')
    // The registration form has other row classes than the account forms, hence `fields` here and
    // `inputs` within `climb` later.
    await fields(page, 'pages/login/reg').nth(0).fill(newcomer)
    await routePage(page, 'pages/login/reg').locator('.code-button button').click()
    await fields(page, 'pages/login/reg')
      .nth(1)
      .fill(await lastCode())
    await fields(page, 'pages/login/reg').nth(2).fill('newpass12')
    await routePage(page, 'pages/login/reg').locator('.u-checkbox').click()
    await tap(routePage(page, 'pages/login/reg').locator('button', { hasText: '注册' }))
    // This also waits for the user centre to be open, which the next click relies on.
    await expectSignedIn(page)

    await routePage(page, CENTRE).locator('.user-header__setting').click()
    await routePage(page, 'pages/user/set').locator('.u-cell', { hasText: '账户注销' }).click()
    const deletion = 'pages/user/safe/zhuxiao'
    await routePage(page, deletion).locator('.code-button button').click()
    await climb(page, deletion, [[{ 1: '123' }, '请正确输入短信验证码']])
    // The short code was refused in the page: no deletion request went out.
    expect(await sent('user.user/doDel')).toEqual([])
    await climb(page, deletion, [[{ 1: lastCode }, '注销成功']])
    await expect.poll(() => routePage(page, deletion).count()).toBe(0)
    await routePage(page, 'pages/user/set').locator('.u-navbar__back').click()
    await expect.poll(() => routePage(page, CENTRE).locator('.user-header__name').textContent()).toBe('请先登录')
    // `stored` gives null for an absent key, so all three entries must be gone and not just
    // emptied.
    expect([await stored(page, 'jwt'), await stored(page, 'user'), await stored(page, 'map')]).toEqual([null, null, null])
    // Cleared storage would only prove a logout; a refused login shows that the server dropped the
    // account too.
    expect(await signsIn(newcomer, 'newpass12')).toBe(false)
  })
})
