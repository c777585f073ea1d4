import { checkIfLimited, setLimited } from "../data/coinLimit";
import {
  calculateDatesDifference,
  calculateDatesDifferenceInSeconds,
  getAgeInYears,
  getTimeLeftInHours2,
  getTimeLeftString,
  getTimeLeftStringAchievement,
  stockholmNow,
} from "../data/dateHelpers";
import {
  getAppVersion,
  getDeviceUrl,
  getDoubledQuery,
  getKey,
  getKeyUrl,
  getLanguage,
  getLanguageUrl,
  getTokenUrl,
  getVersionUrl,
} from "../data/queryHelpers";
import { getTopButtonSize, setFullScreen, setStatusBarIconBrightness, vibrate } from "./deviceHelpers";
import { formatNumber } from "./formatNumber";
import { getGameDataByName, getGameDataByUid } from "./gameLookup";
import {
  checkBranchInitialLink,
  getLinks,
  handleLinks,
  openCookiePolicy,
  openFacebook,
  openInstagram,
  openPolicy,
  openTerms,
  openUrl,
  removeLink,
} from "./linkActions";
import { cleanRoute, currentNavChild, customPop, getCurrentKey, getCurrentRoute } from "./navigationHelpers";
import { getCountry, getRegionFlag } from "./regionHelpers";
import { generateMd5 } from "./scoreSignature";
import { getSimCountryCode } from "./simCountryCode";

export { isVersionBelow } from "../data/versionCheck";

/**
 * Global utilities, all in one place. The first screens import the small helpers behind it directly, so the
 * date, signature and game-lookup code it also holds is loaded only with the later parts that use them.
 */
export class GF {
  static getKeyUrl = getKeyUrl;
  static getTokenUrl = getTokenUrl;
  static getLanguageUrl = getLanguageUrl;
  static getVersionUrl = getVersionUrl;
  static getDeviceUrl = getDeviceUrl;
  static getKey = getKey;
  static getDoubledQuery = getDoubledQuery;
  static getAppVersion = getAppVersion;

  static generateMd5 = generateMd5;
  static getLanguage = getLanguage;
  static setStatusBarIconBrightness = setStatusBarIconBrightness;
  static vibrate = vibrate;

  // The tabs' navigators and their routes.
  static currentNavChild = currentNavChild;
  static getCurrentKey = getCurrentKey;
  static customPop = customPop;
  static getCurrentRoute = getCurrentRoute;
  static cleanRoute = cleanRoute;

  static setFullScreen = setFullScreen;
  static getTopButtonSize = getTopButtonSize;

  // Links from outside (push data, deep links, the app's own addresses) and the fixed addresses.
  static handleLinks = handleLinks;
  static getLinks = getLinks;
  static removeLink = removeLink;
  static checkBranchInitialLink = checkBranchInitialLink;
  static openUrl = openUrl;
  static openInstagram = openInstagram;
  static openFacebook = openFacebook;
  static openPolicy = openPolicy;
  static openCookiePolicy = openCookiePolicy;
  static openTerms = openTerms;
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
