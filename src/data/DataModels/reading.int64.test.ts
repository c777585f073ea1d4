/*
 * Checks how the record readers treat integers too large for a JavaScript number to hold exactly.
 * Numbers are put into otherwise valid replies as text and decoded as real replies are, so no
 * digit is lost on the way in. The fields fall into three groups: ids and values kept exactly,
 * keys that are checked and dropped, and values used for counting, which have to stay safe
 * numbers. Tables pair each reader with a base record and the key to vary.
 */
import { describe, expect, it } from "vitest";
import { decoded } from "../../testing/testSupport";
import { decodeJson, type JsonMap, jsonInteger } from "../json";
import { AchievementBoughtTicketResponse } from "./AchievementBoughtTicketResponse";
import { AchievementRaffleHistoryItems } from "./AchievementRaffleHistoryItems";
import { AchievementSectionItem } from "./AchievementSectionItem";
import { Achievements } from "./Achievements";
import { AchievementsSection } from "./AchievementsSection";
import { Address } from "./Address";
import { Category } from "./Category";
import { Cta } from "./Cta";
import { DuelGame } from "./DuelGame";
import { DuelHistoryItem } from "./DuelHistoryItem";
import { Extras } from "./Extras";
import { Game } from "./Game";
import { GameVideo } from "./GameVideo";
import { Message } from "./Message";
import { Prize } from "./Prize";
import { Round } from "./Round";
import { RecordReadError } from "./reading";
import { Score } from "./Score";
import { SingleCampaign } from "./SingleCampaign";
import { User } from "./User";

/**
 * 2^53 + 1, the first whole number that a double cannot hold; as a plain number it would turn into
 * 9007199254740992.
 */
const ABOVE_SAFE = "9007199254740993";
/**
 * The lowest signed 64-bit value, -2^63. `MAX` is the highest, 2^63 - 1.
 */
const MIN = "-9223372036854775808";
const MAX = "9223372036854775807";
/**
 * One above `MAX`, the smallest positive number that has to be refused.
 */
const BEYOND = "9223372036854775808";

/** The reply `base` with `key` holding the number written `text`, decoded as replies are. */
function withNumber(base: JsonMap, key: string, text: string): JsonMap {
  // The number is passed as text because a JavaScript literal would be rounded before the decoder
  // saw it. The key comes after the spread, so it replaces a value the base already has.
  return { ...(decoded(base) as JsonMap), [key]: decodeJson(text) };
}

describe("jsonInteger, wide", () => {
  // The result changes type with size: 9007199254740991, which is 2^53 - 1, stays a number and the
  // larger values in range become bigints. Outside the 64-bit range the answer is null, and so it
  // is for a fraction, an exponent, a quoted number or null itself.
  it.each<[string, number | bigint | null]>([
    ["0", 0],
    ["-12", -12],
    ["9007199254740991", 9007199254740991],
    [ABOVE_SAFE, 9007199254740993n],
    [MIN, -(2n ** 63n)],
    [MAX, 2n ** 63n - 1n],
    [BEYOND, null],
    ["-9223372036854775809", null],
    ["123456789012345678901234567890", null],
    ["1.0", null],
    ["1e3", null],
    ['"5"', null],
    ["null", null],
  ])("reads %s as %s", (text, value) => {
    // The second argument asks for the wide range; toBe also tells 42 from 42n, so the type is
    // checked along with the value.
    expect(jsonInteger(decodeJson(text), true)).toBe(value);
  });
});

/**
 * The base records from here on must be readable as they stand. If one lacked a required key, the
 * cases expecting a RecordReadError would pass for the wrong reason.
 */
const message = {
  messageId: 1,
  messageType: 0,
  messageTitle: "t",
  message: "m",
  messageUrl: "",
  messageButtonTitle: "Open",
  messageBy: "Tombix",
  messageImage: "",
  messageByImage: "",
  messageOpen: 0,
};
const video = {
  videoId: 1,
  videoUrl: "v.mp4",
  videoImage: "v.png",
  isRestarting: 0,
  isAutoplay: 0,
  isMuted: 0,
  isLoop: 0,
  isSlider: 0,
  isController: 0,
  shortLength: 5,
  longLength: 15,
  tracking: 0,
  format: 0,
};
/**
 * Just the eight keys that a campaign cannot do without; `skinId` and `ctaId` are added by the
 * cases.
 */
const campaign = {
  game: "snake",
  gameVideoUrl: "s.mp4",
  bonusRounds: 0,
  campaignBy: "Acme",
  gameLevel: 1,
  highscore: 0,
  gameLevels: [],
  reloadTriggerRounds: 1,
};
/**
 * Shared by the achievement item and the achievements section, both of which carry a title in this
 * shape.
 */
const title = { SE: "", EN: "" };
const item = { achievementId: 1, image: "i.png", value: 1, progress: 0, new: false, title };
/**
 * Serves the full score reader; the challenge reader needs no more than `coinsWon` and has its own
 * base in the table.
 */
const score = { coinsWon: "0", isLimited: 0, dif: 0, gameLevels: [] };
const duelGame = { campaignUid: "c", game: "g", gameTutorialImage: "t.png", gameTutorial: "t", skinId: 1 };
const address = { name: "A", address: "B", city: "C", zip: "1", phone: "2", sent: 1 };

/**
 * Gives the readers one common shape for the tables. Static methods can be passed without their
 * class as long as they do not use `this`; those that need a second argument are wrapped in a
 * function.
 */
type Read = (json: unknown) => unknown;

