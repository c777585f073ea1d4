import { beforeEach, describe, expect, it } from "vitest";
import { Achievements } from "../data/DataModels/Achievements";
import { Category } from "../data/DataModels/Category";
import { Extras } from "../data/DataModels/Extras";
import { Prize } from "../data/DataModels/Prize";
import { Section } from "../data/DataModels/Section";
import { User } from "../data/DataModels/User";
import { freshProcess } from "../testing/testSupport";
import { GoToObject, Singleton } from "./Singleton";

beforeEach(async () => {
  await freshProcess();
});

describe("Singleton.clearData", () => {
  it("drops every cached part of the previous user", () => {
    const s = Singleton.instance;
    s.user = User.fromJson({ isLimited: 0, dif: 0 });
    s.extras = new Extras();
    s.messages = [];
    s.achievements = Achievements.empty;
    s.gameSections = [new Section()];
    s.gameDev = 1;
    s.storeCategories = [new Category()];
    s.campaignCategories = [new Category()];
    s.topFilterCategories = [new Category()];
    s.hiddenCategories = [];
    s.storePrizes = [new Prize()];
    s.pendingStoreTarget = new GoToObject(3, false);
    s.clearData();
    expect({
      user: s.user,
      extras: s.extras,
      messages: s.messages,
      achievements: s.achievements,
      gameSections: s.gameSections,
      storeCategories: s.storeCategories,
      campaignCategories: s.campaignCategories,
      topFilterCategories: s.topFilterCategories,
      hiddenCategories: s.hiddenCategories,
      storePrizes: s.storePrizes,
      pendingStoreTarget: s.pendingStoreTarget,
    }).toEqual({
      user: null,
      extras: null,
      messages: null,
      achievements: null,
      gameSections: null,
      storeCategories: null,
      campaignCategories: null,
      topFilterCategories: null,
      hiddenCategories: null,
      storePrizes: null,
      pendingStoreTarget: null,
    });
    expect(s.gameDev).toBe(0);
  });

  it("keeps what is not the user's: language, keys and the open-game flags", () => {
    const s = Singleton.instance;
    s.language = "SE";
    s.messagesVisited = true;
    const key = s.childKey0;
    s.webViewOpen = true;
    s.clearData();
    expect([s.language, s.messagesVisited, s.childKey0 === key, s.webViewOpen]).toEqual([
      "SE",
      true,
      true,
      false,
    ]);
  });
});
