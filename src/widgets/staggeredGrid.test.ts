/*
 * Checks the grid's row arithmetic on plain numbers, without rendering anything. It covers
 * splitting spans into rows, finding the rows a scroll range touches, and growing the drawn rows
 * towards a larger window. Row ends from gridRows are exclusive, while first and last in the other
 * two functions are inclusive.
 */
import { describe, expect, it } from "vitest";
import { gridRows, growTowards, rowsInRange } from "./staggeredGrid";

describe("the staggered grid's rows", () => {
  it.each([
    ["two halves share a row", [4, 4], [[0, 2]]],
    [
      "a half before a full-width item stays alone on its row",
      [8, 4, 4, 4, 8, 4],
      [
        [0, 1],
        [1, 3],
        [3, 4],
        [4, 5],
        [5, 6],
      ],
    ],
    [
      "a span wider than the grid takes one whole row",
      [12, 4],
      [
        [0, 1],
        [1, 2],
      ],
    ],
    [
      "a span below one counts as one column",
      [0, 0, 0, 0, 0, 0, 0, 0, 0],
      [
        [0, 8],
        [8, 9],
      ],
    ],
    ["no items, no rows", [], []],
  ])("%s", (_name, spans, want) => {
    // The fallback of 1 is never reached, since i stays below spans.length.
    const rows = gridRows(spans.length, 8, (i) => spans[i] ?? 1);
    expect(rows.map((r) => [r.start, r.end])).toEqual(want);
  });

  // Rows 100 high from 0: tops 0, 100, 200, 300, 400 and the end at 500.
  const tops = [0, 100, 200, 300, 400, 500];
  // A row that only touches the range's edge is left out: for 100..250, row 0 ends at 100 and is
  // skipped, while row 2 starts at 200, below 250, and is the last.
  it.each([
    ["the top of the grid", 0, 150, { first: 0, last: 1 }],
    ["a range starting on a row's edge leaves the row above", 100, 250, { first: 1, last: 2 }],
    ["a range ending on a row's edge leaves the row below", 120, 300, { first: 1, last: 2 }],
    ["a range above the grid draws its first row", -900, -100, { first: 0, last: 0 }],
    ["a range below the grid draws its last row", 900, 1200, { first: 4, last: 4 }],
    ["a range over the whole grid draws every row", -50, 5000, { first: 0, last: 4 }],
  ])("%s", (_name, from, to, want) => {
    expect(rowsInRange(tops, from, to)).toEqual(want);
  });

  // The screen shows rows 10..14; one screen either side is 5..19.
  const need = { first: 10, last: 14 };
  const target = { first: 5, last: 19 };
  // Drawn 0..12 overlaps the target in 5..12, which joined with 10..14 gives 5..14. Drawn 40..50
  // has no overlap, so growth restarts from 10..14 and two steps below give 10..16.
  it.each([
    [
      "nothing drawn yet: the screen and two rows below it",
      { first: -1, last: -1 },
      2,
      { first: 10, last: 16 },
    ],
    ["the rows below filled in, then those above", { first: 10, last: 19 }, 2, { first: 8, last: 19 }],
    ["a whole window stays as it is", target, 2, target],
    ["drawn rows that left the window are dropped", { first: 0, last: 12 }, 0, { first: 5, last: 14 }],
    ["after a jump, the old rows do not stay", { first: 40, last: 50 }, 2, { first: 10, last: 16 }],
    ["the rows on the screen come even with no step left", { first: -1, last: -1 }, 0, need],
  ])("the window grows: %s", (_name, drawn, step, want) => {
    expect(growTowards(need, drawn, target, step)).toEqual(want);
  });
});
