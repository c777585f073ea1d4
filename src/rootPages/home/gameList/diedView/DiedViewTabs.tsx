/*
 * Draws the results container from a `DiedViewTabsState`: a two-page view over the foreground
 * slot's snapshot, with the skin fade on top. Each render asks the state which screen tab 0 shows,
 * and presses from both tabs come back through `onTabButton`, which switches tabs itself or passes
 * the press up. The duel list is loaded lazily, so its module is not part of the first frame. The
 * skin fade has its own state, started through `newSkinFadeKey`; it reports its statuses back so
 * that tab 0 is replaced while the fade is black.
 */
import type { ReactNode } from "react";
import { S } from "../../../../generated/l10n";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { useObservable, useStateObject } from "../../../../toolkit/hooks";
import { LazyView, LazyViewLoader } from "../../../../toolkit/lazyView";
import { PageView } from "../../../../toolkit/PageView";
import type { Size } from "../../../../toolkit/screenSize";
import { useStagedCreate } from "../../../../toolkit/stageContext";
import { SnapshotCanvas } from "../../../../widgets/snapshotCanvas";
import { DuelDiedView } from "../duelMode/DuelDiedView";
import type { DuelModeProps } from "../duelMode/DuelMode";
import { type DuelModeOpponentOptions, duelRoutes } from "../duelMode/duelRoutes";
import { AfterPaint } from "./AfterPaint";
import { DiedView } from "./DiedView";
import { ChangeSkinAnimationState, type DiedViewTabsProps, DiedViewTabsState } from "./DiedViewTabsState";

export type { DiedViewTabsProps } from "./DiedViewTabsState";

// The duel list's code is asked for once the results screen's first frame is on screen, not within it.
const duelModeLoader = new LazyViewLoader<DuelModeProps>(() =>
  import("../duelMode/DuelMode").then((m) => m.DuelMode),
);

/**
 * Reads the route when the list opens a duel, not when this module loads, so a builder registered
 * later is still found. With none registered it yields null, which renders nothing.
 */
const openDuelScreen = (o: DuelModeOpponentOptions): ReactNode => duelRoutes.duelModeOpponent?.(o) ?? null;

/** The results container: the game's last frame behind the results tab and the duel tab, and the skin fade. */
export function DiedViewTabs(props: DiedViewTabsProps): ReactNode {
  const state = useStateObject(
    useStagedCreate(() => new DiedViewTabsState()),
    props,
  );
  // Redraws on the page controller's own notifications, apart from those the state raises with
  // `setState`.
  useObservable(state.controller);
  const { size, pair, location } = props;
  // Read afresh on every render, because `toggleWebView` can change which slot is in front. The
  // image, duel, campaign and game below all come from this one slot, so they belong together.
  const front = pair.getForegroundObject();
  const image = front.imageHolder.bgImage;
  // This call can write state: it caches the view it returns and clears `rebuildResult`. A cached
  // view keeps its `id`, which is the React key below, so the screen stays mounted; a new `id`
  // remounts it.
  const result = state.getDiedView();
  const fill = { position: "absolute", inset: 0 } as const;
  // Layers paint in source order: black, snapshot, 26% dimming, the pages, then the fade over
  // everything. Without an image the black base shows through.
  return (
    <div
      data-died-view-tabs=""
      style={{ ...fill, width: size.width, height: size.height, overflow: "hidden" }}
    >
      <div style={{ ...fill, background: "#000000" }} />
      {image && (
        <div style={fill} data-snapshot="">
          <SnapshotCanvas image={image} size={size} />
        </div>
      )}
      <div style={{ ...fill, background: "rgb(0 0 0 / 26%)" }} />
      <div style={fill}>
        <PageView controller={state.controller}>
          {[
            result.kind === "diedView" ? (
              <DiedView
                key={result.id}
                size={size}
                buttonCallback={state.onTabButton}
                duelCallback={result.duelCallback}
                location={location}
                slot={front}
              />
            ) : (
              front.bigDuel && (
                <DuelDiedView
                  key={result.id}
                  size={size}
                  campaign={front.singleCampaign}
                  game={front.game}
                  bigDuel={front.bigDuel}
                  onButton={state.onTabButton}
                  webViewLocation={location}
                  webViewObject={front}
                />
              )
            ),
            <div
              key="duel"
              data-duel-tab=""
              style={{
                ...fill,
                overflow: "hidden",
                background: "rgb(0 0 0 / 54%)",
                backdropFilter: "blur(20px)",
              }}
            >
              <AfterPaint now={duelModeLoader.component !== null}>
                <LazyView
                  loader={duelModeLoader}
                  props={{
                    fromGame: true,
                    onButton: state.onTabButton,
                    webViewLocation: location,
                    webViewObject: front,
                    duelPage: openDuelScreen,
                    stateKey: state.duelModeKey,
                  }}
                />
              </AfterPaint>
            </div>,
          ]}
        </PageView>
      </div>
      <ChangeSkinAnimation size={size} onStatus={state.onFadeStatus} fadeKey={state.newSkinFadeKey} />
    </div>
  );
}

/**
 * Runs the fade in its own component, so the opacity ticks redraw this overlay and not the two
 * tabs beneath it.
 */
function ChangeSkinAnimation(props: {
  size: Size;
  onStatus: DiedViewTabsState["onFadeStatus"];
  fadeKey: DiedViewTabsState["newSkinFadeKey"];
}): ReactNode {
  // Passing `fadeKey` here is what lets the container reach `startFade` through the key's
  // `currentState`.
  const state = useStateObject(
    () => new ChangeSkinAnimationState(),
    { onStatus: props.onStatus },
    props.fadeKey,
  );
  useObservable(state.controller);
  // Nothing is drawn until the fade runs forward, nor once it is dismissed, so an idle overlay
  // takes no taps. The return stays below the hooks, which must run on every render.
  if (!state.visible) return null;
  const width = 0.5 * props.size.width;
  return (
    <div
      data-skin-fade=""
      style={{
        position: "absolute",
        inset: 0,
        background: "#000000",
        opacity: state.controller.value,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AutoSizeText
        text={S.current.GAMES_changing_design}
        width={width}
        fontSize={100}
        minFontSize={10}
        maxLines={1}
        lineHeight={1}
        textStyle={{ color: "#ffffff", textAlign: "center" }}
      />
    </div>
  );
}
