/*
 * Runs the web page inside the test runtime: navigation goes through `go.to`, and the result is
 * read from the page's title and the iframe in the document. Each case calls `start` first, which
 * puts a new runtime into the shared variable that `open` reads. `open` waits for exactly two
 * pages on the stack, so it suits one navigation per start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { type PageRuntime, type RouteRecord } from '../../platform/runtime'
import { startTestRuntime } from '../../test-support/test-runtime'
import { services } from '../../plugins'
import { go } from '../../services/go'
import WebPage from './web.vue'

const home = defineComponent({ render: () => h('div') })

const routes: RouteRecord[] = [
  {
    path: '/pages/index/index',
    meta: { route: 'pages/index/index', isEntry: true, isTabBar: true, tabBarIndex: 0, navigationBar: {} },
    load: async () => ({ default: home }),
  },
  {
    path: '/pages/web/web',
    meta: { route: 'pages/web/web', navigationBar: { titleText: '浏览网页' } },
    load: async () => ({ default: WebPage }),
  },
]

let runtime: PageRuntime

async function start() {
  ;({ runtime } = await startTestRuntime(routes, [services]))
}

// The test document loads no frames and says so on the console each time.
beforeEach(() => {
  const report = console.error
  vi.spyOn(console, 'error').mockImplementation((...args) => {
    if (!String(args[0]).includes('Iframe page loading is disabled')) report(...args)
  })
})

/** Opens the web page as navigation does and answers what it shows. */
async function open(target: string, data: Record<string, unknown> | null = null) {
  go.to(target, data)
  // Navigation finishes later, as a page's component comes from an asynchronous `load`, so the
  // stack is polled before the document is read.
  await expect.poll(() => runtime.getCurrentPages().length).toBe(2)
  // Looked up within the web page's own element. A page that frames nothing gives null here, and
  // so the `src` of null that the blank cases expect.
  const frame = document.querySelector<HTMLIFrameElement>('.rt-page[data-route="pages/web/web"] iframe')
  return {
    title: runtime.view.top!.title,
    src: frame?.getAttribute('src') ?? null,
    sandbox: frame?.getAttribute('sandbox') ?? null,
    frameTitle: frame?.getAttribute('title') ?? null,
  }
}

describe('web/web', () => {
  it('frames a web address whole, its own "&" included, in a sandbox without the app origin', async () => {
    await start()
    // A bare web address as the target lands on the web page too. The sandbox list is compared
    // whole, so an added allow-same-origin, which would let the framed page keep its own origin,
    // fails here.
    expect(await open('https://shop.example/act?a=1&b=2')).toEqual({
      title: '浏览网页',
      src: 'https://shop.example/act?a=1&b=2',
      sandbox: 'allow-scripts allow-forms allow-popups',
      frameTitle: '浏览网页',
    })
  })

  it('takes the address and the title from hand-over data', async () => {
    await start()
    expect(await open('web/web', { url: 'http://h.example/x', title: '活动规则' })).toMatchObject({
      title: '活动规则',
      src: 'http://h.example/x',
      frameTitle: '活动规则',
    })
  })

  it.each(['web/web?url=javascript:alert(document.cookie)', 'web/web?url=data:text/html,hi', 'web/web'])(
    '%s stays blank under the title "浏览网页", with a warning for the developer',
    async (target) => {
      await start()
      // Set after the start, so that only warnings from opening the page are counted.
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
      expect(await open(target)).toMatchObject({ title: '浏览网页', src: null })
      expect(warned).toHaveBeenCalledOnce()
      warned.mockRestore()
    },
  )
})
