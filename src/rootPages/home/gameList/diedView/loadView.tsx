import { type ReactNode, useLayoutEffect, useRef } from "react";
import { S } from "../../../../generated/l10n";
import { type VideoController, video } from "../../../../platform/video";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { useStateObject } from "../../../../toolkit/hooks";
import { State } from "../../../../toolkit/State";
import { useScreenSize } from "../../../../toolkit/screenSize";
import { assetUrl } from "../../../../widgets/assetUrl";
import { GameImage } from "../../../../widgets/gameImage";
import { GlobalSize } from "../../../../widgets/globalSize";
import { FONTS } from "../../../../widgets/theme";
import { type LoadViewProps, LoadViewState } from "./LoadViewState";
import styles from "./loadView.module.css";

export type { LoadViewProps } from "./LoadViewState";

export const loadView = {
  /** The picture box's two soft shadows. */
  getBoxShadow(): string {
    return "0 6px 18px rgb(0 0 0 / 35%), 0 2px 6px rgb(0 0 0 / 25%)";
  },
};

/** The load view over a loading game: picture or tutorial video, title, description, bar, continue and cancel. */
export function LoadView(props: LoadViewProps): ReactNode {
  const state = useStateObject(() => new LoadViewState(), props, props.loadViewKey);
  const screen = useScreenSize();
  const w = Math.min(screen.width, 500);
  const h = screen.height;
  const a = new GlobalSize().getAspectSize({ width: w, height: h }).width;
  const side = 0.55 * a;
  const picture = props.fullscreenImage ? side : 0.41 * a;
  return (
    <div
      className={styles.view}
      style={{ width: w, height: h }}
      data-load-view={state.completed ? "completed" : ""}
    >
      <img className={styles.background} src={assetUrl("lib/assets/home/bakgrundBlur.png")} alt="" />
      <div className={styles.dim} />
      <div className={styles.column}>
        <div style={{ flex: 3 }} />
        <div
          className={styles.picture}
          style={{ width: side, height: side, borderRadius: 0.22 * side, boxShadow: loadView.getBoxShadow() }}
        >
          {props.videoUrl === "" ? (
            <GameImage
              size={{ width: picture, height: picture }}
              game={props.gameName}
              imageUrl={props.imageUrl}
              skipAsset={props.fullscreenImage}
            />
          ) : (
            <GameTutorialVideo videoUrl={props.videoUrl} side={side} />
          )}
        </div>
        <CentredText text={props.gameName} width={0.6 * a} height={0.15 * a} font={FONTS.bebasBold} />
        <CentredText text={props.description} width={0.6 * a} height={0.2 * a} font={FONTS.helvetica} />
        {state.completed ? (
          <div style={{ height: 0.12 * 0.46 * a, flex: "none" }} />
        ) : (
          makeProgressBar(state, a)
        )}
        <div style={{ flex: 2 }} />
        {makeCloseButton(state, a)}
        {makeCancelButton(state, a)}
      </div>
    </div>
  );
}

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

/** The bar: a white frame with the animated share of it filled in white. */
export function makeProgressBar(state: LoadViewState, a: number): ReactNode {
  const width = 0.46 * a;
  const height = 0.12 * width;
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
        borderWidth: Math.max(1, Math.ceil(0.1 * height)),
        borderRadius: 0.3 * height,
      }}
    >
      <div className={styles.fill} style={{ width: `${value * 100}%` }} />
    </div>
  );
}

/** The continue button, where the view does not go on by itself: faint and inactive until loading is over. */
export function makeCloseButton(state: LoadViewState, a: number): ReactNode {
  if (state.goesOnByItself) return <div />;
  const height = Math.min(0.16 * a, 100);
  const width = Math.min(0.65 * a, 300);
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

export function makeCancelButton(state: LoadViewState, a: number): ReactNode {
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

export interface GameTutorialVideoProps {
  videoUrl: string;
  side: number;
}

/** The game's tutorial video: muted, looping, shown once it plays. */
export class GameTutorialVideoState extends State<GameTutorialVideoProps> {
  controller: VideoController | null = null;

  override initState(): void {
    const controller = video.create(this.widget.videoUrl);
    this.controller = controller;
    controller.initialize().then(
      () => {
        if (!this.mounted) return;
        controller.setLooping(true);
        controller.setVolume(0);
        controller.play().catch((e: unknown) => console.warn("tutorial video:", e));
        this.setState();
      },
      (e: unknown) => console.warn("tutorial video:", e instanceof Error ? e.message : e),
    );
  }

  override dispose(): void {
    this.controller?.dispose();
    this.controller = null;
  }
}

export function GameTutorialVideo(props: GameTutorialVideoProps): ReactNode {
  const state = useStateObject(() => new GameTutorialVideoState(), props);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = state.controller?.element;
    if (!el || !box.current || el.parentElement === box.current) return;
    el.className = styles.video;
    box.current.append(el);
  });
  const ready = state.controller?.isInitialized ?? false;
  return (
    <div
      ref={box}
      style={{ width: props.side, height: props.side, visibility: ready ? "visible" : "hidden" }}
      data-tutorial-video={ready ? "playing" : "waiting"}
    />
  );
}
