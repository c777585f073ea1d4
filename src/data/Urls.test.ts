/*
 * Compares every address getter of Urls with a base URL and a path written out a second time here,
 * so a change to the path table must be repeated in this list to pass.
 */
import { describe, expect, it } from "vitest";
import { Urls } from "./Urls";

/**
 * Urls takes its origin from the platform configuration, so these cases hold only while the tests
 * run with this origin.
 */
const base = "http://127.0.0.1:8787/api/v3";

describe("Urls", () => {
  it.each([
    ["URL_CLAIM_INVITE", "/achievement/invite/claim"],
    ["URL_INSTALL_ATTRIBUTION", "/analytics/attribution"],
    ["URL_GET_SINGLE_DUEL", "/duel/"],
    ["URL_GET_RANDOM_DUEL", "/duel/random"],
    ["URL_DUEL_CONNECT", "/duel/create/connect"],
    ["URL_RAFFLE_HISTORY", "/raffle/history"],
    ["URL_GET_DUELS", "/duel"],
    ["URL_GET_DUEL_GAMES", "/duel/game"],
    ["URL_LOGIN_ANALYZE_FLOW", "/analytics/login"],
    ["URL_CHECK_ADDRESS", "/user/address"],
    ["URL_INVITE_FRIEND", "/achievement/invite/create"],
    ["URL_CTA_URL_CLICKED", "/campaign/clicks"],
    ["URL_SET_DUEL_GAME", "/duel/game/set"],
    ["URL_DECLINE_DUEL", "/duel/invite/deny"],
    ["URL_ACCEPT_DUEL", "/duel/invite/accept"],
    ["URL_GET_DUEL_HISTORY", "/duel/history"],
    ["URL_GET_CHALLENGE", "/challenge"],
    ["URL_SEND_ADDRESS", "/user/address/update"],
    ["URL_MESSAGE_OPENED", "/message/open"],
    ["URL_MESSAGE_REMOVE", "/message/remove"],
    ["URL_MESSAGE_URL_CLICKED", "/message/click"],
    ["URL_STORE_PRIZE_URL_CLICK", "/store/prize/click"],
    ["URL_BUY_PRIZE", "/store/transaction"],
    ["URL_BUY_TICKET", "/achievement/purchase"],
    ["URL_LOGOUT2", "/user/logout"],
    ["URL_SEND_VIDEO", "/videos"],
    ["URL_STORE_CATEGORY_ANALYTICS", "/store/category/analytics"],
    ["URL_STORE_PRIZE_ANALYTICS", "/store/prize/analytics"],
    ["URL_APP_TIMER_ANALYTICS", "/analytics/session?"],
  ] as const)("%s is the base URL followed by %s", (name, path) => {
    // The names are literal types through `as const`, so a row whose name has no member on Urls
    // does not compile.
    expect(Urls[name]).toBe(base + path);
  });

  it("has exactly the 29 endpoint addresses", () => {
    // Catches a path added to the table without a matching row above, which the row-by-row cases
    // alone would not notice.
    expect(Object.keys(Urls.paths)).toHaveLength(29);
  });
});
