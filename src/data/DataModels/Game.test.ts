/*
 * Checks how game data is put together from its sources: decoded JSON, the user's high-score
 * records, a studio and a campaign. Most cases run a shared complete game through `Game.fromJson`
 * with a few records and look at the joined values. The section case does the same for a list of
 * games, and the last two groups start from a finished game and check what a copy or an overwrite
 * keeps.
 */
import { describe, expect, it } from "vitest";
import { completeGame, completeSection } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { Game } from "./Game";
import { GameType } from "./GameType";
import { HighScore } from "./HighScore";
import { Section } from "./Section";
import { StudioGame } from "./StudioGame";

/**
 * Builds a record with a different number in nearly every field, so a value copied into the wrong
 * place shows up. The overrides are spread last and therefore win over these defaults.
 */
const record = (game: string, o: Partial<HighScore> = {}) =>
  new HighScore({
    game,
    highscore: 10,
    highscoreTime: 2,
    totalTime: 3,
    totalRounds: 4,
    isSaved: 0,
    gameLevel: 5,
    levels: 9,
    ...o,
  });

describe("Game.fromJson", () => {
  it("reads the keys and is NORMAL", () => {
    // `campaignId` is taken out of the expected values because the game does not keep it.
    const { campaignId: _checkedOnly, ...kept } = completeGame;
    const g = Game.fromJson(decoded(completeGame), []);
    expect(g).toMatchObject({ ...kept, gameType: GameType.NORMAL });
    // `toMatchObject` ignores extra properties, so the absence of the key needs its own check.
    expect(g).not.toHaveProperty("campaignId");
  });

  it("joins the first record of the same name, case-sensitively", () => {
    const first = record("bubbles", { highscore: 77 });
    // "Bubbles" comes first but differs in case, so it is passed over. Two records then match, and
    // the earlier one with 77 wins over the default 10.
    const g = Game.fromJson(decoded(completeGame), [
      record("Bubbles", { highscore: 1 }),
      first,
      record("bubbles"),
    ]);
    expect([
      g.highscore,
      g.highscoreTime,
      g.totalTime,
      g.totalRounds,
      g.isSaved,
      g.gameLevel,
      g.levels,
    ]).toEqual([77, 2, 3, 4, 0, 5, 9]);
  });

  it("gives zeros and no levels without a record", () => {
    const g = Game.fromJson(decoded(completeGame), [record("other")]);
    expect([g.highscore, g.isSaved, g.gameLevel, g.totalRounds, g.levels]).toEqual([0, 0, 0, 0, null]);
  });

  it("names a game without a name with the empty text and joins the record of that name", () => {
    const g = Game.fromJson({}, [record("x"), record("", { highscore: 3 })]);
    expect([g.game, g.highscore]).toEqual(["", 3]);
  });

  it("keeps a studio game saved whatever its record says", () => {
    // The record says 0, yet prize type 8 makes the flag 1.
    const g = Game.fromJson(decoded({ ...completeGame, prizeType: 8 }), [record("bubbles", { isSaved: 0 })]);
    expect(g.isSaved).toBe(1);
  });
});

describe("Section.fromJson", () => {
  const complete = completeSection;
  it("reads its games in order with the high-score records", () => {
    const s = Section.fromJson(decoded({ ...complete, games: [completeGame, { game: "x" }] }), [record("x")]);
    expect(s.titleSE).toBe("Populärt");
    // No record is named "bubbles", so it gets 0, while "x" gets the default 10 of its record.
    expect(s.games.map((g) => [g.game, g.highscore])).toEqual([
      ["bubbles", 0],
      ["x", 10],
    ]);
  });

  it("gets an empty game list when built in code", () => {
    expect(new Section().games).toEqual([]);
  });
});

describe("StudioGame.custom", () => {
  it("copies the game but its levels, with the studio's uids", () => {
    // The source game gets 10 levels and the DUEL type so that the checks below can tell a reset
    // from a plain copy: the copy ends with null levels and NORMAL.
    const game = Game.fromJson(decoded(completeGame), [record("bubbles", { levels: 10 })]);
    game.gameType = GameType.DUEL;
    const studio = new StudioGame({
      studio: "s-1",
      studioPlayerUid: "p-1",
      game: "studio",
      type: "SINGLE_PLAYER",
    });
    const copy = StudioGame.custom(studio, game);
    expect(copy).toBeInstanceOf(Game);
    expect(copy).toMatchObject({
      studio: "s-1",
      studioPlayerUid: "p-1",
      game: "bubbles",
      highscore: 10,
      levels: null,
    });
    expect(copy.gameType).toBe(GameType.NORMAL);
  });
});

describe("Game.dataFromSingleCampaign", () => {
  it("overwrites the game from the campaign", () => {
    // `newGame` is not among the campaign values, so its 1 must survive the overwrite, while "old"
    // must not.
    const g = new Game({ game: "old", type: "SINGLE_PLAYER", newGame: 1 });
    g.dataFromSingleCampaign({
      game: "bubbles",
      campaignUid: "c-9",
      gameImageUrl: "pic",
      isCampaign: 1,
      bonusRounds: 3,
      prizeType: 4,
      highscore: 120,
      gameLevel: 2,
      type: "ADVENTURE",
    });
    expect(g).toMatchObject({
      game: "bubbles",
      campaignUid: "c-9",
      gameImage: "pic",
      highscore: 120,
      type: "ADVENTURE",
      newGame: 1,
    });
  });
});
