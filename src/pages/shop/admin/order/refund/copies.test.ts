/*
 * Opens the merchant's copies of the after-sale pages in a test runtime with real navigation, and
 * checks which page lands on the stack, which channel is asked and what the copy shows. `open` is
 * the shared path: it serves the channels, starts the runtime on the home page, goes to the copy
 * with its data and hands back the request log, the stack and the page. The buyer's pages are
 * blank because the cases need just their routes.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import type { RouteRecord } from '../../../../../platform/runtime'
import go from '../../../../../services/go'
import { store } from '../../../../../store'
import { appPlugins, resetStore, serve } from '../../../../../test-support/test-mount'
import { startTestRuntime } from '../../../../../test-support/test-runtime'
import AfterSaleCopy from './after-sale.vue'
import HistoryCopy from './refund-msg.vue'
import FormCopy from './sale-details.vue'

const route = (path: string, page: Component, isEntry = false): RouteRecord => ({
  path: `/${path}`,
  meta: { route: path, isEntry, navigationBar: {} },
  load: async () => ({ default: page }),
})
const blank = { render: () => h('i') }

/** The copies, and the buyer's pages they lead to, drawn blank. */
const ROUTES = [
  route('pages/home/home', blank, true),
  route('pages/shop/admin/order/refund/after-sale', AfterSaleCopy),
  route('pages/shop/admin/order/refund/sale-details', FormCopy),
  route('pages/shop/admin/order/refund/refund-msg', HistoryCopy),
  route('pages/order/refund/sale-details', blank),
  route('pages/order/refund/refund', blank),
]

async function open(path: string, data: Record<string, unknown>) {
  const asked: string[] = []
  // The `user` channel is served and logged as well, so that a form sending there shows up in
  // `asked` and fails its case.
  for (const channel of ['post', 'user', 'shop'] as const)
    serve(channel, (endpoint, body) => {
      asked.push(`${channel}.${endpoint} ${JSON.stringify(body)}`)
      // One reason for the picker to offer; other endpoints get a plain success with no data.
      if (endpoint === 'config/refundTypes') return { code: 0, data: [{ value: '不想要了', label: '不想要了/拍错了' }] }
      return { code: 0, msg: '申请成功', data: null }
    })
  const { runtime, wrapper } = await startTestRuntime(ROUTES, appPlugins)
  // `go.to` takes the path without the leading `pages/`, which the page lookup below adds back.
  go.to(path, data)
  await flushPromises()
  const stack = () => runtime.getCurrentPages().map((page) => page.route)
  // A function, so that the page is looked up afresh after each change instead of holding an
  // earlier wrapper.
  return { asked, stack, page: () => wrapper.find(`[data-route="pages/${path}"]`) }
}

const LINES = [{ id: 26, img: '', title: '苹果', spec: '5斤', price: 12.5, num: 2 }]

beforeEach(() => {
  resetStore()
  store.state.jwt = 'token'
})

describe("the merchant's copies of the after-sale pages", () => {
  it("after-sale choice: the buyer's form opens over the copy", async () => {
    const { page, stack } = await open('shop/admin/order/refund/after-sale', { orderLs: { id: 21, items: LINES }, orderId: 21 })
    await page().find('.after-sale__kind').trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['pages/home/home', 'pages/shop/admin/order/refund/after-sale', 'pages/order/refund/sale-details'])
  })

  it('form: reads 已收到货 untouched, sends "0" on the shop channel, and opens the buyer\'s list over itself', async () => {
    const { page, stack, asked } = await open('shop/admin/order/refund/sale-details', {
      title: '申请退款',
      orderList: LINES,
      orderId: 21,
      refund_type: 1,
    })
    expect(page().find('.sale-form__value').text()).toBe('已收到货')
    // The second row is the reason. Its picker is the second `USelect` on the page, so reordering
    // the rows or pickers breaks both indexes.
    await page().findAll('.sale-form__row')[1].trigger('click')
    await flushPromises()
    // The reason picker's confirm, as a tap on it gives.
    ;(page().findAllComponents({ name: 'USelect' })[1].vm as { $emit(name: string, items: unknown[]): void }).$emit('confirm', [
      { value: '不想要了' },
    ])
    await flushPromises()
    await page().find('.sale-form__bottom button').trigger('click')
    await flushPromises()
    // The trailing space ends the endpoint name, so a longer one such as `doRefunds` cannot match.
    const application = asked.find((line) => line.startsWith('shop.order/doRefund '))
    // The quotes matter: the receipt goes out as the text "0", not as a number.
    expect(application).toContain('"express_status":"0"')
    expect(asked.filter((line) => line.startsWith('user.'))).toEqual([])
    expect(stack()).toEqual(['pages/home/home', 'pages/shop/admin/order/refund/sale-details', 'pages/order/refund/refund'])
  })

  it.each([
    [1, '您的退款请求正在处理中,请耐心等待'],
    [2, '系统同意退款, 退款成功'],
    [3, '系统驳回了您的退款请求,退款失败'],
    [4, '等待商家验货退款'],
  ])('history at state %i: the system says "%s", never the shop\'s reason', async (state, line) => {
    // The record carries a shop name and a reason on purpose; without them the absence checks
    // below would pass on any page.
    const record = {
      refund_status: state,
      shop: { shop_name: '禾悦鲜果铺', shop_header: '' },
      refund: { success_info: '照片看不清', money: 3 },
    }
    const { page } = await open('shop/admin/order/refund/refund-msg', record)
    // The name shown is the system administrator's at all four states, whoever decided the case.
    expect(page().find('.refund-history__name').text()).toBe('系统管理员')
    expect(page().text()).toContain(line)
    expect(page().text()).not.toContain('照片看不清')
    expect(page().text()).not.toContain('禾悦鲜果铺')
  })
})
