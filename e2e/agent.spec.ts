/*
 * Checks the agent pages: invite poster, earnings, income records, ranking and friends, for a
 * buyer, a merchant and a guest. Figures are read from the top page by polling, because they
 * arrive after the page is shown, and are then compared with the requests sent. The poster is
 * tested by its result: the downloaded picture is decoded back to pixels and its QR code is read.
 * Held-back, delayed or refused answers are staged in the middle of a test, after the first load,
 * to show what the page keeps meanwhile.
 */
import { mkdtemp, readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import jsQR from 'jsqr'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { expectToast, openRouteAs, scrollToEnd, sent, tap, top } from './steps'

/**
 * Names the page on top by its data-route attribute, so unlike a location hash it carries no
 * query.
 */
const route = (page: Page) => top(page).getAttribute('data-route')
const texts = (page: Page, selector: string) => top(page).locator(selector).allTextContents()
/**
 * For values with layout white space around them; texts keeps the white space where a test
 * compares it exactly.
 */
const trimmed = async (page: Page, selector: string) => (await texts(page, selector)).map((text) => text.trim())
const tab = (page: Page, name: string) => top(page).locator('.u-tabs__item', { hasText: name })

/** The QR code in a PNG file, read by drawing it in the page and handing its pixels to the decoder. */
async function codeIn(page: Page, file: string): Promise<{ width: number; height: number; text: string | undefined }> {
  // Values passed into the page must be serialisable, so the file travels as base64 text and the
  // pixels come back the same way.
  const png = (await readFile(file)).toString('base64')
  const { width, height, pixels } = await page.evaluate(async (png) => {
    const picture = new Image()
    picture.src = `data:image/png;base64,${png}`
    // Until decoding is done the natural size may be 0 and drawImage would have nothing to draw.
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = picture.naturalWidth
    canvas.height = picture.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(picture, 0, 0)
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    let binary = ''
    // Spreads at most 32768 bytes per call, because too many arguments at once overflow the stack.
    // A 750 by 893 poster has 750 × 893 × 4 = 2,679,000 bytes, which takes 82 calls. Each byte
    // becomes one character below 256, as btoa requires.
    for (let at = 0; at < data.length; at += 0x8000) binary += String.fromCharCode(...data.subarray(at, at + 0x8000))
    return { width: canvas.width, height: canvas.height, pixels: btoa(binary) }
  }, png)
  // The decoder expects four bytes per pixel in row order, which is what getImageData delivers. If
  // it finds no code it returns null, and text becomes undefined.
  const code = jsQR(new Uint8ClampedArray(Buffer.from(pixels, 'base64')), width, height)
  return { width, height, text: code?.data }
}

describe('agent centre and invite poster', () => {
  it('shows the commission figures, the invite number and a poster whose code reads the invite link', async () => {
    const page = await openRouteAs('buyer', 'pages/agent/index')
    await expect.poll(() => trimmed(page, '.agent-figures__value')).toEqual(['1.5', '12.3', '260'])
    expect(await top(page).locator('.agent-head__name').textContent()).toBe('小禾')

    await top(page).getByText('推广名片').click()
    await expect.poll(() => route(page)).toBe('pages/agent/qrcode')
    expect(await top(page).locator('.invite__number').textContent()).toBe('1')
    await top(page).locator('.invite__card img.u-qrcode').waitFor()

    await top(page).getByText('保存邀请码图片').click()
    const popup = top(page).locator('.invite-poster')
    await popup.waitFor()
    // The picture gets its blob address only once the poster is drawn, so saving has to wait for
    // this.
    await expect.poll(() => popup.locator('img').getAttribute('src')).toMatch(/^blob:/)

    // The download wait and the click start together, so a quick download cannot slip past.
    const [download] = await Promise.all([page.waitForEvent('download'), popup.getByText('保存图片').click()])
    await expectToast(page, '保存成功')
    // The link in the code begins with the address the application is served from, which is known
    // only at run time.
    const origin = await page.evaluate(() => window.location.origin)
    // A fresh directory for each run keeps posters of parallel or earlier runs apart.
    const file = join(await mkdtemp(join(tmpdir(), 'poster-')), download.suggestedFilename())
    await download.saveAs(file)
    expect(await codeIn(page, file)).toEqual({ width: 750, height: 893, text: `${origin}/?tid=1&code=HY0001` })
    expect(pageErrors(page)).toEqual([])
  })

  it('a save before the poster is drawn closes the indicator and says "保存失败"', async () => {
    const page = await openRouteAs('buyer', 'pages/agent/index')
    // The background picture is held back, so the poster cannot be drawn yet.
    let release!: () => void
    // The executor runs at once, so release is assigned before anything can call it; the "!" in
    // its declaration tells the type checker the same.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Must be in place before the poster page asks for the picture.
    await page.route('**/static/yq-bg.png', async (request) => {
      await held
      await request.continue()
    })
    await top(page).getByText('推广名片').click()
    await top(page).getByText('保存邀请码图片').click()
    const popup = top(page).locator('.invite-poster')
    await popup.waitFor()
    // No address yet proves that the save below really comes before the drawing.
    expect(await popup.locator('img').getAttribute('src')).toBeNull()
    await popup.getByText('保存图片').click()
    await expectToast(page, '保存失败')
    expect(await page.locator('[role=progressbar]').count()).toBe(0)
    // Lets the picture through: the early failed save must not keep the poster from being drawn
    // afterwards.
    release()
    await expect.poll(() => popup.locator('img').getAttribute('src')).toMatch(/^blob:/)
    expect(pageErrors(page)).toEqual([])
  })

  it('logged out: "请先登录", zero figures, and a tile opens the login page', async () => {
    const page = await openRouteAs('guest', 'pages/agent/index')
    expect(await top(page).locator('.agent-head__name').textContent()).toBe('请先登录')
    expect(await trimmed(page, '.agent-figures__value')).toEqual(['0', '0', '0'])
    await top(page).getByText('我的团队').click()
    await expect.poll(() => route(page)).toBe('pages/login/login')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/agent/index')
    // Unlike the team tile, the withdrawal button opens its page for a guest too.
    await top(page).getByText('立即提现').click()
    await expect.poll(() => route(page)).toBe('pages/user/wallet/cash')
    expect(pageErrors(page)).toEqual([])
  })
})

describe('earnings', () => {
  const dayFigures = (page: Page) => trimmed(page, '.earn-day .figure-row__value')
  const dateText = async (page: Page, nth: number) => {
    // Reads the clock inside the page, so the month agrees with the calendar drawn there. getMonth
    // counts from 0, hence the added 1.
    const { year, month } = await page.evaluate(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }))
    // nth is the zero-based position of the day cell: 2 gives a date ending in "-03", and 8 one
    // ending in "-09".
    return `${year}-${String(month).padStart(2, '0')}-${String(nth + 1).padStart(2, '0')}`
  }
  // box is the hint shown in an empty date field. A chosen date replaces that text, so each field
  // can be found this way only once.
  async function pickDay(page: Page, box: string, nth: number): Promise<void> {
    await top(page).locator('.earn-dates__box', { hasText: box }).click()
    const calendar = top(page).locator('.u-calendar')
    // The tooltip repeats the hint, which confirms that the calendar was opened for the intended
    // end of the range.
    await expect.poll(() => calendar.locator('.u-calendar__tooltip').textContent()).toBe(box)
    await calendar.locator('.u-calendar__day').nth(nth).tap()
    await calendar.getByText('确定').tap()
    // The next field can be clicked only after the calendar has gone.
    await calendar.waitFor({ state: 'hidden' })
  }

  it('shows the day summary and the 福币 totals, switches the day, and filters the list once both dates are set', async () => {
    const page = await openRouteAs('buyer', 'pages/agent/money')
    await expect.poll(() => dayFigures(page)).toEqual(['无', '3', '356.8', '17.84'])
    expect(await trimmed(page, '.earn-totals__value')).toEqual(['356.8', '128.5'])
    expect(await top(page).locator('.earn-totals__cash').textContent()).toContain('可提现余额:¥128.5')
    // Looks for one matching request among several, as other loads of the user may be in the log.
    expect(await sent('user.user/index')).toContainEqual({ pay: 1 })
    expect(await sent('user.agent/money')).toEqual([{ type: 0 }])
    expect(await trimmed(page, '.earn-row__kind')).toEqual(['集市', '福袋', '集市', '福袋'])
    // The name contains tags and must appear literally, not as bold text.
    expect(await top(page).locator('.earn-row__name').nth(2).textContent()).toBe('<b>一颗柠檬</b>')

    await tab(page, '昨天').click()
    await expect.poll(() => dayFigures(page)).toEqual(['生鲜果蔬', '9', '1280.5', '64.03'])
    expect((await sent('user.agent/money')).at(-1)).toEqual({ type: 1 })

    await pickDay(page, '开始时间', 2)
    const start = await dateText(page, 2)
    // One date alone sends nothing: the log still holds just the unfiltered first load.
    expect(await sent('user.agent/moneyList')).toEqual([{ page: 1 }])
    await pickDay(page, '结束时间', 8)
    const end = await dateText(page, 8)
    // With both dates set the list starts again at page 1 and sends them as a pair, start first.
    await expect.poll(async () => (await sent('user.agent/moneyList')).at(-1)).toEqual({ page: 1, numSort: -1, date: [start, end] })
    expect(await trimmed(page, '.earn-dates__box')).toEqual([start, end])
    // The summary is never filtered by date.
    expect(await sent('user.agent/money')).toHaveLength(2)

    await top(page).getByLabel('福币规则').click()
    await expect.poll(() => route(page)).toBe('pages/article/detail')
    await expect.poll(() => top(page).textContent()).toContain('邀请好友注册并下单可获得福币')
    expect(pageErrors(page)).toEqual([])
  })

  it("keeps today's figures when yesterday's answer comes after the switch back", async () => {
    const page = await openRouteAs('buyer', 'pages/agent/money')
    await expect.poll(() => dayFigures(page)).toEqual(['无', '3', '356.8', '17.84'])
    // Set after the first load has finished, because times: 1 applies to the next request alone.
    // That is the one for 昨天; the following request for 今日 is answered without delay and so
    // overtakes it.
    await standIn.fault({ endpoint: 'user.agent/money', delay: 1500, times: 1 })
    await tap(tab(page, '昨天'))
    await tap(tab(page, '今日'))
    // Counts the opening load and the two switches. The longer timeout leaves room for the delay
    // of 1500 ms.
    await expect.poll(async () => (await sent('user.agent/money')).length, { timeout: 5000 }).toBe(3)
    await page.waitForTimeout(300)
    // Had the late answer been applied, yesterday's 1280.5 would stand here under today's tab.
    expect(await dayFigures(page)).toEqual(['无', '3', '356.8', '17.84'])
    expect(pageErrors(page)).toEqual([])
  })
})

