/*
 * Draws the screen a player gets after a duel round in layers: a scrolling column with the profile
 * header, a row of small buttons over its top, and the duel board with START and NEXT over its
 * bottom. DuelDiedViewState turns taps on START, NEXT, the list tab and the sound into
 * ButtonObjects for props.onButton, and opens the duel screen when the board is tapped. The store,
 * the way back and the heart act without it. DuelBoardState supplies the board's texts and follows
 * the duel's score changes.
 */
import { type ReactNode, useState } from "react";
import type { Game } from "../../../../data/DataModels/Game";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { useStateObject } from "../../../../toolkit/hooks";
import type { Size } from "../../../../toolkit/screenSize";
import { assetUrl } from "../../../../widgets/assetUrl";
import { TopButton } from "../../../../widgets/buttons/TopButton";
import { getTopButtonSize } from "../../../../widgets/deviceHelpers";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";
import { ProfileView } from "../../../../widgets/profileView/ProfileView";
import { ProfileViewSizes } from "../../../../widgets/profileView/ProfileViewSizes";
import { SoundIcon } from "../../../../widgets/soundIcon";
import { FONTS } from "../../../../widgets/theme";
import { DuelListTab, StorePlaceholder } from "../diedView/DiedView";
import { DuelDiedViewSizes } from "./DuelDiedViewSizes";
import { DuelBoardState, type DuelDiedViewProps, DuelDiedViewState } from "./DuelDiedViewState";
import { DuelUserImage, DuelVerifyPopup } from "./lazyPictures";

/**
 * Without "as const", position would widen to string and no longer fit React's style type.
 */
const fill = { position: "absolute", inset: 0 } as const;
const icon = (path: string) => (
  <img src={assetUrl(path)} alt="" style={{ width: "100%", height: "100%", objectFit: "contain" }} />
);
/**
 * A function and not a stored value, so each tap looks up the navigator at that moment. The result
 * can be empty, hence the optional call for the store.
 */
const home = () => mountedNavigator(Singleton.instance.childKey0);

