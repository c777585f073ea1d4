import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildSettings } from "../../scripts/settings";
import type { StandIn } from "../main";
import type { JsonRecord } from "../state";
import { startTestStandIn, TEST_KEY } from "../testStandIn";

const { scoreSalt, adventureSalt } = buildSettings({});
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  standIn.state.sessions.set("tok", 1001);
});

const md5 = (t: string) => createHash("md5").update(t, "utf8").digest("hex");

/**
 * Whatever a test leaves out gets the default set in the form helper.
 */
interface Round {
  campaign?: string;
  score?: number;
  time?: number;
  level?: number;
  coins?: string;
  duel?: string;
  timestamp?: string;
}

/** A round's form as the app sends it, signed with the build's salt unless another signature is given. */
function form(r: Round, o: { adventure?: boolean; signature?: string } = {}): [string, string][] {
  const campaign = r.campaign ?? "uc-camp-snake";
  const score = r.score ?? 120;
  const time = r.time ?? 5;
  const ts = r.timestamp ?? "2024-07-01 12:15:30";
  const level = r.level ?? 1;
  // The parts are joined without separators, in the order the route reads them: the defaults give
  // "uc-camp-snake12052024-07-01 12:15:30", where 1205 is score 120 and time 5. An adventure round
  // has its level between the time and the timestamp.
  const signed = `${campaign}${score}${time}${o.adventure ? level : ""}${ts}`;
  const signature = o.signature ?? md5(signed + (o.adventure ? adventureSalt : scoreSalt));
  return [
    ["token", "tok"],
    ["uid", "dev"],
    ["key", TEST_KEY],
    ["android_version", "3.4"],
    ["random", "0"],
    ...(r.duel ? ([["duel", r.duel]] as [string, string][]) : []),
    ["coins", r.coins ?? "12"],
    ["campaign", campaign],
    ["signature", signature],
    ["timestamp", ts],
    ["score", String(score)],
    ["time", String(time)],
    ["language", "EN"],
    ...(o.adventure ? ([["level", String(level)]] as [string, string][]) : []),
  ];
}

async function post(path: string, fields: [string, string][]): Promise<{ status: number; body: JsonRecord }> {
  const res = await fetch(standIn.urls.api + path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, body: (await res.json()) as JsonRecord };
}

const anna = () => standIn.state.users.find((u) => u.userId === 1001) as JsonRecord;

