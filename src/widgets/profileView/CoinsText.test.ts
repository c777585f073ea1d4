/*
 * Checks the two pure helpers of the coin text: the grouped two-decimal format, and the fallback
 * when one or both totals are not numbers.
 */
import { describe, expect, it } from "vitest";
import { formatCount, readCoinPair } from "./CoinsText";

describe("formatCount", () => {
  // 0.125 is exact in binary, a true tie, and toFixed takes the larger neighbour: 0.13.
  it.each([
    [1234567.5, "1 234 567.50"],
    [999, "999.00"],
    [1000, "1 000.00"],
    [100015, "100 015.00"],
    [-1234.5, "-1 234.50"],
    [0, "0.00"],
    [0.125, "0.13"],
    [Number.NaN, "0.00"],
  ])("%d shows as %s", (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});

describe("readCoinPair", () => {
  it.each([
    ["1225.50", "1200.50", { begin: 1200.5, end: 1225.5 }],
    ["", "0", { begin: 0, end: 0 }],
    ["abc", "1200", { begin: 1200, end: 1200 }],
    ["1200", "abc", { begin: 1200, end: 1200 }],
    ["x", "y", { begin: 0, end: 0 }],
  ])("coins %j after %j count %j", (coins, previous, pair) => {
    expect(readCoinPair(coins, previous)).toEqual(pair);
  });
});
