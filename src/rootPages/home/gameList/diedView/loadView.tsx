/*
 * Draws what the player sees while a game loads and leaves the decisions to LoadViewState.
 * LoadView takes the sizes from loadViewLayout and hands state and layout to the make functions,
 * which read `shown`, `completed` and `goesOnByItself` and send taps back through `onContinueTap`
 * and `cancel`. The tutorial video has a small state of its own, which starts playback and reveals
 * the element once data has loaded; it reports nothing to LoadViewState.
 */
import type { ReactNode } from "react";
import { S } from "../../../../generated/l10n";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { useStateObject } from "../../../../toolkit/hooks";
import { State } from "../../../../toolkit/State";
import { useScreenSize } from "../../../../toolkit/screenSize";
import { assetUrl } from "../../../../widgets/assetUrl";
import { GameImage } from "../../../../widgets/gameImage";
import { FONTS } from "../../../../widgets/theme";
import { type LoadViewLayout, type LoadViewProps, LoadViewState, loadViewLayout } from "./LoadViewState";
import styles from "./loadView.module.css";

export type { LoadViewProps } from "./LoadViewState";

const loadView = {
  /** The picture box's two soft shadows. */
  getBoxShadow(): string {
    // Offsets and blur are fixed pixels, unlike the box's corner radius, which grows with its
    // side.
    return "0 6px 18px rgb(0 0 0 / 35%), 0 2px 6px rgb(0 0 0 / 25%)";
  },
};

/** The load view over a loading game: picture or tutorial video, title, description, bar, continue and cancel. */
export function LoadView(props: LoadViewProps): ReactNode {
  const state = useStateObject(() => new LoadViewState(), props, props.loadViewKey);
  const l = loadViewLayout(useScreenSize(), props.fullscreenImage);
  const a = l.a;
  // Picture and video exclude each other, so only one of them is mounted in the box. On completion
  // a gap of the bar's own height takes the bar's place, which keeps the parts around it from
  // jumping.
  return (
    <div
      className={styles.view}
      style={{ width: l.width, height: l.height }}
      data-load-view={state.completed ? "completed" : ""}
    >
      <img className={styles.background} src={assetUrl("lib/assets/home/bakgrundBlur.png")} alt="" />
      <div className={styles.dim} />
      <div className={styles.column}>
        <div style={{ flex: 3 }} />
        <div
          className={styles.picture}
          style={{
            width: l.box,
            height: l.box,
            borderRadius: 0.22 * l.box,
            boxShadow: loadView.getBoxShadow(),
          }}
        >
          {props.videoUrl === "" ? (
            <GameImage
              size={{ width: l.picture, height: l.picture }}
              game={props.gameName}
              imageUrl={props.imageUrl}
              skipAsset={props.fullscreenImage}
            />
          ) : (
            <GameTutorialVideo videoUrl={props.videoUrl} side={l.box} />
          )}
        </div>
        <CentredText text={props.gameName} width={0.6 * a} height={0.15 * a} font={FONTS.bebasBold} />
        <CentredText text={props.description} width={0.6 * a} height={0.2 * a} font={FONTS.helvetica} />
        {state.completed ? <div style={{ height: l.bar.height, flex: "none" }} /> : makeProgressBar(state, l)}
        <div style={{ flex: 2 }} />
        {makeCloseButton(state, l)}
        {makeCancelButton(state, a)}
      </div>
    </div>
  );
}

/**
 * The box keeps its size however short the text is, so the layout does not depend on the wording.
 * The font starts at half the box height and may shrink to 4 px: with `a` at 400 the description's
 * box is 240 by 80 and its text starts at 40 px.
 */
function CentredText(p: { text: string; width: number; height: number; font: string }): ReactNode {
  return (
    <div style={{ width: p.width, height: p.height, flex: "none", display: "flex", alignItems: "center" }}>
      <AutoSizeText
        text={p.text}
        width={p.width}
        maxHeight={p.height}
        fontSize={0.5 * p.height}
        minFontSize={4}
        textStyle={{ color: "#ffffff", fontFamily: p.font, textAlign: "center" }}
      />
    </div>
  );
}

/** The bar: a white frame with the animated share of it filled in white. * @public
 */
