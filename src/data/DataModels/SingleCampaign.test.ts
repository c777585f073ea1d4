/*
 * Checks how a campaign is read from JSON and how a round's score then changes it. Two complete
 * fixtures, one campaign and one score reply, are varied by a key at a time through small helpers,
 * so a failing case points at one rule. The reading half covers required, optional and merely
 * checked keys; the scoring half covers current and previous values, the ranking rule, the high
 * scores and how often listeners are called.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "./reading";
import { Score } from "./Score";
import { SingleCampaign } from "./SingleCampaign";

/**
 * Complete on purpose: it also carries keys that are checked but not kept, such as `tries` and
 * `startDate`, so a case can spoil any one of them. The second level has no `xp`, which must read
 * as 0.
 */
const campaignJson = {
  userCampaignUid: "uc-1",
  campaignUid: "c-1",
  skinId: 2,
  game: "Snake Run",
  gameImageUrl: "http://img/snake.png",
  gameVideoUrl: "http://vid/snake.mp4",
  gameDescription: "Eat the dots",
  type: "NORMAL",
  isCampaign: 1,
  prizeType: 2,
  prizeTypeEnd: "2026-12-24 18:00:00",
  maxTurns: 3,
  target: 500,
  nrOfWinners: 10,
  targetMessage: "Reach 500",
  coinsBonus: 50,
  bonusRounds: 2,
  campaignBy: "Acme",
  campaignByImageUrl: "http://img/acme.png",
  gameLevel: 3,
  gameLevelTarget: 800,
  highscore: 70,
  ranking: 12,
  gameLevels: [{ target: 100, xp: 10 }, { target: 200 }],
  shouldReload: 1,
  reloadTriggerRounds: 4,
  reloadTriggerTime: 30,
  prizeTypeStart: "2026-12-01 00:00:00",
  startDate: "2026-12-01",
  endDate: "2026-12-31",
  tries: 5,
  ctaId: 9,
};

/**
 * Its values differ from the campaign's, so that a move shows: prize type 2 to 3, target 500 to
 * 600, level 3 to 4, ranking 12 to 7 and level target 800 to 900.
 */
const scoreJson = {
  coinsWon: "15",
  userCoins: "1015",
  prizeType: 3,
  target: 600,
  multiplier: "1.5",
  isLimited: 0,
  dif: 0,
  gameLevel: 4,
  ranking: 7,
  gameLevelTarget: 900,
  gameLevels: [{ target: 300, xp: 30 }],
};

/**
 * `extra` is spread last, so it replaces a fixture key. It can set a key to null but not remove
 * it, which is what `without` is for.
 */
const read = (extra: Record<string, unknown> = {}) => SingleCampaign.fromJson({ ...campaignJson, ...extra });
const score = (extra: Record<string, unknown> = {}) => Score.fromJson({ ...scoreJson, ...extra });
/**
 * Deletes from a copy, because the fixture is shared and a key removed from it would be missing in
 * the cases that follow.
 */
function without(key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...campaignJson };
  delete copy[key];
  return copy;
}

