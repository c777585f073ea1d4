/*
 * Checks the `placeholder` flag for the three ways of making a row.
 */
import { describe, expect, it } from "vitest";
import { completeLeaderboard as complete } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { Leaderboard } from "./Leaderboard";

describe("Leaderboard.fromJson", () => {
  it("reads a row that is not a placeholder", () => {
    expect(Leaderboard.fromJson(decoded(complete))).toMatchObject({ ...complete, placeholder: false });
  });

  // Both rows carry no values, so the flag alone tells them apart: true from the plain
  // constructor, false from `Leaderboard.empty` and from JSON.
  it.each([
    ["the plain constructor", new Leaderboard(), true],
    ["Leaderboard.empty", Leaderboard.empty, false],
  ])("%s makes a row without values, placeholder %s", (_name, row, placeholder) => {
    expect(row.placeholder).toBe(placeholder);
    expect(row.userUid).toBeNull();
  });
});
