import type { BigDuel } from "../../../../data/DataModels/BigDuel";
import type { Duel } from "../../../../data/DataModels/Duel";
import type { Round } from "../../../../data/DataModels/Round";
import { getTimeLeftInHours2 } from "../../../../data/dateHelpers";
import { S } from "../../../../generated/l10n";

/** What a side shows when there is nothing to show. */
export const PLACEHOLDER = "-       ";

export const DUEL_COLORS = {
  green: "#46bb97",
  red: "#d54651",
  blue: "#58c0ed",
  white: "#ffffff",
} as const;

const num = (v: number | null | undefined): number => v ?? 0;

function roundAt(duel: Duel, i: number): Round | null {
  return duel.rounds?.[i] ?? null;
}

/** Both players have used every attempt of the round. */
function isPlayedOut(round: Round): boolean {
  return num(round.attemptsLeft) + num(round.attemptsLeftOpponent) === 0;
}

/** The rounds' texts, colours, badges and totals of the duel detail screen, worked out per build. */
export class DuelModeItemState {
  constructor(readonly duel: BigDuel) {}

  getTextMySide(i: number): string {
    const d = this.duel;
    const round = roundAt(d, i);
    if (!round) return PLACEHOLDER;
    const status = num(d.duelStatus);
    const score = String(num(round.highscore));
    if (status < 3) {
      if (round.attemptsLeft === 0) return score;
      if (num(d.currentRound) - 1 === i && d.turn === 1) return S.current.DUEL_MODE_your_turn;
      return PLACEHOLDER;
    }
    if (status === 3) return score;
    if (round.attemptsLeft === 0) return score;
    if (d.endedBy === 1) return S.current.DUEL_MODE_forfeited;
    return PLACEHOLDER;
  }

  getTextOpponentSide(i: number): string {
    const d = this.duel;
    const round = roundAt(d, i);
    if (!round) return PLACEHOLDER;
    const status = num(d.duelStatus);
    const score = String(num(round.highscoreOpponent));
    if (status < 3) {
      if (d.turn !== 0) return round.attemptsLeftOpponent !== 0 ? PLACEHOLDER : score;
      if (num(d.currentRound) - 1 === i) return S.current.DUEL_MODE_waiting;
      return num(round.attemptsLeftOpponent) > 0 ? PLACEHOLDER : score;
    }
    if (status === 3) return score;
    if (round.attemptsLeftOpponent === 0) return score;
    if (d.endedBy === 0) return S.current.DUEL_MODE_forfeited;
    return PLACEHOLDER;
  }

  /** The two sides' colours: [user's, opponent's]. */
  sideColors(i: number): [string, string] {
    const d = this.duel;
    const round = roundAt(d, i);
    const { green, red, blue, white } = DUEL_COLORS;
    if (!round) return [white, white];
    if (isPlayedOut(round)) {
      const mine = num(round.highscore);
      const theirs = num(round.highscoreOpponent);
      if (mine > theirs) return [green, red];
      if (mine < theirs) return [red, green];
      return [blue, blue];
    }
    if (d.duelStatus === 4 && d.endedBy === 0) return [green, red];
    if (d.duelStatus === 4 && d.endedBy === 1) return [red, green];
    return [white, white];
  }

  getTextColorMySide(i: number): string {
    return this.sideColors(i)[0];
  }

  getTextColorOpponentSide(i: number): string {
    return this.sideColors(i)[1];
  }

  /** "won", "lost" or "tie" (a draw, an open round, or any round while round 1 is played). */
  roundResult(i: number): "won" | "lost" | "tie" {
    const round = roundAt(this.duel, i);
    if (!round || this.duel.currentRound === 1 || !isPlayedOut(round)) return "tie";
    const mine = num(round.highscore);
    const theirs = num(round.highscoreOpponent);
    if (mine > theirs) return "won";
    if (mine < theirs) return "lost";
    return "tie";
  }

  /** Rounds with a game, played out and won by each side; drawn and open rounds count for nobody. */
  totals(): { user: number; opponent: number } {
    let user = 0;
    let opponent = 0;
    for (const round of this.duel.rounds ?? []) {
      if (!round.game || !isPlayedOut(round)) continue;
      if (num(round.highscore) > num(round.highscoreOpponent)) user++;
      else if (num(round.highscore) < num(round.highscoreOpponent)) opponent++;
    }
    return { user, opponent };
  }

  /** The duel's outcome seen from the user, for the total line. */
  totalColor(): string {
    const { duelStatus: status, winner } = this.duel;
    const { green, red, blue, white } = DUEL_COLORS;
    if (status === 4) return winner === 0 ? red : winner === 1 ? green : white;
    if (status === 3) return winner === 1 ? green : winner === 0 ? red : winner === 2 ? blue : white;
    return white;
  }

  /** The time-left badge of round i, "" when none is shown. */
  badgeText(i: number): string {
    const d = this.duel;
    const status = num(d.duelStatus);
    const shown =
      d.turn === 1 &&
      ((i === 0 && status < 3 && d.currentRound === 1) ||
        (i === 1 && status !== 3 && status !== 4 && d.currentRound === 2));
    return shown ? getTimeLeftInHours2(d.nextEvent) : "";
  }
}
