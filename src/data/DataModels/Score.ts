import { GameLevel } from "./GameLevel";
import { Reader } from "./reading";
import { intOrNull } from "./readOptional";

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
    s.prizeType = intOrNull(r, "prizeType");
    s.target = intOrNull(r, "target");
    s.verified = intOrNull(r, "verified");
    s.isLimited = r.int("isLimited");
    s.daysActive = intOrNull(r, "daysActive");
    s.multiplier = r.strOrNull("multiplier");
    s.dif = r.int("dif");
    s.xp = intOrNull(r, "xp");
    s.level = intOrNull(r, "level");
    s.levelMin = intOrNull(r, "levelMin");
    s.levelMax = intOrNull(r, "levelMax");
    s.newXp = intOrNull(r, "newXp");
    s.gameLevel = intOrNull(r, "gameLevel");
    s.ranking = intOrNull(r, "ranking");
    s.gameLevelTarget = intOrNull(r, "gameLevelTarget");
    s.gameLevels = GameLevel.listFromJson(r, "gameLevels");
    for (const key of ["prizeTypeStart", "prizeTypeEnd", "limitedUntil"]) r.strOrNull(key);
    for (const key of [
      "coinsBonus",
      "newXpBonus",
      "unreadMessages",
      "changeGame",
      "nrOfWinners",
      "duels",
      "attempts",
    ])
      intOrNull(r, key);
    return s;
  }

  /** The challenge page's score reply: no coin limit, prize type, target, ranking or levels. */
  static fromJsonChallenge(json: unknown): Score {
    const r = new Reader(json, "Score");
    const s = new Score();
    s.coinsWon = r.str("coinsWon");
    s.userCoins = r.strOrNull("userCoins");
    s.verified = intOrNull(r, "verified");
    s.daysActive = intOrNull(r, "daysActive");
    s.multiplier = r.strOrNull("multiplier");
    s.xp = intOrNull(r, "xp");
    s.level = intOrNull(r, "level");
    s.levelMin = intOrNull(r, "levelMin");
    s.levelMax = intOrNull(r, "levelMax");
    s.newXp = intOrNull(r, "newXp");
    s.gameLevel = intOrNull(r, "gameLevel");
    intOrNull(r, "newXpBonus");
    intOrNull(r, "attempts");
    return s;
  }
}
