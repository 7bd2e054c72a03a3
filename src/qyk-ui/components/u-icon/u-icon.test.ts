/*
 * Tests the icon component from the name it is given to what it draws: classes, colour, size, an
 * outline or a picture. The icon font loader and the log are mocked, so a test can count font
 * loads and read warnings without loading a stylesheet. A last check compares the glyph table with
 * a written list of the names in use.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { warn } from '../../../platform/log'
import { u } from '../../utils'
import { glyphs } from './glyphs'
import { loadIconFont } from './icon-font'
import UIcon from './u-icon.vue'

// Vitest hoists these mocks above the imports, so the component gets them as well.
vi.mock('./icon-font', () => ({ loadIconFont: vi.fn() }))
vi.mock('../../../platform/log', () => ({ warn: vi.fn() }))

/**
 * Mounts a new icon per call and returns its glyph element, not the root; classes and styles set
 * on the root are not seen here.
 */
const glyphOf = (props: Record<string, unknown>) => mount(UIcon, { props }).find('.u-icon__icon')

describe('u-icon classes', () => {
  it.each([
    { props: { name: 'ri-phone-line' }, classes: ['ri', 'ri-phone-line', 'u-icon__icon--built'] },
    { props: { name: 'ri-arrow-right-s-line mg-t' }, classes: ['ri', 'ri-arrow-right-s-line', 'mg-t', 'u-icon__icon--built'] },
    { props: { name: 'shop-icon-logo' }, classes: ['shop-icon', 'shop-icon-logo'] },
    { props: { name: 'clear', customPrefix: 'shop-icon' }, classes: ['shop-icon', 'shop-icon-clear'] },
    { props: { name: 'star' }, classes: ['uicon-star', 'u-iconfont'] },
    { props: { name: 'star', color: 'primary' }, classes: ['uicon-star', 'u-iconfont', 'u-icon__icon--primary'] },
  ])('$props gets $classes', ({ props, classes }) => {
    // The comparison is exact, order included: the base class, then those from iconClasses, then
    // the colour type. Extra words in a name, such as "mg-t", come out as classes of their own.
    expect(glyphOf(props).classes()).toEqual(['u-icon__icon', ...classes])
  })

  it('colours by class for a colour type and by style for any other colour', () => {
    // A colour type must leave the inline style empty, since an inline colour would override the
    // one from the class.
    expect((glyphOf({ name: 'star', color: 'primary' }).element as HTMLElement).style.color).toBe('')
    expect((glyphOf({ name: 'star', color: '#fff' }).element as HTMLElement).style.color).toBe('#fff')
  })

  it('sizes the glyph through addUnit, or inherits the surrounding size', () => {
    expect((glyphOf({ name: 'star', size: 42 }).element as HTMLElement).style.fontSize).toBe(u.addUnit(42))
    expect((glyphOf({ name: 'star' }).element as HTMLElement).style.fontSize).toBe('inherit')
  })

  it('draws its own glyphs and the "ri" names the sources spell out, without the icon font', () => {
    expect(glyphOf({ name: 'shopping-cart' }).find('svg').exists()).toBe(true)
    expect(glyphOf({ name: 'shop-icon-ysy' }).find('text').text()).toBe('已使用')
    // This outline is not in the glyph table: it comes from the registry, which the build fills
    // for names written out in the sources.
    expect(glyphOf({ name: 'ri-phone-line' }).find('svg path').attributes('d')).toMatch(/^M9\.36/)
    // Nothing in this file clears the mocks before this point, so a test placed earlier must not
    // use a name that cannot be drawn.
    expect(loadIconFont).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
  })

  // Names assembled at run time, as the server's are: the build sees no source spell them out.
  const serverName = ['ri', 'plant', 'line'].join('-')
  // Three names without a drawing. Only the "ri" prefix makes iconClasses set needsFont, so the
  // other two stay empty and load nothing.
  it.each([
    { name: serverName, font: true, classes: ['ri', serverName] },
    { name: 'no-such-glyph', font: false, classes: ['uicon-no-such-glyph', 'u-iconfont'] },
    { name: ['shop-icon', 'nothing'].join('-'), font: false, classes: ['shop-icon', 'shop-icon-nothing'] },
  ])('$name: the font loads $font, and a development warning tells', ({ name, font, classes }) => {
    // Drops the loads of earlier rows, so the count below belongs to this icon alone.
    vi.mocked(loadIconFont).mockClear()
    const glyph = glyphOf({ name })
    expect(glyph.classes()).toEqual(['u-icon__icon', ...classes])
    expect(glyph.find('svg').exists()).toBe(false)
    expect(vi.mocked(loadIconFont).mock.calls.length).toBe(font ? 1 : 0)
    // The warnings are not cleared between rows, so the last one is read. No name in the table
    // contains another, so a warning left by an earlier row cannot match.
    expect(vi.mocked(warn).mock.lastCall?.[0]).toContain(name)
  })

  // A path instead of a name takes another branch: size sets both width and height of the image,
  // so 40 gives a square, where a glyph would take it as its font size.
  it('draws a picture path as an image of size by size, with no glyph', () => {
    const wrapper = mount(UIcon, { props: { name: '/static/icon/star.svg', size: 40, imgMode: 'scaleToFill' } })
    const img = wrapper.find('img')
    expect(wrapper.find('.u-icon__icon').exists()).toBe(false)
    expect(img.attributes('src')).toBe('/static/icon/star.svg')
    expect([(img.element as HTMLElement).style.width, (img.element as HTMLElement).style.height]).toEqual([u.addUnit(40), u.addUnit(40)])
  })
})

describe('glyph table', () => {
  // Every kit and shop glyph name the pages and kit components use.
  const USED = [
    'account-fill',
    'arrow-down',
    'arrow-down-fill',
    'arrow-left',
    'arrow-right',
    'bag-fill',
    'bell-fill',
    'calendar',
    'checkbox-mark',
    'checkmark-circle-fill',
    'close',
    'column-line',
    'coupon-fill',
    'error-circle',
    'info-circle',
    'integral',
    'lock',
    'man',
    'map',
    'phone',
    'photo',
    'plus',
    'pushpin-fill',
    'question-circle',
    'rmb-circle',
    'rmb-circle-fill',
    'server-fill',
    'setting',
    'shopping-cart',
    'star',
    'star-fill',
    'trash',
    'weixin-fill',
    'woman',
    'zhifubao',
    'zhuanfa',
    'shop-icon-logo',
    'shop-icon-ysy',
    'shop-icon-ygq',
    'shop-icon-bianji1',
    'shop-icon-arrow-right',
    'shop-icon-clear',
    'shop-icon-dengdai',
    'shop-icon-daishouhuo',
    'shop-icon-pingjia',
    'shop-icon-shouhou',
  ]

  // Filtering keeps the names without a drawing, so a failure lists them. The check runs from the
  // list to the table: a newly used name is covered once it is added above.
  it('has a drawing for every name in use', () => {
    expect(USED.filter((name) => !glyphs[name])).toEqual([])
  })
})
