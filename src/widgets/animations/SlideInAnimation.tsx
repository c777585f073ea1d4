import type { ReactNode } from "react";
import { AnimationController, type Curve, CurvedAnimation, reducedMotion } from "../../toolkit/animation";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";

export interface SlideInAnimationProps {
  size: Size;
  fromTop: number;
  toTop: number;
  /** Distance from the left edge; absent leaves the horizontal placement to the stack. */
  left?: number;
  duration: number;
  child: ReactNode;
  curve: Curve;
}

/** A positioned child that slides once from `fromTop` to `toTop`. */
export class _SlideInAnimationState extends State<SlideInAnimationProps> {
  _controller!: AnimationController;
  animation!: CurvedAnimation;
  child: ReactNode = null;
  top = 0;

  override initState(): void {
    const w = this.widget;
    this.child = w.child;
    this._controller = new AnimationController({ duration: w.duration });
    this.animation = new CurvedAnimation(this._controller, w.curve);
    this.top = w.fromTop;
    this._controller.addListener(() =>
      this.setState(() => (this.top = w.fromTop + (w.toTop - w.fromTop) * this.animation.value)),
    );
    // Decoration: with reduced motion the child is placed at its end at once.
    if (reducedMotion.get()) this._controller.value = 1.0;
    else this._controller.forward();
  }

  override dispose(): void {
    this._controller.dispose();
  }
}

/** @public */
export function SlideInAnimation(props: SlideInAnimationProps) {
  const state = useStateObject(() => new _SlideInAnimationState(), props);
  return (
    <div
      style={{
        position: "absolute",
        left: props.left,
        top: state.mounted ? state.top : props.fromTop,
        width: props.size.width,
        height: props.size.height,
      }}
    >
      {state.mounted ? state.child : props.child}
    </div>
  );
}