describe("SingleCampaign.fromJson", () => {
  // The JSON has no keys for the previous values. Were they left at their initial 0 or null, a
  // freshly read campaign would look as if it had just changed.
  it("fills each doubled field from its one key, so no change is pending", () => {
    const c = read();
    expect([c.gameLevel, c.previousGameLevel]).toEqual([3, 3]);
    expect([c.target, c.previousTarget]).toEqual([500, 500]);
    expect([c.prizeType, c.previousPrizeType]).toEqual([2, 2]);
    expect(c.gameLevels?.map((l) => [l.target, l.xp])).toEqual([
      [100, 10],
      [200, 0],
    ]);
    expect(c).toMatchObject({
      userCampaignUid: "uc-1",
      skinId: 2,
      game: "Snake Run",
      prizeTypeEnd: "2026-12-24 18:00:00",
      ranking: 12,
      shouldReload: 1,
      reloadTriggerRounds: 4,
      reloadTriggerTime: 30,
    });
  });

  it("starts the play state at its initial values", () => {
    expect(read()).toMatchObject({
      bestScore: 0,
      lastScore: 0,
      firstShow: true,
      prizeTypeChangePending: true,
      multiplier: "1.0",
      roundsPlayed: 0,
      roundStartSeconds: 0,
      playedSeconds: 0,
      roundsUntilReload: 0,
      contentWait: 0,
    });
  });

  // Holds the eight required keys plus two explicit nulls, so both ways of having no value are
  // covered: `ranking` and `shouldReload` are null, while `skinId` and `reloadTriggerTime` are
  // absent.
  it("reads absent and null optional keys as none or their default", () => {
    const c = SingleCampaign.fromJson({
      game: "G",
      gameVideoUrl: "v",
      bonusRounds: 0,
      campaignBy: "B",
      gameLevel: 1,
      highscore: 0,
      reloadTriggerRounds: 1,
      gameLevels: [],
      ranking: null,
      shouldReload: null,
    });
    expect(c).toMatchObject({
      userCampaignUid: null,
      skinId: null,
      prizeType: null,
      previousPrizeType: null,
      target: null,
      previousTarget: null,
      ranking: null,
      shouldReload: 0,
      reloadTriggerTime: 0,
      gameLevels: [],
    });
  });

  // These keys have no fallback, so each is tried both absent and null. An empty text, a 0 or an
  // empty list is still a value and passes, as the case above shows for `bonusRounds` and
  // `gameLevels`.
  it.each([
    "game",
    "gameVideoUrl",
    "bonusRounds",
    "campaignBy",
    "gameLevel",
    "highscore",
    "reloadTriggerRounds",
    "gameLevels",
  ])("fails without %s", (key) => {
    expect(() => SingleCampaign.fromJson(without(key))).toThrow(RecordReadError);
    expect(() => read({ [key]: null })).toThrow(RecordReadError);
  });

  // Kinds are never converted: "500" is not taken for 500, nor 5 for "5". The last three cases
  // spoil keys that no field keeps, so they fail if the reader stops checking those.
  it.each([
    ["a number sent as text", { target: "500" }],
    ["a text sent as a number", { campaignUid: 5 }],
    ["a real number for an integer", { skinId: 2.5 }],
    ["a level that is not an object", { gameLevels: [{ target: 1 }, 3] }],
    ["a level of the wrong kind", { gameLevels: [{ target: "1" }] }],
    ["a list that is an object", { gameLevels: {} }],
    ["a checked key that is not kept", { tries: "5" }],
    ["a checked date of the wrong kind", { startDate: 20261201 }],
    ["a checked call-to-action id", { ctaId: "9" }],
  ])("fails on %s", (_name, extra) => {
    expect(() => read(extra)).toThrow(RecordReadError);
  });

  // An array is refused as well, although JavaScript counts it as an object.
  it.each([[null], [[]], ["campaign"], [7], [undefined]])("fails on the non-object %j", (json) => {
    expect(() => SingleCampaign.fromJson(json)).toThrow(RecordReadError);
  });
});

