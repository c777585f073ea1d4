import type { Category } from "./DataModels/Category";
import type { Prize } from "./DataModels/Prize";

/** Any text but the empty one counts as a group frequency, a missing one too. */
function hasGroupFrequency(p: Prize): boolean {
  return p.groupFrequency !== "";
}

// Empty entries (ids that name no prize) go last, behind the prizes with a group frequency.
function rank(p: Prize | null): number {
  if (p === null) return 2;
  return hasGroupFrequency(p) ? 1 : 0;
}

const cost = (p: Prize): number => p.prizeCoinsCost ?? 0;
const priority = (p: Prize): number => p.prizePriority ?? 0;

function comparison(mode: number): ((a: Prize, b: Prize) => number) | null {
  switch (mode) {
    case 1:
      return (a, b) => priority(b) - priority(a) || cost(a) - cost(b);
    case 2:
      return (a, b) => cost(a) - cost(b);
    case 3:
      return (a, b) => cost(b) - cost(a);
    default:
      return null;
  }
}

/**
 * Sorts each category's prizes in place: 1 recommended (priority down, then cost up), 2 cost up,
 * 3 cost down; any other mode leaves the lists alone.
 */
export async function sortPrizes(categories: Category[], mode = 1): Promise<Category[]> {
  const compare = comparison(mode);
  if (compare === null) return categories;
  for (const category of categories) {
    if (category.prizes.length === 0) continue;
    category.prizes.sort((a, b) => {
      const byRank = rank(a) - rank(b);
      if (byRank !== 0 || a === null || b === null || rank(a) !== 0) return byRank;
      return compare(a, b);
    });
  }
  return categories;
}

function contains(field: string | null, needle: string): boolean {
  return field?.toLowerCase().includes(needle) === true;
}

/** The prizes whose title, brand or description contains the text, case ignored, in input order. */
export function filterPrizes(prizes: readonly Prize[], text: string): Prize[] {
  const needle = text.toLowerCase();
  return prizes.filter(
    (p) =>
      contains(p.prizeTitle, needle) || contains(p.prizeBy, needle) || contains(p.prizeDescription, needle),
  );
}

export const sort = { sortPrizes, filterPrizes };
