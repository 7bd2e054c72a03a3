import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { openAs } from './harness/sign-in'
import type { OrderOpenersWindow } from './order-openers/test-window'
import { ACCOUNTS, openRouteAs, routePage, scrollToEnd, sent, tap, toast, top } from './steps'

/**
 * Serves both to open the page and to find it in the document; `openWithdrawal` also builds its
 * hash from it, so it carries no leading slash.
 */
const WALLET = 'pages/user/wallet/wallet'
const wallet = (page: Page) => routePage(page, WALLET)
const cashier = (page: Page) => routePage(page, 'pages/pay/pay')
const records = (page: Page) => routePage(page, 'pages/user/wallet/log')
const withdrawal = (page: Page) => routePage(page, 'pages/user/wallet/cash')
const sheet = (page: Page) => page.locator('.hy-payment')
const balance = (page: Page) => wallet(page).locator('.wallet__money').textContent()
/**
 * Answers a list rather than one text, so a comparison with `['200元']` also fails when two tiles
 * are marked, and `[]` means that none is.
 */
const chosenTiles = async (page: Page) => (await wallet(page).locator('.wallet__tile--chosen').allTextContents()).map((text) => text.trim())

/** Taps "立即充值" with `amount` typed, and waits for the toast it gives. */
async function topUpSays(page: Page, amount: string, message: string): Promise<void> {
  // `fill` replaces the old content, so an empty `amount` clears the field. Successive calls need
  // different messages: a toast left from the call before would otherwise satisfy the poll at
  // once.
  await wallet(page).locator('input').fill(amount)
  await tap(wallet(page).getByText('立即充值'))
  await expect.poll(() => toast(page).textContent()).toBe(message)
}

