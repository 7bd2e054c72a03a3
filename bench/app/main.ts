import { startApp } from '../../src/start-app'
import type { RouteRecord } from '../../src/platform/runtime'
import type { BenchWindow } from './bench-window'

function route(name: string, load: RouteRecord['load'], isEntry = false): RouteRecord {
  return { path: `/pages/bench/${name}`, meta: { route: `pages/bench/${name}`, isEntry, navigationBar: {} }, load }
}

/** The app's own start over the benchmark's pages: a long goods list and two pages to push. */
const { runtime, started } = startApp([
  route('list', () => import('./pages/goods-list.vue'), true),
  route('first', () => import('./pages/plain-page.vue')),
  route('second', () => import('./pages/plain-page.vue')),
])
const benchWindow = window as unknown as BenchWindow
benchWindow.__runtime = runtime
benchWindow.__started = started
