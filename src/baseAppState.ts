import { DataHandler, type ReturnObject } from "./data/DataHandler";
import { analytics } from "./platform/analytics";
import { clock } from "./platform/clock";
import { crashReporting } from "./platform/crashReporting";
import { dynamicLinks } from "./platform/dynamicLinks";
import { push } from "./platform/push";
import { Singleton } from "./singleton/Singleton";
import type { GlobalKey } from "./toolkit/GlobalKey";
import { State } from "./toolkit/State";

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached" | "hidden";

/** What the root screen shows for a start-up fetch result. */
export type RootScreen = "progress" | "retry" | "update" | "main" | "login";

/** The five-way decision of the root screen, in its order of tests. */
export function decideRootScreen(snapshot: {
  waiting: boolean;
  data?: ReturnObject | null;
  error?: unknown;
}): RootScreen {
  if (snapshot.waiting) return "progress";
  const result = snapshot.data;
  if (snapshot.error === undefined && result && !result.error) {
    if (result.updateNeeded) return "update";
    if (result.loggedIn) return "main";
    return "login";
  }
  return "retry";
}

/** Hooks for link intake; the deep-link handling plugs into them. */
export const linkIntake = {
  handleLinks: (_data: Record<string, unknown>): void => {},
  handleLink: (_link: string): void => {},
};

/** The root screen's logic: push and link wiring, life cycle, the start-up fetch. */
export class BaseAppState extends State {
  mainAppKey: GlobalKey<unknown> | null = null;
  mainDataFuture: Promise<ReturnObject> | null = null;
  streamSubscription: (() => void) | null = null;
  sessionStartSeconds = 0;
  private lifecycleCleanup: (() => void) | null = null;

  override initState(): void {
    push.instance.setOpenedHandler((n) => {
      if (n.additionalData) linkIntake.handleLinks(n.additionalData);
    });
    void crashReporting.instance.setCollectionEnabled(true);
    this.listenDynamicLinks();
    this.sessionStartSeconds = clock.elapsedSeconds();
    this.lifecycleCleanup = this.observeLifecycle();
    this.mainAppKey = Singleton.instance.mainAppKey;
    this.getMainData();
    void this.checkInitialFirebaseDeepLinking();
  }

  override dispose(): void {
    this.lifecycleCleanup?.();
    this.streamSubscription?.();
  }

  /** Starts a new start-up fetch and rebuilds. */
  getMainData(): void {
    this.setState(() => {
      const reload = Singleton.instance.observe.reloadAchievements;
      if (reload.forceReload) {
        reload.setForceReload(false);
        this.mainDataFuture = DataHandler.getData({
          achievements: true,
          unread: true,
          extras: true,
          forceReload: true,
        });
      } else {
        this.mainDataFuture = DataHandler.getData({ unread: true, extras: true, forceReload: true });
      }
    });
  }

  listenDynamicLinks(): void {
    this.streamSubscription = dynamicLinks.instance.onLink((link) => linkIntake.handleLink(link));
  }

  async checkInitialFirebaseDeepLinking(): Promise<void> {
    const link = await dynamicLinks.instance.getInitialLink();
    if (link) linkIntake.handleLink(link);
  }

  /** Tags the analytics and push services with the signed-in user. */
  async setOneSignalTags(): Promise<void> {
    const result = await DataHandler.getData({ user: true });
    const user = result.user;
    if (user?.userId) {
      await analytics.instance.setUserId(String(user.userId));
      push.instance.sendTags({ user_id: String(user.userId), user_uid: user.userUid ?? "" });
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const single = Singleton.instance;
    single.observe.appState.setResumed(state === "resumed");
    if (state === "resumed") {
      this.sessionStartSeconds = clock.elapsedSeconds();
      void DataHandler.getData({ unread: true, user: true, forceReload: true });
      single.observe.gameListState.setReloadList();
      single.observe.storeListState.setReloadList();
      single.observe.reloadAchievements.setForceReload(true);
    } else if (state === "paused") {
      const now = clock.elapsedSeconds();
      if (this.sessionStartSeconds === 0) this.sessionStartSeconds = now;
      const seconds = String(now - this.sessionStartSeconds);
      // The endpoint functions are a chunk of their own: the start needs none of them.
      void import("./data/ApiCalls")
        .then(({ Api }) => Api.timeSpentInApp(seconds))
        .catch((e: unknown) => console.warn("timeSpentInApp:", e instanceof Error ? e.message : e));
    }
  }

  /** The page's visibility stands in for the phone's app life cycle. */
  private observeLifecycle(): () => void {
    if (typeof document === "undefined") return () => {};
    const onChange = () =>
      this.didChangeAppLifecycleState(document.visibilityState === "visible" ? "resumed" : "paused");
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }
}
