import { DataHandler, type ReturnObject } from "./data/DataHandler";
import { withApi } from "./data/loadApi";
import type { MainAppState } from "./mainApp";
import { analytics } from "./platform/analytics";
import { clock } from "./platform/clock";
import { crashReporting } from "./platform/crashReporting";
import type * as LinkServices from "./platform/linkServices";
import { loadLinkServices } from "./platform/loadLinkServices";
import { push } from "./platform/push";
import { Singleton } from "./singleton/Singleton";
import { afterFirstScreen } from "./toolkit/firstScreen";
import type { GlobalKey } from "./toolkit/GlobalKey";
import { State } from "./toolkit/State";
import { handleLinks } from "./widgets/linkActions";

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

/**
 * A dynamic link's query as link data: a "base64=" query holds a base64 JSON object, any other is split
 * into keys and values. A query that cannot be read drops the link and goes to the crash reporter.
 */
export async function handleFirebaseDeepLinking(link: string): Promise<void> {
  let linkDataOfQuery: typeof LinkServices.linkDataOfQuery;
  try {
    ({ linkDataOfQuery } = await loadLinkServices());
  } catch (e) {
    console.warn("link services:", e);
    return;
  }
  let data: Record<string, unknown>;
  try {
    const query = new URL(link).search.slice(1);
    if (query === "") return;
    data = linkDataOfQuery(query);
  } catch (e) {
    void crashReporting.instance.recordError(e, e instanceof Error ? e.stack : undefined).catch(() => {});
    return;
  }
  await handleLinks(data);
}

/** Where opened push data and dynamic links enter the link handling. */
const linkIntake = {
  handleLinks: (data: Record<string, unknown>): void => {
    void handleLinks(data);
  },
  handleLink: (link: string): void => {
    void handleFirebaseDeepLinking(link);
  },
};

/** The root screen's logic: push and link wiring, life cycle, the start-up fetch. */
export class BaseAppState extends State {
  mainAppKey: GlobalKey<MainAppState> | null = null;
  mainDataFuture: Promise<ReturnObject> | null = null;
  /** The attribution service's session stream. */
  streamSubscription: (() => void) | null = null;
  /** The dynamic-link service's later links. */
  dynamicLinkSubscription: (() => void) | null = null;
  sessionStartSeconds = 0;
  /** The link services, once loaded. */
  private links: typeof LinkServices | null = null;
  private lifecycleCleanup: (() => void) | null = null;

  override initState(): void {
    push.instance.setOpenedHandler((n) => {
      if (n.additionalData) linkIntake.handleLinks(n.additionalData);
    });
    void crashReporting.instance.setCollectionEnabled(true);
    this.sessionStartSeconds = clock.elapsedSeconds();
    this.lifecycleCleanup = this.observeLifecycle();
    this.mainAppKey = Singleton.instance.mainAppKey;
    this.getMainData();
    // A link is acted on once a screen is up at the earliest, so its services load after the first one.
    afterFirstScreen(() => void this.startLinkServices());
  }

  /** Loads the link services, then listens to them while the root lives. */
  async startLinkServices(): Promise<void> {
    try {
      this.links = await loadLinkServices();
    } catch (e) {
      console.warn("link services:", e);
      return;
    }
    if (!this.mounted) return;
    this.listenDynamicLinks();
    void this.checkInitialFirebaseDeepLinking();
  }

  override dispose(): void {
    this.lifecycleCleanup?.();
    this.streamSubscription?.();
    this.streamSubscription = null;
    this.dynamicLinkSubscription?.();
    this.dynamicLinkSubscription = null;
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
          withUser: true,
        });
      } else {
        this.mainDataFuture = DataHandler.getData({
          unread: true,
          extras: true,
          forceReload: true,
          withUser: true,
        });
      }
    });
  }

  /** Sessions opened by a clicked link that names its creation source go to the link intake. */
  listenDynamicLinks(): void {
    const links = this.links;
    if (!links || this.streamSubscription) return;
    const { isClickedLink } = links;
    this.streamSubscription = links.attribution.instance.listSession(
      (data) => {
        if (isClickedLink(data)) linkIntake.handleLinks(data);
      },
      () => {},
    );
  }

  /** The link that started the app, once, and every later dynamic link. */
  async checkInitialFirebaseDeepLinking(): Promise<void> {
    if (!this.links) return;
    const service = this.links.dynamicLinks.instance;
    try {
      const link = await service.getInitialLink();
      if (link) this.handleFirebaseDeepLinking(link);
    } catch (e) {
      console.warn("initial link:", e);
    }
    if (!this.mounted || this.dynamicLinkSubscription) return;
    this.dynamicLinkSubscription = service.onLink(
      (link) => this.handleFirebaseDeepLinking(link),
      () => {},
    );
  }

  handleFirebaseDeepLinking(link: string): void {
    linkIntake.handleLink(link);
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
      withApi((api) => api.timeSpentInApp(seconds));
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
