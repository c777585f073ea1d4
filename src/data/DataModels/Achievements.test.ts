/*
 * Checks how the achievements reply becomes records and what reading it leaves behind.
 * Achievements.fromJson reads the sections one by one, each putting items into the newAchievements
 * queue in Singleton, and only then reorders them. The tests therefore look at the returned record
 * and at the shared queue. The last groups cover records made without a full reply.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Singleton } from "../../singleton/Singleton";
import {
  achievementsReply as achievements,
  achievementItem as item,
  nextRaffle,
  achievementSection as section,
} from "../../testing/readerCases";
import { decoded, freshProcess } from "../../testing/testSupport";
import { AchievementSectionItem } from "./AchievementSectionItem";
import { Achievements } from "./Achievements";
import { AchievementsNextRaffle } from "./AchievementsNextRaffle";
import { AchievementsTitle } from "./AchievementsTitle";
import { RecordReadError } from "./reading";

/**
 * A function, so that each check reads the queue as it stands after fromJson has filled it.
 */
const queued = () => Singleton.instance.observe.newAchievements.items;

// Items left over in the shared queue would add to the exact lists expected below.
beforeEach(async () => {
  await freshProcess();
});

describe("Achievements.fromJson", () => {
  it("reads the record", () => {
    const a = Achievements.fromJson(decoded(achievements([section("A")])));
    expect(a).toMatchObject({ isEmpty: false, ticketCost: 300, weeklyTickets: 2, nextRaffle });
    expect(a.achievementSections[0].items[0]).toMatchObject({
      achievementId: 1,
      value: 10,
      progress: 3,
      new: false,
    });
  });

  // The invitations section goes to index 1 when there is a weekly one, else to 0: taking it out
  // of INVITES, WEEKLY, A leaves WEEKLY, A, and the insertion gives WEEKLY, INVITES, A.
  it.each([
    [
      ["WEEKLY", "INVITES", "A"],
      ["WEEKLY", "INVITES", "A"],
    ],
    [
      ["INVITES", "WEEKLY", "A"],
      ["WEEKLY", "INVITES", "A"],
    ],
    [
      ["A", "INVITES"],
      ["INVITES", "A"],
    ],
    [
      ["A", "B"],
      ["A", "B"],
    ],
  ])("orders the sections %j as %j", (kinds, expected) => {
    const a = Achievements.fromJson(decoded(achievements(kinds.map((k) => section(k)))));
    expect(a.achievementSections.map((s) => s.achievement)).toEqual(expected);
  });

  // The second section replaces the first, hence item 2 and not 1, and lands behind WEEKLY
  // although it came earlier in the reply.
  it("keeps only the last of several invitations sections", () => {
    const first = section("INVITES", [item(1)]);
    const second = section("INVITES", [item(2)]);
    const a = Achievements.fromJson(decoded(achievements([first, second, section("WEEKLY")])));
    expect(a.achievementSections.map((s) => [s.achievement, s.items[0].achievementId])).toEqual([
      ["WEEKLY", 1],
      ["INVITES", 2],
    ]);
  });

  // Item 1 is queued although it is not new, and item 2 is left out although it is: after a ticket
  // was created, the first item alone stands for the section.
  it("queues only the first weekly item, new or not, when a weekly ticket was just created", () => {
    Achievements.fromJson(decoded(achievements([section("WEEKLY", [item(1), item(2, true)])], true)));
    expect(queued().map((i) => [i.achievementId, i.weeklyTicketCreated, i.weeklyPart])).toEqual([
      [1, true, false],
    ]);
  });

  it("queues every new weekly item as a weekly part otherwise", () => {
    Achievements.fromJson(
      decoded(achievements([section("WEEKLY", [item(1, true), item(2), item(3, true)])])),
    );
    expect(queued().map((i) => [i.achievementId, i.weeklyPart])).toEqual([
      [1, true],
      [3, true],
    ]);
  });

  it("queues new items of other sections, marking invitations", () => {
    Achievements.fromJson(
      decoded(achievements([section("INVITES", [item(1, true)]), section("A", [item(2, true), item(3)])])),
    );
    expect(queued().map((i) => [i.achievementId, i.invite])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  // The number in endDate is what fails. Section B has queued its item by then, and nothing takes
  // it back when the error goes up.
  it("keeps the items queued by sections read before a failing one", () => {
    const bad = { ...section("A"), endDate: 5 };
    expect(() => Achievements.fromJson(decoded(achievements([section("B", [item(1, true)]), bad])))).toThrow(
      RecordReadError,
    );
    expect(queued().map((i) => i.achievementId)).toEqual([1]);
  });

  it("offers an empty record", () => {
    const e = Achievements.empty;
    expect(e).toMatchObject({ isEmpty: true, ticketCost: 0, weeklyTickets: 0, achievementSections: [] });
    expect(e.nextRaffle).toEqual(new AchievementsNextRaffle("", 0, 0));
  });
});

describe("AchievementSectionItem.fromJson", () => {
  it("makes the ticket of an accepted invitation", () => {
    const t = AchievementSectionItem.custom("inv.png");
    expect(t).toMatchObject({
      image: "inv.png",
      invite: true,
      new: true,
      achievementId: 0,
      value: 0,
      progress: 0,
    });
    expect(t.title).toEqual(new AchievementsTitle("", ""));
    expect([t.weeklyTicketCreated, t.weeklyPart]).toEqual([false, false]);
  });
});

describe("AchievementsTitle.fromJson", () => {
  it("gives two empty texts for EN null and SE missing", () => {
    expect(AchievementsTitle.fromJson({ EN: null })).toEqual(new AchievementsTitle("", ""));
  });
});
