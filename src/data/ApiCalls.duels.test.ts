/*
 * Checks the duel and invitation calls of `Api` against a fake HTTP layer that records what is
 * sent. The `rows` table holds, for each call, the expected request and the value for success,
 * failure and a reply without its key, and the shared tests run over that table. A test sets
 * `respond` first, then makes the call, then compares the value and `app.http.requests`. The later
 * blocks cover what one row can't express: calls that send two requests, the sorted duel list, and
 * replies where one key overrules another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../platform/config";
import { type HttpResponse, jsonReply, type RecordedRequest } from "../platform/httpClient";
import { type FreshApp, freshApp } from "../testing/freshApp";
import { decoded } from "../testing/testSupport";
import { Api } from "./ApiCalls";
import { BigDuel } from "./DataModels/BigDuel";
import { Duel } from "./DataModels/Duel";
import { DuelGame } from "./DataModels/DuelGame";
import { DuelGames } from "./DataModels/DuelGames";
import { FullDuel } from "./DataModels/FullDuel";
import { FullDuelHistory } from "./DataModels/FullDuelHistory";
import { NewDuel } from "./DataModels/NewDuel";
import { SharedPrefs } from "./sharedPrefs";
import { Urls } from "./Urls";

const K = config.apiKey;
/**
 * The expected rows hold this text as it is, so a change of the app version under test shows up as
 * a changed address or field.
 */
const V = "3.4";
const base = Urls.baseUrl;
/**
 * The query that the duel GETs share. The `getRandomDuel` test also splits addresses at this text
 * to get the path back, so it has to match to the character.
 */
const full = `?key=${K}&token=tok&language=EN&android_version=${V}`;

/**
 * Builds one duel as the server sends it. `o` is spread last, so an override wins over the
 * default: `duelJson("late", { turn: 0 })` differs from the others in its uid and turn alone.
 */
const duelJson = (uid: string, o: Record<string, unknown> = {}) => ({
  duelUid: uid,
  duelStatus: 2,
  createdBy: 1,
  turn: 1,
  currentRound: 1,
  nextEvent: "",
  random: 1,
  opponent: { userUid: "u-opp" },
  rounds: [{ round: 1 }],
  winner: 2,
  ...o,
});
/**
 * Shared by the rows that take a whole duel. Its `u-opp`, `d-1` and `random` 1 are where the
 * expected `opponent`, `duel` and `random` fields below come from.
 */
const duel = Duel.fromJson(decoded(duelJson("d-1")));
const duelGame = DuelGame.fromJson(
  decoded({ campaignUid: "c-9", game: "snake", gameTutorial: "", gameTutorialImage: "t", skinId: 1 }),
);
/**
 * The signed-in user inside the reply that `getDuels` needs before it asks for the list.
 */
const user = { userId: 7, userUid: "u7", firstName: "Ada", coins: "10", isLimited: 0, dif: 0 };

/**
 * What one endpoint promises: the request it sends and its value for each kind of reply. `ok`,
 * `failed` and `lacking` are kept apart because several calls treat an empty reply differently
 * from a failed one.
 */
interface Row {
  call: () => Promise<unknown>;
  method: "GET" | "POST";
  url: string;
  /**
   * Left out for a GET, which must then have recorded no fields at all. For a POST the order
   * counts, since arrays are compared element by element.
   */
  fields?: [string, string][];
  okBody: unknown;
  /** What success gives: a value, or a record's class. */
  ok: unknown;
  /**
   * The value for a refused connection and for 8 seconds of silence, and, except for
   * `forfeitOrDelete`, for a body that is not JSON.
   */
  failed: unknown;
  /**
   * The value for the reply `{}`, which is valid JSON with status 200.
   */
  lacking: unknown;
  /** The reply key whose text decides success: any other kind of value there is the reply lacking it. */
  decidedBy?: string;
}

