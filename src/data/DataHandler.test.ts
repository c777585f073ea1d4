/*
 * Drives DataHandler.getData against a scripted HTTP client and checks which requests go out, what
 * the ReturnObject holds and what lands in the Singleton's caches and observers. Parts that are
 * wanted but not cached are joined into one composite path; a leaderboard asked for with other
 * parts travels first, in a request of its own. standIn answers from the fixtures, and tests
 * replace env.client.route to make a reply fail or lack something. The Singleton carries state
 * from call to call, so a fresh process precedes each test and the order of calls inside a test
 * matters.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../generated/l10n";
import type { HttpResponse } from "../platform/httpClient";
import { Singleton } from "../singleton/Singleton";
import { type Fresh, freshProcess, json, text } from "../testing/testSupport";
import { DataHandler, type GetDataRequest, ReturnObject } from "./DataHandler";
import { Achievements } from "./DataModels/Achievements";
import { Category } from "./DataModels/Category";
import { Prize } from "./DataModels/Prize";

const user = {
  userId: 1001,
  userUid: "u-anna",
  firstName: "Anna",
  coins: "250",
  xp: 120,
  level: 3,
  levelMin: 100,
  levelMax: 200,
  daysActive: 2,
  multiplier: "1.0",
  userImage: "a.png",
  verified: 0,
  gameDev: 1,
  isLimited: 1,
  dif: 60,
};
const message = (id: number) => ({
  messageId: id,
  messageType: 0,
  messageTitle: `m${id}`,
  message: "text",
  messageUrl: "",
  messageButtonTitle: "Open",
  messageBy: "Tombix",
  messageImage: "",
  messageByImage: "",
  messageOpen: 0,
});
const achievements = {
  ticketCost: 300,
  createdTicketForWeeklyAchievement: false,
  weeklyTickets: 1,
  nextRaffle: { endDate: "2030-01-01 00:00:00", winners: 1, giftcardValue: 100 },
  achievementSections: [],
};
/**
 * Maps a path fragment to the reply keys it contributes. "/users" and "/store/2" both carry the
 * user, since a store counts as complete only with one. The three store categories cover the cases
 * the reader must separate: shown, hidden, and one without prize ids.
 */
const parts: Record<string, Record<string, unknown>> = {
  "/sections/highscores": {
    gameSections: [{ titleSE: "Populärt", titleDEF: "Popular", games: [{ game: "bubbles" }] }],
    highscores: [{ game: "bubbles", highscore: 40 }],
  },
  "/users": { users: user, duels: 2 },
  "/achievements": { achievements },
  "/extras": { extras: { version_android: "1.0" } },
  "/messages": { messages: [message(11), message(12), message(13)] },
  "/unread": { unread: 0 },
  "/store/2": {
    users: user,
    categories: [
      { categoryId: 1, type: 3, isHidden: 0, productsToDisplay: 2, prizesIds: [7, 9] },
      { categoryId: 2, type: 2, isHidden: 1, prizesIds: [9] },
      { categoryId: 3, type: 2, isHidden: 0, prizesIds: [] },
    ],
    prizes: [
      { prizeId: 7, prizeTitle: "Gift card", prizeCoinsCost: 100, prizePriority: 1, groupFrequency: "" },
      { prizeId: 9, prizeTitle: "Coffee", prizeCoinsCost: 50, prizePriority: 1, groupFrequency: "" },
    ],
  },
};
const leaderboardRows = [{ userUid: "u-1", firstName: "Bo", level: 4, highscore: 900, xp: 1 }];

/** The stand-in: a composite path answers every part it names; a leaderboard path its rows. */
function standIn(url: URL): HttpResponse {
  const path = url.pathname.replace(/^\/api\/v3/, "");
  // This reply has no status key, so the tests that read its rows also show that a missing status
  // is accepted.
  if (path.startsWith("/leaderboard")) return json(200, { leaderboard: leaderboardRows });
  const reply: Record<string, unknown> = { status: "ok" };
  // Matching by substring lets one path collect several parts: "/users/extras/unread" merges
  // users, duels, extras and unread into a single reply.
  for (const [part, keys] of Object.entries(parts)) if (path.includes(part)) Object.assign(reply, keys);
  return json(200, reply);
}

