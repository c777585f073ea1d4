import { type ReactNode, useLayoutEffect } from "react";
import { DataHandler } from "./data/DataHandler";
import { AchievementSectionItem } from "./data/DataModels/AchievementSectionItem";
import { GameType } from "./data/DataModels/GameType";
import { loadApi } from "./data/loadApi";
import { afterFirstScreen } from "./firstScreen";
import { S } from "./generated/l10n";
import styles from "./mainApp.module.css";
import { backKey } from "./platform/backKey";
import { AchievementsStart } from "./rootPages/achievements/achievementsStart";
import { TicketPopUp, TicketPopUpWeekly } from "./rootPages/achievements/ticketPopUp";
import { HomeTab } from "./rootPages/homeTab";
import { linkTargets } from "./rootPages/linkTargets";
import { NotificationTab } from "./rootPages/messages/notificationTab";
import { achievementsPage, gameWebView, storeMainPage, termsPage } from "./rootPages/screenHandles";
import { StoreTest } from "./rootPages/store/storeTest";
import { GoToObject, Singleton } from "./singleton/Singleton";
import { GlobalKey } from "./toolkit/GlobalKey";
import { useStateObject } from "./toolkit/hooks";
import { NavigatorState } from "./toolkit/NavigatorState";
import { PageController } from "./toolkit/PageController";
import { PageView } from "./toolkit/PageView";
import { State } from "./toolkit/State";
import type { Size } from "./toolkit/screenSize";
import { useScreenSize } from "./toolkit/screenSize";
import { BottomNav, type BottomNavState } from "./widgets/bottomNav";
import { setStatusBarIconBrightness } from "./widgets/deviceHelpers";
import type { LinkResponse } from "./widgets/LinkResponse";
import { getLinks, removeLink } from "./widgets/linkActions";
import { loadSharedWidgets } from "./widgets/loadSharedWidgets";
import {
  cleanRoute,
  currentNavChild,
  customPop,
  getCurrentKey,
  getCurrentRoute,
} from "./widgets/navigationHelpers";
import type { VideoBackgroundState } from "./widgets/video_background";
import { POPUP_ROUTE } from "./widgets/widgetQueue/WidgetQueue";

export type MainAppProps = Record<string, never>;

/** Routes of a round from which the back key returns to the game list (compared without "NotOpaque"/"NoTransition"). */
const roundRoutes = new Set(
  [
    "/diedViewNoTransitionMaintainState",
    "/diedViewNoTransitionMaintainStateNotOpaque",
    "/diedViewNoTransition",
    "/pauseViewNotOpaqueNoTransition",
    "/loadViewNoTransitionNotOpaque",
  ].map(cleanRoute),
);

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

