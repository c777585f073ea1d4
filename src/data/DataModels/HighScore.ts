import { Reader } from "./reading";

/** The user's record in one game, joined with the game of that name. */
export class HighScore {
  game: string | null;
  highscore: number | null;
  highscoreTime: number | null;
  totalTime: number | null;
  totalRounds: number | null;
  isSaved: number | null;
  gameLevel: number | null;
  levels: number | null;

  constructor(
    o: {
      game?: string | null;
      highscore?: number | null;
      highscoreTime?: number | null;
      totalTime?: number | null;
      totalRounds?: number | null;
      isSaved?: number | null;
      gameLevel?: number | null;
      levels?: number | null;
    } = {},
  ) {
    this.game = o.game ?? null;
    this.highscore = o.highscore ?? null;
    this.highscoreTime = o.highscoreTime ?? null;
    this.totalTime = o.totalTime ?? null;
    this.totalRounds = o.totalRounds ?? null;
    this.isSaved = o.isSaved ?? null;
    this.gameLevel = o.gameLevel ?? null;
    this.levels = o.levels ?? null;
  }

  static fromJson(json: unknown): HighScore {
    const r = new Reader(json, "HighScore");
    return new HighScore({
      game: r.strOrNull("game"),
      highscore: r.intOrNull("highscore"),
      highscoreTime: r.intOrNull("highscoreTime"),
      totalTime: r.intOrNull("totalTime"),
      totalRounds: r.intOrNull("totalRounds"),
      isSaved: r.intOrNull("isSaved"),
      gameLevel: r.intOrNull("gameLevel"),
      levels: r.intOrNull("levels"),
    });
  }
}

/**
 * The user's best score in one campaign, with its date and ranking. Kept beside `HighScore`: the two
 * names differ only in case, which some file systems cannot tell apart.
 */
export class Highscore {
  highscore: number | null = null;
  highscoreDate: string | null = null;
  ranking: number | null = null;

  static fromJson(json: unknown): Highscore {
    const r = new Reader(json, "Highscore");
    const h = new Highscore();
    h.highscore = r.intOrNull("highscore");
    h.highscoreDate = r.strOrNull("highscoreDate");
    h.ranking = r.intOrNull("ranking");
    return h;
  }
}