let env: Fresh;
const single = () => Singleton.instance;

beforeEach(async () => {
  env = await freshProcess();
  env.client.route = standIn;
});

describe("without a stored token", () => {
  it("answers signed out, clears the user-bound caches and sends nothing", async () => {
    env = await freshProcess({ token: "" });
    // Both caches get a value other than null first; otherwise the null checks below would pass
    // without anything having been cleared.
    single().achievements = Achievements.empty;
    single().gameSections = [];
    const r = await DataHandler.getData({ user: true, achievements: true });
    expect([r.loggedIn, r.error]).toEqual([false, false]);
    expect(single().achievements).toBeNull();
    expect(single().gameSections).toBeNull();
    expect(env.client.gets).toEqual([]);
  });
});

describe("the composite path", () => {
  // The parts follow a fixed order, whatever the order in the request: store and messages give
  // "/messages/store/2". An empty leaderBoard still asks for the overall list, so it must not be
  // treated as absent; its path ends in a slash when sent alone and has none next to other parts.
  // A uid is percent-encoded, so "../users?x" stays one segment and cannot reach another path or
  // start a query.
  it.each<[string, GetDataRequest, string[]]>([
    ["user, extras and unread", { user: true, extras: true, unread: true }, ["/users/extras/unread"]],
    [
      "every part",
      {
        sections: true,
        user: true,
        achievements: true,
        extras: true,
        messages: true,
        unread: true,
        store: true,
      },
      ["/sections/highscores/users/achievements/extras/messages/unread/store/2"],
    ],
    ["the store and messages", { store: true, messages: true }, ["/messages/store/2"]],
    ["a game's leaderboard alone", { leaderBoard: "camp-1" }, ["/leaderboard/camp-1"]],
    ["the overall leaderboard alone", { leaderBoard: "" }, ["/leaderboard/"]],
    ["the overall leaderboard with the user", { user: true, leaderBoard: "" }, ["/leaderboard", "/users"]],
    [
      "a game's leaderboard with sections",
      { sections: true, leaderBoard: "camp-1" },
      ["/leaderboard/camp-1", "/sections/highscores"],
    ],
    ["a leaderboard uid that holds a path", { leaderBoard: "../users?x" }, ["/leaderboard/..%2Fusers%3Fx"]],
  ])("for %s, forced, is %j", async (_name, req, paths) => {
    const r = await DataHandler.getData({ ...req, forceReload: true });
    expect(r.error).toBe(false);
    expect(env.client.paths).toEqual(paths);
  });

  it("carries the doubled query: the key, an empty parameter, token, language and version", async () => {
    await DataHandler.getData({ user: true });
    const query = env.client.gets[0].slice(env.client.gets[0].indexOf("?"));
    // The pattern fixes the order of the parameters and the double ampersand, but accepts any key
    // that is not empty.
    expect(query).toMatch(/^\?key=[^&]+&&token=tok-1&language=EN&android_version=3\.4$/);
  });
});

