/*
 * Reads one duel round from JSON, with the values of the user and of the opponent side by side in
 * one object. Each field may be null, so a missing score can be told from a score of 0.
 */
import { Reader } from "./reading";

/** One round of a duel: its game and both players' best scores and attempts left. */
export class Round {
  round: number | null = null;
  campaignUid: string | null = null;
  game: string | null = null;
  gameTutorialImage: string | null = null;
  highscore: number | null = null;
  attemptsLeft: number | null = null;
  highscoreOpponent: number | null = null;
  attemptsLeftOpponent: number | null = null;

  static fromJson(json: unknown): Round {
    const r = new Reader(json, "Round");
    const round = new Round();
    round.round = r.intOrNull("round");
    round.campaignUid = r.strOrNull("campaignUid");
    round.game = r.strOrNull("game");
    round.gameTutorialImage = r.strOrNull("gameTutorialImage");
    round.highscore = r.intOrNull("highscore");
    round.attemptsLeft = r.intOrNull("attemptsLeft");
    round.highscoreOpponent = r.intOrNull("highscoreOpponent");
    round.attemptsLeftOpponent = r.intOrNull("attemptsLeftOpponent");
    // Both results are dropped; the keys are read for the reader's check alone, and the round has
    // no fields for them.
    r.strOrNull("gameTutorial");
    r.int64OrNull("skinId");
    return round;
  }
}
