import { Reader } from "./reading";

/** One row of a leaderboard; `placeholder` marks the row that stands for a missing leaderboard. */
export class Leaderboard {
  userUid: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  userImgUrl: string | null = null;
  level: number | null = null;
  highscore: number | null = null;
  xp: number | null = null;
  placeholder: boolean;

  /** The plain constructor makes the placeholder row. */
  constructor(placeholder = true) {
    this.placeholder = placeholder;
  }

  /** A row without values that is not a placeholder, shown while a list loads. */
  static get empty(): Leaderboard {
    return new Leaderboard(false);
  }

  static fromJson(json: unknown): Leaderboard {
    const r = new Reader(json, "Leaderboard");
    const l = new Leaderboard(false);
    l.userUid = r.strOrNull("userUid");
    l.firstName = r.strOrNull("firstName");
    l.lastName = r.strOrNull("lastName");
    l.userImgUrl = r.strOrNull("userImgUrl");
    l.level = r.intOrNull("level");
    l.highscore = r.intOrNull("highscore");
    l.xp = r.intOrNull("xp");
    return l;
  }
}
