import type { PointerEvent as ReactPointerEvent } from "react";

/** What a press-tracking state hears of one pointer: down, its moves while down, up and cancel. */
export interface PressTarget {
  onPointerDown(x: number, y: number): void;
  onPointerMove(x: number, y: number): void;
  onPointerUp(): void;
  onPointerCancel?(): void;
}

/**
 * Pointer handlers that follow the first pointer pressed on the element until it is lifted, like a
 * touch listener: moves without a press (a hovering mouse) are ignored, and the element keeps the
 * pointer when the finger wanders off it.
 */
export function pressHandlers(target: PressTarget) {
  let active: number | null = null;
  return {
    onPointerDown(e: ReactPointerEvent<HTMLElement>) {
      if (active !== null) return;
      active = e.pointerId;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A synthetic or already-lifted pointer cannot be captured; its events still arrive here.
      }
      target.onPointerDown(e.clientX, e.clientY);
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>) {
      if (e.pointerId !== active) return;
      target.onPointerMove(e.clientX, e.clientY);
    },
    onPointerUp(e: ReactPointerEvent<HTMLElement>) {
      if (e.pointerId !== active) return;
      active = null;
      target.onPointerUp();
    },
    onPointerCancel(e: ReactPointerEvent<HTMLElement>) {
      if (e.pointerId !== active) return;
      active = null;
      target.onPointerCancel?.();
    },
  };
}
