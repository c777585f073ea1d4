/*
 * Lets a player choose the game of a duel round and puts that choice on the home navigator. The
 * opener works out the sizes and pushes the picker element as the route's argument; nothing is
 * pushed without a mounted navigator. The state object then decides what is drawn through its
 * status: a dark veil, a retry card or the grid. The grid and its tiles hold no data of their own:
 * they read the offered games from that one state object, and a press hands the chosen game back
 * to it.
 */
import type { ReactNode } from "react";
import type { BigDuel } from "../../../../data/DataModels/BigDuel";
import type { DuelGame } from "../../../../data/DataModels/DuelGame";
import type { User } from "../../../../data/DataModels/User";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { useStateObject } from "../../../../toolkit/hooks";
import type { Size } from "../../../../toolkit/screenSize";
import { Bouncing } from "../../../../widgets/animations/Bouncing";
import { assetUrl } from "../../../../widgets/assetUrl";
import { TopButton } from "../../../../widgets/buttons/TopButton";
import type { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import { getTopButtonSize } from "../../../../widgets/deviceHelpers";
import { GameImage } from "../../../../widgets/gameImage";
import { GlobalSize } from "../../../../widgets/globalSize";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";
import { retryError } from "../../../../widgets/retryError";
import { FONTS } from "../../../../widgets/theme";
import { DuelModeChooseGameSizes } from "./DuelModeChooseGameSizes";
import { type DuelModeChooseGameProps, DuelModeChooseGameState } from "./DuelModeChooseGameState";
import { DuelModeOpponentHeader } from "./DuelModeOpponentHeader";
import { DuelModeOpponentSizes } from "./DuelModeOpponentSizes";

/**
 * Covers the nearest positioned ancestor. Where it is spread into a style, keys written after it
 * win, which is how the scroll area below replaces the zero top with the inset.
 */
const fill = { position: "absolute", inset: 0 } as const;

/**
 * The duel game picker: "PICK CHALLENGE" over a two-by-two grid of the games offered for the round.
 * @public the random-duel button opens it under a route name of its own
 */
export function DuelGamePicker(props: DuelModeChooseGameProps): ReactNode {
  // The props go in along with the factory, and the content below reads them back as
  // `state.widget` instead of getting them passed down one by one.
  const state = useStateObject(() => new DuelModeChooseGameState(), props);
  const { size } = props;
  return (
    <div
      data-duel-game-picker=""
      style={{ position: "relative", width: size.width, height: size.height, overflow: "hidden" }}
    >
      {state.status === "loading" && <div style={{ ...fill, background: "rgb(0 0 0 / 70%)" }} />}
      {state.status === "error" &&
        retryError(
          () => {},
          () => state.getData(),
        )}
      {state.status === "ready" && <PickerContent state={state} />}
    </div>
  );
}

/**
 * Drawn only once the status is "ready", so the offered games can be read here without a loading
 * or error case.
 */
function PickerContent({ state }: { state: DuelModeChooseGameState }): ReactNode {
  // This sits in the render body, so it is called again on every render of the ready content, not
  // just on the first.
  state.askForTour();
  // These are the picker's own props, read through the state, so the header, the grid and the
  // state work from the same duel and user.
  const { reducedSize, duel, user } = state.widget;
  // The aspect size sets the column's minimum height and the close button's size, while the
  // reduced size sets the header, the title and the grid.
  const aspect = state.aspectSize;
  const w = reducedSize.width;
  // Used twice, above and below the title, so changing it moves the grid by double the amount.
  const gap = DuelModeChooseGameSizes.getTitleTopGapHeight(reducedSize);
  // One number serves as both width and height of the grid box, which keeps it square.
  const grid = DuelModeChooseGameSizes.getGameGridHeight(reducedSize);
  // Tiles take their size from the width but the box takes its size from the grid height, so the
  // space between two tiles is whatever the box leaves. At a reduced width of 400 a tile is 180,
  // and a box of 380 would leave 20 between them.
  const tile = 0.45 * w;
  const close = getTopButtonSize(aspect).width;
  // Moves both the scroll area and the close button down by the same amount, while the background
  // picture still starts at the very top.
  const inset = Singleton.instance.topInsetOver24;
  const tiles = state.tiles;
  // Pins a tile to a corner by its index: 0 is top left, 1 top right, 2 bottom left and 3 bottom
  // right. The scheme has room for four; index 4 would give bottom left again and cover tile 2.
  // With two games only the top row is filled.
  const corner = (i: number) =>
    ({
      position: "absolute",
      [i < 2 ? "top" : "bottom"]: 0,
      [i % 2 === 0 ? "left" : "right"]: 0,
    }) as const;
  // The close button comes after the scroll area and outside it, so it is painted on top and stays
  // put while the column scrolls.
  return (
    <div style={fill}>
      <img
        src={assetUrl("lib/assets/duel/duelMode_background.jpg")}
        alt=""
        style={{ ...fill, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <div style={{ ...fill, top: inset, overflowY: "auto" }}>
        <div
          style={{ minHeight: aspect.height, display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          <DuelModeOpponentHeader duel={duel} user={user} size={reducedSize} />
          <div style={{ height: gap, flex: "none" }} />
          <div style={{ height: DuelModeOpponentSizes.getTitleTopGapHeight(reducedSize), flex: "none" }}>
            <AutoSizeText
              text={S.current.DUEL_MODE_pick_challenge}
              width={w}
              height={DuelModeOpponentSizes.getTitleTopGapHeight(reducedSize)}
              fontSize={40}
              minFontSize={10}
              stepGranularity={0.5}
              maxLines={1}
              lineHeight={1}
              textStyle={{ color: "#ffffff", fontFamily: FONTS.bebas, fontWeight: 700, textAlign: "center" }}
            />
          </div>
          <div style={{ height: gap, flex: "none" }} />
          <div
            data-duel-game-grid=""
            style={{ position: "relative", width: grid, height: grid, flex: "none" }}
          >
            {tiles.map((g, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a tile's corner is its place in the reply, which never changes
              <div key={`${i}-${g.campaignUid}`} style={corner(i)}>
                <GameImagePicker side={tile} duelGame={g} state={state} />
              </div>
            ))}
          </div>
        </div>
      </div>
      {/* Inset from the corner and the cross inside its circle, as on the duel screen and the history. */}
      <div style={{ position: "absolute", top: inset, right: 0.2 * close }}>
        <TopButton
          size={{ width: close, height: close }}
          padding={0.28 * close}
          onTap={() =>
            void customPop("", {
              navigatorState: mountedNavigator(Singleton.instance.childKey0),
              noOfPops: 1,
            })
          }
        />
      </div>
    </div>
  );
}

/** One offered game: its picture on the tie background and the user's level in it; a press picks it. */
function GameImagePicker(props: {
  /**
   * Edge of the whole square tile in pixels, including the strip under the picture that the level
   * badge hangs into.
   */
  side: number;
  duelGame: DuelGame;
  state: DuelModeChooseGameState;
}): ReactNode {
  const { side: t, duelGame, state } = props;
  // The picture square takes 92% of the tile and the remaining 8% is the strip below it. The badge
  // is twice that strip high and sits on the tile's bottom, so its middle lies on the picture's
  // lower edge. For a tile of 100 the picture is 92, and the badge is 46 wide and 16 high with a
  // corner radius of 8, which rounds its ends fully.
  const a = 0.92 * t;
  // Looked up once, so the level on the badge and the game handed to `selectGame` come from the
  // same object.
  const game = state.gameOf(duelGame);
  // A game without a level is shown as level 0 rather than with an empty badge.
  const label = `${S.current.LEVEL_BOARD_level}${game.gameLevel ?? 0}`;
  return (
    <Bouncing onPress={() => void state.selectGame(duelGame, game)}>
      <div
        data-duel-game={duelGame.game}
        style={{ position: "relative", width: t, height: t, display: "flex", justifyContent: "center" }}
      >
        <div
          style={{
            width: a,
            height: a,
            borderRadius: 0.25 * a,
            overflow: "hidden",
            backgroundImage: `url("${assetUrl("lib/assets/duel/duel_tie_bg.png")}")`,
            backgroundSize: "cover",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <GameImage
            size={{ width: 0.7 * a, height: 0.7 * a }}
            game={duelGame.game}
            imageUrl={duelGame.gameTutorialImage}
            skipAsset={false}
          />
        </div>
        <div
          style={{
            position: "absolute",
            bottom: 0,
            width: 0.5 * a,
            height: 2 * (t - a),
            borderRadius: t - a,
            background: "#ffffff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AutoSizeText
            text={label}
            width={0.4 * a}
            height={1.4 * (t - a)}
            fontSize={100}
            minFontSize={4}
            stepGranularity={1}
            maxLines={1}
            lineHeight={1}
            textStyle={{ color: "#000000", fontFamily: FONTS.bebasBold, textAlign: "center" }}
          />
        </div>
      </div>
    </Bouncing>
  );
}

/** Opens the picker for a duel's current round on the home tab, centred, as "/duelModeChooseGame" by default. */
export function openDuelGamePicker(o: {
  user: User | null;
  duel: BigDuel;
  size: Size;
  /**
   * Passed through to the picker untouched; nothing in this function depends on it.
   */
  fromGame: boolean;
  webViewObject?: WebViewObject | null;
  /** The random-duel button's route name instead. */
  routeName?: string;
  /** In the place of the top route (the load blocker) rather than over it. */
  replace?: boolean;
}): void {
  // With no mounted home navigator the call ends quietly, and the caller gets no sign that nothing
  // was opened.
  const nav = mountedNavigator(Singleton.instance.childKey0);
  if (!nav) return;
  const aspect = new GlobalSize().getAspectSize(o.size);
  // Content takes 80% of the aspect width but never more than 500: a width of 412 gives 329.6, and
  // from 625 upwards it stays at 500. The height is not reduced.
  const reducedSize = { width: Math.min(0.8 * aspect.width, 500), height: aspect.height };
  // The method is taken off its object before it is called, so it has to be bound or it would lose
  // its `this`.
  const push = o.replace ? nav.pushReplacementNamed.bind(nav) : nav.pushNamed.bind(nav);
  // The push is not awaited, so this function returns before the picker is closed.
  void push(o.routeName ?? "/duelModeChooseGame", {
    arguments: (
      <div style={{ ...fill, display: "flex", justifyContent: "center" }}>
        <DuelGamePicker
          user={o.user}
          reducedSize={reducedSize}
          size={o.size}
          duel={o.duel}
          fromGame={o.fromGame}
          webViewObject={o.webViewObject ?? null}
        />
      </div>
    ),
  });
}
