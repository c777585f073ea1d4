/*
 * Lays out the top of a duel screen: the user on the left, the opponent on the right, and between
 * them their won and lost counts above three rings. All measures are shares of the width passed
 * in, so the header scales as a whole. The shares come from the duel's won, drawn and lost numbers
 * and are multiplied by one common fill value before they reach the rings. A player's picture,
 * name and level badge are drawn by the same helper for both sides, mirrored by the alignment.
 */
import type { CSSProperties, ReactNode } from "react";
import type { BigDuel } from "../../../../data/DataModels/BigDuel";
import type { User } from "../../../../data/DataModels/User";
import { S } from "../../../../generated/l10n";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import type { Size } from "../../../../toolkit/screenSize";
import { LevelSquare } from "../../../../widgets/levelSquare";
import { FONTS } from "../../../../widgets/theme";
import { UserImage } from "../../../../widgets/userImage";
import { DUEL_COLORS } from "./DuelModeItemState";
import styles from "./duelMode.module.css";
import { duelShares, useRingFill, WonLostDrawProgress } from "./WonLostDrawProgress";

/**
 * The header's size formulas; the tour adds them up to find what lies under the header.
 * @public
 */
export class DuelModeOpponentHeaderSizes {
  /**
   * The four shares add up to 0.25 + 0.26 + 0.03 + 0.055 = 0.595 of the width, about 196 at a
   * width of 329. The layout below uses the same methods, so a change here reaches the drawing and
   * the sums made from them alike.
   */
  static getTopGap(size: Size): number {
    return 0.25 * size.width;
  }
  /**
   * The player's box and the badge's frame repeat 0.26 as a literal; all three must stay equal, or
   * the badge leaves the picture's edge.
   */
  static getProfilePictureSize(size: Size): number {
    return 0.26 * size.width;
  }
  static getPlayerNameTopPadding(size: Size): number {
    return 0.03 * size.width;
  }
  static getPlayerNameHeight(size: Size): number {
    return 0.055 * size.width;
  }
}

const text: CSSProperties = { color: "#fff", fontFamily: FONTS.bebasBold, textAlign: "center" };

/** A level badge centred on the picture's left or right edge, its bottom on the picture's bottom. */
function Level(props: { size: Size; side: number; alignment: -1 | 1; level: number | null }): ReactNode {
  // The frame covers just the picture, not the name below it, which is why bottom 0 means the
  // picture's bottom. It ignores the pointer, so taps pass through to what lies beneath.
  const w = 0.26 * props.size.width;
  // Shifting by half the badge's side puts its centre on the edge. At a width of 329 the side is
  // 42.77, so it sticks out by about 21.4.
  const edge = props.alignment < 0 ? { left: -props.side / 2 } : { right: -props.side / 2 };
  return (
    <div style={{ position: "absolute", top: 0, left: 0, width: w, height: w, pointerEvents: "none" }}>
      <div style={{ position: "absolute", bottom: 0, ...edge }}>
        <LevelSquare size={props.side} level={props.level} />
      </div>
    </div>
  );
}

function Player(props: {
  size: Size;
  image: string | null;
  name: string;
  alignment: -1 | 1;
  level: number | null;
  part: string;
}): ReactNode {
  const w = props.size.width;
  // The badge follows the column and is placed absolutely, so it is drawn over the picture and
  // adds no height. The name box is slightly narrower than the picture, 0.23 against 0.26, and a
  // long name shrinks in steps of 0.1 from 40 down to 10.
  return (
    <div style={{ position: "relative", width: 0.26 * w }} data-player={props.part}>
      <div className={styles.column}>
        <UserImage
          size={DuelModeOpponentHeaderSizes.getProfilePictureSize(props.size)}
          imageUrl={props.image}
          showBorder
          borderColor="#fff"
        />
        <div style={{ height: DuelModeOpponentHeaderSizes.getPlayerNameTopPadding(props.size) }} />
        <AutoSizeText
          text={props.name}
          width={0.23 * w}
          height={DuelModeOpponentHeaderSizes.getPlayerNameHeight(props.size)}
          fontSize={40}
          maxFontSize={40}
          minFontSize={10}
          stepGranularity={0.1}
          maxLines={1}
          textStyle={text}
        />
      </div>
      <Level size={props.size} side={0.13 * w} alignment={props.alignment} level={props.level} />
    </div>
  );
}

/** Both players, the duels between them won and lost, and rings of the won, drawn and lost shares. */
export function DuelModeOpponentHeader(props: { duel: BigDuel; user: User | null; size: Size }): ReactNode {
  const { duel, user, size } = props;
  const w = size.width;
  // One fill value serves all three rings, so they grow in step: a share of 0.5 at a fill of 0.5
  // draws 25 percent.
  const fill = useRingFill();
  // The order is won, draw, lost; swapping the last two would put the wrong share on the blue and
  // red rings.
  const shares = duelShares(duel.won, duel.draw, duel.lost);
  const s = S.current;
  // Three rings of 0.12 and two gaps of 0.04 take 0.44 of the width, which fits the middle column
  // of 0.48.
  const ring = 0.12 * w;
  // The columns fill the row exactly: 0.26 + 0.48 + 0.26 = 1. The record line leaves draws out and
  // shows missing counts as 0, so a duel without numbers reads "0 - 0". When duel.random is 1 the
  // opponent's level is passed as null even if one is known.
  return (
    <div style={{ width: w }} data-duel-opponent-header="">
      <div style={{ height: DuelModeOpponentHeaderSizes.getTopGap(size) }} />
      <div
        className={styles.row}
        style={{ width: w, justifyContent: "space-between", alignItems: "flex-start" }}
      >
        <Player
          size={size}
          image={user?.userImage ?? null}
          name={user?.firstName ?? ""}
          alignment={-1}
          level={user?.level ?? null}
          part="user"
        />
        <div className={styles.column} style={{ width: 0.48 * w, alignSelf: "center" }}>
          <div
            className={styles.row}
            style={{ height: 0.14 * w, justifyContent: "center" }}
            data-duel-record=""
          >
            <AutoSizeText
              text={`${duel.won ?? 0} - ${duel.lost ?? 0}`}
              width={0.4 * w}
              height={0.1 * w}
              fontSize={100}
              minFontSize={10}
              maxLines={1}
              textStyle={text}
            />
          </div>
          <div className={styles.row} style={{ gap: 0.04 * w, justifyContent: "center" }}>
            <WonLostDrawProgress
              size={ring}
              percent={100 * shares.won * fill}
              color={DUEL_COLORS.green}
              label={s.DUEL_MODE_CIRCLE_won}
            />
            <WonLostDrawProgress
              size={ring}
              percent={100 * shares.draw * fill}
              color={DUEL_COLORS.blue}
              label={s.DUEL_MODE_CIRCLE_drawn}
            />
            <WonLostDrawProgress
              size={ring}
              percent={100 * shares.lost * fill}
              color={DUEL_COLORS.red}
              label={s.DUEL_MODE_CIRCLE_lost}
            />
          </div>
        </div>
        <Player
          size={size}
          image={duel.opponent?.image ?? null}
          name={duel.opponent?.firstName ?? ""}
          alignment={1}
          level={duel.random === 1 ? null : (duel.opponent?.level ?? null)}
          part="opponent"
        />
      </div>
    </div>
  );
}