// Ids and values held as sent: read exactly, whatever their size in the 64-bit range.
const kept: [string, Read, JsonMap, string, (record: never) => unknown][] = [
  ["User", User.fromJson, { isLimited: 0, dif: 0 }, "userId", (u: User) => u.userId],
  ["Message", Message.fromJson, message, "messageId", (m: Message) => m.messageId],
  ["Prize", Prize.fromJson, {}, "prizeId", (p: Prize) => p.prizeId],
  ["Category", Category.fromJson, { prizesIds: [] }, "categoryId", (c: Category) => c.categoryId],
  ["GameVideo", GameVideo.fromJson, video, "videoId", (v: GameVideo) => v.videoId],
  ["Cta", Cta.fromJson, { uid: "u", title: "", message: "", url: "", image: "" }, "id", (c: Cta) => c.id],
  [
    "AchievementRaffleHistoryItems",
    AchievementRaffleHistoryItems.fromJson,
    { winners: 1, giftcardValue: 1, endDate: "" },
    "id",
    (r: AchievementRaffleHistoryItems) => r.id,
  ],
  [
    "AchievementSectionItem",
    AchievementSectionItem.fromJson,
    item,
    "achievementId",
    (i: AchievementSectionItem) => i.achievementId,
  ],
  ["SingleCampaign", SingleCampaign.fromJson, campaign, "skinId", (c: SingleCampaign) => c.skinId],
  ["Game", (j) => Game.fromJson(j, []), {}, "priority", (g: Game) => g.priority],
];

describe("a kept 64-bit value", () => {
  it.each(kept)("%s.%s is read exactly, in its whole range", (_name, read, base, key, value) => {
    // The table types each getter's parameter as `never`, which lets getters for different classes
    // share one column. The cast makes them callable again.
    const of = (text: string) => (value as (r: unknown) => unknown)(read(withNumber(base, key, text)));
    // A small value stays a plain number, so callers meet a bigint just for the large ones.
    expect(of("42")).toBe(42);
    // A reader that went through a double would give ...992 here, a different id.
    expect(of(ABOVE_SAFE)).toBe(9007199254740993n);
    expect(of(MIN)).toBe(-(2n ** 63n));
    expect(of(MAX)).toBe(2n ** 63n - 1n);
  });

  // Two separate reasons to fail: a whole number out of range, and a number in range but written
  // with a fraction, even a zero one.
  it.each(kept)("%s.%s beyond the 64-bit range fails the reader", (_name, read, base, key) => {
    expect(() => read(withNumber(base, key, BEYOND))).toThrow(RecordReadError);
    expect(() => read(withNumber(base, key, "1.0"))).toThrow(RecordReadError);
  });
});

// Keys that a reader only checks: any value of the 64-bit range passes.
const checked: [string, Read, JsonMap, string][] = [
  ["User", User.fromJson, { isLimited: 0, dif: 0 }, "challengesCompleted"],
  ["Extras", Extras.fromJson, {}, "playadCoins"],
  ["Address", Address.fromJson, address, "sent"],
  ["Message", Message.fromJson, message, "messagePrizeId"],
  ["Category", Category.fromJson, { prizesIds: [] }, "subcategory"],
  ["Category", Category.fromJson, { prizesIds: [] }, "preActivated"],
  ["Game", (j) => Game.fromJson(j, []), {}, "campaignId"],
  ["SingleCampaign", SingleCampaign.fromJson, campaign, "ctaId"],
  ["Score", Score.fromJson, score, "attempts"],
  ["Score challenge", Score.fromJsonChallenge, { coinsWon: "0" }, "newXpBonus"],
  ["DuelGame", DuelGame.fromJson, duelGame, "skinId"],
  ["Round", Round.fromJson, {}, "skinId"],
  ["DuelHistoryItem", DuelHistoryItem.fromJson, { rounds: [] }, "endedBy"],
  [
    "AchievementsSection",
    (j) => AchievementsSection.fromJson(j, false),
    { achievement: "A", endDate: "", title, items: [] },
    "section",
  ],
  [
    "AchievementBoughtTicketResponse",
    AchievementBoughtTicketResponse.fromJson,
    { purchasedTickets: 0 },
    "tickets",
  ],
];

describe("a checked 64-bit value", () => {
  // Nothing is stored, so there is no value to compare: not throwing at both ends of the range is
  // the whole check. One step past the top must still fail.
  it.each(checked)("%s passes with %s anywhere in the 64-bit range", (_name, read, base, key) => {
    for (const text of [ABOVE_SAFE, MIN, MAX]) expect(() => read(withNumber(base, key, text))).not.toThrow();
    expect(() => read(withNumber(base, key, BEYOND))).toThrow(RecordReadError);
  });
});

// Values that are counted with must stay safe numbers: beyond that the reader fails, as before.
describe("a value that is counted with", () => {
  // Sums and comparisons on these fields assume plain numbers, so the reader must neither round a
  // large value nor hand back a bigint.
  it.each<[string, Read, JsonMap, string]>([
    ["User", User.fromJson, { isLimited: 0, dif: 0 }, "xp"],
    ["User", User.fromJson, { isLimited: 0, dif: 0 }, "dif"],
    ["Score", Score.fromJson, score, "target"],
    ["Prize", Prize.fromJson, {}, "prizeCoinsCost"],
    [
      "Achievements",
      Achievements.fromJson,
      {
        ticketCost: 1,
        weeklyTickets: 0,
        createdTicketForWeeklyAchievement: false,
        nextRaffle: { endDate: "", winners: 1, giftcardValue: 1 },
        achievementSections: [],
      },
      "ticketCost",
    ],
  ])("%s.%s above 2^53 fails the reader", (_name, read, base, key) => {
    // Matches the message, not just the error type, since a missing or mistyped key in the base
    // would raise an error too.
    expect(() => read(withNumber(base, key, ABOVE_SAFE))).toThrow("got integer out of range");
  });
});
