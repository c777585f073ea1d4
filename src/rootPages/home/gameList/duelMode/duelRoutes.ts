import type { ReactNode } from "react";
import type { BigDuel } from "../../../../data/DataModels/BigDuel";
import type { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import type { User } from "../../../../data/DataModels/User";
import type { Size } from "../../../../toolkit/screenSize";
import type { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import type { GameWebViewProps } from "../GameWebView";

export const LOAD_BLOCKER_ROUTE = "/loadBlockerNoTransitionNotOpaque";
export const DUEL_DETAIL_ROUTE = "/duelModeOpponentNotOpaque";

/** What the duel detail screen is opened with, from the duel screens and from a running duel round. */
export interface DuelModeOpponentOptions {
  user: User | null;
  duel: BigDuel;
  size: Size;
  fromGame: boolean;
  fromRunningDuel?: boolean;
  showHistory?: boolean;
  webViewObject?: WebViewObject | null;
  onTapButton?: ((b: ButtonObject) => void) | null;
}

/**
 * The game page and the duel detail screen, for the screens that open them: the game opens the duel screens
 * and they open the game, so each screen's own module puts itself in here and neither imports the other.
 */
export const duelRoutes: {
  gameWebView: ((props: GameWebViewProps) => ReactNode) | null;
  duelModeOpponent: ((o: DuelModeOpponentOptions) => ReactNode) | null;
} = { gameWebView: null, duelModeOpponent: null };
