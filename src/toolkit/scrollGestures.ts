import type { ScrollPosition } from "./ScrollPosition";
import { TOUCH_SLOP } from "./scrollPhysics";

/** Samples older than this are left out of the release velocity. */
const VELOCITY_HORIZON_MS = 100;
/** A finger that rested this long before lifting releases without velocity. */
const STOPPED_MS = 40;

/** The vertical velocity of a pointer, from a least-squares line through its recent samples. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.samples.push({ t, y });
    if (this.samples.length > 20) this.samples.shift();
  }

  /** Pixels per second, positive when moving down; 0 when the pointer had stopped. */
  velocity(now: number): number {
    const last = this.samples.at(-1);
    if (!last || now - last.t > STOPPED_MS) return 0;
    const recent = this.samples.filter((s) => last.t - s.t <= VELOCITY_HORIZON_MS);
    if (recent.length < 2) return 0;
    const n = recent.length;
    const mt = recent.reduce((a, s) => a + s.t, 0) / n;
    const my = recent.reduce((a, s) => a + s.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - mt) * (s.y - my);
      den += (s.t - mt) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }
}

/**
 * Turns one pointer's vertical movement into drags of a scroll position: a finger that comes down holds
 * the position, a move past the slop starts the drag, and the lift releases it with its velocity.
 */
export class ScrollDragRecognizer {
  private pointer: number | null = null;
  private startY = 0;
  private lastY = 0;
  private tracker = new VelocityTracker();
  /** True from the moment a drag started until the next pointer comes down. */
  dragged = false;

  constructor(
    private readonly position: () => ScrollPosition,
    private readonly slop = TOUCH_SLOP,
  ) {}

  get tracking(): boolean {
    return this.pointer !== null;
  }

  get dragging(): boolean {
    return this.pointer !== null && this.position().activity === "drag";
  }

  /** A pointer came down; answers whether this recognizer follows it. */
  down(id: number, y: number, time: number): boolean {
    if (this.pointer !== null) return false;
    const position = this.position();
    if (!position.physics.shouldAcceptUserOffset(position)) return false;
    this.pointer = id;
    this.startY = y;
    this.lastY = y;
    this.dragged = false;
    this.tracker = new VelocityTracker();
    this.tracker.add(time, y);
    position.hold();
    return true;
  }

  move(id: number, y: number, time: number): void {
    if (id !== this.pointer) return;
    const position = this.position();
    this.tracker.add(time, y);
    if (position.activity !== "drag") {
      if (Math.abs(y - this.startY) <= this.slop) return;
      // The slop is taken up by the recognizer: the drag starts where it was exceeded.
      this.dragged = true;
      this.lastY = y;
      position.dragStart();
      return;
    }
    const delta = y - this.lastY;
    this.lastY = y;
    position.dragUpdate(delta);
  }

  up(id: number, time: number): void {
    if (id !== this.pointer) return;
    this.pointer = null;
    const position = this.position();
    if (position.activity !== "drag") {
      position.releaseHold();
      return;
    }
    const physics = position.physics;
    let v = this.tracker.velocity(time);
    if (Math.abs(v) < physics.minFlingVelocity) v = 0;
    v = Math.max(-physics.maxFlingVelocity, Math.min(physics.maxFlingVelocity, v));
    // A finger moving down moves the content towards its top: fewer pixels.
    position.dragEnd(v === 0 ? 0 : -v);
  }

  cancel(id: number): void {
    if (id !== this.pointer) return;
    this.pointer = null;
    const position = this.position();
    if (position.activity === "drag") position.dragEnd(0);
    else position.releaseHold();
  }
}
