import { describe, expect, it } from "vitest";
import { decoded, readerTable } from "../../testing/testSupport";
import { Leaderboard } from "./Leaderboard";

const complete = {
  userUid: "u-1",
  firstName: "Anna",
  lastName: "Berg",
  userImgUrl: "http://127.0.0.1:8788/lib/assets/users/anna.png",
  level: 3,
  highscore: 900,
  xp: 1200,
};

describe("Leaderboard.fromJson", () => {
  readerTable(
    Leaderboard.fromJson,
    complete,
    [],
    [
      ["level", "3"],
      ["userUid", 1],
      ["xp", 12.5],
    ],
  );

  it("reads a row that is not a placeholder", () => {
    expect(Leaderboard.fromJson(decoded(complete))).toMatchObject({ ...complete, placeholder: false });
  });

  it.each([
    ["the plain constructor", new Leaderboard(), true],
    ["Leaderboard.empty", Leaderboard.empty, false],
  ])("%s makes a row without values, placeholder %s", (_name, row, placeholder) => {
    expect(row.placeholder).toBe(placeholder);
    expect(row.userUid).toBeNull();
  });
});
