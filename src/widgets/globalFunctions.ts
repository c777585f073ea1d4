import { config } from "../config";
import { SharedPrefs } from "../data/sharedPrefs";
import { backendLanguage } from "../generated/l10n";
import { appVersion } from "../platform/appVersion";
import { haptics } from "../platform/haptics";
import { md5Hex } from "../platform/md5";
import { systemBars } from "../platform/systemBars";
import { Singleton } from "../singleton/Singleton";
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
import { getCountry, getRegionFlag, getSimCountryCode } from "./regionHelpers";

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
    const v = await appVersion.get();
    const first = v.indexOf(".");
    if (first < 0) return v;
    const second = v.indexOf(".", first + 1);
    return second < 0 ? v : v.slice(0, second);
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

  /** Haptic feedback unless the user turned vibration off. */
  static async vibrate(o: { intensity?: "light" | "medium" | "heavy" | string } = {}): Promise<void> {
    const single = Singleton.instance;
    if (single.vibrationEnabled === null) await SharedPrefs.vibrationEnabled();
    if (!single.vibrationEnabled) return;
    haptics.instance.impact(o.intensity === "light" || o.intensity === "heavy" ? o.intensity : "medium");
  }

  /** Opens an address outside the app. */
  static async openUrl(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      console.warn("not an address:", url);
      return;
    }
    if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return;
    window.open(parsed.href, "_blank", "noopener,noreferrer");
  }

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

  /** Acts on the deep link that brought the user to the app; the deep-link handling plugs in here. */
  static checkBranchInitialLink: () => void = () => {};

  // navigation stand-ins
  /** The current tab; with `set`, makes that tab current. */
  static async currentNavChild(o: { set?: number } = {}): Promise<number> {
    const routes = Singleton.instance.observe.routeHelper;
    if (o.set !== undefined) {
      routes.setCurrentChild(o.set);
      return o.set;
    }
    return routes.currentChild;
  }

  /** Where `customPop` hands its pops until the tab navigators exist. */
  static customPopHandler: (
    name: string,
    o: { navigatorState?: unknown; noOfPops?: number },
  ) => Promise<boolean> = async () => false;

  /** Pops routes of the current tab, to `name` or `noOfPops` of them. */
  static async customPop(
    name: string,
    o: { navigatorState?: unknown; noOfPops?: number } = {},
  ): Promise<boolean> {
    return GF.customPopHandler(name, o);
  }

  /** The side of the round header buttons: the smaller of a tenth of the width and 60. */
  static getTopButtonSize(size: Size): Size {
    const side = Math.min(0.1 * size.width, 60);
    return { width: side, height: side };
  }
}
