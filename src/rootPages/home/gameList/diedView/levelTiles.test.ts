/*
 * Checks, table by table, the rules for the level board's tiles, the level-up lamps and the lookup
 * of a level's target and XP. The looks of ten levels are packed into a string with one letter per
 * level, so a whole board is compared at once.
 */
import { describe, expect, it } from "vitest";
import { GameLevel } from "../../../../data/DataModels/GameLevel";
import { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { lampLook, levelTarget, levelTileKind, levelXp } from "./levelTiles";

/**
 * Takes the first letter of each kind; the letter at index i belongs to level i + 1.
 */
const tiles = (gameLevel: number) =>
  Array.from({ length: 10 }, (_, i) => levelTileKind(i + 1, gameLevel)[0]).join("");

describe("the level board's tiles, levels 1 to 10", () => {
  it.each([
    [0, "nlllllllll"],
    [3, "cccnllllll"],
    [9, "cccccccccn"],
    [10, "cccccccccc"],
  ])("after %s completed levels: %s", (gameLevel, kinds) => {
    expect(tiles(gameLevel)).toBe(kinds);
  });
});

describe("the level-up lamps once lit", () => {
  const looks = (gameLevel: number) =>
    Array.from({ length: 10 }, (_, i) => {
      // The ring is tested first, so a lamp with a ring reads R whether or not it is filled. At
      // level 3 that is lamp 4; at level 10 no lamp is left to carry it.
      const l = lampLook(i + 1, gameLevel);
      return l.ring ? "R" : l.filled ? "W" : "-";
    }).join("");

  it.each([
    [3, "WWWR------"],
    [1, "WR--------"],
    [9, "WWWWWWWWWR"],
    [10, "WWWWWWWWWW"],
  ])("level %s: %s", (gameLevel, expected) => {
    expect(looks(gameLevel)).toBe(expected);
  });

  it("only the next lamp has a white number", () => {
    const white = Array.from({ length: 10 }, (_, i) => lampLook(i + 1, 3).whiteNumber);
    expect(white.indexOf(true)).toBe(3);
    // `indexOf` finds just the first match, so the count is needed to rule out a second white
    // number.
    expect(white.filter(Boolean)).toHaveLength(1);
  });
});

describe("a level's record", () => {
  const c = Object.assign(new SingleCampaign(), {
    gameLevels: [new GameLevel(1000, 50), new GameLevel(4000, 200), new GameLevel(12000, 500)],
  });
  // Levels count from 1, so level 3 reads the third record, at index 2.
  it.each([
    [3, 12000, 500],
    [1, 1000, 50],
    // Beyond the list, or before its start: nothing to reach and nothing paid, rather than a failure.
    [4, 0, 0],
    [0, 0, 0],
  ])("level %s: target %s, XP %s", (level, target, xp) => {
    expect(levelTarget(c, level)).toBe(target);
    expect(levelXp(c, level)).toBe(xp);
  });

  it("a campaign without levels pays nothing", () => {
    expect(levelXp(Object.assign(new SingleCampaign(), { gameLevels: null }), 1)).toBe(0);
  });
});
