import { mkdir, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { expect } from 'vitest'
import { pageErrors, standIn } from '../harness'
import { type Action, type Call, type Road } from './road'
import { controlsAtRest, dialog, top } from '../steps'

/** The three ways a call can go wrong, and the text the request client shows for each. */
export const MODES = {
  refusal: { fault: { code: 1, msg: '模拟拒绝' }, text: '模拟拒绝' },
  'HTTP 500': { fault: { status: 500 }, text: '服务器出问题了' },
  'dropped connection': { fault: { drop: true }, text: '请求失败' },
} as const

export type Mode = keyof typeof MODES

/** How one call of one gesture fared when it failed once. */
export interface Trial {
  action: string
  endpoint: string
  mode: Mode
  silent: boolean
  /** The app made the call while the fault was set. */
  reached: boolean
  /** It showed what it should (a message, or for a silent call none), kept the input, raised nothing, and a retry went on. */
  held: boolean
  shown: string
}

/** What the call's failure should show in this mode; '' for a silent call. */
function expected(call: Call, mode: Mode): string {
  if (call.silent) return ''
  if (typeof call.says === 'string') return call.says
  return call.says?.[mode] ?? MODES[mode].text
}

/**
 * Keeps every toast and dialog text the app shows, in order, on the window:
 * a toast lasts a moment and a later one may carry the same words.
 */
export async function watchMessages(road: Road): Promise<void> {
  await road.page.addInitScript(() => {
    const seen: string[] = ((window as { __messages?: string[] }).__messages = [])
    const last = new WeakMap<Element, string>()
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('.hy-toast__title, .hy-modal__content')) {
        const text = element.textContent ?? ''
        if (last.get(element) !== text) seen.push(text)
        last.set(element, text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

/** Where the messages stand: the document (a reload starts a new list) and how many it has shown. */
type Mark = { origin: number; count: number }

const markNow = (road: Road): Promise<Mark> =>
  road.page.evaluate(() => ({ origin: performance.timeOrigin, count: (window as { __messages?: string[] }).__messages?.length ?? 0 }))

/** Failure texts a page draws in place of what it could not load (other texts, such as a withdrawn goods card's, are no failure). */
const DRAWN = new Set(['加载失败', '上传失败', ...Object.values(MODES).map((mode) => mode.text)])

/** The first of `patterns` shown since `from` in a toast or dialog, or drawn on the page on top. */
async function messageShown(road: Road, patterns: string[], from: Mark): Promise<string> {
  const { messages, drawn } = await road.page.evaluate((mark) => {
    const start = performance.timeOrigin === mark.origin ? mark.count : 0
    const messages = ((window as { __messages?: string[] }).__messages ?? []).slice(start).join('\n')
    // Pages beneath keep what they drew (a failure there was told when it was on top).
    const onTop = [...document.querySelectorAll<HTMLElement>('.rt-page')].filter((page) => page.checkVisibility())
    const drawn = onTop.map((page) => page.innerText).join('\n')
    return { messages, drawn }
  }, from)
  return patterns.find((pattern) => messages.includes(pattern) || (DRAWN.has(pattern) && drawn.includes(pattern))) ?? ''
}

type Outcome = { state: 'ready' | 'message' | 'quiet'; shown: string }

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Waits for the screen the gesture leads to, a message, or (when only silent calls failed) a quiet screen. */
async function settle(road: Road, action: Action, patterns: string[], from: Mark, pending: () => Promise<Call[]>): Promise<Outcome> {
  const start = Date.now()
  let shown = ''
  let readyAt = 0
  for (;;) {
    shown ||= await messageShown(road, patterns, from)
    if (!readyAt && (await action.ready(road))) readyAt = Date.now()
    const waiting = await pending()
    if (readyAt && (!waiting.length || Date.now() - readyAt > 1000)) {
      // A message drawn in the same moment as the screen comes a frame later.
      await sleep(200)
      return { state: 'ready', shown: shown || (await messageShown(road, patterns, from)) }
    }
    if (!readyAt && shown) return { state: 'message', shown }
    if (!readyAt && Date.now() - start > 2000) return { state: 'quiet', shown }
    await sleep(100)
  }
}

/**
 * What a person does after a failure: the screen's own "重试" where it has
 * one, else the gesture's retry (or, on a screen not reached, the gesture
 * again). True when there was something to do.
 */
async function retry(road: Road, action: Action, reached: boolean): Promise<boolean> {
  const { page } = road
  if (await dialog(page).isVisible()) await page.locator('.hy-modal__button--confirm').click()
  await controlsAtRest(page)
  const again = top(page).getByText('重试', { exact: true }).filter({ visible: true })
  if (await again.count()) await again.first().click()
  else if (action.retry) await action.retry(road)
  else if (!reached) await action.act(road)
  else return false
  return true
}

/**
 * Chromium sends a request again by itself when a kept-alive connection
 * closes before any answer, so a dropped connection holds until the app has
 * seen it fail (then it is cleared); the other faults fail one request.
 */
const failsOnce = (mode: Mode) => mode !== 'dropped connection'

/**
 * Walks one gesture with each of its calls failing in `mode`: checks each
 * failure's message or silence, the buyer's input and that nothing was
 * raised, retries until the screen the gesture leads to is drawn.
 */
export async function walkWithFaults(road: Road, action: Action, mode: Mode, trials: Trial[]): Promise<void> {
  await action.before?.(road)
  for (const call of action.calls)
    await standIn.fault({ endpoint: call.endpoint, ...MODES[mode].fault, ...(failsOnce(mode) ? { times: 1 } : {}) })
  const patterns = [
    ...new Set(action.calls.map((call) => expected(call, mode)).filter(Boolean)),
    ...Object.values(MODES).map((m) => m.text),
  ]
  const errorsBefore = pageErrors(road.page).length
  // Calls not failed yet, and what the log held before the current attempt.
  const unfailed = new Set(action.calls)
  let logged = (await standIn.log()).length
  const made = async () => (await standIn.log()).slice(logged).map((entry) => entry.endpoint)
  const hitIn = (endpoints: string[]) => [...unfailed].filter((call) => endpoints.includes(call.endpoint))

  let from = await markNow(road)
  await action.act(road)
  for (let attempt = 0; ; attempt++) {
    expect(attempt, `${action.name}: retried without end`).toBeLessThanOrEqual(action.calls.length + 2)
    const outcome = await settle(road, action, patterns, from, async () => {
      const hit = hitIn(await made())
      return [...unfailed].filter((call) => !hit.includes(call))
    })
    const sent = await made()
    const hit = hitIn(sent)
    logged += sent.length
    for (const call of hit) {
      unfailed.delete(call)
      if (!failsOnce(mode)) await standIn.fault({ endpoint: call.endpoint, clear: true })
    }
    const loud = hit.filter((call) => !call.silent)
    let inputKept = true
    if (loud.length) await action.kept?.(road).catch(() => (inputKept = false))
    const sound = pageErrors(road.page).length === errorsBefore && (await top(road.page).count()) === 1
    for (const call of hit) {
      const want = expected(call, mode)
      const showed = want ? outcome.shown.includes(want) : !outcome.shown || loud.length > 0
      trials.push({
        action: action.name,
        endpoint: call.endpoint,
        mode,
        silent: !!call.silent,
        reached: true,
        held: showed && inputKept && sound,
        shown: outcome.shown,
      })
    }
    const reached = outcome.state === 'ready'
    if (reached && !loud.length) break
    // A message with no failed call behind it is a fault of the page.
    if (outcome.state === 'message' && !hit.length) throw new Error(`${action.name}: "${outcome.shown}" with no failed call`)
    from = await markNow(road)
    if (!(await retry(road, action, reached))) break
  }
  for (const call of unfailed) {
    trials.push({ action: action.name, endpoint: call.endpoint, mode, silent: !!call.silent, reached: false, held: false, shown: '' })
    await standIn.fault({ endpoint: call.endpoint, clear: true })
  }
  expect(await action.ready(road), `${action.name} reached its screen`).toBe(true)
}

const OUT = fileURLToPath(new URL('../.out/road-faults/', import.meta.url))

/** One row per call (a call silent on one screen and reported on another has a row for each), one column per mode. */
export function faultTable(trials: Trial[]): string {
  const modes = Object.keys(MODES) as Mode[]
  const rowOf = (trial: Trial) => `${trial.endpoint}${trial.silent ? ' | silent' : ' | '}`
  const rows = [...new Set(trials.map(rowOf))].map((row) => {
    const cells = modes.map((mode) => {
      const mine = trials.filter((trial) => rowOf(trial) === row && trial.mode === mode && trial.reached)
      if (!mine.length) return 'not reached'
      const failed = mine.find((trial) => !trial.held)
      return failed ? `NOT held (${failed.action})` : `held (${mine.length})`
    })
    return `| ${row} | ${cells.join(' | ')} |`
  })
  return [`| call | | ${modes.join(' | ')} |`, `| --- | --- | ${modes.map(() => '---').join(' | ')} |`, ...rows].join('\n')
}

/** Writes the trials and their table beside the test output. */
export async function writeFaultReport(name: string, trials: Trial[]): Promise<void> {
  await mkdir(OUT, { recursive: true })
  await writeFile(`${OUT}${name}.json`, JSON.stringify(trials, null, 2))
  await writeFile(`${OUT}${name}.md`, faultTable(trials) + '\n')
}
