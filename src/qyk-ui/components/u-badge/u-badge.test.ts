/*
 * Checks when a badge is drawn, what text it carries and where it sits. Zero and empty counts hide
 * it unless show is set, and counts above max are cut to a "+" form.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { u } from '../../utils'
import UBadge from './u-badge.vue'

/**
 * When the badge is hidden the search gives an empty wrapper, so callers test exists() before they
 * read its text.
 */
const badge = (props: Record<string, unknown>) => mount(UBadge, { props }).find('.u-badge')

describe('u-badge', () => {
  it.each([
    { props: { count: 5 }, text: '5' },
    { props: { count: 0 }, text: null },
    { props: { count: '0' }, text: null },
    { props: { count: '' }, text: null },
    { props: { count: 0, show: true }, text: '0' },
    { props: { count: 100 }, text: '99+' },
    { props: { count: 120, max: 200 }, text: '120' },
    { props: { count: 3, isDot: true }, text: '' },
  ])('$props shows $text', ({ props, text }) => {
    // Null means no badge at all; a dot is present but has no text, so it gives an empty string.
    const found = badge(props)
    expect(found.exists() ? found.text() : null).toBe(text)
  })

  it('places itself by offset, or centred on the corner with isCenter', () => {
    const placed = badge({ count: 1, offset: [-2, -40] }).element as HTMLElement
    expect([placed.style.top, placed.style.right]).toEqual([u.addUnit(-2), u.addUnit(-40)])

    const centred = badge({ count: 1, offset: [-2, -40], isCenter: true, size: 'mini' }).element as HTMLElement
    // isCenter wins over the same offset that placed the first badge, and the mini size adds the
    // scale to the centring transform.
    expect([centred.style.top, centred.style.right]).toEqual(['0px', '0px'])
    expect(centred.style.transform).toBe('translateY(-50%) translateX(50%) scale(0.8)')
  })

  it('stays in the flow when not absolute', () => {
    expect((badge({ count: 1, absolute: false }).element as HTMLElement).style.position).toBe('static')
  })
})
