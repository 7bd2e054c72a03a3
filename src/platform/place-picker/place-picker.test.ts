/*
 * Runs the picker component and pickPlace together over a mocked location module, checking the
 * rows shown and how the promise from pickPlace settles: with the tapped place, or rejected when
 * the sheet is closed. Each picker case queues one answer for currentPosition, mounts the
 * component, calls pickPlace and unmounts at its end. A separate table hands raw setting strings
 * to placesFrom and compares the lists it gives.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { DEFAULT_PLACES, placesFrom } from './places'

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be lifted too, or it
 * would not exist yet.
 */
const location = vi.hoisted(() => ({ currentPosition: vi.fn() }))
vi.mock('../location', () => location)
const { pickPlace } = await import('.')
const { default: PlacePicker } = await import('./place-picker.vue')

// Clears recorded calls and unused queued answers, so no case sees those of another.
afterEach(() => location.currentPosition.mockReset())

const HERE = { latitude: 30.2801, longitude: 120.125, accuracy: 20 }
const rows = (host: ReturnType<typeof mount>) => host.findAll('.hy-place-picker__row')

describe('the place picker', () => {
  it('offers the current position, once found, before the places of the setting', async () => {
    location.currentPosition.mockResolvedValueOnce({
      ...HERE,
      address: { name: '文三路 100 号', address: '浙江省杭州市西湖区文三路 100 号' },
    })
    const host = mount(PlacePicker)
    const picked = pickPlace()
    await nextTick()
    expect(host.find('.hy-device-sheet__title').text()).toBe('选择位置')
    expect(rows(host)[0].text()).toContain('正在获取当前位置')
    expect(rows(host)[0].attributes('disabled')).toBeDefined()
    // Row 0 is the current position; the rows after it line up with DEFAULT_PLACES.
    expect(
      rows(host)
        .slice(1)
        .map((row) => row.find('.hy-place-picker__name').text()),
    ).toEqual(DEFAULT_PLACES.map((p) => p.name))

    await vi.waitFor(() => expect(rows(host)[0].text()).toContain('文三路 100 号'))
    expect(location.currentPosition).toHaveBeenCalledWith({ geocode: true })
    await rows(host)[0].trigger('click')
    // The accuracy given in HERE must not reach the caller: toEqual would fail on the extra key.
    await expect(picked).resolves.toEqual({
      name: '文三路 100 号',
      address: '浙江省杭州市西湖区文三路 100 号',
      latitude: 30.2801,
      longitude: 120.125,
    })
    await nextTick()
    expect((host.find('.hy-device-sheet__panel').element as HTMLElement).style.display).toBe('none')
    host.unmount()
  })

  it('reports a tapped place, still offering the list when the position cannot be had', async () => {
    location.currentPosition.mockRejectedValueOnce(new Error('currentPosition:fail denied'))
    const host = mount(PlacePicker)
    const picked = pickPlace()
    await vi.waitFor(() => expect(rows(host)[0].text()).toContain('无法获取当前位置'))
    // With the position row still at index 0, row 2 is DEFAULT_PLACES[1].
    await rows(host)[2].trigger('click')
    await expect(picked).resolves.toEqual(DEFAULT_PLACES[1])
    host.unmount()
  })

  it.each(['.hy-device-sheet__cancel', '.hy-device-sheet__mask'])('rejects as cancelled when closed by %s', async (closer) => {
    // A promise that never settles keeps the lookup pending throughout the case.
    location.currentPosition.mockReturnValueOnce(new Promise(() => {}))
    const host = mount(PlacePicker)
    const picked = pickPlace()
    await nextTick()
    await host.find(closer).trigger('click')
    await expect(picked).rejects.toThrow('pickPlace:fail cancel')
    host.unmount()
  })
})

describe('placesFrom', () => {
  const place = { name: '杭州东站', address: '天城路 1 号', latitude: 30.29, longitude: 120.21 }
  // Unknown keys are stripped and bad entries dropped one by one. '[{name' makes JSON.parse throw,
  // while the lone object parses but is no array; both end in the default list.
  it.each([
    ['unset', undefined, DEFAULT_PLACES],
    ['a list', JSON.stringify([place, { ...place, extra: 1, name: '东站' }]), [place, { ...place, name: '东站' }]],
    ['a list with broken entries', JSON.stringify([place, { name: '无坐标', address: '' }, null]), [place]],
    ['not JSON', '[{name', DEFAULT_PLACES],
    ['no place at all', '{"name":"x"}', DEFAULT_PLACES],
  ])('gives for a setting that is %s its places', (_, setting, places) => {
    expect(placesFrom(setting)).toEqual(places)
  })
})