describe('a refused figure load', () => {
  // Runs the same steps for two pages. Each row gives a label for the test name, the page, its
  // endpoint, the tab to open, where the figures are, and their values before and after the
  // switch.
  it.each([
    [
      'earnings',
      'pages/agent/money',
      'user.agent/money',
      '昨天',
      '.earn-day .figure-row__value',
      ['无', '3', '356.8', '17.84'],
      ['生鲜果蔬', '9', '1280.5', '64.03'],
    ],
    [
      'friends',
      'pages/agent/team',
      'user.agent/team',
      '推荐朋友',
      '.friends-figures .figure-row__value',
      ['2', '5', '37'],
      ['1', '0', '8'],
    ],
  ])(
    '%s: the figures keep their values, the failure is said, and 重试 loads the tab',
    async (_case, path, endpoint, tabName, selector, before, after) => {
      const page = await openRouteAs('buyer', path)
      await expect.poll(() => trimmed(page, selector)).toEqual(before)
      // Needs the first figures on screen, or the opening load would use up the single fault. As
      // it applies once, the retry succeeds without clearing it.
      await standIn.fault({ endpoint, code: 1, msg: '模拟故障', times: 1 })
      await tab(page, tabName).click()
      const failed = top(page).locator('.load-failed')
      await expect.poll(() => failed.textContent()).toContain('模拟故障')
      // The old figures stay although the other tab has been chosen; they change only when an
      // answer succeeds.
      expect(await trimmed(page, selector)).toEqual(before)
      await failed.getByText('重试').click()
      await expect.poll(() => trimmed(page, selector)).toEqual(after)
      expect(await failed.count()).toBe(0)
      expect(pageErrors(page)).toEqual([])
    },
  )
})

