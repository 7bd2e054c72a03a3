/*
 * Follows one mounted footer while the store's configuration changes under it, from none to an
 * empty text to a real one.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '../../store'
import { mountShared, resetStore } from '../../test-support/test-mount'
import BottomInfo from './bottom-info.vue'

beforeEach(resetStore)

describe('bottom-info', () => {
  it('shows the credit line until the server configuration brings a footer text', async () => {
    const footer = mountShared(BottomInfo)
    expect(footer.text()).toBe('青柚科技·技术支持')
    expect(footer.find('.shop-icon-logo').exists()).toBe(true)

    // An empty `bottom` counts as no text, so the credit line has to stay.
    store.state.config = { base: { bottom: '' } }
    await flushPromises()
    expect(footer.text()).toBe('青柚科技·技术支持')

    store.state.config = { base: { bottom: '禾悦优选 · 好物就在身边' } }
    await flushPromises()
    expect(footer.text()).toBe('禾悦优选 · 好物就在身边')
  })
})
