import type { Category } from "./DataModels/Category";
import type { Prize } from "./DataModels/Prize";
import type { User } from "./DataModels/User";
import { DoubleObject } from "./DoubleObject";

/** How many prize rows a category of type 3 or 5 shows under its header; other types show none. */
function prizeRows(c: Category): number {
  if (c.type !== 3 && c.type !== 5) return 0;
  // A category that does not say how many to show shows all of its entries.
  return Math.min(c.productsToDisplay ?? c.prizes.length, c.prizes.length);
}

/** Lays out the store's normal categories and their prizes as the numbered rows of the store grid. */
export class StoreItems {
  readonly filteredListFromFilter: (Prize | null)[] | null;
  readonly user: User | null;

  constructor(
    readonly campaignCategories: Category[],
    readonly categories: Category[],
    readonly topFilterCategories: Category[],
    readonly hiddenCategories: Category[],
    readonly prizes: Prize[],
    o: { filteredListFromFilter?: (Prize | null)[] | null; user?: User | null } = {},
  ) {
    this.filteredListFromFilter = o.filteredListFromFilter ?? null;
    this.user = o.user ?? null;
  }

  /** Rows of the grid: row 0 is the page's header and the last row a spacer. */
  getCount(): number {
    if (this.filteredListFromFilter) return this.filteredListFromFilter.length + 2;
    if (this.categories.length === 0 && this.campaignCategories.length === 0) return 0;
    let count = 2;
    for (const c of this.categories) count += 1 + prizeRows(c);
    return count;
  }

  /** The row's content, for rows from 1 on. */
  getItem(row: number): DoubleObject {
    if (this.filteredListFromFilter) {
      const entry = row >= 1 ? this.filteredListFromFilter[row - 1] : undefined;
      return new DoubleObject(entry ?? null);
    }
    let next = 1;
    for (const c of this.categories) {
      if (row === next) return new DoubleObject(c);
      const rows = prizeRows(c);
      if (row > next && row <= next + rows) return new DoubleObject(c.prizes[row - next - 1] ?? null, c);
      next += 1 + rows;
    }
    return new DoubleObject();
  }
}
