import { config } from "../config";
import { SharedPrefs } from "../data/sharedPrefs";
import { backendLanguage } from "../generated/l10n";
import { appVersion, shortVersion } from "../platform/appVersion";
import { haptics } from "../platform/haptics";
import { md5Hex } from "../platform/md5";
import { systemBars } from "../platform/systemBars";
import { Singleton } from "../singleton/Singleton";
import { NavigatorState } from "../toolkit/NavigatorState";
import type { Size } from "../toolkit/screenSize";
import { checkIfLimited, setLimited } from "./coinLimit";
import {
  calculateDatesDifference,
  calculateDatesDifferenceInSeconds,
  formatNumber,
  getAgeInYears,
  getTimeLeftInHours2,
  getTimeLeftString,
  getTimeLeftStringAchievement,
  stockholmNow,
} from "./dateHelpers";
import type * as DeepLinks from "./deepLinks";
import { getGameDataByName, getGameDataByUid } from "./gameLookup";
import { getCountry, getRegionFlag, getSimCountryCode } from "./regionHelpers";
import { loaderStateOf } from "./widgetQueue/WidgetLoader";

type LinkActionName =
  | "handleLinks"
  | "getLinks"
  | "removeLink"
  | "checkBranchInitialLink"
  | "openUrl"
  | "openInstagram"
  | "openFacebook"
  | "openPolicy"
  | "openCookiePolicy"
  | "openTerms";

// The link actions are a chunk of their own, loaded on the first link or address opened.
function linkAction<K extends LinkActionName>(name: K): (typeof DeepLinks)[K] {
  const call = async (...args: unknown[]) => {
    const links = await import("./deepLinks");
    return (links[name] as (...a: unknown[]) => unknown)(...args);
  };
  return call as (typeof DeepLinks)[K];
}

/** What the navigation utilities need of the shell's state. */
interface ShellHandle {
  mounted: boolean;
  currentTab: number;
  setCurrentNavChild(index: number, o?: { jump?: boolean }): void | Promise<void>;
}

function shell(): ShellHandle | null {
  const s = Singleton.instance.mainAppKey.currentState as Partial<ShellHandle> | null;
  if (!s || typeof s.currentTab !== "number" || typeof s.setCurrentNavChild !== "function") return null;
  return s as ShellHandle;
}

function mountedNavigator(key: { currentState: unknown }): NavigatorState | null {
  const s = key.currentState;
  return s instanceof NavigatorState && s.mounted ? s : null;
}

/** Reads "major.minor" (a third part ignored) as two integers; null when it is not a version. */
export function parseMajorMinor(version: unknown): [number, number] | null {
  const text = typeof version === "number" ? String(version) : version;
  if (typeof text !== "string") return null;
  const m = /^\s*(\d{1,9})(?:\.(\d{1,9}))?(?:\.\d+)*\s*$/.exec(text);
  if (!m) return null;
  return [Number(m[1]), m[2] === undefined ? 0 : Number(m[2])];
}

/** True when the app's major.minor is below the back end's minimum; an unreadable version never forces one. */
export function isVersionBelow(app: string, minimum: unknown): boolean {
  const a = parseMajorMinor(app);
  const b = parseMajorMinor(minimum);
  if (!a || !b) return false;
  return a[0] < b[0] || (a[0] === b[0] && a[1] < b[1]);
}

/** Global utilities. */
export class GF {
  // Query fragments of GET requests; values are encoded so they cannot change the query's shape.
  static getKeyUrl(o: { first?: boolean } = {}): string {
    return (o.first ? "?key=" : "&key=") + encodeURIComponent(GF.getKey());
  }

  static async getTokenUrl(): Promise<string> {
    return "&token=" + encodeURIComponent(await SharedPrefs.token());
  }

  static getLanguageUrl(): string {
    return "&language=" + encodeURIComponent(Singleton.instance.language);
  }

  static async getVersionUrl(): Promise<string> {
    return "&android_version=" + encodeURIComponent(await GF.getAppVersion());
  }

  static async getDeviceUrl(): Promise<string> {
    return "&device=2";
  }

  static getKey(): string {
    return config.apiKey;
  }

  /** The doubled query: the key, an empty parameter, then token, language and app version. */
  static async getDoubledQuery(): Promise<string> {
    return (
      GF.getKeyUrl({ first: true }) +
      "&" +
      (await GF.getTokenUrl()) +
      GF.getLanguageUrl() +
      (await GF.getVersionUrl())
    );
  }

  /** The app's version cut before its second dot ("2.10.0" gives "2.10"). */
  static async getAppVersion(): Promise<string> {
    return shortVersion(await appVersion.get());
  }

  /** The signature of a game result: MD5 of the text followed by its salt; "" on failure. */
  static generateMd5(text: string, o: { adventure?: boolean } = {}): string {
    try {
      return md5Hex(text + (o.adventure ? config.adventureSalt : config.scoreSalt));
    } catch (e) {
      console.error("md5:", e);
      return "";
    }
  }

  /** "SE" for a Swedish locale, else "EN". */
  static getLanguage(_context?: unknown): "SE" | "EN" {
    return backendLanguage();
  }

  /** Transparent status bar with light (true) or dark (false) icons. */
  static setStatusBarIconBrightness(light: boolean): void {
    systemBars.instance.setStatusBarStyle({ lightIcons: light, transparent: true });
  }

