import { describe, expect, it } from "vitest";
import { decoded, readerTable } from "../../testing/testSupport";
import { HighScore, Highscore } from "./HighScore";

const completeHighScore = {
  game: "bubbles",
  highscore: 120,
  highscoreTime: 30,
  totalTime: 600,
  totalRounds: 12,
  isSaved: 1,
  gameLevel: 3,
  levels: 10,
};

describe("HighScore.fromJson", () => {
  readerTable(
    HighScore.fromJson,
    completeHighScore,
    [],
    [
      ["game", 1],
      ["highscore", "120"],
      ["levels", 1.5],
    ],
  );
  it("keeps every value, all optional", () => {
    expect({ ...HighScore.fromJson(decoded(completeHighScore)) }).toEqual(completeHighScore);
    expect(HighScore.fromJson({}).levels).toBeNull();
  });
});

describe("Highscore.fromJson", () => {
  const complete = { highscore: 55, highscoreDate: "2024-05-01 10:00:00", ranking: 4 };
  readerTable(
    Highscore.fromJson,
    complete,
    [],
    [
      ["highscoreDate", 20240501],
      ["ranking", "4"],
    ],
  );
  it("keeps the date as text", () => {
    expect({ ...Highscore.fromJson(decoded(complete)) }).toEqual(complete);
  });
});
