/*
 * Covers the splitting of an amount into whole part, decimals and unit, first as a plain function
 * and then as the component draws it. The table fixes rounding, dropped zeros, the ten-thousands
 * unit and input that is no number; the component tests add the sign, the sizes and the colour.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { priceParts } from './price-parts'
import UPrice from './u-price.vue'

describe('priceParts', () => {
  // Rounding comes before zeros are dropped: 9.999 becomes "10.00" and then "10". With abbr, 99999
  // / 10000 = 9.9999 also rounds to "10.00", and 123456 gives "12.35", while exactly 10000 stays
  // whole because the limit must be exceeded.
  it.each([
    { text: 12, options: {}, parts: ['12', '', ''] },
    { text: 12.5, options: {}, parts: ['12', '.5', ''] },
    { text: '12.50', options: {}, parts: ['12', '.5', ''] },
    { text: 12.5, options: { zeroShow: true }, parts: ['12', '.50', ''] },
    { text: 12, options: { zeroShow: true }, parts: ['12', '.00', ''] },
    { text: 0, options: {}, parts: ['0', '', ''] },
    { text: 9.999, options: {}, parts: ['10', '', ''] },
    { text: 99999, options: { abbr: true }, parts: ['10', '', '万'] },
    { text: 123456, options: { abbr: true }, parts: ['12', '.35', '万'] },
    { text: 10000, options: { abbr: true }, parts: ['10000', '', ''] },
    { text: 99999, options: {}, parts: ['99999', '', ''] },
    { text: '', options: {}, parts: ['0', '', ''] },
    { text: null, options: {}, parts: ['0', '', ''] },
    { text: undefined, options: { zeroShow: true }, parts: ['0', '.00', ''] },
    { text: 'abc', options: {}, parts: ['0', '', ''] },
  ])('$text with $options is $parts', ({ text, options, parts }) => {
    const { whole, decimal, unit } = priceParts(text, options)
    expect([whole, decimal, unit]).toEqual(parts)
  })
})

describe('u-price', () => {
  it('draws the sign, the whole part large and the rest small', () => {
    const wrapper = mount(UPrice, { props: { text: 99999, abbr: true, size: 64, color: '#333' } })
    expect(wrapper.text()).toBe('¥10万')
    // The sign and the unit are the only small parts here: 99999 shortens to a bare 10, so there
    // are no decimals to draw.
    expect(wrapper.findAll('.u-price__small').map((part) => part.text())).toEqual(['¥', '万'])
    expect((wrapper.element as HTMLElement).style.color).toBe('#333')
  })

  it('never shows NaN, and no sign without PreShow', () => {
    expect(mount(UPrice, { props: { text: '', PreShow: false } }).text()).toBe('0')
  })

  it('keeps the figures it was created with', async () => {
    const wrapper = mount(UPrice, { props: { text: 12 } })
    await wrapper.setProps({ text: 30 })
    // A later change of text is ignored by design of this test, so a caller that needs another
    // amount drawn has to create the component anew.
    expect(wrapper.text()).toBe('¥12')
  })
})