describe("caching", () => {
  const all: GetDataRequest = {
    sections: true,
    user: true,
    achievements: true,
    extras: true,
    messages: true,
    store: true,
  };

  it("serves cached parts without a request, as the very cached lists", async () => {
    const first = await DataHandler.getData(all);
    expect(first.error).toBe(false);
    const second = await DataHandler.getData(all);
    expect(env.client.gets).toHaveLength(1);
    expect(second.error).toBe(false);
    // From here on toBe compares identity, not content. The result shares its lists with the
    // Singleton, so code that changes a returned list changes the cache as well, and
    // filteredSections starts out as the same list as sections.
    expect(second.user).toBe(first.user);
    expect(second.sections).toBe(single().gameSections);
    expect(second.filteredSections).toBe(second.sections);
    expect(second.messages).toBe(single().messages);
    expect(second.categories).toBe(single().storeCategories);
    expect(second.achievements).toBe(single().achievements);
  });

  it("asks only for the parts not cached", async () => {
    await DataHandler.getData({ user: true });
    const r = await DataHandler.getData({ user: true, messages: true });
    // The second path names messages alone, yet the result still has a user, because the cached
    // part is filled in next to the fetched one.
    expect(env.client.paths).toEqual(["/users", "/messages"]);
    expect(r.user).toBe(single().user);
  });

  it("fetches every requested part again when forced", async () => {
    await DataHandler.getData(all);
    await DataHandler.getData({ user: true, achievements: true, forceReload: true });
    expect(env.client.paths[1]).toBe("/users/achievements");
  });

  it("answers the unread count alone, unforced, with 0 and no request", async () => {
    const r = await DataHandler.getData({ unread: true });
    // The welcome message is unread here too, but without force the count stays 0; the forced call
    // tested further down gives 1.
    expect([r.unread, r.error, env.client.gets.length]).toEqual([0, false, 0]);
  });

  it("fetches achievements and sections again after clearData, so the next account never sees them", async () => {
    await DataHandler.getData({ achievements: true, sections: true });
    // If clearData left either cache filled, the second call would drop that part from its path,
    // or send nothing at all.
    single().clearData();
    await DataHandler.getData({ achievements: true, sections: true });
    expect(env.client.paths).toEqual([
      "/sections/highscores/achievements",
      "/sections/highscores/achievements",
    ]);
  });

  it("keeps cached sections when the reply for another part carries none", async () => {
    await DataHandler.getData({ sections: true });
    const r = await DataHandler.getData({ sections: true, user: true });
    expect(r.sections).toBe(single().gameSections);
    // The reply to "/users" has no gameSections, and reading that as an empty list would wipe the
    // cache. The identity check alone would still pass if cache and result were the same empty
    // list, so the length is checked too.
    expect(r.sections?.length).toBe(1);
  });

  it("serves a cached store with its user, empty lists for missing campaign and top-filter caches", async () => {
    await DataHandler.getData({ store: true });
    // The store still counts as cached with these two set to null, as the single request shows.
    // The result turns each null into an empty list, so callers can loop over them without a null
    // check.
    single().campaignCategories = null;
    single().topFilterCategories = null;
    const r = await DataHandler.getData({ store: true });
    expect(env.client.gets).toHaveLength(1);
    expect([r.campaignCategories, r.topFilterCategories]).toEqual([[], []]);
    expect(r.user).toBe(single().user);
    expect(r.prizes).toBe(single().storePrizes);
  });
});

