import type { ReactNode } from "react";
import { Api } from "../../../../data/ApiCalls";
import { BigDuel } from "../../../../data/DataModels/BigDuel";
import { DuelGames } from "../../../../data/DataModels/DuelGames";
import type { Game } from "../../../../data/DataModels/Game";
import { GameType } from "../../../../data/DataModels/GameType";
import type { User } from "../../../../data/DataModels/User";
import { Singleton } from "../../../../singleton/Singleton";
import type { Size } from "../../../../toolkit/screenSize";
import type { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import { getGameDataByName } from "../../../../widgets/gameLookup";
import { LoadBlocker } from "../../../../widgets/loadBlocker";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";

/** The page that plays one duel round: a game screen for that game, handed in by the route table's owner. */
export type DuelGamePage = (game: Game, duel: BigDuel) => ReactNode;

export interface DuelGamePickerArgs {
  user: User | null;
  reducedSize: Size;
  size: Size;
  duel: BigDuel;
  fromGame: boolean;
  webViewObject: WebViewObject | null;
  /** Opens the round's game page; without it only a picker that shows itself can help. */
  gamePage?: DuelGamePage | null;
  /** The picker takes the place of the top route (the load blocker) instead of going over it. */
  replaceTop?: boolean;
}

const LOAD_BLOCKER_ROUTE = "/loadBlockerNoTransitionNotOpaque";
const WEB_VIEW_ROUTE = "/webView";

/**
 * Chooses the current round's game and plays it; true once a round has been started. Until the game picker
 * screen exists, one of the offered games is taken at random, the way a tap on a picker tile sets it and
 * starts the round. Without a game page (and not over a game) it does nothing and answers false, so a caller
 * falls back to the duel screen.
 */
export async function openDuelGamePicker(o: DuelGamePickerArgs): Promise<boolean> {
  const nav = mountedNavigator(Singleton.instance.childKey0);
  if (!nav || (!o.gamePage && !o.fromGame)) return false;
  const blocker = <LoadBlocker loading />;
  if (o.replaceTop) void nav.pushReplacementNamed(LOAD_BLOCKER_ROUTE, { arguments: blocker });
  else void nav.pushNamed(LOAD_BLOCKER_ROUTE, { arguments: blocker });
  const uid = o.duel.duelUid ?? "";
  const random = o.duel.random ?? 0;
  const offered = await Api.getDuelGames(uid, random);
  const games = offered instanceof DuelGames ? offered.duelGames : [];
  const game = games[Math.floor(Math.random() * games.length)];
  const set = game ? await Api.setDuelGame(game, o.duel) : "error";
  const fresh = set === "ok" ? await Api.getSingleDuel(uid, random) : "error";
  if (!(fresh instanceof BigDuel)) {
    nav.pop();
    return o.replaceTop === true;
  }
  if (o.fromGame) {
    await customPop(WEB_VIEW_ROUTE, { navigatorState: nav });
    const page = Singleton.instance.gameWebViewKey.currentState;
    await page?.getMyGame({ type: GameType.DUEL, duel: fresh, webViewObject: o.webViewObject });
    return true;
  }
  const round = fresh.rounds?.[(fresh.currentRound ?? 0) - 1];
  const page = o.gamePage?.(getGameDataByName(round?.game || game.game), fresh);
  void nav.pushReplacementNamed(WEB_VIEW_ROUTE, { arguments: page });
  return true;
}

export interface DuelHistoryArgs {
  user: User | null;
  duel: BigDuel;
  reducedSize: Size;
  size: Size;
}

/** Opens the finished duels against this duel's opponent. Until the history screen exists this does nothing. */
export async function openDuelModeHistory(_o: DuelHistoryArgs): Promise<void> {}
