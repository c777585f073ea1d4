/*
 * Holds the endpoint paths in one table and hands out full addresses through one static getter per
 * endpoint. Each getter passes its own name to a shared lookup, which joins base URL and path on
 * first use and keeps the result in a map. The configured origin is therefore read when an address
 * is first asked for, not when the module loads, and it has to be settled by then.
 */
import { apiBaseUrl } from "./apiBaseUrl";

/**
 * Each path starts with a slash because it is appended directly to a base URL that ends without
 * one. `as const` makes the entries read-only for the type checker but does not freeze the object
 * at run time.
 */
const paths = {
  URL_CLAIM_INVITE: "/achievement/invite/claim",
  URL_INSTALL_ATTRIBUTION: "/analytics/attribution",
  URL_GET_SINGLE_DUEL: "/duel/",
  URL_GET_RANDOM_DUEL: "/duel/random",
  URL_DUEL_CONNECT: "/duel/create/connect",
  URL_RAFFLE_HISTORY: "/raffle/history",
  URL_GET_DUELS: "/duel",
  URL_GET_DUEL_GAMES: "/duel/game",
  URL_LOGIN_ANALYZE_FLOW: "/analytics/login",
  URL_CHECK_ADDRESS: "/user/address",
  URL_INVITE_FRIEND: "/achievement/invite/create",
  URL_CTA_URL_CLICKED: "/campaign/clicks",
  URL_SET_DUEL_GAME: "/duel/game/set",
  URL_DECLINE_DUEL: "/duel/invite/deny",
  URL_ACCEPT_DUEL: "/duel/invite/accept",
  URL_GET_DUEL_HISTORY: "/duel/history",
  URL_GET_CHALLENGE: "/challenge",
  URL_SEND_ADDRESS: "/user/address/update",
  URL_MESSAGE_OPENED: "/message/open",
  URL_MESSAGE_REMOVE: "/message/remove",
  URL_MESSAGE_URL_CLICKED: "/message/click",
  URL_STORE_PRIZE_URL_CLICK: "/store/prize/click",
  URL_BUY_PRIZE: "/store/transaction",
  URL_BUY_TICKET: "/achievement/purchase",
  URL_LOGOUT2: "/user/logout",
  URL_SEND_VIDEO: "/videos",
  URL_STORE_CATEGORY_ANALYTICS: "/store/category/analytics",
  URL_STORE_PRIZE_ANALYTICS: "/store/prize/analytics",
  URL_APP_TIMER_ANALYTICS: "/analytics/session?",
} as const;

/**
 * Derived from the table, so a getter that asks for a name without a path fails to compile. The
 * reverse is not checked here: a new path also needs its own getter below.
 */
export type UrlName = keyof typeof paths;

/** The endpoint addresses: the base URL followed by each endpoint's path. */
export class Urls {
  /** The back end's origin (a build setting) followed by "/api/v3". */
  static get baseUrl(): string {
    // Computed on each read, unlike the endpoint addresses, which are kept once built.
    return apiBaseUrl();
  }

  /**
   * Makes the endpoint names listable: static getters of a class are not enumerable, so
   * Object.keys on the class itself would not return them.
   */
  static readonly paths = paths;

  static get URL_CLAIM_INVITE(): string {
    return Urls.url("URL_CLAIM_INVITE");
  }
  static get URL_INSTALL_ATTRIBUTION(): string {
    return Urls.url("URL_INSTALL_ATTRIBUTION");
  }
  /**
   * This path ends in a slash while URL_GET_DUELS is the same path without it, so the two are not
   * interchangeable when text is appended.
   */
  static get URL_GET_SINGLE_DUEL(): string {
    return Urls.url("URL_GET_SINGLE_DUEL");
  }
  static get URL_GET_RANDOM_DUEL(): string {
    return Urls.url("URL_GET_RANDOM_DUEL");
  }
  static get URL_DUEL_CONNECT(): string {
    return Urls.url("URL_DUEL_CONNECT");
  }
  static get URL_RAFFLE_HISTORY(): string {
    return Urls.url("URL_RAFFLE_HISTORY");
  }
  static get URL_GET_DUELS(): string {
    return Urls.url("URL_GET_DUELS");
  }
  static get URL_GET_DUEL_GAMES(): string {
    return Urls.url("URL_GET_DUEL_GAMES");
  }
  static get URL_LOGIN_ANALYZE_FLOW(): string {
    return Urls.url("URL_LOGIN_ANALYZE_FLOW");
  }
  static get URL_CHECK_ADDRESS(): string {
    return Urls.url("URL_CHECK_ADDRESS");
  }
  static get URL_INVITE_FRIEND(): string {
    return Urls.url("URL_INVITE_FRIEND");
  }
  static get URL_CTA_URL_CLICKED(): string {
    return Urls.url("URL_CTA_URL_CLICKED");
  }
  static get URL_SET_DUEL_GAME(): string {
    return Urls.url("URL_SET_DUEL_GAME");
  }
  static get URL_DECLINE_DUEL(): string {
    return Urls.url("URL_DECLINE_DUEL");
  }
  static get URL_ACCEPT_DUEL(): string {
    return Urls.url("URL_ACCEPT_DUEL");
  }
  static get URL_GET_DUEL_HISTORY(): string {
    return Urls.url("URL_GET_DUEL_HISTORY");
  }
  static get URL_GET_CHALLENGE(): string {
    return Urls.url("URL_GET_CHALLENGE");
  }
  static get URL_SEND_ADDRESS(): string {
    return Urls.url("URL_SEND_ADDRESS");
  }
  static get URL_MESSAGE_OPENED(): string {
    return Urls.url("URL_MESSAGE_OPENED");
  }
  static get URL_MESSAGE_REMOVE(): string {
    return Urls.url("URL_MESSAGE_REMOVE");
  }
  static get URL_MESSAGE_URL_CLICKED(): string {
    return Urls.url("URL_MESSAGE_URL_CLICKED");
  }
  static get URL_STORE_PRIZE_URL_CLICK(): string {
    return Urls.url("URL_STORE_PRIZE_URL_CLICK");
  }
  static get URL_BUY_PRIZE(): string {
    return Urls.url("URL_BUY_PRIZE");
  }
  static get URL_BUY_TICKET(): string {
    return Urls.url("URL_BUY_TICKET");
  }
  static get URL_LOGOUT2(): string {
    return Urls.url("URL_LOGOUT2");
  }
  static get URL_SEND_VIDEO(): string {
    return Urls.url("URL_SEND_VIDEO");
  }
  static get URL_STORE_CATEGORY_ANALYTICS(): string {
    return Urls.url("URL_STORE_CATEGORY_ANALYTICS");
  }
  static get URL_STORE_PRIZE_ANALYTICS(): string {
    return Urls.url("URL_STORE_PRIZE_ANALYTICS");
  }
  /**
   * The path already ends in "?", so parameters are appended directly, without another question
   * mark.
   */
  static get URL_APP_TIMER_ANALYTICS(): string {
    return Urls.url("URL_APP_TIMER_ANALYTICS");
  }

  /**
   * Filled one name at a time and never cleared, so an address stays as first built even if the
   * configured origin changes later.
   */
  private static readonly built = new Map<UrlName, string>();

  /**
   * Takes only names from the table, so the path lookup cannot miss. For "URL_GET_DUELS" the first
   * call joins the base URL and "/duel"; later calls return the stored text without reading the
   * configuration.
   */
  private static url(name: UrlName): string {
    let url = Urls.built.get(name);
    if (url === undefined) {
      url = Urls.baseUrl + paths[name];
      Urls.built.set(name, url);
    }
    return url;
  }
}
