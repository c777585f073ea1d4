/*
 * Builds a titled group of games from decoded JSON, handing the caller's high scores to the reader
 * of each game. Titles left out become null, and a section constructed without games gets its own
 * empty list.
 */
import { Game } from "./Game";
import type { HighScore } from "./HighScore";
import { Reader } from "./reading";

/** A titled section of game tiles of the home list. */
export class Section {
  titleSE: string | null;
  titleDEF: string | null;
  games: Game[];

  constructor(o: { titleSE?: string | null; titleDEF?: string | null; games?: Game[] } = {}) {
    this.titleSE = o.titleSE ?? null;
    this.titleDEF = o.titleDEF ?? null;
    this.games = o.games ?? [];
  }

  static fromJson(json: unknown, highScores: readonly HighScore[]): Section {
    const r = new Reader(json, "Section");
    return new Section({
      titleSE: r.strOrNull("titleSE"),
      titleDEF: r.strOrNull("titleDEF"),
      games: r.objList("games", (g) => Game.fromJson(g, highScores)),
    });
  }
}
