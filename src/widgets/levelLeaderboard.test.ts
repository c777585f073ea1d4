/*
 * Drives the page's state classes without rendering any component: each test attaches a state by
 * hand, lets the fake client answer, and reads what the view, the item kinds or the getters
 * report. The replies come from a table of functions that a test may swap before or after
 * mounting, so one state can go through success, failure and retry. Timers are fake throughout,
 * and nothing arrives until a test advances them. The last group uses the shell fixture instead,
 * to check what opening the page does to the tabs' histories.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Leaderboard } from "../data/DataModels/Leaderboard";
import { User } from "../data/DataModels/User";
import { Singleton } from "../singleton/Singleton";
import { shellFixture } from "../testing/shellFixture";
import { type Fresh, freshProcess, json } from "../testing/testSupport";
import { FakeFrameScheduler, frames } from "../toolkit/animation";
import { GlobalKey } from "../toolkit/GlobalKey";
import {
  _LevelBarState,
  _LevelLeaderboardItemsState,
  _LevelLeaderboardState,
  LEVEL_LEADERBOARD_ROUTE,
  levelProgress,
  openLevelLeaderboard,
} from "./levelLeaderboard";

/**
 * 1500 XP lies halfway between 1000 and 2000, which gives the 0.5 that the bar test relies on.
 */
const userJson = {
  userUid: "u-me",
  firstName: "Ada",
  xp: 1500,
  level: 7,
  levelMin: 1000,
  levelMax: 2000,
  userImage: "",
  isLimited: 0,
  dif: 0,
};
const row = (uid: string, xp: number) => ({ userUid: uid, firstName: "P", lastName: uid, level: 3, xp });

let fresh: Fresh;
/**
 * Functions rather than values: each request calls the current one, so replacing an entry affects
 * the next request and leaves earlier ones alone.
 */
let answers: { users: () => unknown; leaderboard: () => unknown };

async function mounted(): Promise<_LevelLeaderboardState> {
  const state = new _LevelLeaderboardState();
  // Attaching runs initState, so the first user request is already under way when this returns.
  state.attach({}, null);
  // The component sets both sizes on each render; without a component they have to be set by hand.
  state.screenSize = { width: 412, height: 915 };
  state.aspectSize = { width: 412, height: 915 };
  return state;
}

// The fetches chain on promises: the fake clock runs them to the end.
beforeEach(async () => {
  vi.useFakeTimers();
  fresh = await freshProcess();
  answers = {
    users: () => json(200, { users: userJson }),
    leaderboard: () => json(200, { leaderboard: [row("u-1", 900), row("u-me", 800), row("u-3", 700)] }),
  };
  fresh.client.route = (url) => {
    // The prefix is cut off so that the table is keyed by the bare path; a path other than the two
    // known ones gets a 404.
    const path = url.pathname.replace(/^\/api\/v3/, "");
    if (path === "/users") return answers.users() as ReturnType<typeof json>;
    if (path === "/leaderboard") return answers.leaderboard() as ReturnType<typeof json>;
    return json(404, {});
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the level leaderboard's requests", () => {
  it("asks for the user, then for the leaderboard with the user forced, and shows header, rows and a space", async () => {
    const state = await mounted();
    // Nothing has been answered yet, so there is neither a leaderboard request nor a user.
    expect(state.view().kind).toBe("background");
    await vi.advanceTimersByTimeAsync(0);
    // The first "/users" is the request from initState; the other two paths belong to the one
    // combined request, which loads the user again.
    expect(fresh.client.paths).toEqual(["/users", "/leaderboard", "/users"]);
    const view = state.view();
    expect(view.kind).toBe("rows");
    // Three rows plus the header and the closing space make five items.
    expect(view).toMatchObject({ itemCount: 5 });
    expect([0, 1, 2, 3, 4].map((i) => state.itemKind(i))).toEqual(["header", "row", "row", "row", "space"]);
    state.detach();
  });

  it("shows the header and the ring while the leaderboard is still on its way", async () => {
    // A placeholder until the route is called: the real release exists only once the leaderboard
    // request has started, so the clock must be advanced before calling it.
    let release: () => void = () => {};
    answers.leaderboard = () =>
      new Promise((ok) => {
        release = () => ok(json(200, { leaderboard: [] }));
      });
    const state = await mounted();
    await vi.advanceTimersByTimeAsync(0);
    // The user has arrived and the leaderboard has not, which is the one combination that counts
    // as waiting.
    expect(state.view()).toEqual({ kind: "waiting", itemCount: 2 });
    expect(state.itemKind(1, { showProgress: true })).toBe("progress");
    expect(state.headerUser?.firstName).toBe("Ada");
    release();
    await vi.advanceTimersByTimeAsync(0);
    // An empty leaderboard: the header, then the space.
    expect(state.view()).toMatchObject({ kind: "rows", itemCount: 2 });
    expect([state.itemKind(0), state.itemKind(1)]).toEqual(["header", "space"]);
    state.detach();
  });

  it.each([
    ["the leaderboard request fails", () => json(500, { status: "error/server" }), () => json(500, {})],
    ["the reply has no user", () => json(200, { leaderboard: [row("u-1", 1)] }), () => json(200, {})],
  ])(
    "counts as no result when %s: the failure item queues one error popup whose Try again asks again",
    async (_n, lb, users) => {
      const state = await mounted();
      await vi.advanceTimersByTimeAsync(0);
      // The swap comes after a successful mount, so the state still holds the user of the first
      // request while the second one fails.
      answers.leaderboard = lb;
      answers.users = users;
      state.getLeaderBoard();
      await vi.advanceTimersByTimeAsync(0);
      expect(state.view()).toEqual({ kind: "failed", itemCount: 2 });
      expect(state.itemKind(1, { showError: true })).toBe("failure");
      const queue = Singleton.instance.widgetQueue;
      const added = vi.spyOn(queue, "addToQueue");
      // Two calls stand for a failure item that is drawn twice: both reach addToQueue, but the
      // queue ends up with a single entry.
      state.showError();
      state.showError();
      await vi.advanceTimersByTimeAsync(0);
      expect(added.mock.calls.map(([o]) => o.id)).toEqual(["showErrorPopup", "showErrorPopup"]);
      expect(queue.widgetQueueItemList.filter((i) => i.id === "showErrorPopup")).toHaveLength(1);
      answers.leaderboard = () => json(200, { leaderboard: [row("u-1", 1)] });
      answers.users = () => json(200, { users: userJson });
      state.getLeaderBoard();
      // Waiting shows at once, before the clock moves: asking again clears the old result, and the
      // user of the first request is still there.
      expect(state.view().kind).toBe("waiting");
      await vi.advanceTimersByTimeAsync(0);
      expect(state.view()).toMatchObject({ kind: "rows", itemCount: 3 });
      state.detach();
    },
  );

  it("a failed first request leaves only the background until the leaderboard answers", async () => {
    answers.users = () => json(500, {});
    let release: () => void = () => {};
    answers.leaderboard = () =>
      new Promise((ok) => {
        release = () => ok(json(500, {}));
      });
    const state = await mounted();
    // The failed user request does not stop the leaderboard request, which is now pending without
    // a user to show above it.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.user).toBeNull();
    expect(state.view().kind).toBe("background");
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.view().kind).toBe("failed");
    // Without any user record the header is left out; the failure item still offers to retry or close.
    expect(state.headerUser).toBeNull();
    state.detach();
  });
});

