/*
 * Draws three tappable tiles side by side and hangs a prize badge on an outer one when the
 * campaign calls for it. The state object turns the campaign into tile descriptions, and the
 * components here only lay these out. Taps travel back up through callbacks: a tile's tap opens a
 * board by index, a badge's tap opens the prize popup. Most measures are fractions of the tile's
 * width or height, so the row scales with `tileSize`.
 */
import type { CSSProperties, ReactNode } from "react";
import { S } from "../../../../generated/l10n";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { useObservable, useStateObject } from "../../../../toolkit/hooks";
import { useStagedCreate } from "../../../../toolkit/stageContext";
import { assetUrl } from "../../../../widgets/assetUrl";
import { formatNumber } from "../../../../widgets/formatNumber";
import { vibrateOnTap } from "../../../../widgets/tapFeedback";
import { FONTS } from "../../../../widgets/theme";
import { type StatsTile, type StatsViewProps, StatsViewState } from "./StatsViewState";

/** The row of the latest-score, level and ranking tiles, with their badges. */
export function StatsView(props: StatsViewProps): ReactNode {
  const state = useStateObject(
    useStagedCreate(() => new StatsViewState()),
    props,
  );
  // The campaign is changed in place and stays the same object, so a new prop cannot signal the
  // change. `state.tiles` is computed afresh from its fields at each render.
  useObservable(props.campaign);
  return (
    <div data-stats-view="" style={{ display: "flex", justifyContent: "center", alignItems: "flex-end" }}>
      {state.tiles.map((tile) => (
        <StatsItem
          key={tile.index}
          tile={tile}
          props={props}
          onTap={() => state.onTile(tile.index)}
          onBadge={() => void state.onBadge().catch((e: unknown) => console.log("prize popup:", e))}
        />
      ))}
    </div>
  );
}

/**
 * Draws one tile inside a box larger than its button; the spare room at the top and side is where
 * a badge sticks out.
 */
function StatsItem(p: {
  tile: StatsTile;
  props: StatsViewProps;
  onTap: () => void;
  onBadge: () => void;
}): ReactNode {
  const { tile } = p;
  const { width: w, height: h } = p.props.tileSize;
  const radius = p.props.radius;
  const middle = tile.index === 1;
  // For a 100 by 58 tile the outer boxes are 130 wide, the middle one 120, and all are 75.4 high.
  const boxWidth = (middle ? 1.2 : 1.3) * w;
  const boxHeight = h + 0.3 * h;
  const color = tile.color === "black" ? "#000000" : "#ffffff";
  // The left tile's button is pushed right and the right tile's button left, so their spare 0.3 of
  // a width lies on the outer side, under the badge pinned there. The middle button keeps 0.1 on
  // both sides.
  const justify = tile.index === 0 ? "flex-end" : tile.index === 2 ? "flex-start" : "center";
  // The size of 100 is an upper limit for the fitting, not the size drawn: with h at 58 the value
  // has 20.3 pixels of height and the caption 13.3.
  const fitText = (text: string, height: number, style: CSSProperties) => (
    <AutoSizeText
      text={text}
      width={0.9 * w}
      height={height}
      fontSize={100}
      minFontSize={4}
      maxLines={1}
      lineHeight={1}
      textStyle={{ color, textAlign: "center", ...style }}
    />
  );
  // The badge is a sibling of the tile's button, not its child: buttons may not be nested, and a
  // badge tap must not bubble into the tile's tap. `position: relative` makes this box the anchor
  // for the badge's absolute position. The button's label keeps the value and caption even when a
  // picture with an empty alt replaces them; trimming drops the leading space of an empty value.
  return (
    <div
      data-stats-tile={tile.index}
      style={{
        position: "relative",
        width: boxWidth,
        height: boxHeight,
        flex: "none",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: justify,
      }}
    >
      <button
        type="button"
        aria-label={`${tile.value} ${tile.caption}`.trim()}
        onClick={() => {
          vibrateOnTap();
          p.onTap();
        }}
        style={{
          width: w,
          height: h,
          padding: 0,
          border: "none",
          borderRadius: radius,
          background: "rgb(255 255 255 / 22%)",
          backdropFilter: "blur(20px)",
          boxShadow: "0 2px 6px rgb(0 0 0 / 22%)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        {tile.allLevels ? (
          <img
            data-gold-medal=""
            src={assetUrl("lib/assets/gameList/gold_medal.png")}
            alt=""
            style={{ height: 0.6 * h, objectFit: "contain" }}
          />
        ) : (
          <>
            <div style={{ height: 0.05 * h, flex: "none" }} />
            <div data-stats-value="" style={{ height: 0.35 * h, display: "flex", justifyContent: "center" }}>
              {middle && tile.baking ? (
                <img
                  data-baking=""
                  src={assetUrl("lib/assets/diedView/baking_icon.png")}
                  alt=""
                  style={{ height: 0.35 * h, objectFit: "contain" }}
                />
              ) : (
                fitText(tile.value, 0.35 * h, { fontFamily: FONTS.helveticaBold, fontWeight: 700 })
              )}
            </div>
            <div data-stats-caption="">
              {fitText(tile.caption, 0.23 * h, { fontFamily: FONTS.helvetica })}
            </div>
          </>
        )}
      </button>
      {tile.badge === "target" || tile.badge === "reward" ? (
        <TargetAndRewardButton
          w={w}
          target={p.props.campaign.target ?? 0}
          kind={tile.badge}
          onTap={p.onBadge}
        />
      ) : tile.badge === "competition" ? (
        <CompetitionButton w={w} onTap={p.onBadge} />
      ) : null}
    </div>
  );
}