describe("the stand-in's score uploads", () => {
  it("scores a round: coins, XP, player level, game level and ranking move, and the reply says so", async () => {
    // A copy, because scoring changes the user's record in place and "before" would otherwise move
    // along with it.
    const before = { ...anna() };
    const { status, body } = await post("/scores", form({ score: 700, coins: "70" }));
    expect(status).toBe(200);
    const score = body.score as JsonRecord;
    expect(score.coinsWon).toBe("70");
    expect(score.userCoins).toBe(String(Number(before.coins) + 70));
    expect(anna().coins).toBe(score.userCoins);
    expect(score.xp).toBe(anna().xp);
    expect(score.xp as number).toBeGreaterThan(before.xp as number);
    expect(score.newXp).toBe((score.xp as number) - (before.xp as number));
    // 700 points pass all ten game levels of the seeded campaign, whose level was 4.
    expect(score.gameLevel).toBe(10);
    expect(score.level as number).toBeGreaterThanOrEqual(before.level as number);
    const first = score.ranking as number;
    // The higher score raises the best score kept for this campaign, and a better place is a
    // smaller ranking number.
    const again = await post("/scores", form({ score: 9900, timestamp: "2024-07-01 12:16:00" }));
    expect((again.body.score as JsonRecord).ranking as number).toBeLessThan(first);
    expect(standIn.state.scores).toHaveLength(2);
  });

  it("keeps a balance's cents when a round pays coins", async () => {
    // In whole cents, 45550 + 300 = 45850, which is "458.5".
    Object.assign(anna(), { coins: "455.5" });
    const { body } = await post("/scores", form({ score: 10, coins: "3" }));
    expect((body.score as JsonRecord).userCoins).toBe("458.5");
    expect(anna().coins).toBe("458.5");
  });

  it("moves the player to the next level when the XP passes the level's maximum", async () => {
    // A score of 100 gives 10 + 10 = 20 XP before any game level bonus, so 2995 becomes at least
    // 3015 and passes 3000. The old maximum then becomes the new level's minimum.
    Object.assign(anna(), { xp: 2995, level: 7, levelMin: 2000, levelMax: 3000 });
    const { body } = await post("/scores", form({ score: 100 }));
    expect(body.score).toMatchObject({ level: 8, levelMin: 3000 });
  });

  // The first three rows carry a real MD5 made over the wrong text or with the wrong salt. The
  // last one changes the score after signing.
  it.each([
    ["a wrong signature", "/scores", form({}, { signature: md5("anything") })],
    [
      "the adventure salt on an ordinary game",
      "/scores",
      form({}, { signature: md5(`uc-camp-snake12052024-07-01 12:15:30${adventureSalt}`) }),
    ],
    ["the ordinary salt on an adventure game", "/score/adventure", form({ campaign: "uc-camp-jumper" })],
    [
      "a changed score under the old signature",
      "/scores",
      form({}).map(([k, v]) => [k, k === "score" ? "999" : v] as [string, string]),
    ],
  ])("refuses %s and counts nothing", async (_name, path, fields) => {
    const coins = anna().coins;
    const { status, body } = await post(path, fields);
    expect(status).toBe(403);
    expect(body.status).toBe("error/signature");
    expect(anna().coins).toBe(coins);
    expect(standIn.state.scores).toHaveLength(0);
  });

  it("accepts an adventure round signed over its level with the adventure salt", async () => {
    const { status } = await post(
      "/score/adventure",
      form({ campaign: "uc-camp-jumper", level: 3 }, { adventure: true }),
    );
    expect(status).toBe(200);
    expect(standIn.state.scores.map((s) => s.path)).toEqual(["/score/adventure"]);
  });

  it("answers a round sent again as before and counts it once", async () => {
    // The same fields are posted twice, so both uploads carry one signature, and the second gets
    // the stored reply.
    const fields = form({ coins: "30" });
    const one = await post("/scores", fields);
    const two = await post("/scores", fields);
    expect(two.body).toEqual(one.body);
    expect(standIn.state.scores).toHaveLength(1);
  });

  it("refuses every upload while the scores switch is on, and counts nothing", async () => {
    // The switch is checked before anything is recorded, so the same round sent after it is
    // cleared counts as new and not as a repeat.
    standIn.state.failing.add("scores");
    const coins = anna().coins;
    expect((await post("/scores", form({}))).status).toBe(500);
    expect(anna().coins).toBe(coins);
    standIn.state.failing.delete("scores");
    expect((await post("/scores", form({}))).status).toBe(200);
    expect(standIn.state.scores).toHaveLength(1);
  });

  it("counts a duel round for its duel: the round's best score and one attempt", async () => {
    const duel = standIn.state.duelsFor(1001).find((d) => d.duelUid === "duel-my-turn") as JsonRecord;
    // Rounds are numbered from 1, hence the minus one. This is the state's own object, so it shows
    // the upload's effect below.
    const round = (duel.rounds as JsonRecord[])[(duel.currentRound as number) - 1] as JsonRecord;
    const attempts = round.attemptsLeft as number;
    await post("/scores", form({ score: 4321, duel: "duel-my-turn" }));
    expect(round.highscore).toBe(4321);
    expect(round.attemptsLeft).toBe(Math.max(0, attempts - 1));
  });

  it("hands a duel on with the upload that uses up the user's attempts", async () => {
    const duel = standIn.state.duelsFor(1001).find((d) => d.duelUid === "duel-my-turn") as JsonRecord;
    const turns: unknown[] = [];
    // A new second gives each upload its own signature; with one timestamp the second and third
    // would be repeats and use no attempt. The third takes the last attempt, and the turn goes
    // from 1 to 0.
    for (const at of ["12:16:00", "12:16:01", "12:16:02"]) {
      await post("/scores", form({ score: 40, duel: "duel-my-turn", timestamp: `2024-07-01 ${at}` }));
      turns.push(duel.turn);
    }
    expect(turns).toEqual([1, 1, 0]);
  });

  it("asks for the key and a session", async () => {
    // The token isn't part of the signed text, so the signature still fits and the 401 is due to
    // the session alone.
    const noSession = form({}).map(([k, v]) => [k, k === "token" ? "nobody" : v] as [string, string]);
    expect((await post("/scores", noSession)).status).toBe(401);
  });
});
