// Reading the back end's replies into records and caches: a chunk of its own, loaded once a user is signed in.
import { crashReporting } from "../platform/crashReporting";
import { Singleton } from "../singleton/Singleton";
import { apiBaseUrl } from "./apiBaseUrl";
import { setLimited } from "./coinLimit";
import { DataHandler, type GetDataRequest, ReturnObject } from "./DataHandler";
import type { Achievements } from "./DataModels/Achievements";
import type { Category } from "./DataModels/Category";
import { Extras } from "./DataModels/Extras";
import type { Message } from "./DataModels/Message";
import type { Prize } from "./DataModels/Prize";
import { Reader } from "./DataModels/reading";
import { User } from "./DataModels/User";
import { decodeJson, isJsonMap } from "./json";
import { getAppVersion, getDoubledQuery } from "./queryHelpers";
import type { StoreItems } from "./StoreItems";
import { SharedPrefs } from "./sharedPrefs";
import { failureKind, printableUrl, transport } from "./transport";
import { isVersionBelow } from "./versionCheck";

const loadRecords = () => import("./replyRecords");

/** A decoded reply, or undefined when the body is not JSON. */
function decodeBody(body: string, what: string): unknown {
  try {
    return decodeJson(body);
  } catch (e) {
    // The decoder's message quotes the body, and an error page may echo the address with its query.
    console.warn(`${what} reply is not JSON:`, failureKind(e));
    return undefined;
  }
}

function isSessionEnded(json: unknown): boolean {
  return isJsonMap(json) && json.status === "error/session";
}

// The uid comes from the back end's data; encoded, it cannot change the request's path or query.
function leaderboardPath(uid: string, alone: boolean): string {
  if (uid === "" && !alone) return "/leaderboard";
  return "/leaderboard/" + encodeURIComponent(uid);
}

/** How long the start-up result waits for the user's reply, asked for at the same time. */
const USER_READ_GRACE_MS = 500;

/**
 * `result`, once the user is read too or the grace has passed: the shell then shows the header's values in its
 * first build, and a reply that ends the session has been seen before the root screen chooses.
 */
async function withUserRead(
  result: Promise<ReturnObject>,
  graceMs = USER_READ_GRACE_MS,
): Promise<ReturnObject> {
  // Its failure is the header's to see: it asks again when it finds no values.
  const user = MainDataReader.fetchMainData({ user: true }).catch(() => null);
  const r = await result;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([user, new Promise((ok) => (timer = setTimeout(ok, graceMs)))]);
  clearTimeout(timer);
  return r;
}

/** The fetch and the reading behind `DataHandler`, for a signed-in user. */
export class MainDataReader {
  static async fetchMainData(req: GetDataRequest): Promise<ReturnObject> {
    if (req.withUser) return withUserRead(MainDataReader.fetchMainData({ ...req, withUser: false }));
    const result = new ReturnObject();
    const single = Singleton.instance;
    const force = req.forceReload === true;
    const r = result.requested;
    r.user = req.user === true;
    r.sections = req.sections === true;
    r.achievements = req.achievements === true;
    r.extras = req.extras === true;
    r.messages = req.messages === true;
    r.unread = req.unread === true;
    r.store = req.store === true;
    r.leaderBoard = typeof req.leaderBoard === "string";
    r.forceReload = force;

    let path = apiBaseUrl();
    if (r.sections) {
      if (single.gameSections === null || force) path += "/sections/highscores";
      else {
        result.sections = single.gameSections;
        result.filteredSections = single.gameSections;
      }
    }
    if (r.user) {
      if (single.user === null || force) path += "/users";
      else result.user = single.user;
    }
    if (r.achievements) {
      if (single.achievements === null || force) path += "/achievements";
      else result.achievements = single.achievements;
    }
    if (r.extras) {
      if (single.extras === null || force) path += "/extras";
      else {
        await MainDataReader.checkUpdate(single.extras, result);
        result.extras = single.extras;
      }
    }
    if (r.messages) {
      if (single.messages === null || force) path += "/messages";
      else result.messages = single.messages;
    }
    if (r.unread) path += "/unread";
    if (r.store) {
      if (DataHandler.allStoreItemsPresent() && !force) {
        result.categories = single.storeCategories;
        result.campaignCategories = single.campaignCategories ?? [];
        result.hiddenCategories = single.hiddenCategories;
        result.prizes = single.storePrizes ?? [];
        result.topFilterCategories = single.topFilterCategories ?? [];
        result.user = single.user;
      } else path += "/store/2";
    }
    if (!force && result.isAllThere()) return result;

    const query = await getDoubledQuery();
    if (result.doubleCallNeeded()) {
      const own = await MainDataReader.fetchLeaderboard(req.leaderBoard ?? "", result, query, force);
      if (own) return own;
    } else if (r.leaderBoard) {
      path += leaderboardPath(req.leaderBoard ?? "", true);
    }

    const url = path + query;
    console.info("url: " + printableUrl(url));
    const reply = await transport.get(url);
    const json = decodeBody(reply.body, "data");
    if (json === undefined || json === null) return ReturnObject.failed();
    if (reply.status === 200) return MainDataReader.dataFromJson(json, result, false, force);
    if (isSessionEnded(json)) return MainDataReader.sessionEnded();
    return ReturnObject.failed();
  }

