/*
 * Feeds hand-made pointer events straight to the handlers of pointerDrag and compares the hook
 * calls that follow, each written as a short string. The run helper wires recording hooks, sends
 * the steps in order to one element, and returns the strings with the drag and the element for
 * further checks. The slop stays at its default of 8 px throughout; cases change only how many
 * pointers may be followed and what press answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { pointerDrag, type HeldPointer, type PointerDragOptions } from './pointer-drag'

/**
 * The mock is an own property of the element, so capture calls can be checked without a real
 * active pointer.
 */
const element = () => Object.assign(document.createElement('div'), { setPointerCapture: vi.fn() })

function pointer(type: string, pointerId: number, clientX: number, clientY: number, target: Element) {
  const event = new PointerEvent(type, { pointerId, clientX, clientY })
  // The browser sets currentTarget only while dispatching, and these events are never dispatched;
  // without this, down would find no element to capture on.
  Object.defineProperty(event, 'currentTarget', { value: target })
  return event
}

/** Runs `steps` ([event type, pointer id, x, y]) through a drag and tells what its hooks saw. */
function run(steps: [string, number, number, number][], options: PointerDragOptions = {}) {
  const seen: string[] = []
  // Later moves change the same pointer object, so its state is turned into text at once.
  const show = (p: HeldPointer) => `${p.id}:${p.dx},${p.dy}${p.moved ? ' moved' : ''}`
  const drag = pointerDrag({
    ...options,
    // Records first, then passes on the caller's answer, so a false still makes the drag refuse
    // the pointer.
    press: (p, e) => (seen.push(`press ${show(p)}`), options.press?.(p, e)),
    move: (p) => void seen.push(`move ${show(p)}`),
    // The event type goes into the text because pointerup and pointercancel share one handler.
    release: (p, e) => void seen.push(`${e.type} ${show(p)}`),
  })
  const target = element()
  const handlers: Record<string, (event: PointerEvent) => void> = {
    pointerdown: drag.down,
    pointermove: drag.move,
    pointerup: drag.up,
    pointercancel: drag.up,
  }
  for (const [type, id, x, y] of steps) handlers[type](pointer(type, id, x, y, target))
  return { seen, drag, target }
}

describe('pointerDrag', () => {
  // A move of 3,4 covers 5 px and stays a tap, while 0,8 just reaches the slop and sets moved for
  // good. The cancel at 0,0 still reports 20,0, since only pointerup updates the place.
  it.each([
    {
      name: 'a tap within the slop',
      steps: [
        ['pointerdown', 1, 10, 10],
        ['pointermove', 1, 13, 14],
        ['pointerup', 1, 12, 10],
      ],
      seen: ['press 1:0,0', 'move 1:3,4', 'pointerup 1:2,0'],
    },
    {
      name: 'a drag, which stays one after coming back',
      steps: [
        ['pointerdown', 1, 10, 10],
        ['pointermove', 1, 10, 18],
        ['pointermove', 1, 10, 10],
        ['pointerup', 1, 10, 10],
      ],
      seen: ['press 1:0,0', 'move 1:0,8 moved', 'move 1:0,0 moved', 'pointerup 1:0,0 moved'],
    },
    {
      name: 'a second finger passed over, its moves and lift too',
      steps: [
        ['pointerdown', 1, 0, 0],
        ['pointerdown', 2, 50, 50],
        ['pointermove', 2, 90, 90],
        ['pointerup', 2, 90, 90],
        ['pointerup', 1, 1, 0],
      ],
      seen: ['press 1:0,0', 'pointerup 1:1,0'],
    },
    {
      name: 'a cancelled pointer, which keeps its last place',
      steps: [
        ['pointerdown', 1, 10, 10],
        ['pointermove', 1, 30, 10],
        ['pointercancel', 1, 0, 0],
      ],
      seen: ['press 1:0,0', 'move 1:20,0 moved', 'pointercancel 1:20,0 moved'],
    },
    {
      name: 'moves with no press before them',
      steps: [
        ['pointermove', 1, 30, 10],
        ['pointerup', 1, 30, 10],
      ],
      seen: [],
    },
  ] as const)('follows $name', ({ steps, seen }) => {
    // The const table is readonly, which the mutable tuple parameter of run does not accept.
    expect(run(steps as unknown as [string, number, number, number][]).seen).toEqual(seen)
  })

  it('follows as many pointers as it may, in the order they went down', () => {
    const { drag, seen } = run(
      [
        ['pointerdown', 1, 0, 0],
        ['pointerdown', 2, 10, 0],
        ['pointerdown', 3, 20, 0],
      ],
      { most: 2 },
    )
    expect([...drag.held.keys()]).toEqual([1, 2])
    // The third press meets a full map and returns before the press hook, so it leaves no entry.
    expect(seen).toEqual(['press 1:0,0', 'press 2:0,0'])
  })

  it('captures a pointer it follows, and none it was told to pass over', () => {
    const followed = run([['pointerdown', 7, 0, 0]])
    expect(followed.target.setPointerCapture).toHaveBeenCalledWith(7)

    // A refused pointer is never stored, so its 40 px move finds nothing to follow and reports
    // nothing.
    const refused = run(
      [
        ['pointerdown', 7, 0, 0],
        ['pointermove', 7, 40, 0],
      ],
      { press: () => false },
    )
    expect(refused.target.setPointerCapture).not.toHaveBeenCalled()
    expect(refused.seen).toEqual(['press 7:0,0'])
  })
})
