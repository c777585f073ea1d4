import { Singleton } from "../singleton/Singleton";
import type { Category } from "./DataModels/Category";
import type { Prize } from "./DataModels/Prize";
import type { Int64 } from "./DataModels/reading";
import type { User } from "./DataModels/User";
import { DoubleObject } from "./DoubleObject";
import { sortPrizes } from "./sort";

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

/**
 * Groups a store reply's categories and prizes into the four lists, resolving each category's prize ids, and
 * caches them with the prizes.
 */
export async function storeItemsFromData(categories: Category[], prizes: Prize[]): Promise<StoreItems> {
  const byId = new Map<Int64, Prize>();
  for (const p of prizes) if (p.prizeId !== null) byId.set(p.prizeId, p);
  const resolve = (c: Category): void => {
    c.prizes = c.prizeIdValues.map((id) => (id === null ? null : (byId.get(id) ?? null)));
  };
  const normal: Category[] = [];
  const campaign: Category[] = [];
  const topFilter: Category[] = [];
  const hidden: Category[] = [];
  for (const c of categories) {
    if (c.topFilter === 1) {
      resolve(c);
      topFilter.push(c);
      continue;
    }
    if (c.type === 2 || c.type === 3 || c.type === 4) resolve(c);
    // A copy, so sorting the category leaves the list of all prizes in reply order.
    else if (c.type === 5) c.prizes = [...prizes];
    if (c.isCampaign === 1) campaign.push(c);
    if (c.isHidden !== 0) hidden.push(c);
    else normal.push(c);
  }
  await sortPrizes(normal, 1);
  await sortPrizes(campaign, 1);
  shuffle(campaign);
  const single = Singleton.instance;
  single.storeCategories = normal;
  single.campaignCategories = campaign;
  single.topFilterCategories = topFilter;
  single.hiddenCategories = hidden;
  single.storePrizes = prizes;
  return new StoreItems(campaign, normal, topFilter, hidden, prizes);
}

function shuffle<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}
