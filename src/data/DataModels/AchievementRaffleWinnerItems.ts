/*
 * Reads one winner's name and picture for AchievementRaffleHistoryWinner; both are texts, and
 * neither has a default here.
 */
import { Reader } from "./reading";

/** One raffle winner. */
export class AchievementRaffleWinnerItems {
  constructor(
    public name: string,
    public image: string,
  ) {}

  static fromJson(json: unknown): AchievementRaffleWinnerItems {
    const r = new Reader(json, "AchievementRaffleWinnerItems");
    return new AchievementRaffleWinnerItems(r.str("name"), r.str("image"));
  }
}
