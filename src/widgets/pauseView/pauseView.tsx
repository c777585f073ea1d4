/*
 * Draws the overlay of a paused research round and passes the player's choices back to the parent.
 * Taps go through the state object, which vibrates and then calls the matching callback from the
 * props. The state also listens to the image holder, so a frame that arrives after the overlay
 * opened is painted too. Sizes in the layout are fractions of one base width, so it scales as a
 * whole.
 */
import type { ReactNode } from "react";
import { S } from "../../generated/l10n";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import { type Size, useScreenSize } from "../../toolkit/screenSize";
import { CustomPaint } from "../customPaint";
import { GameImage } from "../gameImage";
import { GF } from "../globalFunctions";
import type { ImageHolder } from "../imageHolder";
import { ImagePainter } from "../imagePainter";
import { SoundIcon } from "../soundIcon";
import { FONTS } from "../theme";
import styles from "./pauseView.module.css";

export interface PauseViewProps {
  /** The game area, in which the last frame is painted. */
  size: Size;
  /**
   * Gets the value the sound toggle reports; the view itself keeps no record of it.
   */
  onSound: (soundOn: boolean) => void;
  /**
   * Neither this nor `onResume` hides the overlay from here: it stays until the parent stops
   * rendering it.
   */
  onEnd: () => void;
  onResume: () => void;
  imageHolder: ImageHolder;
  /** Every use passes true: the research picture and explanation. */
  research: boolean;
}

/**
 * Not awaited: the button's action runs at once, and a rejected vibration is only logged.
 */
function vibrate(): void {
  GF.vibrate().catch((e: unknown) => console.error("vibrate:", e));
}

/** The layout's base width: the screen's, at most 500. */
function pauseViewWidth(screen: Size): number {
  // A screen 390 wide gives 390 and a button of 273 by 54.6; one 1024 wide gives 500 and a button
  // of 350 by 70.
  return Math.min(screen.width, 500);
}

/** @public */
export class _PauseViewState extends State<PauseViewProps> {
  override initState(): void {
    const holder = this.widget.imageHolder;
    // Registers the function that ends the subscription as a disposer, so that the holder does not
    // go on calling a state that is gone.
    this.addDisposer(holder.listen(() => this.imageListener()));
  }

  /**
   * Carries no data: the rebuild it asks for reads `bgImage` from the holder again.
   */
  imageListener(): void {
    this.setState();
  }

  /**
   * Like the two handlers below, it looks the callback up in `this.widget` at the time of the tap
   * instead of keeping an early copy.
   */
  onSound(soundOn: boolean): void {
    vibrate();
    this.widget.onSound(soundOn);
  }

  onEnd(): void {
    vibrate();
    this.widget.onEnd();
  }

  onResume(): void {
    vibrate();
    this.widget.onResume();
  }
}

// The game page beneath is opaque: the frame is drawn over that, so it shows across the whole area.
const opaqueBeneath = (ctx: CanvasRenderingContext2D, size: Size) => {
  // Black under the frame keeps the page below from showing through wherever the frame is
  // transparent or does not reach.
  ctx.fillStyle = "#000000";
  ctx.fillRect(0, 0, size.width, size.height);
};

/** The overlay of a paused research round: the last frame dimmed, the sound toggle, end and resume. */
export function PauseView(props: PauseViewProps): ReactNode {
  const state = useStateObject(() => new _PauseViewState(), props);
  const w = pauseViewWidth(useScreenSize());
  // While the holder has no image the frame is left out, but the veil and the controls still show,
  // so the round can be ended or resumed without one.
  const image = props.imageHolder.bgImage;
  const { width, height } = props.size;
  // Builds both buttons: filled is white with black text, unfilled is transparent with white text.
  // The label's box leaves out the border on both sides: at w = 500 the border is 2.1, so a button
  // of 350 by 70 leaves 345.8 by 65.8 for the text.
  const button = (filled: boolean, label: string, onTap: () => void) => (
    <button
      type="button"
      className={styles.button}
      style={{
        width: 0.7 * w,
        height: 0.14 * w,
        borderRadius: 0.042 * w,
        border: `${0.0042 * w}px solid #ffffff`,
        background: filled ? "#ffffff" : "transparent",
      }}
      onClick={(e) => {
        // Ends the tap at the button, so that handlers further up do not also act on it.
        e.stopPropagation();
        onTap();
      }}
    >
      <AutoSizeText
        text={label}
        width={0.7 * w - 2 * 0.0042 * w}
        height={0.14 * w - 2 * 0.0042 * w}
        fontSize={0.042 * w}
        minFontSize={4}
        stepGranularity={0.5}
        maxLines={1}
        lineHeight={1}
        textStyle={{
          color: filled ? "#000000" : "#ffffff",
          fontFamily: FONTS.helveticaBold,
          fontWeight: 700,
          textAlign: "center",
        }}
      />
    </button>
  );
  // The explanation starts from a font of 100 but is capped by the width: at w = 500 the cap is
  // ceil(37.5) = 38, in a box 300 wide and at most 75 high.
  return (
    // Taps outside the buttons stop here and do nothing.
    <div className={styles.view} data-pause-view="" onClick={(e) => e.stopPropagation()}>
      {image && (
        <div className={styles.frame} data-pause-frame="">
          <CustomPaint
            painter={new ImagePainter(image, { left: 0, top: 0, width, height })}
            size={props.size}
            backdrop={opaqueBeneath}
          />
        </div>
      )}
      <div className={styles.veil} />
      <div className={styles.column}>
        <GameImage
          size={{ width: 0.41 * w, height: 0.41 * w }}
          game="research"
          imageUrl="research"
          skipAsset={false}
        />
        <div style={{ height: 0.07 * w }} />
        <div style={{ paddingTop: 0.01 * w }}>
          <AutoSizeText
            text={S.current.RESEARCH_explain}
            width={0.6 * w}
            maxHeight={0.15 * w}
            fontSize={100}
            maxFontSize={Math.ceil(0.075 * w)}
            minFontSize={2}
            stepGranularity={0.1}
            textStyle={{ color: "#ffffff", textAlign: "center", fontFamily: FONTS.helvetica }}
          />
        </div>
        <div className={styles.sound} style={{ height: 0.16 * w }}>
          <SoundIcon size={{ width: 0.1 * w, height: 0.1 * w }} callback={(on) => state.onSound(on)} />
        </div>
        {button(false, S.current.PAUSE_view_end, () => state.onEnd())}
        <div style={{ height: 0.05 * w }} />
        {button(true, S.current.PAUSE_view_resume, () => state.onResume())}
      </div>
    </div>
  );
}
