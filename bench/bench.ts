/*
 * Builds the app with its benchmark entry, serves the result locally and drives Chromium over it
 * to gather load, list and page-stack figures. The build must finish first, because the preview
 * server and the manifest reading both work on its output folder. The floor page is measured
 * before the routes, whose times are reported as multiples of it. All figures meet in one result
 * object, which is saved as JSON and then printed as a summary.
 */
import { spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { cpus } from 'node:os'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { chromiumLaunchOptions } from '../e2e/harness/chromium'
import { filesBefore, gzipBytes, readBuild, type Bytes } from '../build/route-bytes'
import { measureList, type ListFigures } from './list'
import { COLD_LOADS, measureFloor, measureRoutes, type FloorFigures, type RouteFigures } from './routes'
import { measureStack, type StackFigures } from './stack'
import { CPU_SLOWDOWN, SLOW_4G } from './throttling'

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url))
const CONFIG_FILE = fromRoot('bench/vite.config.ts')
/**
 * Must be the same folder as `outDir` in the benchmark's Vite config: the build writes there and
 * the preview serves it, while this path is used to read the manifest and gzip the files.
 */
const DIST = fromRoot('bench/.out/dist')
const RESULT = fromRoot('bench/last.json')

/**
 * Runs Vite's command-line script with the current Node binary in a child process and blocks until
 * it exits, so nothing is served or read from a half-written folder.
 */
function build(): void {
  console.log('building the app and the benchmark entry…')
  const run = spawnSync(
    process.execPath,
    [fromRoot('node_modules/vite/bin/vite.js'), 'build', '--config', CONFIG_FILE, '--logLevel', 'error'],
    {
      cwd: fromRoot(''),
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: 'inherit',
    },
  )
  // `status` is null when the child was killed by a signal or never started, so comparing with 0
  // catches those cases as well as an ordinary build error.
  if (run.status !== 0) throw new Error('the build failed')
}

/**
 * The shape of the saved JSON. It keeps the single runs inside the figures, whereas the printed
 * table shows only medians and totals.
 */
interface BenchResult {
  when: string
  machine: { cpus: number; cpu: string | undefined; chromium: string }
  gzipLevel: number
  throttling: { cpuSlowdown: number; network: typeof SLOW_4G }
  entry: { manifest: Bytes }
  floor: FloorFigures
  routes: RouteFigures[]
  list: ListFigures
  stack: StackFigures
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1)
/**
 * A null time means that no load drew the content; a time without a usable floor keeps its value
 * and shows "?" as the multiple. For example, 1800 and 3 give "1800 (x3)".
 */
const msCell = (ms: number | null, timesFloor: number | null) => (ms === null ? 'nothing drawn' : `${ms} (x${timesFloor ?? '?'})`)
/**
 * The sum is rounded from the raw bytes, so it can differ from the rounded parts: 1075 bytes of
 * each kind print as "1.0 + 1.0 = 2.1".
 */
const bytesCell = (bytes: Bytes | null) => (bytes ? `${kb(bytes.js)} + ${kb(bytes.css)} = ${kb(bytes.js + bytes.css)}` : '—')

