import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors, standIn } from './harness'
import type { KitFormWindow } from './kit-form/test-window'
import { toast } from './steps'

const ENTRY = '/e2e/kit-form/index.html'
const PHONE = '13800000001'

/** Opens the form with a clock the test can move, so the two-minute countdown takes no two minutes. */
async function openForm(): Promise<Page> {
  const page = await openPage('about:blank')
  // The clock goes in on a blank page, before the entry loads, so the form's own timers run on it
  // from the start.
  await page.clock.install()
  await page.goto(ENTRY)
  await page.evaluate(() => (window as unknown as KitFormWindow).__started)
  await page.locator('#name').waitFor()
  return page
}

const record = (page: Page) => page.evaluate(() => (window as unknown as KitFormWindow).__record())
/**
 * `splice(0)` empties the array as it reads it, so a second call returns just the events raised
 * since the first.
 */
const log = (page: Page) => page.evaluate(() => (window as unknown as KitFormWindow).__log.splice(0))
const smsLabel = (page: Page) => page.locator('#sms button')

async function smsRequests() {
  // Filters by prefix, so a request to another endpoint under `index.sms/` would show up and fail
  // the checks too.
  return (await standIn.log()).filter((entry) => entry.endpoint.startsWith('index.sms/'))
}

describe('a form filled by a person', () => {
  it('takes typing, an input method, taps and an SMS code, and saves only a valid record', async () => {
    const page = await openForm()
    const save = page.getByRole('button', { name: '保存' })

    await save.tap()
    await expect.poll(() => toast(page).textContent()).toBe('请填写收货人')
    await expect.poll(() => page.locator('.u-form-item__message').first().textContent()).toBe('请填写收货人')
    await page.screenshot({ path: '/tmp/kit3-form-errors.png' })

    // A name typed through an input method: the letters on the way never reach the page.
    const name = page.locator('#name input')
    await name.tap()
    const ime = await page.context().newCDPSession(page)
    await ime.send('Input.imeSetComposition', { text: 'li', selectionStart: 2, selectionEnd: 2 })
    await expect.poll(() => name.inputValue()).toBe('li')
    // While the letters are being composed, the field shows 'li' but the record still holds an
    // empty name; the committed character is the first thing that reaches it.
    expect((await record(page)).name).toBe('')
    await ime.send('Input.insertText', { text: '李' })
    await expect.poll(async () => (await record(page)).name).toBe('李')
    await page.keyboard.type('小禾')

    // The SMS button checks the number before it asks the server.
    const phone = page.locator('#phone input')
    await phone.tap()
    await page.keyboard.type('1380000000')
    await smsLabel(page).tap()
    await expect.poll(() => toast(page).textContent()).toBe('手机号码格式不正确')
    expect(await smsRequests()).toEqual([])

    await phone.tap()
    // The tap may leave the caret anywhere in the number. `End` puts it after the ten digits, so
    // the typed 1 gives 13800000001, which equals `PHONE`.
    await page.keyboard.press('End')
    await page.keyboard.type('1')
    await page.clock.runFor(500)
    await smsLabel(page).tap()
    await expect.poll(() => smsLabel(page).textContent()).toBe('120s')
    expect((await smsRequests()).map(({ endpoint, body }) => [endpoint, body])).toEqual([['index.sms/login', { phone: PHONE }]])
    const sent = await standIn.sms()
    expect(sent.phone).toBe(PHONE)
    await page.clock.runFor(1000)
    await expect.poll(() => smsLabel(page).textContent()).toBe('119s')
    await smsLabel(page).tap()
    // A tap during the countdown sends nothing: the count of requests is still the one from the
    // first accepted tap.
    expect(await smsRequests()).toHaveLength(1)

    await page.locator('#code input').tap()
    await page.keyboard.type(sent.code!)

    // One change per tap on the number box, and no step past its bounds.
    const plus = page.locator('#count [aria-label="增加"]')
    await plus.tap()
    await plus.tap()
    await expect.poll(() => page.locator('#count input').inputValue()).toBe('3')
    // The box starts at 1, so two taps raise one event each, with 2 and then 3. Reading the log
    // here also empties it.
    expect(await log(page)).toEqual(['count.change:2', 'count.change:3'])

    await page.getByText('女生').tap()
    await page.getByText('商品明细').tap()
    // This second choice goes over the limit of one. The submitted `invoice` later holds just
    // '明细', so the refused tap left the first choice in place.
    await page.getByText('商品类别').tap()
    await expect.poll(() => toast(page).textContent()).toBe('最多可选1项')

    // Blanks inside a remark stay; the ones at its end do not reach the page.
    await page.locator('#remark textarea').tap()
    await page.keyboard.type('放 门口 即可  ')
    // The field keeps the two blanks at the end as typed; the submitted `remark` further down is
    // the text without them.
    await expect.poll(() => page.locator('#remark textarea').inputValue()).toBe('放 门口 即可  ')

    await page.locator('#default').tap()
    const coupons = page.locator('#coupons .u-select-action__row')
    // Three rows are tapped in turn, yet the submitted record carries one `coupon` value, 12, not
    // a list.
    await coupons.nth(0).tap()
    await coupons.nth(1).tap()
    await coupons.nth(2).tap()

    // Moves the clock on until the toast has left the page, so it neither covers the full-page
    // screenshot nor gets mistaken for the next toast.
    await page.clock.runFor(2000)
    await page.locator('.hy-toast').waitFor({ state: 'detached' })
    await page.screenshot({ path: '/tmp/kit3-form.png', fullPage: true })

    await save.tap()
    await expect.poll(() => toast(page).textContent()).toBe('请先同意《用户协议》')
    // The hook is set by a successful submit, so undefined here proves that the missing consent
    // stopped the record from being sent on.
    expect(await page.evaluate(() => (window as unknown as KitFormWindow).__submitted)).toBeUndefined()

    await page.getByText('我已阅读并同意《用户协议》').tap()
    await page.clock.runFor(500)
    await save.tap()
    await expect.poll(() => toast(page).textContent()).toBe('保存成功')
    expect(await page.evaluate(() => (window as unknown as KitFormWindow).__submitted)).toEqual({
      name: '李小禾',
      sex: 0,
      phone: PHONE,
      code: sent.code,
      count: 3,
      invoice: ['明细'],
      remark: '放 门口 即可',
      is_default: '1',
      coupon: 12,
    })
    await expect.poll(() => page.locator('.u-form-item__message').count()).toBe(0)

    // With the 1000, 2000 and 500 ms run since the code was sent, this makes 122.5 s, past the 120
    // s countdown, so the button has its first label back.
    await page.clock.runFor(119_000)
    await expect.poll(() => smsLabel(page).textContent()).toBe('获取验证码')
    expect(pageErrors(page)).toEqual([])
  })

  it('shows the server refusal of a code and stays ready for another tap', async () => {
    // `times: 1` makes the fault answer a single request, so the second tap below gets through and
    // starts the countdown.
    await standIn.fault({ endpoint: 'index.sms/login', code: 1, msg: '发送太频繁，请稍后再试', times: 1 })
    const page = await openForm()
    await page.locator('#phone input').tap()
    await page.keyboard.type(PHONE)
    await smsLabel(page).tap()
    await expect.poll(() => toast(page).textContent()).toBe('发送太频繁，请稍后再试')
    // The label is unchanged after the refusal: the countdown begins on success, not on the tap.
    expect(await smsLabel(page).textContent()).toBe('获取验证码')

    await page.clock.runFor(500)
    await smsLabel(page).tap()
    await expect.poll(() => smsLabel(page).textContent()).toBe('120s')
  })
})
