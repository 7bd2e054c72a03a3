/*
 * Pins the invite link's exact text and the poster's geometry. The poster is painted on a
 * recording context, so the assertions compare the rectangles, rounded boxes and texts that were
 * drawn.
 */
import { describe, expect, it } from 'vitest'
import { paintPoster } from '../../platform/poster/paint'
import { recordingContext } from '../../platform/poster/recording-context.fixture'
import { inviteLink, invitePosterLayout } from './invite'

describe('inviteLink', () => {
  it.each([
    ['the base as set', 'https://m.example.com/', 1, 'HY0001', 'https://m.example.com/?tid=1&code=HY0001'],
    ['an empty base', '', 1, 'HY0001', '?tid=1&code=HY0001'],
    ['values joined as they are, not encoded', 'https://m.example.com/', 7, 'A&B', 'https://m.example.com/?tid=7&code=A&B'],
  ])('%s', (_case, base, id, inviteId, expected) => {
    expect(inviteLink(base, id, inviteId)).toBe(expected)
  })
})

describe('the invite poster', () => {
  it('is 750 x 893: the white box, then "扫码注册", the 300 code and the number, each 40 below the last', () => {
    const { ctx, rects, boxes, texts } = recordingContext()
    const layout = invitePosterLayout({ background: '#f2272b', picture: '/static/yq-bg.png', link: '?tid=1&code=HY0001', id: 1 })
    paintPoster(ctx, layout, null, [{ size: 21, isDark: () => true }])

    expect([layout.width, layout.height]).toEqual([750, 893])
    expect(rects[0]).toMatchObject({ x: 0, y: 0, w: 750, h: 893, colour: '#f2272b' })
    expect(boxes).toEqual([[158, 180, 440, 540, 20]])
    // The box centre is 158 + 440 / 2 = 378. The heading sits at 180 + 40 = 220, and the number at
    // 220 + 36 + 40 + 300 + 40 = 636.
    expect(texts.map(({ text, x, y }) => [text, x, y])).toEqual([
      ['扫码注册', 378, 220],
      ['邀请码:1', 378, 636],
    ])
    expect(texts[0].font).toMatch(/^36px /)
    expect(texts.every((text) => text.colour === '#333')).toBe(true)
    // Centred, the code starts at 378 - 300 / 2 = 228, and below the heading at 220 + 36 + 40 =
    // 296.
    expect(rects).toContainEqual({ x: 228, y: 296, w: 300, h: 300, colour: '#ffffff' })
  })
})