describe("SingleCampaign.setScore", () => {
  // Returns an object rather than a number, so that the caller sees the count rise as the listener
  // runs.
  function listened(c: SingleCampaign): { count: number } {
    const seen = { count: 0 };
    c.listen(() => {
      seen.count++;
    });
    return seen;
  }

  // Starting from level 3 with a reply of 4, the usual path ends at 3 and 4, which is a pending
  // change; the skipping path ends at 4 and 4. The option does not silence the listeners: both
  // paths notify once.
  it.each([
    [false, 3, 4],
    [true, 4, 4],
  ])(
    "with skipNotifications %s leaves previousGameLevel %i and gameLevel %i, and notifies once",
    (skip, prev, level) => {
      const c = read();
      const seen = listened(c);
      c.setScore(score(), 100, { skipNotifications: skip });
      expect([c.previousGameLevel, c.gameLevel]).toEqual([prev, level]);
      expect(seen.count).toBe(1);
    },
  );

  it("moves the prize type, the target and the multiplier on, keeping the previous ones", () => {
    const c = read();
    c.setScore(score(), 100);
    expect([c.previousPrizeType, c.prizeType]).toEqual([2, 3]);
    expect([c.previousTarget, c.target]).toEqual([500, 600]);
    expect(c.multiplier).toBe("1.5");
    expect(c.gameLevelTarget).toBe(900);
    expect(c.gameLevels?.map((l) => l.target)).toEqual([300]);
  });

  // A null level must not wipe the known one, and the previous level is set to the same 3, so the
  // two do not differ.
  it("keeps the game level when the reply has none, with no change pending", () => {
    const c = read();
    c.setScore(score({ gameLevel: null }), 10);
    expect([c.previousGameLevel, c.gameLevel]).toEqual([3, 3]);
  });

  // Unlike the game level and the ranking, these three are overwritten by null; the old prize type
  // and target remain in their previous fields.
  it("takes none as none for the prize type, the target and the level target", () => {
    const c = read();
    c.setScore(score({ prizeType: null, target: null, gameLevelTarget: null }), 10);
    expect([c.previousPrizeType, c.prizeType]).toEqual([2, null]);
    expect([c.previousTarget, c.target]).toEqual([500, null]);
    expect(c.gameLevelTarget).toBeNull();
  });

  it("leaves an empty level list when the reply's list is empty", () => {
    const c = read();
    c.setScore(score({ gameLevels: [] }), 10);
    expect(c.gameLevels).toEqual([]);
  });

  // Two kinds of "no place" are told apart. A null reply never changes anything, whereas 0 is
  // ignored if a place is known (12 stays 12) but is stored if the campaign had none (null becomes
  // 0).
  it.each([
    ["0 on a ranked campaign keeps it", 12, 0, 12],
    ["7 replaces 12", 12, 7, 7],
    ["the same place stays", 12, 12, 12],
    ["0 on an unranked campaign is taken", null, 0, 0],
    ["none keeps the place", 12, null, 12],
    ["none on an unranked campaign stays none", null, null, null],
  ])("ranking: %s", (_name, before, reply, after) => {
    const c = read({ ranking: before });
    c.setScore(score({ ranking: reply }), 10);
    expect(c.ranking).toBe(after);
  });

  // The fixture's high score is 70. After 40 it is still 70, 90 raises it to 90, and 60 changes
  // just the last score. With a high score of 1000, a round of 90 leaves it alone.
  it("tracks the last and the best round and raises the high score only above it", () => {
    const c = read();
    for (const s of [40, 90, 60]) c.setScore(score(), s);
    expect([c.lastScore, c.bestScore, c.highscore]).toEqual([60, 90, 90]);
    const high = read({ highscore: 1000 });
    high.setScore(score(), 90);
    expect(high.highscore).toBe(1000);
  });

  // The reader accepts a null multiplier, so it is setScore that has to refuse it, before the
  // stored "1.0" is replaced and before listeners are called.
  it("fails on a score without a multiplier and tells no listener", () => {
    const c = read();
    const seen = listened(c);
    expect(() => c.setScore(score({ multiplier: null }), 10)).toThrow(/multiplier/);
    expect(seen.count).toBe(0);
    expect(c.multiplier).toBe("1.0");
  });

  // Null means that the reply said nothing about levels; an empty list means that it sent none.
  // The campaign starts with an empty list here, so the null must come from the score.
  it("does not take a challenge score's missing levels for an empty list", () => {
    const c = read();
    c.setScore(Score.fromJsonChallenge({ coinsWon: "0", multiplier: "1.0" }), 10);
    expect(c.gameLevels).toBeNull();
  });
});
