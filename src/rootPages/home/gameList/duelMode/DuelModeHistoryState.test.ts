import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "../../../../data/ApiCalls";
import { BigDuel } from "../../../../data/DataModels/BigDuel";
import { DuelHistoryItem } from "../../../../data/DataModels/DuelHistoryItem";
import { Round } from "../../../../data/DataModels/Round";
import { duelJson, duelRound } from "../../../../testing/readerCases";
import { decoded, freshProcess } from "../../../../testing/testSupport";
import {
  calculateDatesDifference,
  DuelModeHistoryItemState,
  getTimeString,
  resultOf,
  roundBackground,
} from "./DuelModeHistoryState";
import { duelRoutes } from "./duelRoutes";

/**
 * Hoisted because vi.mock factories run ahead of the file's ordinary declarations; a plain const
 * would not be initialised yet. An entry holds the kind of step, the route name and the arguments.
 */
const nav = vi.hoisted(() => ({ calls: [] as [string, string, unknown][] }));

vi.mock("../../../../widgets/navigationHelpers", () => ({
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
  // A pop has no route name, so the number of pops takes that slot as text: noOfPops 1 is recorded
  // as "1".
  customPop: async (_name: string, o: { noOfPops?: number }) => {
    nav.calls.push(["pop", String(o.noOfPops), null]);
    return false;
  },
}));

// Stockholm's clock reads 2024-05-10 12:00 (summer time, two hours ahead of UTC).
const NOW_UTC = "2024-05-10T10:00:00Z";
/**
 * Stockholm's wall clock is written here as if it were UTC, so toISOString in ago prints
 * Stockholm's hour without a zone shift: ago(60) gives "2024-05-10 11:00:00". Months count from 0,
 * so 4 is May.
 */
const WALL_NOW = Date.UTC(2024, 4, 10, 12, 0);
/** The Stockholm wall-clock text `minutes` before now. */
const ago = (minutes: number) =>
  new Date(WALL_NOW - minutes * 60_000).toISOString().slice(0, 19).replace("T", " ");
const DAY = 24 * 60;

beforeEach(async () => {
  await freshProcess();
  // Faking Date alone freezes the clock but leaves real timers running for awaited code.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(NOW_UTC));
  nav.calls = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The routes object is shared by the whole module, so a page registered by one test would
  // otherwise still be there in the next.
  duelRoutes.duelModeOpponent = null;
});

describe("how long ago a duel ended", () => {
  // The rows sit on both sides of the limits 1, 7, 30 and 365 days, and the counts are rounded
  // down: 29 / 7 gives 4 weeks, 364 / 30 gives 12 months. In the row with seconds, 12:00:59
  // yesterday is one second short of a full minute's difference, yet cutting to the minute makes
  // it exactly one day.
  it.each([
    ["an empty finish", "", "Today"],
    ["a finish that is no date", "yesterday", "Today"],
    ["a finish ahead of now", ago(-3 * DAY), "Today"],
    ["23 hours 59 minutes", ago(DAY - 1), "Today"],
    ["exactly 24 hours", ago(DAY), "1 DAY AGO"],
    ["24 hours, seconds not counted", `${ago(DAY)}`.replace(/:00$/, ":59"), "1 DAY AGO"],
    ["6 days", ago(6 * DAY), "6 DAYS AGO"],
    ["7 days", ago(7 * DAY), "1 WEEK AGO"],
    ["29 days", ago(29 * DAY), "4 WEEKS AGO"],
    ["30 days", ago(30 * DAY), "1 MONTH AGO"],
    ["364 days", ago(364 * DAY), "12 MONTHS AGO"],
    ["365 days", ago(365 * DAY), "1 YEAR AGO"],
    ["800 days", ago(800 * DAY), "2 YEARS AGO"],
  ])("%s reads %s", (_name, finished, text) => {
    expect(getTimeString(finished)).toBe(text);
  });

  it("counts whole days on Stockholm's clock, whatever the device's zone", () => {
    const saved = process.env.TZ;
    // Los Angeles reads 03:00 at the frozen instant. Counting from that clock, the finish two days
    // back (12:00 on 8 May) would be 39 hours old and give 1 instead of 2.
    process.env.TZ = "America/Los_Angeles";
    try {
      expect([calculateDatesDifference(ago(DAY - 1)), calculateDatesDifference(ago(2 * DAY))]).toEqual([
        0, 2,
      ]);
    } finally {
      process.env.TZ = saved;
    }
  });
});

