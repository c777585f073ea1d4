/*
 * Draws the head of a duel screen as one fixed-height block: the user on the left, the opponent on
 * the right and the score between them. Measures are fractions of the width passed in, so the
 * block scales as a whole. A missing user or opponent leaves an empty name and the placeholder
 * picture, and the block keeps its size.
 */
import type { ReactNode } from "react";
import type { BigDuel } from "../../../../data/DataModels/BigDuel";
import type { User } from "../../../../data/DataModels/User";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import type { Size } from "../../../../toolkit/screenSize";
import { FONTS } from "../../../../widgets/theme";
import { DuelUserImage } from "./lazyPictures";

/** The header's height: its top gap, picture, name gap and name line, 0.595 × the width. */
function duelHeaderHeight(size: Size): number {
  // The terms must match the heights drawn below, or whatever follows the header overlaps it or
  // drifts away. A width of 400 gives 100 + 104 + 12 + 22 = 238.
  return (0.25 + 0.26 + 0.03 + 0.055) * size.width;
}

/**
 * The top of the screens about one duel: both players' pictures and names and the duel's won and lost counts,
 * in the room the opponent header takes.
 */
export function DuelHeaderPlace({
  duel,
  user,
  size,
}: {
  duel: BigDuel;
  user: User | null;
  size: Size;
}): ReactNode {
  const w = size.width;
  // Shared by both sides so they line up. The name gets 0.23 of the width, a little less than the
  // 0.26 of the picture above it, and shrinks on one line instead of wrapping.
  const player = (name: string | null | undefined, image: string | null | undefined) => (
    <div style={{ width: 0.26 * w, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <DuelUserImage size={0.26 * w} imageUrl={image} borderColor="#ffffff" />
      <div style={{ height: 0.03 * w }} />
      <AutoSizeText
        text={name ?? ""}
        width={0.23 * w}
        height={0.055 * w}
        fontSize={40}
        minFontSize={10}
        maxLines={1}
        lineHeight={1}
        textStyle={{ color: "#ffffff", fontFamily: FONTS.bebas, fontWeight: 700, textAlign: "center" }}
      />
    </div>
  );
  // The row is used up exactly: 0.26 + 0.48 + 0.26 of the width, so widening one part means
  // narrowing another.
  return (
    <div data-duel-header="" style={{ width: w, height: duelHeaderHeight(size), flex: "none" }}>
      <div style={{ height: 0.25 * w }} />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
        {player(user?.firstName, user?.userImage)}
        <div style={{ width: 0.48 * w, height: 0.26 * w, display: "flex", alignItems: "center" }}>
          <AutoSizeText
            text={`${duel.won ?? 0} - ${duel.lost ?? 0}`}
            width={0.48 * w}
            height={0.14 * w}
            fontSize={100}
            minFontSize={10}
            maxLines={1}
            lineHeight={1}
            textStyle={{ color: "#ffffff", fontFamily: FONTS.bebas, fontWeight: 700, textAlign: "center" }}
          />
        </div>
        {player(duel.opponent?.firstName, duel.opponent?.image)}
      </div>
    </div>
  );
}
