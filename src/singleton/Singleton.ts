import type { BaseAppState } from "../baseAppState";
import type { Achievements } from "../data/DataModels/Achievements";
import type { Category } from "../data/DataModels/Category";
import type { Extras } from "../data/DataModels/Extras";
import type { Message } from "../data/DataModels/Message";
import type { Prize } from "../data/DataModels/Prize";
import type { Section } from "../data/DataModels/Section";
import type { User } from "../data/DataModels/User";
import { FireBaseLog } from "../data/firebaseLogging";
import type { Observe } from "../data/observableData";
import { SharedPrefs } from "../data/sharedPrefs";
import type { MainAppState } from "../mainApp";
import { appFileCacheConfig, FileCache } from "../platform/fileCache";
import type { AchievementsPageHandle } from "../rootPages/achievements/AchievementsPageHandle";
import type { OnBoardingController } from "../rootPages/onBoarding/OnBoardingController";
import type { StoreMainPageHandle } from "../rootPages/store/StoreMainPageHandle";
import type { StoreTabState } from "../rootPages/store/storeTest";
import type { TermsState } from "../rootPages/terms/TermsState";
import { GlobalKey } from "../toolkit/GlobalKey";
import type { NavigatorState } from "../toolkit/NavigatorState";
import type { TombixWebView } from "../widgets/customWebViewWidget/TombixWebView";
import type { WidgetQueue } from "../widgets/widgetQueue/WidgetQueue";

/** A pending store target: a prize, or a category when `isCategory`. */
export class GoToObject {
  constructor(
    readonly id: number,
    readonly isCategory: boolean,
  ) {}
}

/**
 * What the entry hands the process state before its first use. The popup queue and the tour live in higher
 * layers, and the observables read the process state themselves, so none of them is imported here.
 */
export interface SingletonParts {
  newWidgetQueue(): WidgetQueue;
  newOnBoardingController(): OnBoardingController;
  newObserve(): Observe;
}

/** The one process-wide state object. */
export class Singleton {
  private static _instance: Singleton | null = null;
  private static _parts: SingletonParts | null = null;

  /** Called once by the entry (and by the test set-up) before anything reads `instance`. */
  static provide(parts: SingletonParts): void {
    Singleton._parts = parts;
  }

  static get instance(): Singleton {
    if (Singleton._instance === null) {
      if (Singleton._parts === null) throw new Error("Singleton read before the entry provided its parts");
      Singleton._instance = new Singleton(Singleton._parts);
    }
    return Singleton._instance;
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    Singleton._instance = null;
    SharedPrefs.vibrationCache = null;
  }

  cacheManager: FileCache;
  widgetQueue: WidgetQueue;
  childKey0: GlobalKey<NavigatorState>;
  childKey1: GlobalKey<NavigatorState>;
  childKey2: GlobalKey<NavigatorState>;
  childKey3: GlobalKey<NavigatorState>;
  storeMainKey: GlobalKey<StoreMainPageHandle>;
  achievementsKey: GlobalKey<AchievementsPageHandle>;
  storeTabKey: GlobalKey<StoreTabState>;
  baseAppKey: GlobalKey<BaseAppState>;
  mainAppKey: GlobalKey<MainAppState>;
  gameWebViewKey: GlobalKey<TombixWebView>;
  termsKey: GlobalKey<TermsState>;
  onBoardingController: OnBoardingController;
  observe: Observe;
  storeCategories: Category[] | null = null;
  campaignCategories: Category[] | null = null;
  topFilterCategories: Category[] | null = null;
  hiddenCategories: Category[] | null = null;
  storePrizes: Prize[] | null = null;
  isFullScreen = false;
  user: User | null = null;
  achievements: Achievements | null = null;
  messages: Message[] | null = null;
  extras: Extras | null = null;
  gameDev = 0;
  openingGame = false;
  webViewOpen = false;
  messagesVisited = false;
  topInsetOver24 = 0.0;
  topInset = 0.0;
  gameSections: Section[] | null = null;
  language = "EN";
  pendingStoreTarget: GoToObject | null = null;
  private readonly _parts: SingletonParts;
  gameSearchText = "";
  gameListScrollOffset = 0.0;

  /** The cache of the preference "vibrationOn", kept where every read and write of it passes. */
  get vibrationEnabled(): boolean | null {
    return SharedPrefs.vibrationCache;
  }

  set vibrationEnabled(value: boolean | null) {
    SharedPrefs.vibrationCache = value;
  }

  private constructor(parts: SingletonParts) {
    this._parts = parts;
    void FireBaseLog.logAppOpen().catch(() => {});
    void SharedPrefs.soundEnabled()
      .then((enabled) => FireBaseLog.logSound({ enabled }))
      .catch(() => {});
    this.childKey0 = new GlobalKey("childKey0");
    this.childKey1 = new GlobalKey("childKey1");
    this.childKey2 = new GlobalKey("childKey2");
    this.childKey3 = new GlobalKey("childKey3");
    this.storeMainKey = new GlobalKey("storeMainKey");
    this.achievementsKey = new GlobalKey("achievementsKey");
    this.storeTabKey = new GlobalKey("storeTabKey");
    this.baseAppKey = new GlobalKey("baseAppKey");
    this.mainAppKey = new GlobalKey("mainAppKey");
    this.gameWebViewKey = new GlobalKey("gameWebViewKey");
    this.termsKey = new GlobalKey("termsKey");
    this.widgetQueue = parts.newWidgetQueue();
    this.onBoardingController = parts.newOnBoardingController();
    this.observe = parts.newObserve();
    this.cacheManager = new FileCache(appFileCacheConfig);
  }

  /** Resets the user-bound state at sign-out and at every new sign-in. */
  clearData(): void {
    this.observe.reset();
    // Neither is awaited: the clear empties the record at once, so the load that follows finds nothing.
    const tour = this.onBoardingController;
    void tour.clearPrefs().catch(() => {});
    void tour.getData().catch(() => {});
    this.widgetQueue = this._parts.newWidgetQueue();
    // Every cached part of the previous user goes, so the next account never sees it.
    this.storeCategories = null;
    this.campaignCategories = null;
    this.topFilterCategories = null;
    this.hiddenCategories = null;
    this.storePrizes = null;
    this.user = null;
    this.achievements = null;
    this.messages = null;
    this.extras = null;
    this.gameSections = null;
    this.gameDev = 0;
    this.pendingStoreTarget = null;
    this.topInsetOver24 = 0.0;
    this.webViewOpen = false;
    this.observe.limitedObject.setLimited(false, 0);
    this.observe.gameListState.reloadList = false;
  }
}
