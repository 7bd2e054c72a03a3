import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { qykUi } from '.'

describe('kit plugin', () => {
  it('registers each component under its folder name', () => {
    const app = createApp({}).use(qykUi)
    for (const tag of ['u-button', 'u-icon', 'u-time-line-item', 'qyk-goods']) {
      expect(app.component(tag), tag).toBeDefined()
    }
    expect((app.component('u-button') as { name?: string }).name).toBe('UButton')
  })
})
