import { describe, expect, it } from "vitest";
import { Category } from "./DataModels/Category";
import { Prize } from "./DataModels/Prize";
import { filterPrizes, sortPrizes } from "./sort";

const prize = (
  id: number,
  priority: number | null,
  cost: number | null,
  groupFrequency: string | null = "",
) => new Prize({ prizeId: id, prizePriority: priority, prizeCoinsCost: cost, groupFrequency });

const categoryOf = (...prizes: (Prize | null)[]) => {
  const c = new Category({ prizesIds: prizes.map((p) => p?.prizeId ?? 0) });
  c.prizes = prizes;
  return c;
};

const ids = (c: Category) => c.prizes.map((p) => p?.prizeId ?? null);

describe("sortPrizes", () => {
  it("orders recommended: group frequency last, higher priority first, then lower cost", async () => {
    const c = categoryOf(prize(1, 2, 500), prize(2, 5, 900), prize(3, 9, 10, "3"), prize(4, 5, 100));
    await sortPrizes([c], 1);
    expect(ids(c)).toEqual([4, 2, 1, 3]);
  });

  it.each([
    [2, [1, 3, 2, 4]],
    [3, [2, 3, 1, 4]],
    [7, [1, 2, 3, 4]],
  ])("orders by cost in mode %i, an unknown mode leaving the list alone", async (mode, expected) => {
    const c = categoryOf(prize(1, 0, 100), prize(2, 0, 300), prize(3, 0, 200), prize(4, 0, 50, null));
    await sortPrizes([c], mode);
    expect(ids(c)).toEqual(expected);
  });

  it("counts a missing group frequency as one and defaults to the recommended order", async () => {
    const c = categoryOf(prize(1, 9, 1, null), prize(2, 1, 1));
    await sortPrizes([c]);
    expect(ids(c)).toEqual([2, 1]);
  });

  it("keeps empty entries (ids without a prize) as rows, behind all prizes, without failing", async () => {
    const c = categoryOf(null, prize(7, 1, 100), null, prize(4, 3, 100, "2"));
    await sortPrizes([c], 1);
    expect(ids(c)).toEqual([7, 4, null, null]);
  });

  it("takes a missing priority or cost as 0", async () => {
    const c = categoryOf(prize(1, null, 100), prize(2, 1, null), prize(3, null, null));
    await sortPrizes([c], 1);
    expect(ids(c)).toEqual([2, 3, 1]);
  });

  it("skips a category without prizes and gives the same list back", async () => {
    const empty = new Category();
    const list = [empty];
    expect(await sortPrizes(list, 2)).toBe(list);
    expect(empty.prizes).toEqual([]);
  });
});

describe("filterPrizes", () => {
  const card = new Prize({ prizeId: 1, prizeTitle: "Gift card", prizeBy: "Acme", prizeDescription: "x" });
  const described = new Prize({
    prizeId: 2,
    prizeTitle: "Coffee",
    prizeBy: "Cafe",
    prizeDescription: "A GiFt for you",
  });
  const brand = new Prize({ prizeId: 3, prizeTitle: "Shoes", prizeBy: "Giftshop" });
  const other = new Prize({ prizeId: 4, prizeTitle: "Tea" });
  const all = [card, described, brand, other];

  it.each([
    ["GIFT", [1, 2, 3]],
    ["tea", [4]],
    ["", [1, 2, 3, 4]],
    ["nothing", []],
  ])("matches %j in title, brand or description, in input order", (text, expected) => {
    expect(filterPrizes(all, text).map((p) => p.prizeId)).toEqual(expected);
  });

  it("leaves the input list as it was", () => {
    const input = [...all];
    filterPrizes(input, "gift");
    expect(input).toEqual(all);
  });
});