const rows: Record<string, Row> = {
  getSingleDuel: {
    // The second argument goes behind the shared query as `&random=1`; it is not part of `full`.
    call: () => Api.getSingleDuel("d-1", 1),
    method: "GET",
    url: `${base}/duel/d-1${full}&random=1`,
    okBody: { duel: duelJson("d-1") },
    ok: BigDuel,
    failed: "error",
    lacking: "error",
  },
  connectDuelOpponent: {
    // A reply without the expected keys still gives a `NewDuel`, not "error". What turns this call
    // into an error is the key `createDuel`, tested on its own below.
    call: () => Api.connectDuelOpponent("u-opp"),
    method: "POST",
    url: `${base}/duel/create/connect`,
    fields: [
      ["key", K],
      ["token", "tok"],
      ["opponent", "u-opp"],
    ],
    okBody: { duelUid: "d-2", next_event: "2024-05-01 10:00:00", attempts: 3 },
    ok: NewDuel,
    failed: "error",
    lacking: NewDuel,
  },
  duelRematch: {
    // The opponent is read from the duel, so `u-opp` is the uid nested in `duel.opponent`, not the
    // duel's own uid.
    call: () => Api.duelRematch(duel),
    method: "POST",
    url: `${base}/duel/create/new`,
    fields: [
      ["token", "tok"],
      ["key", K],
      ["opponent", "u-opp"],
      ["android_version", V],
      ["language", "EN"],
    ],
    okBody: { duelUid: "d-3", attempts: 3 },
    ok: NewDuel,
    failed: "error",
    lacking: NewDuel,
  },
  getDuelGames: {
    call: () => Api.getDuelGames("d-1", 0),
    method: "GET",
    url: `${Urls.URL_GET_DUEL_GAMES}${full}&duel=d-1&random=0`,
    okBody: { duelGames: [] },
    ok: DuelGames,
    failed: "error",
    lacking: "error",
  },
  setDuelGame: {
    // Takes values from both arguments: `campaign` is the game's `campaignUid`, while `duel` and
    // `random` come from the duel.
    call: () => Api.setDuelGame(duelGame, duel),
    method: "POST",
    url: `${base}/duel/game/set`,
    fields: [
      ["token", "tok"],
      ["key", K],
      ["duel", "d-1"],
      ["campaign", "c-9"],
      ["random", "1"],
    ],
    okBody: { duelGame: "ok" },
    decidedBy: "duelGame",
    ok: "ok",
    failed: "error",
    lacking: "error",
  },
  skipDuelRound: {
    call: () => Api.skipDuelRound(duel),
    method: "POST",
    url: `${base}/duel/round/skip`,
    fields: [
      ["token", "tok"],
      ["key", K],
      ["duel", "d-1"],
      ["android_version", V],
      ["language", "EN"],
      ["random", "1"],
    ],
    okBody: { duelSkip: "ok" },
    decidedBy: "duelSkip",
    ok: "ok",
    failed: "error",
    lacking: "error",
  },
  acceptDuel: {
    // The body needs `skipDuelRound` beside the "ok": without that key the answer is false, as the
    // `acceptOrDeclineDuel` table below shows. Its value 0 does no harm.
    call: () => Api.acceptOrDeclineDuel("d-1"),
    method: "POST",
    url: `${base}/duel/invite/accept`,
    fields: [
      ["key", K],
      ["token", "tok"],
      ["duel", "d-1"],
      ["android_version", V],
      ["language", "EN"],
    ],
    okBody: { skipDuelRound: 0, duelInvite: "ok" },
    decidedBy: "duelInvite",
    ok: true,
    failed: false,
    lacking: false,
  },
  declineDuel: {
    // Here `skipDuelRound` is null and the result is still true, so the key's presence counts and
    // not its value.
    call: () => Api.acceptOrDeclineDuel("d-1", { decline: true }),
    method: "POST",
    url: `${base}/duel/invite/deny`,
    fields: [
      ["key", K],
      ["token", "tok"],
      ["duel", "d-1"],
      ["android_version", V],
      ["language", "EN"],
    ],
    okBody: { skipDuelRound: null, duelInvite: "ok" },
    decidedBy: "duelInvite",
    ok: true,
    failed: false,
    lacking: false,
  },
  forfeitOrDelete: {
    // The caller passes the address. Success gives no value and no reply key is looked for, so
    // `{}` is both the success body and the body lacking its key.
    call: () => Api.forfeitOrDelete("d-1", 0, `${base}/duel/forfeit`),
    method: "POST",
    url: `${base}/duel/forfeit`,
    fields: [
      ["token", "tok"],
      ["key", K],
      ["duel", "d-1"],
      ["android_version", V],
      ["language", "EN"],
      ["random", "0"],
    ],
    okBody: {},
    ok: undefined,
    failed: "error",
    lacking: undefined,
  },
  getDuelHistory: {
    // The text "error" under `duelHistory` still gives a `FullDuelHistory`, while a reply without
    // the key gives "error". The two cases must not be merged.
    call: () => Api.getDuelHistory(duel),
    method: "GET",
    url: `${Urls.URL_GET_DUEL_HISTORY}${full}&opponent=u-opp`,
    okBody: { duelHistory: "error" },
    ok: FullDuelHistory,
    failed: "error",
    lacking: "error",
  },
  createInviteCode: {
    // A reply without a code makes the call ask again. With `{}` both times the result is null,
    // which callers can tell from the "error" of a failed request.
    call: () => Api.createInviteCode(),
    method: "POST",
    url: `${base}/achievement/invite/create`,
    fields: [
      ["token", "tok"],
      ["key", K],
    ],
    okBody: { inviteCode: "ABC" },
    ok: { inviteCode: "ABC" },
    failed: "error",
    lacking: null,
  },
  claimInviteCode: {
    call: () => Api.claimInviteCode("ABC"),
    method: "POST",
    url: `${base}/achievement/invite/claim`,
    fields: [
      ["key", K],
      ["code", "ABC"],
      ["token", "tok"],
    ],
    okBody: { invitation: "ok", image: "i.png" },
    decidedBy: "invitation",
    ok: { invitation: "ok", image: "i.png" },
    failed: "error",
    lacking: "error",
  },
};

