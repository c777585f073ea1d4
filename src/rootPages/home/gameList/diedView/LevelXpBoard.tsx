/*
 * Draws a list over a dark backdrop: a spacer row, a header row, then the level rows from 10 down
 * to 1. The campaign's game level steers it: the header chooses between the finished look and the
 * next level's goal, and each level row picks its colours by comparing its own number with that
 * level. Points and XP come from the levelTiles helpers, so header and rows quote the same source.
 * Nearly all sizes are fractions of one layout width derived from the screen, so the parts scale
 * together. The picture and the gold frame are exported and also serve the header's finished look.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Game } from "../../../../data/DataModels/Game";
import type { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { type Size, useScreenSize } from "../../../../toolkit/screenSize";
import { assetUrl } from "../../../../widgets/assetUrl";
import { TopButton } from "../../../../widgets/buttons/TopButton";
import { GF } from "../../../../widgets/globalFunctions";
import { GlobalSize } from "../../../../widgets/globalSize";
import { StaggeredTile } from "../../../../widgets/staggeredGrid";
import { SwipePopList } from "../../../../widgets/swipePopList";
import { TutorialImage } from "../../../../widgets/TutorialImage";
import { FONTS } from "../../../../widgets/theme";
import { levelTarget, levelTileKind, levelXp } from "./levelTiles";

const WHITE = "#ffffff";
const DARK_BLUE = "#2E476E";
const LIGHT_BLUE = "#4974B7";

export interface LevelXpBoardProps {
  campaign: SingleCampaign;
  /**
   * Null only leaves the picture out; levels, targets and XP are all read from the campaign.
   */
  game: Game | null;
}

/**
 * Pops a single page. The pop is asynchronous and the tap handler does not wait for it, so a
 * rejection is logged here; without the catch it would surface as an unhandled rejection.
 */
function closeBoard(): void {
  GF.customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("close:", e));
}

/** The game's picture, in a square of the layout width for a full-screen picture, else of 0.3 of it. */
export function GamePicture(props: { game: Game | null; layoutWidth: number }): ReactNode {
  const { game } = props;
  // Without a game nothing is drawn. Inside the gold frame this leaves the layers around it in
  // place, because they take their sizes from the layout width and not from the picture.
  if (!game) return null;
  // Only the value 1 selects the large square; another number, null or undefined gives the small
  // one. For a layout width of 400 the side is 400 or 120.
  const side = game.gameImageFullscreen === 1 ? props.layoutWidth : 0.3 * props.layoutWidth;
  return (
    <TutorialImage
      game={game.game ?? ""}
      imageUrl={game.gameImage ?? ""}
      size={{ width: side, height: side }}
      fullPicture={false}
    />
  );
}

/** The ten game levels of a game, level 10 at the top: which are done, which is next and what it pays. */
export function LevelXpBoard(props: LevelXpBoardProps): ReactNode {
  const screen = useScreenSize();
  // All the board's proportions hang on this size, not on the raw screen; only the list itself and
  // its backdrop use the full screen size.
  const layout = new GlobalSize().getAspectSize(screen);
  // The close button is square, so this one width also serves as its height, its padding's base
  // and part of the overlay's height.
  const t = GF.getTopButtonSize(screen).width;
  const inset = Singleton.instance.topInsetOver24;
  // From index 2 on the level is 12 - index: index 2 gives level 10 and index 11, the last of the
  // twelve items, gives level 1. If another row is put before the levels, this sum and itemCount
  // must change together, or a level is lost or a level 0 appears.
  const item = (index: number): ReactNode => {
    // As tall as the overlay that holds the close button, so the header starts below the button
    // instead of under it.
    if (index === 0) return <div style={{ height: inset + t }} />;
    if (index === 1) return <LevelBoardHeader campaign={props.campaign} game={props.game} layout={layout} />;
    return <LevelBoardItems level={12 - index} campaign={props.campaign} layout={layout} />;
  };
  // The list is keyed by the screen size: a rotation or resize changes the key, and React then
  // builds the list anew instead of keeping state that belongs to the old size.
  return (
    <div data-page="level-board" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <SwipePopList
        key={`${screen.width}x${screen.height}`}
        size={screen}
        itemBuilder={item}
        tileBuilder={() => StaggeredTile.fit(2)}
        itemCount={12}
        background={
          <div style={{ width: screen.width, height: screen.height, background: "rgb(0 0 0 / 91.8%)" }} />
        }
        overlay={
          <div
            style={{ display: "flex", justifyContent: "flex-end", paddingTop: inset, paddingRight: 0.2 * t }}
          >
            <TopButton size={{ width: t, height: t }} padding={0.28 * t} onTap={() => closeBoard()} />
          </div>
        }
        overlayHeight={inset + t}
        scale={false}
      />
    </div>
  );
}

