/** How close a simulation must come to its end, in position and in velocity, to count as done. */
export interface Tolerance {
  readonly distance: number;
  readonly velocity: number;
}

/** A motion over time: position and velocity at `t` seconds, and whether it has come to rest. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

/** What scroll physics read of a scroll position. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  readonly outOfRange: boolean;
}

/** Drags must move this far (in CSS pixels) before a drag begins. */
export const TOUCH_SLOP = 18;
/** Releases slower than this (pixels per second) do not fling. */
const MIN_FLING_VELOCITY = 50;
/** Flings never start faster than this. */
const MAX_FLING_VELOCITY = 8000;

function devicePixelRatio(): number {
  return typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/** A mass on a spring with damping. */
export class SpringDescription {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}

  static withDampingRatio(o: { mass: number; stiffness: number; ratio: number }): SpringDescription {
    return new SpringDescription(o.mass, o.stiffness, o.ratio * 2 * Math.sqrt(o.mass * o.stiffness));
  }
}

/** A damped spring released at `start` with `velocity`, settling at `end`. */
export class ScrollSpringSimulation implements Simulation {
  private readonly solve: (t: number) => { x: number; dx: number };

  constructor(
    readonly spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const v0 = velocity;
    const cmk = c * c - 4 * m * k;
    if (Math.abs(cmk) < 1e-9) {
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = v0 - r * x0;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        return { x: (c1 + c2 * t) * e, dx: (r * (c1 + c2 * t) + c2) * e };
      };
    } else if (cmk > 0) {
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (v0 - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.solve = (t) => ({
        x: c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
        dx: c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
      });
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = (v0 - r * x0) / w;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return {
          x: e * (c1 * cos + c2 * sin),
          dx: e * (c1 * -w * sin + c2 * w * cos + r * (c1 * cos + c2 * sin)),
        };
      };
    }
  }

  x(t: number): number {
    return this.isDone(t) ? this.end : this.end + this.solve(t).x;
  }

  dx(t: number): number {
    return this.solve(t).dx;
  }

  isDone(t: number): boolean {
    const s = this.solve(t);
    return Math.abs(s.x) < this.tolerance.distance && Math.abs(s.dx) < this.tolerance.velocity;
  }
}

/** A motion slowed by drag: the velocity is multiplied by `drag` every second. */
export class FrictionSimulation implements Simulation {
  private readonly dragLog: number;

  constructor(
    readonly drag: number,
    readonly position: number,
    readonly velocity: number,
    readonly tolerance: Tolerance,
  ) {
    this.dragLog = Math.log(drag);
  }

  x(t: number): number {
    return this.position + (this.velocity * this.drag ** t) / this.dragLog - this.velocity / this.dragLog;
  }

  dx(t: number): number {
    return this.velocity * this.drag ** t;
  }

  get finalX(): number {
    return this.position - this.velocity / this.dragLog;
  }

  /** When the motion passes `x`; infinite when it never does. */
  timeAtX(x: number): number {
    if (x === this.position) return 0;
    const v = this.velocity;
    if (v === 0 || (v > 0 ? x < this.position || x > this.finalX : x > this.position || x < this.finalX))
      return Number.POSITIVE_INFINITY;
    return Math.log((this.dragLog * (x - this.position)) / v + 1) / this.dragLog;
  }

  isDone(t: number): boolean {
    return Math.abs(this.dx(t)) < this.tolerance.velocity;
  }
}

/** Friction inside the extents, a spring back to the edge the motion passes or starts beyond. */
export class BouncingScrollSimulation implements Simulation {
  private static readonly maxSpringTransferVelocity = 5000;
  private frictionSimulation: FrictionSimulation | null = null;
  private springSimulation: ScrollSpringSimulation | null = null;
  private springTime: number;
  private timeOffset = 0;

  constructor(
    readonly spring: SpringDescription,
    position: number,
    velocity: number,
    readonly leadingExtent: number,
    readonly trailingExtent: number,
    readonly tolerance: Tolerance,
  ) {
    if (position < leadingExtent) {
      this.springSimulation = this.springTo(leadingExtent, position, velocity);
      this.springTime = Number.NEGATIVE_INFINITY;
    } else if (position > trailingExtent) {
      this.springSimulation = this.springTo(trailingExtent, position, velocity);
      this.springTime = Number.NEGATIVE_INFINITY;
    } else {
      const friction = new FrictionSimulation(0.135, position, velocity, tolerance);
      this.frictionSimulation = friction;
      const finalX = friction.finalX;
      const cap = BouncingScrollSimulation.maxSpringTransferVelocity;
      if (velocity > 0 && finalX > trailingExtent) {
        this.springTime = friction.timeAtX(trailingExtent);
        this.springSimulation = this.springTo(
          trailingExtent,
          trailingExtent,
          Math.min(friction.dx(this.springTime), cap),
        );
      } else if (velocity < 0 && finalX < leadingExtent) {
        this.springTime = friction.timeAtX(leadingExtent);
        this.springSimulation = this.springTo(
          leadingExtent,
          leadingExtent,
          Math.max(friction.dx(this.springTime), -cap),
        );
      } else {
        this.springTime = Number.POSITIVE_INFINITY;
      }
    }
  }