describe("the leaderboard's own request", () => {
  it("is sent first and its rows are kept while the main request goes on", async () => {
    const r = await DataHandler.getData({ user: true, leaderBoard: "", forceReload: true });
    expect(env.client.paths).toEqual(["/leaderboard", "/users"]);
    // doubleCall marks a fetch that was split into the leaderboard's request and the main one.
    expect(r.requested.doubleCall).toBe(true);
    expect(r.leaderboard?.map((l) => [l.userUid, l.placeholder])).toEqual([["u-1", false]]);
  });

  it("answers alone when every other part is cached", async () => {
    await DataHandler.getData({ user: true });
    const r = await DataHandler.getData({ user: true, leaderBoard: "camp-1" });
    expect(env.client.paths).toEqual(["/users", "/leaderboard/camp-1"]);
    expect(r.error).toBe(false);
  });

  // In these four cases the leaderboard's failure stays its own: the main request is still sent
  // and decides the error flag. The wrong row has the level as the string "4" where a number is
  // needed.
  it.each<[string, HttpResponse]>([
    ["fails", { status: 408, headers: {}, body: "" }],
    ["answers text that is not JSON", text(200, "<html>")],
    ["answers a row of the wrong kind", json(200, { leaderboard: [{ level: "4" }] })],
    ["answers another status", json(500, { status: "error" })],
  ])("that %s leaves the main request to answer, with a placeholder row", async (_name, reply) => {
    env.client.route = (url) => (url.pathname.includes("/leaderboard") ? reply : standIn(url));
    const r = await DataHandler.getData({ user: true, leaderBoard: "camp-1", forceReload: true });
    expect(r.error).toBe(false);
    expect(env.client.paths).toEqual(["/leaderboard/camp-1", "/users"]);
    // One row flagged as placeholder takes the place of the missing rows, so the list is neither
    // null nor empty after a failed leaderboard request.
    expect(r.leaderboard?.map((l) => l.placeholder)).toEqual([true]);
  });

  // The leaderboard's reply may hold other parts, which are read before the failure and must then
  // be dropped. In the first case it brings achievements and the main reply brings only the user:
  // had the achievements been kept, the result would look complete and error would be false. In
  // the third the rows are read, then coins as the number 250 fails, so the rows give way to a
  // placeholder while the main reply supplies the user.
  it.each<[string, GetDataRequest, Record<string, unknown>, Record<string, unknown>, unknown]>([
    [
      "the achievements, then a row of the wrong kind",
      { achievements: true, user: true },
      { achievements, leaderboard: [{ level: "4" }] },
      { users: user },
      { error: true, leaderboard: null },
    ],
    [
      "the store, then a row of the wrong kind",
      { store: true },
      { ...parts["/store/2"], leaderboard: [{ level: "4" }] },
      { users: user },
      { error: true, leaderboard: null },
    ],
    [
      "its rows, then a user of the wrong kind",
      { user: true },
      { leaderboard: leaderboardRows, users: { ...user, coins: 250 } },
      { users: user },
      { error: false, leaderboard: [true] },
    ],
  ])("that reads %s and fails leaves none of it in the result", async (_name, req, own, main, expected) => {
    env.client.route = (url) => json(200, url.pathname.includes("/leaderboard") ? own : main);
    const r = await DataHandler.getData({ ...req, leaderBoard: "camp-1", forceReload: true });
    expect(env.client.paths[0]).toBe("/leaderboard/camp-1");
    expect({ error: r.error, leaderboard: r.leaderboard?.map((l) => l.placeholder) ?? null }).toEqual(
      expected,
    );
  });

  it("that ends the session answers signed out without the main request", async () => {
    env.client.route = (url) =>
      url.pathname.includes("/leaderboard") ? json(401, { status: "error/session" }) : standIn(url);
    const r = await DataHandler.getData({ user: true, leaderBoard: "", forceReload: true });
    expect([r.loggedIn, r.error]).toEqual([false, false]);
    // An ended session is the exception to the failures above: the count of 1 shows that the main
    // request is not sent afterwards.
    expect(env.client.gets).toHaveLength(1);
  });

  it("asked alone and absent from the reply gives one placeholder row, not an error", async () => {
    // With no other part requested there is no main reply to fall back on, so a missing
    // leaderboard must itself produce the placeholder row instead of counting as an incomplete
    // reply.
    env.client.route = () => json(200, { status: "ok" });
    const r = await DataHandler.getData({ leaderBoard: "camp-1" });
    expect(r.error).toBe(false);
    expect(r.leaderboard).toHaveLength(1);
    expect(r.leaderboard?.[0].placeholder).toBe(true);
  });
});