/**
 * Pairs of name and row, so that `it.each` puts the name into the test title and hands the row to
 * the test.
 */
const table = Object.entries(rows);

let app: FreshApp;
/**
 * Replaced inside a test to choose the reply. It may return a promise, which is how a refused or
 * silent connection is played.
 */
let respond: (req: RecordedRequest) => Promise<HttpResponse> | HttpResponse;

function matches(value: unknown, expected: unknown): void {
  // A class is a function at run time, so a row can name `BigDuel` to ask for an instance of it
  // without spelling out its contents. Other expected values are compared in depth.
  if (typeof expected === "function") expect(value).toBeInstanceOf(expected);
  else expect(value).toEqual(expected);
}

beforeEach(async () => {
  respond = () => jsonReply(404, {});
  // The arrow function looks `respond` up at each request. Passing `respond` itself would fix the
  // 404 default, and later assignments in a test would have no effect.
  app = freshApp((req) => respond(req));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The rows expect `tok` in their queries and fields, so the token has to be stored before a call
  // is made.
  await SharedPrefs.token({ setToken: "tok" });
});

afterEach(() => {
  // The timeout test switches to fake timers; left on, they would stall later tests that wait on
  // real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the duel and invitation endpoints", () => {
  it.each(table)("%s sends its request in order and gives its value", async (_name, row) => {
    respond = () => jsonReply(200, row.okBody);
    matches(await row.call(), row.ok);
    const [req] = app.http.requests;
    expect([req.method, req.url]).toEqual([row.method, row.url]);
    expect(req.fields).toEqual(row.fields);
  });

  it.each(table)("%s gives its failure value on a refused connection, never throwing", async (_name, row) => {
    // `TypeError` is what `fetch` rejects with when no connection is made. A call that let it
    // through would fail the test at the `await`.
    respond = () => Promise.reject(new TypeError("fetch failed"));
    matches(await row.call(), row.failed);
  });

  it.each(table)("%s gives its failure value after 8 seconds without a reply", async (_name, row) => {
    // The fake timers must be in place before the call, or its timeout would be set on the real
    // clock and advancing the fake one would not reach it.
    vi.useFakeTimers();
    respond = () => new Promise<HttpResponse>(() => {});
    const result = row.call();
    // The async form lets promise callbacks run between timers. The 8000 ms are for the whole
    // call, so `createInviteCode` can't spend them on a second request.
    await vi.advanceTimersByTimeAsync(8000);
    matches(await result, row.failed);
  });

  it.each(table)("%s answers a reply without its key", async (_name, row) => {
    respond = () => jsonReply(200, {});
    matches(await row.call(), row.lacking);
  });

  // `forfeitOrDelete` is left out because this case expects a row's `failed` value, and that
  // call's replies are not read for a key.
  it.each(table.filter(([name]) => name !== "forfeitOrDelete"))(
    "%s answers a body that is not JSON with its failure value",
    async (_name, row) => {
      respond = () => ({ status: 200, headers: {}, body: "<html>busy</html>" });
      matches(await row.call(), row.failed);
    },
  );
});

