import { frames } from "./animation";
import { ChangeNotifier } from "./ChangeNotifier";
import type { ScrollMetrics, ScrollPhysics, Simulation } from "./scrollPhysics";

/** What the position is doing: resting, held by a finger, following a drag, or running a release's motion. */
export type ScrollActivity = "idle" | "hold" | "drag" | "ballistic";

export type ScrollNotification =
  | { readonly type: "start"; readonly metrics: ScrollMetrics; readonly dragging: boolean }
  | {
      readonly type: "update";
      readonly metrics: ScrollMetrics;
      readonly scrollDelta: number;
      readonly dragging: boolean;
    }
  | { readonly type: "overscroll"; readonly metrics: ScrollMetrics; readonly overscroll: number }
  | { readonly type: "end"; readonly metrics: ScrollMetrics };

/** A drag that goes on in the direction of a running fling keeps the fling's momentum when at least this fast. */
const MOMENTUM_RETAIN_FACTOR = 0.5;

/**
 * The scroll offset of one scrolling view, in pixels from the top of its content, with the drags,
 * releases and wheel steps that move it. Listeners hear every change of `pixels`; notification
 * listeners hear the start, the updates and the end of each scroll.
 */
export class ScrollPosition extends ChangeNotifier implements ScrollMetrics {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  physics: ScrollPhysics;
  private _activity: ScrollActivity = "idle";
  private simulation: Simulation | null = null;
  private simulationStart = 0;
  private lastTick = 0;
  private frameId: number | null = null;
  private heldPreviousVelocity = 0;
  private carriedVelocity = 0;
  private notificationListeners: ((n: ScrollNotification) => void)[] = [];
  private disposed = false;

  constructor(physics: ScrollPhysics) {
    super();
    this.physics = physics;
  }

  get activity(): ScrollActivity {
    return this._activity;
  }

  get outOfRange(): boolean {
    return this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent;
  }

  get isScrolling(): boolean {
    return this._activity === "drag" || this._activity === "ballistic";
  }

  /** The velocity of the running release motion, 0 when none runs. */
  get velocity(): number {
    if (this._activity !== "ballistic" || !this.simulation) return 0;
    return this.simulation.dx(this.lastTick);
  }

  addNotificationListener(listener: (n: ScrollNotification) => void): () => void {
    this.notificationListeners.push(listener);
    return () => {
      const i = this.notificationListeners.indexOf(listener);
      if (i >= 0) this.notificationListeners.splice(i, 1);
    };
  }

  private dispatch(n: ScrollNotification): void {
    for (const l of [...this.notificationListeners]) l(n);
  }

  /** New extents after layout; a resting or moving position settles into them. */
  applyContentDimensions(min: number, max: number, viewport: number): void {
    if (min === this.minScrollExtent && max === this.maxScrollExtent && viewport === this.viewportDimension)
      return;
    this.minScrollExtent = min;
    this.maxScrollExtent = Math.max(min, max);
    this.viewportDimension = viewport;
    if (this._activity === "idle") this.goBallistic(0);
    else if (this._activity === "ballistic") this.goBallistic(this.velocity);
  }

  /** Moves to `newPixels`, less what the physics' boundary keeps back; answers that overscroll. */
  setPixels(newPixels: number): number {
    if (newPixels === this.pixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, newPixels);
    const old = this.pixels;
    this.pixels = newPixels - overscroll;
    if (this.pixels !== old) {
      this.notifyListeners();
      this.dispatch({
        type: "update",
        metrics: this,
        scrollDelta: this.pixels - old,
        dragging: this._activity === "drag",
      });
    }
    if (overscroll !== 0) this.dispatch({ type: "overscroll", metrics: this, overscroll });
    return overscroll;
  }

  /** A drag's offset (greater than 0 moves the content down), through the physics. */
  applyUserOffset(delta: number): void {
    if (delta === 0) return;
    this.setPixels(this.pixels - this.physics.applyPhysicsToUserOffset(this, delta));
  }