/**
 * Sets several spans as one centred line in a fixed box, with 100 as the font size to start from
 * and 4 as the smallest. The box's height, not a font size, therefore decides how large a short
 * line looks, while a long translation is held by the width. Each span may bring its own style,
 * which is how bold numbers sit inside plain words.
 */
function fitLine(spans: { text: string; style?: CSSProperties }[], width: number, height: number): ReactNode {
  return (
    <AutoSizeText
      text=""
      spans={spans}
      width={width}
      height={height}
      fontSize={100}
      minFontSize={4}
      maxLines={1}
      lineHeight={1.1}
      textStyle={{ color: WHITE, fontFamily: FONTS.bebas, textAlign: "center" }}
    />
  );
}

/** The gold frame around a game's picture, with the medal at its foot: every level is done. */
export function GoldFrame(props: {
  game: Game | null;
  /**
   * Side of the outer square. The layers inside are sized from layoutWidth, so changing this alone
   * alters the room around them and the place of the medal, which hangs on the box's bottom edge.
   */
  box: number;
  glow: string;
  layoutWidth: number;
}): ReactNode {
  const b = props.layoutWidth;
  // Puts a layer's own middle on the box's middle whatever its size, so layers of 0.44, 0.41 and
  // 0.4 of the width stay concentric without computed offsets.
  const centre: CSSProperties = {
    position: "absolute",
    left: "50%",
    top: "50%",
    transform: "translate(-50%, -50%)",
  };
  // The layers have no z-index, so their order here is their painting order: glow, dark plate,
  // picture, gold frame, medal. Moving the picture below the frame image would cover the frame's
  // rim.
  return (
    <div
      data-gold-frame=""
      style={{ position: "relative", width: props.box, height: props.box, flex: "none" }}
    >
      <div
        style={{
          ...centre,
          width: 0.44 * b,
          height: 0.44 * b,
          borderRadius: 0.12 * b,
          boxShadow: `0 0 19px 3px ${props.glow}`,
        }}
      />
      <div
        style={{
          ...centre,
          width: 0.4 * b,
          height: 0.4 * b,
          borderRadius: 0.1 * b,
          background: "rgb(0 0 0 / 70%)",
        }}
      />
      <div style={{ ...centre, display: "flex" }}>
        <GamePicture game={props.game} layoutWidth={b} />
      </div>
      <img
        src={assetUrl("lib/assets/gameList/game_frame_gold.png")}
        alt=""
        style={{ ...centre, width: 0.41 * b, height: 0.41 * b, objectFit: "cover" }}
      />
      <img
        src={assetUrl("lib/assets/gameList/gold_medal.png")}
        alt=""
        style={{
          position: "absolute",
          left: "50%",
          bottom: 0,
          transform: "translateX(-50%)",
          width: 0.2 * b,
        }}
      />
    </div>
  );
}

/**
 * Shows either the congratulation or the goal for the coming level, decided by the campaign's game
 * level alone.
 */
