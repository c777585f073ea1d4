// What a link does on the shell: open a game, a duel, the store or a studio dialog, or queue a ticket.
import { DataHandler } from "./data/DataHandler";
import { AchievementSectionItem } from "./data/DataModels/AchievementSectionItem";
import { GameType } from "./data/DataModels/GameType";
import { loadApi } from "./data/loadApi";
import type { MainAppState } from "./mainApp";
import styles from "./mainApp.module.css";
import { TicketPopUp } from "./rootPages/achievements/ticketPopUp";
import { linkTargets } from "./rootPages/linkTargets";
import { gameWebView, storeMainPage } from "./rootPages/screenHandles";
import { GoToObject, Singleton } from "./singleton/Singleton";
import { setStatusBarIconBrightness } from "./widgets/deviceHelpers";
import type { LinkResponse } from "./widgets/LinkResponse";
import { linkScreens } from "./widgets/linkScreens";
import {
  cleanRoute,
  currentNavChild,
  customPop,
  getCurrentRoute,
  mountedNavigator,
} from "./widgets/navigationHelpers";
import { POPUP_ROUTE } from "./widgets/widgetQueue/WidgetQueue";

linkScreens.terms = () => linkTargets.terms();
linkScreens.duelModeOpponent = (o) => <div className={styles.centred}>{linkTargets.duelModeOpponent(o)}</div>;
linkScreens.storeMainPage = (o) => linkTargets.storeMainPage(o);

/** Home routes on which a link's game is loaded into the open game web view. */
const resultOrPauseRoutes = new Set(
  [
    "/diedViewNoTransitionMaintainState",
    "/diedViewNoTransitionMaintainStateNotOpaque",
    "/pauseViewNotOpaqueNoTransition",
  ].map(cleanRoute),
);

/** Home routes from which a link's game is pushed at once: the root and the game list. */
const listRoutes = new Set(["/", cleanRoute("/gameListNoTransition")]);

const PAUSE_ROUTE = cleanRoute("/pauseViewNotOpaqueNoTransition");

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function actOnLink(shell: MainAppState, response: LinkResponse, tab: number): Promise<void> {
  // Shared with the game page, whose chunk holds it too: loaded here only when a link acts.
  const { confirmLink, integerOf, showStudioConnected } = await import("./widgets/linkSteps");
  if (response.game) await shell.openGame(response.value, tab);
  else if (response.duelConnect) await shell.connectDuel(response.value);
  else if (response.inviteTicket) {
    Singleton.instance.widgetQueue.addToQueue({
      widget: <TicketPopUp item={AchievementSectionItem.custom(response.value)} />,
      routeName: POPUP_ROUTE,
      id: "TicketPopUp" + response.value,
    });
  } else if (response.duel) {
    if (tab !== 0) void currentNavChild({ set: 0 }).catch(() => {});
    await shell.openDuel(response.value);
  } else if (response.prize || response.category) {
    const id = integerOf(response.value);
    if (id === null) console.warn(`link: ${JSON.stringify(response.value.slice(0, 40))} is not an id`);
    else await shell.autoOpenStore(new GoToObject(id, response.category));
  } else if (response.connectStudio) {
    if (!(await confirmLink("connectStudio"))) return;
    if ((await (await loadApi()).studioConnect(response.value)) && shell.mounted) await showStudioConnected();
  } else if (response.saveStudio) {
    if (!(await confirmLink("saveStudio"))) return;
    if (await (await loadApi()).saveStudioGame(response.value))
      Singleton.instance.observe.gameListState.setReloadList();
  } else if (response.openStudio) {
    await shell.openGame(response.value, tab, { studioPlayerUid: response.playerUid });
  }
}

/** Opens a campaign's game, or a studio game with its player, in the game web view on the home tab. */
export async function openGame(
  uid: string,
  tab: number,
  o: { studioPlayerUid?: string } = {},
): Promise<void> {
  const single = Singleton.instance;
  if (single.openingGame) return;
  single.openingGame = true;
  try {
    if (tab !== 0) {
      await customPop("/");
      setTimeout(() => setStatusBarIconBrightness(true), 1500);
      await currentNavChild({ set: 0 });
    }
    if (o.studioPlayerUid === undefined) await openCampaignGame(uid);
    else await openStudioGame(uid, o.studioPlayerUid);
  } catch (e) {
    // Nothing was opened, so nothing would ever clear the guard.
    single.openingGame = false;
    throw e;
  }
}

