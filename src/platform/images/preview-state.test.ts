/*
 * Covers the two pure decisions behind the preview: which slides surround a position, and which
 * picture comes first. `slidesAround` is compared as whole lists, so a missing, extra or misplaced
 * slide fails. `previewImage` is judged by what it writes to the shared `preview` state, which
 * each call overwrites, so no reset is needed between rows.
 */
import { describe, expect, it } from 'vitest'
import { preview, previewImage, slidesAround } from './preview-state'

describe('slidesAround', () => {
  // Leaves out the strip position, which the test on two looping pictures checks.
  const pictures = (position: number, count: number, loop: boolean) =>
    slidesAround(position, count, loop).map(({ offset, index }) => [offset, index])

  // With loop the index wraps in both directions: position -1 of 3 gives ((-1 % 3) + 3) % 3 = 2. A
  // single picture gets no neighbours, as they would be the same picture again.
  it.each([
    {
      case: 'inside the strip',
      position: 1,
      count: 3,
      loop: false,
      slides: [
        [-1, 0],
        [0, 1],
        [1, 2],
      ],
    },
    {
      case: 'at the first picture without loop',
      position: 0,
      count: 3,
      loop: false,
      slides: [
        [0, 0],
        [1, 1],
      ],
    },
    {
      case: 'at the last picture without loop',
      position: 2,
      count: 3,
      loop: false,
      slides: [
        [-1, 1],
        [0, 2],
      ],
    },
    {
      case: 'past the last picture with loop',
      position: 3,
      count: 3,
      loop: true,
      slides: [
        [-1, 2],
        [0, 0],
        [1, 1],
      ],
    },
    {
      case: 'before the first picture with loop',
      position: -1,
      count: 3,
      loop: true,
      slides: [
        [-1, 1],
        [0, 2],
        [1, 0],
      ],
    },
    { case: 'one picture with loop', position: 4, count: 1, loop: true, slides: [[0, 0]] },
  ])('$case', ({ position, count, loop, slides }) => {
    expect(pictures(position, count, loop)).toEqual(slides)
  })

  it('keeps the places apart when two pictures loop, so each slide stays itself', () => {
    // The slides show pictures 1, 0 and 1, so the index alone would name two of them alike; the
    // positions -1, 0 and 1 stay distinct.
    const positions = slidesAround(0, 2, true).map((slide) => slide.position)
    expect(new Set(positions).size).toBe(3)
  })
})

describe('previewImage', () => {
  // A place beyond the end and an unknown address, for which `indexOf` gives -1, both fall back to
  // the first picture.
  it.each([
    { current: 1, start: 1 },
    { current: 'b.png', start: 1 },
    { current: 7, start: 0 },
    { current: 'elsewhere.png', start: 0 },
  ])('starts at $start for current $current', ({ current, start }) => {
    previewImage({ urls: ['a.png', 'b.png', 'c.png'], current })
    expect([preview.open, preview.start]).toEqual([true, start])
  })
})
