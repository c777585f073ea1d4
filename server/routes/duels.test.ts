import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BigDuel } from "../../src/data/DataModels/BigDuel";
import { DuelGames } from "../../src/data/DataModels/DuelGames";
import { FullDuel } from "../../src/data/DataModels/FullDuel";
import { FullDuelHistory } from "../../src/data/DataModels/FullDuelHistory";
import { NewDuel } from "../../src/data/DataModels/NewDuel";
import { secondsUntilDate } from "../../src/data/dateHelpers";
import { decodeJson } from "../../src/data/json";
import type { StandIn } from "../main";
import { startTestStandIn, TEST_KEY } from "../testStandIn";
import { duelOpponent } from "./duels";

const KEY = TEST_KEY;
let standIn: StandIn;
let api = "";

beforeAll(async () => {
  standIn = await startTestStandIn();
  api = standIn.urls.api;
});
afterAll(() => standIn.close());

// The reset comes first because it also drops sessions; tokens set before it would be lost and the
// requests would be refused.
beforeEach(() => {
  standIn.state.reset();
  standIn.state.sessions.set("tok", 1001);
  standIn.state.sessions.set("tok2", 1002);
});

/**
 * Returns only the decoded body and drops the HTTP status, so tests that care about 401 or 500
 * call fetch themselves. An empty token leaves the field out entirely, which is how a signed-out
 * caller is made.
 */
async function post(
  path: string,
  fields: [string, string][],
  token = "tok",
): Promise<Record<string, unknown>> {
  const all: [string, string][] = [
    ["key", KEY],
    ...(token ? ([["token", token]] as [string, string][]) : []),
    ...fields,
  ];
  const res = await fetch(api + path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(all).toString(),
  });
  return decodeJson(await res.text()) as Record<string, unknown>;
}

/**
 * The extra query is appended as it stands, so it has to begin with "&". The session is fixed to
 * user 1001.
 */
async function get(path: string, query = ""): Promise<Record<string, unknown>> {
  const res = await fetch(`${api}${path}?key=${KEY}&token=tok&language=EN&android_version=3.4${query}`);
  return decodeJson(await res.text()) as Record<string, unknown>;
}

const statuses = (list: FullDuel) => list.duel.filter((d) => !d.divider).map((d) => d.duelStatus);

