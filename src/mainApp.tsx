import { type ReactNode, useLayoutEffect } from "react";
import styles from "./mainApp.module.css";
import { backKey } from "./platform/backKey";
import { AchievementsStart } from "./rootPages/achievements/achievementsStart";
import { TicketPopUp, TicketPopUpWeekly } from "./rootPages/achievements/ticketPopUp";
import { HomeTab } from "./rootPages/homeTab";
import { NotificationTab } from "./rootPages/messages/notificationTab";
import { OnBoarding } from "./rootPages/onBoarding/onBoarding";
import { achievementsPage, gameWebView, storeMainPage, termsPage } from "./rootPages/screenHandles";
import { StoreTest } from "./rootPages/store/storeTest";
import { Singleton } from "./singleton/Singleton";
import { GlobalKey } from "./toolkit/GlobalKey";
import { useStateObject } from "./toolkit/hooks";
import { NavigatorState } from "./toolkit/NavigatorState";
import { PageController } from "./toolkit/PageController";
import { PageView } from "./toolkit/PageView";
import { State } from "./toolkit/State";
import type { Size } from "./toolkit/screenSize";
import { useScreenSize } from "./toolkit/screenSize";
import { BottomNav, type BottomNavState } from "./widgets/bottomNav";
import { GF } from "./widgets/globalFunctions";
import { POPUP_ROUTE, SharedWidgets } from "./widgets/sharedWidgets";
import type { VideoBackgroundState } from "./widgets/video_background";

export type MainAppProps = Record<string, never>;

/** Routes of a round from which the back key returns to the game list (compared without "NotOpaque"/"NoTransition"). */
const roundRoutes = new Set(
  [
    "/diedViewNoTransitionMaintainState",
    "/diedViewNoTransitionMaintainStateNotOpaque",
    "/diedViewNoTransition",
    "/pauseViewNotOpaqueNoTransition",
    "/loadViewNoTransitionNotOpaque",
  ].map(GF.cleanRoute),
);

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
    GF.setStatusBarIconBrightness(true);
    this.currentTab = 0;
    this.videoBgKey = new GlobalKey("videoBgKey");
    this.scaffoldMessengerKey = new GlobalKey("scaffoldMessengerKey");
    this.pageController = new PageController({ initialPage: 0, keepPage: true });
    this.bottomNavKey = new GlobalKey("bottomNavKey");
    void this.handleReceivedLinks({ skip: true });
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
    if ((await GF.getCurrentRoute()) === "/") OnBoarding.profileViewOnBoarding(this.screenSize);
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

  /** Acts on a pending link; `skip` acts whatever the pending-link flag says. */
  async handleReceivedLinks(_o: { skip?: boolean } = {}): Promise<void> {}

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
    const popOne = () => void GF.customPop("", { noOfPops: 1 });
    switch (this.currentTab) {
      case 0: {
        const navigator = navigatorOf(single.childKey0);
        if (!navigator?.canPop()) {
          void new SharedWidgets().showExitGamePopUp(() => backKey.instance.exitApp());
          return false;
        }
        const route = GF.cleanRoute(navigator.currentRoute?.name ?? "");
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
          void GF.customPop("/gameListNoTransition");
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