  private springTo(end: number, start: number, velocity: number): ScrollSpringSimulation {
    return new ScrollSpringSimulation(this.spring, start, end, velocity, this.tolerance);
  }

  private current(t: number): Simulation {
    if (t > this.springTime && this.springSimulation) {
      this.timeOffset = Number.isFinite(this.springTime) ? this.springTime : 0;
      return this.springSimulation;
    }
    this.timeOffset = 0;
    return (this.frictionSimulation ?? this.springSimulation)!;
  }

  x(t: number): number {
    const s = this.current(t);
    return s.x(t - this.timeOffset);
  }

  dx(t: number): number {
    const s = this.current(t);
    return s.dx(t - this.timeOffset);
  }

  isDone(t: number): boolean {
    const s = this.current(t);
    return s.isDone(t - this.timeOffset);
  }
}

/**
 * How a scroll position answers drags, boundaries and releases. Physics chain through `parent`; a
 * method a physics does not override asks its parent, and the last in the chain gives the plain answer.
 */
export class ScrollPhysics {
  constructor(readonly parent: ScrollPhysics | null = null) {}

  /** This physics over `ancestor`: the same kind, with the ancestor at the end of its parent chain. */
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new ScrollPhysics(this.buildParent(ancestor));
  }

  protected buildParent(ancestor: ScrollPhysics | null): ScrollPhysics | null {
    return this.parent?.applyTo(ancestor) ?? ancestor;
  }

  /** Whether drags reach the position at all. */
  shouldAcceptUserOffset(position: ScrollMetrics): boolean {
    if (this.parent) return this.parent.shouldAcceptUserOffset(position);
    return position.pixels !== 0 || position.minScrollExtent !== position.maxScrollExtent;
  }

  /** The part of a drag's offset (greater than 0 moves the content down) that moves the position. */
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    return this.parent ? this.parent.applyPhysicsToUserOffset(position, offset) : offset;
  }

  /** The part of a move to `value` that the position may not take (the overscroll). */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return this.parent ? this.parent.applyBoundaryConditions(position, value) : 0;
  }

  /** The motion after a release with `velocity` (pixels per second, in the direction of growing pixels). */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    return this.parent ? this.parent.createBallisticSimulation(position, velocity) : null;
  }

  /** The part of a running fling's velocity that a new drag carries on. */
  carriedMomentum(existingVelocity: number): number {
    return this.parent ? this.parent.carriedMomentum(existingVelocity) : 0;
  }

  get spring(): SpringDescription {
    return (
      this.parent?.spring ?? SpringDescription.withDampingRatio({ mass: 0.5, stiffness: 100, ratio: 1.1 })
    );
  }

  toleranceFor(_position: ScrollMetrics): Tolerance {
    const dpr = devicePixelRatio();
    return { velocity: 1 / (0.05 * dpr), distance: 1 / dpr };
  }

  get minFlingVelocity(): number {
    return this.parent?.minFlingVelocity ?? MIN_FLING_VELOCITY;
  }

  get maxFlingVelocity(): number {
    return this.parent?.maxFlingVelocity ?? MAX_FLING_VELOCITY;
  }
}

/** Drags always reach the position, even when the content fits the viewport. */
export class AlwaysScrollableScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): AlwaysScrollableScrollPhysics {
    return new AlwaysScrollableScrollPhysics(this.buildParent(ancestor));
  }

  override shouldAcceptUserOffset(_position: ScrollMetrics): boolean {
    return true;
  }
}

/** Scrolls past the edges with growing resistance and springs back when released there. */
export class BouncingScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): BouncingScrollPhysics {
    return new BouncingScrollPhysics(this.buildParent(ancestor));
  }

  /** The resistance of a drag further past an edge, by how far past it the content already is. */
  frictionFactor(overscrollFraction: number): number {
    return 0.52 * (1 - overscrollFraction) ** 2;
  }

  override applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    if (!position.outOfRange) return offset;
    const overscrollPastStart = Math.max(position.minScrollExtent - position.pixels, 0);
    const overscrollPastEnd = Math.max(position.pixels - position.maxScrollExtent, 0);
    const overscrollPast = Math.max(overscrollPastStart, overscrollPastEnd);
    const easing = (overscrollPastStart > 0 && offset < 0) || (overscrollPastEnd > 0 && offset > 0);
    const dimension = position.viewportDimension || 1;
    const friction = easing
      ? this.frictionFactor((overscrollPast - Math.abs(offset)) / dimension)
      : this.frictionFactor(overscrollPast / dimension);
    return offset * friction;
  }

  override applyBoundaryConditions(_position: ScrollMetrics, _value: number): number {
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(position);
    if (Math.abs(velocity) >= tolerance.velocity || position.outOfRange) {
      return new BouncingScrollSimulation(
        this.spring,
        position.pixels,
        velocity,
        position.minScrollExtent,
        position.maxScrollExtent,
        tolerance,
      );
    }
    return null;
  }

  override carriedMomentum(existingVelocity: number): number {
    return Math.sign(existingVelocity) * Math.min(0.000816 * Math.abs(existingVelocity) ** 1.967, 40000);
  }

  override get spring(): SpringDescription {
    return SpringDescription.withDampingRatio({ mass: 0.5, stiffness: 100, ratio: 1.1 });
  }
}
