/*
 * Follows a two-round duel from the user's side through reading, playing, ending and rematch. Most
 * checks pair the state after a call with the number of notifications it caused. Here createdBy 1
 * means that the user created the duel and turn 1 that the user plays; winner is 1 for the user, 0
 * for the opponent and 2 for a draw.
 */
import { describe, expect, it } from "vitest";
import { duelJson, duelOpponent as opponent, duelRound as round } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { BigDuel } from "./BigDuel";
import { NewDuel } from "./NewDuel";

const big = (o: Record<string, unknown> = {}) => BigDuel.fromJson(decoded(duelJson(o)));

/** Counts the duel's notifications. */
function counted(d: BigDuel): { n: number } {
  // An object, so that the caller sees the count grow; a returned number would stay 0.
  const c = { n: 0 };
  d.addListener(() => c.n++);
  return c;
}

describe("BigDuel.fromJson", () => {
  it("reads every value, nested records included, with its flags false", () => {
    const d = big();
    expect([d.duelUid, d.duelStatus, d.createdBy, d.turn, d.currentRound, d.random]).toEqual([
      "d-1",
      2,
      1,
      1,
      1,
      0,
    ]);
    expect({ ...d.opponent }).toEqual(opponent);
    expect(d.rounds?.map((r) => [r.round, r.campaignUid, r.highscore, r.attemptsLeft])).toEqual([
      [1, "c-1", 0, 3],
      [2, "c-2", 0, 3],
    ]);
    expect([d.winner, d.divider, d.lastAttemptStarted, d.finishedDuelShown]).toEqual([
      2,
      false,
      false,
      false,
    ]);
  });

  it("leaves the optional values absent", () => {
    const d = BigDuel.fromJson(decoded({ opponent: {}, rounds: [{}] }));
    expect([d.duelUid, d.duelStatus, d.nextEvent, d.winner, d.opponent?.userUid, d.rounds?.[0].game]).toEqual(
      [null, null, null, null, null, null],
    );
  });
});