describe("the unread count and the welcome message", () => {
  it("turns an unread count of 0 into 1 while the welcome message is unread, and raises the flag", async () => {
    const r = await DataHandler.getData({ unread: true, forceReload: true });
    // The back end answered 0, so the 1 comes from the app's own welcome message, which stays
    // unread until one of the two preferences in the next test is set.
    expect(r.unread).toBe(1);
    expect(single().observe.navBarData.newMessage).toBe(true);
  });

  it.each(["firstMessageRead", "firstMessageDeleted"])("keeps 0 once %s is set", async (pref) => {
    await env.prefs.set(pref, true);
    const r = await DataHandler.getData({ unread: true, forceReload: true });
    expect(r.unread).toBe(0);
    expect(single().observe.navBarData.newMessage).toBe(false);
  });

  it("passes the fetch's force on to the new-message flag", async () => {
    await env.prefs.set("firstMessageRead", true);
    let heard = 0;
    // The read welcome message leaves the count at 0 and the flag false, so there is no new
    // message to announce. The listener is called all the same, because a forced fetch also forces
    // the notification.
    single().observe.navBarData.listen(() => heard++);
    await DataHandler.getData({ unread: true, forceReload: true });
    expect(heard).toBe(1);
  });

  it("appends the welcome message (id 1) last, opened once read", async () => {
    const r = await DataHandler.getData({ messages: true });
    // The welcome message does not come from the reply, which holds 11 to 13; it is added locally
    // after them, hence index 3 below.
    expect(r.messages?.map((m) => m.messageId)).toEqual([11, 12, 13, 1]);
    expect(r.messages?.[3]).toMatchObject({
      messageType: 0,
      messageTitle: S.current.first_message_title,
      messageBy: S.current.first_message_by,
      messageButtonTitle: S.current.go_to_our_facebook,
      messageOpen: 0,
      messageCoupon: null,
      messageDateSent: null,
    });
    await env.prefs.set("firstMessageRead", true);
    // Force is needed here: a plain call would hand back the cached list instead of building the
    // welcome message again from the preference.
    const again = await DataHandler.getData({ messages: true, forceReload: true });
    expect(again.messages?.at(-1)?.messageOpen).toBe(1);
  });

  it("leaves the welcome message out once deleted", async () => {
    await env.prefs.set("firstMessageDeleted", true);
    const r = await DataHandler.getData({ messages: true });
    expect(r.messages?.map((m) => m.messageId)).toEqual([11, 12, 13]);
  });
});

describe("what a reply fills", () => {
  it("applies the user to the caches, the coin limit, the crash reporter and the profile values", async () => {
    const r = await DataHandler.getData({ user: true });
    const s = single();
    expect(s.user).toBe(r.user);
    // The limit's end is the test clock plus dif read as seconds: 60 becomes 60,000 milliseconds.
    // Both values are exact because the clock is the environment's own.
    expect([s.observe.limitedObject.limited, s.observe.limitedObject.limitedUntil]).toEqual([
      true,
      env.now.ms + 60_000,
    ]);
    expect(env.crash.userId).toBe("uid:1001");
    expect(s.observe.verifiedObject.verified).toBe(0);
    expect(s.gameDev).toBe(1);
    expect([s.observe.profileData.coins, s.observe.profileData.level, s.observe.profileData.hasData]).toEqual(
      ["250", 3, true],
    );
    expect(s.observe.duelObserver.duels).toBe(2);
  });

  it("reads the sections with their high scores and clears the game list's reload flag", async () => {
    // Raised first, so that false at the end can only come from the fetch.
    single().observe.gameListState.reloadList = true;
    const r = await DataHandler.getData({ sections: true });
    // The game entry carries no score of its own. The 40 comes from the separate highscores list,
    // joined through the shared game name "bubbles".
    expect(r.sections?.[0].games[0].highscore).toBe(40);
    expect(single().observe.gameListState.reloadList).toBe(false);
  });

  it("keeps only categories with prize ids, resolving them", async () => {
    const r = await DataHandler.getData({ store: true });
    // Category 3 is not hidden but has no prize ids, so it appears in neither list.
    expect(r.categories?.map((c) => c.categoryId)).toEqual([1]);
    expect(r.hiddenCategories?.map((c) => c.categoryId)).toEqual([2]);
    // The reply lists the ids as 7, 9, so its order is not kept when ids are resolved to prizes.
    expect(r.categories?.[0].prizes.map((p) => p?.prizeId)).toEqual([9, 7]);
  });

  it("gives empty sections when they were asked for and the reply has none", async () => {
    env.client.route = () => json(200, { status: "ok" });
    const r = await DataHandler.getData({ sections: true });
    // Missing sections are read as empty, whereas missing extras make the whole result an error,
    // as the failure cases show.
    expect([r.error, r.sections, r.filteredSections]).toEqual([false, [], []]);
  });

  it("keeps a highscore the reply carries", async () => {
    env.client.route = () => json(200, { highscore: { highscore: 5, ranking: 2 } });
    const r = await DataHandler.getData({ leaderBoard: "c" });
    expect(r.highscore).toMatchObject({ highscore: 5, ranking: 2 });
  });
});

