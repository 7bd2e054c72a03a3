// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeFiles, type ChunkFacts } from './route-preload'

const ROOT = '/app'
const ENTRY = '/app/src/main.ts'
/**
 * Fills in empty lists, so each chunk below states only the facts that matter to its case.
 */
const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  imports: [],
  dynamicImports: [],
  css: [],
  moduleIds: [],
  ...facts,
})

// An entry that carries the home page's loader, a page table for the rest, and two pages sharing a frame.
const BUILD = [
  chunk('main.js', { imports: ['start.js'], moduleIds: [ENTRY] }),
  chunk('start.js', { css: ['start.css'], dynamicImports: ['home.js', 'table.js'], moduleIds: ['/app/src/pages.ts'] }),
  chunk('frame.js', { imports: ['start.js'], css: ['frame.css'], moduleIds: ['/app/src/components/data-page/data-page.vue'] }),
  chunk('home.js', {
    imports: ['frame.js', 'card.js'],
    css: ['home.css'],
    moduleIds: ['/app/src/pages/index/index.vue', '/app/src/pages/index/components/home.vue'],
  }),
  chunk('card.js', { imports: ['start.js'], css: ['card.css'], moduleIds: ['/app/src/components/goods/goods.vue'] }),
  chunk('table.js', { imports: ['start.js'], dynamicImports: ['login.js'], moduleIds: ['/app/src/page-table.ts'] }),
  chunk('login.js', { imports: ['frame.js'], moduleIds: ['/app/src/pages/login/login.vue'] }),
]

describe('files of each route beyond what the document fetches', () => {
  // Whatever is in this set is left out of every route's list. The home chunk imports frame.js,
  // but the frame's script and stylesheet do not appear in its result because they are already
  // here.
  const loaded = new Set(['main.js', 'start.js', 'start.css', 'frame.js', 'frame.css'])
  const routes = routeFiles(BUILD, ROOT, ENTRY, loaded)

  // The entry's static closure is main.js and start.js, whose dynamic imports carry home.js and
  // table.js. The login chunk is not among them, so table.js is added after its own files.
  it.each([
    [
      'a page the entry carries: its chunk, its imports and their styles',
      'pages/index/index',
      ['home.js', 'home.css', 'card.js', 'card.css'],
    ],
    ['a page of the page table: the table with it, in the same step', 'pages/login/login', ['login.js', 'table.js']],
  ])('%s', (_, route, files) => {
    // Order counts in this comparison: a chunk comes first, then its stylesheets, then its
    // imports.
    expect(routes[route]).toEqual(files)
  })

  // The home chunk also holds a module under pages/index/components/, which the page pattern
  // rejects, so it gets no route.
  it('names pages only, not their parts', () => {
    expect(Object.keys(routes).sort()).toEqual(['pages/index/index', 'pages/login/login'])
  })
})
