import { readFileSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { parse } from "lossless-json";
import { beforeAll, describe, expect, it } from "vitest";
import { decodesAsJson } from "../../testing/jsonCases";
import { freshProcess } from "../../testing/testSupport";
import { decodeJson, JsonNumber, jsonReady, losslessDecoder } from "../json";
import { AchievementBoughtTicketResponse } from "./AchievementBoughtTicketResponse";
import { AchievementRaffleHistory } from "./AchievementRaffleHistory";
import { AchievementRaffleHistoryItems } from "./AchievementRaffleHistoryItems";
import { AchievementRaffleHistoryWinner } from "./AchievementRaffleHistoryWinner";
import { AchievementRaffleWinnerItems } from "./AchievementRaffleWinnerItems";
import { AchievementSectionItem } from "./AchievementSectionItem";
import { Achievements } from "./Achievements";
import { AchievementsNextRaffle } from "./AchievementsNextRaffle";
import { AchievementsSection } from "./AchievementsSection";
import { AchievementsTitle } from "./AchievementsTitle";
import { Address } from "./Address";
import { Category } from "./Category";
import { Extras } from "./Extras";
import { Game } from "./Game";
import { HighScore, Highscore } from "./HighScore";
import { Leaderboard } from "./Leaderboard";
import { Message } from "./Message";
import { Prize } from "./Prize";
import { Reader, RecordReadError } from "./reading";
import { Section } from "./Section";
import { User } from "./User";

describe("decodeJson, as this engine decodes", () => {
  it("has the decoder it needs once replies can be read", async () => {
    await jsonReady;
    expect(decodeJson('{"n": 1.0}')).toEqual({ n: new JsonNumber("1.0") });
  });

  decodesAsJson(decodeJson);
});

describe("the fallback decoder, for engines that keep no number texts", () => {
  decodesAsJson(losslessDecoder(parse));
});

describe("Reader", () => {
  it("reads own keys only", () => {
    const r = new Reader(decodeJson('{"a": "x"}'), "T");
    expect(r.has("toString")).toBe(false);
    expect(r.strOrNull("constructor")).toBeNull();
  });

  it("names the record and the key in its error", () => {
    expect(() => new Reader({ n: "1" }, "Thing").int("n")).toThrow(
      "Thing.n: expected an integer, got string",
    );
  });

  it("fails on a list element that is not an object when it reaches it", () => {
    const seen: number[] = [];
    const r = new Reader({ l: [{ i: 1 }, 2, { i: 3 }] }, "T");
    expect(() => r.objList("l", (e) => seen.push(Number(e.i)))).toThrow(RecordReadError);
    expect(seen).toEqual([1]);
  });
});

const fixtures = join(import.meta.dirname, "../../../server/fixtures");
const seed = (name: string): unknown => JSON.parse(readFileSync(join(fixtures, name), "utf8"));

type Json = Record<string, unknown>;

/** Every reader with a complete sample, so the mutations below start close to a valid reply. */
function readers(): [string, (json: unknown) => unknown, Json][] {
  const sections = seed("sections.json") as { gameSections: Json[]; highscores: Json[] };
  const store = seed("store.json") as { categories: Json[]; prizes: Json[] };
  const achievements = seed("achievements.json") as Json & { achievementSections: Json[] };
  const section = achievements.achievementSections[0] as Json & { items: Json[] };
  const highScores = sections.highscores.map((h) => HighScore.fromJson(h));
  return [
    ["User", User.fromJson, (seed("users.json") as Json[])[0]],
    ["Extras", Extras.fromJson, seed("extras.json") as Json],
    ["Address", Address.fromJson, { name: "A", address: "B", city: "C", zip: "1", phone: "2", sent: 1 }],
    ["Section", (j) => Section.fromJson(j, highScores), sections.gameSections[0]],
    ["Game", (j) => Game.fromJson(j, highScores), (sections.gameSections[0].games as Json[])[0]],
    ["HighScore", HighScore.fromJson, sections.highscores[0]],
    ["Highscore", Highscore.fromJson, { highscore: 1, highscoreDate: "2024-01-01 00:00:00", ranking: 2 }],
    ["Leaderboard", Leaderboard.fromJson, (seed("leaderboard.json") as Json[])[0]],
    ["Category", Category.fromJson, store.categories[2]],
    ["Prize", Prize.fromJson, store.prizes[0]],
    ["Message", Message.fromJson, (seed("messages.json") as Json[])[1]],
    ["Achievements", Achievements.fromJson, achievements],
    ["AchievementsSection", (j) => AchievementsSection.fromJson(j, true), section],
    ["AchievementSectionItem", AchievementSectionItem.fromJson, section.items[0]],
    ["AchievementsTitle", AchievementsTitle.fromJson, section.title as Json],
    ["AchievementsNextRaffle", AchievementsNextRaffle.fromJson, achievements.nextRaffle as Json],
    [
      "AchievementRaffleHistory",
      AchievementRaffleHistory.fromJson,
      { raffleHistory: [{ id: 1, winners: 2, giftcardValue: 3, endDate: "x" }] },
    ],
    [
      "AchievementRaffleHistoryItems",
      AchievementRaffleHistoryItems.fromJson,
      { id: 1, winners: 2, giftcardValue: 3, endDate: "x" },
    ],
    [
      "AchievementRaffleHistoryWinner",
      AchievementRaffleHistoryWinner.fromJson,
      { raffleWinners: [{ name: "a", image: "b" }] },
    ],
    ["AchievementRaffleWinnerItems", AchievementRaffleWinnerItems.fromJson, { name: "a", image: "b" }],
    [
      "AchievementBoughtTicketResponse",
      AchievementBoughtTicketResponse.fromJson,
      { tickets: 1, purchasedTickets: 0 },
    ],
  ];
}

/** A record, or the reader's own error: anything else escaping a reader is a fault. */
function readsOrRefuses(read: (json: unknown) => unknown, json: unknown): boolean {
  try {
    return read(json) !== undefined;
  } catch (e) {
    if (e instanceof RecordReadError) return true;
    throw e;
  }
}

describe("every reader on arbitrary JSON", () => {
  beforeAll(async () => {
    await freshProcess();
  });

  const table = readers();

  it.each(table)("%s gives a record or its own error for any decoded reply", (_name, read) => {
    fc.assert(fc.property(fc.json(), (text) => readsOrRefuses(read, decodeJson(text))));
    fc.assert(fc.property(fc.jsonValue(), (value) => readsOrRefuses(read, value)));
  });

  it.each(table)(
    "%s gives a record or its own error for a sample with keys replaced",
    (_name, read, sample) => {
      const keys = Object.keys(sample);
      fc.assert(
        fc.property(fc.array(fc.tuple(fc.constantFrom(...keys), fc.json())), (changes) => {
          const mutated: Json = decodeJson(JSON.stringify(sample)) as Json;
          for (const [key, text] of changes) mutated[key] = decodeJson(text);
          return readsOrRefuses(read, mutated);
        }),
      );
    },
  );

  it.each(table)("%s reads its sample", (_name, read, sample) => {
    expect(() => read(decodeJson(JSON.stringify(sample)))).not.toThrow();
  });
});