export function makeProgressBar(state: LoadViewState, l: LoadViewLayout): ReactNode {
  const { width, height } = l.bar;
  // Clamped to 0 to 1, so a value outside 0 to 100 can neither overflow the frame nor give a
  // negative width. The reported value is rounded while the fill is not: 42.6 is announced as 43
  // but drawn 42.6% wide, and 130 gives 100 for both.
  const value = Math.min(Math.max(state.shown / 100, 0), 1);
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-label="Linear progress indicator"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{
        width,
        height,
        borderWidth: l.barBorder,
        borderRadius: 0.3 * height,
      }}
    >
      <div className={styles.fill} style={{ width: `${value * 100}%` }} />
    </div>
  );
}

/** The continue button, where the view does not go on by itself: faint and inactive until loading is over. * @public
 */
export function makeCloseButton(state: LoadViewState, l: LoadViewLayout): ReactNode {
  // An empty element stands in for the button. The browser test sees this case with a null level,
  // where `onContinue` is called without a tap; levels 2 and 10 get the button.
  if (state.goesOnByItself) return <div />;
  const { width, height } = l.button;
  // A disabled button gets no click, so `onContinueTap` cannot be reached from here before
  // `completed` is set. The sizes are minimums, which lets a longer translated label widen the
  // button instead of being cut off.
  return (
    <button
      type="button"
      className={styles.continue}
      disabled={!state.completed}
      style={{
        minWidth: width,
        minHeight: height,
        borderRadius: 0.4 * height,
        opacity: state.completed ? 1 : 0.4,
      }}
      onClick={() => state.onContinueTap()}
    >
      <span style={{ fontFamily: FONTS.bebasBold, fontSize: 0.45 * height }}>
        {S.current.LOADVIEW_button_text}
      </span>
    </button>
  );
}

/** @public */
export function makeCancelButton(state: LoadViewState, a: number): ReactNode {
  // Not tied to `completed`, so it can be tapped during the load as well as after it.
  return (
    <button
      type="button"
      className={styles.cancel}
      style={{ fontFamily: FONTS.helvetica, fontSize: 0.05 * a, padding: 0.04 * a }}
      onClick={() => state.cancel()}
    >
      {S.current.GENERAL_cancel}
    </button>
  );
}

/**
 * `side` is used for both width and height, in CSS pixels.
 */
export interface GameTutorialVideoProps {
  videoUrl: string;
  side: number;
}

/** The tutorial video's player: whether it has loaded and plays. */
class GameTutorialVideoState extends State<GameTutorialVideoProps> {
  /**
   * Set at the first loaded data and not set back here; it decides the element's visibility.
   */
  initialized = false;

  /** Loaded: it loops, muted, so that it never takes the sound of anything else, and plays. */
  onLoaded(player: HTMLVideoElement): void {
    player.loop = true;
    // Silences the player in addition to the `muted` attribute, which browsers commonly require
    // before they let a video start without a tap.
    player.volume = 0;
    // The promise rejects when the browser refuses playback or interrupts it; catching it turns
    // that into a warning instead of an unhandled rejection.
    player.play().catch((e: unknown) => console.warn("tutorial video:", e instanceof Error ? e.message : e));
    // Does not wait for the play promise, so the loaded video becomes visible even when playback
    // is refused.
    this.setState(() => (this.initialized = true));
  }
}

/** The game's tutorial video in a square, shown once it plays; it goes with the view. * @public
 */
export function GameTutorialVideo(props: GameTutorialVideoProps): ReactNode {
  const state = useStateObject(() => new GameTutorialVideoState(), props);
  // Hidden by visibility rather than left out, because the element has to be mounted to load its
  // data and fire the event that reveals it. An error only logs, so a video that never loads stays
  // hidden.
  return (
    <video
      className={styles.video}
      style={{ width: props.side, height: props.side, visibility: state.initialized ? "visible" : "hidden" }}
      src={props.videoUrl}
      muted
      playsInline
      preload="auto"
      data-tutorial-video={state.initialized ? "playing" : "waiting"}
      onLoadedData={(e) => state.onLoaded(e.currentTarget)}
      onError={() => console.warn("tutorial video: not loaded")}
    />
  );
}
