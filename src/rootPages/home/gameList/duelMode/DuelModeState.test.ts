/*
 * Checks how a duel list words its rows and what its actions do to the list, the back end and the
 * navigator. The row suites compare pure functions with tables, the time-left one under a fixed
 * clock. The action suite attaches a DuelModeState to a home navigator and canned replies, runs an
 * action, then reads the requests, the list entries, the popup queue and the route history. The
 * state's first load waits for a frame, so it happens only in tests that flush the scheduler.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BigDuel } from "../../../../data/DataModels/BigDuel";
import type { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import { Duel } from "../../../../data/DataModels/Duel";
import { FullDuel } from "../../../../data/DataModels/FullDuel";
import { User } from "../../../../data/DataModels/User";
import type { HttpResponse } from "../../../../platform/httpClient";
import { Singleton } from "../../../../singleton/Singleton";
import { aDuel } from "../../../../testing/duels";
import { type Fresh, freshProcess, json } from "../../../../testing/testSupport";
import { FakeFrameScheduler, frames } from "../../../../toolkit/animation";
import { NavigatorState } from "../../../../toolkit/NavigatorState";
import { PageRoute } from "../../../../toolkit/Route";
import type { PopUpProps } from "../../../popups/PopUp";
import {
  DuelModeState,
  duelRowButtonLabel,
  duelRowOpacity,
  duelRowText,
  duelRowTimeLeft,
  isRemoval,
} from "./DuelModeState";
import { DuelGamePicker } from "./duelGamePicker";

describe("a row of the duel list", () => {
  // text, opacity, edit button, and whether that button removes rather than forfeits
  it.each([
    [
      "an invitation to answer",
      { duelStatus: 2, createdBy: 0, turn: 1 },
      "YOU HAVE BEEN CHALLENGED",
      1,
      "FORFEIT",
      false,
    ],
    ["the user's turn", { duelStatus: 1, turn: 1 }, "your turn", 1, "FORFEIT", false],
    [
      "a sent invitation, the user's turn",
      { duelStatus: 2, createdBy: 1, turn: 1 },
      "your turn",
      1,
      "FORFEIT",
      false,
    ],
    ["the opponent's turn", { duelStatus: 0, turn: 0 }, "waiting", 0.5, "FORFEIT", false],
    [
      "a random duel on the opponent's turn",
      { duelStatus: 1, turn: 0, random: 1 },
      "waiting",
      0.5,
      "FORFEIT",
      true,
    ],
    ["finished", { duelStatus: 3, turn: 0 }, "START NEW GAME", 1, "DELETE", true],
    ["ended early", { duelStatus: 4, turn: 0 }, "START NEW GAME", 1, "DELETE", true],
  ])("%s", (_, values, text, opacity, label, removal) => {
    const d = aDuel(values);
    // Label and removal are checked separately because they can differ: an active random duel
    // still reads FORFEIT, yet isRemoval is true for it, and the action suite shows that such a
    // duel is posted to the remove path.
    expect([duelRowText(d), duelRowOpacity(d), duelRowButtonLabel(d), isRemoval(d)]).toEqual([
      text,
      opacity,
      label,
      removal,
    ]);
  });

  describe("its time-left notice", () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ["Date"] });
      // The event times carry no zone and are read two hours ahead of UTC here, so the clock
      // stands at 12:00 in their terms. 12:50 is then 50 minutes away, and 11:00 is already past.
      // 15:59 is 3 h 59 min away and shows as 3H: the minutes are dropped, not rounded.
      vi.setSystemTime(new Date("2030-06-01T10:00:00Z"));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ["50 minutes on the user's turn", { turn: 1, nextEvent: "2030-06-01 12:50:00" }, "50M"],
      ["3 h 59 min on the user's turn", { turn: 1, nextEvent: "2030-06-01 15:59:00" }, "3H"],
      ["a past time", { turn: 1, nextEvent: "2030-06-01 11:00:00" }, ""],
      ["no time", { turn: 1, nextEvent: "" }, ""],
      ["the opponent's turn", { turn: 0, nextEvent: "2030-06-01 15:59:00" }, ""],
      ["a finished duel", { duelStatus: 3, turn: 1, nextEvent: "2030-06-01 15:59:00" }, ""],
    ])("%s", (_, values, text) => {
      expect(duelRowTimeLeft(aDuel(values))).toBe(text);
    });
  });
});

describe("the duel list's actions", () => {
  const original = frames.instance;
  let fresh: Fresh;
  let replies: Record<string, () => HttpResponse>;
  let scheduler: FakeFrameScheduler;
  let state: DuelModeState;
  let nav: NavigatorState;

  const popups = () =>
    Singleton.instance.widgetQueue.widgetQueueItemList.map(
      (i) => (i.widget as ReactElement<PopUpProps>).props.title,
    );
  const requested = () =>
    (fresh.client.http?.requests ?? []).map(
      (r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api\/v3/, "")}`,
    );

  // Builds a list that keeps itself sorted without a screen. Each sort assigns a new value to
  // full.duel, so tests must read that property again after an action instead of holding on to an
  // earlier array. Sorting can also add a divider entry, which is not a duel.
  function listOf(...duels: Duel[]): FullDuel {
    const full = new FullDuel(duels, new User());
    full.makeListeners();
    full.duel = full.sortByStatus(full.duel);
    // As the list on screen does, the entries are sorted again whenever the list notifies.
    full.addListener(() => (full.duel = full.sortByStatus(full.duel)));
    return full;
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    fresh = await freshProcess();
    scheduler = new FakeFrameScheduler();
    frames.use(scheduler);
    replies = {};
    fresh.client.route = (url) => replies[url.pathname.replace(/^\/api\/v3/, "")]?.() ?? json(404, {});
    nav = new NavigatorState();
    nav.attach({ onGenerateRoute: (r) => new PageRoute({ settings: r, builder: () => null }) }, null);
    Singleton.instance.childKey0.currentState = nav;
    state = new DuelModeState();
    // Attaching sends no request by itself: the load waits for the fake scheduler. Tests that
    // never flush it can therefore compare the whole request log with their own action's requests.
    state.attach({ fromGame: false, duelPage: () => null }, null);
  });

  afterEach(() => {
    state.detach();
    nav.detach();
    vi.useRealTimers();
    frames.use(original);
  });

  // These are functions because the actions change a duel in place; a shared object would carry
  // one test's result into the next.
  const active = () => aDuel({ duelUid: "a", duelStatus: 1, turn: 1 });
  const ended = () =>
    aDuel({ duelUid: "e", duelStatus: 3, turn: 0, currentRound: 0, nextEvent: "2024-01-01 10:00:00" });

  it("a forfeit moves the duel below the divider once the back end takes it", async () => {
    replies["/duel/forfeit"] = () => json(200, { status: "ok" });
    const full = listOf(active(), ended());
    const duel = full.duel[0];
    // Read before the action, since the same opponent object is updated: a forfeit counts as one
    // more win for the opponent.
    const won = duel.opponent?.duelWon ?? 0;
    await state.handleDuels(full, duel);
    expect(requested()).toEqual(["POST /duel/forfeit"]);
    // Both finished now: no divider, and the forfeited duel, without a next event, comes last.
    expect(full.duel.map((d) => (d.divider ? "|" : `${d.duelUid}${d.duelStatus}`))).toEqual(["e3", "a4"]);
    expect([duel.turn, duel.currentRound, duelRowText(duel), duelRowButtonLabel(duel)]).toEqual([
      0,
      0,
      "START NEW GAME",
      "DELETE",
    ]);
    expect(duel.opponent?.duelWon).toBe(won + 1);
  });

  it.each([
    ["an ended duel", ended, "e"],
    ["an active random duel", () => aDuel({ duelUid: "r", duelStatus: 1, random: 1 }), "r"],
  ])("removing %s takes it out of the list", async (_, make, uid) => {
    replies["/duel/remove"] = () => json(200, { status: "ok" });
    const full = listOf(make(), aDuel({ duelUid: "x", duelStatus: 1 }));
    // Looked up by uid because sorting decides the position: an ended duel comes after the active
    // one.
    await state.handleDuels(full, full.duel.find((d) => d.duelUid === uid)!);
    expect(requested()).toEqual(["POST /duel/remove"]);
    expect(full.duel.map((d) => d.duelUid)).toEqual(["x"]);
  });

  it.each([
    ["a forfeit", active, "/duel/forfeit"],
    ["a removal", ended, "/duel/remove"],
  ])(
    "%s the back end does not take leaves the list as it was and shows the error popup",
    async (_, make, path) => {
      replies[path] = () => json(500, { status: "error/server" });
      const full = listOf(make());
      // Copies the values, not the duels. Keeping the objects themselves would compare them with
      // themselves and hide a change made in place.
      const before = full.duel.map((d) => [d.duelUid, d.duelStatus, d.turn]);
      await state.handleDuels(full, full.duel[0]);
      await vi.advanceTimersByTimeAsync(0);
      expect(full.duel.map((d) => [d.duelUid, d.duelStatus, d.turn])).toEqual(before);
      expect(popups()).toEqual(["Something went wrong"]);
      // A failed action must also release the duel, so nothing may stay marked as busy.
      expect(state.busy.size).toBe(0);
    },
  );

  it("an unknown duel changes nothing and posts nothing", async () => {
    const full = listOf(active());
    await state.handleDuels(full, aDuel({ duelUid: "other" }));
    expect(requested()).toEqual([]);
  });

  it("a failed load shows the error popup; a reload of failed lists runs only while the last load failed", async () => {
    // Matches the exact path, so fetches of a single duel do not count as loads of the list.
    const loads = () => requested().filter((r) => r === "GET /duel").length;
    const settle = async () => {
      scheduler.flush();
      await vi.advanceTimersByTimeAsync(0);
    };
    replies["/users"] = () => json(200, { users: { firstName: "Anna", isLimited: 0, dif: 0 } });
    replies["/duel"] = () => json(500, {});
    await settle();
    expect([state.loadFailed, state.failed, popups()]).toEqual([true, true, ["Something went wrong"]]);
    // An error body under HTTP 200 counts as a successful load of an empty list, unlike the 500
    // before it. That clears loadFailed, so the load count goes from 1 to 2 here and the next
    // onlyIfFailed refresh leaves it at 2.
    replies["/duel"] = () => json(200, { duel: "error" });
    state.onRefresh({ onlyIfFailed: true });
    await settle();
    expect([state.loadFailed, state.fullDuel?.duel, loads()]).toEqual([false, [], 2]);
    state.onRefresh({ onlyIfFailed: true });
    await settle();
    expect(loads()).toBe(2);
  });

  it("over a game, closing the load's error popup brings back the results tab", async () => {
    const reported: ButtonObject[] = [];
    // fromGame is given when the state is attached, so the state from the common setup is replaced
    // before its first load has run.
    state.detach();
    state = new DuelModeState();
    state.attach({ fromGame: true, onButton: (b) => reported.push(b), duelPage: () => null }, null);
    replies["/duel"] = () => json(500, {});
    scheduler.flush();
    await vi.advanceTimersByTimeAsync(0);
    const [item] = Singleton.instance.widgetQueue.widgetQueueItemList;
    // The popup is never drawn, so its callback is called by hand, as closing it would do.
    (item.widget as ReactElement<PopUpProps>).props.callback(false);
    expect(reported.map((b) => b.duelTab1)).toEqual([true]);
  });

  const pickerOf = (page: unknown) =>
    (page as ReactElement<{ children: ReactElement<{ duel: BigDuel }> }>).props.children;

  // The random field of the fetched duel selects the page: 1 leads to the game picker, 0 to the
  // page that duelPage returns. The picker comes wrapped in an outer element, whereas the duelPage
  // result is the route's argument itself, hence the two pageOf functions.
  it.each([
    ["a random duel", 1, "/duelModeChooseGameNotOpaqueNoTransition", (p: unknown) => pickerOf(p).type],
    ["any other duel", 0, "/duelModeOpponentNotOpaque", (p: unknown) => p],
  ])("RANDOMIZE with %s puts its page in the blocker's place", async (_, random, route, pageOf) => {
    replies["/duel/random"] = () => json(200, { duel: { duelUid: "d-1", random } });
    replies["/duel/d-1"] = () => json(200, { duel: { ...duelJson(), random } });
    state.attach({ fromGame: false, duelPage: () => "duel screen" }, null);
    await state.openRandomDuel(null, { width: 412, height: 915 });
    // Two routes, not three, show that the page replaced the blocker instead of being pushed on
    // top of it.
    expect(nav.history.map((r) => r.name)).toEqual(["/", route]);
    expect(pageOf(nav.history[1].arguments)).toBe(random === 1 ? DuelGamePicker : "duel screen");
  });

  it("opens a duel fetched once, and the next time without fetching", async () => {
    const bigJson = { ...duelJson(), duelUid: "a" };
    replies["/duel/a"] = () => json(200, { duel: bigJson });
    // Copying the fields into a plain Duel gives an entry that is not a BigDuel, which is what
    // makes the first opening fetch.
    const plain = new Duel({ ...aDuel({ duelUid: "a" }) });
    const full = listOf(plain);
    state.fullDuel = full;
    await state.openDuelOpponent(plain, null, { width: 412, height: 915 });
    expect(full.duel[0]).toBeInstanceOf(BigDuel);
    // Passes the entry now in the list, which the first opening replaced with a BigDuel; the old
    // plain object would not show that the fetched duel is reused.
    await state.openDuelOpponent(full.duel[0], null, { width: 412, height: 915 });
    expect(requested().filter((r) => r === "GET /duel/a")).toHaveLength(1);
    expect(nav.history.map((r) => r.name)).toEqual([
      "/",
      "/duelModeOpponentNotOpaque",
      "/duelModeOpponentNotOpaque",
    ]);
  });
});

/**
 * The reply for a single duel. Tests spread it and override duelUid or random, so the uid must
 * match the path that is requested.
 */
function duelJson(): Record<string, unknown> {
  const round = (n: number) => ({
    round: n,
    campaignUid: "",
    game: "",
    gameTutorialImage: "",
    highscore: 0,
    attemptsLeft: 3,
    highscoreOpponent: 0,
    attemptsLeftOpponent: 3,
  });
  return {
    duelUid: "d-1",
    duelStatus: 1,
    createdBy: 1,
    turn: 1,
    currentRound: 1,
    nextEvent: "",
    random: 0,
    opponent: {
      userUid: "u",
      firstName: "Erik",
      lastName: "",
      image: "",
      level: 7,
      duelWon: 0,
      duelDraw: 0,
      duelLost: 0,
    },
    rounds: [round(1), round(2)],
    won: 0,
    lost: 0,
    draw: 0,
    winner: 2,
    endedBy: 0,
  };
}
