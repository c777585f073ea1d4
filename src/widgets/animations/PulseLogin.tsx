/*
 * Scales its child up and down without end, using one controller whose status changes turn it
 * around at either end. Each controller tick calls setState, and the component reads the new scale
 * through `currentScale` and puts it into the transform. Props are read once in initState, which
 * fixes the duration and the peak scale for the life of the state.
 */
import type { ReactNode } from "react";
import { AnimationController, CurvedAnimation, Curves, reducedMotion, Tween } from "../../toolkit/animation";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";

export interface PulseLoginProps {
  scale: number;
  child: ReactNode;
  duration: number;
}

/** A gentle endless pulse from 1 to `scale` and back, ease-in-cubic both ways. */
export class _PulseLoginState extends State<PulseLoginProps> {
  _controller!: AnimationController;
  animation!: CurvedAnimation;
  /**
   * True while the controller runs forward. On "completed" it is true, so the listener flips it
   * and reverses; on "dismissed" it is false, so the next forward leg starts.
   */
  growing = true;

  override initState(): void {
    this._controller = new AnimationController({ duration: this.widget.duration });
    this._controller.addListener(() => this.setState());
    this.animation = new CurvedAnimation(
      this._controller,
      Curves.easeInCubic,
      new Tween(1.0, this.widget.scale),
    );
    this._controller.addStatusListener((status) => {
      if (status !== "completed" && status !== "dismissed") return;
      if (this.growing) {
        this.growing = false;
        this._controller.reverse();
      } else {
        this.growing = true;
        this._controller.forward();
      }
    });
    // Decoration: no pulse with reduced motion.
    if (!reducedMotion.get()) this._controller.forward();
  }

  get currentScale(): number {
    return this.animation ? this.animation.value : 1.0;
  }

  override dispose(): void {
    this._controller.dispose();
  }
}

export function PulseLogin(props: PulseLoginProps) {
  const state = useStateObject(() => new _PulseLoginState(), props);
  return (
    <div
      style={{
        display: "inline-block",
        transform: `scale(${state.currentScale})`,
        transformOrigin: "center",
      }}
    >
      {props.child}
    </div>
  );
}
