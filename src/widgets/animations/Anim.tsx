import type { ReactNode } from "react";
import {
  AnimationController,
  type Curve,
  CurvedAnimation,
  Curves,
  reducedMotion,
  Tween,
} from "../../toolkit/animation";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import { SinCurve } from "./sinCurves";

export interface AnimProps {
  child: ReactNode;
  fromTop: number;
  fromLeft: number;
  toTop: number;
  toLeft: number;
  /** Full width of the swing; a negative value inverts its phase. */
  swingDistanceTop: number;
  swingDistanceLeft: number;
  /** The point of the child that stays put while it scales in, as a CSS transform origin. */
  alignment?: string;
  delay: number;
  /** Skips the entry and starts with the swing. */
  scaleDone: boolean;
  /** The entry runs when its owner runs this controller; the element never disposes it. */
  controller?: AnimationController;
}

const SWING_MS = 4000;

/** A positioned child that scales in and then swings around its end position for ever. */
export class _AnimState extends State<AnimProps> {
  _controller!: AnimationController;
  _tween = new Tween(0.0, 1.0);
  _curveTween: Curve = Curves.easeOutCubic;
  animation!: CurvedAnimation;
  scaleDone = false;
  child: ReactNode = null;
  private ownController = false;
  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  private still = false;
  private unlisten: (() => void)[] = [];
  private fixed: Pick<
    AnimProps,
    "fromTop" | "fromLeft" | "toTop" | "toLeft" | "swingDistanceTop" | "swingDistanceLeft"
  > | null = null;

  override initState(): void {
    const w = this.widget;
    this.child = w.child;
    this.scaleDone = w.scaleDone;
    this.still = reducedMotion.get();
    this.fixed = {
      fromTop: w.fromTop,
      fromLeft: w.fromLeft,
      toTop: w.toTop,
      toLeft: w.toLeft,
      swingDistanceTop: w.swingDistanceTop,
      swingDistanceLeft: w.swingDistanceLeft,
    };
    this.ownController = !w.controller;
    this._controller = w.controller ?? new AnimationController({ duration: 1000 });
    this.animation = new CurvedAnimation(this._controller, this._curveTween, this._tween);
    this.unlisten.push(this._controller.listen(() => this.setState()));
    this.unlisten.push(
      this._controller.addStatusListener((status) => {
        if (status !== "completed") return;
        const f = this.fixed!;
        if (f.swingDistanceTop === 0 && f.swingDistanceLeft === 0) return;
        this.scaleDone = true;
        this.startSwing();
      }),
    );
    this.delayTimer = setTimeout(() => {
      this.delayTimer = null;
      if (this.mounted && this.scaleDone) this.startSwing();
    }, w.delay);
  }

  startSwing(): void {
    // The swing is decoration: with reduced motion the child rests at its end position.
    if (this.still || this._controller.isDisposed) {
      this.setState();
      return;
    }
    this._curveTween = new SinCurve();
    this.animation = new CurvedAnimation(this._controller, this._curveTween, this._tween);
    this._controller.duration = SWING_MS;
    this._controller.value = 0;
    this._controller.repeat();
  }

  /** Where the child stands now and how large it is. */
  placement(): { top: number; left: number; scale: number } {
    const f = this.fixed;
    if (!f) return _AnimState.initialPlacement(this.widget);
    if (this.scaleDone) {
      const v = this.still ? 0 : this.animation.value;
      return {
        top: f.toTop + (f.swingDistanceTop / 2) * v,
        left: f.toLeft + (f.swingDistanceLeft / 2) * v,
        scale: 1,
      };
    }
    let v = this.animation.value;
    if (this.still) v = this._controller.value > this._controller.lowerBound ? 1 : 0;
    return {
      top: f.fromTop - v * (f.fromTop - f.toTop),
      left: f.fromLeft - v * (f.fromLeft - f.toLeft),
      scale: v,
    };
  }

  /** Before set-up: at the start, unscaled, or at the end when the entry is skipped. */
  static initialPlacement(w: AnimProps): { top: number; left: number; scale: number } {
    return w.scaleDone
      ? { top: w.toTop, left: w.toLeft, scale: 1 }
      : { top: w.fromTop, left: w.fromLeft, scale: 0 };
  }

  override dispose(): void {
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    for (const u of this.unlisten.splice(0)) u();
    if (this.ownController) this._controller.dispose();
  }
}

/** @public */
export function Anim(props: AnimProps) {
  const state = useStateObject(() => new _AnimState(), props);
  const p = state.mounted ? state.placement() : _AnimState.initialPlacement(props);
  return (
    <div
      style={{
        position: "absolute",
        top: p.top,
        left: p.left,
        transform: `scale(${p.scale})`,
        transformOrigin: props.alignment ?? "center",
      }}
    >
      {state.mounted ? state.child : props.child}
    </div>
  );
}
