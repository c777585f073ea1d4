/*
 * Checks that each ButtonObject factory reports exactly one press. The flags found set on a fresh
 * object are compared with the one expected, and soundOn is checked beside them.
 */
import { describe, expect, it } from "vitest";
import { ButtonObject } from "./ButtonObject";

/**
 * soundOn is left out because it is a value, not a press. A press flag missing from this list
 * would go unnoticed when wrongly set.
 */
const pressFlags = [
  "nextButton",
  "startButton",
  "sound",
  "reload",
  "duelModeClose",
  "duelModeEnd",
  "duelTab0",
  "duelTab1",
  "swapWebView",
] as const;

function setFlags(b: ButtonObject): string[] {
  return pressFlags.filter((f) => b[f]);
}

describe("ButtonObject", () => {
  it.each([
    ["nextButton", ButtonObject.nextButton()],
    ["startButton", ButtonObject.startButton()],
    ["reload", ButtonObject.reload()],
    ["duelModeClose", ButtonObject.duelModeClose()],
    ["duelModeEnd", ButtonObject.duelModeEnd()],
    ["duelTab0", ButtonObject.duelTab0()],
    ["duelTab1", ButtonObject.duelTab1()],
    ["swapWebView", ButtonObject.swapWebView()],
  ])("%s sets only its own flag and leaves soundOn false", (flag, b) => {
    // Comparing the whole list catches an extra flag as well as a missing one.
    expect(setFlags(b)).toEqual([flag]);
    expect(b.soundOn).toBe(false);
  });

  it.each([
    [false, false],
    [true, true],
  ])("sound(%s) sets the sound flag with soundOn %s", (on, soundOn) => {
    const b = ButtonObject.sound(on);
    expect(setFlags(b)).toEqual(["sound"]);
    expect(b.soundOn).toBe(soundOn);
  });
});
