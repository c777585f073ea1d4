/*
 * Checks what the duel detail screen shows for its rounds: the two sides' texts and colours, the
 * total line, the result in the middle and the time-left badge. A case builds a duel from a few
 * overriding values and rounds, wraps it in a fresh state object and reads the answer back. The
 * object works everything out from the duel on demand, so the cases need no order among
 * themselves. The badge also depends on the current time, so its group freezes the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { aDuel, aRound } from "../../../../testing/duels";
import { DUEL_COLORS, DuelModeItemState, PLACEHOLDER } from "./DuelModeItemState";

const { green, red, blue, white } = DUEL_COLORS;
/**
 * Typing the parameter by aDuel's return type keeps the helper in step with whatever that builder
 * produces.
 */
const rows = (d: ReturnType<typeof aDuel>) => new DuelModeItemState(d);

// Round 1 played by the user (640, no attempts left), round 2 still open for both.
const played = () => [aRound("tetra", 640, 0, 500, 2), aRound("darts", 0, 3, 0, 3)];
/**
 * Nobody has attempts left: the user takes the first round 900 to 400 and loses the second 300 to
 * 650, which makes the total 1-1.
 */
const finished = () => [aRound("golf", 900, 0, 400, 0), aRound("quiz", 300, 0, 650, 0)];

describe("the user's side of a round", () => {
  // Used-up attempts are tested before the turn or the forfeit, so a played round keeps its score
  // even in a duel that ended early. The round index counts from 0 but currentRound from 1:
  // currentRound 2 matches index 1, and currentRound 1 leaves that round with the placeholder. In
  // a duel of status 4, endedBy 1 means the user gave up and 0 the opponent.
  it.each([
    ["active, attempts used up", { duelStatus: 2 }, played(), 0, "640"],
    [
      "active, the user's turn in this round",
      { duelStatus: 1, turn: 1, currentRound: 2 },
      played(),
      1,
      "your turn",
    ],
    [
      "active, the user's turn in another round",
      { duelStatus: 1, turn: 1, currentRound: 1 },
      played(),
      1,
      PLACEHOLDER,
    ],
    ["active, the opponent's turn", { duelStatus: 1, turn: 0, currentRound: 2 }, played(), 1, PLACEHOLDER],
    ["finished", { duelStatus: 3, turn: 0, currentRound: 0 }, finished(), 1, "300"],
    ["ended early, attempts used up", { duelStatus: 4, endedBy: 1, currentRound: 0 }, played(), 0, "640"],
    ["ended early by the user", { duelStatus: 4, endedBy: 1, currentRound: 0 }, played(), 1, "FORFEITED"],
    ["ended early by the opponent", { duelStatus: 4, endedBy: 0, currentRound: 0 }, played(), 1, PLACEHOLDER],
  ])("%s", (_, values, rounds, i, text) => {
    expect(rows(aDuel({ ...values, rounds })).getTextMySide(i)).toBe(text);
  });
});

describe("the opponent's side of a round", () => {
  // This side is not a mirror of the user's. On the user's turn just the opponent's remaining
  // attempts count, while on the opponent's turn the current round reads "waiting" before any
  // attempts are looked at. Other rounds then show the score once the opponent has no attempts
  // left, as with 70 in round 1 while round 2 is current.
  it.each([
    ["the user's turn, opponent still to play", { turn: 1 }, [aRound("a", 0, 3, 0, 3)], 0, PLACEHOLDER],
    ["the user's turn, opponent done", { turn: 1 }, [aRound("a", 0, 3, 820, 0)], 0, "820"],
    [
      "the opponent's turn in this round",
      { turn: 0, currentRound: 1 },
      [aRound("a", 10, 0, 0, 3)],
      0,
      "waiting",
    ],
    [
      "the opponent's turn, another round still open",
      { turn: 0, currentRound: 1 },
      [aRound("a", 10, 0, 0, 3), aRound("", 0, 3, 0, 3)],
      1,
      PLACEHOLDER,
    ],
    [
      "the opponent's turn, another round played",
      { turn: 0, currentRound: 2 },
      [aRound("a", 10, 0, 70, 0), aRound("b", 0, 3, 0, 3)],
      0,
      "70",
    ],
    ["finished", { duelStatus: 3, turn: 0, currentRound: 0 }, finished(), 0, "400"],
    ["ended early, opponent done", { duelStatus: 4, endedBy: 0 }, [aRound("a", 0, 3, 90, 0)], 0, "90"],
    ["ended early by the opponent", { duelStatus: 4, endedBy: 0 }, [aRound("a", 0, 3, 0, 3)], 0, "FORFEITED"],
    ["ended early by the user", { duelStatus: 4, endedBy: 1 }, [aRound("a", 0, 3, 0, 3)], 0, PLACEHOLDER],
  ])("%s", (_, values, rounds, i, text) => {
    expect(rows(aDuel({ ...values, rounds })).getTextOpponentSide(i)).toBe(text);
  });

  it("shows the placeholder for a round the duel did not bring", () => {
    // With one round in the duel, index 1 finds nothing and both sides fall back.
    const r = rows(aDuel({ rounds: [aRound("a", 1, 0, 2, 0)] }));
    expect([r.getTextMySide(1), r.getTextOpponentSide(1)]).toEqual([PLACEHOLDER, PLACEHOLDER]);
  });
});

