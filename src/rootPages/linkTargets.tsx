import { type ReactNode, useEffect } from "react";
import type { BigDuel } from "../data/DataModels/BigDuel";
import type { Game } from "../data/DataModels/Game";
import { GameType } from "../data/DataModels/GameType";
import { S } from "../generated/l10nFirst";
import { type GoToObject, Singleton } from "../singleton/Singleton";
import type { GlobalKey } from "../toolkit/GlobalKey";
import { LazyView, LazyViewLoader } from "../toolkit/lazyView";
import { NavigatorState } from "../toolkit/NavigatorState";
import type { StoreFrontState } from "../widgets/customWebViewWidget/TombixWebView";
import type { DuelModeOpponentProps } from "./home/gameList/duelMode/DuelModeOpponentState";
import { type DuelModeOpponentOptions, duelRoutes } from "./home/gameList/duelMode/duelRoutes";
import type { GameWebViewProps } from "./home/gameList/GameWebView";
import styles from "./tabRoot.module.css";

/** A page standing in for a screen still to come, under the route name that screen will have. */
function RoutePlaceholder({ route, title }: { route: string; title: string }): ReactNode {
  return (
    <section className={`${styles.placeholder} ${styles.opaque}`} data-route={route}>
      <h1>{title}</h1>
    </section>
  );
}

/** The game route's page; once closed, a game may be opened again, also when its chunk never came. */
function GameRoutePage(props: GameWebViewProps): ReactNode {
  useEffect(
    () => () => {
      Singleton.instance.openingGame = false;
    },
    [],
  );
  return <LazyView loader={gameWebViewLoader} props={props} />;
}

// The game page and everything it plays with are a chunk of their own, loaded when a game is opened.
const gameWebViewLoader = new LazyViewLoader<GameWebViewProps>(() =>
  import("./home/gameList/GameWebView").then((m) => m.GameWebView),
);

// The duel screens are a chunk of their own, loaded when a duel is opened.
const duelModeOpponentLoader = new LazyViewLoader<DuelModeOpponentProps>(() =>
  import("./home/gameList/duelMode/loadDuelModeOpponent").then((m) => m.loadDuelModeOpponent()),
);

/** A duel round's game screen. */
const duelGamePage = (game: Game, duel: BigDuel): ReactNode => (
  <GameRoutePage game={game} type={GameType.DUEL} duel={duel} />
);

/** The screens the link actions and the fixed addresses open; each member is replaced when its screen lands. */
export interface LinkTargets {
  /** The game page screen, pushed as "/webView" on the home navigator. */
  gameWebView(o: { game: Game | null; type: GameType }): ReactNode;
  /** The duel detail screen, pushed centred as "/duelModeOpponentNotOpaque" on the home navigator. */
  duelModeOpponent(o: DuelModeOpponentOptions): ReactNode;
  /** The store front page over a game, pushed as "/store" on the home navigator; it opens `target` by itself. */
  storeMainPage(o: { storeMainKey: GlobalKey<StoreFrontState>; target: GoToObject }): ReactNode;
  /** The terms page, pushed as "/terms" on the home navigator. */
  terms(): ReactNode;
  /**
   * What the store front page does on its next load while no store front page exists: open
   * `Singleton.pendingStoreTarget` on the store navigator and clear it.
   */
  openPendingStoreTarget(): void;
}

const STORE_ITEM_ROUTE = "/storeItemNotOpaque";
const STORE_CATEGORY_ROUTE = "/storeCategoryNotOpaque";

function openPendingStoreTarget(): void {
  const single = Singleton.instance;
  const target: GoToObject | null = single.pendingStoreTarget;
  const nav = single.childKey1.currentState;
  if (!target || !(nav instanceof NavigatorState) || !nav.mounted) return;
  single.pendingStoreTarget = null;
  const route = target.isCategory ? STORE_CATEGORY_ROUTE : STORE_ITEM_ROUTE;
  void nav.pushNamed(route, { arguments: <RoutePlaceholder route={route} title={`#${target.id}`} /> });
}

export const linkTargets: LinkTargets = {
  gameWebView: (o) => <GameRoutePage {...o} />,
  duelModeOpponent: (o) => (
    <LazyView loader={duelModeOpponentLoader} props={{ ...o, gamePage: duelGamePage }} />
  ),
  storeMainPage: ({ target }) => <RoutePlaceholder route="/store" title={`#${target.id}`} />,
  terms: () => <RoutePlaceholder route="/terms" title={S.current.SETTINGS_terms_conditions} />,
  openPendingStoreTarget,
};

// The duel screens and the game page open each other through the duel table, which this module fills.
duelRoutes.gameWebView = (props) => <GameRoutePage {...props} />;
duelRoutes.duelModeOpponent = (o) => linkTargets.duelModeOpponent(o);