/** The route of the connected-studio dialog. */
export const STUDIO_DIALOG_ROUTE = "/studioConnectedNotOpaqueNoTransition";

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A link's id: a decimal integer, signs and surrounding blanks allowed; null for anything else. */
export function integerOf(value: string): number | null {
  const t = value.trim();
  if (!/^[+-]?\d{1,16}$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

function navigatorOf(key: { currentState: unknown }): NavigatorState | null {
  const s = key.currentState;
  return s instanceof NavigatorState && s.mounted ? s : null;
}

/** The signed-in user's screen: four tabs, each with its own navigator, and the bottom bar. */
export class MainAppState extends State<MainAppProps> {
  currentTab = 0;
  scaffoldMessengerKey!: GlobalKey<unknown>;
  bottomNavKey!: GlobalKey<BottomNavState>;
  pageController!: PageController;
  tabs: ReactNode[] = [];
  videoBgKey!: GlobalKey<VideoBackgroundState>;
  screenSize: Size | null = null;

  override initState(): void {
    setStatusBarIconBrightness(true);
    this.currentTab = 0;
    this.videoBgKey = new GlobalKey("videoBgKey");
    this.scaffoldMessengerKey = new GlobalKey("scaffoldMessengerKey");
    this.pageController = new PageController({ initialPage: 0, keepPage: true });
    this.bottomNavKey = new GlobalKey("bottomNavKey");
    // What waits from before the start is taken once the shell is up; a link arriving now is heard at once.
    afterFirstScreen(() => {
      if (this.mounted) void this.handleReceivedLinks({ skip: true });
    });
    this.tabs = [
      <HomeTab key="home" videoBgKey={this.videoBgKey} />,
      <StoreTest key="store" />,
      <AchievementsStart key="achievements" />,
      <NotificationTab key="messages" />,
    ];
    const single = Singleton.instance;
    this.addDisposer(single.widgetQueue.listen(this.widgetQueueListener));
    this.addDisposer(single.observe.links.listen(this.linkReceivedListener));
    this.addDisposer(single.observe.newAchievements.listen(this.achievementListener));
    this.addDisposer(backKey.instance.listen(() => void this._onWillPop()));
    // The first draw happens once the tabs exist.
    this.setState();
  }

  override dispose(): void {
    this.pageController.dispose();
  }

  /** Runs after every draw with the screen size. */
  didBuild(size: Size): void {
    this.screenSize = size;
    if (!Singleton.instance.onBoardingController.profileViewShown) void this.showOnBoarding();
  }

  async showOnBoarding(): Promise<void> {
    if ((await getCurrentRoute()) !== "/") return;
    // The tour is a chunk of its own: only a first start shows it.
    const { OnBoarding } = await import("./rootPages/onBoarding/onBoarding");
    if (!Singleton.instance.onBoardingController.profileViewShown)
      OnBoarding.profileViewOnBoarding(this.screenSize);
  }

  /** Selects tab `index` (0 home, 1 store, 2 achievements, 3 messages); other values are ignored. */
  setCurrentNavChild(index: number, _o: { jump?: boolean } = {}): void {
    if (!Number.isInteger(index) || index < 0 || index > 3) return;
    this.currentTab = index;
    Singleton.instance.observe.routeHelper.setCurrentChild(index);
    this.bottomNavKey.currentState?.setIndex(index);
    this.pageController.jumpToPage(index);
    if (index === 3) Singleton.instance.messagesVisited = true;
  }

  showTabBar2(visible: boolean): void {
    this.bottomNavKey?.currentState?.setVisibility(visible);
  }

  /** A pass over the pending links is running. */
  private _takingLinks = false;

  /**
   * Acts on the first pending link, in the priority of `GF.getLinks`, then clears the pending-link flag;
   * `skip` acts whatever the flag says. While a game web view is open, the links are left to it.
   */
  async handleReceivedLinks(o: { skip?: boolean } = {}): Promise<void> {
    const single = Singleton.instance;
    if (single.webViewOpen) return;
    if (!single.observe.links.linkReceived && !o.skip) return;
    // The pass that runs takes a link that arrives meanwhile, in its final check.
    if (this._takingLinks) return;
    this._takingLinks = true;
    try {
      const response = await getLinks();
      const tab = await currentNavChild();
      if (!response.none) {
        try {
          await this.actOnLink(response, tab);
        } catch (e) {
          console.error(`link ${response.kind}:`, e);
        }
        await removeLink(response);
      }
    } catch (e) {
      console.error("pending links:", e);
    } finally {
      this._takingLinks = false;
    }
    // Cleared also when nothing was pending (a link with only "src"), so that later links are heard;
    // a link still waiting raises the flag again, which starts the next pass.
    const links = Singleton.instance.observe.links;
    links.setLinkReceived(false);
    if (this.mounted && !(await getLinks()).none) links.setLinkReceived(true);
  }

  private async actOnLink(response: LinkResponse, tab: number): Promise<void> {
    if (response.game) await this.openGame(response.value, tab);
    else if (response.duelConnect) await this.connectDuel(response.value);
    else if (response.inviteTicket) {
      Singleton.instance.widgetQueue.addToQueue({
        widget: <TicketPopUp item={AchievementSectionItem.custom(response.value)} />,
        routeName: POPUP_ROUTE,
        id: "TicketPopUp" + response.value,
      });
    } else if (response.duel) {
      if (tab !== 0) void currentNavChild({ set: 0 }).catch(() => {});
      await this.openDuel(response.value);
    } else if (response.prize || response.category) {
      const id = integerOf(response.value);
      if (id === null) console.warn(`link: ${JSON.stringify(response.value.slice(0, 40))} is not an id`);
      else await this.autoOpenStore(new GoToObject(id, response.category));
    } else if (response.connectStudio) {
      if ((await (await loadApi()).studioConnect(response.value)) && this.mounted)
        await this.showStudioConnected();
    } else if (response.saveStudio) {
      if (await (await loadApi()).saveStudioGame(response.value))
        Singleton.instance.observe.gameListState.setReloadList();
    } else if (response.openStudio) {
      await this.openGame(response.value, tab, { studioPlayerUid: response.playerUid });
    }
  }

  /** Opens a campaign's game, or a studio game with its player, in the game web view on the home tab. */
  async openGame(uid: string, tab: number, o: { studioPlayerUid?: string } = {}): Promise<void> {
    const single = Singleton.instance;
    if (single.openingGame) return;
    single.openingGame = true;
    try {
      if (tab !== 0) {
        await customPop("/");
        setTimeout(() => setStatusBarIconBrightness(true), 1500);
        await currentNavChild({ set: 0 });
      }
      if (o.studioPlayerUid === undefined) await this.openCampaignGame(uid);
      else await this.openStudioGame(uid, o.studioPlayerUid);
    } catch (e) {
      // Nothing was opened, so nothing would ever clear the guard.
      single.openingGame = false;
      throw e;
    }
  }

  private async openCampaignGame(uid: string): Promise<void> {
    const single = Singleton.instance;
    // The game models are a chunk of their own: only a game link needs them on the shell.
    const { getGameDataByUid } = await import("./widgets/gameLookup");
    const game = await getGameDataByUid(uid);
    if (!game) {
      single.openingGame = false;
      return;
    }
    const route = await getCurrentRoute();
    const home = navigatorOf(single.childKey0);
    if (resultOrPauseRoutes.has(route)) {
      await customPop("/webView", { navigatorState: home });
      void gameWebView()?.getMyGame?.({ type: GameType.NORMAL, game });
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
    const nav = navigatorOf(single.childKey0);
    if (!nav) throw new Error("no home navigator to open the game on");
    void nav.pushNamed("/webView", { arguments: linkTargets.gameWebView({ game, type: GameType.NORMAL }) });
  }

  private async openStudioGame(uid: string, playerUid: string): Promise<void> {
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
    const home = navigatorOf(single.childKey0);
    const page = () => linkTargets.gameWebView({ game, type: GameType.STUDIO });
    if (resultOrPauseRoutes.has(route)) {
      await customPop("/webView", { navigatorState: home });
      await gameWebView()?.getMyGame?.({ type: GameType.STUDIO, game });
    } else if (!listRoutes.has(route)) {
      await customPop("/gameListNoTransition", { navigatorState: home });
      await delay(2000);
      single.observe.gameListState.reloadList = true;
      void navigatorOf(single.childKey0)?.pushNamed("/webView", { arguments: page() });
    } else {
      single.observe.gameListState.reloadList = true;
      single.observe.reloadAchievements.setForceReload(true);
      const nav = navigatorOf(single.childKey0);
      if (!nav) throw new Error("no home navigator to open the game on");
      // Not awaited to its pop: the link is consumed now, not left pending while its own game is open.
      void nav.pushNamed("/webView", { arguments: page() });
    }
  }

  /** Fetches the duel and the user and shows the duel screen on the home tab. */
  async openDuel(uid: string): Promise<void> {
    const duel = await (await loadApi()).getSingleDuel(uid, 0);
    const { BigDuel } = await import("./data/DataModels/BigDuel");
    const answer = await DataHandler.getData({ user: true });
    const size = this.screenSize;
    if (!(duel instanceof BigDuel) || !size || answer.error) return;
    if (this.currentTab !== 0) void currentNavChild({ set: 0 }).catch(() => {});
    const page = linkTargets.duelModeOpponent({ user: answer.user, duel, size, fromGame: false });
    void navigatorOf(Singleton.instance.childKey0)?.pushNamed("/duelModeOpponentNotOpaque", {
      arguments: <div className={styles.centred}>{page}</div>,
    });
  }

  async connectDuel(opponentUid: string): Promise<void> {
    await (await loadApi()).connectDuelOpponent(opponentUid);
  }

  /** Opens the store at a prize or a category, or hands the target to a round that is being played. */
  async autoOpenStore(target: GoToObject): Promise<void> {
    setStatusBarIconBrightness(true);
    const single = Singleton.instance;
    const reloadStore = () => {
      single.pendingStoreTarget = target;
      const store = storeMainPage();
      if (store?.getMainData) void store.getMainData({ forceReload: true });
      else linkTargets.openPendingStoreTarget();
    };
    switch (this.currentTab) {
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
            if (route !== "/") void customPop("/", { navigatorState: navigatorOf(single.childKey0) });
            single.pendingStoreTarget = target;
            linkTargets.openPendingStoreTarget();
          } else {
            reloadStore();
          }
          void currentNavChild({ set: 1 }).catch(() => {});
        } else if (route === "/webView") {
          const web = gameWebView();
          try {
            if (web?.playing) await web.pauseGame({ goToObject: target, sendToWebView: true });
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

  /** The dialog of a connected studio account, over the current tab; "Close" closes it. */
  private async showStudioConnected(): Promise<void> {
    const nav = await getCurrentKey();
    if (!nav) return;
    const { PopUp } = await import("./rootPages/popups/PopUp");
    const s = S.current;
    const close = () => {
      const top = nav.currentRoute;
      if (top?.name === STUDIO_DIALOG_ROUTE) nav.pop();
    };
    void nav.pushNamed(STUDIO_DIALOG_ROUTE, {
      arguments: (
        <PopUp
          title={s.ALERT_STUDIO_connected_title}
          bread={s.ALERT_STUDIO_connected_bread}
          btnPos={s.close}
          callback={close}
        />
      ),
    });
  }

  readonly linkReceivedListener = (): void => {
    void this.handleReceivedLinks();
  };

  readonly widgetQueueListener = (): void => {
    if (gameWebView()?.playing) return;
    void Singleton.instance.widgetQueue.openQueuedItem();
  };

  readonly achievementListener = (): void => {
    const single = Singleton.instance;
    const list = single.observe.newAchievements.items;
    for (const item of [...list]) {
      const weekly = item.weeklyTicketCreated || item.weeklyPart;
      const widget = weekly ? <TicketPopUpWeekly item={item} /> : <TicketPopUp item={item} />;
      const id = (weekly ? "TicketPopUpWeekly" : "TicketPopUp") + String(item.achievementId);
      single.widgetQueue.addToQueue({ widget, routeName: POPUP_ROUTE, id });
      const i = list.indexOf(item);
      if (i >= 0) list.splice(i, 1);
    }
  };

  /** The back key; never lets the system close the root route, so always answers false. */
  async _onWillPop(): Promise<boolean> {
    const single = Singleton.instance;
    const popOne = () => void customPop("", { noOfPops: 1 });
    switch (this.currentTab) {
      case 0: {
        const navigator = navigatorOf(single.childKey0);
        if (!navigator?.canPop()) {
          const SharedWidgets = await loadSharedWidgets();
          void new SharedWidgets().showExitGamePopUp(() => backKey.instance.exitApp());
          return false;
        }
        const route = cleanRoute(navigator.currentRoute?.name ?? "");
        if (route === "/terms") {
          const page = termsPage();
          let canGoBack = false;
          try {
            canGoBack = page ? await page.canGoBack() : false;
          } catch {
            canGoBack = false;
          }
          if (!canGoBack) popOne();
        } else if (route === "/webView") {
          const web = gameWebView();
          if (web) {
            if (web.getCurrentWebViewObject()?.game?.type === "ADVENTURE") return false;
            if (!web.playing) popOne();
            else void web.pauseGame({ sendToWebView: true });
          } else {
            popOne();
          }
        } else if (roundRoutes.has(route)) {
          void customPop("/gameListNoTransition");
        } else {
          popOne();
        }
        this._showBarWhenAtRoot(navigator);
        return false;
      }
      case 1: {
        const navigator = navigatorOf(single.childKey1);
        if (!navigator?.canPop()) {
          const store = storeMainPage();
          if (store?.searchOpen) store.closeSearch();
          else this.setCurrentNavChild(0);
          return false;
        }
        popOne();
        this._showBarWhenAtRoot(navigator);
        return false;
      }
      case 2: {
        const navigator = navigatorOf(single.childKey2);
        if (!navigator?.canPop()) {
          const page = achievementsPage();
          if (page && (await page.closePanel())) await page.closePanel({ close: true });
          else this.setCurrentNavChild(0);
          return false;
        }
        popOne();
        this._showBarWhenAtRoot(navigator);
        return false;
      }
      case 3: {
        const navigator = navigatorOf(single.childKey3);
        if (!navigator?.canPop()) {
          this.setCurrentNavChild(0);
          return false;
        }
        popOne();
        this._showBarWhenAtRoot(navigator);
        return false;
      }
      default:
        return false;
    }
  }

  /** Checked right after a pop was started, before it completes. */
  private _showBarWhenAtRoot(navigator: NavigatorState): void {
    if (!navigator.canPop()) this.bottomNavKey.currentState?.setVisibility(true);
  }
}

const noProps: MainAppProps = {};

/** The shell: the page view of the four tab roots, turned only by code, and the floating bottom bar. */
export function MainApp(): ReactNode {
  const size = useScreenSize();
  const state = useStateObject(
    () => new MainAppState(),
    noProps,
    Singleton.instance.mainAppKey as GlobalKey<MainAppState>,
  );
  useLayoutEffect(() => {
    if (state.mounted) state.didBuild(size);
  });
  if (!state.mounted) return <div className={styles.shell} data-screen="main" />;
  return (
    <div className={styles.shell} data-screen="main">
      <PageView controller={state.pageController}>{state.tabs}</PageView>
      <BottomNav
        navKey={state.bottomNavKey}
        videoBgKey={state.videoBgKey}
        onTab={(i) => state.setCurrentNavChild(i, { jump: false })}
      />
    </div>
  );
}