describe("failures", () => {
  // "null" and the list are valid JSON but not objects, so parsing alone does not reject them. The
  // count 1.0 has to be written as text, since a JavaScript literal 1.0 is already the number 1;
  // the reader must tell the two spellings apart. The last case holds a readable user but no
  // extras, which makes the reply incomplete.
  it.each<[string, HttpResponse]>([
    ["a failed request", { status: 408, headers: {}, body: "" }],
    ["a body that is not JSON", text(200, "oops")],
    ["a body of null", text(200, "null")],
    ["a list", json(200, [1, 2])],
    ["another status", json(500, { status: "error" })],
    ["an unread count of the wrong kind", json(200, { users: user, unread: "3" })],
    [
      "an unread count written as a real number",
      text(200, '{"users": {"isLimited": 0, "dif": 0}, "unread": 1.0}'),
    ],
    ["a user of the wrong kind", json(200, { users: { ...user, coins: 250 } })],
    ["a reply lacking a requested part", json(200, { users: user })],
  ])("%s gives a fresh error result", async (_name, reply) => {
    env.client.route = () => reply;
    const r = await DataHandler.getData({ user: true, unread: true, extras: true, forceReload: true });
    // user is null even in the cases where it was readable, because a failed fetch returns a new
    // result instead of a half-filled one. loggedIn stays true: an error is not a sign-out.
    expect([r.error, r.loggedIn, r.user, r.extras]).toEqual([true, true, null, null]);
  });

  it("keeps the caches a reply filled before it turned out to lack a part", async () => {
    env.client.route = () => json(200, { users: user });
    await DataHandler.getData({ user: true, extras: true });
    // The caches are not rolled back. The result of this call is an error, yet the user read on
    // the way remains in the Singleton.
    expect(single().user?.firstName).toBe("Anna");
  });

  it("ends the session on 'error/session': signed out, no error, nothing of the user cached", async () => {
    await DataHandler.getData({ user: true, sections: true, achievements: true });
    env.client.route = () => json(401, { status: "error/session" });
    const r = await DataHandler.getData({ user: true, forceReload: true });
    expect([r.loggedIn, r.error]).toEqual([false, false]);
    // All three caches are emptied although the failing call asked for the user alone.
    expect([single().user, single().gameSections, single().achievements]).toEqual([null, null, null]);
  });

  it("gives an error for a store alone whose reply lacks the user, even with the user cached", async () => {
    await DataHandler.getData({ user: true });
    // The reply has the categories and prizes but no user. The cached user does not fill the gap,
    // since a fetched store must bring its own.
    env.client.route = () =>
      json(200, { categories: parts["/store/2"].categories, prizes: parts["/store/2"].prizes });
    const r = await DataHandler.getData({ store: true });
    expect(r.error).toBe(true);
  });

  it("puts empty achievements in place of unreadable ones, without an error", async () => {
    // A string where ticketCost should be a number makes the achievements unreadable. Unlike a
    // user of the wrong kind this is tolerated: the empty object goes into both the result and the
    // cache.
    env.client.route = () => json(200, { achievements: { ...achievements, ticketCost: "300" } });
    const r = await DataHandler.getData({ achievements: true });
    expect(r.error).toBe(false);
    expect(r.achievements?.isEmpty).toBe(true);
    expect(single().achievements).toBe(r.achievements);
  });

  it("reports an error for sections that cannot be read, keeping the cache", async () => {
    await DataHandler.getData({ sections: true });
    const cached = single().gameSections;
    // The number 1 stands where a list of games belongs, so reading fails before the cached
    // sections are replaced.
    env.client.route = () => json(200, { gameSections: [{ games: 1 }], highscores: [] });
    const r = await DataHandler.getData({ sections: true, forceReload: true });
    expect(r.error).toBe(true);
    expect(single().gameSections).toBe(cached);
  });
});

