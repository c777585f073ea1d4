/*
 * Holds the coming raffle's end date, number of winners and gift card value. Achievements starts
 * out with the empty one, which fromJson's result replaces.
 */
import { Reader } from "./reading";

/** The coming raffle. */
export class AchievementsNextRaffle {
  constructor(
    public endDate = "",
    public winners = 0,
    public giftcardValue = 0,
  ) {}

  static get empty(): AchievementsNextRaffle {
    return new AchievementsNextRaffle();
  }

  static fromJson(json: unknown): AchievementsNextRaffle {
    const r = new Reader(json, "AchievementsNextRaffle");
    return new AchievementsNextRaffle(r.str("endDate"), r.int("winners"), r.int("giftcardValue"));
  }
}
