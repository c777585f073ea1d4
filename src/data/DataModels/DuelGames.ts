import { DuelGame } from "./DuelGame";
import { Reader } from "./reading";

/** The games offered for a duel round. */
export class DuelGames {
  duelGames: DuelGame[] = [];

  static fromJson(json: unknown): DuelGames {
    const r = new Reader(json, "DuelGames");
    const g = new DuelGames();
    g.duelGames = r.objList("duelGames", DuelGame.fromJson);
    return g;
  }
}
