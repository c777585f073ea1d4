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

/** A pulsing scale that runs only while the element is fully on screen. */
export class _PulsatingAnimationState extends State<PulsatingAnimationProps> {
  _controller: AnimationController | null = null;
  mKey!: GlobalKey<HTMLElement>;
  animation: CurvedAnimation | null = null;
  private unlisten: (() => void) | null = null;
  private still = false;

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

  /** Fully visible resumes the own pulse, fully hidden stops it; partly visible changes nothing. */
  onVisibilityChanged(visibleFraction: number): void {
    const own = this._controller;
    if (!own || this.still) return;
    if (visibleFraction === 1.0) own.repeat();
    else if (visibleFraction === 0.0 && this.mounted) own.stop();
  }

  override dispose(): void {
    this.unlisten?.();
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
    if (!el || typeof IntersectionObserver !== "function") return;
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