describe("rows and the level bar", () => {
  it.each([
    ["u-me", true],
    ["u-other", false],
    [null, false],
  ])("a row of %s is the user's own: %s", (uid, own) => {
    // The getters read only the widget, so the state is never attached and needs no detaching.
    const s = new _LevelLeaderboardItemsState();
    const l = new Leaderboard(false);
    l.userUid = uid;
    const me = new User();
    me.userUid = "u-me";
    s.widget = { position: 1, leaderboard: l, user: me, aspectSize: { width: 400, height: 800 } };
    expect(s.isOwn).toBe(own);
    expect(s.color).toBe(own ? "#58C0ED" : "#ffffff");
  });

  // The cases cover the middle, both ends, XP above and below the range, a range of zero width and
  // missing values. With all three null, each counts as 0 and 0 >= 0 makes the bar full.
  it.each([
    [1500, 1000, 2000, 0.5],
    [1000, 1000, 2000, 0],
    [2500, 1000, 2000, 1],
    [500, 1000, 2000, 0],
    [2000, 2000, 2000, 1],
    [null, null, null, 1],
  ])("xp %j between %j and %j fills %d of the bar", (xp, min, max, share) => {
    expect(levelProgress({ xp, levelMin: min, levelMax: max })).toBe(share);
  });

  it("fills half its track in 800 ms, linearly, and is kept by its key", () => {
    const original = frames.instance;
    const clock = new FakeFrameScheduler();
    // The fake clock is in place before the bar is created, so its animation moves only when the
    // test advances it.
    frames.use(clock);
    try {
      const user = User.fromJson({ ...userJson });
      const key = new GlobalKey<_LevelBarState>("bar");
      const bar = new _LevelBarState();
      bar.attach(
        {
          user,
          size: { width: 412, height: 915 },
          aspectSize: { width: 412, height: 915 },
          levelBarKey: key,
        },
        null,
        key,
      );
      // Half of the 800 ms gives an animation value of about 0.5, and 0.5 times the progress of
      // 0.5 is 0.25.
      clock.advance(400);
      expect(bar.fill).toBeCloseTo(0.25, 1);
      // 820 ms in total is past the end, where the value stays at 1 and the fill equals the whole
      // progress.
      clock.advance(420);
      expect(bar.fill).toBe(0.5);
      expect(key.currentState).toBe(bar);
      bar.detach(key);
    } finally {
      // The scheduler is shared by all animations, so it is restored even when an expectation
      // fails.
      frames.use(original);
    }
  });
});

describe("openLevelLeaderboard", () => {
  let f: ReturnType<typeof shellFixture>;
  beforeEach(() => {
    f = shellFixture();
  });
  afterEach(() => f.cleanup());

  it("pushes a fresh page on the current tab under its route name", async () => {
    // Makes the third tab current, so that a page pushed on the first one by mistake would show up
    // in the last check.
    f.main?.setCurrentNavChild(2);
    await openLevelLeaderboard();
    await openLevelLeaderboard();
    const routes = f.navs[2].history;
    expect(routes.map((r) => r.name)).toEqual(["/", LEVEL_LEADERBOARD_ROUTE, LEVEL_LEADERBOARD_ROUTE]);
    // The route's argument is the page element itself, so its props give the key that each call
    // created.
    const keys = routes
      .slice(1)
      .map((r) => (r.arguments as { props: { globalKey: unknown } }).props.globalKey);
    // Distinct keys keep the two open pages from sharing one state.
    expect(keys[0]).not.toBe(keys[1]);
    expect(f.navs[0].history).toHaveLength(1);
  });
});
