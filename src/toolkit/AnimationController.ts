import { ChangeNotifier } from "./ChangeNotifier";

export type AnimationStatus = "dismissed" | "forward" | "completed" | "reverse";

/**
 * A 0..1 animation run by timers; views draw it with CSS from `value`, `status` and `run`
 * (a new `run` restarts the drawn animation). Listeners hear every status change.
 */
export class AnimationController extends ChangeNotifier {
  readonly duration: number;
  readonly reverseDuration: number;
  status: AnimationStatus = "dismissed";
  /** The value when the current run started (or the resting value between runs). */
  value = 0;
  /** Increases with every start, so that a view restarts its drawn animation. */
  run = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _startedAt = 0;
  private _statusListeners: ((s: AnimationStatus) => void)[] = [];

  constructor(o: { duration: number; reverseDuration?: number }) {
    super();
    this.duration = o.duration;
    this.reverseDuration = o.reverseDuration ?? o.duration;
  }

  get isAnimating(): boolean {
    return this._timer !== null;
  }

  /** The time the current run lasts, in ms (0 when resting). */
  get runDuration(): number {
    if (!this.isAnimating) return 0;
    return this.status === "reverse" ? this.reverseDuration * this.value : this.duration * (1 - this.value);
  }

  addStatusListener(fn: (s: AnimationStatus) => void): () => void {
    this._statusListeners.push(fn);
    return () => {
      this._statusListeners = this._statusListeners.filter((f) => f !== fn);
    };
  }

  forward(o: { from?: number } = {}): void {
    this._settle();
    if (o.from !== undefined) this.value = clamp(o.from);
    this._start("forward", this.duration * (1 - this.value), 1, "completed");
  }

  reverse(o: { from?: number } = {}): void {
    this._settle();
    if (o.from !== undefined) this.value = clamp(o.from);
    this._start("reverse", this.reverseDuration * this.value, 0, "dismissed");
  }

  /** Stops where the animation is now. */
  stop(): void {
    this._settle();
    this.notifyListeners();
  }

  reset(): void {
    this._settle();
    this.value = 0;
    this._setStatus("dismissed");
    this.notifyListeners();
  }

  dispose(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    this._statusListeners = [];
  }

  private _start(status: AnimationStatus, ms: number, end: number, done: AnimationStatus): void {
    this.run++;
    this._startedAt = Date.now();
    this._setStatus(status);
    this._timer = setTimeout(
      () => {
        this._timer = null;
        this.value = end;
        this._setStatus(done);
        this.notifyListeners();
      },
      Math.max(0, ms),
    );
    this.notifyListeners();
  }

  /** Ends a running timer, keeping the value reached so far. */
  private _settle(): void {
    if (!this._timer) return;
    clearTimeout(this._timer);
    this._timer = null;
    const elapsed = Date.now() - this._startedAt;
    if (this.status === "forward" && this.duration > 0)
      this.value = clamp(this.value + elapsed / this.duration);
    if (this.status === "reverse" && this.reverseDuration > 0)
      this.value = clamp(this.value - elapsed / this.reverseDuration);
  }

  private _setStatus(s: AnimationStatus): void {
    if (s === this.status) return;
    this.status = s;
    for (const fn of [...this._statusListeners]) fn(s);
  }
}

function clamp(v: number): number {
  return Math.min(1, Math.max(0, v));
}
