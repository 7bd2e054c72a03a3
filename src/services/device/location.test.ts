/*
 * Checks both location operations with position, permissions, place picker and HTTP replaced,
 * while dialogs, toasts and the request client are real. Results are read in two places: the calls
 * made to the callback, and the shared feedback state that holds the open dialog or toast. That
 * state outlasts a test, so the cleanup closes whatever is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedback } from '../../platform/feedback/feedback-state'
import { hideLoading, hideToast } from '../../platform/feedback'

/**
 * By default location is on and allowed, so a test only queues the answer that differs.
 * `currentPosition` has no default and needs one queued in each test that locates.
 */
const location = vi.hoisted(() => ({
  locationServicesOn: vi.fn(() => Promise.resolve(true)),
  authorizeLocation: vi.fn(() => Promise.resolve('authorized')),
  currentPosition: vi.fn(),
}))
const picker = vi.hoisted(() => ({ pickPlace: vi.fn() }))
const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('../../platform/location', () => location)
vi.mock('../../platform/place-picker', () => picker)
vi.mock('../../platform/http', () => http)
const { chooseLocation, getLocation } = await import('./location')

afterEach(() => {
  // Answering a dialog left open by a failed test also settles the promise waiting on it.
  feedback.modal?.answer({ confirm: false, cancel: false })
  hideToast()
  hideLoading()
  // Clears the recorded calls but keeps the default answers given above.
  vi.clearAllMocks()
})

const PLACE = { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路 580 号', latitude: 30.2776, longitude: 120.1667 }

describe('chooseLocation', () => {
  // The second column is a function, so the refusal is queued when the test runs, not while the
  // table is being built.
  it.each([
    ['location services are off', () => location.locationServicesOn.mockResolvedValueOnce(false), '请先开启手机定位功能'],
    ['the app may not locate', () => location.authorizeLocation.mockResolvedValueOnce('denied'), '定位权限未授权,请先给应用授权定位权限'],
  ])('explains and opens no picker when %s', async (_, refuse, content) => {
    refuse()
    const success = vi.fn()
    // Not awaited here: the promise settles only once the dialog is answered, which happens below.
    const answer = chooseLocation({ success })
    await vi.waitFor(() => expect(feedback.modal).toMatchObject({ title: '消息提示', content }))
    feedback.modal!.answer({ confirm: true, cancel: false })
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    expect(picker.pickPlace).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
  })

  it('hands the picked place to success, and nothing for a cancelled picker', async () => {
    const success = vi.fn()
    picker.pickPlace.mockResolvedValueOnce(PLACE)
    await expect(chooseLocation({ success })).resolves.toBeUndefined()
    // `chooseLocation` resolves without waiting for the picker, so the place may reach `success` a
    // little later.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(PLACE))

    picker.pickPlace.mockRejectedValueOnce(new Error('pickPlace:fail cancel'))
    await chooseLocation({ success })
    await Promise.resolve()
    // The one call is from the first pick; the cancelled one is swallowed and raises no unhandled
    // rejection.
    expect(success).toHaveBeenCalledTimes(1)
  })
})

describe('getLocation', () => {
  const HERE = { latitude: 30.2801, longitude: 120.125, accuracy: 20 }

  it('with {url: false} hands over the raw position and sends no request', async () => {
    location.currentPosition.mockResolvedValueOnce(HERE)
    const callback = vi.fn()
    await getLocation({ url: false }, callback)
    expect(callback.mock.calls).toEqual([['success', HERE]])
    expect(http.request).not.toHaveBeenCalled()
    expect(feedback.toast).toBeNull()
  })

  // Without `url: false` the position goes to the server as "latitude,longitude", and the callback
  // gets the record from the reply, not the coordinates.
  it('hands over the server’s place for the position', async () => {
    location.currentPosition.mockResolvedValueOnce(HERE)
    http.request.mockResolvedValueOnce({ statusCode: 200, data: { code: 0, data: PLACE }, header: {} })
    const callback = vi.fn()
    await getLocation({}, callback)
    expect(http.request.mock.calls[0][0]).toMatchObject({ url: '/api/index.api/map', data: { geo: '30.2801,120.125' } })
    expect(callback.mock.calls).toEqual([['success', PLACE]])
  })

  // The second row queues no reply because the coordinates are checked before any request. Its
  // "req:" prefix tells this toast from the one shown when locating itself fails.
  it.each([
    ['the server refuses', HERE, { code: 1, msg: '位置无效' }, '位置无效'],
    ['the position lacks a longitude', { latitude: 30.28 }, null, 'req:定位失败,没有获得定位权限'],
  ])('only toasts when %s', async (_, position, answer, toast) => {
    location.currentPosition.mockResolvedValueOnce(position)
    if (answer) http.request.mockResolvedValueOnce({ statusCode: 200, data: answer, header: {} })
    const callback = vi.fn()
    await getLocation({}, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(feedback.toast).toMatchObject({ kind: 'toast', title: toast })
  })

  it('tells the callback and the user when the position cannot be had', async () => {
    const refused = new Error('currentPosition:fail User denied Geolocation')
    location.currentPosition.mockRejectedValueOnce(refused)
    const callback = vi.fn()
    // Left pending on purpose: the loading toast is set before the first await, so it can be seen
    // right after the call. Once the position fails, it is hidden, the callback hears the error
    // and the failure toast follows.
    const located = getLocation({}, callback)
    expect(feedback.toast).toMatchObject({ kind: 'loading', title: '定位中', mask: false })
    await located
    expect(callback.mock.calls).toEqual([['error', refused]])
    expect(feedback.toast).toMatchObject({ kind: 'toast', title: '定位失败,没有获得定位权限' })
  })
})
