import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors, standIn } from './harness'
import type { ServicesTestWindow } from './services-app/test-window'

const ENTRY = '/e2e/services-app/index.html'
const CONFIG_KEY = 'hy:Q_index.config/all'

async function started(page: Page) {
  await page.evaluate(() => (window as unknown as ServicesTestWindow).__started)
}

const getConfig = (page: Page) => page.evaluate(() => (window as unknown as ServicesTestWindow).__services.store.getConfig())

const configRequests = async () => (await standIn.log()).filter((entry) => entry.endpoint === 'index.config/all')

/**
 * Fills the origin's storage with keys of another app until about `room`
 * characters are left: room for a small marker, not for a whole answer.
 */
const fillStorage = (page: Page, room: number) =>
  page.evaluate((room) => {
    localStorage.setItem('other-app:room', 'x'.repeat(room))
    let chunk = 1 << 20
    for (let n = 0; chunk >= 8; n++) {
      try {
        localStorage.setItem(`other-app:fill-${n}`, 'x'.repeat(chunk))
      } catch {
        chunk = Math.floor(chunk / 2)
      }
    }
    localStorage.removeItem('other-app:room')
  }, room)

describe('a full storage', () => {
  it('a stored answer that cannot be rewritten is asked for again, not served stale', async () => {
    const page = await openPage(ENTRY)
    await started(page)
    const siteConfig = await getConfig(page)
    expect(await page.evaluate((key) => localStorage.getItem(key), CONFIG_KEY)).not.toBeNull()

    // A copy from an older version of the configuration, kept small, and a phone that is nearly full.
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify({ code: 0, data: { theme: 'blue' }, cache_id: 'older' })),
      CONFIG_KEY,
    )
    await fillStorage(page, 300)

    await page.reload()
    await started(page)
    await expect(getConfig(page)).resolves.toEqual(siteConfig)
    // The newer configuration did not fit: the old copy is gone instead of staying on as fresh.
    expect(await page.evaluate((key) => [localStorage.getItem(key), localStorage.getItem(key + '_IS')], CONFIG_KEY)).toEqual([null, null])

    await expect(getConfig(page)).resolves.toEqual(siteConfig)
    const sent = await configRequests()
    expect(sent.map((entry) => entry.headers.cacheid)).toEqual([null, 'older', null])
    expect(await page.locator('.theme-probe').textContent()).toBe('red')
    expect(pageErrors(page)).toEqual([])
  })
})