describe("the sides' colours", () => {
  // Scores decide the colours once both sides' remaining attempts add up to 0. Before that a
  // forfeit decides, whatever the scores, and without one the round stays white: 3 against 9 with
  // an attempt left favours nobody yet.
  it.each([
    ["played out, the user ahead", {}, aRound("a", 9, 0, 3, 0), [green, red]],
    ["played out, the opponent ahead", {}, aRound("a", 3, 0, 9, 0), [red, green]],
    ["played out, equal", {}, aRound("a", 5, 0, 5, 0), [blue, blue]],
    ["open, the opponent gave up", { duelStatus: 4, endedBy: 0 }, aRound("a", 3, 1, 0, 3), [green, red]],
    ["open, the user gave up", { duelStatus: 4, endedBy: 1 }, aRound("a", 3, 1, 0, 3), [red, green]],
    ["open, still going on", { duelStatus: 1 }, aRound("a", 3, 1, 9, 0), [white, white]],
  ])("%s", (_, values, round, colours) => {
    const r = rows(aDuel({ ...values, rounds: [round] }));
    expect([r.getTextColorMySide(0), r.getTextColorOpponentSide(0)]).toEqual(colours);
  });
});

describe("the total line", () => {
  // Counts and colour come from different sources: the counts from rounds played out, the colour
  // from the duel's status and winner. That is why a forfeit can read 0-0 in red or green. An
  // invitation stays white although winner is 1, because its status is neither 3 nor 4.
  it.each([
    ["a fresh duel", {}, [aRound("", 0, 3, 0, 3), aRound("", 0, 3, 0, 3)], "0-0", white],
    ["a chosen game nobody finished", {}, [aRound("golf", 0, 3, 0, 3)], "0-0", white],
    ["one round each", { duelStatus: 3, winner: 2, currentRound: 0 }, finished(), "1-1", blue],
    [
      "a drawn round counts for nobody",
      { duelStatus: 3, winner: 1, currentRound: 0 },
      [aRound("a", 5, 0, 5, 0), aRound("b", 6, 0, 1, 0)],
      "1-0",
      green,
    ],
    ["lost", { duelStatus: 3, winner: 0, currentRound: 0 }, [aRound("a", 1, 0, 5, 0)], "0-1", red],
    ["forfeited by the user", { duelStatus: 4, winner: 0 }, [aRound("a", 1, 2, 0, 3)], "0-0", red],
    ["forfeited by the opponent", { duelStatus: 4, winner: 1 }, [aRound("a", 1, 2, 0, 3)], "0-0", green],
    ["an invitation", { duelStatus: 2, winner: 1 }, [aRound("", 0, 3, 0, 3)], "0-0", white],
  ])("%s", (_, values, rounds, counts, colour) => {
    const r = rows(aDuel({ ...values, rounds }));
    const t = r.totals();
    expect([`${t.user}-${t.opponent}`, r.totalColor()]).toEqual([counts, colour]);
  });
});

describe("a round's middle", () => {
  // A single remaining attempt, as in 9 to 3 with one left for the opponent, keeps the round a
  // tie. While currentRound is 1 even a played-out 9 to 3 is held back as a tie.
  it.each([
    ["won", 2, aRound("a", 9, 0, 3, 0), "won"],
    ["lost", 2, aRound("a", 3, 0, 9, 0), "lost"],
    ["drawn", 0, aRound("a", 3, 0, 3, 0), "tie"],
    ["still open", 2, aRound("a", 9, 0, 3, 1), "tie"],
    ["any round while round 1 is played", 1, aRound("a", 9, 0, 3, 0), "tie"],
  ])("%s", (_, currentRound, round, result) => {
    expect(rows(aDuel({ currentRound, rounds: [round] })).roundResult(0)).toBe(result);
  });
});

describe("the time-left badge", () => {
  // 10:00 UTC is 12:00 in Stockholm in June.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // The nextEvent texts are Stockholm wall time, so 17:59 lies 5 hours 59 minutes ahead of this
    // instant, not 7 hours 59.
    vi.setSystemTime(new Date("2030-06-01T10:00:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  // The leading unit is cut, not rounded: 5 h 59 min reads "5H", and 30 seconds leave nothing to
  // show. A badge needs the user's turn and a currentRound that matches the round asked for, so
  // index 1 stays blank during round 1.
  it.each([
    ["5 h 59 min on round 1", { currentRound: 1, nextEvent: "2030-06-01 17:59:00" }, 0, "5H"],
    ["59 min on round 1", { currentRound: 1, nextEvent: "2030-06-01 12:59:00" }, 0, "59M"],
    ["under a minute", { currentRound: 1, nextEvent: "2030-06-01 12:00:30" }, 0, ""],
    ["a past time", { currentRound: 1, nextEvent: "2030-06-01 08:00:00" }, 0, ""],
    ["no time", { currentRound: 1, nextEvent: "" }, 0, ""],
    ["round 2's badge during round 1", { currentRound: 1, nextEvent: "2030-06-01 17:59:00" }, 1, ""],
    ["round 2 on the user's turn", { currentRound: 2, nextEvent: "2030-06-01 14:00:00" }, 1, "2H"],
    ["round 2 on the opponent's turn", { currentRound: 2, turn: 0, nextEvent: "2030-06-01 14:00:00" }, 1, ""],
    ["a finished duel", { duelStatus: 3, currentRound: 2, nextEvent: "2030-06-01 14:00:00" }, 1, ""],
  ])("%s", (_, values, i, text) => {
    expect(rows(aDuel(values)).badgeText(i)).toBe(text);
  });
});
