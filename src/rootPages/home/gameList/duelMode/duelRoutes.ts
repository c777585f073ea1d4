import type { ReactNode } from "react";
import type { GameWebViewProps } from "../GameWebView";
import type { DuelModeOpponentProps } from "./DuelModeOpponentState";

export const LOAD_BLOCKER_ROUTE = "/loadBlockerNoTransitionNotOpaque";
export const DUEL_DETAIL_ROUTE = "/duelModeOpponentNotOpaque";

/**
 * What every opener gives the duel detail screen: the duel list, a link, a running duel round, the history.
 * The round's game page is added by the table's owner.
 */
export type DuelModeOpponentOptions = Omit<DuelModeOpponentProps, "gamePage" | "fromGame"> & {
  fromGame: boolean;
};

/**
 * The game page and the duel detail screen, for the screens that open them: the game opens the duel screens
 * and they open the game, so the owner of both routes (the home tab's link targets) puts them in here and
 * neither screen imports the other.
 */
export const duelRoutes: {
  gameWebView: ((props: GameWebViewProps) => ReactNode) | null;
  duelModeOpponent: ((o: DuelModeOpponentOptions) => ReactNode) | null;
} = { gameWebView: null, duelModeOpponent: null };
