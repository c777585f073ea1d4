/*
 * Tests the root screen's logic without rendering: first the pure choice of a screen from a fetch
 * result, then a mounted BaseAppState against a fake HTTP client, and last the events logged when
 * the singleton is first used. The usual path is to store a token, mount, await mainDataFuture and
 * pass its result to decideRootScreen, so the fetch and the decision are checked together. Tokens,
 * flags and replies must be set before mounting, because mounting starts the fetch.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseAppState, decideRootScreen } from "./baseAppState";
import { ReturnObject } from "./data/DataHandler";
import { SharedPrefs } from "./data/sharedPrefs";
import { clock } from "./platform/clock";
import { jsonReply, type RecordedRequest } from "./platform/httpClient";
import { Singleton } from "./singleton/Singleton";
import { type FreshApp, freshApp } from "./testing/freshApp";

const user = { userId: 7, userUid: "u7", firstName: "Ada", coins: "10", isLimited: 0, dif: 0 };

/**
 * Overrides only the given fields; the rest keep the defaults of ReturnObject. An empty override
 * therefore counts as signed in, without error or update, which the "main" row below depends on.
 */
function result(o: Partial<ReturnObject>): ReturnObject {
  return Object.assign(new ReturnObject(), o);
}

describe("decideRootScreen", () => {
  // The rows also fix the order of the tests: a needed update wins over being signed out, and a
  // missing result leads to retry, not to sign-in.
  it.each([
    ["waiting", { waiting: true }, "progress"],
    ["a failed future", { waiting: false, data: undefined, error: new Error("x") }, "retry"],
    ["no object", { waiting: false, data: undefined, error: undefined }, "retry"],
    ["an error result", { waiting: false, data: result({ error: true }), error: undefined }, "retry"],
    [
      "an update needed",
      { waiting: false, data: result({ updateNeeded: true }), error: undefined },
      "update",
    ],
    [
      "an update needed while signed out",
      { waiting: false, data: result({ updateNeeded: true, loggedIn: false }), error: undefined },
      "update",
    ],
    ["signed in", { waiting: false, data: result({}), error: undefined }, "main"],
    ["signed out", { waiting: false, data: result({ loggedIn: false }), error: undefined }, "login"],
  ] as const)("%s shows %s", (_name, snapshot, screen) => {
    expect(decideRootScreen(snapshot)).toBe(screen);
  });
});

function mount(): BaseAppState {
  const state = new BaseAppState();
  // Attaching runs initState, which calls getMainData, so mainDataFuture is already set when this
  // returns.
  state.attach({}, () => {}, null);
  return state;
}

