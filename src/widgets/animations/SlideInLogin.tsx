import type { ReactNode } from "react";
import { AnimationController, CurvedAnimation, Curves, reducedMotion, Tween } from "../../toolkit/animation";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";

export interface SlideInLoginProps {
  child: ReactNode;
  duration: number;
  animate: boolean;
}

/** Slides its child in from two of its own widths to the right, once. */
export class _SlideInLoginState extends State<SlideInLoginProps> {
  _animControllerSlideIn!: AnimationController;
  /** Horizontal offset in units of the child's width, 2 to 0. */
  _slideIn!: CurvedAnimation;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this._animControllerSlideIn = new AnimationController({ duration: this.widget.duration });
    this._slideIn = new CurvedAnimation(this._animControllerSlideIn, Curves.easeOut, new Tween(2.0, 0.0));
    this._animControllerSlideIn.addListener(() => this.setState());
    if (!this.widget.animate) return;
    // Decoration: with reduced motion the child is in place at once.
    if (reducedMotion.get()) {
      this._animControllerSlideIn.value = 1.0;
      return;
    }
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this._animControllerSlideIn.forward();
    }, 0);
  }

  get offsetX(): number {
    return this._slideIn ? this._slideIn.value : 2.0;
  }

  override dispose(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this._animControllerSlideIn.dispose();
  }
}

export function SlideInLogin(props: SlideInLoginProps) {
  const state = useStateObject(() => new _SlideInLoginState(), props);
  return <div style={{ transform: `translateX(${state.offsetX * 100}%)` }}>{props.child}</div>;
}
