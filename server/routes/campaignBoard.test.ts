import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildSettings } from "../../scripts/settings";
import type { StandIn } from "../main";
import { type JsonRecord, stockholmText } from "../state";
import { startTestStandIn, TEST_KEY } from "../testStandIn";

const { scoreSalt } = buildSettings({});
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  // Set after the reset, so `tok` stands for user 1001 in every test.
  standIn.state.sessions.set("tok", 1001);
});

/**
 * The doubled & leaves an empty pair, which query parsing skips.
 */
const query = `?key=${TEST_KEY}&&token=tok`;
const get = async (path: string) =>
  (await (await fetch(`${standIn.urls.api}${path}${query}`)).json()) as JsonRecord;

async function playRound(campaign: string, score: number): Promise<JsonRecord> {
  const ts = "2024-07-01 12:15:30";
  // Campaign, score, time, timestamp and salt run together without separators: a score of 260
  // signs "uc-camp-word26052024-07-01 12:15:30" plus the salt. The 5 has to equal the `time` field
  // below.
  const signature = createHash("md5").update(`${campaign}${score}5${ts}${scoreSalt}`, "utf8").digest("hex");
  const fields = {
    token: "tok",
    key: TEST_KEY,
    coins: "1",
    campaign,
    signature,
    timestamp: ts,
    score: String(score),
    time: "5",
  };
  const res = await fetch(`${standIn.urls.api}/scores`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  return ((await res.json()) as { score: JsonRecord }).score;
}

describe("the stand-in's campaign leaderboard", () => {
  it("before the first round: the seeded players by best score and an unranked own record", async () => {
    const reply = await get("/leaderboard/camp-word");
    const rows = reply.leaderboard as JsonRecord[];
    const scores = rows.map((r) => r.highscore as number);
    // Sorting a copy matters: `sort` works in place, so sorting `scores` itself would compare the
    // list with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(reply.highscore).toEqual({ highscore: 0, highscoreDate: "", ranking: 0 });
  });

  it.each([
    ["above the user's own seeded score", 8500, 3],
    ["below it", 260, 10],
  ])(
    "after a round %s: the user's row at the round's ranking, dated by Stockholm's clocks",
    async (_, score, place) => {
      const round = await playRound("uc-camp-word", score);
      expect(round.ranking).toBe(place);
      const reply = await get("/leaderboard/camp-word");
      const rows = reply.leaderboard as JsonRecord[];
      const own = reply.highscore as JsonRecord;
      expect(own.highscore).toBe(score);
      expect(own.ranking).toBe(round.ranking);
      // Rankings count from 1 and rows from 0, so place 3 is rows[2].
      expect(rows[(own.ranking as number) - 1]?.userUid).toBe(standIn.state.users[0]?.userUid);
      expect(own.highscoreDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    },
  );

  it("keeps the overall leaderboard apart, without a highscore record", async () => {
    const reply = await get("/leaderboard");
    expect(reply.highscore).toBeUndefined();
    expect((reply.leaderboard as JsonRecord[]).length).toBeGreaterThan(0);
  });

  it("a round that passes the next level's target completes game levels", async () => {
    const round = await playRound("uc-camp-word", 260);
    expect(round.gameLevel).toBe(5);
    expect(round.gameLevelTarget).toBe(300);
  });
});

describe("the stand-in's call-to-action card", () => {
  it.each([
    ["camp-word", true],
    ["camp-bubbles", false],
  ])("the campaign %s comes with the card: %s", async (uid, carries) => {
    const reply = await get(`/campaigns/${uid}`);
    expect(reply.cta !== undefined).toBe(carries);
    if (carries) expect(reply.cta).toMatchObject({ id: 41, uid: "cta-41", url: "STORE:12" });
  });

  it("comes in Swedish to an app that asks in Swedish", async () => {
    const res = await fetch(`${standIn.urls.api}/campaigns/camp-word${query}&language=SE`);
    const reply = (await res.json()) as { cta: JsonRecord };
    expect(reply.cta).toMatchObject({ id: 41, url: "STORE:12", title: "Snurra prishjulet i butiken" });
  });
});

describe("Stockholm's wall-clock text", () => {
  // The first two rows are plain summer (UTC+2) and winter (UTC+1) time. The third is the instant
  // the clocks jump from 02:00 to 03:00, and the fourth lies half an hour before they go back, so
  // it still reads with +2.
  it.each([
    ["2024-07-01T10:15:30Z", "2024-07-01 12:15:30"],
    ["2024-01-01T00:00:00Z", "2024-01-01 01:00:00"],
    ["2024-03-31T01:00:00Z", "2024-03-31 03:00:00"],
    ["2024-10-27T00:30:00Z", "2024-10-27 02:30:00"],
  ])("%s reads %s", (iso, text) => {
    expect(stockholmText(Date.parse(iso))).toBe(text);
  });
});