describe("a deciding value that is no text", () => {
  // A list needs its own case because `String(["ok"])` is "ok": a comparison that turned the value
  // into text first would accept it.
  const nonTexts: [string, (text: string) => unknown][] = [
    ["a list holding the text", (t) => [t]],
    ["a number", () => 1],
    ["an object holding the text", (t) => ({ [t]: t })],
    ["null", () => null],
  ];
  // Five rows have `decidedBy`, so with four kinds of value this makes 20 cases. Rows without it
  // add an empty list, which `flatMap` drops.
  const cases = table.flatMap(([name, row]) =>
    row.decidedBy === undefined ? [] : nonTexts.map(([kind, make]) => [name, kind, row, make] as const),
  );
  it.each(cases)("%s with %s there gives what a reply lacking it gives", async (_name, _kind, row, make) => {
    const key = row.decidedBy as string;
    const ok = row.okBody as Record<string, string>;
    // Replaces just the deciding value and keeps the rest: for `acceptDuel` the body becomes `{
    // skipDuelRound: 0, duelInvite: ["ok"] }`, so a false can come from nothing else.
    respond = () => jsonReply(200, { ...ok, [key]: make(ok[key]) });
    matches(await row.call(), row.lacking);
  });
});

describe("identical GETs at once", () => {
  it.each(table.filter(([, row]) => row.method === "GET"))(
    "%s asked twice at once sends one request, and both callers get its value",
    async (_name, row) => {
      respond = () => jsonReply(200, row.okBody);
      // Both calls start before either is awaited, so the second finds the first still under way.
      for (const value of await Promise.all([row.call(), row.call()])) matches(value, row.ok);
      expect(app.http.requests.filter((r) => r.url === row.url)).toHaveLength(1);
    },
  );
});

describe("values from links stay inside their part of the address", () => {
  it.each([
    ["a duel uid in the path", () => Api.getSingleDuel("../users?x=1#", 0), "/duel/..%2Fusers%3Fx%3D1%23?"],
    ["a duel uid in the query", () => Api.getDuelGames("a&random=9", 0), "&duel=a%26random%3D9&random=0"],
    [
      "an opponent uid in the query",
      () => Api.getDuelHistory(Duel.fromJson(decoded(duelJson("d", { opponent: { userUid: "x&key=y" } })))),
      "&opponent=x%26key%3Dy",
    ],
  ])("%s", async (_name, call, part) => {
    respond = () => jsonReply(200, {});
    await call();
    const url = app.http.requests[0].url;
    expect(url).toContain(part);
    // `new URL` resolves `..` segments, so an unescaped `../users` would show up here as a path
    // outside `/duel`. The escaped `..%2Fusers` stays one segment.
    expect(new URL(url).pathname.startsWith("/api/v3/duel")).toBe(true);
  });
});

