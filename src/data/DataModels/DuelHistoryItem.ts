/*
 * Reads one finished duel from JSON, its rounds included, each built by Round.fromJson.
 */
import { Round } from "./Round";
import { Reader } from "./reading";

/** A finished duel between the user and one opponent. */
export class DuelHistoryItem {
  duelUid: string | null = null;
  winner: number | null = null;
  finished: string | null = null;
  rounds: Round[] = [];

  static fromJson(json: unknown): DuelHistoryItem {
    const r = new Reader(json, "DuelHistoryItem");
    const item = new DuelHistoryItem();
    item.duelUid = r.strOrNull("duelUid");
    item.winner = r.intOrNull("winner");
    item.finished = r.strOrNull("finished");
    item.rounds = r.objList("rounds", Round.fromJson);
    // Both values are read and then dropped; the result of the duel is kept in winner alone.
    r.int64OrNull("duelStatus");
    r.int64OrNull("endedBy");
    return item;
  }
}
