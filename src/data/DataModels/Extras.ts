/*
 * Reads the app's settings from JSON. Most stay null when the back end leaves them out, while
 * keepGameOffset and contentFrequenze fall back to fixed numbers.
 */
import { Reader } from "./reading";

/** The back end's settings for the app. */
export class Extras {
  version_android: string | null = null;
  checkVerified: number | null = null;
  showChallenge: number | null = null;
  challengeAttempts: number | null = null;
  challengeCoins: number | null = null;
  researchCoins: number | null = null;
  /**
   * The same default is repeated in fromJson, so change both together; otherwise new Extras() and
   * Extras.fromJson({}) would differ.
   */
  keepGameOffset = 1;
  contentFrequenze = 0;

  static fromJson(json: unknown): Extras {
    const r = new Reader(json, "Extras");
    const e = new Extras();
    e.version_android = r.strOrNull("version_android");
    e.checkVerified = r.intOrNull("checkVerified");
    e.showChallenge = r.intOrNull("showChallenge");
    e.challengeAttempts = r.intOrNull("challengeAttempts");
    e.challengeCoins = r.intOrNull("challengeCoins");
    e.researchCoins = r.intOrNull("researchCoins");
    e.keepGameOffset = r.intOr("keepGameOffset", 1);
    e.contentFrequenze = r.intOr("contentFrequenze", 0);
    // The values from here to the return are read but not stored.
    r.strOrNull("version_ios");
    r.strOrNull("news_ios");
    r.strOrNull("news_android");
    r.int64OrNull("interstitialFrequenze");
    r.int64OrNull("rewardedVideo");
    r.int64OrNull("rewardedVideoAttempts");
    r.int64OrNull("playadCoins");
    r.boolOrNull("storeIsHidden");
    return e;
  }
}
