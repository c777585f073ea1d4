/*
 * Turns the decoded reply to a posted round into a record, through one of two static readers that
 * differ in the keys they demand. Both start from a blank record, whose initialisers are the
 * defaults, and overwrite the fields they read, so an untouched field keeps its default.
 * SingleCampaign.setScore then copies the multiplier, the level data, the ranking and the targets
 * out of the record.
 */
import { GameLevel } from "./GameLevel";
import { Reader } from "./reading";

/** The back end's answer to a posted round score. Coin amounts stay the texts they were sent as. */
export class Score {
  coinsWon = "0";
  userCoins: string | null = null;
  prizeType: number | null = null;
  target: number | null = null;
  verified: number | null = null;
  isLimited = 0;
  daysActive: number | null = null;
  multiplier: string | null = null;
  dif = 0;
  xp: number | null = null;
  level: number | null = null;
  levelMin: number | null = null;
  levelMax: number | null = null;
  newXp: number | null = null;
  gameLevel: number | null = null;
  ranking: number | null = null;
  gameLevelTarget: number | null = null;
  gameLevels: GameLevel[] | null = null;

  static fromJson(json: unknown): Score {
    const r = new Reader(json, "Score");
    const s = new Score();
    s.coinsWon = r.str("coinsWon");
    s.userCoins = r.strOrNull("userCoins");
    s.prizeType = r.intOrNull("prizeType");
    s.target = r.intOrNull("target");
    s.verified = r.intOrNull("verified");
    // Required, like `dif` and `coinsWon`: an absent or null value fails the read instead of
    // leaving the 0 from the initialiser.
    s.isLimited = r.int("isLimited");
    s.daysActive = r.intOrNull("daysActive");
    s.multiplier = r.strOrNull("multiplier");
    s.dif = r.int("dif");
    s.xp = r.intOrNull("xp");
    s.level = r.intOrNull("level");
    s.levelMin = r.intOrNull("levelMin");
    s.levelMax = r.intOrNull("levelMax");
    s.newXp = r.intOrNull("newXp");
    s.gameLevel = r.intOrNull("gameLevel");
    s.ranking = r.intOrNull("ranking");
    s.gameLevelTarget = r.intOrNull("gameLevelTarget");
    s.gameLevels = GameLevel.listFromJson(r, "gameLevels");
    // Checked and dropped: null or a text passes, while a value of another kind still fails the
    // whole reply.
    for (const key of ["prizeTypeStart", "prizeTypeEnd", "limitedUntil"]) r.strOrNull(key);
    // The same check for integers, over the full 64-bit range, as no field has to hold the value.
    for (const key of [
      "coinsBonus",
      "newXpBonus",
      "unreadMessages",
      "changeGame",
      "nrOfWinners",
      "duels",
      "attempts",
    ])
      r.int64OrNull(key);
    return s;
  }

  /** The challenge page's score reply: no coin limit, prize type, target, ranking or levels. */
  static fromJsonChallenge(json: unknown): Score {
    // `isLimited` and `dif` are not read, so a reply without them passes and both stay 0.
    // `gameLevels` stays null rather than an empty list, and setScore hands that null on to the
    // campaign.
    const r = new Reader(json, "Score");
    const s = new Score();
    s.coinsWon = r.str("coinsWon");
    s.userCoins = r.strOrNull("userCoins");
    s.verified = r.intOrNull("verified");
    s.daysActive = r.intOrNull("daysActive");
    s.multiplier = r.strOrNull("multiplier");
    s.xp = r.intOrNull("xp");
    s.level = r.intOrNull("level");
    s.levelMin = r.intOrNull("levelMin");
    s.levelMax = r.intOrNull("levelMax");
    s.newXp = r.intOrNull("newXp");
    s.gameLevel = r.intOrNull("gameLevel");
    r.int64OrNull("newXpBonus");
    r.int64OrNull("attempts");
    return s;
  }
}
