/*
 * Checks that duelShares divides each count by the total, taking null or negative counts as 0.
 */
import { describe, expect, it } from "vitest";
import { duelShares } from "./WonLostDrawProgress";

describe("the shares of the duel rings", () => {
  // For -4, 0 and 1 the total is 1, so lost gets the full share.
  it.each([
    ["no duels at all", [0, 0, 0], { total: 0, won: 0, draw: 0, lost: 0 }],
    ["3 won, 1 drawn", [3, 1, 0], { total: 4, won: 0.75, draw: 0.25, lost: 0 }],
    ["missing counts", [null, null, 2], { total: 2, won: 0, draw: 0, lost: 1 }],
    ["a negative count", [-4, 0, 1], { total: 1, won: 0, draw: 0, lost: 1 }],
  ] as const)("%s", (_, [won, draw, lost], shares) => {
    expect(duelShares(won, draw, lost)).toEqual(shares);
  });
});