function LevelBoardHeader(props: { campaign: SingleCampaign; game: Game | null; layout: Size }): ReactNode {
  const b = props.layout.width;
  const n = props.campaign.gameLevel;
  const s = S.current;
  const bold: CSSProperties = { fontFamily: FONTS.bebasBold, fontWeight: 700 };
  // Level 10 is the last one, and a higher number is treated the same way. The early return also
  // keeps the code below from asking for the target or XP of a level above 10.
  if (n >= 10)
    return (
      <div
        data-level-board-header="done"
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <GoldFrame game={props.game} box={0.52 * b} glow={LIGHT_BLUE} layoutWidth={b} />
        <div style={{ height: 0.04 * b }} />
        {fitLine([{ text: s.LEVEL_BOARD_congratulations, style: bold }], b, 0.06 * b)}
        {fitLine([{ text: s.LEVEL_BOARD_completed_level_10 }], b, 0.06 * b)}
        <div style={{ height: 0.02 * b }} />
      </div>
    );
  // The header speaks of the level being played for: at game level 3 the circle shows 4, and both
  // lines quote the points and XP of level 4.
  const next = n + 1;
  return (
    <div
      data-level-board-header="next"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        style={{
          width: 0.35 * b,
          height: 0.35 * b,
          boxSizing: "border-box",
          borderRadius: "50%",
          background: DARK_BLUE,
          border: `3px solid ${WHITE}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {fitLine([{ text: String(next), style: bold }], 0.2 * b, 0.16 * b)}
      </div>
      <div style={{ height: 0.04 * b }} />
      <div data-level-board-reach="">
        {fitLine(
          [
            { text: s.LEVEL_BOARD_reach },
            {
              text: `${GF.formatNumber(levelTarget(props.campaign, next))}${s.LEVEL_BOARD_points}`,
              style: bold,
            },
            { text: s.LEVEL_BOARD_to_complete },
          ],
          b,
          0.06 * b,
        )}
      </div>
      <div data-level-board-pays="">
        {fitLine(
          [
            { text: s.LEVEL_BOARD_level },
            { text: String(next), style: bold },
            { text: s.LEVEL_BOARD_and_get },
            { text: `${GF.formatNumber(levelXp(props.campaign, next))}${s.LEVEL_BOARD_XP}`, style: bold },
          ],
          b,
          0.06 * b,
        )}
      </div>
      <div style={{ height: 0.02 * b }} />
    </div>
  );
}

/**
 * Colours by tile kind. The kind is used directly as the key, so a new kind from levelTileKind
 * needs an entry here too.
 */
const TILE_LOOK = {
  completed: { fill: WHITE, border: "none", number: LIGHT_BLUE, reward: WHITE },
  next: { fill: DARK_BLUE, border: `2px solid ${WHITE}`, number: WHITE, reward: LIGHT_BLUE },
  locked: { fill: DARK_BLUE, border: "none", number: LIGHT_BLUE, reward: LIGHT_BLUE },
} as const;

function LevelBoardItems(props: { level: number; campaign: SingleCampaign; layout: Size }): ReactNode {
  const a = props.layout.width;
  // The tile's own number comes first, the player's level second; swapping them would still
  // compile, since both are numbers.
  const kind = levelTileKind(props.level, props.campaign.gameLevel);
  const look = TILE_LOOK[kind];
  // The radius is half the tile's side, which makes it a circle. With border-box the 2px border of
  // the next level is drawn inside that side, so this tile stays as large as its neighbours. The
  // reward's box takes its height from the layout's height, unlike the other measures of the row.
  return (
    <div
      data-level-tile={props.level}
      data-kind={kind}
      style={{ display: "flex", justifyContent: "center", alignItems: "flex-start" }}
    >
      <div
        style={{
          width: 0.1 * a,
          height: 0.1 * a,
          margin: 0.01 * a,
          boxSizing: "border-box",
          borderRadius: 0.05 * a,
          background: look.fill,
          border: look.border,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AutoSizeText
          text={String(props.level)}
          width={0.05 * a}
          height={0.05 * a}
          fontSize={100}
          minFontSize={4}
          maxLines={1}
          lineHeight={1}
          textStyle={{ color: look.number, fontFamily: FONTS.bebasBold, textAlign: "center" }}
        />
      </div>
      <div style={{ marginTop: 0.01 * a }}>
        <AutoSizeText
          text={`+ ${GF.formatNumber(levelXp(props.campaign, props.level))}${S.current.LEVEL_BOARD_XP}`}
          width={0.2 * a}
          height={0.025 * props.layout.height}
          fontSize={100}
          minFontSize={4}
          maxLines={1}
          lineHeight={1}
          textStyle={{ color: look.reward, fontFamily: FONTS.bebas, textAlign: "center" }}
        />
      </div>
    </div>
  );
}