describe("the update check", () => {
  // Versions are compared part by part as numbers: 1.9 is below 1.10 because 9 is less than 10,
  // though text or decimal order would say the opposite. In 1.3.2 against 1.4 the second part
  // decides and the extra third one does not count. A minimum that is not a version, or is empty,
  // asks for no update.
  it.each([
    ["1.9", "1.10", true],
    ["1.9.0", "1.10", true],
    ["1.3.2", "1.4", true],
    ["1.10.1", "1.9", false],
    ["3.4.2", "soon", false],
    ["3.4.2", "", false],
  ])("app %s against the minimum %j: update needed %s", async (app, minimum, needed) => {
    env = await freshProcess({ version: app });
    // The new process has its own client, so the route set before the test no longer applies and
    // must be set again.
    env.client.route = () => json(200, { extras: { version_android: minimum } });
    const r = await DataHandler.getData({ extras: true });
    expect([r.updateNeeded, r.error]).toEqual([needed, false]);
  });

  it("runs on cached extras too", async () => {
    env.client.route = () => json(200, { extras: { version_android: "9.0" } });
    await DataHandler.getData({ extras: true });
    const r = await DataHandler.getData({ extras: true });
    // One request for two calls shows that the second result's updateNeeded was worked out from
    // the cached extras, not carried over from a reply.
    expect([r.updateNeeded, env.client.gets.length]).toEqual([true, 1]);
  });
});

describe("ReturnObject", () => {
  it("sorts the target's categories and filters its prizes", async () => {
    const r = new ReturnObject();
    const c = new Category();
    const cheap = new Prize({ prizeId: 1, prizeCoinsCost: 10, prizeTitle: "Tea", groupFrequency: "" });
    const dear = new Prize({ prizeId: 2, prizeCoinsCost: 90, prizeTitle: "Gift card", groupFrequency: "" });
    c.prizes = [cheap, dear];
    r.categories = [c];
    r.prizes = [cheap, dear];
    // r is both the receiver and the target. sort resolves to the target itself, and the new order
    // is read from the category, so the target is changed and not copied.
    expect(await r.sort(r, 3)).toBe(r);
    expect(c.prizes).toEqual([dear, cheap]);
    // The search ignores case: "gift" finds "Gift card". Matches go into filteredPrizes.
    expect((await r.filter(r, "gift")).filteredPrizes).toEqual([dear]);
  });

  it("tests the parts in order, the store needing its categories, hidden categories and user", () => {
    const r = new ReturnObject();
    r.requested.store = true;
    // Empty lists count as present; only null means that a part is missing.
    r.categories = [];
    r.hiddenCategories = [];
    expect(r.isAllThere()).toBe(false);
    // A bare object is enough, because the check asks whether a user is there and not what it
    // holds.
    r.user = Object.create(null);
    expect(r.isAllThere()).toBe(true);
    // No count was set, yet the result still counts as complete: a missing unread count does not
    // make a reply incomplete.
    r.requested.unread = true;
    expect(r.isAllThere()).toBe(true);
  });
});

