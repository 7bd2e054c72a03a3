import { mkdir } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'

/** Address of the test build and the stand-in, ending in "/". */
export const baseURL = inject('baseURL')

/** The phone every test runs on. */
const PHONE = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const

let browser: Promise<Browser> | null = null
const contexts = new Set<BrowserContext>()
const errors = new WeakMap<Page, Error[]>()

function connect(): Promise<Browser> {
  browser ??= chromium.connect(inject('chromiumEndpoint'))
  return browser
}

/** Opens `url` (absolute, or relative to the base URL) in a fresh phone context. */
export async function openPage(url: string): Promise<Page> {
  const context = await (await connect()).newContext({ ...PHONE, baseURL })
  contexts.add(context)
  const page = await context.newPage()
  const seen: Error[] = []
  errors.set(page, seen)
  page.on('pageerror', (error) => seen.push(error))
  await page.goto(url)
  return page
}

/** Opens the app at `path` (default: its start) and waits until its page view is drawn. */
export async function openApp(path = '/'): Promise<Page> {
  const page = await openPage(path)
  await page.locator('.rt-app').waitFor({ state: 'attached' })
  return page
}

/** Uncaught errors and unhandled rejections the page has raised so far. */
export function pageErrors(page: Page): Error[] {
  return errors.get(page) ?? []
}

const FAILURES = fileURLToPath(new URL('../.out/failures/', import.meta.url))

/** Keeps a picture of every open page, named after the failed test. */
export async function screenshotPages(testName: string): Promise<void> {
  await mkdir(FAILURES, { recursive: true })
  const name = testName.replace(/[^\w\u4e00-\u9fff-]+/g, '-').slice(0, 80)
  const pages = [...contexts].flatMap((context) => context.pages())
  await Promise.all(pages.map((page, i) => page.screenshot({ path: `${FAILURES}${name}-${i + 1}.png` }).catch(() => undefined)))
}

export async function closePages(): Promise<void> {
  await Promise.all([...contexts].map((context) => context.close()))
  contexts.clear()
}

export async function disconnect(): Promise<void> {
  const connected = browser
  browser = null
  await (await connected)?.close()
}
