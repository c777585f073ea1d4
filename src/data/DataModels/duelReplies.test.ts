/*
 * Checks the four replies of the duel calls: the list of games, a random duel, a new duel and the
 * duel history. The cases centre on what happens when keys are missing, and on the places where a
 * reply's shape or key name differs from the record's.
 */
import { describe, expect, it } from "vitest";
import { duelGame as game } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { DuelGames } from "./DuelGames";
import { FullDuelHistory } from "./FullDuelHistory";
import { NewDuel } from "./NewDuel";
import { RandomDuel } from "./RandomDuel";

describe("the duel replies", () => {
  describe("DuelGames.fromJson", () => {
    it.each(["campaignUid", "game", "gameTutorialImage", "gameTutorial", "skinId"])(
      "fails on a game without %s",
      (key) => {
        // Takes the one key out and keeps the others in `rest`, so the error can come from that
        // key alone; the match on its name confirms it.
        const { [key as keyof typeof game]: _gone, ...rest } = game;
        expect(() => DuelGames.fromJson(decoded({ duelGames: [rest] }))).toThrow(key);
      },
    );
  });

  // The fallback for `random` is 1, not 0, and applies when the key is missing: a 0 that was sent
  // stays 0.
  it.each([
    ["an error text", { duelUid: "d", random: 0, error: "full" }, { duelUid: "d", random: 0, error: "full" }],
    ["no random value", { duelUid: "d" }, { duelUid: "d", random: 1, error: "" }],
    ["nothing", {}, { duelUid: "", random: 1, error: "" }],
  ])("RandomDuel with %s", (_name, json, expected) => {
    expect({ ...RandomDuel.fromJson(decoded(json)) }).toEqual(expected);
  });

  it("NewDuel reads its next event from next_event", () => {
    expect({
      ...NewDuel.fromJson(decoded({ duelUid: "d", next_event: "2024-05-01 10:00:00", attempts: 3 })),
    }).toEqual({ duelUid: "d", nextEvent: "2024-05-01 10:00:00", attempts: 3 });
  });

  // The same key holds either the text "error" or a list. The text gives an empty list that throws
  // on push, so callers cannot add to it; any other non-list, such as 3, fails the read.
  it('a history of "error" is empty and stays so; otherwise its items are read', () => {
    const none = FullDuelHistory.fromJson(decoded({ duelHistory: "error" }));
    expect(none.duelHistory).toEqual([]);
    expect(() => (none.duelHistory as unknown[]).push(1)).toThrow();
    const h = FullDuelHistory.fromJson(
      decoded({
        duelHistory: [{ duelUid: "d", winner: 1, finished: "2024-05-01 10:00:00", rounds: [{ round: 1 }] }],
      }),
    );
    expect(h.duelHistory.map((i) => [i.duelUid, i.winner, i.rounds.length])).toEqual([["d", 1, 1]]);
    // An item must bring its `rounds`, even though the item above shows that most other keys can
    // be left out.
    expect(() => FullDuelHistory.fromJson(decoded({ duelHistory: [{ duelUid: "d" }] }))).toThrow(/rounds/);
    expect(() => FullDuelHistory.fromJson(decoded({ duelHistory: 3 }))).toThrow(/duelHistory/);
  });
});
