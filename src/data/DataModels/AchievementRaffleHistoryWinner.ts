/*
 * Turns a reply with one raffle's winners into records, one per list element. Unlike
 * AchievementRaffleHistory, it has no fallback to an empty list.
 */
import { AchievementRaffleWinnerItems } from "./AchievementRaffleWinnerItems";
import { Reader } from "./reading";

/** The winners of one past raffle. */
export class AchievementRaffleHistoryWinner {
  constructor(public raffleWinners: AchievementRaffleWinnerItems[]) {}

  static fromJson(json: unknown): AchievementRaffleHistoryWinner {
    const r = new Reader(json, "AchievementRaffleHistoryWinner");
    return new AchievementRaffleHistoryWinner(
      r.objList("raffleWinners", (e) => AchievementRaffleWinnerItems.fromJson(e)),
    );
  }
}
