/*
 * Opens the buyer's order, invoice and after-sale bodies inside a merchant page and checks that
 * they work for the shop. A small wrapper route passes `channel: 'shop'`, the test runtime
 * navigates to it with a query, and recording handlers note each request by channel. Bodies that
 * load at once must ask the shop channel with the right options; those that only take options must
 * hold them in their data. In both groups the buyer's channel must stay unasked.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component, type DefineComponent, type VNode } from 'vue'
import { appPlugins, resetStore, serve } from '../../test-support/test-mount'
import { startTestRuntime } from '../../test-support/test-runtime'
import type { RouteRecord } from '../../platform/runtime'
import { store } from '../../store'
import InvoiceApplyView from './components/invoice-apply-view.vue'
import InvoiceDetailView from './components/invoice-detail-view.vue'
import InvoiceListView from './components/invoice-list-view.vue'
import InvoicePictureView from './components/invoice-picture-view.vue'
import OrderCodeView from './components/order-code-view.vue'
import OrderDetailView from './components/order-detail-view.vue'
import OrderExpressView from './components/order-express-view.vue'
import OrderListPage from './components/order-list-page.vue'
import OrderSearchResults from './components/order-search-results.vue'
import AfterSaleView from './refund/components/after-sale-view.vue'
import RefundDetailView from './refund/components/refund-detail-view.vue'
import RefundHistoryView from './refund/components/refund-history-view.vue'
import RefundListView from './refund/components/refund-list-view.vue'
import SaleFormView from './refund/components/sale-form-view.vue'

/**
 * The entry page the runtime starts on before the wrapped page is opened. It only has to exist, so
 * it draws next to nothing.
 */
const home: RouteRecord = {
  path: '/pages/home/home',
  meta: { route: 'pages/home/home', isEntry: true, navigationBar: {} },
  load: async () => ({ default: { render: () => h('i') } }),
}

/** A merchant's route over a buyer's body: the wrapper a back-office page is. */
function merchantRoute(body: Component, slots: Record<string, (scope: never) => VNode> = {}): RouteRecord {
  // Nothing of the query is passed on here: a body that knows its load options has taken them from
  // the page itself, not from a prop.
  const wrapper = defineComponent({ render: () => h(body, { channel: 'shop' }, slots) })
  return { path: '/pages/shop/wrapped', meta: { route: 'pages/shop/wrapped', navigationBar: {} }, load: async () => ({ default: wrapper }) }
}

/** Opens the body in a merchant wrapper at `query`; the endpoints each channel was asked. */
async function openAsMerchant(body: Component, query: string, slots?: Record<string, (scope: never) => VNode>) {
  // Requests are kept apart by channel, each as its path, a blank and the JSON of its body. The
  // order of keys therefore counts in the expected texts: `{"page":1,"status":2}` doesn't match
  // the same fields the other way round.
  const asked: Record<string, string[]> = { post: [], user: [], shop: [] }
  for (const channel of ['post', 'user', 'shop'] as const) {
    // The handlers are set before the runtime starts, so that a request made while the page is
    // being opened is already answered and recorded. The inner `body` is the request's, not the
    // component.
    serve(channel, (path, body) => {
      asked[channel].push(`${path} ${JSON.stringify(body)}`)
      if (path === 'order/refundDetail') return { code: 0, data: { id: 5, refund_status: 1, refund: { nid: 'R-55' } } }
      return { code: 0, data: path === 'order' || path === 'order/refund' ? [] : {} }
    })
  }
  const { runtime, wrapper } = await startTestRuntime([home, merchantRoute(body, slots)], appPlugins)
  await runtime.navigateTo({ url: `/pages/shop/wrapped?${query}` })
  // Lets the pending promises settle, so that requests sent on load are recorded and their answers
  // drawn before a test looks.
  await flushPromises()
  return { asked, page: wrapper.find('[data-route="pages/shop/wrapped"]') }
}

beforeEach(() => {
  // The reset comes before the token, so each case starts with the same store and nothing written
  // by an earlier one.
  resetStore()
  store.state.jwt = 'token'
})

describe('a buyer body drawn by a merchant route', () => {
  it.each([
    ['order list', OrderListPage, 'type=1', ['order/getCount {}', 'order {"page":1,"status":2}']],
    ['order search results', OrderSearchResults, 'text=米', ['order/search {"page":1,"title":"米"}']],
    ['order detail', OrderDetailView, 'id=3', ['order/detail {"id":"3"}']],
    ['voucher code', OrderCodeView, 'id=3', ['order/detail {"id":"3"}']],
    ['parcel tracking', OrderExpressView, 'id=3', ['order/express {"id":"3"}']],
    ['invoice list', InvoiceListView, '', ['order/invoice {"page":1,"invoice_status":1}']],
    ['invoice detail', InvoiceDetailView, 'id=4', ['order/invoiceDetail {"id":"4"}']],
    ['refund list', RefundListView, 'type=2', ['order/refund {"page":1,"refund_status":2}']],
    ['refund detail', RefundDetailView, 'id=5', ['order/refundDetail {"id":"5"}']],
  ])('%s loads on the shop channel with its load options', async (_, body, query, requests) => {
    const { asked } = await openAsMerchant(body, query)
    // Further requests and another order are allowed; only the listed ones must be there. The
    // order list shows that the merchant's own table is used: `type=1` is the second tab, which is
    // status 2 for the shop but status 1 for a buyer.
    expect(asked.shop).toEqual(expect.arrayContaining(requests))
    expect(asked.user).toEqual([])
  })

  it.each([
    ['invoice picture', InvoicePictureView, 'img=/files/invoice.png', 'img[src*="invoice.png"], [style*="invoice.png"]'],
    ['invoice request', InvoiceApplyView, 'id=8&order_no=NO-808', ''],
    ['after-sale choice', AfterSaleView, 'orderId=9', ''],
    ['refund history', RefundHistoryView, 'refund_no=R-77', ''],
    ['after-sale form', SaleFormView, 'title=仅退款&orderId=9&refund_type=1', ''],
  ])('%s takes its load options and asks nothing of the buyer channel', async (_, body, query, selector) => {
    const { asked, page } = await openAsMerchant(body, query)
    expect(asked.user).toEqual([])
    // `$data` holds just what the component's `data()` returns, so an option kept in a `setup`
    // binding would not be found here.
    const fields = JSON.stringify(page.findComponent(body as unknown as DefineComponent).vm.$data)
    // Looks for the decoded value anywhere in the JSON text, whatever its field is called. An id
    // of 8 passes both as a number and as text.
    for (const value of new URLSearchParams(query).values()) expect(fields).toContain(value)
    if (selector) expect(page.find(selector).exists()).toBe(true)
  })
})

// The button's text needs the number R-55 from the mocked `order/refundDetail` answer, so it
// proves both that the `decision` slot is drawn and that it receives the loaded record.
it("puts the merchant's decision in the refund detail, with the case it decides", async () => {
  const decision = ({ record }: { record: { refund?: { nid?: string } } }) => h('button', { class: 'decide' }, `处理 ${record.refund?.nid}`)
  const { page } = await openAsMerchant(RefundDetailView, 'id=5', { decision })
  expect(page.find('.decide').text()).toBe('处理 R-55')
})
