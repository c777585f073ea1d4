/*
 * Draws a tappable button whose label is either the play text or a running countdown. The
 * component keeps a state object that listens to the limit observable; each notification
 * recomputes the label and replaces or stops the interval, and each tick recomputes it from the
 * clock. Subscribing happens when the state starts and is checked again after every render, so
 * that check has to cost nothing when the observable is unchanged.
 */
import { type ReactNode, useEffect } from "react";
import type { LimitedObject } from "../../data/observableData";
import { S } from "../../generated/l10nFirst";
import { clock } from "../../platform/clock";
import { Singleton } from "../../singleton/Singleton";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import { Bouncing } from "../animations/Bouncing";
import { GF } from "../globalFunctions";
import { FONTS } from "../theme";

export interface StartButtonProps {
  /** The button's face. */
  background: ReactNode;
  width: number;
  height: number;
  onTap: () => void;
  /** Only the width counts, for the label's box. */
  layoutSize: Size;
}

const pad2 = (n: number): string => (String(n).length === 1 ? "0" + n : String(n));

/** "hh:mm:ss" of what is left (hours past a day keep counting: 25 hours is 25:00:00), or "" under a second. */
export function limitCountdownText(remainingMs: number): string {
  const total = Math.trunc(remainingMs / 1000);
  const hours = Math.trunc(total / 3600);
  // For 3,725,000 ms the total is 3725 seconds: 1 hour, then 125 seconds left over give 2 minutes,
  // and 5 seconds remain, so "01:02:05".
  const minutes = Math.trunc((total % 3600) / 60);
  const seconds = total % 60;
  // The three parts share the sign of the total and cannot cancel out, so the sum is below 1
  // exactly when no whole second is left. An end 5 seconds past gives -5 and also returns "".
  if (hours + minutes + seconds < 1) return "";
  return pad2(hours) + ":" + pad2(minutes) + ":" + pad2(seconds);
}

/** The play button: "Play", or the time left of the daily coin limit, refreshed every second. */
export class _StartButtonState extends State<StartButtonProps> {
  timer: ReturnType<typeof setInterval> | null = null;
  /**
   * End of the limit in milliseconds on the scale of `clock`, copied from the observable so that
   * ticks can subtract from it.
   */
  limitedUntil = 0;
  label = "";
  private observed: LimitedObject | null = null;
  private unlisten: (() => void) | null = null;

  override initState(): void {
    this.followLimit();
  }

  /** Listens to the current limit observable; a sign-in replaces it, and the button follows. */
  followLimit(): void {
    const limit = Singleton.instance.observe.limitedObject;
    // Identity decides: the same observable keeps its subscription, so calling this after every
    // render adds no second listener.
    if (limit === this.observed) return;
    this.unlisten?.();
    this.observed = limit;
    // Run once by hand so the label is right at once, without waiting for the next change.
    this.limitListener();
    this.unlisten = limit.listen(this.limitListener);
  }

  limitListener = (): void => {
    if (!this.mounted) return;
    if (GF.checkIfLimited()) {
      this.limitedUntil = Singleton.instance.observe.limitedObject.limitedUntil;
      // The old interval goes first, or a second limit would leave two running. The tick then sets
      // the label, and only a label that still shows time starts a new interval.
      this.cancelTimer();
      this.timerTick();
      if (this.label !== S.current.play) this.timer = setInterval(this.timerTick, 1000);
    } else {
      this.cancelTimer();
      this.setState(() => (this.label = S.current.play));
    }
  };

  timerTick = (): void => {
    if (!this.mounted) return;
    // Computed from the clock rather than counted down, so a late or skipped tick causes no drift.
    const text = limitCountdownText(this.limitedUntil - Math.floor(clock.elapsedMilliseconds()));
    // At the end the label stays "Play" and nothing more needs counting.
    if (text === "") this.cancelTimer();
    this.setState(() => (this.label = text === "" ? S.current.play : text));
  };

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    // Forgetting the observable lets a later `followLimit` subscribe again instead of returning
    // early.
    this.observed = null;
    this.cancelTimer();
  }
}

export function StartButton(props: StartButtonProps) {
  const state = useStateObject(() => new _StartButtonState(), props);
  // No dependency list, so it runs after every render and notices a replaced observable then.
  useEffect(() => state.followLimit());
  // Three quarters of the layout width, at most 300: a width of 320 gives 240 and a label box of
  // 108 by 40.8, while 400 and wider give 300.
  const l = Math.min(0.75 * props.layoutSize.width, 300);
  return (
    <Bouncing onPress={() => props.onTap()}>
      <div style={{ position: "relative", width: props.width, height: props.height }}>
        {props.background}
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <AutoSizeText
            text={state.label}
            width={0.45 * l}
            height={0.17 * l}
            fontSize={100}
            minFontSize={4}
            stepGranularity={1}
            maxLines={1}
            lineHeight={1.15}
            textStyle={{
              color: "#ffffff",
              fontFamily: FONTS.bebasBold,
              textAlign: "center",
            }}
          />
        </div>
      </div>
    </Bouncing>
  );
}
