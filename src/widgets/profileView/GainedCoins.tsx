/*
 * Draws a white pill with the coins won and animates its opacity without a React render on each
 * tick. The showCoins method stores the profile data and its amount, then starts the controller;
 * the effect in GainedCoins copies the animated value straight onto the box. When the fade-in
 * completes, a delayed callback starts the fade-out and empties gainedCoins on the data object.
 */
import { useLayoutEffect, useRef } from "react";
import type { ProfileData } from "../../data/profileData";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { AnimationController, CurvedAnimation, Curves } from "../../toolkit/animation";
import type { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import { frameDelay } from "./frameTasks";
import { COLORS, FONTS } from "./profileViewStyle";

export interface GainedCoinsProps {
  size: Size;
  globalKey?: GlobalKey<GainedCoinsState>;
}

/** The +N coins badge: fades in over 1 s, stays 1.5 s, fades out over 1 s. */
export class GainedCoinsState extends State<GainedCoinsProps> {
  _controller!: AnimationController;
  _animation!: CurvedAnimation;
  disposed = false;
  data: ProfileData | null = null;
  /** The amount on the badge, kept while it fades out after the data has been cleared. */
  shownCoins = "";

  override initState(): void {
    this._controller = new AnimationController({ duration: 1000 });
    this._animation = new CurvedAnimation(this._controller, Curves.linear);
    this._controller.addStatusListener((status) => {
      if (status !== "completed") return;
      // Taken when the fade-in completes, so the callback clears the record held at that moment,
      // even if showCoins stores another one during the wait.
      const data = this.data;
      // The wait outlives the header: the win is cleared even when the badge is gone.
      frameDelay(1500, () => {
        // A disposed controller must not be started again. Only the fade-out depends on this; the
        // clearing below runs either way.
        if (!this.disposed) this._controller.reverse({ from: 1.0 });
        if (data) data.gainedCoins = "";
      });
    });
  }

  showCoins(data: ProfileData): void {
    this.setState(() => {
      this.data = data;
      this.shownCoins = data.gainedCoins;
    });
    this._controller.forward();
  }

  get opacity(): number {
    // Reads 0 as long as initState has not created the animation.
    return this._animation ? this._animation.value : 0;
  }

  override dispose(): void {
    this.disposed = true;
    this._controller.dispose();
  }
}

export function GainedCoins(props: GainedCoinsProps) {
  const state = useStateObject(() => new GainedCoinsState(), props, props.globalKey);
  const box = useRef<HTMLDivElement>(null);
  const { width: w, height: h } = props.size;

  useLayoutEffect(() => {
    const apply = () => {
      if (box.current) box.current.style.opacity = String(state.opacity);
    };
    // Sets the present value before the first paint, without waiting for a tick. Later renders
    // leave it alone, because the opacity of 0 in the JSX does not change between them.
    apply();
    return state._controller.listen(apply);
  }, [state]);

  // Stays empty until the first showCoins; after that an amount of 25 reads +25.
  const text = state.data ? "+" + state.shownCoins : "";
  return (
    <div
      ref={box}
      data-part="gained-coins"
      style={{
        width: w,
        height: h,
        opacity: 0,
        willChange: "opacity",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          height: 0.8 * h,
          padding: `0 ${0.25 * h}px`,
          borderRadius: 0.4 * h,
          background: "#ffffff",
          display: "flex",
          alignItems: "center",
          maxWidth: w,
          boxSizing: "border-box",
        }}
      >
        <AutoSizeText
          text={text}
          width={w - 0.5 * h}
          height={0.7 * h}
          fontSize={0.6 * h}
          minFontSize={4}
          maxLines={1}
          lineHeight={1}
          textStyle={{
            color: COLORS.gold,
            fontFamily: FONTS.helveticaBold,
            fontWeight: 700,
            textAlign: "center",
          }}
        />
      </div>
    </div>
  );
}