describe("the stand-in's duels", () => {
  it("seeds duels in every status, which the app reads and sorts", async () => {
    const list = FullDuel.fromJson(await get("/duel"));
    expect(new Set(statuses(list))).toEqual(new Set([0, 1, 2, 3, 4]));
    const sorted = list.sortByStatus(list.duel);
    expect(sorted.some((d) => d.divider)).toBe(true);
    expect(sorted[0].turn).toBe(1);
    // No expect is needed here: the loop fails the test if a model throws on a stored record.
    for (const d of list.duel)
      BigDuel.fromJson(standIn.state.duelsFor(1001).find((x) => x.duelUid === d.duelUid));
  });

  it("leaves out the seeded duels against the user himself", () => {
    const own = standIn.state.duelsFor(1002).map((d) => (d.opponent as { userUid: string }).userUid);
    expect(own).not.toContain("u-erik-1002");
    expect(own.length).toBeGreaterThan(0);
  });

  it("answers one duel by uid, and not an unknown one", async () => {
    expect(BigDuel.fromJson((await get("/duel/duel-won")).duel).winner).toBe(1);
    // The 404 reply carries no duel key, and get ignores the status, so the unknown uid shows up
    // as undefined.
    expect((await get("/duel/none")).duel).toBeUndefined();
  });

  it("starts a duel with a player, which then leads the list", async () => {
    // A new duel is put at the front of the stored list with the creator's turn in round 1.
    // Settling leaves it alone, because the user still has three attempts.
    const started = NewDuel.fromJson(await post("/duel/create/connect", [["opponent", "u-sara-1003"]]));
    expect(started.attempts).toBe(3);
    const first = FullDuel.fromJson(await get("/duel")).duel[0];
    expect([first.duelUid, first.opponent?.userUid, first.createdBy, first.turn]).toEqual([
      started.duelUid,
      "u-sara-1003",
      1,
      1,
    ]);
    expect(await post("/duel/create/connect", [["opponent", "u-anna-1001"]])).toEqual({
      createDuel: "error",
    });
    expect(await post("/duel/create/connect", [["opponent", "nobody"]])).toEqual({ createDuel: "error" });
  });

  it("starts random duels until the user has five running", async () => {
    // Uses the same condition as the route: random duels with status 0 to 2 count, finished or
    // declined ones do not.
    const running = () =>
      standIn.state.duelsFor(1001).filter((d) => d.random === 1 && (d.duelStatus as number) <= 2).length;
    const answers: unknown[] = [];
    // The loop does not depend on how many random duels are seeded. With two running, for example,
    // three requests would succeed and the fourth would answer "full". The limit of ten keeps the
    // loop finite if "full" never comes.
    while (answers.length < 10 && answers.at(-1) !== "full") {
      answers.push(((await post("/duel/random", [])).duel as { error: string }).error);
    }
    expect(answers.at(-1)).toBe("full");
    expect(running()).toBe(5);
    expect(answers.slice(0, -1).every((e) => e === "")).toBe(true);
  });

  it("offers four different games, sets the round's game and skips the round", async () => {
    const games = DuelGames.fromJson(await get("/duel/game", "&duel=duel-my-turn&random=0"));
    // The route offers at most four games, so a set of size four proves that there are four and
    // that none repeats.
    expect(new Set(games.duelGames.map((g) => g.game)).size).toBe(4);
    const campaign = games.duelGames[0].campaignUid;
    expect(
      await post("/duel/game/set", [
        ["duel", "duel-my-turn"],
        ["campaign", campaign],
        ["random", "0"],
      ]),
    ).toEqual({
      duelGame: "ok",
    });
    expect(await post("/duel/round/skip", [["duel", "duel-my-turn"]])).toEqual({ duelSkip: "ok" });
    // Reads round 1 by index and not through the current round, since the skip may already have
    // handed the duel on.
    const round = BigDuel.fromJson((await get("/duel/duel-my-turn")).duel).rounds?.[0];
    expect([round?.campaignUid, round?.attemptsLeft]).toEqual([campaign, 0]);
  });

  it.each([
    ["/duel/invite/accept", 1],
    ["/duel/invite/deny", 4],
  ])("%s answers an invitation once", async (path, status) => {
    const answer = await post(path, [["duel", "duel-invite"]]);
    // Only the presence of skipDuelRound is checked; its value is 0, so a truthiness test would
    // fail.
    expect([answer.duelInvite, Object.hasOwn(answer, "skipDuelRound")]).toEqual(["ok", true]);
    expect(BigDuel.fromJson((await get("/duel/duel-invite")).duel).duelStatus).toBe(status);
    // The first answer moved the status away from 2, and only an invitation still at status 2 can
    // be answered.
    expect((await post(path, [["duel", "duel-invite"]])).duelInvite).toBe("error");
  });

  it("forfeits and removes", async () => {
    await post("/duel/forfeit", [["duel", "duel-my-turn"]]);
    expect(BigDuel.fromJson((await get("/duel/duel-my-turn")).duel).duelStatus).toBe(4);
    await post("/duel/remove", [["duel", "duel-my-turn"]]);
    expect((await get("/duel/duel-my-turn")).duel).toBeUndefined();
  });

  it("answers the history with an opponent, and error when there is none", async () => {
    const h = FullDuelHistory.fromJson(await get("/duel/history", "&opponent=u-sara-1003"));
    // Only duels with a status above 2 belong to the history. Sorting makes the check independent
    // of the stored order.
    expect(h.duelHistory.map((i) => i.duelUid).sort()).toEqual(["duel-declined", "duel-draw"]);
    // With no match the server sends the text "error" in place of a list, which the model has to
    // turn into an empty array.
    expect(FullDuelHistory.fromJson(await get("/duel/history", "&opponent=nobody")).duelHistory).toEqual([]);
  });

  it.each([
    ["duel-invite", 18],
    ["duel-my-turn", 6],
    ["duel-round-two", 27],
    ["duel-their-turn", 10],
  ])("seeds %s with its next event %i hours ahead, on Stockholm's clock", async (uid, hours) => {
    const d = BigDuel.fromJson((await get(`/duel/${uid}`)).duel);
    const left = secondsUntilDate(d.nextEvent ?? "");
    // The date is written when the duel is seeded and read a moment later, so slightly less than
    // the full time is left. For 6 hours the accepted range is above 21,540 and up to 21,600
    // seconds; a clock wrong by one hour falls far outside it.
    expect(left).toBeGreaterThan(hours * 3600 - 60);
    expect(left).toBeLessThanOrEqual(hours * 3600);
  });

  it("dates a new duel's next event a day ahead, on Stockholm's clock", async () => {
    const reply = NewDuel.fromJson(await post("/duel/create/new", [["opponent", "u-erik-1002"]]));
    const left = secondsUntilDate(reply.nextEvent ?? "");
    expect(left).toBeGreaterThan(24 * 3600 - 60);
    expect(left).toBeLessThanOrEqual(24 * 3600);
  });

  it("refuses a request without a session", async () => {
    const res = await fetch(`${api}/duel?key=${KEY}&token=nope`);
    expect(res.status).toBe(401);
  });
});

