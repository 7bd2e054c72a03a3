import { flushPromises, mount } from '@vue/test-utils'
import { create } from 'qrcode'
import { describe, expect, it } from 'vitest'
import UQrcode from './u-qrcode.vue'

/**
 * The dark modules of the drawn code, read back from its SVG picture, as
 * rows of "1" and "0" without the quiet zone. The picture draws each run of
 * dark modules as a move ("M" to a row, "m" along it) and a line ("h").
 */
function drawnModules(dataUrl: string): string[] {
  const svg = decodeURIComponent(dataUrl.replace('data:image/svg+xml,', ''))
  const side = Number(/viewBox="0 0 (\d+)/.exec(svg)![1])
  const grid = Array.from({ length: side }, () => Array<string>(side).fill('0'))
  const path = /stroke="#000000" d="([^"]+)"/.exec(svg)![1]
  let [x, y] = [0, 0]
  for (const [, command, a, b] of path.matchAll(/([Mmh])(-?[\d.]+)(?: (-?[\d.]+))?/g)) {
    if (command === 'M') [x, y] = [Number(a), Math.floor(Number(b))]
    else if (command === 'm') x += Number(a)
    else for (let end = x + Number(a); x < end; x++) grid[y][x] = '1'
  }
  const rows = grid.map((row) => row.join(''))
  const quiet = rows.findIndex((row) => row.includes('1'))
  return rows.slice(quiet, side - quiet).map((row) => row.slice(quiet, side - quiet))
}

/** The modules of the code for `text`, as the encoder makes them. */
function codeOf(text: string): string[] {
  const { size, data } = create(text).modules
  return Array.from({ length: size }, (_, row) => [...data.slice(row * size, (row + 1) * size)].map(Number).join(''))
}

describe('u-qrcode', () => {
  it.each([
    { text: 'HY2026-0001', encoded: 'HY2026-0001' },
    { text: 0, encoded: '0' },
  ])('draws $text as the code of "$encoded", in a square of the given size', async ({ text, encoded }) => {
    const view = mount(UQrcode, { props: { text, size: 200 } })
    await flushPromises()
    const src = view.attributes('src')!
    expect(src.startsWith('data:image/svg+xml,')).toBe(true)
    expect(drawnModules(src)).toEqual(codeOf(encoded))
    expect(view.attributes('style')).toContain('width: calc(200 * var(--rpx))')
  })

  it('draws nothing for an empty text, and the latest text when it changes quickly', async () => {
    const view = mount(UQrcode, { props: { text: '' } })
    await flushPromises()
    expect(view.find('img').exists()).toBe(false)

    await view.setProps({ text: 'x'.repeat(500) })
    await view.setProps({ text: 'short' })
    await flushPromises()
    expect(drawnModules(view.attributes('src')!)).toEqual(codeOf('short'))
  })
})
