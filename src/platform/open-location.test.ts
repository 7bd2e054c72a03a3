/*
 * Covers both halves of opening a map: building the address from a point and a template, and
 * handing that address to a new tab. A point that `mapAddress` turns into null becomes a rejection
 * in `openLocation`, before a tab is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mapAddress, openLocation } from './open-location'

describe('mapAddress', () => {
  it.each([
    ['numbers', { latitude: 30.2741, longitude: 120.1551 }, 'https://m.example/?q=30.2741,120.1551&n='],
    ['texts from the server', { latitude: ' 30.5 ', longitude: '120' }, 'https://m.example/?q=30.5,120&n='],
    [
      'a name that tries to add a field',
      { latitude: 1, longitude: 2, name: '店&q=http://evil#x' },
      'https://m.example/?q=1,2&n=%E5%BA%97%26q%3Dhttp%3A%2F%2Fevil%23x',
    ],
  ])('fills the template URL-encoded from %s', (_, point, address) => {
    expect(mapAddress(point, 'https://m.example/?q={latitude},{longitude}&n={name}')).toBe(address)
  })

  // The empty longitude has to become NaN first: `Number('')` is 0, which would pass as a valid
  // coordinate. Latitude 91 fails the limit of 90.
  it.each([
    ['a latitude off the globe', { latitude: 91, longitude: 0 }, 'https://m.example/{latitude}'],
    ['a missing longitude', { latitude: 1, longitude: '' }, 'https://m.example/{latitude}'],
    ['a non-number', { latitude: 'abc', longitude: 1 }, 'https://m.example/{latitude}'],
    ['a template that is no web address', { latitude: 1, longitude: 1 }, 'javascript:alert({latitude})'],
  ])('gives nothing for %s', (_, point, template) => {
    expect(mapAddress(point, template)).toBeNull()
  })
})

describe('openLocation', () => {
  it('opens the default public map in a new tab without handing over this window', async () => {
    // With noopener, null is also the answer for a tab that did open, so the call must still
    // resolve.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openLocation({ latitude: 30.27, longitude: 120.15, name: '禾悦鲜果铺' })
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.*30\.27.*120\.15/), '_blank', 'noopener,noreferrer')
  })

  it('rejects, opening nothing, for a point it cannot show', async () => {
    const open = vi.spyOn(window, 'open')
    await expect(openLocation({ latitude: 'x', longitude: 1 })).rejects.toThrow()
    expect(open).not.toHaveBeenCalled()
  })
})
