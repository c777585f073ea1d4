/*
 * Reads a title in two languages; a missing or null text becomes empty instead of failing the
 * record.
 */
import { Reader } from "./reading";

/** A title in Swedish and English. */
export class AchievementsTitle {
  constructor(
    public SE = "",
    public EN = "",
  ) {}

  static fromJson(json: unknown): AchievementsTitle {
    const r = new Reader(json, "AchievementsTitle");
    return new AchievementsTitle(r.strOr("SE", ""), r.strOr("EN", ""));
  }
}
