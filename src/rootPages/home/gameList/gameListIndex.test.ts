/*
 * Checks how a list of sections and two optional rows turn into grid positions, tile widths and
 * search results. The table-driven cases run the whole grid through `layout`, which asks for
 * count, item and size position by position and writes each answer as a short word. The same cases
 * then compare that walk with the one-pass `getItems`, so the two ways of building the list cannot
 * drift apart. The remaining tests pin down what filtering keeps and what it leaves untouched.
 */
import { describe, expect, it } from "vitest";
import { Game } from "../../../data/DataModels/Game";
import { Section } from "../../../data/DataModels/Section";
import { filterTest, type GameListRows, getItem, getItemCount, getItems, getTileSize } from "./gameListIndex";

const section = (title: string, ...names: string[]) =>
  new Section({ titleSE: `${title} SE`, titleDEF: title, games: names.map((game) => new Game({ game })) });

/**
 * The capital in "Bubbles" lets a lower-case search prove that case is ignored, and the section
 * without games proves that it takes up no position.
 */
const sections = [
  section("Top", "Bubbles", "snake", "tetra"),
  section("Empty"),
  section("Sport", "darts", "golf"),
];

/** Each position as a short word: P profile, D duel, C challenge, S search, H:title header (* first), g:name, B bottom. */
function layout(list: Section[], rows: GameListRows): string[] {
  const count = getItemCount(list, rows);
  return Array.from({ length: count }, (_, i) => {
    const item = getItem(i, list, rows);
    // The size depends on `count` too: the bottom box would span 4, but as the last position it
    // spans 8, hence "B/8".
    const size = getTileSize(i, count, list, rows);
    const word =
      item.kind === "game"
        ? `g:${item.game.game}`
        : item.kind === "header"
          ? `H:${item.section.titleDEF}${item.first ? "*" : ""}`
          : { profile: "P", duel: "D", challenge: "C", search: "S", bottom: "B" }[item.kind];
    return `${word}/${size}`;
  });
}

describe("game list indexing", () => {
  it.each([
    {
      name: "no optional rows: the first section's header place is the duel row, empty sections skipped",
      list: sections,
      rows: { showChallenge: false, showSearch: false },
      want: [
        "P/8",
        "D/8",
        "g:Bubbles/4",
        "g:snake/4",
        "g:tetra/4",
        "H:Sport*/8",
        "g:darts/4",
        "g:golf/4",
        "B/8",
      ],
    },
    {
      name: "challenge and search shown: games start at position 4",
      list: sections,
      rows: { showChallenge: true, showSearch: true },
      want: [
        "P/8",
        "D/8",
        "C/8",
        "S/8",
        "g:Bubbles/4",
        "g:snake/4",
        "g:tetra/4",
        "H:Sport*/8",
        "g:darts/4",
        "g:golf/4",
        "B/8",
      ],
    },
    {
      name: "a search that matches nothing: only the fixed rows, all full width, no bottom box",
      list: filterTest(sections, "zzz"),
      rows: { showChallenge: false, showSearch: true },
      want: ["P/8", "D/8", "S/8"],
    },
    {
      name: "a search matching one game by any part, whatever its case: its section alone, header hidden",
      list: filterTest(sections, "bub"),
      rows: { showChallenge: false, showSearch: true },
      want: ["P/8", "D/8", "S/8", "g:Bubbles/4", "B/8"],
    },
    {
      name: "a search leaving only a later section: that section becomes the first, without a header",
      list: filterTest(sections, "ol"),
      rows: { showChallenge: true, showSearch: false },
      want: ["P/8", "D/8", "C/8", "g:golf/4", "B/8"],
    },
  ])("$name", ({ list, rows, want }) => {
    // In the first case the count is 2 fixed rows + (3 + 1) + (2 + 1) = 9, which is exactly the
    // length of `want`.
    expect(layout(list, rows)).toEqual(want);
    // The whole table in one pass is the same as asking position by position.
    const count = getItemCount(list, rows);
    expect(getItems(list, rows)).toEqual(Array.from({ length: count }, (_, i) => getItem(i, list, rows)));
  });

  it("keeps both titles of a filtered section and leaves the unfiltered sections as they were", () => {
    const [kept] = filterTest(sections, "dar");
    expect(kept).toMatchObject({ titleSE: "Sport SE", titleDEF: "Sport" });
    expect(kept?.games.map((g) => g.game)).toEqual(["darts"]);
    expect(filterTest(sections, "")).toEqual(sections);
    // Filtering by "dar" built a new Section holding one game, so the source section must still
    // have both.
    expect(sections[2]?.games).toHaveLength(2);
  });

  it("treats a game without a name as matching only the empty search", () => {
    const list = [new Section({ games: [new Game({ game: null })] })];
    expect(filterTest(list, "a")).toEqual([]);
    // Two fixed rows, one nameless game and one header place make 4; the null name is read as "",
    // which contains the empty search but not "a".
    expect(getItemCount(filterTest(list, ""), { showChallenge: false, showSearch: false })).toBe(4);
  });
});