  /** Haptic feedback unless the user turned vibration off: 3 heavy, 2 medium, anything else light. */
  static async vibrate(
    o: { intensity?: number | "light" | "medium" | "heavy" | string } = {},
  ): Promise<void> {
    const single = Singleton.instance;
    if (single.vibrationEnabled === null) await SharedPrefs.vibrationEnabled();
    if (!single.vibrationEnabled) return;
    const i = o.intensity;
    haptics.instance.impact(
      i === 3 || i === "heavy" ? "heavy" : i === 2 || i === "medium" ? "medium" : "light",
    );
  }

  /** The current tab, or -1 while the shell is not mounted; with `set`, selects that tab first. */
  static async currentNavChild(o: { set?: number } = {}): Promise<number> {
    const s = shell();
    if (o.set !== undefined) {
      if (!s) throw new Error("the shell is not mounted");
      await s.setCurrentNavChild(o.set, { jump: true });
      return o.set;
    }
    return s?.mounted ? s.currentTab : -1;
  }

  /** The navigator of tab `id` (the current tab when not given), or null while it is not mounted. */
  static async getCurrentKey(o: { id?: number } = {}): Promise<NavigatorState | null> {
    const id = o.id ?? (await GF.currentNavChild());
    const single = Singleton.instance;
    const keys = [single.childKey0, single.childKey1, single.childKey2, single.childKey3];
    const key = Number.isInteger(id) ? keys[id] : undefined;
    return key ? mountedNavigator(key) : null;
  }

  /**
   * Pops routes off a navigator (the current tab's by default): down to the route named `routeName`,
   * or `noOfPops` of them. A queued popup met on the way is handed to its loader, which closes it
   * the queue's way. The first route is never popped. Answers true for a named pop, false otherwise.
   */
  static async customPop(
    routeName: string,
    o: { navigatorState?: NavigatorState | null; noOfPops?: number } = {},
  ): Promise<boolean> {
    const navigator = o.navigatorState ?? (await GF.getCurrentKey());
    if (!navigator) return false;
    const queueHolds = () => Singleton.instance.widgetQueue.widgetQueueItemList.length > 0;
    if (o.noOfPops === undefined) {
      for (;;) {
        const top = navigator.currentRoute;
        if (!top) break;
        const loader = loaderStateOf(top);
        if (loader && queueHolds()) {
          loader.popThisOne({ popUntil: routeName, pop: top.name !== routeName });
          break;
        }
        if (top.name === routeName || top.isFirst || !navigator.pop()) break;
      }
      return true;
    }
    let n = o.noOfPops;
    while (n > 0) {
      const top = navigator.currentRoute;
      if (!top || top.isFirst) break;
      const loader = loaderStateOf(top);
      if (loader && queueHolds()) {
        loader.popThisOne({ leftToPop: n - 1 });
        break;
      }
      if (!navigator.pop()) break;
      n--;
    }
    return false;
  }

  /** The home tab's top route name without "NotOpaque" and "NoTransition", or "" while it is not mounted. */
  static async getCurrentRoute(): Promise<string> {
    const key = Singleton.instance.childKey0;
    let navigator = mountedNavigator(key);
    if (!navigator) {
      await new Promise((resolve) => setTimeout(resolve, 0.5));
      navigator = mountedNavigator(key);
    }
    const routeName = (navigator?.observers[1] as { routeName?: unknown } | undefined)?.routeName;
    return typeof routeName === "string" ? GF.cleanRoute(routeName) : "";
  }

  /** The route name without "NotOpaque", then without "NoTransition"; "MaintainState" stays. */
  static cleanRoute(name: string): string {
    return String(name).replaceAll("NotOpaque", "").replaceAll("NoTransition", "");
  }

  /** Hides the system bars (true) or shows them again (false). */
  static async setFullScreen(full: boolean): Promise<boolean> {
    Singleton.instance.isFullScreen = full;
    const bars = systemBars.instance;
    try {
      if (full) await bars.setImmersive(true);
      else {
        await bars.setImmersive(false);
        await bars.showBars();
      }
    } catch (e) {
      console.warn("full screen:", e);
    }
    return true;
  }

  /** The side of the round buttons at the top of pages: a tenth of the width, at most 60. */
  static getTopButtonSize(size: Size): Size {
    const side = Math.min(0.1 * size.width, 60);
    return { width: side, height: side };
  }

  // Links from outside (push data, deep links, the app's own addresses) and the fixed addresses.
  static handleLinks = linkAction("handleLinks");
  static getLinks = linkAction("getLinks");
  static removeLink = linkAction("removeLink");
  static checkBranchInitialLink = linkAction("checkBranchInitialLink");
  static openUrl = linkAction("openUrl");
  static openInstagram = linkAction("openInstagram");
  static openFacebook = linkAction("openFacebook");
  static openPolicy = linkAction("openPolicy");
  static openCookiePolicy = linkAction("openCookiePolicy");
  static openTerms = linkAction("openTerms");
  static getGameDataByUid = getGameDataByUid;
  static getGameDataByName = getGameDataByName;

  // Numbers, back-end dates (Stockholm wall-clock times), regions and the coin limit.
  static formatNumber = formatNumber;
  static stockholmNow = stockholmNow;
  static calculateDatesDifference = calculateDatesDifference;
  static calculateDatesDifferenceInSeconds = calculateDatesDifferenceInSeconds;
  static getTimeLeftString = getTimeLeftString;
  static getTimeLeftStringAchievement = getTimeLeftStringAchievement;
  static getTimeLeftInHours2 = getTimeLeftInHours2;
  static getAgeInYears = getAgeInYears;
  static getCountry = getCountry;
  static getRegionFlag = getRegionFlag;
  static getSimCountryCode = getSimCountryCode;
  static setLimited = setLimited;
  static checkIfLimited = checkIfLimited;
}
