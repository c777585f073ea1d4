import { type ReactNode, useEffect, useRef } from "react";
import { AnimationController, CurvedAnimation, reducedMotion, Tween } from "../../toolkit/animation";
import { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import { SinCurve2 } from "./sinCurves";

export interface PulsatingAnimationProps {
  /** The far end of the pulse; it runs between min(scale, 1) and max(scale, 1). */
  scale: number;
  child: ReactNode;
  /** One full period in milliseconds. */
  duration: number;
  /** Animates on this controller, which its owner starts, stops and disposes. */
  controller?: AnimationController;
}

/** Steps of the pulse handed to the browser: straight lines between them stay within a hair of the sine. */
const PULSE_STEPS = 48;

/** A pulsing scale that runs only while the element is fully on screen. */
export class _PulsatingAnimationState extends State<PulsatingAnimationProps> {
  _controller: AnimationController | null = null;
  mKey!: GlobalKey<HTMLElement>;
  animation: CurvedAnimation | null = null;
  private unlisten: (() => void) | null = null;
  private still = false;
  /** The browser's run of the pulse once the element is drawn, on the compositor: no frame of script or paint. */
  private running: Animation | null = null;

  override initState(): void {
    this.mKey = new GlobalKey("pulsating");
    const s = this.widget.scale;
    const tween = new Tween(Math.min(s, 1.0), Math.max(s, 1.0));
    this.still = reducedMotion.get();
    const given = this.widget.controller;
    if (!given) this._controller = new AnimationController({ duration: this.widget.duration });
    const driver = given ?? this._controller!;
    this.animation = new CurvedAnimation(driver, new SinCurve2(), tween);
    this.unlisten = driver.listen(() => this.onTick());
    if (!given && !this.still) this._controller!.repeat();
  }

  /** The drawn element that takes the scale; while there is none, each tick rebuilds instead. */
  scaled: HTMLElement | null = null;

  // A tick writes the scale straight to the element: a pulse needs no new render of the tile.
  private onTick(): void {
    if (this.scaled) this.scaled.style.transform = `scale(${this.currentScale})`;
    else this.setState();
  }

  /** The scale shown now; the child rests at full size while motion is reduced. */
  get currentScale(): number {
    if (this.still || !this.animation) return 1.0;
    return this.animation.value;
  }

  /**
   * Hands the own pulse to the browser's animation of `el` where it can, at the phase the controller has reached;
   * a pulse on a given controller, or without motion, stays as it is.
   */
  runOn(el: HTMLElement): void {
    const own = this._controller;
    const animation = this.animation;
    if (this.running || !own || !animation || this.still || typeof el.animate !== "function") return;
    const duration = this.widget.duration;
    const range = own.upperBound - own.lowerBound;
    const phase = range === 0 ? 0 : ((own.value - own.lowerBound) / range) * duration;
    const playing = own.isAnimating;
    const frames: Keyframe[] = [];
    for (let i = 0; i <= PULSE_STEPS; i++) {
      // The curve's exact ends are its own; a repeating pulse passes them at its middle value.
      const t = Math.min(Math.max(i / PULSE_STEPS, 1e-9), 1 - 1e-9);
      const scale = animation.tween.transform(animation.curve.transform(t));
      frames.push({ offset: i / PULSE_STEPS, transform: `scale(${scale})` });
    }
    let run: Animation;
    try {
      run = el.animate(frames, { duration, iterations: Number.POSITIVE_INFINITY });
    } catch {
      return; // the controller keeps the pulse
    }
    own.stop();
    run.currentTime = phase;
    if (!playing) run.pause();
    this.running = run;
  }

  /** Fully visible resumes the own pulse, fully hidden stops it; partly visible changes nothing. */
  onVisibilityChanged(visibleFraction: number): void {
    const own = this._controller;
    if (!own || this.still) return;
    const run = this.running;
    if (visibleFraction === 1.0) {
      if (run) run.play();
      else own.repeat();
    } else if (visibleFraction === 0.0 && this.mounted) {
      if (run) run.pause();
      else own.stop();
    }
  }

  override dispose(): void {
    this.unlisten?.();
    this.running?.cancel();
    this.running = null;
    this._controller?.dispose();
  }
}

// Rounding of the observer's ratio: a fully visible element can report a hair under 1.
const visibleFraction = (e: IntersectionObserverEntry): number =>
  !e.isIntersecting ? 0.0 : e.intersectionRatio > 0.999 ? 1.0 : e.intersectionRatio;

/** @public */
export function PulsatingAnimation(props: PulsatingAnimationProps) {
  const state = useStateObject(() => new _PulsatingAnimationState(), props);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (state.scaled) state.runOn(state.scaled);
    if (typeof IntersectionObserver !== "function") return;
    state.mKey.currentState = el;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) state.onVisibilityChanged(visibleFraction(e));
      },
      { threshold: [0, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [state]);
  return (
    <div ref={ref} style={{ display: "inline-block" }}>
      <div
        ref={(el) => {
          state.scaled = el;
        }}
        style={{ transform: `scale(${state.currentScale})`, transformOrigin: "center" }}
      >
        {props.child}
      </div>
    </div>
  );
}
