import type { Game } from "../../../data/DataModels/Game";
import { Section } from "../../../data/DataModels/Section";

/** What the game list's grid shows at one position. */
export type GameListItem =
  | { kind: "profile" }
  | { kind: "duel" }
  | { kind: "challenge" }
  | { kind: "search" }
  | { kind: "header"; section: Section; first: boolean }
  | { kind: "game"; game: Game }
  | { kind: "bottom" };

/** The fixed rows above the games: whether the challenge button and the search field are shown. */
export interface GameListRows {
  showChallenge: boolean;
  showSearch: boolean;
}

const shown = (sections: readonly Section[]) => sections.filter((s) => s.games.length > 0);
const fixedCount = (rows: GameListRows) => 2 + (rows.showChallenge ? 1 : 0) + (rows.showSearch ? 1 : 0);

/** The grid's item count: the fixed rows, then each non-empty section's games plus one place for its header. */
export function getItemCount(sections: readonly Section[], rows: GameListRows): number {
  return fixedCount(rows) + shown(sections).reduce((n, s) => n + s.games.length + 1, 0);
}

/**
 * The item at `index`. The first section's header place is taken by the last fixed row, so it never shows;
 * an index that no section takes is the bottom box.
 */
export function getItem(index: number, sections: readonly Section[], rows: GameListRows): GameListItem {
  const c = rows.showChallenge ? 1 : 0;
  const d = rows.showSearch ? 1 : 0;
  if (index === 0) return { kind: "profile" };
  if (index === 1) return { kind: "duel" };
  if (c === 1 && index === 2) return { kind: "challenge" };
  if (d === 1 && index === 2 + c) return { kind: "search" };
  const k = index - 1 - c - d;
  let s = 0;
  let n = 0;
  for (const section of shown(sections)) {
    const at = k - s;
    if (at <= section.games.length) {
      // The first section's header never shows, so the second section's is the topmost one.
      if (at === 0) return { kind: "header", section, first: n === 1 };
      return { kind: "game", game: section.games[at - 1] as Game };
    }
    s += section.games.length + 1;
    n++;
  }
  return { kind: "bottom" };
}

/** Every item of the grid in order, as `getItem` gives them one by one, in one pass. */
export function getItems(sections: readonly Section[], rows: GameListRows): GameListItem[] {
  const items: GameListItem[] = [{ kind: "profile" }, { kind: "duel" }];
  if (rows.showChallenge) items.push({ kind: "challenge" });
  if (rows.showSearch) items.push({ kind: "search" });
  const list = shown(sections);
  list.forEach((section, n) => {
    // The first section's header place is the last fixed row's.
    if (n > 0) items.push({ kind: "header", section, first: n === 1 });
    for (const game of section.games) items.push({ kind: "game", game });
  });
  if (list.length > 0) items.push({ kind: "bottom" });
  return items;
}

/** Columns of 8 that the item at `index` spans: a game takes half a row, everything else a whole one. */
export function getTileSize(
  index: number,
  count: number,
  sections: readonly Section[],
  rows: GameListRows,
): number {
  return tileSizeOf(getItem(index, sections, rows), index, count);
}

/** Columns of 8 that `item`, at `index` of `count`, spans. */
export function tileSizeOf(item: GameListItem, index: number, count: number): number {
  if (index + 1 === count) return 8;
  return item.kind === "game" || item.kind === "bottom" ? 4 : 8;
}

/** The section with only the games whose name holds `text` (lower case); null when none is left.
 * @public
 */
export function filterSection(section: Section, text: string): Section | null {
  const games = section.games.filter((g) => (g.game ?? "").toLowerCase().includes(text));
  if (games.length === 0) return null;
  return new Section({ titleSE: section.titleSE, titleDEF: section.titleDEF, games });
}

/** The sections left by a search, in their order; all of them for an empty search. */
export function filterTest(sections: readonly Section[], text: string): Section[] {
  if (text === "") return [...sections];
  return sections.flatMap((s) => filterSection(s, text) ?? []);
}
