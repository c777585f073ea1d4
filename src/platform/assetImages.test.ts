/*
 * Checks the look-up that tells from a list of names whether one folder lacks a file: true is a
 * firm no, while false also covers what the list cannot answer.
 */
import { describe, expect, it } from "vitest";
import { folderLacks } from "./assetImages";

const folder = "/lib/assets/tutorialImages/";
const files = new Set(["tutorial_snake.png", "tutorial_a b.png"]);

describe("folderLacks", () => {
  // `..%2F` decodes to `../`, giving a name the set does not hold, so true; `%E0` alone is
  // incomplete UTF-8 and cannot be decoded, so false.
  it.each([
    ["a listed file", "/lib/assets/tutorialImages/tutorial_snake.png", false],
    ["an unlisted file", "/lib/assets/tutorialImages/tutorial_pong.png", true],
    ["a listed file under its encoded name", "/lib/assets/tutorialImages/tutorial_a%20b.png", false],
    ["an encoded name that leaves the folder", "/lib/assets/tutorialImages/..%2Ftutorial_snake.png", true],
    ["a file in another folder", "/lib/assets/gameList/heart_filled.png", false],
    ["a file in a folder below", "/lib/assets/tutorialImages/more/tutorial_pong.png", false],
    ["the folder itself", "/lib/assets/tutorialImages/", false],
    ["a name that cannot be decoded", "/lib/assets/tutorialImages/tutorial_%E0.png", false],
  ])("%s: %s lacks it is %s", (_n, url, lacks) => {
    expect(folderLacks(url, folder, files)).toBe(lacks);
  });
});
