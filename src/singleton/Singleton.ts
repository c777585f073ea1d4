import type { Achievements } from "../data/DataModels/Achievements";
import type { Category } from "../data/DataModels/Category";
import type { Extras } from "../data/DataModels/Extras";
import type { Message } from "../data/DataModels/Message";
import type { Prize } from "../data/DataModels/Prize";
import type { Section } from "../data/DataModels/Section";
import type { User } from "../data/DataModels/User";
import { FireBaseLog } from "../data/firebaseLogging";
import { Observe } from "../data/observableData";
import { appFileCacheConfig, FileCache } from "../platform/fileCache";
import { OnBoardingController } from "../rootPages/onBoarding/OnBoardingController";
import { GlobalKey } from "../toolkit/GlobalKey";
import { WidgetQueue } from "../widgets/widgetQueue/WidgetQueue";

/** A pending store target: a prize, or a category when `isCategory`. */
export class GoToObject {
  constructor(
    readonly id: number,
    readonly isCategory: boolean,
  ) {}
}

/** The one process-wide state object. */
export class Singleton {
  private static _instance: Singleton | null = null;

  static get instance(): Singleton {
    Singleton._instance ??= new Singleton();
    return Singleton._instance;
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    Singleton._instance = null;
  }

  cacheManager: FileCache;
  widgetQueue: WidgetQueue;
  childKey0: GlobalKey<unknown>;
  childKey1: GlobalKey<unknown>;
  childKey2: GlobalKey<unknown>;
  childKey3: GlobalKey<unknown>;
  storeMainKey: GlobalKey<unknown>;
  achievementsKey: GlobalKey<unknown>;
  storeTabKey: GlobalKey<unknown>;
  baseAppKey: GlobalKey<unknown>;
  mainAppKey: GlobalKey<unknown>;
  gameWebViewKey: GlobalKey<unknown>;
  termsKey: GlobalKey<unknown>;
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
  vibrationEnabled: boolean | null = null;
  gameSearchText = "";
  gameListScrollOffset = 0.0;

  private constructor() {
    void FireBaseLog.logAppOpen().catch(() => {});
    void FireBaseLog.logSound().catch(() => {});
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
    this.widgetQueue = new WidgetQueue();
    this.onBoardingController = new OnBoardingController();
    this.observe = new Observe();
    this.cacheManager = new FileCache(appFileCacheConfig);
  }

  /** Resets the user-bound state at sign-out and at every new sign-in. */
  clearData(): void {
    this.observe.reset();
    // Neither is awaited: the clear empties the record at once, so the load that follows finds nothing.
    const tour = this.onBoardingController;
    void tour.clearPrefs().catch(() => {});
    void tour.getData().catch(() => {});
    this.widgetQueue = new WidgetQueue();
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
