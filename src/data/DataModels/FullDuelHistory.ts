import { DuelHistoryItem } from "./DuelHistoryItem";
import { Reader } from "./reading";

/** The finished duels with one opponent. */
export class FullDuelHistory {
  duelHistory: readonly DuelHistoryItem[] = [];

  static fromJson(json: unknown): FullDuelHistory {
    const r = new Reader(json, "FullDuelHistory");
    const h = new FullDuelHistory();
    // The back end's "error" stands for no history at all.
    h.duelHistory =
      r.get("duelHistory") === "error"
        ? Object.freeze([])
        : r.objList("duelHistory", DuelHistoryItem.fromJson);
    return h;
  }
}
