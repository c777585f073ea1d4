/*
 * Renders a button whose scale follows one controller through two modes, breathing and pressed.
 * The status listener keeps the breathing going by turning around at each bound, and the pointer
 * methods take the controller over by setting `pressed`, which silences that listener. Dragging
 * too far hands it back to the breathing, while a completed tap does not.
 */
import { type ReactNode, useState } from "react";
import { AnimationController, reducedMotion } from "../../toolkit/animation";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import { pressHandlers } from "./pointerHandlers";

export interface PulsatingButtonProps {
  /** The far end of the pulse; it runs between min(scale, 1) and max(scale, 1). */
  scale: number;
  onTap: () => void;
  child: ReactNode;
  label?: string;
}

const PULSE_MS = 1000;
const PRESS_MS = 140;
const CANCEL_DISTANCE = 10;

/** A tap target that breathes until pressed, shrinks while pressed and rests at full size after a tap. */
export class _PulsatingButtonState extends State<PulsatingButtonProps> {
  _controller!: AnimationController;
  scale = 1.0;
  origPosX = 0;
  origPosY = 0;
  newPosX = 0;
  newPosY = 0;
  pressed = false;
  /**
   * Direction of the breathing run under way; the status listener reads it to choose the next one.
   */
  growing = true;
  cancelled = false;
  private still = false;

  override initState(): void {
    const s = this.widget.scale;
    this._controller = new AnimationController({
      duration: PULSE_MS,
      lowerBound: Math.min(s, 1.0),
      upperBound: Math.max(s, 1.0),
    });
    this._controller.addListener(() => this.setState(() => (this.scale = this._controller.value)));
    this._controller.addStatusListener((status) => {
      if (status !== "completed" && status !== "dismissed") return;
      // While pressed, reaching a bound must not start another breath, or the button would grow
      // under the finger.
      if (this.pressed || this.still) return;
      this._controller.duration = PULSE_MS;
      // With scale 0.9 the value runs from 0.9 to 1, completes, reverses to 0.9, is dismissed and
      // goes forward again.
      if (this.growing) {
        this.growing = false;
        this._controller.reverse();
      } else {
        this.growing = true;
        this._controller.forward();
      }
    });
    // The breathing is decoration: with reduced motion the button rests at full size.
    this.still = reducedMotion.get();
    if (this.still) this._controller.value = this._controller.upperBound;
    else this._controller.forward();
  }

  onPointerDown(x: number, y: number): void {
    this.cancelled = false;
    this.origPosX = Math.round(x);
    this.origPosY = Math.round(y);
    this.pressed = true;
    // The duration is set before the run starts, so the shrink takes the press pace instead of the
    // slow breath.
    this._controller.duration = PRESS_MS;
    this._controller.reverse();
  }

  onPointerMove(x: number, y: number): void {
    this.newPosX = Math.round(x);
    this.newPosY = Math.round(y);
    if (this.cancelled) return;
    // Either axis alone can cancel: from x 100, a move to 110 still counts as a press and one to
    // 111 does not.
    if (
      Math.abs(this.newPosX - this.origPosX) > CANCEL_DISTANCE ||
      Math.abs(this.newPosY - this.origPosY) > CANCEL_DISTANCE
    ) {
      this._controller.duration = PULSE_MS;
      // Must match the forward() below: a press during the shrinking half leaves this false, and
      // on completion the listener would then ask for growth again instead of turning around.
      this.growing = true;
      this.cancelled = true;
      this.pressed = false;
      this._controller.forward();
    }
  }

  onPointerUp(): void {
    // The drag has already restarted the breathing, so this release only clears the flag and no
    // tap is reported.
    if (this.cancelled) {
      this.cancelled = false;
      return;
    }
    // The tap fires at once on release, before the button has grown back. `pressed` stays true, so
    // the listener ignores the end of this growth and the breathing does not resume.
    this.widget.onTap();
    this._controller.forward();
  }

  override dispose(): void {
    this._controller.dispose();
  }
}

/** @public */
export function PulsatingButton(props: PulsatingButtonProps) {
  const state = useStateObject(() => new _PulsatingButtonState(), props);
  const [handlers] = useState(() => pressHandlers(state));
  return (
    <button
      type="button"
      {...handlers}
      aria-label={props.label}
      // A click without a pointer press comes from the keyboard; pointer taps fire on release above.
      onClick={(e) => e.detail === 0 && props.onTap()}
      style={{
        display: "inline-block",
        margin: 0,
        padding: 0,
        border: "none",
        background: "none",
        font: "inherit",
        color: "inherit",
        touchAction: "manipulation",
        userSelect: "none",
        transform: `scale(${state.scale})`,
        transformOrigin: "center",
      }}
    >
      {props.child}
    </button>
  );
}
