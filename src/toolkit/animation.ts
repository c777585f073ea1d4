import { ChangeNotifier } from "./ChangeNotifier";

/** The source of animation frames: requestAnimationFrame in a page, a hand-driven clock in tests. */
export interface FrameScheduler {
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(id: number): void;
}

class BrowserFrameScheduler implements FrameScheduler {
  now(): number {
    return performance.now();
  }
  requestFrame(callback: (time: number) => void): number {
    if (typeof requestAnimationFrame === "function") return requestAnimationFrame(callback);
    // A timer converts to its numeric id, which clearTimeout also takes.
    return Number(setTimeout(() => callback(this.now()), 16));
  }
  cancelFrame(id: number): void {
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(id);
    else clearTimeout(id);
  }
}

/** Frames that arrive only when a test advances the clock, one every `frameMs`. */
export class FakeFrameScheduler implements FrameScheduler {
  time = 0;
  private nextId = 1;
  private pending = new Map<number, (time: number) => void>();

  constructor(readonly frameMs = 16) {}

  now(): number {
    return this.time;
  }
  requestFrame(callback: (time: number) => void): number {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  }
  cancelFrame(id: number): void {
    this.pending.delete(id);
  }
  get hasPendingFrames(): boolean {
    return this.pending.size > 0;
  }
  /** Moves the clock on by `ms`, delivering a frame at every frame interval on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + this.frameMs);
      this.flush();
    }
  }
  /** Delivers the frames requested so far, stamped with the time their frame began (the current time by default). */
  flush(frameBegan = this.time): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb(frameBegan);
  }
}

let scheduler: FrameScheduler = new BrowserFrameScheduler();

export const frames = {
  get instance(): FrameScheduler {
    return scheduler;
  },
  use(s: FrameScheduler): void {
    scheduler = s;
  },
};

/** Runs `fn` once the next frame is on screen: a frame's callbacks run before its paint, a timer set in one after. */
export function afterPaint(fn: () => void): () => void {
  const clock = frames.instance;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = clock.requestFrame(() => {
    timer = setTimeout(fn);
  });
  return () => {
    clock.cancelFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

let reducedMotionSource: () => boolean = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

/** The user's reduced-motion setting; decorative motion is left out while it is on. */
export const reducedMotion = {
  get(): boolean {
    try {
      return reducedMotionSource();
    } catch {
      return false;
    }
  },
  use(source: () => boolean): void {
    reducedMotionSource = source;
  },
};

export interface Curve {
  transform(t: number): number;
}

/** A curve that gives its ends exactly: 0 at t = 0 and 1 at t = 1. */
export abstract class ParametricCurve implements Curve {
  transform(t: number): number {
    if (t === 0 || t === 1) return t;
    return this.transformInternal(t);
  }
  protected abstract transformInternal(t: number): number;
}

/** A cubic Bézier easing through (0, 0), (a, b), (c, d) and (1, 1). */
export class Cubic extends ParametricCurve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    super();
  }
  private static evaluate(a: number, b: number, m: number): number {
    return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  }
  protected transformInternal(t: number): number {
    let start = 0;
    let end = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (start + end) / 2;
      const x = Cubic.evaluate(this.a, this.c, mid);
      if (Math.abs(t - x) < 1e-7) return Cubic.evaluate(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return Cubic.evaluate(this.b, this.d, (start + end) / 2);
  }
}

class Linear implements Curve {
  transform(t: number): number {
    return t;
  }
}

export const Curves = {
  linear: new Linear() as Curve,
  easeOut: new Cubic(0.0, 0.0, 0.58, 1.0) as Curve,
  easeOutCubic: new Cubic(0.215, 0.61, 0.355, 1.0) as Curve,
  easeInCubic: new Cubic(0.55, 0.055, 0.675, 0.19) as Curve,
} as const;

/** A linear map of 0..1 onto begin..end. */
export class Tween {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}
  transform(t: number): number {
    return this.begin + (this.end - this.begin) * t;
  }
}

/** A controller's value through a curve and a tween, read on demand. */
export class CurvedAnimation {
  constructor(
    readonly parent: AnimationController,
    public curve: Curve,
    public tween: Tween = new Tween(0, 1),
  ) {}
  get value(): number {
    const p = this.parent;
    const range = p.upperBound - p.lowerBound;
    const t = range === 0 ? 0 : (p.value - p.lowerBound) / range;
    return this.tween.transform(this.curve.transform(t));
  }
}

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

type Simulation = (elapsedMs: number) => { value: number; done: boolean };

/**
 * A value between two bounds driven over time by the frame scheduler.
 * Value listeners hear every frame; status listeners hear changes of direction and arrival at a bound.
 */
