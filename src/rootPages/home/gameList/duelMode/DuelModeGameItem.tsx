/*
 * Draws the score of one duel: a total line on top and below it a row per round. The texts,
 * colours and results come from a state object built from the duel at each render, while the sizes
 * are fractions of the given width, so the block scales as a whole. Three local helpers build the
 * parts of a row and are called with the round's index, which also picks the round in the duel.
 */
import type { CSSProperties, ReactNode } from "react";
import type { BigDuel } from "../../../../data/DataModels/BigDuel";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import type { Size } from "../../../../toolkit/screenSize";
import { assetUrl } from "../../../../widgets/assetUrl";
import { GameImage } from "../../../../widgets/gameImage";
import { FONTS } from "../../../../widgets/theme";
import { DuelModeItemState } from "./DuelModeItemState";
import { DuelModeOpponentSizes } from "./DuelModeOpponentSizes";
import styles from "./duelMode.module.css";

const bold: CSSProperties = { fontFamily: FONTS.bebasBold, textAlign: "center" };
/**
 * Keyed by the round result, so the value that names the outcome also selects its picture.
 */
const BACKGROUNDS = {
  won: "lib/assets/duel/duel_won_bg.png",
  lost: "lib/assets/duel/duel_lost_bg.png",
  tie: "lib/assets/duel/duel_tie_bg.png",
} as const;

/** The total line and one row per round of the duel (a duel that came with fewer rounds shows those it has). */
export function DuelModeGameItem(props: { duel: BigDuel; size: Size }): ReactNode {
  const { duel, size } = props;
  const w = size.width;
  const item = new DuelModeItemState(duel);
  const totals = item.totals();
  const color = item.totalColor();
  // Side of the square in the middle of a row, used by both of its forms so that rows keep their
  // width when a round gets its game.
  const box = DuelModeOpponentSizes.getDuelModeItemRoundBoxHeight(size);
  // One player's result in a row, pushed towards the middle: the user's is aligned right, the
  // opponent's left. The text is 8 narrower than the box because of the 4 px padding on each side;
  // at a width of 400 the box is 120 wide and the text 112.
  const side = (textValue: string, colour: string, align: "right" | "left", part: string) => (
    <div
      className={styles.row}
      style={{
        width: 0.3 * w,
        height: 0.11 * w,
        justifyContent: align === "right" ? "flex-end" : "flex-start",
        padding: "0 4px",
        boxSizing: "border-box",
      }}
      data-side={part}
      data-color={colour}
    >
      <AutoSizeText
        text={textValue}
        width={0.3 * w - 8}
        height={0.11 * w}
        fontSize={100}
        minFontSize={10}
        stepGranularity={0.5}
        maxLines={1}
        lineHeight={1.3}
        textStyle={{ ...bold, color: colour, textAlign: align, whiteSpace: "pre" }}
      />
    </div>
  );
  // The badge in front of the user's side. An empty text still gives an empty box of 0.09 of the
  // width, matched by a spacer of the same width at the row's end, so the middle square stays
  // centred with or without a badge.
  const badge = (i: number) => {
    const t = item.badgeText(i);
    if (t === "") return <div style={{ width: 0.09 * w }} />;
    return (
      <div
        className={styles.centre}
        data-badge={t}
        style={{
          width: 0.09 * w,
          height: 0.09 * w,
          backgroundImage: `url(${assetUrl("lib/assets/duel/duel_notis.png")})`,
          backgroundSize: "cover",
        }}
      >
        <AutoSizeText
          text={t}
          width={0.06 * w}
          height={0.06 * w}
          fontSize={100}
          minFontSize={2}
          maxLines={1}
          lineHeight={1.23}
          textStyle={{ ...bold, color: "#fff" }}
        />
      </div>
    );
  };
  // The middle of a row takes one of two forms: a numbered box until the round has a game, then
  // the game's picture on the result's background.
  const middle = (i: number) => {
    const round = duel.rounds?.[i];
    const n = i + 1;
    // Catches a round that is absent as well as a game that is null or empty.
    if (!round?.game) {
      // Rounds count from 1 and indexes from 0, so index 0 is current when currentRound is 1. The
      // current round is a white box with a black number, the others are outlined with a white
      // number.
      const current = duel.currentRound === n;
      return (
        <div
          className={styles.centre}
          data-round-disc={current ? "current" : ""}
          style={{
            width: box,
            height: box,
            boxSizing: "border-box",
            border: `${0.03 * box}px solid #fff`,
            borderRadius: 0.33 * box,
            background: current ? "#fff" : "transparent",
          }}
        >
          <AutoSizeText
            text={String(n)}
            width={box / 2}
            height={box / 2}
            fontSize={100}
            minFontSize={4}
            maxLines={1}
            lineHeight={1.3}
            textStyle={{ ...bold, color: current ? "#000" : "#fff" }}
          />
        </div>
      );
    }
    // Asked for only once the round has a game; the picture then takes three quarters of the box,
    // which leaves a rim of the background visible.
    const result = item.roundResult(i);
    return (
      <div
        className={styles.centre}
        data-round-result={result}
        style={{
          width: box,
          height: box,
          backgroundImage: `url(${assetUrl(BACKGROUNDS[result])})`,
          backgroundSize: "cover",
        }}
      >
        <GameImage
          size={{ width: 0.75 * box, height: 0.75 * box }}
          game={round.game}
          imageUrl={round.gameTutorialImage ?? ""}
          skipAsset={false}
        />
      </div>
    );
  };
  // At most two rows are drawn, and a duel without rounds gives none, leaving just the total line.
  // Cutting from the start keeps each index equal to the one in duel.rounds, which the helpers
  // rely on.
  const rounds = (duel.rounds ?? []).slice(0, 2);
  return (
    <div
      style={{ width: w, paddingTop: DuelModeOpponentSizes.getDuelModeItemTopPadding(size) }}
      data-duel-rounds=""
    >
      <div
        className={styles.row}
        style={{ height: DuelModeOpponentSizes.getDuelModeItemScoreHeight(size), justifyContent: "center" }}
        data-total={`${totals.user}-${totals.opponent}`}
      >
        <AutoSizeText
          text={`${totals.user} - ${totals.opponent}`}
          width={0.5 * w}
          height={0.1 * w}
          fontSize={100}
          minFontSize={4}
          stepGranularity={0.5}
          maxLines={1}
          textStyle={{ ...bold, color, whiteSpace: "pre" }}
        />
      </div>
      <div style={{ width: w }}>
        {rounds.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rounds are fixed in number and order
          <div key={i}>
            <div style={{ height: DuelModeOpponentSizes.getDuelModeItemRound1TopPadding(size) }} />
            <div className={styles.row} style={{ justifyContent: "center" }} data-round={i + 1}>
              {badge(i)}
              {side(item.getTextMySide(i), item.getTextColorMySide(i), "right", "user")}
              {middle(i)}
              {side(item.getTextOpponentSide(i), item.getTextColorOpponentSide(i), "left", "opponent")}
              <div style={{ width: 0.09 * w }} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