describe("the stand-in's opponents", () => {
  const duelOf = async (uid: string) => BigDuel.fromJson((await get(`/duel/${uid}`)).duel);
  // The server runs in this process and reads the same duelOpponent object, so a delay of 0 lets
  // opponents move on the next read. Vitest runs the returned function after each test, which
  // restores the delay the other groups rely on to keep opponents still.
  beforeEach(() => {
    duelOpponent.delayMs = 0;
    return () => {
      duelOpponent.delayMs = 3000;
    };
  });

  it("accept the user's invitation and play both rounds, so that the duel ends", async () => {
    const { duelUid } = await post("/duel/create/new", [["opponent", "u-erik-1002"]]);
    const uid = String(duelUid);
    await post("/duel/round/skip", [["duel", uid]]);
    // Round 1 over, the opponent has chosen and played round 2 first: the user plays it last.
    const mid = await duelOf(uid);
    // One read makes two opponent moves: they finish round 1, and because the user created the
    // duel they also open round 2. The turn then returns to the user, who still has attempts
    // there.
    expect([mid.duelStatus, mid.currentRound, mid.turn]).toEqual([1, 2, 1]);
    expect(mid.rounds?.[1].game).not.toBe("");
    expect(mid.rounds?.[1].attemptsLeftOpponent).toBe(0);
    await post("/duel/round/skip", [["duel", uid]]);
    const end = await duelOf(uid);
    // The user skipped both rounds and scored 0, while an opponent's score is at least 200. Both
    // rounds therefore go to the opponent, giving winner 0 and one loss.
    expect([end.duelStatus, end.currentRound, end.winner, end.lost]).toEqual([3, 0, 0, 1]);
  });

  it("see the duel ended by the user's last skip at once: the history lists it, ended now, before it is fetched", async () => {
    const { duelUid } = await post("/duel/create/new", [["opponent", "u-erik-1002"]]);
    const uid = String(duelUid);
    await post("/duel/round/skip", [["duel", uid]]);
    // This read is needed for more than its check: it lets the opponent move. Without it the duel
    // would still be in round 1 on the opponent's turn, and the second skip would not end it.
    expect((await duelOf(uid)).turn).toBe(1);
    await post("/duel/round/skip", [["duel", uid]]);
    const h = FullDuelHistory.fromJson(await get("/duel/history", "&opponent=u-erik-1002"));
    const item = h.duelHistory.find((i) => i.duelUid === uid);
    // Ending the duel replaces its next event date with the current time. Left as created, the
    // date would be about 86,400 seconds ahead.
    expect(Math.abs(secondsUntilDate(item?.finished ?? ""))).toBeLessThan(60);
  });

  it("play their round of a duel that waits for them, then hand it back", async () => {
    const d = await duelOf("duel-their-turn");
    // A freshly seeded duel has no due time yet. The first read sets it to now plus the delay, so
    // with a delay of 0 the opponent plays within that same read.
    expect([d.currentRound, d.turn, d.rounds?.[0].attemptsLeftOpponent]).toEqual([2, 1, 0]);
  });

  it("wait for the user's answer to their own invitation", async () => {
    const d = await duelOf("duel-invite");
    // Even without a delay nothing moves, since settling stops at an invitation the user did not
    // create and has not answered.
    expect([d.duelStatus, d.turn]).toEqual([2, 1]);
  });
});

describe("the stand-in's duel switches", () => {
  it("refuse a random duel while duelRandom is on", async () => {
    standIn.state.failing.add("duelRandom");
    // The switch gives the same reply as the real limit, not an HTTP error.
    expect(await post("/duel/random", [])).toEqual({ duel: { error: "full" } });
  });

  it.each([
    ["/duel/forfeit", "duel-my-turn"],
    ["/duel/remove", "duel-won"],
    ["/duel/invite/accept", "duel-invite"],
    ["/duel/invite/deny", "duel-invite"],
  ])("fail %s while duelAnswer is on, changing nothing", async (path, uid) => {
    // The copy is taken before the switch goes on. The refusal is sent before the duel is looked
    // up, so the record must come back equal.
    const before = (await get(`/duel/${uid}`)).duel;
    standIn.state.failing.add("duelAnswer");
    const res = await fetch(api + path, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams([
        ["key", KEY],
        ["token", "tok"],
        ["duel", uid],
      ]).toString(),
    });
    expect(res.status).toBe(500);
    expect((await get(`/duel/${uid}`)).duel).toEqual(before);
  });
});

describe("the stand-in's invitations", () => {
  it("gives each user a code that another user claims once, signed out too", async () => {
    const { inviteCode } = await post("/achievement/invite/create", [], "tok2");
    expect(await post("/achievement/invite/claim", [["code", String(inviteCode)]])).toMatchObject({
      invitation: "ok",
      image: expect.stringContaining("invite_popup_ticket.png"),
    });
    expect((await post("/achievement/invite/claim", [["code", String(inviteCode)]])).invitation).toBe(
      "error",
    );
    // A signed-out claim is stored with a null user, and null claims are not counted as earlier
    // ones, so it succeeds although user 1001 has already claimed.
    expect((await post("/achievement/invite/claim", [["code", String(inviteCode)]], "")).invitation).toBe(
      "ok",
    );
    // The refused second claim must leave no entry.
    expect(standIn.state.inviteClaims).toEqual([
      { code: inviteCode, userId: 1001 },
      { code: inviteCode, userId: null },
    ]);
  });

  // The three rows fail for different reasons: the code's owner is the caller, no user has that
  // number, and an empty code matches nobody.
  it.each([
    ["one's own code", "TBX-1001"],
    ["an unknown code", "TBX-9"],
    ["no code", ""],
  ])("refuses %s", async (_name, code) => {
    expect((await post("/achievement/invite/claim", [["code", code]])).invitation).toBe("error");
  });
});
