/*
 * Checks the two halves of the store grid: grouping a reply's categories and prizes into lists,
 * and turning those lists into numbered rows. The first half goes through DataHandler and looks at
 * each category's resolved prizes, the lists it lands in and the copies kept in Singleton. The
 * second builds StoreItems directly from hand-made categories, so its row numbers depend on
 * neither id resolution nor sorting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Singleton } from "../singleton/Singleton";
import { freshProcess } from "../testing/testSupport";
import { DataHandler } from "./DataHandler";
import { Category, type CategoryFields } from "./DataModels/Category";
import { Prize } from "./DataModels/Prize";
import { StoreItems } from "./StoreItems";

const prize = (id: number, priority = 0, cost = 100) =>
  new Prize({ prizeId: id, prizePriority: priority, prizeCoinsCost: cost, groupFrequency: "" });
/**
 * The default of 0 matters because grouping treats every isHidden other than 0 as hidden, null
 * included. The spread comes last, so a case can still override it.
 */
const category = (o: CategoryFields) => new Category({ isHidden: 0, ...o });
/**
 * Shows an empty entry as null, so a test can check its position as well as the ids around it.
 */
const ids = (c: Category) => c.prizes.map((p) => p?.prizeId ?? null);

beforeEach(async () => {
  await freshProcess();
});

describe("DataHandler.storeItemsFromDataNew", () => {
  it("resolves prize ids in order, an empty entry for an id without a prize", async () => {
    const c = category({ type: 2, isHidden: 1, prizesIds: [7, 9, 4] });
    await DataHandler.storeItemsFromDataNew([c], [prize(4), prize(7)]);
    expect(ids(c)).toEqual([7, null, 4]);
  });

  it("sorts a normal category holding an id without a prize, the empty entry last", async () => {
    // Reply order is 7, 9, 4 and no prize has id 9. Prize 4 has priority 5 and prize 7 has
    // priority 1, so the higher priority moves to the front and the gap to the end.
    const c = category({ type: 3, prizesIds: [7, 9, 4] });
    const items = await DataHandler.storeItemsFromDataNew([c], [prize(4, 5), prize(7, 1)]);
    expect(ids(c)).toEqual([4, 7, null]);
    // The gap still takes a row: header and spacer, one category row and three entries make 6.
    expect(items.getCount()).toBe(2 + 1 + 3);
  });

  it("lets the later of two prizes with one id win", async () => {
    const later = prize(1);
    const c = category({ type: 3, prizesIds: [1] });
    await DataHandler.storeItemsFromDataNew([c], [prize(1), later]);
    // Both prizes have the same field values, so only an identity check can tell which one the id
    // lookup kept.
    expect(c.prizes[0]).toBe(later);
  });

  it.each([
    [
      "top filter and campaign",
      { topFilter: 1, isCampaign: 1, type: 2 },
      { top: true, campaign: false, normal: false, hidden: false },
    ],
    [
      "campaign, not hidden",
      { isCampaign: 1, isHidden: 0, type: 2 },
      { top: false, campaign: true, normal: true, hidden: false },
    ],
    [
      "without isHidden",
      { isHidden: null, type: 2 },
      { top: false, campaign: false, normal: false, hidden: true },
    ],
    ["hidden 1", { isHidden: 1, type: 4 }, { top: false, campaign: false, normal: false, hidden: true }],
    ["plain", { type: 1 }, { top: false, campaign: false, normal: true, hidden: false }],
  ])("puts a category that is %s in the right lists", async (_name, fields, where) => {
    const c = category({ prizesIds: [1], ...fields });
    const items = await DataHandler.storeItemsFromDataNew([c], [prize(1)]);
    // The lists are not exclusive: a campaign category that is not hidden stands in both the
    // campaign and the normal list. A top-filter category stands in its own list alone, even when
    // it is also a campaign.
    expect({
      top: items.topFilterCategories.includes(c),
      campaign: items.campaignCategories.includes(c),
      normal: items.categories.includes(c),
      hidden: items.hiddenCategories.includes(c),
    }).toEqual(where);
  });

  it("gives a type-5 category every prize, sorts normal categories and leaves top-filter order", async () => {
    // Priorities 1, 9 and 5 differ from reply order, so sorting shows: the type-5 category becomes
    // 2, 3, 1 while the top-filter one keeps 1, 2, 3.
    const all = [prize(1, 1), prize(2, 9), prize(3, 5)];
    const five = category({ type: 5, prizesIds: [] });
    const top = category({ type: 2, topFilter: 1, prizesIds: [1, 2, 3] });
    const items = await DataHandler.storeItemsFromDataNew([five, top], all);
    expect(ids(five)).toEqual([2, 3, 1]);
    expect(ids(top)).toEqual([1, 2, 3]);
    // The type-5 category holds a copy of the prize list. Were the array shared, sorting it in
    // place would reorder this list too.
    expect(items.prizes.map((p) => p.prizeId)).toEqual([1, 2, 3]);
  });

  it("does not resolve ids of type 1 and fills the caches", async () => {
    const one = category({ type: 1, prizesIds: [1] });
    const items = await DataHandler.storeItemsFromDataNew([one], [prize(1)]);
    expect(one.prizes).toEqual([]);
    const s = Singleton.instance;
    expect([
      s.storeCategories,
      s.campaignCategories,
      s.topFilterCategories,
      s.hiddenCategories,
      s.storePrizes,
    ]).toEqual([
      items.categories,
      items.campaignCategories,
      items.topFilterCategories,
      items.hiddenCategories,
      items.prizes,
    ]);
    // The comparison above would also accept equal copies; this one requires the cache and the
    // result to share the same array.
    expect(s.storeCategories).toBe(items.categories);
  });
});

