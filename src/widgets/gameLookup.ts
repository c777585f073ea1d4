import { DataHandler } from "../data/DataHandler";
import { Game } from "../data/DataModels/Game";
import { StudioGame } from "../data/DataModels/StudioGame";
import { loadApi } from "../data/loadApi";
import { Singleton } from "../singleton/Singleton";

/** The listed game with this campaign uid, after a forced reload if need be, else the campaign fetched as a game. */
export async function getGameDataByUid(uid: string, o: { forceReload?: boolean } = {}): Promise<Game | null> {
  const forceReload = o.forceReload ?? false;
  const result = await DataHandler.getData({ sections: true, forceReload });
  for (const section of result.sections ?? []) {
    const game = section.games.find((g) => g.campaignUid === uid);
    if (game) return game;
  }
  if (!forceReload) return getGameDataByUid(uid, { forceReload: true });
  const campaign = await (await loadApi()).getSingleCampaign(uid);
  if (!campaign || campaign.campaignUid !== uid) return null;
  const game = getGameDataByName(campaign.game);
  game.dataFromSingleCampaign(campaign);
  return game;
}

/** The cached game with this name (as a studio game when `studioGame` is given), or a new single-player game. */
export function getGameDataByName(name: string, studioGame?: StudioGame): Game {
  for (const section of Singleton.instance.gameSections ?? []) {
    const game = section.games.find((g) => g.game === name);
    if (game) return studioGame ? StudioGame.custom(studioGame, game) : game;
  }
  return new Game({ game: name, type: "SINGLE_PLAYER" });
}
