import { Reader } from "./reading";

/** The signed-in user (the fields start-up needs; the records issue completes it). */
export class User {
  id = 0;
  uid: string | null = null;
  firstName = "";
  coins = "0";
  level = 1;
  xp = 0;
  daysActive = 0;
  upperBound = 1;
  lowerBound = 0;
  multiplier = "1";
  image = "";
  verified = 1;
  gameDev = 0;
  isLimited = 0;
  dif = 0;
  birthday: string | null = null;
  gender: string | null = null;
  region: string | null = null;

  static fromJson(json: unknown): User {
    const r = new Reader(json, "User");
    const u = new User();
    u.id = r.int("id");
    u.uid = r.strOrNull("uid");
    u.firstName = r.strOr("firstName", "");
    u.coins = r.has("coins") ? r.numText("coins") : "0";
    u.level = r.intOr("level", 1);
    u.xp = r.intOr("xp", 0);
    u.daysActive = r.intOr("daysActive", 0);
    u.upperBound = r.intOr("upperBound", 1);
    u.lowerBound = r.intOr("lowerBound", 0);
    u.multiplier = r.has("multiplier") ? r.numText("multiplier") : "1";
    u.image = r.strOr("image", "");
    u.verified = r.intOr("verified", 1);
    u.gameDev = r.intOr("gameDev", 0);
    u.isLimited = r.intOr("isLimited", 0);
    u.dif = r.intOr("dif", 0);
    u.birthday = r.strOrNull("birthday");
    u.gender = r.strOrNull("gender");
    u.region = r.strOrNull("region");
    return u;
  }
}
