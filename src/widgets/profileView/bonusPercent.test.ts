/*
 * Pins down how multiplier texts become whole percentages, which texts are refused, and how the
 * circle's bonus falls back when the day or the text decides otherwise.
 */
import { describe, expect, it } from "vitest";
import { bonusPercentOf, centerCircleBonus } from "./bonusPercent";

describe("bonusPercentOf", () => {
  // Truncation goes toward zero on both sides: 1.999 is 99.9 and gives 99, while 0.955 is −4.5 and
  // gives −4.
  it.each([
    // 1.15 × 100 − 100 is 14.999999999999986 in binary; the digits give 15.
    ["1.15", 15],
    ["1.25", 25],
    ["1.0", 0],
    ["1", 0],
    ["2", 100],
    ["1.999", 99],
    ["1.1499999999", 14],
    ["0.95", -5],
    ["0.955", -4],
    [".5", -50],
    ["1.05e0", 5],
    ["115e-2", 15],
    [" 1.30 ", 30],
  ])("%s gives %i", (text, percent) => {
    expect(bonusPercentOf(text)).toBe(percent);
  });

  // A lone point and the empty text fit the pattern but hold no digits; 1e99999 fails because an
  // exponent may have at most four.
  it.each([null, undefined, "", ".", "abc", "1,15", "1.1.1", "1e99999"])("%j is not a multiplier", (text) => {
    expect(bonusPercentOf(text)).toBeNull();
  });

  // Blanks are trimmed before the pattern is applied, so long runs of them must not slow the
  // match.
  const MB = 1 << 20;
  it.each([
    ["blanks and a letter", " ".repeat(MB) + "x", null],
    ["blanks, a multiplier and a letter", " ".repeat(MB) + "1.30x", null],
    ["a multiplier amid blanks", " ".repeat(MB) + "1.30" + "\t".repeat(MB), 30],
  ])("reads a megabyte of %s", (_, text, percent) => {
    expect(bonusPercentOf(text)).toBe(percent);
  });
});

describe("centerCircleBonus", () => {
  it("is 5 on day 1 whatever the multiplier, the multiplier's otherwise, 0 when unreadable", () => {
    expect(centerCircleBonus(1, "2.0")).toBe(5);
    expect(centerCircleBonus(1, "junk")).toBe(5);
    expect(centerCircleBonus(3, "1.15")).toBe(15);
    // Only day 1 is special; day 0 goes by the multiplier, and 1.0 means no bonus.
    expect(centerCircleBonus(0, "1.0")).toBe(0);
    expect(centerCircleBonus(3, "junk")).toBe(0);
    expect(centerCircleBonus(null, null)).toBe(0);
  });
});
