import type { ReactNode } from "react";
import type { BigDuel } from "../data/DataModels/BigDuel";
import type { User } from "../data/DataModels/User";
import type { GoToObject } from "../singleton/Singleton";
import type { GlobalKey } from "../toolkit/GlobalKey";
import type { Size } from "../toolkit/screenSize";
import type { StoreFrontState } from "./customWebViewWidget/TombixWebView";
import type { WebViewObject } from "./customWebViewWidget/WebViewObject";

/** The duel screen as a link opens it, over the game page when `fromGame`. */
export type DuelScreenOfLink = (o: {
  user: User | null;
  duel: BigDuel;
  size: Size;
  fromGame: boolean;
  webViewObject?: WebViewObject;
  openFrom?: number;
}) => ReactNode;

/** The store front page opened over the game page, which opens the link's target by itself. */
export type StoreOfLink = (o: { storeMainKey: GlobalKey<StoreFrontState>; target: GoToObject }) => ReactNode;

/** The screens of higher layers that the link actions open; the shell puts them in place when its links load. */
export const linkScreens: {
  terms: (() => ReactNode) | null;
  duelModeOpponent?: DuelScreenOfLink;
  storeMainPage?: StoreOfLink;
} = { terms: null };
