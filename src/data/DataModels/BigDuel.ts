import { Duel, type DuelValues } from "./Duel";
import type { NewDuel } from "./NewDuel";
import type { Round } from "./Round";
import { Reader } from "./reading";

/** "winner": the user won, the opponent won, or a draw (also while undecided). */
export const Winner = { USER: 1, OPPONENT: 0, DRAW: 2 } as const;

/** The duel states the app sets itself. */
export const DuelStatus = { ACCEPTED: 1, RUNNING: 2, OVER: 3, GIVEN_UP: 4 } as const;

export interface BigDuelResult {
  won: number | null;
  lost: number | null;
  draw: number | null;
  winner: number | null;
  endedBy: number | null;
}

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`BigDuel: ${what} is missing`);
  return value;
}

/** One duel fetched on its own, with its result; the duel screens and a duel game change it. */
export class BigDuel extends Duel {
  won: number | null;
  lost: number | null;
  draw: number | null;
  winner: number | null;
  endedBy: number | null;
  finishedDuelShown = false;

  constructor(v: DuelValues, result: BigDuelResult) {
    super(v);
    this.won = result.won;
    this.lost = result.lost;
    this.draw = result.draw;
    this.winner = result.winner;
    this.endedBy = result.endedBy;
  }

  static override fromJson(json: unknown): BigDuel {
    const r = new Reader(json, "BigDuel");
    const values = Duel.readValues(r);
    return new BigDuel(values, {
      won: r.intOrNull("won"),
      lost: r.intOrNull("lost"),
      draw: r.intOrNull("draw"),
      winner: r.intOrNull("winner"),
      endedBy: r.intOrNull("endedBy"),
    });
  }

  /** The round being played: element "currentRound" − 1 of "rounds". */
  private currentRoundRecord(): Round {
    const c = need(this.currentRound, "currentRound");
    const round = need(this.rounds, "rounds")[c - 1];
    return need(round, `round ${c}`);
  }

  /** Turns the duel into a fresh rematch created by the user. */
  newDuel(n: NewDuel): void {
    this.finishedDuelShown = false;
    this.duelUid = n.duelUid;
    this.nextEvent = n.nextEvent;
    for (const round of this.rounds ?? []) {
      round.campaignUid = "";
      round.game = "";
      round.gameTutorialImage = "";
      round.highscore = 0;
      round.highscoreOpponent = 0;
      round.attemptsLeft = n.attempts;
      round.attemptsLeftOpponent = n.attempts;
    }
    this.winner = Winner.DRAW;
    this.endedBy = 0;
    this.duelStatus = DuelStatus.RUNNING;
    this.createdBy = 1;
    this.turn = 1;
    this.currentRound = 1;
    this.random = 0;
    this.notifyListeners();
  }

  /** Moves the duel on after the user's part of a round; `skip` gives up the rest of the round first. */
  handleEndedRound(o: { skip?: boolean } = {}): void {
    const c = need(this.currentRound, "currentRound");
    // Everything needed is checked first, so a duel that cannot move on is left as it was.
    const current = o.skip ? this.currentRoundRecord() : null;
    const ends = c !== 1 && this.createdBy === 1;
    const counted = ends ? this.countRounds() : null;
    const opponent = ends ? need(this.opponent, "opponent") : null;
    if (current) current.attemptsLeft = 0;
    if (c === 1) {
      if (this.createdBy === 1) this.turn = 0;
      else this.currentRound = 2;
    } else if (counted && opponent) {
      this.currentRound = 0;
      this.duelStatus = DuelStatus.OVER;
      if (counted.user > counted.opponent) {
        this.winner = Winner.USER;
        opponent.duelLost = need(opponent.duelLost, "opponent's duelLost") + 1;
      } else if (counted.user < counted.opponent) {
        this.winner = Winner.OPPONENT;
        opponent.duelWon = need(opponent.duelWon, "opponent's duelWon") + 1;
      } else {
        this.winner = Winner.DRAW;
        opponent.duelDraw = need(opponent.duelDraw, "opponent's duelDraw") + 1;
      }
    } else {
      this.turn = 0;
    }
    this.notifyListeners();
  }

  /** Rounds won by each side; an equal score counts for nobody. Checks the opponent's counters too. */
  private countRounds(): { user: number; opponent: number } {
    let user = 0;
    let opponent = 0;
    for (const round of need(this.rounds, "rounds")) {
      const mine = need(round.highscore, `highscore of round ${round.round}`);
      const theirs = need(round.highscoreOpponent, `highscoreOpponent of round ${round.round}`);
      if (mine > theirs) user++;
      else if (mine < theirs) opponent++;
    }
    const o = need(this.opponent, "opponent");
    need(o.duelLost, "opponent's duelLost");
    need(o.duelWon, "opponent's duelWon");
    need(o.duelDraw, "opponent's duelDraw");
    return { user, opponent };
  }

  setStatus(status: number): void {
    this.duelStatus = status;
    this.notifyListeners();
  }

  /** Uses one attempt of the current round; with none left it changes nothing but the shown flag. */
  roundStarted(): void {
    this.finishedDuelShown = false;
    const round = this.currentRoundRecord();
    const left = need(round.attemptsLeft, "attemptsLeft");
    if (left <= 0) return;
    round.attemptsLeft = left - 1;
    if (left === 1) this.lastAttemptStarted = true;
    this.notifyListeners();
  }

  /** Keeps the round's best score; the last attempt's score ends the round. */
  setScore(score: number): void {
    const round = this.currentRoundRecord();
    const best = need(round.highscore, "highscore");
    const left = need(round.attemptsLeft, "attemptsLeft");
    if (score > best) round.highscore = score;
    if (left === 0) this.handleEndedRound();
    this.notifyListeners();
  }

  setFinishedDuelShown(): void {
    this.finishedDuelShown = true;
    this.notifyListeners();
  }
}