export class AnimationController extends ChangeNotifier {
  duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private _value: number;
  private _status: AnimationStatus;
  private direction: "forward" | "reverse" = "forward";
  private simulation: Simulation | null = null;
  private startTime = 0;
  private frameId: number | null = null;
  private statusListeners: ((status: AnimationStatus) => void)[] = [];
  private disposed = false;

  constructor(o: { duration: number; lowerBound?: number; upperBound?: number; value?: number }) {
    super();
    this.duration = o.duration;
    this.lowerBound = o.lowerBound ?? 0;
    this.upperBound = o.upperBound ?? 1;
    this._value = this.clamp(o.value ?? this.lowerBound);
    this._status = this.restingStatus();
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `v` (clamped), stopping any run. */
  set value(v: number) {
    this.stop();
    this._value = this.clamp(v);
    this.setStatus(this.restingStatus());
    this.notifyListeners();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.simulation !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.push(listener);
    return () => {
      const i = this.statusListeners.indexOf(listener);
      if (i >= 0) this.statusListeners.splice(i, 1);
    };
  }

  /** Runs to the upper bound; a partial distance takes its share of `duration`. */
  forward(o: { from?: number } = {}): void {
    if (o.from !== undefined) this._value = this.clamp(o.from);
    this.direction = "forward";
    this.animateToInternal(this.upperBound);
  }

  /** Runs to the lower bound; a partial distance takes its share of `duration`. */
  reverse(o: { from?: number } = {}): void {
    if (o.from !== undefined) this._value = this.clamp(o.from);
    this.direction = "reverse";
    this.animateToInternal(this.lowerBound);
  }

  /** Runs from lower to upper bound over and over, restarting at the lower bound (or back and forth). */
  repeat(o: { reverse?: boolean; period?: number } = {}): void {
    if (this.disposed) return;
    const period = o.period ?? this.duration;
    const min = this.lowerBound;
    const max = this.upperBound;
    const range = max - min;
    this.direction = "forward";
    if (period <= 0 || range === 0) {
      this.stop();
      return;
    }
    const offset = ((this._value - min) / range) * period;
    this.start((elapsed) => {
      const total = elapsed + offset;
      let t = (total % period) / period;
      if (o.reverse && Math.floor(total / period) % 2 === 1) t = 1 - t;
      return { value: min + range * t, done: false };
    });
    this.setStatus("forward");
  }

  /** Stops where it is; no status change. */
  stop(): void {
    this.simulation = null;
    if (this.frameId !== null) {
      frames.instance.cancelFrame(this.frameId);
      this.frameId = null;
    }
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.statusListeners = [];
  }

  private animateToInternal(target: number): void {
    if (this.disposed) return;
    const range = this.upperBound - this.lowerBound;
    const remaining = range === 0 ? 0 : Math.abs(target - this._value) / range;
    const time = this.duration * remaining;
    this.stop();
    if (time <= 0) {
      const changed = this._value !== target;
      this._value = target;
      if (changed) this.notifyListeners();
      this.setStatus(this.direction === "forward" ? "completed" : "dismissed");
      return;
    }
    const from = this._value;
    this.start((elapsed) => {
      const t = Math.min(1, elapsed / time);
      return { value: t >= 1 ? target : from + (target - from) * t, done: t >= 1 };
    });
    this.setStatus(this.direction);
  }

  private start(simulation: Simulation): void {
    this.stop();
    this.simulation = simulation;
    this.startTime = frames.instance.now();
    this.frameId = frames.instance.requestFrame((time) => this.tick(time));
  }

  private tick(time: number): void {
    this.frameId = null;
    const sim = this.simulation;
    if (!sim || this.disposed) return;
    // The start was read off the clock, not a frame: a frame begun before this callback ran is measured on that
    // clock too, or a busy page would see its runs last longer than their duration.
    const now = Math.max(time, frames.instance.now());
    const { value, done } = sim(Math.max(0, now - this.startTime));
    this._value = this.clamp(value);
    if (!done) {
      this.frameId = frames.instance.requestFrame((t) => this.tick(t));
      this.notifyListeners();
      return;
    }
    this.simulation = null;
    const arrived: AnimationStatus = this.direction === "forward" ? "completed" : "dismissed";
    this.notifyListeners();
    // A value listener may have started a new run; its status stands then.
    if (this.simulation === null) this.setStatus(arrived);
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  private restingStatus(): AnimationStatus {
    if (this._value === this.lowerBound) return "dismissed";
    if (this._value === this.upperBound) return "completed";
    return this.direction;
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const l of [...this.statusListeners]) l(status);
  }
}
