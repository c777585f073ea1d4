/*
 * Reads one offered game from JSON and keeps three texts of it.
 */
import { Reader } from "./reading";

/** A game offered for a duel round. */
export class DuelGame {
  campaignUid = "";
  game = "";
  gameTutorialImage = "";

  static fromJson(json: unknown): DuelGame {
    const r = new Reader(json, "DuelGame");
    const g = new DuelGame();
    g.campaignUid = r.str("campaignUid");
    g.game = r.str("game");
    g.gameTutorialImage = r.str("gameTutorialImage");
    // These two values are read, but the object does not keep them.
    r.str("gameTutorial");
    r.int64("skinId");
    return g;
  }
}
