/*
 * Checks that the two record classes, whose names differ only in case, keep their JSON values
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { completeHighScore, completeHighscore } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { HighScore, Highscore } from "./HighScore";

describe("HighScore.fromJson", () => {
  it("keeps every value, all optional", () => {
    // Spreading the instance compares all its own fields, so an extra one with a value would fail
    // too.
    expect({ ...HighScore.fromJson(decoded(completeHighScore)) }).toEqual(completeHighScore);
    expect(HighScore.fromJson({}).levels).toBeNull();
  });
});

describe("Highscore.fromJson", () => {
  const complete = completeHighscore;
  it("keeps the date as text", () => {
    expect({ ...Highscore.fromJson(decoded(complete)) }).toEqual(complete);
  });
});