describe("DataHandler.getData never rejects", () => {
  // With no required keys a field can be absent as well as false. That matters most for
  // leaderBoard, where absent means no leaderboard and an empty string means the overall one.
  const request = fc.record(
    {
      user: fc.boolean(),
      sections: fc.boolean(),
      achievements: fc.boolean(),
      extras: fc.boolean(),
      messages: fc.boolean(),
      unread: fc.boolean(),
      store: fc.boolean(),
      leaderBoard: fc.string({ maxLength: 8 }),
      forceReload: fc.boolean(),
    },
    { requiredKeys: [] },
  );
  const replyKeys = ["users", "extras", "unread", "gameSections", "highscores", "achievements", "messages"];
  // The first two sources mostly test parsing. The dictionaries pair known reply keys with random
  // values, so that runs get past the parser and into the readers of the individual parts.
  const body = fc.oneof(
    fc.json(),
    fc.string(),
    fc
      .dictionary(
        fc.constantFrom(...replyKeys, "categories", "prizes", "leaderboard", "duels", "status"),
        fc.jsonValue(),
      )
      .map((m) => JSON.stringify(m)),
  );
  const status = fc.constantFrom(200, 200, 401, 408, 500);

  it("answers a ReturnObject for any request and any replies", async () => {
    await fc.assert(
      fc.asyncProperty(
        request,
        fc.array(fc.tuple(status, body), { minLength: 2, maxLength: 2 }),
        async (req, replies) => {
          // beforeEach runs once for the whole property, so each run needs its own process;
          // otherwise caches filled by an earlier run could answer and hide a failure.
          const fresh = await freshProcess();
          let n = 0;
          fresh.client.route = () => {
            // Two replies cover a leaderboard request followed by the main one. Any further
            // request repeats the last reply instead of reading past the end.
            const [s, b] = replies[Math.min(n++, replies.length - 1)];
            return { status: s, headers: {}, body: b };
          };
          const r = await DataHandler.getData(req);
          expect(r).toBeInstanceOf(ReturnObject);
          expect(typeof r.error).toBe("boolean");
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe("the start-up fetch with the user alongside", () => {
  // withUser sends "/users" as a second request beside "/extras/unread", not as part of the
  // composite path.
  const startup: GetDataRequest = { unread: true, extras: true, forceReload: true, withUser: true };
  /** Holds the user's reply until `release`, or for good. */
  function holdUser(): { release: () => void } {
    let release = () => {};
    const held = new Promise<void>((ok) => {
      // The promise runs this function at once, so release is already the resolver when it is
      // returned below.
      release = ok;
    });
    env.client.route = async (url) => {
      // Only the user's own request waits; "/extras/unread" is answered straight away.
      if (url.pathname.endsWith("/users")) await held;
      return standIn(url);
    };
    return { release };
  }
  afterEach(() => {
    // Fake timers left on would stall later tests that wait on setTimeout. Restoring them here
    // also covers a test that fails midway.
    vi.useRealTimers();
  });

  it("answers once the user is read too, so the header's values are in with it", async () => {
    const user = holdUser();
    let settled = false;
    const answer = DataHandler.getData(startup).then((r) => {
      settled = true;
      return r;
    });
    // The paths are sorted because the two requests may go out in either order.
    await vi.waitFor(() => expect(env.client.paths.sort()).toEqual(["/extras/unread", "/users"]));
    // A wait of 20 ms gives a premature answer time to show, yet stays far below the half second
    // after which the user is no longer waited for.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(settled).toBe(false);
    user.release();
    const r = await answer;
    // r.user is null although the user was read: it reaches the caller through the observers, here
    // profileData, and not through the start-up result.
    expect([r.error, r.loggedIn, r.user]).toEqual([false, true, null]);
    expect(single().observe.profileData.firstName).toBe("Anna");
  });

  it("answers without the user once its reply is half a second late", async () => {
    // The timers must be faked before getData starts its own, or moving the clock would not affect
    // it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // release is not kept, so the user's reply stays pending and only the time limit can end the
    // wait.
    holdUser();
    const answer = DataHandler.getData(startup);
    await vi.advanceTimersByTimeAsync(500);
    const r = await answer;
    expect([r.error, r.loggedIn]).toEqual([false, true]);
    expect(single().observe.profileData.hasData).toBe(false);
  });

  // A null from the function passes the request on to standIn, so a case can fail one of the two
  // requests alone. The wanted pair is error, then loggedIn: a failed user read changes neither,
  // while a failed "/extras/unread" sets error even though the user arrived.
  it.each<[string, (path: string) => HttpResponse | null, [boolean, boolean]]>([
    [
      "a failed user read leaves the start-up result as it is",
      (p) => (p.endsWith("/users") ? json(500, {}) : null),
      [false, true],
    ],
    ["an ended session is signed out", () => json(401, { status: "error/session" }), [false, false]],
    ["a failed start-up is an error", (p) => (p.endsWith("/unread") ? json(500, {}) : null), [true, true]],
  ])("%s", async (_name, reply, want) => {
    env.client.route = (url) => reply(url.pathname) ?? standIn(url);
    const r = await DataHandler.getData(startup);
    expect([r.error, r.loggedIn]).toEqual(want);
  });
});
