import { type ReactNode, useLayoutEffect } from "react";
import { loadApi } from "./data/loadApi";
import styles from "./mainApp.module.css";
import { backKey } from "./platform/backKey";
import { AchievementsStart } from "./rootPages/achievements/achievementsStart";
import { HomeTab } from "./rootPages/homeTab";
import { NotificationTab } from "./rootPages/messages/notificationTab";
import { gameWebView } from "./rootPages/screenHandles";
import { StoreTest } from "./rootPages/store/storeTest";
import { type GoToObject, Singleton } from "./singleton/Singleton";
import { afterFirstScreen } from "./toolkit/firstScreen";
import { GlobalKey } from "./toolkit/GlobalKey";
import { useStateObject } from "./toolkit/hooks";
import type { NavigatorState } from "./toolkit/NavigatorState";
import { PageController } from "./toolkit/PageController";
import { PageView } from "./toolkit/PageView";
import { State } from "./toolkit/State";
import type { Size } from "./toolkit/screenSize";
import { useScreenSize } from "./toolkit/screenSize";
import { BottomNav, type BottomNavState } from "./widgets/bottomNav";
import { setStatusBarIconBrightness } from "./widgets/deviceHelpers";
import type { LinkResponse } from "./widgets/LinkResponse";
import { getLinks, removeLink } from "./widgets/linkActions";
import { currentNavChild, getCurrentRoute } from "./widgets/navigationHelpers";
import type { VideoBackgroundState } from "./widgets/video_background";
import { POPUP_ROUTE } from "./widgets/widgetQueue/WidgetQueue";

export type MainAppProps = Record<string, never>;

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
      // What the back key and links do is fetched now, so it is there, even offline, when it is needed.
      for (const part of [import("./shellBack"), import("./shellLinks")]) part.catch(() => {});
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

  // What a link does is a chunk of its own: most starts act on no link.
  private async actOnLink(response: LinkResponse, tab: number): Promise<void> {
    await (await import("./shellLinks")).actOnLink(this, response, tab);
  }

  /** Opens a campaign's game, or a studio game with its player, in the game web view on the home tab. */
  async openGame(uid: string, tab: number, o: { studioPlayerUid?: string } = {}): Promise<void> {
    await (await import("./shellLinks")).openGame(uid, tab, o);
  }

  /** Fetches the duel and the user and shows the duel screen on the home tab. */
  async openDuel(uid: string): Promise<void> {
    await (await import("./shellLinks")).openDuel(this, uid);
  }

  async connectDuel(opponentUid: string): Promise<void> {
    await (await loadApi()).connectDuelOpponent(opponentUid);
  }

  /** Opens the store at a prize or a category, or hands the target to a round that is being played. */
  async autoOpenStore(target: GoToObject): Promise<void> {
    await (await import("./shellLinks")).autoOpenStore(this, target);
  }

  readonly linkReceivedListener = (): void => {
    void this.handleReceivedLinks();
  };

  readonly widgetQueueListener = (): void => {
    if (gameWebView()?.isPlaying) return;
    void Singleton.instance.widgetQueue.openQueuedItem();
  };

  readonly achievementListener = (): void => {
    // The ticket popups are a chunk of their own; each pass takes what is listed when it runs.
    import("./rootPages/achievements/ticketPopUp").then(
      ({ TicketPopUp, TicketPopUpWeekly }) => {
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
      },
      (e: unknown) => console.error("ticket popups:", e instanceof Error ? e.message : e),
    );
  };

  /** The back key; never lets the system close the root route, so always answers false. */
  async _onWillPop(): Promise<boolean> {
    return (await import("./shellBack")).onWillPop(this);
  }

  /** Checked right after a pop was started, before it completes. */
  _showBarWhenAtRoot(navigator: NavigatorState): void {
    if (!navigator.canPop()) this.bottomNavKey.currentState?.setVisibility(true);
  }
}

const noProps: MainAppProps = {};

/** The shell: the page view of the four tab roots, turned only by code, and the floating bottom bar. */
export function MainApp(): ReactNode {
  const size = useScreenSize();
  const state = useStateObject(() => new MainAppState(), noProps, Singleton.instance.mainAppKey);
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