describe('income records', () => {
  it('lists the gains of the points log, an amount sent as "12.50" shown as 12.5', async () => {
    const page = await openRouteAs('buyer', 'pages/agent/moneyList')
    const row = top(page).locator('.income-row', { hasText: '推广收益' })
    await expect.poll(() => row.locator('.income-row__num').textContent()).toBe('12.5')
    // Type 1 restricts the log to gains, and a single request fills the page.
    expect(await sent('user.wallet/credit')).toEqual([{ page: 1, type: 1 }])
    expect(await top(page).locator('.income-row').count()).toBe(5)
    expect(pageErrors(page)).toEqual([])
  })

  it('without a login: the gate, no rows', async () => {
    const page = await openRouteAs('guest', 'pages/agent/moneyList')
    await expect.poll(() => top(page).textContent()).toContain('请登录后访问~')
    expect(await top(page).locator('.income-row').count()).toBe(0)
  })
})

describe('ranking', () => {
  it('opens on the day: none; the week has its rows; all time replaces them and counts places across pages', async () => {
    const page = await openRouteAs('buyer', 'pages/agent/ranking')
    // The day ranking that opens first is empty, so any row seen later belongs to another tab.
    await expect.poll(() => top(page).textContent()).toContain('暂无排名记录')

    await tab(page, '周榜').click()
    await expect.poll(() => texts(page, '.rank-row__name')).toEqual(['周榜冠军', '稻花香', '无昵称', '晨光'])
    // The fourth row has no id and shows "--" in its place, just as a missing name reads 无昵称.
    expect(await texts(page, '.rank-row__id')).toEqual(['ID:201', 'ID:202', 'ID:203', 'ID:--'])
    expect(await texts(page, '.rank-row__amount')).toContain('佣金:¥0')

    await tab(page, '总榜').click()
    await expect.poll(async () => (await sent('user.agent/ranking')).at(-1)).toEqual({ page: 1, type: 3 })
    // The week's winner has to vanish: rows of the new tab replace the old ones and are not
    // appended to them.
    await expect.poll(() => texts(page, '.rank-row__name')).not.toContain('周榜冠军')
    const colours = await top(page)
      .locator('.rank-row__place')
      .evaluateAll((els) => els.slice(0, 4).map((el) => getComputedStyle(el).color))
    // Four different colours in four rows: the first three places each have their own, and the
    // fourth differs from them all.
    expect(new Set(colours).size).toBe(4)

    await scrollToEnd(page)
    // More than 20 rows means the scroll brought in another page.
    await expect.poll(() => top(page).locator('.rank-row').count()).toBeGreaterThan(20)
    // Index 20 is the 21st row. Its place goes on from the page before instead of restarting at 1,
    // and the text is compared with its leading space.
    expect(await top(page).locator('.rank-row__place').nth(20).textContent()).toBe(' NO.21')
    expect(await texts(page, '.rank-row__name')).toContain('无昵称')
    expect(await texts(page, '.rank-row__id')).toContain('ID:--')
    expect(pageErrors(page)).toEqual([])
  })
})

