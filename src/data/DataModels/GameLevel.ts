import { Reader } from "./reading";

/** One level of a game: the score that reaches it and the XP it pays. */
export class GameLevel {
  constructor(
    readonly target: number = 0,
    readonly xp: number = 0,
  ) {}

  static fromJson(json: unknown): GameLevel {
    const r = new Reader(json, "GameLevel");
    return new GameLevel(r.intOr("target", 0), r.intOr("xp", 0));
  }

  /** A required list of level objects, read in order; an element that is not an object fails. */
  static listFromJson(r: Reader, field: string): GameLevel[] {
    return r.list(field).map((e) => GameLevel.fromJson(e));
  }
}