describe('topping up the wallet', () => {
  it('checks the amount first, sends a tile as a number, pays by the cashier and keeps the loaded balance', async () => {
    const page = await openRouteAs('buyer', WALLET)
    await expect.poll(() => balance(page)).toBe('128.5')
    expect(await wallet(page).locator('.wallet__caption').textContent()).toBe('可用余额(元)')
    await topUpSays(page, '', '请输入正确金额')
    await topUpSays(page, '-5', '请输入大于0的金额')
    await topUpSays(page, '0.001', '最多只能输入两位小数哦~')
    // Three refused amounts and still no request: the page has to check the amount before it calls
    // the server.
    expect(await sent('user.wallet/doCharge')).toEqual([])

    // The tile follows the typed value: 200 marks its tile, while 200.5 matches none and clears
    // the mark.
    await wallet(page).locator('input').fill('200')
    expect(await chosenTiles(page)).toEqual(['200元'])
    await wallet(page).locator('input').fill('200.5')
    expect(await chosenTiles(page)).toEqual([])

    // Anchored at both ends because a plain `hasText` matches any part of the text, and a longer
    // amount ending in 500元 would match too.
    await wallet(page)
      .locator('.wallet__tile', { hasText: /^\s*500元\s*$/ })
      .click()
    await tap(wallet(page).getByText('立即充值'))
    await cashier(page).locator('.pay__method').first().waitFor()
    // A tile goes out as the number 500, whereas the next test shows a typed amount going out as
    // text.
    expect(await sent('user.wallet/doCharge')).toEqual([{ money: 500 }])
    expect(await cashier(page).locator('.pay__method-name').allTextContents()).toEqual(['支付宝'])
    await cashier(page).locator('.u-navbar__back').click()
    // The amount survives the way back from the cashier, so the next tap needs no new input.
    await expect.poll(() => wallet(page).locator('input').inputValue()).toBe('500')
    expect(await chosenTiles(page)).toEqual(['500元'])

    await tap(wallet(page).getByText('立即充值'))
    await cashier(page).getByText('确认支付').click()
    await sheet(page).getByText('付款', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toBe('付款成功')
    await expect.poll(() => wallet(page).isVisible()).toBe(true)
    // Paying returns to the wallet without refreshing its figure. The new amount shows on the page
    // opened next: 128.5 + 500 = 628.5. The first charge, left unpaid at the cashier, adds
    // nothing.
    expect(await balance(page)).toBe('128.5')

    const again = await openRouteAs('buyer', WALLET)
    await expect.poll(() => balance(again)).toBe('628.5')
    await wallet(again).getByText('充值记录').click()
    const charges = routePage(again, 'pages/user/wallet/charge')
    await expect.poll(() => charges.locator('.records__row').first().textContent()).toMatch(/充值.*500/)
    expect(pageErrors(page)).toEqual([])
  })

  it('sends a typed amount as its text, and takes a reply without its payment for the failure it is', async () => {
    const page = await openRouteAs('buyer', WALLET)
    await wallet(page).locator('input').fill('12.50')
    await tap(wallet(page).getByText('立即充值'))
    await cashier(page).locator('.pay__method').first().waitFor()
    // The text keeps its trailing zero; as a number it would arrive as 12.5.
    expect(await sent('user.wallet/doCharge')).toEqual([{ money: '12.50' }])
    await cashier(page).locator('.u-navbar__back').click()
    await wallet(page).waitFor()

    // The fault answers with code 0 but brings no payment, so the code alone must not count as
    // success. `times: 1` limits it to the next call, and the field still holds 12.50 from before.
    await standIn.fault({ endpoint: 'user.wallet/doCharge', code: 0, times: 1 })
    await tap(wallet(page).getByText('立即充值'))
    await expect.poll(() => toast(page).textContent()).toBe('加载失败')
    // Neither the cashier nor the success page may open on such a reply.
    expect(await cashier(page).count()).toBe(0)
    expect(await page.locator('.rt-page[data-route="pages/pay/success"]').count()).toBe(0)
  })

  it('says that a balance load failed, keeps the stored balance, and loads it again on "重试"', async () => {
    const page = await openRouteAs('buyer', WALLET)
    // Waiting here matters: the balance must have been loaded once before the reload, or there
    // would be no stored value to fall back on.
    await expect.poll(() => balance(page)).toBe('128.5')
    // Without `times` the fault stays until it is cleared below, so it also meets any repeated
    // load.
    await standIn.fault({ endpoint: 'user.user/index', status: 500 })
    await page.reload()
    await expect.poll(() => wallet(page).locator('.wallet__failed').textContent()).toContain('余额加载失败')
    expect(await balance(page)).toBe('128.5')
    await standIn.fault({ endpoint: 'user.user/index', clear: true })
    await wallet(page).getByText('重试').click()
    await expect.poll(() => wallet(page).locator('.wallet__failed').count()).toBe(0)
    expect(await balance(page)).toBe('128.5')
  })
})

/** Picks the day shown as today in the open calendar; answers its text. */
async function pickToday(page: Page): Promise<string> {
  const calendar = records(page).locator('.u-calendar')
  await calendar.locator('.u-calendar__day--today').click()
  // Read while the calendar is still open. Tests compare the request with this text, so they need
  // no date of their own and do not depend on the clock or time zone of the test process.
  const day = (await calendar.locator('.u-calendar__picked').textContent())!.trim()
  await calendar.getByText('确定').click()
  return day
}

/**
 * A text that is no number becomes NaN, which fails every `money > 0` check below and so cannot
 * pass as income.
 */
const amounts = async (page: Page) => (await records(page).locator('.records__money').allTextContents()).map(Number)

describe('the wallet records', () => {
  it('list every movement, by a date range or by income, each query replacing the whole filter', async () => {
    const page = await openRouteAs('buyer', WALLET)
    await wallet(page).getByText('钱包记录').click()
    await records(page).locator('.records__row').first().waitFor()
    expect(await sent('user.wallet/log')).toEqual([{ page: 1, type: -1 }])
    // `all()` does not wait for rows to appear; without the wait above, the loop could run over an
    // empty list and check nothing.
    for (const row of await records(page).locator('.records__row').all()) {
      const money = Number(await row.locator('.records__money').textContent())
      expect(await row.locator('.records__money--in').count()).toBe(money > 0 ? 1 : 0)
    }
    const bare = records(page).locator('.records__row', { hasText: '充值' }).first()
    expect(await bare.locator('.records__info').count()).toBe(0)
    // The text is found letter by letter only if the page prints it as text; parsed as markup it
    // would leave no such words to find.
    expect(await records(page).getByText('<img src=x onerror=alert(1)>').count()).toBe(1)

    await records(page).getByText('查询').click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择日期范围')
    // The count is still the one from opening: a query without dates is stopped in the page.
    expect(await sent('user.wallet/log')).toHaveLength(1)
    await records(page).getByText('结束时间').click()
    const end = await pickToday(page)
    await records(page).getByText('查询').click()
    await expect.poll(() => sent('user.wallet/log')).toHaveLength(2)
    // An end without a start keeps its second place, with null before it. `numSort` has taken the
    // place of `type`.
    expect((await sent('user.wallet/log'))[1]).toEqual({ page: 1, numSort: -1, date: [null, end] })

    // A new page gives an empty filter, since the first one still holds its end date. From here on
    // the last log entry is compared, whatever came before it.
    const anew = await openRouteAs('buyer', 'pages/user/wallet/log')
    await records(anew).locator('.records__row').first().waitFor()
    await records(anew).getByText('开始时间').click()
    const start = await pickToday(anew)
    await records(anew).getByText('查询').click()
    // A start alone is a list of one, with no null behind it.
    await expect.poll(async () => (await sent('user.wallet/log')).at(-1)).toEqual({ page: 1, numSort: -1, date: [start] })
    await records(anew).getByRole('button', { name: '收支筛选' }).click()
    await anew.locator('.hy-action-sheet__item', { hasText: '收入' }).click()
    // Choosing income keeps the date but drops `numSort`, the mirror of the date query above,
    // which dropped `type`.
    await expect.poll(async () => (await sent('user.wallet/log')).at(-1)).toEqual({ page: 1, type: 1, date: [start] })
    // The income rows have replaced the first list before the thumb goes down.
    await expect.poll(async () => (await amounts(anew)).filter((money) => money > 0).length).toBe(10)
    // The poll counted just the positive rows; this adds that no other row is left among them.
    expect(await amounts(anew)).toHaveLength(10)
    // A thumb starts with a short move: the page leaves the bottom zone it was in while the list stood empty.
    // Its own frame, so the page sees this move before the next one takes it into the zone again.
    await top(anew).evaluate(async (el) => {
      el.scrollBy(0, 60)
      await new Promise(requestAnimationFrame)
      await new Promise(requestAnimationFrame)
    })
    await scrollToEnd(anew)
    // The next page must repeat the filter, or rows of other kinds would be appended to the income
    // list.
    await expect.poll(async () => (await sent('user.wallet/log')).at(-1)).toEqual({ page: 2, type: 1, date: [start] })
    await expect.poll(() => records(anew).locator('.records__row').count()).toBeGreaterThan(10)
    expect((await amounts(anew)).every((money) => money > 0)).toBe(true)
    expect(pageErrors(anew)).toEqual([])
  })

  it("take nothing of the red-packet orders' hand-over", async () => {
    const page = await openRouteAs('buyer', 'pages/order/hb')
    await routePage(page, 'pages/order/hb').getByText('红包记录').click()
    await records(page).locator('.records__row').first().waitFor()
    // The records opened from the red-packet page send the same plain first request as when opened
    // from the wallet.
    expect(await sent('user.wallet/log')).toEqual([{ page: 1, type: -1 }])
  })

  it('show "暂无记录~" to the merchant, who has none, and a failed list with "重试"', async () => {
    const merchant = await openRouteAs('merchant', 'pages/user/wallet/log')
    await expect.poll(() => records(merchant).getByText('暂无记录~').count()).toBe(1)

    // Set only after the merchant's list has settled, so that the single fault is spent on the
    // buyer's load and the retry succeeds.
    await standIn.fault({ endpoint: 'user.wallet/log', code: 1, msg: '记录暂不可用', times: 1 })
    const page = await openRouteAs('buyer', 'pages/user/wallet/log')
    await expect.poll(() => records(page).getByText('记录暂不可用').count()).toBe(1)
    await records(page).getByText('重试').first().click()
    await expect.poll(() => records(page).locator('.records__row').count()).toBe(10)
  })
})

/** The seeded buyer on the wallet, with the withdrawal pushed over it as the agent pages open it. */
async function openWithdrawal(): Promise<Page> {
  const page = await openAs(ACCOUNTS.buyer, `e2e/order-openers/index.html#/${WALLET}`)
  // The opener is put on `window` by the test page's own script, so it may not exist yet when
  // navigation ends.
  await page.waitForFunction(() => !!(window as unknown as OrderOpenersWindow).__go)
  // The balance has to be in place before the form opens, because the tests calculate from 128.5.
  await expect.poll(() => balance(page)).toBe('128.5')
  await page.evaluate(async () => {
    const app = window as unknown as OrderOpenersWindow
    await app.__started
    app.__go.to('user/wallet/cash')
  })
  await withdrawal(page).waitFor()
  return page
}

/**
 * `hasText` matches part of a row's text, so `label` must fit one row only; with two matches,
 * Playwright refuses to fill.
 */
const field = (page: Page, label: string): Locator => withdrawal(page).locator('.cash__row', { hasText: label }).locator('input')
const tab = (page: Page, name: string) => withdrawal(page).locator('.u-tabs__item', { hasText: name }).click()
const bankRow = (page: Page) => withdrawal(page).locator('.cash__row', { hasText: '选择银行' }).locator('.cash__value')

/** Submits and waits for the toast it gives; one of the same words still up from the last try goes first, so the toast read is this try's. */
async function submitSays(page: Page, message: string): Promise<void> {
  await expect.poll(() => toast(page).filter({ hasText: message }).count(), { timeout: 5000 }).toBe(0)
  await tap(withdrawal(page).getByText('提交'))
  await expect.poll(() => toast(page).textContent()).toBe(message)
}

/** Turns the bank picker's wheel to `bank` and confirms it. */
async function pickBank(page: Page, bank: string): Promise<void> {
  await withdrawal(page).locator('.cash__row', { hasText: '选择银行' }).click()
  const wheel = page.locator('.picker-sheet:visible .wheel-column')
  await wheel.waitFor()
  await page.waitForTimeout(400)
  // Turns in one direction only, so `bank` must lie at or below the row chosen at the start; if it
  // is already chosen, no turn is made. After 12 turns the loop gives up, and the closing check on
  // the bank row fails instead of the loop running on.
  for (let turns = 0; (await wheel.locator('.wheel-column__row--chosen').textContent())?.trim() !== bank && turns < 12; turns++) {
    // Wheel events go to whatever lies under the pointer, so it is placed on the column first.
    await wheel.hover()
    await page.mouse.wheel(0, 60)
    await page.waitForTimeout(350)
  }
  await page.locator('.picker-sheet:visible .picker-sheet__confirm').click()
  await expect.poll(() => bankRow(page).textContent()).toBe(bank)
}

describe('a withdrawal', () => {
  // Each refusal names the first field still missing, so the fields are filled one by one in that
  // order. Switching tabs changes which account field is asked for, while the name stays.
  it('checks the fields in order, sends the typed bank, lowers the balance in cents and closes', async () => {
    const page = await openWithdrawal()
    await submitSays(page, '请输入姓名')
    await field(page, '真实姓名').fill('张三')
    await tab(page, '支付宝')
    await submitSays(page, '请输入支付宝号')
    await tab(page, '银行卡')
    await submitSays(page, '请选择银行')
    await pickBank(page, '其他银行')
    await field(page, '银行卡号').fill('6225880000000000')
    await submitSays(page, '请输入银行名称')
    await field(page, '银行名称').fill('招商银行')
    await field(page, '提现金额').fill('100.1')
    await tap(withdrawal(page).getByText('提交'))
    await expect.poll(() => toast(page).textContent()).toBe('提现申请已提交')
    // Plain subtraction gives 128.5 - 100.1 = 28.400000000000006; in cents it is 12850 - 10010 =
    // 2840. The `$` lets 28.4 and 28.40 pass but not the long form.
    await expect.poll(() => withdrawal(page).locator('.u-price').textContent()).toMatch(/28\.40?$/)
    // One entry, so none of the refused tries reached the server. The typed name fills both `type`
    // and `other`; the picker's 其他银行 is not sent.
    expect(await sent('user.withdraw/doAdd')).toEqual([
      { name: '张三', code: '6225880000000000', money: '100.1', type: '招商银行', other: '招商银行' },
    ])
    // Nothing is tapped here: the form has to close by itself after the success toast.
    await expect.poll(() => withdrawal(page).count(), { timeout: 3000 }).toBe(0)
    expect(await wallet(page).isVisible()).toBe(true)
    expect(await balance(page)).toBe('28.4')
    expect(pageErrors(page)).toEqual([])
  })

  it('keeps form and balance on a refusal, and never takes the channel left by a failed try for the bank', async () => {
    const page = await openWithdrawal()
    // Covers the two WeChat tries; the third submit, by bank, gets through.
    await standIn.fault({ endpoint: 'user.withdraw/doAdd', code: 1, msg: '提现通道维护中', times: 2 })
    await field(page, '真实姓名').fill('张三')
    await field(page, '微信号').fill('wx-zhang')
    await field(page, '提现金额').fill('20')
    await submitSays(page, '提现通道维护中')
    expect(await withdrawal(page).locator('.u-price').textContent()).toContain('128')
    expect(await field(page, '微信号').inputValue()).toBe('wx-zhang')

    await tab(page, '银行卡')
    // The refused try was sent with type 微信; that word must not turn up here as the chosen bank.
    expect(await bankRow(page).textContent()).toBe('选择')
    await pickBank(page, '中国银行')
    await tab(page, '微信')
    await submitSays(page, '提现通道维护中')
    await tab(page, '银行卡')
    // The reverse case: a bank picked earlier outlives a refused try on another channel.
    expect(await bankRow(page).textContent()).toBe('中国银行')
    await tap(withdrawal(page).getByText('提交'))
    await expect.poll(() => toast(page).textContent()).toBe('提现申请已提交')
    expect((await sent('user.withdraw/doAdd')).map((body) => body.type)).toEqual(['微信', '微信', '中国银行'])
    // Closed by hand before the timer: the wallet beneath stays.
    await withdrawal(page).locator('.u-navbar__back').click()
    await page.waitForTimeout(1200)
    expect(await wallet(page).isVisible()).toBe(true)
    // 128.5 - 20 = 108.5: the amount is taken once, for the accepted try, and not for the two
    // refused ones.
    expect(await balance(page)).toBe('108.5')
  })

  it('opens the withdrawal records, which ask for nothing', async () => {
    const page = await openWithdrawal()
    // Counts requests to every endpoint, so any call made by the records page would show. The
    // title is awaited before the second count, so that the page is really there.
    const before = (await standIn.log()).length
    await withdrawal(page).getByText('提现记录').click()
    const log = routePage(page, 'pages/user/cash/log')
    await expect.poll(() => log.locator('.u-navbar__title').textContent()).toBe('提现记录')
    expect((await standIn.log()).length).toBe(before)
  })
})