/**
 * Draws the pill for both prize kinds. `kind` decides the gradient and picture alone; the popup is
 * chosen later from the campaign's prize type.
 */
function TargetAndRewardButton(p: {
  w: number;
  target: number;
  kind: "target" | "reward";
  onTap: () => void;
}): ReactNode {
  const { w } = p;
  // With w at 100 the pill is 30 high, the gap unit 6 and the icon 18. The text may take 80 - 18 -
  // 22.8 = 39.2, which with the gaps of 6, 4.8 and 10.2 makes 78.2, inside the 80 wide holder. The
  // lower bound of 1 keeps the text width positive for a tile of zero width.
  const a = 0.3 * w;
  const b = 0.2 * a;
  const icon = a - 2 * b;
  const gradient =
    p.kind === "target"
      ? "linear-gradient(to top, #F26825, #F68C53)"
      : "linear-gradient(to top, #C41D2A, #D54651)";
  const picture =
    p.kind === "target"
      ? "lib/assets/gameList/targeticon.png"
      : "lib/assets/gameList/prize_type_message_reward.png";
  return (
    <div style={{ position: "absolute", left: 0, top: 0, width: 0.8 * w }}>
      <button
        type="button"
        data-badge={p.kind}
        aria-label={formatNumber(p.target)}
        onClick={() => {
          vibrateOnTap();
          p.onTap();
        }}
        style={{
          height: a,
          borderRadius: a / 2,
          border: "none",
          padding: 0,
          background: gradient,
          display: "flex",
          alignItems: "center",
          cursor: "pointer",
        }}
      >
        <div style={{ width: b, flex: "none" }} />
        <img src={assetUrl(picture)} alt="" style={{ width: icon, height: icon, objectFit: "contain" }} />
        <div style={{ width: 0.8 * b, flex: "none" }} />
        <AutoSizeText
          text={formatNumber(p.target)}
          width={Math.max(1, 0.8 * w - icon - 3.8 * b)}
          height={icon}
          fontSize={100}
          minFontSize={4}
          maxLines={1}
          lineHeight={1}
          textStyle={{ color: "#ffffff", fontFamily: FONTS.bebasBold }}
        />
        <div style={{ width: 1.7 * b, flex: "none" }} />
      </button>
    </div>
  );
}

/**
 * The background is transparent but the whole button, 0.8 of the tile width, takes taps, not just
 * the medal at its right end.
 */
function CompetitionButton(p: { w: number; onTap: () => void }): ReactNode {
  const { w } = p;
  // With w at 100 the button is 35 high. The border-box sizing counts the top padding of 5.95
  // inside that, leaving 29.05 for the picture.
  const height = 0.35 * w;
  return (
    <button
      type="button"
      data-badge="competition"
      aria-label={S.current.SCORE_BOARD_COMPETITION}
      onClick={() => {
        vibrateOnTap();
        p.onTap();
      }}
      style={{
        position: "absolute",
        right: 0,
        top: 0,
        width: 0.8 * w,
        height,
        paddingTop: 0.17 * height,
        boxSizing: "border-box",
        border: "none",
        background: "transparent",
        display: "flex",
        justifyContent: "flex-end",
        cursor: "pointer",
      }}
    >
      <img
        src={assetUrl("lib/assets/gameList/competitionIcon.png")}
        alt=""
        style={{ height: "100%", objectFit: "contain" }}
      />
    </button>
  );
}
