/*
 * Exercises `DiedViewTabsState` without rendering it: `container` attaches a state to a real slot
 * pair, and the tests call its methods directly. Navigation is replaced by a recorder, so each
 * push, replacement and pop lands in `nav.calls` in order, while presses passed upward collect in
 * `pressed`. The cases cover the choice of tab 0's screen, the duel list's reloads and the opening
 * of a finished duel. Both recorders and the duel route are module-level and are set again before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataHandler, ReturnObject } from "../../../../data/DataHandler";
import { BigDuel } from "../../../../data/DataModels/BigDuel";
import { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import { Game } from "../../../../data/DataModels/Game";
import { GameType } from "../../../../data/DataModels/GameType";
import { User } from "../../../../data/DataModels/User";
import { duelJson } from "../../../../testing/readerCases";
import { decoded, freshProcess } from "../../../../testing/testSupport";
import { FakeFrameScheduler, frames } from "../../../../toolkit/animation";
import { DoubleWebViewObject } from "../../../../widgets/customWebViewWidget/DoubleWebViewObject";
import { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import { type DuelModeOpponentOptions, duelRoutes } from "../duelMode/duelRoutes";
import { DiedViewTabsState } from "./DiedViewTabsState";

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses must be hoisted too; an
 * ordinary constant would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ calls: [] as [string, string, unknown][] }));

vi.mock("../../../../widgets/navigationHelpers", () => ({
  // Hands out a navigator that is always mounted, so the early pop can only be reached through a
  // failed user fetch.
  mountedNavigator: () => ({
    mounted: true,
    pushNamed: (name: string, o: { arguments?: unknown }) => {
      nav.calls.push(["push", name, o.arguments]);
      return Promise.resolve(undefined);
    },
    pushReplacementNamed: (name: string, o: { arguments?: unknown }) => {
      nav.calls.push(["replace", name, o.arguments]);
      return Promise.resolve(undefined);
    },
  }),
  // The pop count is stored as a string to fit the tuple's second slot, which holds the route name
  // for pushes.
  customPop: async (_name: string, o: { noOfPops?: number }) => {
    nav.calls.push(["pop", String(o.noOfPops), null]);
    return false;
  },
}));

let pressed: ButtonObject[];

beforeEach(async () => {
  await freshProcess();
  frames.use(new FakeFrameScheduler());
  nav.calls = [];
  pressed = [];
  duelRoutes.duelModeOpponent = (o) => ({ detail: o }) as never;
});
afterEach(() => {
  // Undoes the `DataHandler.getData` spies, which would otherwise answer in later tests.
  vi.restoreAllMocks();
  duelRoutes.duelModeOpponent = null;
});

/**
 * Leaving `duel` out gives a fresh default duel, while an explicit null means no duel at all; that
 * is why the check is against undefined and not a `??`.
 */
function container(o: { gameType?: GameType; duel?: BigDuel | null } = {}): DiedViewTabsState {
  const pair = new DoubleWebViewObject();
  const front = pair.getForegroundObject();
  front.game = new Game({ game: "snake", type: "SINGLE_PLAYER", gameType: o.gameType ?? GameType.DUEL });
  front.bigDuel = o.duel === undefined ? BigDuel.fromJson(decoded(duelJson())) : o.duel;
  const state = new DiedViewTabsState();
  state.attach(
    {
      size: { width: 412, height: 915 },
      location: new WebViewLocation(120, 120, 18, 18),
      pair,
      onButton: (b) => pressed.push(b),
    },
    () => {},
  );
  return state;
}

/**
 * Decodes a new duel per call, since the code under test changes its flags and a shared one would
 * carry them into other cases.
 */
const duelWith = (o: { lastAttempt?: boolean; shown?: boolean }) => {
  const d = BigDuel.fromJson(decoded(duelJson()));
  d.lastAttemptStarted = o.lastAttempt ?? false;
  d.finishedDuelShown = o.shown ?? false;
  return d;
};

describe("the results tab's screen", () => {
  // The last two columns are the expected kind and whether a duel callback is offered. A duel game
  // with attempts left gives `duelDiedView` and no callback. Once the last attempt has started the
  // kind is `diedView`, and the callback exists only while `finishedDuelShown` is false.
  it.each([
    ["a duel round with attempts left", GameType.DUEL, duelWith({}), "duelDiedView", false],
    ["the round's last attempt", GameType.DUEL, duelWith({ lastAttempt: true }), "diedView", true],
    [
      "the last attempt, its result already shown",
      GameType.DUEL,
      duelWith({ lastAttempt: true, shown: true }),
      "diedView",
      false,
    ],
    ["a game that still carries a shown duel", GameType.NORMAL, duelWith({ shown: true }), "diedView", false],
    ["a game without a duel", GameType.NORMAL, null, "diedView", false],
  ])("%s: %s", (_name, gameType, duel, kind, offersDuel) => {
    const view = container({ gameType, duel }).getDiedView();
    expect([view.kind, view.duelCallback !== null]).toEqual([kind, offersDuel]);
  });

  it("keeps the duel round's screen until the kind of round changes", () => {
    const duel = duelWith({});
    const state = container({ duel });
    const first = state.getDiedView();
    // Compares identity, not content: an equal but new object would carry another `id` and remount
    // the screen.
    expect(state.getDiedView()).toBe(first);
    duel.lastAttemptStarted = true;
    expect(state.getDiedView().kind).toBe("diedView");
  });

  it("passes the duel round's presses up and takes the duel-list star itself", () => {
    const state = container();
    state.onTabButton(ButtonObject.startButton());
    // `duelTab0` is the press that leads to page 1, so only the start press reaches `pressed`.
    state.onTabButton(ButtonObject.duelTab0());
    expect(pressed.map((b) => b.startButton)).toEqual([true]);
    expect(state.controller.page).toBe(1);
  });
});

