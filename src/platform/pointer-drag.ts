/** A pointer held down on an element, followed from its press to its release. */
export interface HeldPointer {
  readonly id: number
  /** Where it went down, in client px. */
  readonly startX: number
  readonly startY: number
  /** Where it is now, in client px. */
  x: number
  y: number
  /** How far it has gone from where it went down. */
  dx: number
  dy: number
  /** Set for good once it has gone `slop` px or more from where it went down: a drag, no longer a tap. */
  moved: boolean
}

export interface PointerDragOptions {
  /** Movement in px below which a press is still a tap. */
  slop?: number
  /** How many pointers are followed at once; presses beyond them are passed over. */
  most?: number
  /** A pointer went down; false passes it over. */
  press?(pointer: HeldPointer, event: PointerEvent): boolean | void
  /** A followed pointer moved; `from` is where it was before. */
  move?(pointer: HeldPointer, event: PointerEvent, from: { x: number; y: number }): void
  /** A followed pointer went up (`event.type` "pointerup") or the browser cancelled it. */
  release?(pointer: HeldPointer, event: PointerEvent): void
}

export interface PointerDrag {
  /** The pointers followed now, in the order they went down. */
  readonly held: ReadonlyMap<number, HeldPointer>
  /** For pointerdown. */
  down(event: PointerEvent): void
  /** For pointermove. */
  move(event: PointerEvent): void
  /** For pointerup and pointercancel. */
  up(event: PointerEvent): void
  /** Forgets every pointer without releasing it. */
  reset(): void
}

function follow(pointer: HeldPointer, event: PointerEvent): void {
  Object.assign(pointer, { x: event.clientX, y: event.clientY, dx: event.clientX - pointer.startX, dy: event.clientY - pointer.startY })
}

/**
 * Follows pointers pressed on an element: the element keeps getting a
 * pointer's moves once it left it (pointer capture), other pointers are
 * told apart by id, and a press tells a drag from a tap by `slop`.
 */
export function pointerDrag(options: PointerDragOptions = {}): PointerDrag {
  const { slop = 8, most = 1 } = options
  const held = new Map<number, HeldPointer>()

  return {
    held,
    down(event) {
      if (held.size >= most || held.has(event.pointerId)) return
      const pointer: HeldPointer = {
        id: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        x: event.clientX,
        y: event.clientY,
        dx: 0,
        dy: 0,
        moved: false,
      }
      if (options.press?.(pointer, event) === false) return
      held.set(pointer.id, pointer)
      try {
        ;(event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId)
      } catch {
        // A pointer the browser no longer tracks: its moves still reach the element.
      }
    },
    move(event) {
      const pointer = held.get(event.pointerId)
      if (!pointer) return
      const from = { x: pointer.x, y: pointer.y }
      follow(pointer, event)
      if (Math.hypot(pointer.dx, pointer.dy) >= slop) pointer.moved = true
      options.move?.(pointer, event, from)
    },
    up(event) {
      const pointer = held.get(event.pointerId)
      if (!pointer) return
      held.delete(pointer.id)
      // A cancelled pointer may come without a place; it stays where it last moved to.
      if (event.type === 'pointerup') follow(pointer, event)
      options.release?.(pointer, event)
    },
    reset() {
      held.clear()
    },
  }
}
