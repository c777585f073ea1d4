/*
 * Wraps content in an inline block that answers presses by running one controller forward and
 * back, each tick rebuilding it at the new scale. Pointer handlers feed the state's press, move,
 * release and cancel methods, while the press callback comes from the controller's status
 * listener, not from the release itself. Keyboard activation bypasses the animation and calls the
 * callback directly.
 */
import { type CSSProperties, type KeyboardEvent, type ReactNode, useState } from "react";
import { AnimationController } from "../../toolkit/animation";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import { useScreenSize } from "../../toolkit/screenSize";
import { vibrateOnTap } from "../tapFeedback";
import { pressHandlers } from "./pointerHandlers";

export interface BouncingProps {
  child?: ReactNode;
  children?: ReactNode;
  onPress?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The press feedback of buttons: shrinks to 0.9 while pressed; the tap fires once it has grown back. */
export class _BouncingState extends State<BouncingProps> {
  _controller!: AnimationController;
  scale = 1.0;
  moveTolerance: number | null = null;
  origPosX = 0;
  origPosY = 0;
  newPosX = 0;
  newPosY = 0;
  cancelled = false;

  override initState(): void {
    this._controller = new AnimationController({ duration: 140, lowerBound: 0.0, upperBound: 0.1 });
    // The controller's value is the amount of shrink: 0 gives scale 1 and the upper bound 0.1
    // gives 0.9.
    this._controller.addListener(() => this.setState(() => (this.scale = 1 - this._controller.value)));
    this._controller.addStatusListener((status) => {
      // A release and a cancel both run back to 0; only `cancelled` tells them apart, so the
      // cancel paths set it before they call reverse().
      if (status === "dismissed" && !this.cancelled && this.mounted) this.widget.onPress?.();
    });
  }

  /** The tolerance is fixed by the first build's screen width. */
  build(screenWidth: number): void {
    // On a screen 400 px wide this is 5.6, so with rounded positions a move of 5 px keeps the
    // press and one of 6 px cancels it.
    if (this.moveTolerance === null && screenWidth > 0) this.moveTolerance = 0.014 * screenWidth;
  }

  onPointerDown(x: number, y: number): void {
    this.origPosX = Math.round(x);
    this.origPosY = Math.round(y);
    this.cancelled = false;
    this._controller.forward();
  }

  onPointerMove(x: number, y: number): void {
    if (this.cancelled) return;
    this.newPosX = Math.round(x);
    this.newPosY = Math.round(y);
    const tolerance = this.moveTolerance ?? 0;
    if (
      Math.abs(this.newPosX - this.origPosX) <= tolerance &&
      Math.abs(this.newPosY - this.origPosY) <= tolerance
    ) {
      if (this._controller.isAnimating || !this.mounted) return;
      this._controller.forward();
      this.cancelled = false;
    } else {
      this.cancelled = true;
      this._controller.reverse();
    }
  }

  onPointerUp(): void {
    if (!this.mounted) return;
    this._controller.reverse();
    if (!this.cancelled) vibrateOnTap();
  }

  onPointerCancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this._controller.reverse();
  }

  override dispose(): void {
    this._controller.dispose();
  }
}

export function Bouncing(props: BouncingProps) {
  const state = useStateObject(() => new _BouncingState(), props);
  const screen = useScreenSize();
  state.build(screen.width);
  const [handlers] = useState(() => pressHandlers(state));
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed in a focusable child bubble up to here and are ignored. For the handled keys,
    // preventDefault keeps Space from scrolling the page.
    if (e.target !== e.currentTarget || (e.key !== "Enter" && e.key !== " ")) return;
    e.preventDefault();
    vibrateOnTap();
    props.onPress?.();
  };
  const interactive = props.onPress !== undefined;
  // The scale is set after the caller's style is spread, so a transform given there is overridden.
  return (
    <div
      {...handlers}
      className={props.className}
      role={interactive ? "button" : undefined}
      tabIndex={interactive ? 0 : undefined}
      onKeyDown={interactive ? onKeyDown : undefined}
      style={{
        display: "inline-block",
        touchAction: "manipulation",
        userSelect: "none",
        ...props.style,
        transform: `scale(${state.scale})`,
        transformOrigin: "center",
      }}
    >
      {props.child ?? props.children}
    </div>
  );
}
