import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { qykUi } from '.'

describe('kit plugin', () => {
  // Templates import the components they draw; a global registration would put the whole kit in the entry chunk.
  it('registers no component app-wide', () => {
    const app = createApp({}).use(qykUi)
    expect(Object.keys(app._context.components)).toEqual([])
  })
})
