import { Game, type GameFields } from "./Game";
import { GameType } from "./GameType";

/** A game made by a player in the studio, opened through a link. */
export class StudioGame extends Game {
  studioPlayerUid: string | null;
  studio: string | null;

  constructor(o: GameFields & { studio?: string | null; studioPlayerUid?: string | null } = {}) {
    super(o);
    this.studio = o.studio ?? null;
    this.studioPlayerUid = o.studioPlayerUid ?? null;
  }

  /** The studio game's uids on a copy of a listed game; `levels` is not copied. */
  static custom(studioGame: StudioGame, game: Game): StudioGame {
    return new StudioGame({
      studio: studioGame.studio,
      studioPlayerUid: studioGame.studioPlayerUid,
      gameType: GameType.NORMAL,
      campaignUid: game.campaignUid,
      game: game.game,
      gameImage: game.gameImage,
      isCampaign: game.isCampaign,
      bonusRounds: game.bonusRounds,
      newGame: game.newGame,
      prizeType: game.prizeType,
      previous: game.previous,
      priority: game.priority,
      type: game.type,
      studioExpired: game.studioExpired,
      gameImageFullscreen: game.gameImageFullscreen,
      highscore: game.highscore,
      highscoreTime: game.highscoreTime,
      totalTime: game.totalTime,
      totalRounds: game.totalRounds,
      isSaved: game.isSaved,
      gameLevel: game.gameLevel,
    });
  }
}