async function openCampaignGame(uid: string): Promise<void> {
  const single = Singleton.instance;
  // The game models are a chunk of their own: only a game link needs them on the shell.
  const { getGameDataByUid } = await import("./widgets/gameLookup");
  const game = await getGameDataByUid(uid);
  if (!game) {
    single.openingGame = false;
    return;
  }
  const route = await getCurrentRoute();
  const home = mountedNavigator(single.childKey0);
  if (resultOrPauseRoutes.has(route)) {
    await customPop("/webView", { navigatorState: home });
    void gameWebView()?.getMyGame({ type: GameType.NORMAL, game });
    return;
  }
  if (listRoutes.has(route)) {
    single.observe.gameListState.reloadList = true;
  } else {
    await customPop("/gameListNoTransition", { navigatorState: home });
    await delay(1000);
    single.observe.gameListState.reloadList = true;
  }
  await currentNavChild({ set: 0 });
  const nav = mountedNavigator(single.childKey0);
  if (!nav) throw new Error("no home navigator to open the game on");
  void nav.pushNamed("/webView", { arguments: linkTargets.gameWebView({ game, type: GameType.NORMAL }) });
}

async function openStudioGame(uid: string, playerUid: string): Promise<void> {
  const single = Singleton.instance;
  const { StudioGame } = await import("./data/DataModels/StudioGame");
  const game = new StudioGame({
    studio: uid,
    studioPlayerUid: playerUid,
    game: "studio",
    type: "SINGLE_PLAYER",
    gameType: GameType.NORMAL,
  });
  const route = await getCurrentRoute();
  const home = mountedNavigator(single.childKey0);
  const page = () => linkTargets.gameWebView({ game, type: GameType.STUDIO });
  if (resultOrPauseRoutes.has(route)) {
    await customPop("/webView", { navigatorState: home });
    await gameWebView()?.getMyGame({ type: GameType.STUDIO, game });
  } else if (!listRoutes.has(route)) {
    await customPop("/gameListNoTransition", { navigatorState: home });
    await delay(2000);
    single.observe.gameListState.reloadList = true;
    void mountedNavigator(single.childKey0)?.pushNamed("/webView", { arguments: page() });
  } else {
    single.observe.gameListState.reloadList = true;
    single.observe.reloadAchievements.setForceReload(true);
    const nav = mountedNavigator(single.childKey0);
    if (!nav) throw new Error("no home navigator to open the game on");
    // Not awaited to its pop: the link is consumed now, not left pending while its own game is open.
    void nav.pushNamed("/webView", { arguments: page() });
  }
}

/** Fetches the duel and the user and shows the duel screen on the home tab. */
export async function openDuel(shell: MainAppState, uid: string): Promise<void> {
  const duel = await (await loadApi()).getSingleDuel(uid, 0);
  const { BigDuel } = await import("./data/DataModels/BigDuel");
  const answer = await DataHandler.getData({ user: true });
  const size = shell.screenSize;
  if (!(duel instanceof BigDuel) || !size || answer.error) return;
  if (shell.currentTab !== 0) void currentNavChild({ set: 0 }).catch(() => {});
  const page = linkTargets.duelModeOpponent({ user: answer.user, duel, size, fromGame: false });
  void mountedNavigator(Singleton.instance.childKey0)?.pushNamed("/duelModeOpponentNotOpaque", {
    arguments: <div className={styles.centred}>{page}</div>,
  });
}

/** Opens the store at a prize or a category, or hands the target to a round that is being played. */
export async function autoOpenStore(shell: MainAppState, target: GoToObject): Promise<void> {
  setStatusBarIconBrightness(true);
  const single = Singleton.instance;
  const reloadStore = () => {
    single.pendingStoreTarget = target;
    const store = storeMainPage();
    if (store?.getMainData) void store.getMainData({ forceReload: true });
    else linkTargets.openPendingStoreTarget();
  };
  switch (shell.currentTab) {
    case 1:
      reloadStore();
      return;
    case 2:
      reloadStore();
      void currentNavChild({ set: 1 }).catch(() => {});
      return;
    case 0: {
      const route = await getCurrentRoute();
      if (listRoutes.has(route)) {
        if (!storeMainPage()) {
          if (route !== "/") void customPop("/", { navigatorState: mountedNavigator(single.childKey0) });
          single.pendingStoreTarget = target;
          linkTargets.openPendingStoreTarget();
        } else {
          reloadStore();
        }
        void currentNavChild({ set: 1 }).catch(() => {});
      } else if (route === "/webView") {
        const web = gameWebView();
        try {
          if (web?.isPlaying) await web.pauseGame({ goToObject: target, sendToWebView: true });
        } catch (e) {
          console.error("pause for the store:", e);
        }
      } else if (route === PAUSE_ROUTE) {
        await gameWebView()?.pauseGame({ goToObject: target, sendToWebView: true });
      }
      return;
    }
    default:
      return;
  }
}
