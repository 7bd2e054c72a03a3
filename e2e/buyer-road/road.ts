import { mkdir, rm } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

/** One call the app makes to the server on a gesture of the road. */
export interface Call {
  endpoint: string
  /** The page says nothing when this call fails: the screen stays sound and the road goes on. */
  silent?: boolean
  /** What the page shows instead of the server's or the request client's text when this call fails; by fault mode where it differs. */
  says?: string | Record<string, string>
}

/** What the buyer carries along the road: the page and what earlier steps made. */
export interface Road {
  page: Page
  phone: string
  /** The order of the first shop, with its two lines, once placed. */
  orderId?: number
}

/** One gesture of the buyer and the screen it leads to. */
export interface Action {
  /** Names the screenshot of the screen the gesture leads to. */
  name: string
  /** The calls this gesture makes, in the fault pass each answered badly once. */
  calls: Call[]
  /** What happens outside the app before the gesture (a shop ships); no fault touches it. */
  before?(road: Road): Promise<void>
  /** The gesture. */
  act(road: Road): Promise<void>
  /** The screen the gesture leads to is drawn. */
  ready(road: Road): Promise<boolean>
  /** What a person does after a failure; by default the gesture again. */
  retry?(road: Road): Promise<void>
  /** The buyer's input survives a failed call. */
  kept?(road: Road): Promise<void>
  /** What the screen shows when every call has answered well. */
  shows?(road: Road): Promise<void>
}

export const onRoute = (page: Page, route: string) => page.locator(`.rt-page[data-route="pages/${route}"]`)
export const visible = (target: Locator) => target.first().isVisible()
export const hashOf = (page: Page) => page.evaluate(() => location.hash)

const SHOTS = fileURLToPath(new URL('../.out/road/', import.meta.url))

/** Empties the pictures of an earlier walk, so that the folder shows this one alone. */
export const clearShots = () => rm(SHOTS, { recursive: true, force: true })

/** Keeps a picture of the screen, numbered in road order. */
export async function shoot(page: Page, index: number, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true })
  // Sheets and layers slide for a moment; the picture shows where they come to rest.
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}${String(index).padStart(2, '0')}-${name}.png` })
}

/** Walks one gesture as a person does: the gesture, then the screen it leads to. */
export async function walk(road: Road, action: Action): Promise<void> {
  await action.before?.(road)
  await action.act(road)
  await expect.poll(() => action.ready(road), { timeout: 10_000, message: action.name }).toBe(true)
  await action.shows?.(road)
}
