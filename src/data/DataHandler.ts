import { Singleton } from "../singleton/Singleton";
import type { Achievements } from "./DataModels/Achievements";
import type { Category } from "./DataModels/Category";
import type { Extras } from "./DataModels/Extras";
import type { Highscore } from "./DataModels/HighScore";
import type { Leaderboard } from "./DataModels/Leaderboard";
import type { Message } from "./DataModels/Message";
import type { Prize } from "./DataModels/Prize";
import type { Section } from "./DataModels/Section";
import type { User } from "./DataModels/User";
import type { MainDataReader } from "./mainDataReader";
import type { StoreItems } from "./StoreItems";
import { SharedPrefs } from "./sharedPrefs";

// Sorting and filtering come with the store pages, not with the first screen.
const loadSort = () => import("./sort");

/**
 * Which parts a fetch asked for, so the result can be checked against the request.
 * @public
 */
export class ReturnBoolObject {
  extras = false;
  user = false;
  achievements = false;
  sections = false;
  unread = false;
  messages = false;
  store = false;
  leaderBoard = false;
  forceReload = false;
  doubleCall = false;
}

/** The result of `DataHandler.getData`. Its lists are the very lists cached in `Singleton`. */
export class ReturnObject {
  loggedIn = true;
  error = false;
  updateNeeded = false;
  extras: Extras | null = null;
  unread = 0;
  /** Set only when a reply carries "highscore". */
  highscore: Highscore | null = null;
  leaderboard: Leaderboard[] | null = null;
  messages: Message[] | null = null;
  prizes: Prize[] = [];
  filteredPrizes: Prize[] = [];
  campaignCategories: Category[] = [];
  topFilterCategories: Category[] = [];
  categories: Category[] | null = null;
  hiddenCategories: Category[] | null = null;
  user: User | null = null;
  achievements: Achievements | null = null;
  requested = new ReturnBoolObject();
  sections: Section[] | null = null;
  filteredSections: Section[] | null = null;

  /** Every requested part is present; the unread count always is. */
  isAllThere(): boolean {
    const r = this.requested;
    if (r.sections && this.sections === null) return false;
    if (r.extras && this.extras === null) return false;
    if (r.leaderBoard && this.leaderboard === null) return false;
    if (r.user && this.user === null) return false;
    if (r.achievements && this.achievements === null) return false;
    if (r.messages && this.messages === null) return false;
    if (r.store && (this.categories === null || this.hiddenCategories === null || this.user === null))
      return false;
    return true;
  }

  /** A leaderboard asked together with other parts needs a request of its own. */
  doubleCallNeeded(): boolean {
    const r = this.requested;
    if (
      r.leaderBoard &&
      (r.user || r.unread || r.messages || r.store || r.achievements || r.sections || r.extras)
    )
      r.doubleCall = true;
    return r.doubleCall;
  }

  /** Sorts the prizes inside each of the target's categories in the given mode. */
  async sort(target: ReturnObject, mode: number): Promise<ReturnObject> {
    await (await loadSort()).sortPrizes(target.categories ?? [], mode);
    return target;
  }

  /** Keeps in the target's `filteredPrizes` the prizes that match the search text. */
  async filter(target: ReturnObject, text: string): Promise<ReturnObject> {
    target.filteredPrizes = (await loadSort()).filterPrizes(target.prizes, text);
    return target;
  }

  static failed(): ReturnObject {
    const r = new ReturnObject();
    r.error = true;
    return r;
  }

  static signedOut(): ReturnObject {
    const r = new ReturnObject();
    r.loggedIn = false;
    return r;
  }
}

export interface GetDataRequest {
  user?: boolean;
  sections?: boolean;
  achievements?: boolean;
  extras?: boolean;
  messages?: boolean;
  unread?: boolean;
  store?: boolean;
  /** A campaign uid for a game's leaderboard, "" for the overall one. */
  leaderBoard?: string;
  forceReload?: boolean;
  /** Reads the user alongside and answers once that is read too, or shortly after: for the start-up fetch. */
  withUser?: boolean;
}

// The fetch and the reading of replies come with the shell, which names where to load them from: a new user's
// start needs none of them. Once loaded the reader is kept: every import() waits for a task of its own, which a
// busy start-up delays.
let readerLoader: (() => Promise<typeof MainDataReader>) | null = null;
let loadedReader: typeof MainDataReader | null = null;
async function reader(): Promise<typeof MainDataReader> {
  if (loadedReader !== null) return loadedReader;
  if (readerLoader === null) throw new Error("no data reader: the shell has not named one");
  loadedReader = await readerLoader();
  return loadedReader;
}

/** The cached composite fetch of the app's main data. */
export class DataHandler {
  /** The shell names the module that reads replies, so that it can ship in the shell's own file. */
  static setReaderLoader(load: () => Promise<typeof MainDataReader>): void {
    readerLoader = load;
  }

  /** Fetches the named parts, serving cached ones unless forced. Never rejects: failures set `error`. */
  static async getData(req: GetDataRequest = {}): Promise<ReturnObject> {
    try {
      if ((await SharedPrefs.token()) === "") {
        Singleton.instance.clearData();
        return ReturnObject.signedOut();
      }
      return await (await reader()).fetchMainData(req);
    } catch (e) {
      console.error("getData:", e instanceof Error ? e.message : e);
      return ReturnObject.failed();
    }
  }

  /**
   * Turns a reply into records, fills the caches and observables, and appends the welcome message.
   * Without `partial`, a reply lacking a requested part gives a fresh error result; a part that cannot
   * be read throws the reader's error.
   */
  static async dataFromJson(
    json: unknown,
    result: ReturnObject,
    partial: boolean,
    forceReload: boolean,
  ): Promise<ReturnObject> {
    return (await reader()).dataFromJson(json, result, partial, forceReload);
  }

  /** The built-in welcome message (id 1), in the texts of the locale loaded last. */
  static async welcomeMessage(): Promise<Message> {
    return (await reader()).welcomeMessage();
  }

  /** Groups the store's categories and prizes into the four cached lists. */
  static async storeItemsFromDataNew(categories: Category[], prizes: Prize[]): Promise<StoreItems> {
    return (await reader()).storeItemsFromDataNew(categories, prizes);
  }

  /** The store cache counts as present while the normal and hidden lists, the prizes and the user are. */
  static allStoreItemsPresent(): boolean {
    const s = Singleton.instance;
    return (
      s.storeCategories !== null && s.hiddenCategories !== null && s.storePrizes !== null && s.user !== null
    );
  }
}
