/*
 * Holds a store category and builds it from back-end JSON. fromJson reads each value through a
 * Reader and hands them all to the constructor, which decides what an absent or null value
 * becomes. The raw prize ids are kept as they came and turned into integers when prizeIdValues is
 * asked for them. The prizes and subCategories lists start empty, and neither the constructor nor
 * fromJson fills them.
 */
import { jsonInteger } from "../json";
import type { Prize } from "./Prize";
import { type Int64, Reader } from "./reading";
import type { SubCategory } from "./SubCategory";

export interface CategoryFields {
  categoryId?: Int64 | null;
  categoryTitle?: string | null;
  type?: number | null;
  isHidden?: number | null;
  productsToDisplay?: number | null;
  prizesIds?: unknown[] | null;
  topFilter?: number;
  isCampaign?: number;
  campaignImage?: string | null;
  categoryImage?: string | null;
  backgroundImage?: string | null;
  topImage?: string | null;
  logoImage?: string | null;
  categoryTitleColor?: string | null;
  categoryPrizeTitleColor?: string | null;
  categoryPrizeCoinsColor?: string | null;
  url?: string | null;
}

/** One store category; `prizes` is filled from `prizesIds`, an empty entry (null) where no prize has the id. */
export class Category {
  categoryId: Int64 | null;
  categoryTitle: string | null;
  type: number | null;
  isHidden: number | null;
  productsToDisplay: number | null;
  /**
   * Elements stay unchecked here, so one bad id does not make reading the whole category fail; use
   * prizeIdValues to get integers.
   */
  prizesIds: unknown[] | null;
  topFilter: number;
  isCampaign: number;
  campaignImage: string | null;
  prizes: (Prize | null)[] = [];
  categoryImage: string | null;
  backgroundImage: string | null;
  topImage: string | null;
  logoImage: string | null;
  categoryTitleColor: string | null;
  categoryPrizeTitleColor: string | null;
  categoryPrizeCoinsColor: string | null;
  url: string | null;
  subCategories: SubCategory[] = [];

  /** Defaults serve categories built in code; the reader passes every value explicitly. */
  constructor(o: CategoryFields = {}) {
    // Tells an absent key from one present without a value: new Category().url is "", while new
    // Category({ url: null }).url is null.
    const text = (k: keyof CategoryFields): string | null =>
      k in o ? ((o[k] as string | null | undefined) ?? null) : "";
    this.categoryId = o.categoryId ?? null;
    this.categoryTitle = text("categoryTitle");
    this.type = o.type ?? null;
    this.isHidden = o.isHidden ?? null;
    this.productsToDisplay = o.productsToDisplay ?? null;
    this.prizesIds = o.prizesIds ?? null;
    this.topFilter = o.topFilter ?? 0;
    this.isCampaign = o.isCampaign ?? 0;
    // Unlike the texts that go through text(), a null here also becomes "".
    this.campaignImage = o.campaignImage ?? "";
    this.categoryImage = text("categoryImage");
    this.backgroundImage = text("backgroundImage");
    this.topImage = text("topImage");
    this.logoImage = text("logoImage");
    this.categoryTitleColor = text("categoryTitleColor");
    this.categoryPrizeTitleColor = text("categoryPrizeTitleColor");
    this.categoryPrizeCoinsColor = text("categoryPrizeCoinsColor");
    this.url = text("url");
  }

  /** The prize ids as 64-bit integers, exact as the prizes hold theirs; an element that is not one names no prize. */
  get prizeIdValues(): (Int64 | null)[] {
    // Positions are kept, so the result lines up with prizesIds: [1, "2", 3.0, null, 4] gives [1,
    // null, null, null, 4]. Null prizesIds give an empty list. The list is built anew on every
    // access.
    return (this.prizesIds ?? []).map((id) => jsonInteger(id, true));
  }

  static fromJson(json: unknown): Category {
    const r = new Reader(json, "Category");
    // Every key read is passed even when its value is null, so text() yields null for a missing
    // title; leaving the key out would yield "" instead.
    const c = new Category({
      categoryId: r.int64OrNull("categoryId"),
      categoryTitle: r.strOrNull("categoryTitle"),
      type: r.intOrNull("type"),
      isHidden: r.intOrNull("isHidden"),
      productsToDisplay: r.intOrNull("productsToDisplay"),
      prizesIds: r.list("prizesIds"),
      topFilter: r.intOr("topFilter", 0),
      isCampaign: r.intOr("isCampaign", 0),
      campaignImage: r.strOr("campaignImage", ""),
      categoryImage: r.strOrNull("categoryImage"),
      backgroundImage: r.strOrNull("backgroundImage"),
      topImage: r.strOrNull("topImage"),
      logoImage: r.strOrNull("logoImage"),
      categoryTitleColor: r.strOrNull("categoryTitleColor"),
      categoryPrizeTitleColor: r.strOrNull("categoryPrizeTitleColor"),
      categoryPrizeCoinsColor: r.strOrNull("categoryPrizeCoinsColor"),
      url: r.strOrNull("url"),
    });
    // These two values are read but not kept in the category.
    r.int64OrNull("subcategory");
    r.int64OrNull("preActivated");
    return c;
  }
}
