/*
 * Reads one entry of the raffle history; AchievementRaffleHistory calls fromJson for each element.
 * The constructor has no defaults, so all four values must be given.
 */
import { type Int64, Reader } from "./reading";

/** One past raffle. */
export class AchievementRaffleHistoryItems {
  constructor(
    public id: Int64,
    public winners: number,
    public giftcardValue: number,
    public endDate: string,
  ) {}

  static fromJson(json: unknown): AchievementRaffleHistoryItems {
    const r = new Reader(json, "AchievementRaffleHistoryItems");
    return new AchievementRaffleHistoryItems(
      r.int64("id"),
      r.int("winners"),
      r.int("giftcardValue"),
      r.str("endDate"),
    );
  }
}
