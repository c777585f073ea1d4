/*
 * Pins down how Category reads back-end JSON: which missing values become null, zero or empty
 * text, and which malformed ones fail. Some cases go through decodeJson because the way a number
 * is written matters there. Prize ids are the lenient part, as a bad one is tolerated until it is
 * used.
 */
import { describe, expect, it } from "vitest";
import { completeCategory as complete } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { decodeJson } from "../json";
import { Category } from "./Category";
import { RecordReadError } from "./reading";

describe("Category.fromJson", () => {
  it("keeps colours as texts and starts with no prizes or subcategories", () => {
    const c = Category.fromJson(decoded(complete));
    expect(c).toMatchObject({
      categoryId: 4,
      type: 3,
      categoryTitleColor: "#FFFFFF",
      isCampaign: 1,
      prizes: [],
    });
    expect(c.subCategories).toEqual([]);
    expect(c.prizeIdValues).toEqual([7, 9, 4]);
  });

  // The same absent title gives null through fromJson but "" through the constructor, so the two
  // paths must stay distinct.
  it("leaves a missing title without value, while a category built in code gets the empty text", () => {
    const c = Category.fromJson({ prizesIds: [] });
    expect(c.categoryTitle).toBeNull();
    expect(c.categoryImage).toBeNull();
    expect(new Category().categoryTitle).toBe("");
    expect(new Category().url).toBe("");
  });

  it("gives topFilter 0, isCampaign 0 and an empty banner address when they are missing", () => {
    const c = Category.fromJson({ prizesIds: [1] });
    expect([c.topFilter, c.isCampaign, c.campaignImage]).toEqual([0, 0, ""]);
  });

  it("fails on a flag written as a real number", () => {
    // The JSON stays text for decodeJson, because a plain JavaScript literal 1.0 is the same
    // number as 1.
    expect(() => Category.fromJson(decodeJson('{"prizesIds": [1], "topFilter": 1.0}'))).toThrow(
      RecordReadError,
    );
  });

  it("takes the ids as integers only when they are used: an element that is not one names no prize", () => {
    const c = Category.fromJson(decodeJson('{"prizesIds": [1, "2", 3.0, null, 4]}'));
    expect(c.prizeIdValues).toEqual([1, null, null, null, 4]);
  });
});