describe("BaseAppState", () => {
  let app: FreshApp;
  let replies: (req: RecordedRequest) => ReturnType<typeof jsonReply>;
  beforeEach(() => {
    replies = () =>
      jsonReply(200, { status: "ok", users: user, extras: { version_android: "1.0" }, unread: 3 });
    // The wrapper looks up replies at each request, so a test can assign another function after
    // the app is built. Passing replies itself would freeze the default.
    app = freshApp((req) => replies(req));
  });

  it("answers signed out at once without a token", async () => {
    const state = mount();
    const r = await state.mainDataFuture!;
    expect(decideRootScreen({ waiting: false, data: r })).toBe("login");
    // Being signed out is settled locally: without a token nothing is sent.
    expect(app.http.requests).toHaveLength(0);
  });

  it("fetches the unread count and the extras, forced, with a token", async () => {
    await SharedPrefs.token({ setToken: "tok" });
    const state = mount();
    const r = await state.mainDataFuture!;
    expect(decideRootScreen({ waiting: false, data: r })).toBe("main");
    expect(new URL(app.http.requests[0].url).pathname).toBe("/api/v3/extras/unread");
  });

  it("asks for the achievements too when their reload flag is set, and clears it", async () => {
    await SharedPrefs.token({ setToken: "tok" });
    // Set before mounting because getMainData reads the flag as it starts the fetch, then clears
    // it so that the next fetch leaves the achievements out.
    Singleton.instance.observe.reloadAchievements.setForceReload(true);
    const state = mount();
    await state.mainDataFuture;
    expect(Singleton.instance.observe.reloadAchievements.forceReload).toBe(false);
    expect(new URL(app.http.requests[0].url).pathname).toBe("/api/v3/achievements/extras/unread");
  });

  // Only the session error leads to sign-in; other failures and malformed bodies give retry, so a
  // server fault doesn't look like a sign-out. The version rows differ: 3.10 is above the app's
  // version and forces the update, while "soon" can't be compared and lets the user in.
  it.each([
    ["status error/session", () => jsonReply(401, { status: "error/session" }), "login"],
    ["a 500", () => jsonReply(500, { status: "error" }), "retry"],
    ["a body that is not JSON", () => ({ status: 200, headers: {}, body: "<html>" }), "retry"],
    ["an empty body", () => ({ status: 200, headers: {}, body: "" }), "retry"],
    ["a JSON list", () => jsonReply(200, [1, 2]), "retry"],
    ["JSON null", () => jsonReply(200, null), "retry"],
    ["a reply without the extras", () => jsonReply(200, { status: "ok", unread: 0 }), "retry"],
    ["extras of the wrong kind", () => jsonReply(200, { status: "ok", extras: "x", unread: 0 }), "retry"],
    [
      "a minimum version above the app's",
      () => jsonReply(200, { extras: { version_android: "3.10" }, unread: 0 }),
      "update",
    ],
    [
      "an unreadable minimum version",
      () => jsonReply(200, { extras: { version_android: "soon" }, unread: 0 }),
      "main",
    ],
    ["a time-out", () => ({ status: 408, headers: {}, body: "" }), "retry"],
  ])("shows the right screen for %s", async (_name, reply, screen) => {
    await SharedPrefs.token({ setToken: "tok" });
    replies = reply;
    const state = mount();
    const r = await state.mainDataFuture!;
    expect(decideRootScreen({ waiting: false, data: r })).toBe(screen);
  });

  it("posts two periods measured from the same start when paused twice", async () => {
    // The start is 5000 ms, or 5 s, and not 0, because a sessionStartSeconds of 0 is taken as
    // unset. The pauses at 65 s and 125 s then give 65 - 5 = 60 and 125 - 5 = 120: pausing doesn't
    // move the start, only resuming does.
    let now = 5000;
    clock.use({ elapsedMilliseconds: () => now });
    const state = mount();
    now = 65000;
    state.didChangeAppLifecycleState("paused");
    now = 125000;
    state.didChangeAppLifecycleState("paused");
    // The life-cycle method doesn't wait for its post, so the requests are polled for; waitFor
    // hands back the list once both are there.
    const posts = await vi.waitFor(() => {
      const sent = app.http.requests.filter((r) => r.url.includes("/analytics/session"));
      expect(sent).toHaveLength(2);
      return sent;
    });
    expect(posts.map((p) => p.fields?.[0])).toEqual([
      ["seconds", "60"],
      ["seconds", "120"],
    ]);
    // Comparing the keys as an array fixes their order as well as their names.
    expect(posts[0].fields?.map(([k]) => k)).toEqual([
      "seconds",
      "key",
      "token",
      "android_version",
      "language",
    ]);
    // Puts a running clock back in place of the one whose time the test sets by hand.
    clock.use({ elapsedMilliseconds: () => performance.now() });
  });

  it("refreshes and marks lists for reload on resume", async () => {
    await SharedPrefs.token({ setToken: "tok" });
    const state = mount();
    await state.mainDataFuture;
    const o = Singleton.instance.observe;
    let gameListCalls = 0;
    // The game list announces a reload to its listeners, whereas the store list and the
    // achievements are checked through their flags. The count of 1 shows that pausing announces
    // nothing.
    o.gameListState.listen(() => gameListCalls++);
    state.didChangeAppLifecycleState("paused");
    expect(o.appState.resumed).toBe(false);
    state.didChangeAppLifecycleState("resumed");
    expect(o.appState.resumed).toBe(true);
    expect(gameListCalls).toBe(1);
    expect(o.storeListState.reloadList).toBe(true);
    expect(o.reloadAchievements.forceReload).toBe(true);
    // The refresh on resume is started without being awaited, so its request is looked for until
    // it appears.
    await vi.waitFor(() =>
      expect(app.http.requests.some((r) => new URL(r.url).pathname === "/api/v3/users/unread")).toBe(true),
    );
  });
});

describe("Singleton", () => {
  it("logs one app-open and one GameSound event on first use, nothing later", async () => {
    const app = freshApp();
    // Reading the getter is what creates the instance and logs the events; the second read must
    // add none to the exact list below.
    Singleton.instance;
    Singleton.instance;
    await vi.waitFor(() =>
      expect(app.analytics.events).toEqual([
        { name: "app_open" },
        { name: "GameSound", params: { Sound: "SoundOn" } },
      ]),
    );
  });
});
