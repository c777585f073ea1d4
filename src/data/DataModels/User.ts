/*
 * Copies a decoded user reply into a record, key by key, with the shared reader checking the kind
 * of each value. Most keys may be absent or null and then give null; a few counters fall back to
 * 0, and two keys must be present. The first value that breaks its rule fails the whole user, so
 * no half-filled record is returned.
 */
import { type Int64, Reader } from "./reading";

/** The signed-in user. Numbers sent as text (coins, multiplier) and dates stay texts. */
export class User {
  firstName: string | null = null;
  userImage: string | null = null;
  coins: string | null = null;
  xp: number | null = null;
  daysActive: number | null = null;
  multiplier: string | null = null;
  level: number | null = null;
  levelMin: number | null = null;
  levelMax: number | null = null;
  tickets = 0;
  purchasedTickets = 0;
  userId: Int64 | null = null;
  userUid: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  gender: string | null = null;
  birthday: string | null = null;
  verified: number | null = null;
  nextChallenge: string | null = null;
  region: string | null = null;
  isLimited = 0;
  dif = 0;
  gameDev = 0;
  duelWon: number | null = null;
  duelDraw: number | null = null;
  duelLost: number | null = null;

  static fromJson(json: unknown): User {
    const r = new Reader(json, "User");
    const u = new User();
    u.firstName = r.strOrNull("firstName");
    u.userImage = r.strOrNull("userImage");
    u.coins = r.strOrNull("coins");
    u.xp = r.intOrNull("xp");
    u.daysActive = r.intOrNull("daysActive");
    u.multiplier = r.strOrNull("multiplier");
    u.level = r.intOrNull("level");
    u.levelMin = r.intOrNull("levelMin");
    u.levelMax = r.intOrNull("levelMax");
    // Absent and null both become 0, so the counters can be used without a null check.
    u.tickets = r.intOr("tickets", 0);
    u.purchasedTickets = r.intOr("purchasedTickets", 0);
    // Read over the whole 64-bit range: an id above 2^53 - 1 arrives as a bigint with its digits
    // intact, where `xp` of that size would fail.
    u.userId = r.int64OrNull("userId");
    u.userUid = r.strOrNull("userUid");
    u.email = r.strOrNull("email");
    u.phone = r.strOrNull("phone");
    u.gender = r.strOrNull("gender");
    u.birthday = r.strOrNull("birthday");
    u.verified = r.intOrNull("verified");
    u.nextChallenge = r.strOrNull("nextChallenge");
    u.region = r.strOrNull("region");
    // This and `dif` have no fallback: a reply without them is refused, although the fields start
    // at 0.
    u.isLimited = r.int("isLimited");
    u.dif = r.int("dif");
    u.gameDev = r.intOr("gameDev", 0);
    u.duelWon = r.intOrNull("duelWon");
    u.duelDraw = r.intOrNull("duelDraw");
    u.duelLost = r.intOrNull("duelLost");
    // From here on the values are checked for their kind and then dropped.
    r.strOrNull("lastName");
    r.strOrNull("limitedUntil");
    r.strOrNull("updatedAt");
    r.int64OrNull("challengesCompleted");
    return u;
  }
}
