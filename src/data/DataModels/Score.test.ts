/*
 * Checks the two readers of a score reply and the reader of a single game level. `Score.fromJson`
 * requires four keys, while `Score.fromJsonChallenge` requires just the coins won and ignores
 * several others. Wrong kinds are refused with `RecordReadError` and not converted, which most of
 * the failing cases rely on.
 */
import { describe, expect, it } from "vitest";
import { GameLevel } from "./GameLevel";
import { RecordReadError } from "./reading";
import { Score } from "./Score";

/**
 * A complete reply. The keys from `prizeTypeStart` on are not compared in the first test; some of
 * them appear below as checked values.
 */
const full = {
  coinsWon: "15.5",
  userCoins: "1015.50",
  prizeType: 3,
  target: 600,
  verified: 1,
  isLimited: 0,
  daysActive: 4,
  multiplier: "1.50",
  dif: 0,
  xp: 2400,
  level: 7,
  levelMin: 2000,
  levelMax: 3000,
  newXp: 50,
  gameLevel: 4,
  ranking: 7,
  gameLevelTarget: 900,
  gameLevels: [{ target: 300, xp: 30 }],
  prizeTypeStart: "2026-12-01 00:00:00",
  limitedUntil: "2026-12-02 00:00:00",
  coinsBonus: 5,
  newXpBonus: 10,
  unreadMessages: 2,
  changeGame: 0,
  nrOfWinners: 3,
  duels: 1,
  attempts: 2,
};
/**
 * The four required keys and nothing else, so every other value has to fall back to null.
 */
const minimal = { coinsWon: "0", isLimited: 1, dif: 3600, gameLevels: [] };

describe("Score.fromJson", () => {
  it("keeps coin amounts and the multiplier as the texts they were sent as", () => {
    const s = Score.fromJson(full);
    // "1015.50" and "1.50" must keep their last zero, which a conversion to a number would lose.
    expect(s).toMatchObject({
      coinsWon: "15.5",
      userCoins: "1015.50",
      multiplier: "1.50",
      prizeType: 3,
      target: 600,
      verified: 1,
      isLimited: 0,
      dif: 0,
      xp: 2400,
      level: 7,
      levelMin: 2000,
      levelMax: 3000,
      newXp: 50,
      gameLevel: 4,
      ranking: 7,
      gameLevelTarget: 900,
    });
    // `toMatchObject` above leaves the levels out, so they are compared here, as `GameLevel`
    // objects.
    expect(s.gameLevels).toEqual([new GameLevel(300, 30)]);
  });

  it("reads absent optional values as none", () => {
    expect(Score.fromJson(minimal)).toMatchObject({
      userCoins: null,
      prizeType: null,
      verified: null,
      multiplier: null,
      xp: null,
      ranking: null,
      isLimited: 1,
      dif: 3600,
      gameLevels: [],
    });
  });

  it.each(["coinsWon", "isLimited", "dif", "gameLevels"])("fails without %s", (key) => {
    const json: Record<string, unknown> = { ...full };
    delete json[key];
    expect(() => Score.fromJson(json)).toThrow(RecordReadError);
    // A required key that is present but null must fail just as a missing one does.
    expect(() => Score.fromJson({ ...full, [key]: null })).toThrow(RecordReadError);
  });

  // Coin amounts must be texts and the other amounts integers, so 15 fails for `coinsWon` and
  // "2400" fails for `xp`. The checked keys fail on a wrong kind as well.
  it.each([
    ["coins won sent as a number", { coinsWon: 15 }],
    ["user coins sent as a number", { userCoins: 1015 }],
    ["an integer sent as text", { xp: "2400" }],
    ["a level that is not an object", { gameLevels: [7] }],
    ["a checked text of the wrong kind", { limitedUntil: 0 }],
    ["a checked integer of the wrong kind", { newXpBonus: "10" }],
    ["a checked flag of the wrong kind", { changeGame: true }],
  ])("fails on %s", (_name, extra) => {
    expect(() => Score.fromJson({ ...full, ...extra })).toThrow(RecordReadError);
  });

  // Each inner array is a list of arguments, so `[[]]` passes one empty array, which must not pass
  // for an object.
  it.each([[null], [[]], ["score"], [1]])("fails on the non-object %j", (json) => {
    expect(() => Score.fromJson(json)).toThrow(RecordReadError);
  });
});

describe("Score.fromJsonChallenge", () => {
  it("needs only the coins won, and has no coin limit, prize type, target, ranking or levels", () => {
    const s = Score.fromJsonChallenge({ coinsWon: "20", xp: 10, level: 2, attempts: 1 });
    // `isLimited` and `dif` are 0 although they were not sent, and `gameLevels` is null, not an
    // empty list.
    expect(s).toMatchObject({
      coinsWon: "20",
      xp: 10,
      level: 2,
      isLimited: 0,
      dif: 0,
      prizeType: null,
      target: null,
      ranking: null,
      gameLevelTarget: null,
      gameLevels: null,
    });
  });

  // A reply may carry these keys with unusable values; reading them here would make a valid
  // challenge fail.
  it("leaves the keys it does not read alone, whatever their kind", () => {
    expect(() =>
      Score.fromJsonChallenge({ coinsWon: "1", gameLevels: "x", isLimited: "y", prizeType: "z" }),
    ).not.toThrow();
  });

  // 1.5 is a number but not an integer, so it is refused for `attempts`.
  it.each([
    ["without coins won", {}],
    ["with coins won as a number", { coinsWon: 3 }],
    ["with a checked bonus of the wrong kind", { coinsWon: "1", newXpBonus: "2" }],
    ["with attempts of the wrong kind", { coinsWon: "1", attempts: 1.5 }],
  ])("fails %s", (_name, json) => {
    expect(() => Score.fromJsonChallenge(json)).toThrow(RecordReadError);
  });
});

describe("GameLevel.fromJson", () => {
  // Missing and null values both count as 0.
  it.each([
    [{}, 0, 0],
    [{ target: null, xp: null }, 0, 0],
    [{ target: 250, xp: 25 }, 250, 25],
  ])("reads %j as target %i and xp %i", (json, target, xp) => {
    expect(GameLevel.fromJson(json)).toEqual(new GameLevel(target, xp));
  });

  // Null in place of the whole object fails, although a null `target` inside an object reads as 0.
  // The last row passes the array `[1]`.
  it.each([[{ target: "250" }], [{ xp: 2.5 }], [null], [[1]]])("fails on %j", (json) => {
    expect(() => GameLevel.fromJson(json)).toThrow(RecordReadError);
  });
});
