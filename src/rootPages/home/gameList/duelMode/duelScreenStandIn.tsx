/*
 * Shows a plain duel screen with up to two buttons, one leading to the game picker and one to the
 * history. Loading this module also registers the screen in the shared route table, unless an
 * entry is already there, so that screens which do not import it can open it. It keeps no state:
 * what is shown follows from the duel passed in.
 */
import type { ReactNode } from "react";
import { S } from "../../../../generated/l10n";
import { GlobalSize } from "../../../../widgets/globalSize";
import { FONTS } from "../../../../widgets/theme";
import { openDuelGamePicker } from "./duelGamePicker";
import { openDuelModeHistory } from "./duelHistory";
import { type DuelModeOpponentOptions, duelRoutes } from "./duelRoutes";

/**
 * Shared by both buttons so they look alike.
 */
const button = {
  minWidth: 160,
  padding: "10px 24px",
  border: "none",
  borderRadius: 12,
  background: "rgb(255 255 255 / 22%)",
  color: "#ffffff",
  fontFamily: FONTS.bebas,
  fontSize: 26,
  cursor: "pointer",
} as const;

/**
 * Holds the duel detail screen's place: the opponent's name, PLAY while the user has to pick the round's game,
 * and the history against the opponent.
 */
export function DuelScreenStandIn(o: DuelModeOpponentOptions): ReactNode {
  const { duel, user, size } = o;
  // Round numbers start at 1 and the array at 0, so round 2 is read at index 1. A missing or zero
  // current round gives index -1, hence undefined.
  const round = duel.rounds?.[(duel.currentRound ?? 0) - 1];
  // All four must hold: the turn value is 1, the status is below 3 (a missing one counts as 0),
  // the round exists, and it has no game yet.
  const picks = duel.turn === 1 && (duel.duelStatus ?? 0) < 3 && round !== undefined && !round.game;
  const aspect = new GlobalSize().getAspectSize(size);
  // Only the history needs this, as the picker's opener works out the same measure itself.
  const reducedSize = { width: Math.min(0.8 * aspect.width, 500), height: aspect.height };
  return (
    <section
      data-route="/duelModeOpponentNotOpaque"
      data-duel-screen=""
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 24,
        paddingTop: 96,
        color: "#ffffff",
        background: "linear-gradient(to bottom, #1b9be0, #0d3b57)",
        fontFamily: FONTS.helvetica,
      }}
    >
      <h1 style={{ margin: 0, fontSize: 28 }}>{duel.opponent?.firstName ?? ""}</h1>
      {picks && (
        <button
          type="button"
          style={button}
          onClick={() =>
            openDuelGamePicker({
              user,
              duel,
              size,
              fromGame: o.fromGame,
              webViewObject: o.webViewObject ?? null,
            })
          }
        >
          {S.current.DUEL_MODE_play}
        </button>
      )}
      {o.showHistory !== false && (
        <button
          type="button"
          style={button}
          onClick={() => void openDuelModeHistory({ duel, user, reducedSize, size })}
        >
          {S.current.DUEL_MODE_history}
        </button>
      )}
    </section>
  );
}

// The results screen of a duel round opens the duel screen through the table, which the game cannot import.
duelRoutes.duelModeOpponent ??= (o) => <DuelScreenStandIn {...o} />;
