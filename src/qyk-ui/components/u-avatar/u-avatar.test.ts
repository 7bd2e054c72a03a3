/*
 * Checks the avatar and the group that overlaps several of them. The avatar shows either its
 * picture or the account glyph, and the tests move it between the two through an empty src, a load
 * error and a new src. The rest covers sizes, the tap event, the sex badge and the group's limit
 * and margins.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { u } from '../../utils'
import UAvatarGroup from '../u-avatar-group/u-avatar-group.vue'
import UAvatar from './u-avatar.vue'

/**
 * Looks for the glyph inside the image's overlay, so a glyph drawn elsewhere would not match.
 */
const placeholder = (wrapper: ReturnType<typeof mount>) => wrapper.find('.u-image-plus__overlay .uicon-account-fill')

describe('u-avatar', () => {
  it('shows the account glyph without any image element for an empty src', async () => {
    const wrapper = mount(UAvatar, { props: { src: '' } })
    // Waits for one more render before looking, so a state set after mounting is already drawn.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(placeholder(wrapper).exists()).toBe(true)
    expect((wrapper.find('.u-image-plus__overlay').element as HTMLElement).style.backgroundColor).toBe('#f9f9f9')
  })

  it('drops a picture that fails to load and shows the glyph', async () => {
    const wrapper = mount(UAvatar, { props: { src: 'head/1.png' } })
    expect(placeholder(wrapper).exists()).toBe(false)
    // The test DOM is not relied on to load the picture; the error event is raised by hand.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(placeholder(wrapper).exists()).toBe(true)

    // A failure belongs to one src: a new path must bring the image back and remove the glyph.
    await wrapper.setProps({ src: 'head/2.png' })
    expect(wrapper.find('img').attributes('src')).toContain('head/2.png')
    expect(placeholder(wrapper).exists()).toBe(false)
  })

  it.each([
    { props: { size: 'large' }, box: 120, picture: 120 },
    { props: { size: '60' }, box: 60, picture: 60 },
    { props: { size: 60, level: 1 }, box: 60, picture: 54 },
  ])('$props: a $box box holding a $picture picture', ({ props, box, picture }) => {
    const wrapper = mount(UAvatar, { props: { src: 'a.png', ...props } })
    // "large" goes through the size table to 120, while "60" is not in it and is read as a number.
    expect((wrapper.element as HTMLElement).style.width).toBe(u.addUnit(box))
    // With a level the picture is smaller than its box, 54 in 60; without one they are equal.
    expect((wrapper.find('img').element as HTMLElement).style.width).toBe(u.addUnit(picture))
  })

  it('hands its index back on a tap and accepts mode for imgMode', async () => {
    const wrapper = mount(UAvatar, { props: { src: 'a.png', index: 3, mode: 'aspectFit' } })
    // The uni-app style mode name ends up as the CSS object-fit value, here aspectFit as contain.
    expect((wrapper.find('img').element as HTMLElement).style.objectFit).toBe('contain')
    await wrapper.trigger('click')
    // The payload is the index prop and not the DOM event, so a list can tell which avatar was
    // tapped.
    expect(wrapper.emitted('click')).toEqual([[3]])
  })

  it('draws the sex badge for 1 and 2 only', () => {
    expect(
      mount(UAvatar, { props: { sex: 2 } })
        .find('.u-avatar__sex--2 .uicon-woman')
        .exists(),
    ).toBe(true)
    expect(
      mount(UAvatar, { props: { sex: 0 } })
        .find('.u-avatar__sex')
        .exists(),
    ).toBe(false)
  })
})

describe('u-avatar-group', () => {
  it('overlaps the first maxCount avatars, placeholders for empty paths', async () => {
    const wrapper = mount(UAvatarGroup, { props: { urls: ['', '', '', ''], size: 18, gap: 0.4 } })
    await wrapper.vm.$nextTick()
    const avatars = wrapper.findAll('.u-avatar')
    // Four paths are given and no maxCount, so the default limit of three applies.
    expect(avatars).toHaveLength(3)
    // Each avatar after the first is pulled left by size * gap, 18 * 0.4 = 7.2; the first has no
    // margin.
    expect(avatars.map((avatar) => (avatar.element as HTMLElement).style.marginLeft)).toEqual(['', u.addUnit(-7.2), u.addUnit(-7.2)])
    expect(wrapper.findAll('.uicon-account-fill')).toHaveLength(3)
  })
})
