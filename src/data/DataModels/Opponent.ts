/*
 * Reads the other player's profile and duel results from JSON into a plain mutable object, where
 * each field may be null.
 */
import { Reader } from "./reading";

/** The other player of a duel. */
export class Opponent {
  userUid: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  image: string | null = null;
  level: number | null = null;
  /**
   * Null means that the reply had no count, which differs from 0 won duels. The same holds for
   * draws and losses.
   */
  duelWon: number | null = null;
  duelDraw: number | null = null;
  duelLost: number | null = null;

  static fromJson(json: unknown): Opponent {
    const r = new Reader(json, "Opponent");
    const o = new Opponent();
    o.userUid = r.strOrNull("userUid");
    o.firstName = r.strOrNull("firstName");
    o.lastName = r.strOrNull("lastName");
    o.image = r.strOrNull("image");
    o.level = r.intOrNull("level");
    o.duelWon = r.intOrNull("duelWon");
    o.duelDraw = r.intOrNull("duelDraw");
    o.duelLost = r.intOrNull("duelLost");
    return o;
  }
}
