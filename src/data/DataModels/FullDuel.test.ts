/*
 * Tests the duel list in two parts: the order sortByStatus produces, and how FullDuel relays the
 * notifications of its duels. Sort cases build small duels from JSON with a few values overridden,
 * then compare the resulting uids. The listener cases count notifications while duels are removed
 * or replaced.
 */
import { describe, expect, it } from "vitest";
import { decoded } from "../../testing/testSupport";
import { BigDuel } from "./BigDuel";
import { Duel } from "./Duel";
import { FullDuel } from "./FullDuel";

/**
 * Without overrides this is an active duel with the user's turn and no event time. The overrides
 * are spread last, so they win.
 */
const duelJson = (uid: string, o: Record<string, unknown> = {}) => ({
  duelUid: uid,
  duelStatus: 2,
  createdBy: 1,
  turn: 1,
  currentRound: 1,
  nextEvent: "",
  random: 0,
  opponent: { userUid: "u-2" },
  rounds: [],
  ...o,
});
const duel = (uid: string, o: Record<string, unknown> = {}) => Duel.fromJson(decoded(duelJson(uid, o)));
/**
 * The divider has no uid, so it is shown as "|" to make its place visible.
 */
const uids = (list: Duel[]) => list.map((d) => (d.divider ? "|" : d.duelUid));
const sort = (list: Duel[]) => new FullDuel().sortByStatus(list);

describe("FullDuel.sortByStatus", () => {
  // Y comes before X because turn 1 sorts ahead of turn 0. Z comes before W because finished duels
  // run from the latest event back.
  it("puts active duels (my turn first) before the divider and finished ones latest first", () => {
    const list = [
      duel("W", { duelStatus: 3, nextEvent: "2024-05-01 10:00:00" }),
      duel("X", { turn: 0 }),
      duel("Y", { turn: 1 }),
      duel("Z", { duelStatus: 4, nextEvent: "2024-05-03 10:00:00" }),
    ];
    expect(uids(sort(list))).toEqual(["Y", "X", "|", "Z", "W"]);
  });

  // In the row with times under a second apart, "late" and "early" differ by 800 ms, compare as
  // equal and keep their input order. In the status row, s4 and s3 have no times, so they also
  // stay as given.
  it.each([
    [
      "active, equal turns: the sooner event first, empty dates last",
      [
        ["a", { nextEvent: "" }],
        ["b", { nextEvent: "2024-05-02 10:00:00" }],
        ["c", { nextEvent: "2024-05-01 10:00:00" }],
      ],
      ["c", "b", "a"],
    ],
    [
      "finished: the later event first, empty dates last",
      [
        ["a", { duelStatus: 3, nextEvent: "" }],
        ["b", { duelStatus: 3, nextEvent: "2024-05-01 10:00:00" }],
        ["c", { duelStatus: 3, nextEvent: "2024-05-02 10:00:00" }],
      ],
      ["c", "b", "a"],
    ],
    [
      "statuses 0 to 2 count as active, 3 and 4 as finished",
      [
        ["s4", { duelStatus: 4 }],
        ["s0", { duelStatus: 0, turn: 0 }],
        ["s3", { duelStatus: 3 }],
        ["s1", { duelStatus: 1 }],
      ],
      ["s1", "s0", "|", "s4", "s3"],
    ],
    [
      "times under a second apart are equal and keep their order",
      [
        ["late", { nextEvent: "2024-05-01 10:00:00.900" }],
        ["early", { nextEvent: "2024-05-01 10:00:00.100" }],
        ["later", { nextEvent: "2024-05-01 10:00:01.500" }],
      ],
      ["late", "early", "later"],
    ],
    ["an empty list", [], []],
  ] as [string, [string, Record<string, unknown>][], string[]][])("%s", (_name, rows, expected) => {
    expect(uids(sort(rows.map(([uid, o]) => duel(uid, o))))).toEqual(expected);
  });

  // Sorting a sorted list again must not pile up dividers: the old one is taken out first, and a
  // new one is added when both groups have duels.
  it("drops the divider of an earlier sort, and has none when only one group has duels", () => {
    const mixed = sort([duel("a"), duel("b", { duelStatus: 3 })]);
    expect(uids(sort(mixed))).toEqual(["a", "|", "b"]);
    const active = [duel("a"), Duel.divider(), duel("b", { turn: 0 })];
    expect(uids(sort(active))).toEqual(["a", "b"]);
  });

  it.each([
    ["no status", { duelStatus: null }, /duelStatus/],
    ["an active duel without turn", { turn: null }, /turn/],
    ["an unreadable time", { nextEvent: "tomorrow" }, /Not a date-time/],
  ])("fails on a duel with %s", (_name, o, error) => {
    expect(() => sort([duel("a"), duel("b", o)])).toThrow(error);
  });
});

describe("FullDuel as the list screen uses it", () => {
  const full = () => FullDuel.fromJson(decoded({ duel: [duelJson("a"), duelJson("b", { turn: 0 })] }));

  it("reads the list and fails without it", () => {
    expect(uids(full().duel)).toEqual(["a", "b"]);
    expect(() => FullDuel.fromJson(decoded({}))).toThrow(/duel/);
    expect(() => FullDuel.fromJson(decoded({ duel: [{ duelUid: "x" }] }))).toThrow(/opponent/);
  });

  // The count reaches 2: one from a before its removal and one from b after it. removeDuel is
  // given another object with the same uid, so the match is by uid, and removal itself notifies
  // nobody.
  it("passes on each duel's notification; a removed duel is no longer heard", () => {
    const f = full();
    let n = 0;
    f.addListener(() => n++);
    const [a, b] = f.duel;
    a.notifyListeners();
    f.removeDuel(duel("a"));
    a.notifyListeners();
    b.notifyListeners();
    expect([n, uids(f.duel)]).toEqual([2, ["b"]]);
  });

  // Only setStatus on the fresh duel is counted, so n is 1: the old duel is no longer heard and
  // the replacement itself is silent. A duel with an unknown uid is ignored rather than added.
  it("replaces a duel by a fresh one of the same uid and hears the new one only", () => {
    const f = full();
    let n = 0;
    f.addListener(() => n++);
    const old = f.duel[1];
    const fresh = BigDuel.fromJson(decoded({ ...duelJson("b"), winner: 1 }));
    f.replaceDuel(fresh);
    old.notifyListeners();
    fresh.setStatus(3);
    expect([n, f.duel[1]]).toEqual([1, fresh]);
    f.replaceDuel(BigDuel.fromJson(decoded(duelJson("unknown"))));
    expect(uids(f.duel)).toEqual(["a", "b"]);
  });
});
