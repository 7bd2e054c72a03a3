/*
 * Follows a payment from recognising its order data to the settled promise. `askPayment` stores
 * the order and hands out the promise, `payAtProvider` posts the order and `finishPayment` settles
 * it; they share one module-level state, so asking has to come before paying.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askPayment, finishPayment, payAtProvider, paying, PROVIDER_PATH, standInOrder } from './payment-state'

const ORDER = { provider: 'hy-stand-in', channel: 'alipay', pay_no: 'HY1', money: '12.50', sign: 'abc' }

// Settles a payment that a failed test left waiting, so the next test starts with a closed sheet.
afterEach(() => {
  finishPayment(false)
  vi.unstubAllGlobals()
})

describe('standInOrder', () => {
  it.each([
    ["the simulated provider's order data", ORDER, 'alipay', true],
    ['order data for the other provider', ORDER, 'wxpay', false],
    ["a real server's order data", { appid: 'x', partnerid: 'y', sign: 'z' }, 'alipay', false],
    ['a signed text', 'app_id=1&sign=2', 'alipay', false],
    ['a field that is no text', { ...ORDER, money: 12.5 }, 'alipay', false],
    ['nothing', null, 'alipay', false],
  ] as const)('%s: payable in the browser %s', (_case, info, provider, payable) => {
    expect(!!standInOrder(info, provider)).toBe(payable)
  })
})

describe('payAtProvider', () => {
  // Paid needs both an ok HTTP status and `ok` exactly true, so the text 'yes' with status 200
  // still counts as not paid.
  it.each([
    ['the provider took it', 200, { ok: true }, true],
    ['the provider refused', 400, { ok: false, msg: '签名错误' }, false],
    ['an answer that is no yes', 200, { ok: 'yes' }, false],
  ])('%s: paid %s', async (_case, status, answer, paid) => {
    const post = vi.fn(async () => new Response(JSON.stringify(answer), { status }))
    vi.stubGlobal('fetch', post)
    // The extra `url` must not steer the post: the address is built from `PROVIDER_PATH` and the
    // page's origin.
    const outcome = askPayment('alipay', { ...ORDER, url: 'https://elsewhere.example/steal' })
    await payAtProvider()
    await expect(outcome).resolves.toBe(paid)
    const [address, init] = post.mock.calls[0] as unknown as [URL, RequestInit]
    expect(address.href).toBe(new URL(PROVIDER_PATH, window.location.origin).href)
    expect(JSON.parse(String(init.body))).toMatchObject(ORDER)
    expect(paying.open).toBe(false)
  })

  it('counts a network failure as failed and sends nothing for order data it cannot pay', async () => {
    const post = vi.fn(async () => Promise.reject(new TypeError('offline')))
    vi.stubGlobal('fetch', post)
    const first = askPayment('alipay', ORDER)
    await payAtProvider()
    await expect(first).resolves.toBe(false)
    const second = askPayment('alipay', { partnerid: 'x' })
    await payAtProvider()
    expect(post).toHaveBeenCalledTimes(1)
    // Order data that cannot be paid leaves `order` null, so `payAtProvider` returns without
    // settling; without this call the await below would hang.
    finishPayment(false)
    await expect(second).resolves.toBe(false)
  })
})