describe("the duel tab's list", () => {
  it("is asked to reload a failed load on every arrival but the first", () => {
    const state = container();
    const asked: unknown[] = [];
    // No list is mounted here, so a fake with just `onRefresh` is put behind the key to record the
    // requests.
    state.duelModeKey.currentState = {
      onRefresh: (o: unknown) => asked.push(o),
    } as unknown as typeof state.duelModeKey.currentState;
    state.goToTab(1);
    expect(asked).toEqual([]);
    state.goToTab(0);
    state.goToTab(1);
    state.goToTab(1);
    // The first arrival only clears `firstOpen`. Going to tab 0 returns early, and the two later
    // calls for tab 1 each ask once, even though the second never left the tab: two requests in
    // all.
    expect(asked).toEqual([{ onlyIfFailed: true }, { onlyIfFailed: true }]);
  });
});

describe("the finished round's duel screen", () => {
  const signedIn = () => {
    const answer = new ReturnObject();
    answer.user = new User();
    return answer;
  };

  it("opens over the round behind the blocker, and only then counts as shown", async () => {
    const duel = duelWith({ lastAttempt: true });
    let shownWhenOpened: boolean | null = null;
    duelRoutes.duelModeOpponent = (o) => {
      // Captures the flag while the page is being built, which shows that the duel is marked only
      // afterwards.
      shownWhenOpened = o.duel.finishedDuelShown;
      return { detail: o } as never;
    };
    vi.spyOn(DataHandler, "getData").mockResolvedValue(signedIn());
    const state = container({ duel });
    await state.openDuelModeOpponent();
    expect(nav.calls.map(([k, n]) => [k, n])).toEqual([
      ["push", "/loadBlockerNoTransitionNotOpaque"],
      ["replace", "/duelModeOpponent"],
    ]);
    // Entry 1 is the replacement that follows the blocker's push, and slot 2 of its tuple holds
    // the route arguments.
    const { detail } = nav.calls[1][2] as { detail: DuelModeOpponentOptions };
    expect([detail.fromGame, detail.webViewObject, shownWhenOpened, duel.finishedDuelShown]).toEqual([
      true,
      state.widget.pair.getForegroundObject(),
      false,
      true,
    ]);
    detail.onTapButton?.(ButtonObject.nextButton());
    expect(pressed.map((b) => b.nextButton)).toEqual([true]);
  });

  it("takes the blocker away when the user cannot be had, and leaves the result to be shown later", async () => {
    const duel = duelWith({ lastAttempt: true });
    vi.spyOn(DataHandler, "getData").mockResolvedValue(ReturnObject.failed());
    const state = container({ duel });
    await state.openDuelModeOpponent();
    expect(nav.calls.map(([k, n]) => [k, n])).toEqual([
      ["push", "/loadBlockerNoTransitionNotOpaque"],
      ["pop", "1"],
    ]);
    expect(duel.finishedDuelShown).toBe(false);
    // The flag is still false, so the results screen made after the failure offers the duel again.
    expect(state.getDiedView().duelCallback).not.toBeNull();
  });

  // The numbers are the calls made and the blockers expected. A shown duel returns before any
  // navigation, giving 0. Of two calls, the first sets `_openingDuel` before it awaits the user,
  // so the second stops at the guard, giving 1.
  it.each([
    ["a result already shown", duelWith({ lastAttempt: true, shown: true }), 1, 0],
    ["a second call while the first one fetches", duelWith({ lastAttempt: true }), 2, 1],
  ])("opens nothing more for %s", async (_name, duel, calls, blockers) => {
    vi.spyOn(DataHandler, "getData").mockResolvedValue(signedIn());
    const state = container({ duel });
    // All calls start in the same turn, before the first fetch can settle; awaiting them one by
    // one would not test the overlap.
    await Promise.all(Array.from({ length: calls }, () => state.openDuelModeOpponent()));
    expect(nav.calls.filter(([k]) => k === "push").length).toBe(blockers);
  });
});