describe('friends', () => {
  const figures = (page: Page) => trimmed(page, '.friends-figures .figure-row__value')

  it('counts the invitees; "推荐朋友" reloads the figures and the list; "朋友明细" opens the members page', async () => {
    const page = await openRouteAs('buyer', 'pages/agent/team')
    expect(await top(page).locator('.friends-counts__total').textContent()).toBe('4人')
    expect(await trimmed(page, '.friends-counts__value')).toEqual(['3人', '1人'])
    await expect.poll(() => figures(page)).toEqual(['2', '5', '37'])
    // The first list has to be complete before the switch, so that the single name expected later
    // shows a replacement.
    await expect.poll(() => top(page).locator('.member-row').count()).toBe(3)

    await tab(page, '推荐朋友').click()
    await expect.poll(() => figures(page)).toEqual(['1', '0', '8'])
    // One tap reloads both parts, the figures and the member list, each with type 1 and the list
    // from page 1.
    expect((await sent('user.agent/team')).at(-1)).toEqual({ type: 1 })
    expect((await sent('user.agent/teamList')).at(-1)).toEqual({ page: 1, type: 1 })
    await expect.poll(() => texts(page, '.member-row__name')).toEqual(['阿福'])

    await top(page).locator('.friends-counts__link').click()
    await expect.poll(() => route(page)).toBe('pages/agent/teamList')
    expect(await trimmed(page, '.u-tabs__item')).toEqual(['直邀用户', '间邀用户'])
    // Covers a normal name, a missing one replaced by 无昵称, and one made of markup that must appear
    // as plain text.
    await expect.poll(() => texts(page, '.member-row__name')).toEqual(['林间小鹿', '无昵称', '<img src=x onerror=alert(1)>'])
    expect(await texts(page, '.member-row__id')).toEqual(['ID:1001', 'ID:1002', 'ID:--'])
    expect(pageErrors(page)).toEqual([])
  })

  it('the merchant invited no one: "暂无邀请"', async () => {
    // An account with no invitees reaches the empty state, which differs from the login notice a
    // guest gets.
    const page = await openRouteAs('merchant', 'pages/agent/teamList')
    await expect.poll(() => top(page).textContent()).toContain('暂无邀请')
  })
})