describe("Api.getRandomDuel", () => {
  it("fetches the duel it started with the uid and random value of the reply", async () => {
    // The method tells the two steps apart: the POST starts a duel, the GET fetches it.
    respond = (req) =>
      req.method === "POST"
        ? jsonReply(200, { duel: { duelUid: "r-1", random: 1 } })
        : jsonReply(200, { duel: duelJson("r-1") });
    const d = await Api.getRandomDuel();
    expect(d).toBeInstanceOf(BigDuel);
    // Cutting at the shared query leaves the path. The POST has no such query, so its address
    // comes through whole.
    expect(app.http.requests.map((r) => r.url.split(full)[0])).toEqual([
      `${base}/duel/random`,
      `${base}/duel/r-1`,
    ]);
    expect(app.http.requests[0].fields).toEqual([
      ["token", "tok"],
      ["key", K],
    ]);
    expect(app.http.requests[1].url.endsWith("&random=1")).toBe(true);
  });

  // An `error` inside `duel` means "full", whatever its text, while a missing or unreadable duel
  // means "error". The last column makes sure that none of them goes on to fetch a duel.
  it.each([
    ["an error text gives full and no second request", { duel: { error: "too many" } }, "full", 1],
    ["no duel", { status: "ok" }, "error", 1],
    ["a duel that is no object", { duel: "x" }, "error", 1],
  ])("%s", async (_name, body, result, requests) => {
    respond = () => jsonReply(200, body);
    expect(await Api.getRandomDuel()).toBe(result);
    expect(app.http.requests).toHaveLength(requests);
  });

  it("gives error when the started duel cannot be fetched", async () => {
    // The POST succeeds but the GET answers `{}`, so the failure of the second step decides the
    // result.
    respond = (req) =>
      req.method === "POST" ? jsonReply(200, { duel: { duelUid: "r" } }) : jsonReply(200, {});
    expect(await Api.getRandomDuel()).toBe("error");
  });
});

describe("Api.getDuels", () => {
  // Answers the user request, which comes before the list request and has another path.
  const composite = () => jsonReply(200, { status: "ok", users: user, unread: 0 });

  it("fetches the user, then the list, sorted, holding the user", async () => {
    respond = (req) =>
      new URL(req.url).pathname.endsWith("/duel")
        ? jsonReply(200, {
            duel: [duelJson("late", { turn: 0 }), duelJson("mine"), duelJson("done", { duelStatus: 3 })],
          })
        : composite();
    const list = await Api.getDuels();
    expect(list).toBeInstanceOf(FullDuel);
    const f = list as FullDuel;
    // Sent as late, mine, done. The duel with turn 1 moves ahead of the one with turn 0, and a
    // divider entry without a duel of its own stands before the one with status 3.
    expect(f.duel.map((d) => (d.divider ? "|" : d.duelUid))).toEqual(["mine", "late", "|", "done"]);
    expect(f.user?.userUid).toBe("u7");
    expect(app.http.requests.at(-1)?.url).toBe(`${base}/duel${full}`);
  });

  it("gives an empty list holding the user for the reply duel error", async () => {
    respond = (req) =>
      new URL(req.url).pathname.endsWith("/duel") ? jsonReply(200, { duel: "error" }) : composite();
    // The text "error" under `duel` counts as having no duels, not as a failure: the list has
    // length 0 but still carries the user.
    const f = (await Api.getDuels()) as FullDuel;
    expect([f.duel.length, f.user?.userId]).toEqual([0, 7]);
  });

  it("gives error without sending the list request when no user comes back", async () => {
    respond = () => jsonReply(500, {});
    expect(await Api.getDuels()).toBe("error");
    // Checked before the signed-out call, so it speaks for the 500 reply alone.
    expect(app.http.requests.some((r) => new URL(r.url).pathname.endsWith("/duel"))).toBe(false);
    await SharedPrefs.token({ setToken: "" });
    expect(await Api.getDuels()).toBe("error");
  });

  it("gives error for a list it cannot sort", async () => {
    // "soon" is no date. One such `nextEvent` fails the whole list; the other duel is not returned
    // by itself.
    respond = (req) =>
      new URL(req.url).pathname.endsWith("/duel")
        ? jsonReply(200, { duel: [duelJson("a", { nextEvent: "soon" }), duelJson("b")] })
        : composite();
    expect(await Api.getDuels()).toBe("error");
  });
});

