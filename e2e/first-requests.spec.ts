import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { standIn, type StandInLogEntry } from './harness'
import { BUYER, openAs } from './harness/sign-in'

/**
 * The first page's own requests go out at launch, while its code is on the
 * way; the page then uses those answers. Each must be sent once, as the page
 * sends it (signed in with the restored login), and drawn.
 */
const FIRST_PAGES: [route: string, account: number | null, shows: string, endpoints: string[]][] = [
  ['pages/index/index', null, '.index-nav__search', ['index.config/all', 'index.ad']],
  ['pages/goods/detail?id=1', null, 'text=烟台红富士苹果', ['index.goods/detail']],
  ['pages/goods/detail?id=1', BUYER, 'text=烟台红富士苹果', ['index.goods/detail']],
  ['pages/cart/cart', BUYER, '.cart-box', ['user.cart']],
  ['pages/user/index', null, 'text=请先登录', ['index.onepoint_list/home', 'index.coupon/home']],
  ['pages/category/category', null, '.category__entry', ['index.config/all']],
]

const settled = async (page: Page, shows: string): Promise<StandInLogEntry[]> => {
  await page.locator(shows).first().waitFor()
  await page.waitForLoadState('networkidle')
  return standIn.log()
}

describe('the first page’s requests, begun at launch', () => {
  it.each(FIRST_PAGES)('%s (account %s) sends each of its first requests once', async (route, account, shows, endpoints) => {
    const page = await openAs(account, `#/${route}`)
    const log = await settled(page, shows)
    for (const endpoint of endpoints) {
      const sent = log.filter((entry) => entry.endpoint === endpoint)
      expect(sent, endpoint).toHaveLength(1)
      expect(!!sent[0].headers.jwt, `${endpoint} carries the restored login`).toBe(!!account)
    }
  })

  it('hands a failed early request to the page as its own: nothing drawn from it, nothing sent again behind it', async () => {
    await standIn.fault({ endpoint: 'index.ad', status: 500, times: 1 })
    const page = await openAs(null, '#/pages/index/index')
    const log = await settled(page, 'text=附近商家')
    expect(log.filter((entry) => entry.endpoint === 'index.ad')).toHaveLength(1)
    expect(await page.locator('.home__menu').count()).toBe(0)
  })
})