function printTable(result: BenchResult): void {
  const { entry, floor, routes, list, stack } = result
  // Every row needs the same nine cells as the heading, since widths and padding go by column
  // index. Late parts get indented rows under their route, with their size in the "fetched in all"
  // column.
  const rows = [
    [
      'route',
      'draws',
      'manifest KB (JS + CSS)',
      'fetched before first draw',
      'fetched in all',
      'first content ms (x floor)',
      'shows ms (x floor)',
      'requests before',
      'round trips',
    ],
    ['(entry alone)', '', bytesCell(entry.manifest), '—', '—', '—', '—', '—', '—'],
    ['(floor page)', '', '—', '—', '—', msCell(floor.firstContentMedian, 1), '—', '—', '—'],
    ...routes.flatMap((figures) => [
      [
        figures.route,
        figures.fetched && !figures.fetched.drewExpected ? `NOT ${figures.draws}` : figures.draws,
        figures.missing ? 'missing' : bytesCell(figures.manifest),
        figures.missing ? 'missing' : bytesCell(figures.fetched?.beforeFirstDraw ?? null),
        figures.missing ? 'missing' : bytesCell(figures.fetched?.total ?? null),
        figures.missing ? 'missing' : msCell(figures.firstContentMedian, figures.firstContentTimesFloor),
        figures.missing ? 'missing' : msCell(figures.shownMedian, figures.shownTimesFloor),
        String(figures.requestsBeforeMedian ?? '—'),
        String(figures.roundTripsMedian ?? '—'),
      ],
      ...Object.entries(figures.fetched?.parts ?? {}).map(([part, bytes]) => [
        `  ${part}`,
        '',
        '',
        '',
        bytes ? `${kb(bytes)} (any time)` : 'not fetched',
        '',
        '',
        '',
        '',
      ]),
    ]),
  ]
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  console.log(
    `\ngzip level 9; times are medians of ${COLD_LOADS} cold loads under 4x CPU slowdown and slow 4G, as multiples of the floor page's first content`,
  )
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '))
  console.log(
    `\nlist: ${list.rows} goods rows, ${list.rowsPerPage} a page: longest task median ${list.longestTaskMedian} ms, max ${list.longestTaskMax} ms; append to next frame median ${list.appendMedian?.toFixed(1)} ms; heap ${kb(list.heapBeforeBytes)} → ${kb(list.heapAfterBytes)} KB`,
  )
  // A negative growth brings its own minus sign, so only zero and above get a plus.
  console.log(
    `stack: ${stack.roundTrips} push/back round trips: mounted pages ${stack.mountedAtStart} → ${stack.mountedAtEnd}${stack.settled ? '' : ' (NOT SETTLED)'}; heap after GC ${stack.heapGrowthPercent >= 0 ? '+' : ''}${stack.heapGrowthPercent} %`,
  )
  console.log(`\nwritten to ${RESULT}`)
}

/** Builds, serves with the stand-in on a loopback port, drives Chromium and writes bench/last.json. */
export async function runBench(): Promise<void> {
  build()
  // Port 0 lets the system pick a free port, which is why the real one is read back from the
  // listening server below.
  const server = await preview({
    configFile: CONFIG_FILE,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  })
  const { port } = server.httpServer.address() as AddressInfo
  const baseUrl = `http://127.0.0.1:${port}/`
  const benchUrl = `${baseUrl}bench/app/index.html`
  const floorUrl = `${baseUrl}bench/app/floor.html`
  const browser = await chromium.launch(chromiumLaunchOptions())
  try {
    const entry = gzipBytes(DIST, filesBefore(readBuild(DIST).manifest, ['index.html']))
    console.log('measuring the floor page…')
    const floor = await measureFloor(browser, floorUrl)
    console.log('measuring the routes…')
    const routes = await measureRoutes(browser, baseUrl, DIST, fromRoot(''), floor)
    console.log('measuring the long list…')
    const list = await measureList(browser, benchUrl)
    console.log('measuring the page stack…')
    const stack = await measureStack(browser, benchUrl)
    const result: BenchResult = {
      when: new Date().toISOString(),
      machine: { cpus: cpus().length, cpu: cpus()[0]?.model, chromium: browser.version() },
      gzipLevel: 9,
      throttling: { cpuSlowdown: CPU_SLOWDOWN, network: SLOW_4G },
      entry: { manifest: entry },
      floor,
      routes,
      list,
      stack,
    }
    // Reached only when every measurement succeeded, so a failed run leaves the previous result
    // file as it was.
    writeFileSync(RESULT, `${JSON.stringify(result, null, 2)}\n`)
    printTable(result)
  } finally {
    // Also runs when a measurement throws; a server left listening would keep the process alive.
    await browser.close()
    await server.close()
  }
}
