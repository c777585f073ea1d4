import { AchievementRaffleHistoryItems } from "./AchievementRaffleHistoryItems";
import { Reader } from "./reading";

/** The past raffles; a reply without any gives an empty history. */
export class AchievementRaffleHistory {
  constructor(public raffleHistory: AchievementRaffleHistoryItems[] = []) {}

  static fromJson(json: unknown): AchievementRaffleHistory {
    const r = new Reader(json, "AchievementRaffleHistory");
    return new AchievementRaffleHistory(
      r.objListOrNull("raffleHistory", (e) => AchievementRaffleHistoryItems.fromJson(e)) ?? [],
    );
  }
}