/** The results screen of a duel round: header and account banner, round buttons, the duel board, START and NEXT. */
export function DuelDiedView(props: DuelDiedViewProps): ReactNode {
  // initState has to have run by the time this returns: it sets state.aspectSize, and it puts the
  // new profileKey into webViewObject, without which the header below is not drawn.
  const state = useStateObject(() => new DuelDiedViewState(), props);
  const { size, webViewLocation: location, webViewObject: slot } = props;
  const A = state.aspectSize;
  const a = Math.min(A.width, 500);
  const t = getTopButtonSize(A).width;
  const top = location.top;
  const inset = Singleton.instance.topInsetOver24;
  // Tells whether the button row fits between the top inset and the frame. With top 120, t 60 and
  // inset 0 it does: the row sits from 60 to 120 and the header starts at 180. With top 40 it does
  // not: the row sits from 40 to 100 and the header starts at 160. Both leave one row height free
  // between them.
  const roomy = top > t + inset;
  const c = 0.425 * a;
  // For a = 400, c is 170 and the tile is (320 + 62.05 - 6.8) / 3.7 = 101.4 wide and 58.8 high.
  // The tiles' place is 1.2 tile heights tall but pulled up by 0.2, so it takes up one tile height
  // in the column.
  const tileWidth = (0.8 * a + 0.365 * c - 0.04 * c) / 3.7;
  const tileHeight = 0.58 * tileWidth;
  const board = DuelDiedViewSizes.getDuelBoardSize(A);
  const button = DuelDiedViewSizes.getStartNextButtonSize(A);
  return (
    <div data-duel-died-view="" style={{ ...fill, width: size.width, height: size.height }}>
      <div style={{ ...fill, overflowY: "auto" }}>
        <div
          style={{
            minHeight: size.height,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div style={{ height: roomy ? top + t : top + 2 * t, flex: "none" }} />
          {slot.profileKey && (
            <ProfileView
              size={new ProfileViewSizes().getProfileSize(A)}
              goldDays={false}
              globalKey={slot.profileKey}
            />
          )}
          <div style={{ height: 0.01 * A.height, flex: "none" }} />
          {/* The statistics tiles' place. */}
          <div
            data-stats-place=""
            style={{
              width: size.width,
              height: 1.2 * tileHeight,
              flex: "none",
              marginTop: -0.2 * tileHeight,
            }}
          />
          <div style={{ height: 0.01 * A.height, flex: "none" }} />
          <div style={{ transform: `translateY(${-0.2 * tileHeight}px)` }}>
            <DuelVerifyPopup size={A} topSpace={0} />
          </div>
        </div>
      </div>
      <TopRow
        state={state}
        t={t}
        top={roomy ? top - t : Math.max(top, inset)}
        left={location.left}
        right={location.right}
        game={props.game}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: DuelDiedViewSizes.getButtonsBottomPadding(size, location.bottom),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <button
          type="button"
          data-duel-board=""
          aria-label={S.current.DUEL_MODE_duel}
          onClick={() => void state.openDuelModeOpponent()}
          style={{ padding: 0, border: "none", background: "transparent", cursor: "pointer" }}
        >
          <DuelBoard size={board} duel={props.bigDuel} />
        </button>
        <div style={{ height: DuelDiedViewSizes.getDuelBoardBottomPadding(board) }} />
        <StartNextButtons state={state} button={button} />
      </div>
    </div>
  );
}

/**
 * The first button stays at the left and a flexible gap pushes store, heart and sound to the
 * right. left and right are the frame's offsets, so the row lines up with the frame and not with
 * the screen. Only the sound reports through the state.
 */
function TopRow(props: {
  state: DuelDiedViewState;
  t: number;
  top: number;
  left: number;
  right: number;
  game: Game | null;
}): ReactNode {
  const { t, state } = props;
  const side = 0.75 * t;
  const circle = { width: side, height: side };
  const grey = { background: "rgb(221 221 221 / 64%)" };
  return (
    <div
      data-top-buttons=""
      style={{
        position: "absolute",
        top: props.top,
        left: props.left,
        right: props.right,
        height: t,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ width: 0.15 * t }} />
      <TopButton
        size={circle}
        style={grey}
        padding={0.21 * t}
        onTap={() => void customPop("/gameListNoTransition", { navigatorState: home() })}
      />
      <div style={{ flex: 1 }} />
      <TopButton
        size={circle}
        style={grey}
        label={S.current.HOME_MENY_store}
        image={icon("lib/assets/diedView/diedviewstore.png")}
        onTap={() =>
          void home()?.pushNamed("/store", {
            arguments: <StorePlaceholder size={{ width: t, height: t }} />,
          })
        }
      />
      <div style={{ width: 0.15 * t }} />
      <HeartIcon size={side} game={props.game} />
      <div style={{ width: 0.15 * t }} />
      <SoundIcon
        size={{ width: side, height: side }}
        background
        callback={(on) => state.onSoundChanged(on)}
      />
      <div style={{ width: 0.15 * t }} />
    </div>
  );
}

/**
 * Half the side as radius makes a circle, and the hidden overflow clips the picture to it. The
 * grey repeats the one in TopRow, so change both together.
 */
const roundButton = (side: number) =>
  ({
    width: side,
    height: side,
    borderRadius: side / 2,
    border: "none",
    padding: 0,
    background: "rgb(221 221 221 / 64%)",
    overflow: "hidden",
  }) as const;

/** Red while the game is a favourite; a tap flips it and tells the back end, without waiting. */
function HeartIcon({ size, game }: { size: number; game: Game | null }): ReactNode {
  // isSaved lives on the Game object, which React does not watch; bumping this counter is what
  // makes the heart draw again.
  const [, redraw] = useState(0);
  const saved = (game?.isSaved ?? 0) !== 0;
  return (
    <button
      type="button"
      aria-label={S.current.ONBOARDING_died_view_heart_button_title}
      aria-pressed={saved}
      style={roundButton(size)}
      onClick={() => {
        if (!game) return;
        game.isSaved = game.isSaved === 1 ? 0 : 1;
        // ApiCalls is imported on demand, not with the screen. The call comes after the flip, so
        // toggleFavorite is handed the game with its new isSaved.
        void import("../../../../data/ApiCalls").then(({ Api }) => Api.toggleFavorite(game));
        redraw((n) => n + 1);
      }}
    >
      {icon(saved ? "lib/assets/diedView/diedviewheartred.png" : "lib/assets/diedView/diedviewheartblue.png")}
    </button>
  );
}

/**
 * A repeated START tap is dropped in state.onStart, not here, so the button does not look disabled
 * while a round starts.
 */
function StartNextButtons({ state, button }: { state: DuelDiedViewState; button: Size }): ReactNode {
  const { width: w, height: h } = button;
  const s = S.current;
  const box = (label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w,
        height: h,
        borderRadius: 0.26 * h,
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
      <AutoSizeText
        text={label}
        width={0.7 * w}
        height={0.4 * h}
        fontSize={100}
        maxLines={1}
        lineHeight={1}
        textStyle={{ color: "#ffffff", fontFamily: FONTS.bebas, fontWeight: 700, textAlign: "center" }}
      />
    </button>
  );
  // The empty left part and the part holding the list tab both have flex 1 and share the leftover
  // width equally. That keeps NEXT and START in the middle while the tab sits at the right edge;
  // without the left part the pair would shift.
  return (
    <div data-start-next="" style={{ width: "100%", display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1 }} />
      {box(s.DIED_VIEW_next, () => state.onNext())}
      <div style={{ width: 0.1 * w }} />
      {box(s.DIED_VIEW_start, () => state.onStart())}
      <div style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
        <DuelListTab buttonHeight={h} radius={0.26 * h} onTap={() => state.onDuelList()} />
      </div>
    </div>
  );
}

/** Both players' pictures with their best scores in the round, "DUEL VS" the opponent and the tries left. */
function DuelBoard(props: { size: Size; duel: DuelDiedViewProps["bigDuel"] }): ReactNode {
  const state = useStateObject(() => new DuelBoardState(), props);
  const B = props.size.width;
  const s = 0.32 * B;
  const pad = 0.07 * B;
  // The height left under the pictures for the two text lines. For a board of 309 by 196, s is
  // 98.9 and pad 21.6, so 196 - 43.3 - 98.9 leaves 53.8.
  const lines = props.size.height - 2 * pad - s;
  // flex is a share of 19, the sum of the 10 and 9 passed below: 53.8 splits into 28.3 and 25.5.
  // Other shares or a third line need a new divisor, or the lines no longer add up to the space.
  const line = (text: string, flex: number, font: string, part: string) => (
    <div data-part={part} style={{ height: (lines * flex) / 19 }}>
      <AutoSizeText
        text={text}
        width={B - 2 * pad}
        height={(lines * flex) / 19}
        fontSize={100}
        maxLines={1}
        lineHeight={1.3}
        textStyle={{ color: "#ffffff", fontFamily: font, textAlign: "center" }}
      />
    </div>
  );
  return (
    <div
      style={{
        position: "relative",
        width: B,
        height: props.size.height,
        backgroundImage: `url("${assetUrl("lib/assets/duel/duel_bg_died_view.png")}")`,
        backgroundSize: "contain",
        backgroundRepeat: "no-repeat",
      }}
    >
      <div style={{ position: "absolute", inset: pad, display: "flex", flexDirection: "column" }}>
        <div style={{ height: s, display: "flex", alignItems: "flex-start" }}>
          <DuelProfileImage size={s} imgUrl={state.userImageUrl} score={state.userScore} part="user" />
          <div style={{ flex: 1, height: s, display: "flex", justifyContent: "center" }}>
            <img src={assetUrl("lib/assets/duel/challenged_star.png")} alt="" style={{ height: s }} />
          </div>
          <DuelProfileImage
            size={s}
            imgUrl={props.duel.opponent?.image ?? null}
            score={state.opponentScore}
            part="opponent"
          />
        </div>
        {line(`${S.current.DUEL_MODE_duel_vs}${state.opponentName}`, 10, FONTS.bebasBold, "duel-vs")}
        {line(
          S.current.DUEL_DIED_VIEW_tries_left({ triesLeft: state.triesLeft }),
          9,
          FONTS.bebas,
          "tries-left",
        )}
      </div>
    </div>
  );
}

/**
 * One player's picture with the score on a white label across its lower edge. size is the height
 * of the whole, the picture's side is 0.9 of it, and a null score shows as a question mark.
 */
function DuelProfileImage(props: {
  size: number;
  imgUrl: string | null;
  score: string | null;
  part: string;
}) {
  const { size: s } = props;
  // The label covers the lowest 0.2 × s and the picture ends at 0.9 × s, so they overlap by 0.1 ×
  // s. Its left edge at 0.175 × s plus half its width, 0.275 × s, gives 0.45 × s, the middle of
  // the picture. The text box is the label less its padding: 0.55 - 2 × 0.04 = 0.47 wide and 0.2 -
  // 0.028 - 0.013 = 0.159 high.
  return (
    <div data-part={props.part} style={{ position: "relative", width: 0.9 * s, height: s, flex: "none" }}>
      <DuelUserImage size={0.9 * s} imageUrl={props.imgUrl} borderColor="#6f778a" />
      <div
        style={{
          position: "absolute",
          bottom: 0,
          left: 0.45 * s - 0.275 * s,
          width: 0.55 * s,
          height: 0.2 * s,
          borderRadius: 0.1 * s,
          background: "#ffffff",
          padding: `${0.028 * s}px ${0.04 * s}px ${0.013 * s}px`,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AutoSizeText
          text={props.score ?? "?"}
          width={0.47 * s}
          height={0.159 * s}
          fontSize={100}
          maxLines={1}
          lineHeight={1}
          textStyle={{ color: "#000000", fontFamily: FONTS.bebasBold, textAlign: "center" }}
          className="score"
        />
      </div>
    </div>
  );
}
