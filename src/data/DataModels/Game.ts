/*
 * Holds the data of one game tile and fills it from up to three sources. `fromJson` builds the
 * game from the reply first and then hands one high-score record to `setHighScore`; the order
 * matters because the saved flag depends on the prize type already in the game.
 * `dataFromSingleCampaign` changes an existing game in place and replaces some of the same fields,
 * among them the high score and the level, so the last call decides their value.
 */
import { GameType } from "./GameType";
import { HighScore } from "./HighScore";
import { type Int64, Reader } from "./reading";

/** What `Game.dataFromSingleCampaign` takes from a campaign record. */
export interface CampaignGameValues {
  game: string;
  campaignUid: string | null;
  /**
   * Ends up in `gameImage`; the campaign uses another name for the same value.
   */
  gameImageUrl: string | null;
  isCampaign: number | null;
  bonusRounds: number;
  prizeType: number | null;
  highscore: number;
  gameLevel: number;
  type: string | null;
}

/**
 * Constructor input in which every field may be left out. A missing field becomes null, except
 * `gameType`, which becomes NORMAL.
 */
export interface GameFields {
  campaignUid?: string | null;
  game?: string | null;
  gameImage?: string | null;
  isCampaign?: number | null;
  bonusRounds?: number | null;
  newGame?: number | null;
  prizeType?: number | null;
  previous?: string | null;
  priority?: Int64 | null;
  type?: string | null;
  studioExpired?: number | null;
  gameImageFullscreen?: number | null;
  highscore?: number | null;
  highscoreTime?: number | null;
  totalTime?: number | null;
  totalRounds?: number | null;
  isSaved?: number | null;
  gameLevel?: number | null;
  levels?: number | null;
  gameType?: GameType;
}

/** One game tile of the home list, joined with the user's record for that game. */
export class Game {
  campaignUid: string | null;
  game: string | null;
  gameImage: string | null;
  isCampaign: number | null;
  bonusRounds: number | null;
  newGame: number | null;
  prizeType: number | null;
  previous: string | null;
  priority: Int64 | null;
  type: string | null;
  studioExpired: number | null;
  gameImageFullscreen: number | null;
  highscore: number | null;
  highscoreTime: number | null;
  totalTime: number | null;
  totalRounds: number | null;
  isSaved: number | null;
  gameLevel: number | null;
  /**
   * Null when no record matched or when the record has no value, so callers must handle null even
   * after `fromJson`.
   */
  levels: number | null;
  gameType: GameType;

  /**
   * `??` replaces null and undefined but keeps 0 and the empty text, so a sent zero stays distinct
   * from a missing value.
   */
  constructor(o: GameFields = {}) {
    this.campaignUid = o.campaignUid ?? null;
    this.game = o.game ?? null;
    this.gameImage = o.gameImage ?? null;
    this.isCampaign = o.isCampaign ?? null;
    this.bonusRounds = o.bonusRounds ?? null;
    this.newGame = o.newGame ?? null;
    this.prizeType = o.prizeType ?? null;
    this.previous = o.previous ?? null;
    this.priority = o.priority ?? null;
    this.type = o.type ?? null;
    this.studioExpired = o.studioExpired ?? null;
    this.gameImageFullscreen = o.gameImageFullscreen ?? null;
    this.highscore = o.highscore ?? null;
    this.highscoreTime = o.highscoreTime ?? null;
    this.totalTime = o.totalTime ?? null;
    this.totalRounds = o.totalRounds ?? null;
    this.isSaved = o.isSaved ?? null;
    this.gameLevel = o.gameLevel ?? null;
    this.levels = o.levels ?? null;
    // `fromJson` passes no type, so a game read from JSON starts as NORMAL; another type has to be
    // set afterwards.
    this.gameType = o.gameType ?? GameType.NORMAL;
  }

  /** Reads a game and joins it with the first high-score record of the same name. */
  static fromJson(json: unknown, highScores: readonly HighScore[]): Game {
    const r = new Reader(json, "Game");
    // A missing name becomes the empty text here, not null, and can still match a record whose
    // name is empty.
    const g = new Game({
      campaignUid: r.strOrNull("campaignUid"),
      game: r.strOr("game", ""),
      gameImage: r.strOrNull("gameImage"),
      isCampaign: r.intOrNull("isCampaign"),
      bonusRounds: r.intOrNull("bonusRounds"),
      newGame: r.intOrNull("newGame"),
      prizeType: r.intOrNull("prizeType"),
      previous: r.strOrNull("previous"),
      priority: r.int64OrNull("priority"),
      type: r.strOrNull("type"),
      studioExpired: r.intOrNull("studioExpired"),
      gameImageFullscreen: r.intOrNull("gameImageFullscreen"),
    });
    // The result is dropped: the key is read for the reader's check of its kind, and the game has
    // no field for it.
    r.int64OrNull("campaignId");
    // Names are compared exactly, case included, and the earliest match wins. With "Bubbles"
    // before "bubbles", a game named "bubbles" takes the second record.
    const record = highScores.find((h) => h.game === g.game);
    // Without a match, zeros stand in for the record, and `levels`, left out, becomes null. A
    // record that did match is copied as it is, so its null values stay null and do not turn into
    // 0.
    g.setHighScore(
      record ??
        new HighScore({
          game: g.game,
          highscore: 0,
          highscoreTime: 0,
          totalTime: 0,
          totalRounds: 0,
          isSaved: 0,
          gameLevel: 0,
        }),
    );
    return g;
  }

  /** Copies the user's record into the game; a studio game (prize type 8) is always saved. */
  setHighScore(h: HighScore): void {
    this.highscore = h.highscore;
    this.highscoreTime = h.highscoreTime;
    this.totalTime = h.totalTime;
    this.totalRounds = h.totalRounds;
    // Uses the prize type the game has at this moment, so `prizeType` must be set before this
    // call.
    this.isSaved = this.prizeType === 8 ? 1 : h.isSaved;
    this.gameLevel = h.gameLevel;
    this.levels = h.levels;
  }

  /** Overwrites the game from the campaign being played. */
  dataFromSingleCampaign(c: CampaignGameValues): void {
    // Fields not assigned here keep their old values, among them the times, the rounds, `isSaved`,
    // `levels` and `gameType`.
    this.game = c.game;
    this.campaignUid = c.campaignUid;
    this.gameImage = c.gameImageUrl;
    this.isCampaign = c.isCampaign;
    this.bonusRounds = c.bonusRounds;
    this.prizeType = c.prizeType;
    this.highscore = c.highscore;
    this.gameLevel = c.gameLevel;
    this.type = c.type;
  }
}