describe("a duel through its rounds", () => {
  // The order of play is creator round 1, invited round 1, invited round 2, creator round 2. So
  // the turn passes over after the creator's round 1 and the invited player's round 2, but stays
  // after the invited player's round 1. Ending the creator's round 2 sets currentRound to 0 and
  // the status to 3.
  it.each([
    // Who created it, the round that ends, then turn, round and status afterwards.
    ["creator, round 1: the opponent plays round 1", 1, 1, { turn: 0, currentRound: 1, duelStatus: 2 }],
    ["invited, round 1: on to round 2", 0, 1, { turn: 1, currentRound: 2, duelStatus: 2 }],
    ["invited, round 2: the creator plays round 2", 0, 2, { turn: 0, currentRound: 2, duelStatus: 2 }],
    ["creator, round 2: the duel is over", 1, 2, { turn: 1, currentRound: 0, duelStatus: 3 }],
  ])("%s", (_name, createdBy, currentRound, after) => {
    const d = big({ createdBy, currentRound });
    const c = counted(d);
    d.handleEndedRound();
    expect({ turn: d.turn, currentRound: d.currentRound, duelStatus: d.duelStatus }).toEqual(after);
    expect(c.n).toBe(1);
  });

  // Rounds are compared one by one: with 500 to 500 and 300 to 200 the user leads by one round to
  // none, so winner is 1. The counters are the opponent's, which is why the user's win raises
  // duelLost, here from 5 to 6.
  it.each([
    // Scores of rounds 1 and 2 (mine, theirs), then the winner code and the opponent counter that grew.
    ["both rounds mine", [900, 100], [800, 700], 1, "duelLost"],
    ["both rounds theirs", [100, 900], [700, 800], 0, "duelWon"],
    ["one round each", [900, 100], [100, 900], 2, "duelDraw"],
    ["500 and 500 count for nobody, the other round is mine", [500, 500], [300, 200], 1, "duelLost"],
    ["two equal rounds", [500, 500], [0, 0], 2, "duelDraw"],
  ] as const)("the creator's round 2 ends with %s", (_name, r1, r2, winner, counter) => {
    const d = big({
      createdBy: 1,
      currentRound: 2,
      rounds: [
        round(1, { highscore: r1[0], highscoreOpponent: r1[1] }),
        round(2, { highscore: r2[0], highscoreOpponent: r2[1] }),
      ],
    });
    d.handleEndedRound();
    expect(d.winner).toBe(winner);
    const grown = { duelLost: 6, duelWon: 11, duelDraw: 3 };
    const before = { duelLost: 5, duelWon: 10, duelDraw: 2 };
    // The fixture already starts with winner 2, so a counted draw shows in duelDraw going from 2
    // to 3.
    for (const key of ["duelLost", "duelWon", "duelDraw"] as const) {
      expect(d.opponent?.[key], key).toBe(key === counter ? grown[key] : before[key]);
    }
  });

  // The attempts must be cleared before the move to round 2; done afterwards, it would hit round 2
  // and leave round 1 its three.
  it("skipping gives up the rest of the current round first", () => {
    const d = big({ createdBy: 0, currentRound: 1 });
    d.handleEndedRound({ skip: true });
    expect(d.rounds?.[0].attemptsLeft).toBe(0);
    expect(d.currentRound).toBe(2);
  });

  it("an end without the scores it counts fails and leaves the duel as it was", () => {
    const d = big({
      createdBy: 1,
      currentRound: 2,
      rounds: [round(1, { highscoreOpponent: null }), round(2)],
    });
    // The error names the missing score. The four values are still the starting ones, so the
    // scores have to be checked before anything is written.
    expect(() => d.handleEndedRound()).toThrow(/highscoreOpponent/);
    expect([d.currentRound, d.duelStatus, d.winner, d.opponent?.duelDraw]).toEqual([2, 2, 2, 2]);
  });

  it("starting a round uses an attempt; the last one is marked; with none left nothing changes", () => {
    const d = big({ rounds: [round(1, { attemptsLeft: 2 }), round(2)] });
    d.finishedDuelShown = true;
    const c = counted(d);
    d.roundStarted();
    expect([d.rounds?.[0].attemptsLeft, d.lastAttemptStarted, d.finishedDuelShown, c.n]).toEqual([
      1,
      false,
      false,
      1,
    ]);
    d.roundStarted();
    expect([d.rounds?.[0].attemptsLeft, d.lastAttemptStarted, c.n]).toEqual([0, true, 2]);
    // Set again to show that a start with no attempts left still clears it, though without
    // notifying: the count stays 2.
    d.finishedDuelShown = true;
    d.roundStarted();
    expect([d.rounds?.[0].attemptsLeft, d.finishedDuelShown, c.n]).toEqual([0, false, 2]);
  });

  // A start uses up the attempt before its score arrives, so 0 left at setScore means the last one
  // was played. In that row 300 beats 250, and ending the creator's round 1 gives the turn away
  // and adds the second notification.
  it.each([
    ["a higher score is kept", 3, 400, 400, 1, 1],
    ["a lower score keeps the best", 3, 100, 250, 1, 1],
    ["the last attempt's score ends the round and notifies twice", 0, 300, 300, 0, 2],
  ])("setScore: %s", (_name, attemptsLeft, score, best, turn, notifications) => {
    const d = big({ rounds: [round(1, { attemptsLeft, highscore: 250 }), round(2)] });
    const c = counted(d);
    d.setScore(score);
    expect([d.rounds?.[0].highscore, d.turn, c.n]).toEqual([best, turn, notifications]);
  });

  // A finished duel has round 0, so it takes neither a start nor a score.
  it("the operations fail on a duel without a current round", () => {
    const d = big({ currentRound: 0 });
    expect(() => d.roundStarted()).toThrow(/round 0/);
    expect(() => d.setScore(5)).toThrow(/round 0/);
  });

  // The duel begins as finished, created and won by the opponent, so that each reset value has to
  // change. The id, the next event and the attempts come from the NewDuel; both sides get the 3
  // attempts in both rounds.
  it("a rematch with 3 attempts starts over, created by the user, keeping the opponent and round numbers", () => {
    const d = big({
      duelStatus: 3,
      createdBy: 0,
      turn: 0,
      currentRound: 0,
      random: 1,
      winner: 0,
      endedBy: 2,
      rounds: [round(1, { highscore: 9, attemptsLeft: 0 }), round(2, { highscoreOpponent: 8 })],
    });
    d.finishedDuelShown = true;
    const c = counted(d);
    d.newDuel(NewDuel.fromJson(decoded({ duelUid: "d-2", next_event: "2024-06-01 10:00:00", attempts: 3 })));
    expect([d.duelUid, d.nextEvent, d.duelStatus, d.createdBy, d.turn, d.currentRound, d.random]).toEqual([
      "d-2",
      "2024-06-01 10:00:00",
      2,
      1,
      1,
      1,
      0,
    ]);
    expect([d.winner, d.endedBy, d.finishedDuelShown, d.opponent?.userUid, c.n]).toEqual([
      2,
      0,
      false,
      "u-2",
      1,
    ]);
    for (const [i, r] of (d.rounds ?? []).entries()) {
      expect({ ...r }).toEqual({
        round: i + 1,
        campaignUid: "",
        game: "",
        gameTutorialImage: "",
        highscore: 0,
        attemptsLeft: 3,
        highscoreOpponent: 0,
        attemptsLeftOpponent: 3,
      });
    }
  });

  it("status changes and the shown flag notify", () => {
    const d = big();
    const c = counted(d);
    d.setStatus(4);
    d.setFinishedDuelShown();
    expect([d.duelStatus, d.finishedDuelShown, c.n]).toEqual([4, true, 2]);
  });
});
