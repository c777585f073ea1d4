/*
 * Checks how the profile values follow user records, score records and research coins, and when
 * listeners hear of it. Before a test, a new process state is set up, its profile object is
 * fetched and a listener counts notifications in `heard`. The two builders make complete records
 * from a few overrides, so a test names just the fields it is about. Most tests apply a user
 * record first, set the count back to 0 and then look at the current values, the "previous" values
 * and the count together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Singleton } from "../singleton/Singleton";
import { type Fresh, freshProcess } from "../testing/testSupport";
import type { ProfileData, ScoreValues } from "./profileData";

let env: Fresh;
let p: ProfileData;
/**
 * Notifications since the listener was added or since a test last set this to 0.
 */
let heard: number;

beforeEach(async () => {
  env = await freshProcess();
  p = Singleton.instance.observe.profileData;
  heard = 0;
  p.listen(() => heard++);
});

/**
 * Applies a user record with usable defaults. The overrides are spread last, so an explicit null
 * replaces its default and reaches `setData` as a missing value. `setData` takes its arguments by
 * position, with `max` before `min`.
 */
const user = (o: Partial<Record<string, unknown>> = {}) => {
  const v = {
    coins: "100",
    level: 3,
    xp: 120,
    days: 2,
    name: "Ada",
    max: 200,
    min: 100,
    mult: "1.5",
    pic: "a.png",
    ...o,
  };
  p.setData(
    v.coins as string | null,
    v.level as number | null,
    v.xp as number | null,
    v.days as number | null,
    v.name as string | null,
    v.max as number | null,
    v.min as number | null,
    v.mult as string | null,
    v.pic as string | null,
  );
};

/**
 * A score that by itself changes nothing: "0" coins won is not above 0, and a null field leaves
 * the current value alone.
 */
const score = (o: Partial<ScoreValues> = {}): ScoreValues => ({
  coinsWon: "0",
  userCoins: null,
  verified: 1,
  isLimited: 0,
  dif: 0,
  daysActive: null,
  xp: null,
  level: null,
  levelMin: null,
  levelMax: null,
  newXp: null,
  ...o,
});

describe("ProfileData.setData", () => {
  it("fills the previous values from the first record only, and notifies on change", () => {
    user();
    expect([p.previousLevel, p.previousXp, p.previousLevelMin, p.previousLevelMax]).toEqual([
      3, 120, 100, 200,
    ]);
    expect(heard).toBe(1);
    // The previous XP was filled by the first record and `??=` does not overwrite it, so it stays
    // 120 while the current XP becomes 150.
    user({ xp: 150 });
    expect([p.previousXp, p.xp]).toEqual([120, 150]);
    expect(heard).toBe(2);
    // `setData` does not touch this one; it still has its initial 0 although the record says 2
    // days.
    expect(p.previousDaysActive).toBe(0);
  });

  it("does not notify for the same values but sets hasData", () => {
    user();
    // Cleared by hand, so the last check shows that an unchanged record sets it again.
    p.hasData = false;
    user();
    expect(heard).toBe(1);
    expect(p.hasData).toBe(true);
  });

  it("replaces missing values by their defaults, a missing value counting as a change", () => {
    user({
      coins: null,
      level: null,
      xp: null,
      days: null,
      name: null,
      max: null,
      min: null,
      mult: null,
      pic: null,
    });
    expect(heard).toBe(1);
    expect([p.coins, p.firstName, p.userImage, p.level, p.xp, p.daysActive, p.multiplier]).toEqual([
      "",
      "",
      "",
      0,
      0,
      0,
      "1.0",
    ]);
    // A missing level is stored as 0, but the previous level is filled from the raw null and so
    // stays open for a later record.
    expect(p.previousLevel).toBeNull();
    user({
      coins: null,
      level: null,
      xp: null,
      days: null,
      name: null,
      max: null,
      min: null,
      mult: null,
      pic: null,
    });
    // The raw null is compared with the stored default (null against "" or 0), so repeating the
    // same empty record notifies again.
    expect(heard).toBe(2);
  });
});