describe("StoreItems", () => {
  const five = [1, 2, 3, 4, 5].map((i) => prize(i));
  // Rows come out as 0 page header, 1 first, 2 second, 3 and 4 its prizes, 5 third, 6 to 9 its
  // prizes, 10 spacer. The second category is cut to 2 of its 5 prizes, and the third asks for 10
  // but has only 4.
  const layout = () => {
    const first = category({ type: 2 });
    const second = category({ type: 3, productsToDisplay: 2 });
    second.prizes = five;
    const third = category({ type: 5, productsToDisplay: 10 });
    third.prizes = five.slice(0, 4);
    return { first, second, third, items: new StoreItems([], [first, second, third], [], [], five) };
  };

  it("counts header, categories, shown prizes and spacer", () => {
    expect(layout().items.getCount()).toBe(3 + 2 + 4 + 2);
  });

  it("lays the rows out category by category", () => {
    const { first, second, third, items } = layout();
    const rows = [1, 2, 3, 4, 5, 6, 9, 10].map((r) => items.getItem(r));
    expect(rows.map((d) => [d.item, d.category])).toEqual([
      [first, null],
      [second, null],
      [five[0], second],
      [five[1], second],
      [third, null],
      [five[0], third],
      [five[3], third],
      [null, null],
    ]);
  });

  it("counts an empty entry of a type-3 category as a row", () => {
    const c = category({ type: 3, productsToDisplay: 5 });
    c.prizes = [prize(7), null, prize(4)];
    const items = new StoreItems([], [c], [], [], []);
    expect(items.getCount()).toBe(2 + 1 + 3);
    // The category is row 1, so row 3 is entry 3 - 1 - 1 = 1, the gap. It keeps its category,
    // unlike the spacer, where both fields are null.
    expect(items.getItem(3)).toMatchObject({ item: null, category: c });
  });

  it("shows every entry of a type-3 category that does not say how many", () => {
    const c = category({ type: 3 });
    c.prizes = [prize(1), prize(2)];
    expect(new StoreItems([], [c], [], [], []).getCount()).toBe(2 + 1 + 2);
  });

  it("has no rows without normal and campaign categories, but rows for campaign categories alone", () => {
    expect(new StoreItems([], [], [], [], five).getCount()).toBe(0);
    // A campaign category adds no row of its own here; it only keeps the header and the spacer,
    // hence 2.
    expect(new StoreItems([category({ type: 2 })], [], [], [], five).getCount()).toBe(2);
  });

  it("lays a filtered list out in place of the categories", () => {
    const { items } = layout();
    const filtered = new StoreItems(items.campaignCategories, items.categories, [], [], five, {
      filteredListFromFilter: five.slice(0, 3),
    });
    // Three entries plus header and spacer make 5. Entry n sits in row n + 1, so row 4 lies past
    // the list and is empty.
    expect(filtered.getCount()).toBe(5);
    expect([1, 2, 3, 4].map((r) => filtered.getItem(r).item)).toEqual([five[0], five[1], five[2], null]);
  });
});
