/*
 * Checks `parsePageCall` from both sides: statements it must turn into a name with number
 * arguments, and texts it must answer with null. A statement has to pass the call pattern, the
 * list of names, JSON parsing and the check of each argument in turn, and the refused cases fail
 * at different ones of these.
 */
import { describe, expect, it } from "vitest";
import { parsePageCall } from "./pageCalls";

describe("the page calls the app may make", () => {
  it.each([
    ["startGame();", { name: "startGame", args: [] }],
    ["showPauseController();", { name: "showPauseController", args: [] }],
    ["pauseGame()", { name: "pauseGame", args: [] }],
    ["showCoinsCalculator(1200,1.0)", { name: "showCoinsCalculator", args: [1200, 1] }],
    [
      "showCoinsCalculator(1200,2.0,3,[100,200,300,400,500,600,700,800,900,1000])",
      {
        name: "showCoinsCalculator",
        args: [1200, 2, 3, [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]],
      },
    ],
    ["showCoinsCalculator(25);", { name: "showCoinsCalculator", args: [25] }],
    ["showChallengeMode(500,0)", { name: "showChallengeMode", args: [500, 0] }],
    [" turnSoundOff( ) ; ", { name: "turnSoundOff", args: [] }],
  ])("%j is the call %j", (statement, call) => {
    expect(parsePageCall(statement)).toEqual(call);
  });

  // `leak();` fits the pattern but is not listed; `alert(1)` as an argument fails the pattern,
  // which allows no inner parentheses; `abc` is not JSON; `1e999` parses to Infinity, which the
  // finite check turns down.
  it.each([
    ["a function that is not listed", "leak();"],
    ["a listed name on an object", "window.startGame();"],
    ["two statements", "startGame();alert(1);"],
    ["a call inside an argument", "showCoinsCalculator(alert(1))"],
    ["a text argument", 'showCoinsCalculator("1",2)'],
    ["a multiplier that is no number", "showCoinsCalculator(120,abc)"],
    ["an argument that is an object", 'showCoinsCalculator({"a":1})'],
    ["a list inside a list", "showCoinsCalculator(1,2,3,[[1]])"],
    ["a number JSON has no way to write", "showCoinsCalculator(1e999)"],
    ["a missing parenthesis", "startGame("],
    ["an empty text", ""],
    ["script text", "<script>startGame()</script>"],
  ])("%s is refused", (_n, statement) => {
    expect(parsePageCall(statement)).toBeNull();
  });
});
