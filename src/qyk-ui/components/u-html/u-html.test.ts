/*
 * Tests how server HTML is drawn and what a tap on its links does. The sanitizer is replaced by a
 * stub that strips script elements, and openLink is a mock set through the kit options, so its
 * call list shows what a tap would open. Drawing is asynchronous, so the tests wait for the
 * content before they look at it or tap.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetKitOptions, setKitOptions } from '../../options'
import UHtml from './u-html.vue'

// The sanitizer is tried in a real browser (e2e/kit-html.spec.ts); this DOM walks nodes differently from browsers.
vi.mock('./sanitize-html', () => ({ sanitizeHtml: (html: string) => html.replace(/<script.*?<\/script>/g, '') }))

const openLink = vi.fn()

beforeEach(() => setKitOptions({ openLink }))
// The mock is shared by the whole file; without the reset, calls of one case would show up in the
// exact call list of the next.
afterEach(() => {
  resetKitOptions()
  openLink.mockReset()
})

/**
 * The content must hold a link, since its appearance is the sign that drawing is done. The wrapper
 * is attached to the page, so the caller unmounts it.
 */
async function drawn(content: string) {
  const wrapper = mount(UHtml, { props: { content }, attachTo: document.body })
  await vi.waitFor(() => expect(wrapper.find('a').exists()).toBe(true))
  return wrapper
}

describe('u-html links', () => {
  it.each([
    { href: 'https://shop.example.test/coupon?a=1', opened: 'https://shop.example.test/coupon?a=1' },
    { href: 'HTTP://shop.example.test/', opened: 'HTTP://shop.example.test/' },
    { href: 'goods┆┊12┆┊大米', opened: 'goods┆┊12┆┊大米' },
    { href: '/pages/user/set', opened: null },
    { href: 'coupon.html', opened: null },
    { href: 'javascript:alert(1)', opened: null },
    { href: 'mailto:kf@example.test', opened: null },
  ])('a tap on $href opens $opened, and the tab stays', async ({ href, opened }) => {
    const wrapper = await drawn(`<p>看<a href="${href}"><b>详情</b></a></p>`)
    // The tap starts at the bold text inside the link, so it must bubble to be heard, and be
    // cancelable or defaultPrevented would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('b').element.dispatchEvent(tap)

    expect(tap.defaultPrevented).toBe(true)
    expect(openLink.mock.calls).toEqual(opened ? [[opened]] : [])
    wrapper.unmount()
  })

  it('leaves taps beside the links alone', async () => {
    const wrapper = await drawn('<p>文字<a href="https://shop.example.test/">链接</a></p>')
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('p').element.dispatchEvent(tap)

    expect([tap.defaultPrevented, openLink.mock.calls]).toEqual([false, []])
    wrapper.unmount()
  })
})

describe('u-html drawing', () => {
  it('draws nothing until the sanitizer has seen the content, then what it kept', async () => {
    const wrapper = mount(UHtml, { props: { content: '<p>新品</p><script>window.__ran = 1</script>' } })
    // Read straight after mounting, with no wait, to catch raw content drawn too early.
    expect(wrapper.find('.u-html').element.innerHTML).toBe('')
    await vi.waitFor(() => expect(wrapper.find('.u-html').element.innerHTML).toBe('<p>新品</p>'))
  })
})
