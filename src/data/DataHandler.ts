import { Singleton } from "../singleton/Singleton";
import { GF, isVersionBelow } from "../widgets/globalFunctions";
import { Api, printableUrl } from "./ApiCalls";
import type { Achievements } from "./DataModels/Achievements";
import { Extras } from "./DataModels/Extras";
import type { Message } from "./DataModels/Message";
import type { Section } from "./DataModels/Section";
import { User } from "./DataModels/User";
import { SharedPrefs } from "./sharedPrefs";
import { Urls } from "./Urls";

/** Which parts a fetch asked for, so the result can be checked against the request. */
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

/** The result of `DataHandler.getData`. */
export class ReturnObject {
  loggedIn = true;
  error = false;
  updateNeeded = false;
  extras: Extras | null = null;
  unread = 0;
  messages: Message[] | null = null;
  user: User | null = null;
  achievements: Achievements | null = null;
  requested = new ReturnBoolObject();
  sections: Section[] | null = null;
  filteredSections: Section[] | null = null;

  isAllThere(): boolean {
    const r = this.requested;
    if (r.sections && this.sections === null) return false;
    if (r.extras && this.extras === null) return false;
    if (r.user && this.user === null) return false;
    if (r.achievements && this.achievements === null) return false;
    if (r.messages && this.messages === null) return false;
    return true;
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
  leaderBoard?: string;
  forceReload?: boolean;
}

function parseJson(body: string): unknown {
  return JSON.parse(body);
}

/** The cached composite fetch of the app's main data. */
export class DataHandler {
  static async getData(req: GetDataRequest = {}): Promise<ReturnObject> {
    try {
      return await DataHandler.fetch(req);
    } catch (e) {
      console.error("getData:", e instanceof Error ? e.message : e);
      return ReturnObject.failed();
    }
  }

  private static async fetch(req: GetDataRequest): Promise<ReturnObject> {
    const result = new ReturnObject();
    const single = Singleton.instance;
    const token = await SharedPrefs.token();
    if (token === "") {
      result.loggedIn = false;
      single.clearData();
      return result;
    }
    const force = req.forceReload === true;
    const r = result.requested;
    r.user = req.user === true;
    r.extras = req.extras === true;
    r.unread = req.unread === true;
    r.achievements = req.achievements === true;
    r.forceReload = force;

    let path = Urls.baseUrl;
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
        await DataHandler.checkUpdate(single.extras, result);
        result.extras = single.extras;
      }
    }
    if (r.unread) path += "/unread";
    if (!force && result.isAllThere() && !r.unread) return result;

    const url = path + (await GF.getDoubledQuery());
    console.info("url:", printableUrl(url));
    const reply = await Api.get(url);
    let json: unknown;
    try {
      json = parseJson(reply.body);
    } catch (e) {
      console.warn("reply is not JSON:", e instanceof Error ? e.message : e);
      return ReturnObject.failed();
    }
    if (json === null || typeof json !== "object" || Array.isArray(json)) return ReturnObject.failed();
    const map = json as Record<string, unknown>;
    if (reply.status === 200) return DataHandler.dataFromJson(map, result, false, force);
    if (map.status === "error/session") return ReturnObject.signedOut();
    return ReturnObject.failed();
  }

  static async dataFromJson(
    json: Record<string, unknown>,
    result: ReturnObject,
    partial: boolean,
    forceReload: boolean,
  ): Promise<ReturnObject> {
    const single = Singleton.instance;
    const unread = json.unread;
    if (unread !== undefined && unread !== null) {
      if (typeof unread !== "number" || !Number.isInteger(unread)) return ReturnObject.failed();
      let count = unread;
      if (count === 0 && !(await SharedPrefs.zuvMessageRead()) && !(await SharedPrefs.zuvMessageDeleted()))
        count = 1;
      single.observe.navBarData.setNewMessage(count !== 0, { force: forceReload });
      result.unread = count;
    }
    if (json.users !== undefined && json.users !== null) {
      const user = User.fromJson(json.users);
      single.user = user;
      single.gameDev = user.gameDev;
      single.observe.verifiedObject.setVerified(user.verified);
      result.user = user;
    }
    if (json.extras !== undefined && json.extras !== null) {
      const extras = Extras.fromJson(json.extras);
      await DataHandler.checkUpdate(extras, result);
      single.extras = extras;
      result.extras = extras;
    }
    if (result.isAllThere() || partial) return result;
    return ReturnObject.failed();
  }

  private static async checkUpdate(extras: Extras, result: ReturnObject): Promise<void> {
    if (isVersionBelow(await GF.getAppVersion(), extras.versionAndroid)) result.updateNeeded = true;
  }
}