  /** A finger came down: a running motion stops where it is. */
  hold(): void {
    this.heldPreviousVelocity = this.velocity;
    this.beginActivity("hold");
  }

  /** A finger came up without dragging. */
  releaseHold(): void {
    if (this._activity === "hold") this.goBallistic(0);
  }

  /** The finger has moved far enough to drag. */
  dragStart(): void {
    this.carriedVelocity = this.physics.carriedMomentum(this.heldPreviousVelocity);
    this.heldPreviousVelocity = 0;
    this.beginActivity("drag");
  }

  dragUpdate(delta: number): void {
    if (this._activity !== "drag") return;
    this.applyUserOffset(delta);
  }

  /** The drag ended with `velocity` in pixels per second, in the direction of growing pixels. */
  dragEnd(velocity: number): void {
    if (this._activity !== "drag") return;
    let v = velocity;
    const carried = this.carriedVelocity;
    this.carriedVelocity = 0;
    if (
      carried !== 0 &&
      Math.sign(v) === Math.sign(carried) &&
      Math.abs(v) > Math.abs(carried) * MOMENTUM_RETAIN_FACTOR
    )
      v += carried;
    this.goBallistic(v);
  }

  /** A wheel or keyboard step: moves within the extents, never past them. */
  pointerScroll(delta: number): void {
    if (delta === 0) return;
    const target = Math.min(Math.max(this.pixels + delta, this.minScrollExtent), this.maxScrollExtent);
    if (target === this.pixels) return;
    this.goIdle();
    const old = this.pixels;
    this.pixels = target;
    this.notifyListeners();
    this.dispatch({ type: "start", metrics: this, dragging: false });
    this.dispatch({ type: "update", metrics: this, scrollDelta: this.pixels - old, dragging: false });
    this.dispatch({ type: "end", metrics: this });
    this.goBallistic(0);
  }

  /** Runs the physics' motion for a release with `velocity`, or rests when it has none. */
  goBallistic(velocity: number): void {
    if (this.disposed) return;
    const simulation = this.physics.createBallisticSimulation(this, velocity);
    if (!simulation) {
      this.goIdle();
      return;
    }
    this.beginActivity("ballistic");
    this.simulation = simulation;
    const scheduler = frames.instance;
    this.simulationStart = scheduler.now();
    this.lastTick = 0;
    this.frameId = scheduler.requestFrame((time) => this.tick(time));
  }

  goIdle(): void {
    this.beginActivity("idle");
  }

  private tick(time: number): void {
    this.frameId = null;
    const simulation = this.simulation;
    if (!simulation || this.disposed) return;
    const t = Math.max(0, (time - this.simulationStart) / 1000);
    this.lastTick = t;
    const overscroll = this.setPixels(simulation.x(t));
    if (Math.abs(overscroll) > 1e-10) {
      this.goIdle();
      return;
    }
    if (simulation.isDone(t)) {
      this.goBallistic(0);
      return;
    }
    if (this.simulation === simulation)
      this.frameId = frames.instance.requestFrame((next) => this.tick(next));
  }

  private beginActivity(next: ScrollActivity): void {
    const wasScrolling = this.isScrolling;
    this.stopSimulation();
    this._activity = next;
    const nowScrolling = this.isScrolling;
    if (wasScrolling && !nowScrolling) this.dispatch({ type: "end", metrics: this });
    else if (!wasScrolling && nowScrolling)
      this.dispatch({ type: "start", metrics: this, dragging: next === "drag" });
  }

  private stopSimulation(): void {
    this.simulation = null;
    if (this.frameId !== null) {
      frames.instance.cancelFrame(this.frameId);
      this.frameId = null;
    }
  }

  dispose(): void {
    this.stopSimulation();
    this.disposed = true;
    this.notificationListeners = [];
  }
}