describe("ProfileData.setScore", () => {
  beforeEach(() => {
    user();
    // The outer setup has run by now, and `user()` has already notified once.
    heard = 0;
  });

  it("without coins won or change does not notify, but moves previousCoins and clears the badge", () => {
    p.previousCoins = "1";
    // "100" equals the current balance, so nothing counts as changed, yet the previous coins still
    // move from "1" to "100".
    p.setScore(score({ userCoins: "100" }));
    expect(heard).toBe(0);
    expect([p.previousCoins, p.gainedCoins]).toEqual(["100", ""]);
  });

  it("with coins won notifies even without new XP, leaving showXpGain as it was", () => {
    p.showXpGain = false;
    p.setScore(score({ coinsWon: "15", newXp: 0 }));
    expect(heard).toBe(1);
    expect([p.gainedCoins, p.showXpGain]).toEqual(["15", false]);
    p.setScore(score({ coinsWon: "15", newXp: 10 }));
    expect(p.showXpGain).toBe(true);
  });

  it.each([
    ["levelMin", { levelMin: 50 }],
    ["levelMax", { levelMax: 999 }],
  ])("with a new %s alone does not notify", (field, o) => {
    // The level bounds are stored without marking the score as a change; the header learns of them
    // with the next notification.
    p.setScore(score(o));
    expect(heard).toBe(0);
    expect(p[field as "levelMin" | "levelMax"]).toBe(Object.values(o)[0]);
  });

  it("keeps previousXp from before the first score and previousLevel from before the second", () => {
    p.setScore(score({ xp: 130, level: 4 }));
    p.setScore(score({ xp: 140, level: 5 }));
    // The previous XP is filled only while null, so it stays 120 over both scores. The previous
    // level is overwritten at every level change: 3, then 4.
    expect([p.previousXp, p.previousLevel, p.level, p.xp]).toEqual([120, 4, 5, 140]);
  });

  it("fills a previous value still missing with the value from before the score", () => {
    // The gap is filled before the new XP is stored, which gives 120 and not 150.
    p.previousXp = null;
    p.setScore(score({ xp: 150 }));
    expect(p.previousXp).toBe(120);
  });

  it("moves the days-active count on and notifies", () => {
    p.setScore(score({ daysActive: 3 }));
    expect([p.previousDaysActive, p.daysActive, heard]).toEqual([2, 3, 1]);
  });

  it("applies the coin limit and the verification number of every score", () => {
    const observe = Singleton.instance.observe;
    // `dif` counts seconds: 30 puts the end of the limit 30,000 ms after the test clock's present
    // time.
    p.setScore(score({ isLimited: 1, dif: 30, verified: 0 }));
    expect([observe.limitedObject.limited, observe.limitedObject.limitedUntil]).toEqual([
      true,
      env.now.ms + 30_000,
    ]);
    expect(observe.verifiedObject.verified).toBe(0);
    p.setScore(score({ verified: null }));
    expect(observe.verifiedObject.verified).toBe(0);
  });

  it("takes coins won that are not a number as none", () => {
    // The text parses to NaN, and NaN > 0 is false, so it takes the same path as "0".
    p.setScore(score({ coinsWon: "lots" }));
    expect([p.gainedCoins, heard]).toEqual(["", 0]);
  });
});

describe("ProfileData.setResearchCoins", () => {
  it("adds the amount as a decimal number and notifies", () => {
    user({ coins: "120" });
    heard = 0;
    p.setResearchCoins("5");
    // 120 + 5 is a whole number and is written with one decimal, "125.0"; that text must parse
    // again for the next amount to give 125.5.
    expect([p.coins, p.previousCoins, p.gainedCoins, heard]).toEqual(["125.0", "120", "5", 1]);
    p.setResearchCoins("0.5");
    expect(p.coins).toBe("125.5");
  });

  it.each(["0", "-3", "x"])("with %j only clears the badge and moves previousCoins", (amount) => {
    user({ coins: "120" });
    heard = 0;
    p.setResearchCoins(amount);
    // The balance stays "120" and not "120.0", because the method returns before it rewrites the
    // sum.
    expect([p.coins, p.previousCoins, p.gainedCoins, heard]).toEqual(["120", "120", "", 0]);
  });
});

describe("committing the header's animation", () => {
  it("copies the current values into the previous ones without notifying", () => {
    user();
    // Moves the current values away from the previous ones, which still hold level 3 and XP 120;
    // without this step the commit would have nothing to copy.
    user({ level: 4, xp: 260, min: 250, max: 400, days: 5 });
    heard = 0;
    p.setXpFinished();
    // The day count is committed by a call of its own, apart from level and XP.
    p.setDayCountFinished();
    expect([p.previousLevel, p.previousXp, p.previousLevelMin, p.previousLevelMax, p.showXpGain]).toEqual([
      4,
      260,
      250,
      400,
      false,
    ]);
    expect(p.previousDaysActive).toBe(5);
    expect(heard).toBe(0);
  });
});
