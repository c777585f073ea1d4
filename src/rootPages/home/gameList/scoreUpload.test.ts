/*
 * Checks the form built for a finished round: its endpoint, the order of its fields, its signature
 * and its Stockholm timestamp. Each case starts from one base input and overrides what matters,
 * then writes out the text that should be signed. That text is hashed here separately and compared
 * with the signature in the upload, so a change to the signed parts or their order fails the test.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { buildSettings } from "../../../../scripts/settings";
import { BigDuel } from "../../../data/DataModels/BigDuel";
import { Game } from "../../../data/DataModels/Game";
import { StudioGame } from "../../../data/DataModels/StudioGame";
import { decoded } from "../../../testing/testSupport";
import { buildScoreUpload, type ScoreUploadInput, stockholmTimestamp } from "./scoreUpload";

const { scoreSalt, adventureSalt } = buildSettings({});
/**
 * Uses Node's own MD5, so the expected digest does not come from the function that signs the
 * upload.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

// 2024-07-01 10:15:30 UTC is 12:15:30 in Stockholm (summer time).
const SUMMER = Date.UTC(2024, 6, 1, 10, 15, 30);
const STAMP = "2024-07-01 12:15:30";

function duel(uid: string, random: number): BigDuel {
  return BigDuel.fromJson(
    decoded({
      duelUid: uid,
      duelStatus: 1,
      createdBy: 1,
      turn: 1,
      currentRound: 1,
      nextEvent: "",
      random,
      opponent: { userUid: "u-2" },
      rounds: [],
    }),
  );
}

/**
 * Overrides replace whole top-level values: passing a round would drop the default score, coins,
 * time and level together.
 */
const base = (o: Partial<ScoreUploadInput>): ScoreUploadInput => ({
  round: { score: 120, coins: "12", time: 35, level: 3 },
  userCampaignUid: "uc-7",
  game: new Game({ game: "snake", type: "SINGLE_PLAYER" }),
  duel: null,
  token: "tok-1",
  uuid: "dev-uuid",
  apiKey: "k".repeat(32),
  version: "3.4",
  language: "SE",
  now: SUMMER,
  ...o,
});

const head = [
  ["token", "tok-1"],
  ["uid", "dev-uuid"],
  ["key", "k".repeat(32)],
  ["android_version", "3.4"],
];

describe("the score upload of a round", () => {
  // The signed text joins campaign, score and time without separators: "uc-7", 120 and 35 give
  // "uc-712035". An adventure round adds its level 3 before the timestamp and uses the other salt.
  // The other rounds carry a level too, but neither sign nor send it. Adventure is tested before
  // studio, so a studio adventure sends no studio field.
  it.each([
    {
      kind: "a normal round",
      input: base({}),
      path: "/scores",
      signed: `uc-712035${STAMP}${scoreSalt}`,
      fields: [
        ...head,
        ["random", "0"],
        ["coins", "12"],
        ["campaign", "uc-7"],
        ["signature", "*"],
        ["timestamp", STAMP],
        ["score", "120"],
        ["time", "35"],
        ["language", "SE"],
      ],
    },
    {
      kind: "a studio round",
      input: base({ game: new StudioGame({ game: "snake", type: "SINGLE_PLAYER", studio: "st-9" }) }),
      path: "/score/studio",
      signed: `uc-712035${STAMP}${scoreSalt}`,
      fields: [
        ...head,
        ["random", "0"],
        ["coins", "12"],
        ["campaign", "uc-7"],
        ["signature", "*"],
        ["timestamp", STAMP],
        ["score", "120"],
        ["time", "35"],
        ["language", "SE"],
        ["studio", "st-9"],
      ],
    },
    {
      kind: "an adventure round with a level (a studio one too)",
      input: base({ game: new StudioGame({ game: "jumper", type: "ADVENTURE", studio: "st-9" }) }),
      path: "/score/adventure",
      signed: `uc-7120353${STAMP}${adventureSalt}`,
      fields: [
        ...head,
        ["random", "0"],
        ["coins", "12"],
        ["campaign", "uc-7"],
        ["signature", "*"],
        ["timestamp", STAMP],
        ["score", "120"],
        ["time", "35"],
        ["language", "SE"],
        ["level", "3"],
      ],
    },
    {
      kind: "a duel round",
      input: base({ duel: duel("d-42", 1), language: "EN" }),
      path: "/scores",
      signed: `uc-712035${STAMP}${scoreSalt}`,
      fields: [
        ...head,
        ["random", "1"],
        ["duel", "d-42"],
        ["coins", "12"],
        ["campaign", "uc-7"],
        ["signature", "*"],
        ["timestamp", STAMP],
        ["score", "120"],
        ["time", "35"],
        ["language", "EN"],
      ],
    },
  ])("$kind: its fields in order, its endpoint and its signature", ({ input, path, signed, fields }) => {
    const upload = buildScoreUpload(input);
    expect(upload.path).toBe(path);
    const digest = md5(signed);
    // "*" only marks where the signature belongs; the digest replaces it, so its position is
    // checked too.
    expect(upload.fields).toEqual(fields.map(([k, v]) => [k, k === "signature" ? digest : v]));
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
  });

  // "å" takes two bytes in UTF-8, so hashing one byte per character would give another digest.
  it("signs a text that is not plain ASCII by its UTF-8 bytes", () => {
    const upload = buildScoreUpload(base({ userCampaignUid: "uc-å" }));
    expect(new Map(upload.fields).get("signature")).toBe(md5(`uc-å12035${STAMP}${scoreSalt}`));
  });

  it("a campaign without a user-campaign uid signs and sends the empty text", () => {
    const upload = buildScoreUpload(base({ userCampaignUid: null }));
    const f = new Map(upload.fields);
    expect(f.get("campaign")).toBe("");
    // With no uid the signed text begins at the score, and the word "null" must not slip in.
    expect(f.get("signature")).toBe(md5(`12035${STAMP}${scoreSalt}`));
  });

  // Winter is one hour ahead of UTC, so 23:05:09 falls on the next day. In autumn the clock goes
  // back at 01:00 UTC, so 01:30 UTC is the second 02:30; 00:30 UTC, two hours ahead, gives the
  // same text.
  it.each([
    ["winter, whatever the device's zone", Date.UTC(2024, 0, 15, 23, 5, 9), "2024-01-16 00:05:09"],
    ["summer", SUMMER, STAMP],
    ["the hour that autumn repeats, the second time", Date.UTC(2024, 9, 27, 1, 30, 0), "2024-10-27 02:30:00"],
  ])("stamps the round in Stockholm time: %s", (_name, at, text) => {
    expect(stockholmTimestamp(at)).toBe(text);
  });
});