describe("Api.connectDuelOpponent and Api.duelRematch", () => {
  it.each([
    ["connect", () => Api.connectDuelOpponent("u")],
    ["rematch", () => Api.duelRematch(duel)],
  ])("%s gives error for a reply holding createDuel, whatever else it holds", async (_name, call) => {
    // `duelUid` and `attempts` would be enough for a `NewDuel`, so this shows that `createDuel` is
    // looked at first.
    respond = () => jsonReply(200, { createDuel: "error", duelUid: "d", attempts: 3 });
    expect(await call()).toBe("error");
  });
});

describe("Api.acceptOrDeclineDuel", () => {
  // Both parts are needed: "ok" without `skipDuelRound` is false, and so is `skipDuelRound` beside
  // a `duelInvite` other than "ok".
  it.each([
    [{ duelInvite: "ok" }, false],
    [{ duelInvite: "ok", skipDuelRound: 1 }, true],
    [{ duelInvite: "no", skipDuelRound: 1 }, false],
  ])("%j gives %s", async (body, result) => {
    respond = () => jsonReply(200, body);
    expect(await Api.acceptOrDeclineDuel("d")).toBe(result);
  });
});

describe("Api.createInviteCode", () => {
  it("asks a second time when the first reply holds no code, and uses the second reply's code", async () => {
    const replies = [jsonReply(200, { status: "pending" }), jsonReply(200, { inviteCode: "LATE" })];
    // Hands out the prepared replies in order; a third request would get a 500 and change the
    // result.
    respond = () => replies.shift() ?? jsonReply(500, {});
    expect(await Api.createInviteCode()).toEqual({ inviteCode: "LATE" });
    expect(app.http.requests).toHaveLength(2);
    expect(app.http.requests[1].fields).toEqual(app.http.requests[0].fields);
  });

  // The first reply lacks a code in both cases, so the second decides: null when it lacks one too,
  // "error" when it fails.
  it.each([
    ["a second reply without a code gives none", jsonReply(200, { status: "pending" }), null],
    ["a failed second post gives error", jsonReply(500, {}), "error"],
  ])("%s", async (_name, second, result) => {
    const replies = [jsonReply(200, {}), second];
    respond = () => replies.shift() ?? jsonReply(500, {});
    expect(await Api.createInviteCode()).toEqual(result);
    expect(app.http.requests).toHaveLength(2);
  });
});

describe("Api.claimInviteCode", () => {
  it("sends only the key and the code while signed out", async () => {
    await SharedPrefs.token({ setToken: "" });
    respond = () => jsonReply(200, { invitation: "ok" });
    // `toEqual` ignores members that are undefined, so a result with an undefined `image` would
    // pass as well.
    expect(await Api.claimInviteCode("ABC")).toEqual({ invitation: "ok" });
    expect(app.http.requests[0].fields).toEqual([
      ["key", K],
      ["code", "ABC"],
    ]);
  });

  it("gives error unless the invitation is ok", async () => {
    // The image is there, yet the result is "error": the `invitation` text alone decides.
    respond = () => jsonReply(200, { invitation: "used", image: "i" });
    expect(await Api.claimInviteCode("ABC")).toBe("error");
  });
});