describe("a history row", () => {
  const round = (highscore: number | null, highscoreOpponent: number | null) =>
    Object.assign(new Round(), { highscore, highscoreOpponent });

  // A missing score counts as 0, so 300 against null is a win, and a missing round compares 0 with
  // 0 and ties.
  it.each([
    ["won 1200 to 800", round(1200, 800), "lib/assets/duel/duel_won_bg.png"],
    ["lost 800 to 1200", round(800, 1200), "lib/assets/duel/duel_lost_bg.png"],
    ["tied 800 to 800", round(800, 800), "lib/assets/duel/duel_tie_bg.png"],
    ["without the opponent's score", round(300, null), "lib/assets/duel/duel_won_bg.png"],
    ["a round that is missing", undefined, "lib/assets/duel/duel_tie_bg.png"],
  ])("a round %s has the background %s", (_name, r, picture) => {
    expect(roundBackground(r)).toBe(picture);
  });

  // Just 1 and 0 decide a duel; 7 and null show that other values fall through to the draw.
  it.each([
    [1, "WON", "#46bb97"],
    [0, "LOST", "#d54651"],
    [2, "DRAW", "#58c0ed"],
    [7, "DRAW", "#58c0ed"],
    [null, "DRAW", "#58c0ed"],
  ])("winner %s reads %s in %s", (winner, text, color) => {
    expect(resultOf(winner)).toEqual({ text, color });
  });
});

describe("opening a duel from the history", () => {
  function row(): DuelModeHistoryItemState {
    const item = DuelHistoryItem.fromJson(
      decoded({
        duelUid: "d-9",
        winner: 1,
        finished: ago(DAY),
        rounds: [duelRound(1), duelRound(2), duelRound(3)],
      }),
    );
    const state = new DuelModeHistoryItemState();
    // Attaching hands over the props that both the rounds getter and openDuelOpponent read, so it
    // has to come first.
    state.attach(
      { user: null, item, reducedSize: { width: 329, height: 915 }, size: { width: 412, height: 915 } },
      () => {},
    );
    return state;
  }

  it("reads only the first two rounds", () => {
    expect(row().rounds.map((r) => r.round)).toEqual([1, 2]);
  });

  it("puts the fetched duel's detail screen in the blocker's place", async () => {
    const duel = BigDuel.fromJson(decoded(duelJson({ duelUid: "d-9" })));
    const fetch = vi.spyOn(Api, "getSingleDuel").mockResolvedValue(duel);
    duelRoutes.duelModeOpponent = (o) => ({ detail: o }) as never;
    await row().openDuelOpponent();
    expect(fetch.mock.calls).toEqual([["d-9", 0]]);
    expect(nav.calls.map(([kind, name]) => [kind, name])).toEqual([
      ["push", "/loadBlockerNoTransitionNotOpaque"],
      ["replace", "/duelModeOpponentNotOpaque"],
    ]);
    expect(nav.calls[1][2]).toMatchObject({ detail: { duel, showHistory: false, fromGame: false } });
  });

  it("only takes the blocker away when the duel cannot be had", async () => {
    // A string instead of a duel is how the fetch reports failure. The page is registered and the
    // navigator is mounted here, so the string alone leads to the pop.
    vi.spyOn(Api, "getSingleDuel").mockResolvedValue("error");
    duelRoutes.duelModeOpponent = (o) => ({ detail: o }) as never;
    await row().openDuelOpponent();
    expect(nav.calls.map(([kind, name]) => [kind, name])).toEqual([
      ["push", "/loadBlockerNoTransitionNotOpaque"],
      ["pop", "1"],
    ]);
  });
});