  /**
   * The leaderboard's own request, sent before the main one. Gives the answer when it completes the
   * result or ends the session; null lets the main request go on, also when this one failed, which then
   * leaves the result as it was.
   */
  private static async fetchLeaderboard(
    uid: string,
    result: ReturnObject,
    query: string,
    force: boolean,
  ): Promise<ReturnObject | null> {
    const url = apiBaseUrl() + leaderboardPath(uid, false) + query;
    console.info("url: " + printableUrl(url));
    const reply = await transport.get(url);
    const json = decodeBody(reply.body, "leaderboard");
    if (json === undefined) return null;
    if (reply.status === 200) {
      // Read into a copy: a reply that fails part-way leaves none of its parts in the result.
      const read = Object.assign(new ReturnObject(), result);
      try {
        await MainDataReader.dataFromJson(json, read, true, force);
      } catch (e) {
        console.warn("leaderboard reply unreadable:", e instanceof Error ? e.message : e);
        return null;
      }
      Object.assign(result, read);
      return result.isAllThere() ? result : null;
    }
    return isSessionEnded(json) ? MainDataReader.sessionEnded() : null;
  }

  /** The back end ended the session: signed out, and nothing of that user stays cached. */
  private static sessionEnded(): ReturnObject {
    Singleton.instance.clearData();
    return ReturnObject.signedOut();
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
    const single = Singleton.instance;
    const observe = single.observe;
    const r = new Reader(json, "reply");
    const needsRecords =
      r.has("achievements") ||
      (r.has("categories") && r.has("prizes")) ||
      r.has("leaderboard") ||
      result.requested.leaderBoard ||
      r.has("highscore") ||
      (r.has("gameSections") && r.has("highscores")) ||
      r.has("messages");
    const records = needsRecords ? await loadRecords() : null;

    const unread = r.intOrNull("unread");
    if (unread !== null) {
      let count = unread;
      if (count === 0 && !(await SharedPrefs.zuvMessageRead()) && !(await SharedPrefs.zuvMessageDeleted()))
        count = 1;
      observe.navBarData.setNewMessage(count !== 0, { force: forceReload });
      result.unread = count;
    }

    if (r.has("achievements")) {
      let achievements: Achievements;
      try {
        achievements = records!.Achievements.fromJson(r.get("achievements"));
      } catch (e) {
        console.warn("achievements unreadable:", e instanceof Error ? e.message : e);
        achievements = records!.Achievements.empty;
      }
      result.achievements = achievements;
      single.achievements = achievements;
    }

    if (r.has("categories") && r.has("prizes")) {
      const prizes = r.objList("prizes", (p) => records!.Prize.fromJson(p));
      const categories = r
        .objList("categories", (c) => records!.Category.fromJson(c))
        .filter((c) => (c.prizesIds?.length ?? 0) > 0 || c.type === 5);
      const items = await MainDataReader.storeItemsFromDataNew(categories, prizes);
      result.categories = items.categories;
      result.campaignCategories = items.campaignCategories;
      result.topFilterCategories = items.topFilterCategories;
      result.hiddenCategories = items.hiddenCategories;
      result.prizes = items.prizes;
    }

    if (r.has("leaderboard")) {
      result.leaderboard = r.objList("leaderboard", (row) => records!.Leaderboard.fromJson(row));
    } else if (result.requested.leaderBoard && result.leaderboard === null) {
      result.leaderboard = [new records!.Leaderboard()];
    }

    if (r.has("highscore")) result.highscore = records!.Highscore.fromJson(r.obj("highscore"));

    if (r.has("users")) {
      const user = User.fromJson(r.get("users"));
      single.user = user;
      setLimited(user.isLimited, user.dif);
      void crashReporting.instance.setUserIdentifier("uid:" + (user.userId ?? "")).catch(() => {});
      // A user record without a verification number leaves the verification state as it is.
      if (user.verified !== null) observe.verifiedObject.setVerified(user.verified);
      single.gameDev = user.gameDev;
      observe.profileData.setData(
        user.coins,
        user.level,
        user.xp,
        user.daysActive,
        user.firstName,
        user.levelMax,
        user.levelMin,
        user.multiplier,
        user.userImage,
      );
      result.user = user;
    }

    if (r.has("extras")) {
      const extras = Extras.fromJson(r.get("extras"));
      await MainDataReader.checkUpdate(extras, result);
      single.extras = extras;
      result.extras = extras;
    }

    if (r.has("gameSections") && r.has("highscores")) {
      observe.gameListState.reloadList = false;
      try {
        const highScores = r.objList("highscores", (h) => records!.HighScore.fromJson(h));
        const sections = r.objList("gameSections", (s) => records!.Section.fromJson(s, highScores));
        result.sections = sections;
        result.filteredSections = sections;
        single.gameSections = sections;
      } catch (e) {
        console.error("game sections unreadable:", e instanceof Error ? e.message : e);
      }
    } else if (result.requested.sections && result.sections === null && !partial) {
      // Only the reply that was asked for the sections can say there are none; cached ones stay.
      result.sections = [];
      result.filteredSections = result.sections;
    }

    if (r.has("messages")) {
      const messages = r.objList("messages", (m) => records!.Message.fromJson(m));
      if (!(await SharedPrefs.zuvMessageDeleted())) messages.push(await MainDataReader.welcomeMessage());
      single.messages = messages;
      result.messages = messages;
    }

    const duels = r.intOrNull("duels");
    if (duels !== null) observe.duelObserver.setDuels(duels);

    if (result.isAllThere() || partial) return result;
    return ReturnObject.failed();
  }

  /** The built-in welcome message (id 1), in the texts of the locale loaded last. */
  static async welcomeMessage(): Promise<Message> {
    return (await loadRecords()).welcomeMessage();
  }

  /** Groups the store's categories and prizes into the four cached lists. */
  static async storeItemsFromDataNew(categories: Category[], prizes: Prize[]): Promise<StoreItems> {
    return (await loadRecords()).storeItemsFromData(categories, prizes);
  }

  private static async checkUpdate(extras: Extras, result: ReturnObject): Promise<void> {
    if (isVersionBelow(await getAppVersion(), extras.version_android)) result.updateNeeded = true;
  }
}
