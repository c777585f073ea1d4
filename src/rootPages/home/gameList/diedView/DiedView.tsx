import { type ReactNode, useState } from "react";
import { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import type { Game } from "../../../../data/DataModels/Game";
import type { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import { useStateObject } from "../../../../toolkit/hooks";
import { LazyView, LazyViewLoader } from "../../../../toolkit/lazyView";
import type { Size } from "../../../../toolkit/screenSize";
import { useStagedCreate, whenShown } from "../../../../toolkit/stageContext";
import { assetUrl } from "../../../../widgets/assetUrl";
import { TopButton } from "../../../../widgets/buttons/TopButton";
import type { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import { getTopButtonSize } from "../../../../widgets/deviceHelpers";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";
import { ProfileView } from "../../../../widgets/profileView/ProfileView";
import { ProfileViewSizes } from "../../../../widgets/profileView/ProfileViewSizes";
import { SoundIcon } from "../../../../widgets/soundIcon";
import { vibrateOnTap } from "../../../../widgets/tapFeedback";
import { loadVideoView } from "../../../../widgets/videoView/loadVideoView";
import { DuelDiedViewSizes } from "../duelMode/DuelDiedViewSizes";
import { AfterPaint } from "./AfterPaint";
import { DiedViewSizes } from "./DiedViewSizes";
import { type DiedViewProps, DiedViewState } from "./DiedViewState";
import { NotificationView } from "./NotificationView";
import { StatsView } from "./StatsView";
import { labelBoxOf, StartNextLabel } from "./startLabels";
import { START_SCREEN_PICTURES as PICTURES } from "./startScreenPictures";

// The sponsored video's code comes only with a slot that has a video, asked for after the screen's first frame.
const videoView = new LazyViewLoader(loadVideoView);

export type { DiedViewProps } from "./DiedViewState";

const FONT = '"Bebas-Bold2", "Bebas Neue", Impact, sans-serif';

/** The single-player results screen over the game's last frame; before the first round, the start screen. */
export function DiedView(props: DiedViewProps): ReactNode {
  const state = useStateObject(
    useStagedCreate(() => new DiedViewState()),
    props,
  );
  const { size, location, slot } = props;
  const aspect = state.aspectSize;
  const campaign = slot.singleCampaign;
  const top = getTopButtonSize(size).height;
  const inset = Singleton.instance.topInsetOver24;
  const offset = location.bottom;
  const roomy = offset > top + inset;
  const headerSize = new ProfileViewSizes().getProfileSize(aspect);
  const button = DuelDiedViewSizes.getStartNextButtonSize(aspect);
  const columnWidth = new ProfileViewSizes().getProfileViewWidthWithLevel(aspect);
  const tile = { width: columnWidth / 3.2, height: (0.58 * columnWidth) / 3.2 };
  const radius = 0.33 * tile.height;
  return (
    <div data-died-view="" style={{ position: "absolute", inset: 0, width: size.width, height: size.height }}>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <div
          style={{
            minHeight: aspect.height,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div style={{ height: offset + (roomy ? 0.5 : 1.5) * top, flex: "none" }} />
          <ProfileView
            size={headerSize}
            goldDays={(campaign?.bonusRounds ?? 0) >= 1}
            globalKey={state.profileKey}
            // The header lives and goes with this screen: its start waits on this screen's showing.
            holdStart={(start) => whenShown(state, start)}
          />
          <div style={{ height: (columnWidth - 3 * tile.width) / 2, flex: "none" }} />
          {campaign && slot.game?.type !== "ADVENTURE" ? (
            <div
              style={{
                flex: "none",
                width: size.width,
                height: 1.3 * tile.height,
                display: "flex",
                justifyContent: "center",
                alignItems: "flex-end",
                transform: `translateY(${-0.3 * tile.height}px)`,
              }}
            >
              <StatsView
                campaign={campaign}
                game={slot.game}
                tileSize={tile}
                radius={radius}
                fullSize={size}
              />
            </div>
          ) : (
            <div style={{ height: (columnWidth - 3 * tile.width) / 2, flex: "none" }} />
          )}
          {slot.video && (
            // Drawn 0.3 of a tile higher than its place in the column, as the statistics box above it is.
            <div
              style={{
                flex: "none",
                width: columnWidth,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                transform: `translateY(${-0.3 * tile.height}px)`,
              }}
            >
              <AfterPaint now={videoView.component !== null}>
                <LazyView
                  loader={videoView}
                  props={{
                    topSpace: (columnWidth - 3 * tile.width) / 2,
                    videoKey: state.videoKey,
                    size: { width: columnWidth, height: aspect.height },
                    webViewObject: slot,
                  }}
                />
              </AfterPaint>
            </div>
          )}
          <div style={{ flex: "none", transform: `translateY(${-0.3 * tile.height}px)` }}>
            <NotificationView
              size={{ width: columnWidth, height: aspect.height }}
              campaign={campaign}
              topGap={(columnWidth - 3 * tile.width) / 2}
              card={slot.cta}
              fullSize={size}
              radius={radius}
            />
          </div>
          <div style={{ height: 0.3 * size.height, flex: "none" }} />
        </div>
      </div>
      <StartNextButtons
        size={size}
        button={button}
        gap={DiedViewSizes.getStartNextButtonMiddlePadding(aspect)}
        bottom={DuelDiedViewSizes.getButtonsBottomPadding(size, offset)}
        radius={radius}
        onStartNext={(start) => {
          if (state.onStartNext(start)) vibrateOnTap();
        }}
        onStar={() => props.buttonCallback(ButtonObject.duelTab0())}
      />
      <TopCircleButtons
        size={size}
        game={slot.game}
        campaign={campaign}
        location={location}
        top={roomy ? offset - top : Math.max(offset, inset)}
        onButton={props.buttonCallback}
      />
    </div>
  );
}

function StartNextButtons(props: {
  size: Size;
  button: Size;
  gap: number;
  bottom: number;
  radius: number;
  onStartNext: (start: boolean) => void;
  onStar: () => void;
}): ReactNode {
  const { button, radius } = props;
  const s = S.current;
  const box = (label: string, start: boolean) => (
    <button
      type="button"
      aria-label={label}
      onClick={() => props.onStartNext(start)}
      style={{
        width: button.width,
        height: button.height,
        borderRadius: radius,
        border: "none",
        padding: 0,
        background: "rgb(255 255 255 / 22%)",
        backdropFilter: "blur(20px)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <StartNextLabel label={label} box={labelBoxOf(button)} />
    </button>
  );
  return (
    <div
      data-start-next=""
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: props.bottom,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ flex: 1 }} />
      {box(s.DIED_VIEW_next, false)}
      <div style={{ width: props.gap }} />
      {box(s.DIED_VIEW_start, true)}
      <div style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
        <DuelListTab buttonHeight={button.height} radius={radius} onTap={props.onStar} />
      </div>
    </div>
  );
}

/**
 * The duel-list tab at the screen's right edge, rounded on its left only: the star on the buttons' frosted
 * backdrop, clear of the edge, the same on the results screen and the duel results screen.
 */
export function DuelListTab(props: { buttonHeight: number; radius: number; onTap: () => void }): ReactNode {
  const h = props.buttonHeight;
  return (
    <button
      type="button"
      aria-label={S.current.ONBOARDING_gameList_duel_tab_title}
      data-duel-list-tab=""
      onClick={props.onTap}
      style={{
        position: "relative",
        width: 0.64 * h,
        height: 0.72 * h,
        border: "none",
        padding: 0,
        borderRadius: `${props.radius}px 0 0 ${props.radius}px`,
        background: "rgb(255 255 255 / 22%)",
        backdropFilter: "blur(20px)",
        cursor: "pointer",
      }}
    >
      <img
        src={assetUrl(PICTURES.duelStar)}
        alt=""
        style={{ position: "absolute", left: 0.06 * h, bottom: 0.06 * h, width: 0.48 * h }}
      />
    </button>
  );
}

const icon = (path: string) => (
  <img src={assetUrl(path)} alt="" style={{ width: "100%", height: "100%", objectFit: "contain" }} />
);

function TopCircleButtons(props: {
  size: Size;
  game: Game | null;
  campaign: SingleCampaign | null;
  location: WebViewLocation;
  top: number;
  onButton: (b: ButtonObject) => void;
}): ReactNode {
  const { size, campaign, location } = props;
  const side = getTopButtonSize(size);
  const iconSide = 0.75 * side.width;
  const iconSize = { width: iconSide, height: iconSide };
  const light = { background: "rgb(255 255 255 / 85%)" };
  const home = () => mountedNavigator(Singleton.instance.childKey0);
  return (
    <div
      data-top-buttons=""
      style={{
        position: "absolute",
        top: props.top,
        left: location.left,
        right: location.right,
        height: side.height,
        display: "flex",
        alignItems: "center",
        gap: 0.25 * side.width,
      }}
    >
      <TopButton
        size={iconSize}
        style={light}
        onTap={() => void customPop("/gameListNoTransition", { navigatorState: home() })}
      />
      {(campaign?.bonusRounds ?? 0) >= 1 && (
        <div style={{ width: iconSide, height: iconSide }}>{icon(PICTURES.bonusRound)}</div>
      )}
      <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
        {campaign?.isCampaign === 1 && (
          <div
            style={{
              width: 2.7 * iconSide,
              height: 0.7 * iconSide,
              border: `${Math.max(0.03 * iconSide, 1)}px solid #bfbfbf`,
              borderRadius: 0.35 * iconSide,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: "#bfbfbf",
              fontFamily: FONT,
              fontSize: 0.4 * iconSide,
            }}
          >
            {S.current.DIED_VIEW_TOP_BAR_sponsored}
          </div>
        )}
      </div>
      <TopButton
        size={iconSize}
        style={light}
        label={S.current.HOME_MENY_store}
        image={icon(PICTURES.store)}
        onTap={() => void home()?.pushNamed("/store", { arguments: <StorePlaceholder size={side} /> })}
      />
      <HeartIcon size={iconSize} game={props.game} />
      <SoundIcon size={iconSize} padding={0} callback={(on) => props.onButton(ButtonObject.sound(on))} />
    </div>
  );
}

function HeartIcon({ size, game }: { size: Size; game: Game | null }): ReactNode {
  const [, redraw] = useState(0);
  const saved = (game?.isSaved ?? 0) !== 0;
  return (
    <button
      type="button"
      aria-label={S.current.ONBOARDING_died_view_heart_button_title}
      aria-pressed={saved}
      style={{
        width: size.width,
        height: size.height,
        border: "none",
        padding: 0,
        background: "transparent",
      }}
      onClick={() => {
        vibrateOnTap();
        if (!game) return;
        game.isSaved = game.isSaved === 1 ? 0 : 1;
        void import("../../../../data/ApiCalls").then(({ Api }) => Api.toggleFavorite(game));
        redraw((n) => n + 1);
      }}
    >
      {icon(saved ? PICTURES.heartSaved : PICTURES.heart)}
    </button>
  );
}

/** Stands in for the store front page above a game until the store is built: its background and a close. */
export function StorePlaceholder({ size }: { size: Size }): ReactNode {
  return (
    <section data-route="/store" style={{ position: "absolute", inset: 0, background: "#10131c" }}>
      <img
        src={assetUrl("lib/assets/store/store_bg.png")}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <div style={{ position: "absolute", top: 2 * size.height, left: 0.5 * size.width }}>
        <TopButton size={size} onTap={() => void mountedNavigator(Singleton.instance.childKey0)?.pop()} />
      </div>
    </section>
  );
}
