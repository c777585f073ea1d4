/*
 * Checks the account, message, shop, raffle, campaign, video and analytics calls of `Api` against
 * a recording HTTP layer. The `rows` table gives each call's exact request and its value for five
 * kinds of reply, and the shared tests run the whole table. Each test starts signed in with fixed
 * stored values, sets `respond`, makes the call and then reads `app.http.requests`. The blocks
 * after the table cover rules that depend on stored state, on the precise text of a reply or on
 * two calls in a row. The last block sends the picture upload to a local server, because it needs
 * a reply that arrives in pieces.
 */
import { createServer, type Server } from "node:http";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../platform/config";
import {
  FetchHttpClient,
  type HttpResponse,
  httpClients,
  jsonReply,
  type RecordedRequest,
} from "../platform/httpClient";
import { Singleton } from "../singleton/Singleton";
import { type FreshApp, freshApp } from "../testing/freshApp";
import { Api, type ContentSlot, type FavoriteGame } from "./ApiCalls";
import { DataHandler } from "./DataHandler";
import { AchievementBoughtTicketResponse } from "./DataModels/AchievementBoughtTicketResponse";
import { AchievementRaffleHistory } from "./DataModels/AchievementRaffleHistory";
import { AchievementRaffleHistoryItems } from "./DataModels/AchievementRaffleHistoryItems";
import { AchievementRaffleHistoryWinner } from "./DataModels/AchievementRaffleHistoryWinner";
import { AchievementRaffleWinnerItems } from "./DataModels/AchievementRaffleWinnerItems";
import { Cta } from "./DataModels/Cta";
import { Game } from "./DataModels/Game";
import { GameVideo } from "./DataModels/GameVideo";
import { Section } from "./DataModels/Section";
import { SingleCampaign } from "./DataModels/SingleCampaign";
import { SharedPrefs } from "./sharedPrefs";
import { Urls } from "./Urls";

// The data layer loads its reply reader on first use; loaded here, a started fetch is sent within one tick.
beforeAll(() => import("./mainDataReader"));

const K = config.apiKey;
const V = "3.4";
const base = Urls.baseUrl;
/**
 * Three forms of query are in use, and each row names the one its call must send: `plain` has no
 * language or version, `full` adds both.
 */
const plain = `?key=${K}&token=tok`;
const full = `${plain}&language=EN&android_version=${V}`;
/**
 * The doubled `&&` is part of the expected address. Addresses are compared as text, so a single
 * `&` would fail the raffle rows.
 */
const doubled = `?key=${K}&&token=tok&language=EN&android_version=${V}`;

/**
 * The smallest campaign these tests rely on being readable. `gameLevels` may be empty but must be
 * a list: with null there, `getSingleCampaign` gives null.
 */
const campaignJson = {
  userCampaignUid: "uc-1",
  campaignUid: "c-1",
  game: "Snake Run",
  gameVideoUrl: "http://vid/snake.mp4",
  bonusRounds: 2,
  campaignBy: "Acme",
  gameLevel: 3,
  highscore: 70,
  reloadTriggerRounds: 4,
  gameLevels: [],
};
const videoJson = {
  videoId: 9,
  videoUrl: "http://vid/ad.mp4",
  videoImage: "http://img/ad.png",
  isRestarting: 0,
  isAutoplay: 1,
  isMuted: 1,
  isLoop: 0,
  isSlider: 0,
  isController: 1,
  shortLength: 5,
  longLength: 15,
  tracking: 1,
  format: 2,
};
const ctaJson = { id: 5, uid: "cta-5", title: "T", message: "M", url: "https://example.com/", image: "i" };
/**
 * The address as the server sends it. The `sent` flag must be there for the reply to be read,
 * though `checkAddress` leaves it out of its result.
 */
const addressJson = {
  name: "Anna Lind",
  address: "Storgatan 1",
  city: "Lund",
  zip: "222 22",
  phone: "07",
  sent: 1,
};
const address = { name: "Anna Lind", address: "Storgatan 1", city: "Lund", zip: "222 22", phone: "07" };
/**
 * What `checkAddress` gives when the server has no address, so a form gets empty texts while
 * "error" stays reserved for failures.
 */
const emptyAddress = { name: "", address: "", city: "", zip: "", phone: "" };

/**
 * A new slot for each call, because `getNewContent` returns nothing and writes its result into the
 * slot it is given. A shared one would carry content from test to test.
 */
function slot(): ContentSlot {
  return { singleCampaign: SingleCampaign.fromJson(campaignJson), video: null, cta: null };
}
/**
 * A video with viewing figures, in milliseconds. They are chosen off the whole second so that
 * rounding shows: 1500 is sent as "2" and 2001 as "3".
 */
function video(): GameVideo {
  return Object.assign(GameVideo.fromJson(videoJson), {
    watchedMs: 1500,
    position: 2001,
    shortViews: 2,
    longViews: 1,
  });
}
/**
 * A saved, ordinary game unless overridden. In the tests below, `prizeType` 8 is what sends a game
 * down the studio path.
 */
const game = (o: Partial<FavoriteGame>): FavoriteGame => ({
  game: "Snake Run",
  campaignUid: "c-8",
  prizeType: 1,
  studioExpired: null,
  isSaved: 1,
  ...o,
});

/** The call rejects instead of giving a value. */
const REJECTS = Symbol("rejects");

/**
 * One endpoint's request and its value for each kind of reply. The outcomes have separate columns
 * because the calls differ in them: some give "error", some nothing, and two reject.
 */
interface Row {
  call: () => Promise<unknown>;
  method: RecordedRequest["method"];
  url: string;
  fields: [string, string][];
  okBody: unknown;
  ok: unknown;
  /**
   * The value for a refused connection and for a reply that does not come within 8 seconds.
   */
  failed: unknown;
  /**
   * Kept apart from `failed`: `messageDelete`, for example, gives "error" when the connection
   * fails but undefined for an HTML body with status 200.
   */
  nonJson: unknown;
  /**
   * The value for the reply `{}`.
   */
  lacking: unknown;
  /** The reply key whose text decides success: any other kind of value there is the reply lacking it. */
  decidedBy?: string;
  /** Sent so that it outlives a closing page. */
  keepAlive?: true;
}

const rows: Record<string, Row> = {
  logOut: {
    // Token and key go out twice, in the query and in the fields, and the two lists have them in
    // opposite order.
    call: () => Api.logOut(),
    method: "POST",
    url: `${base}/user/logout${plain}`,
    fields: [
      ["token", "tok"],
      ["key", K],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: undefined,
    nonJson: undefined,
    lacking: undefined,
  },
  asyncFileUpload: {
    // `fields` holds the text parts alone. The picture part is recorded under `files` and has its
    // own test below.
    call: () => Api.asyncFileUpload({ path: "/pics/me.jpg", bytes: new Blob(["x"]) }, "image", "jpeg"),
    method: "MULTIPART",
    url: `${base}/user/image`,
    fields: [
      ["token", "tok"],
      ["key", K],
    ],
    okBody: { upload: "ok" },
    // Written without the blank after the colon, the member does not count: its own table below has both.
    ok: false,
    failed: false,
    nonJson: false,
    lacking: false,
  },
  checkAddress: {
    call: () => Api.checkAddress(),
    method: "GET",
    url: `${base}/user/address${plain}`,
    fields: [],
    okBody: { address: addressJson },
    ok: address,
    failed: "error",
    nonJson: "error",
    lacking: emptyAddress,
  },
  sendAddress: {
    // The fields go out in the endpoint's order, with `name` last although it comes first in the
    // object. A reply without a status counts as an error.
    call: () => Api.sendAddress(address),
    method: "POST",
    url: `${base}/user/address/update`,
    fields: [
      ["token", "tok"],
      ["key", K],
      ["address", "Storgatan 1"],
      ["city", "Lund"],
      ["zip", "222 22"],
      ["phone", "07"],
      ["name", "Anna Lind"],
    ],
    okBody: { status: "ok" },
    ok: "ok",
    failed: "error",
    nonJson: "error",
    lacking: "error",
  },
  "toggleFavorite (a game)": {
    // An ordinary game is addressed by its name in the path, so the blank has to become `%20`.
    call: () => Api.toggleFavorite(game({ isSaved: 1 })),
    method: "POST",
    url: `${base}/user/preference/Snake%20Run`,
    fields: [
      ["token", "tok"],
      ["key", K],
      ["preference", "1"],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: undefined,
    nonJson: undefined,
    lacking: undefined,
  },
  "toggleFavorite (a studio game)": {
    // A studio game is addressed by its campaign uid in a field, and its name is not sent.
    call: () => Api.toggleFavorite(game({ prizeType: 8, isSaved: 0, studioExpired: 0 })),
    method: "POST",
    url: `${base}/user/studio/preference`,
    fields: [
      ["token", "tok"],
      ["key", K],
      ["campaign", "c-8"],
      ["android_version", V],
      ["preference", "0"],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: undefined,
    nonJson: undefined,
    lacking: undefined,
  },
  "toggleFavorite (an expired studio game)": {
    // The game has `isSaved` 1, yet "0" is sent: an expired studio game can be taken off the list
    // but not put on it here.
    call: () => Api.toggleFavorite(game({ prizeType: 8, isSaved: 1, studioExpired: 1 })),
    method: "POST",
    url: `${base}/user/studio/preference`,
    fields: [
      ["token", "tok"],
      ["key", K],
      ["campaign", "c-8"],
      ["android_version", V],
      ["preference", "0"],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: undefined,
    nonJson: undefined,
    lacking: undefined,
  },
  saveStudioGame: {
    // Sends the preference "1" without looking at a game's state. Unlike `toggleFavorite`, it
    // tells its caller whether the server took it.
    call: () => Api.saveStudioGame("c-8"),
    method: "POST",
    url: `${base}/user/studio/preference`,
    fields: [
      ["key", K],
      ["token", "tok"],
      ["campaign", "c-8"],
      ["android_version", V],
      ["preference", "1"],
    ],
    okBody: { status: "ok" },
    decidedBy: "status",
    ok: true,
    failed: false,
    nonJson: false,
    lacking: false,
  },
  studioConnect: {
    call: () => Api.studioConnect("acc-1"),
    method: "POST",
    url: `${base}/studio/connect`,
    fields: [
      ["key", K],
      ["token", "tok"],
      ["account", "acc-1"],
    ],
    okBody: { studio: "ok" },
    decidedBy: "studio",
    ok: true,
    failed: false,
    nonJson: false,
    lacking: false,
  },
  messageOpen: {
    // Gives undefined even on a refused connection, so a caller can't learn that the report was
    // lost. `messageDelete` and `messageUrlClick` give "error" there.
    call: () => Api.messageOpen({ messageId: 42 }),
    method: "POST",
    url: `${base}/message/open`,
    fields: [
      ["message", "42"],
      ["token", "tok"],
      ["key", K],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: undefined,
    nonJson: undefined,
    lacking: undefined,
  },
  messageDelete: {
    call: () => Api.messageDelete({ messageId: 42 }),
    method: "POST",
    url: `${base}/message/remove`,
    fields: [
      ["token", "tok"],
      ["message", "42"],
      ["key", K],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: "error",
    nonJson: undefined,
    lacking: undefined,
  },
  messageUrlClick: {
    call: () => Api.messageUrlClick({ messageId: 42 }),
    method: "POST",
    url: `${base}/message/click`,
    fields: [
      ["message", "42"],
      ["token", "tok"],
      ["key", K],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: "error",
    nonJson: undefined,
    lacking: undefined,
  },
  prizeUrlClicked: {
    call: () => Api.prizeUrlClicked({ prizeId: 7 }),
    method: "POST",
    url: `${base}/store/prize/click`,
    fields: [
      ["token", "tok"],
      ["key", K],
      ["prize", "7"],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: "error",
    nonJson: undefined,
    lacking: undefined,
  },
  buyPrize: {
    // The reply says "valid" but the caller gets "OK". Anything else becomes "ERROR", in capitals,
    // unlike the lower-case "error" of the other calls.
    call: () => Api.buyPrize({ prizeId: 7 }),
    method: "POST",
    url: `${base}/store/transaction`,
    fields: [
      ["token", "tok"],
      ["prize", "7"],
      ["key", K],
      ["android_version", V],
      ["language", "EN"],
    ],
    okBody: { status: "valid" },
    decidedBy: "status",
    ok: "OK",
    failed: "ERROR",
    nonJson: "ERROR",
    lacking: "ERROR",
  },
  buyTicket: {
    // `expect.any` accepts an instance of the class whatever it holds, which works here because
    // the result is compared with `toEqual`.
    call: () => Api.buyTicket(),
    method: "POST",
    url: `${base}/achievement/purchase`,
    fields: [
      ["key", K],
      ["device", "2"],
      ["token", "tok"],
    ],
    okBody: { tickets: 5, purchasedTickets: 1 },
    ok: expect.any(AchievementBoughtTicketResponse),
    failed: "error",
    nonJson: "error",
    lacking: "error",
  },
  getRaffleHistory: {
    // One of the two calls that reject on failure, so its callers must catch. A reply without
    // `raffleHistory` is no failure: it gives a history without entries.
    call: () => Api.getRaffleHistory(),
    method: "GET",
    url: `${base}/raffle/history${doubled}`,
    fields: [],
    okBody: { raffleHistory: [{ id: 3, winners: 5, giftcardValue: 250, endDate: "2024-05-26 20:00:00" }] },
    ok: new AchievementRaffleHistory([new AchievementRaffleHistoryItems(3, 5, 250, "2024-05-26 20:00:00")]),
    failed: REJECTS,
    nonJson: REJECTS,
    lacking: new AchievementRaffleHistory([]),
  },
  getRaffleHistoryWinner: {
    // Unlike the list of raffles, a reply without `raffleWinners` rejects here.
    call: () => Api.getRaffleHistoryWinner(3),
    method: "GET",
    url: `${base}/raffle/history/3${doubled}`,
    fields: [],
    okBody: { raffleWinners: [{ name: "Anna B", image: "w.png" }] },
    ok: new AchievementRaffleHistoryWinner([new AchievementRaffleWinnerItems("Anna B", "w.png")]),
    failed: REJECTS,
    nonJson: REJECTS,
    lacking: REJECTS,
  },
  getSingleCampaign: {
    // Failure, unreadable body and missing campaign all give null. The matcher names three members
    // and leaves the rest of the parsed campaign open.
    call: () => Api.getSingleCampaign("c-1"),
    method: "GET",
    url: `${base}/campaigns/c-1${full}`,
    fields: [],
    okBody: { campaign: campaignJson },
    ok: expect.objectContaining({ userCampaignUid: "uc-1", game: "Snake Run", gameLevel: 3 }),
    failed: null,
    nonJson: null,
    lacking: null,
  },
  getNewContent: {
    // The result is undefined in each case, so this row checks the request. What is written into
    // the slot is tested in a block of its own.
    call: () => Api.getNewContent(slot(), 3),
    method: "GET",
    url: `${base}/content${plain}`,
    fields: [],
    okBody: { cta: ctaJson, video: videoJson },
    ok: undefined,
    failed: undefined,
    nonJson: undefined,
    lacking: undefined,
  },
  ctaClickUrl: {
    call: () => Api.ctaClickUrl(5, "uc-1"),
    method: "POST",
    url: `${base}/campaign/clicks`,
    fields: [
      ["token", "tok"],
      ["campaign", "uc-1"],
      ["key", K],
      ["cta", "5"],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: undefined,
    nonJson: undefined,
    lacking: undefined,
  },
  sendVideoDataToServer: {
    // The fixture's times arrive rounded up to seconds, 1500 ms as "2" and 2001 ms as "3", while
    // the two view counts go out unchanged. This is the one row with `keepAlive`.
    call: () => Api.sendVideoDataToServer("uc-1", video()),
    method: "POST",
    url: `${base}/videos/9`,
    fields: [
      ["key", K],
      ["token", "tok"],
      ["campaign", "uc-1"],
      ["language", "EN"],
      ["timeElapsed", "2"],
      ["videoTimeElapsed", "3"],
      ["completedShort", "2"],
      ["completedLong", "1"],
      ["android_version", V],
    ],
    keepAlive: true,
    okBody: { status: "ok" },
    ok: undefined,
    failed: undefined,
    nonJson: undefined,
    lacking: undefined,
  },
  installAttribution: {
    // The arguments are campaign first, then channel, while the fields have the channel first.
    // Swapping either order would mix up "spring" and "mail".
    call: () => Api.installAttribution("spring", "mail"),
    method: "POST",
    url: `${base}/analytics/attribution`,
    fields: [
      ["key", K],
      ["uuid", "uuid-1"],
      ["device", "2"],
      ["token", "tok"],
      ["channel", "mail"],
      ["campaign_name", "spring"],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: "error",
    nonJson: undefined,
    lacking: undefined,
  },
  analyzeLoginFlow: {
    // Identifies the device by its stored `uuid` and sends no token. `src` comes first when a
    // login source is stored, as `signIn` does.
    call: () => Api.analyzeLoginFlow(3),
    method: "POST",
    url: `${base}/analytics/login`,
    fields: [
      ["src", "friend-link"],
      ["uuid", "uuid-1"],
      ["device", "2"],
      ["type", "3"],
      ["key", K],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: "error",
    nonJson: undefined,
    lacking: undefined,
  },
  timeSpentInCategory: {
    // The time is passed in as text and sent unchanged, so any rounding is up to the caller.
    call: () => Api.timeSpentInCategory({ categoryId: 4 }, "12"),
    method: "POST",
    url: `${base}/store/category/analytics`,
    fields: [
      ["token", "tok"],
      ["key", K],
      ["category", "4"],
      ["timer", "12"],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: "error",
    nonJson: undefined,
    lacking: undefined,
  },
  timeSpentInPrize: {
    call: () => Api.timeSpentInPrize({ prizeId: 7 }, "30"),
    method: "POST",
    url: `${base}/store/prize/analytics`,
    fields: [
      ["token", "tok"],
      ["key", K],
      ["prize", "7"],
      ["timer", "30"],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: "error",
    nonJson: undefined,
    lacking: undefined,
  },
  timeSpentInApp: {
    // The address ends in a bare `?`, with the values in the fields. Addresses are compared whole,
    // so the mark belongs to the expectation.
    call: () => Api.timeSpentInApp("60"),
    method: "POST",
    url: `${base}/analytics/session?`,
    fields: [
      ["seconds", "60"],
      ["key", K],
      ["token", "tok"],
      ["android_version", V],
      ["language", "EN"],
    ],
    okBody: { status: "ok" },
    ok: undefined,
    failed: "error",
    nonJson: undefined,
    lacking: undefined,
  },
};

const table = Object.entries(rows);

let app: FreshApp;
/**
 * Set by each test before its call; a returned promise may reject or stay open to play a broken
 * connection.
 */
let respond: (req: RecordedRequest) => Promise<HttpResponse> | HttpResponse;

async function signIn(): Promise<void> {
  // These three values are the ones the rows expect as `token`, `uuid` and `src`.
  await SharedPrefs.token({ setToken: "tok" });
  await SharedPrefs.UUID({ setUUID: "uuid-1" });
  await SharedPrefs.loginSource({ src: "friend-link" });
}

/** The call's value, or REJECTS. */
async function outcome(call: () => Promise<unknown>): Promise<unknown> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before it settles,
    // and a rejection would go past the `catch`.
    return await call();
  } catch {
    return REJECTS;
  }
}

/** Requests to the endpoint itself, leaving out follow-ups such as the upload's user fetch. */
function sent(row: Row): RecordedRequest[] {
  // Compares addresses up to the `?`. The path must match whole, so `/raffle/history/3` is not
  // counted for `/raffle/history`.
  return app.http.requests.filter((r) => r.url.split("?")[0] === row.url.split("?")[0]);
}

beforeEach(async () => {
  respond = () => jsonReply(404, {});
  // The arrow function reads `respond` at each request, so a test can replace it after the app has
  // been set up.
  app = freshApp((req) => respond(req));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Comes after `freshApp`, so the stored values are in place when the test body starts.
  await signIn();
});

afterEach(() => {
  // Puts the real clock back after the timeout test; the upload tests further down wait on real
  // timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("every endpoint function", () => {
  it.each(table)("%s sends its fields in order and gives its value on success", async (_name, row) => {
    respond = () => jsonReply(200, row.okBody);
    expect(await outcome(row.call)).toEqual(row.ok);
    // Takes the first request to this endpoint, so a follow-up to another address can't be
    // mistaken for it.
    const [req] = sent(row);
    expect(req.method).toBe(row.method);
    expect(req.url).toBe(row.url);
    // A GET may record no fields at all; the empty list makes it comparable with the rows.
    expect(req.fields ?? []).toEqual(row.fields);
    // `toBe` with undefined means that a row without `keepAlive` expects the flag to be absent;
    // false would fail.
    expect(req.keepAlive).toBe(row.keepAlive);
  });

  it.each(table)("%s gives its failure value on a refused connection", async (_name, row) => {
    respond = () => Promise.reject(new TypeError("fetch failed"));
    // `outcome` turns a rejection into the `REJECTS` symbol, so calls that throw and calls that
    // return are checked by the same line.
    expect(await outcome(row.call)).toEqual(row.failed);
  });

  it.each(table)("%s gives its failure value when no reply comes within 8 seconds", async (_name, row) => {
    // Has to come before the call, or the timeout would run on the real clock.
    vi.useFakeTimers();
    respond = () => new Promise<HttpResponse>(() => {});
    // Wrapped in `outcome` straight away, so the raffle calls' rejection is already handled when
    // it happens during the time jump.
    const result = outcome(row.call);
    await vi.advanceTimersByTimeAsync(8000);
    expect(await result).toEqual(row.failed);
  });

  it.each(table)("%s answers a body that is not JSON with its value", async (_name, row) => {
    // Status 200 on purpose: the body alone shows that this is no proper reply.
    respond = () => ({ status: 200, headers: { "content-type": "text/html" }, body: "<html>busy</html>" });
    expect(await outcome(row.call)).toEqual(row.nonJson);
  });

  it.each(table)("%s answers a reply lacking its key with its value", async (_name, row) => {
    respond = () => jsonReply(200, {});
    expect(await outcome(row.call)).toEqual(row.lacking);
  });
});

/** Values of other kinds where a deciding text belongs; the lists read as the text once turned into text. */
const nonTexts: [string, (text: string) => unknown][] = [
  ["a list holding the text", (t) => [t]],
  ["a list holding it in upper case", (t) => [t.toUpperCase()]],
  ["a number", () => 1],
  ["an object holding the text", (t) => ({ [t]: t })],
  ["null", () => null],
];

describe("a deciding value that is no text", () => {
  // Three rows have `decidedBy`, so five kinds of value make 15 cases.
  const cases = table.flatMap(([name, row]) =>
    row.decidedBy === undefined ? [] : nonTexts.map(([kind, make]) => [name, kind, row, make] as const),
  );
  it.each(cases)("%s with %s there gives what a reply lacking it gives", async (_name, _kind, row, make) => {
    const key = row.decidedBy as string;
    const ok = row.okBody as Record<string, string>;
    // Swaps the deciding value and keeps the rest of the success body. For `buyPrize` the list
    // `["VALID"]` is the sharpest case, since that call accepts the text in either case.
    respond = () => jsonReply(200, { ...ok, [key]: make(ok[key]) });
    expect(await outcome(row.call)).toEqual(row.lacking);
  });
});

describe("identical GETs at once", () => {
  it.each(table.filter(([, row]) => row.method === "GET"))(
    "%s asked twice at once sends one request, and both callers get its value",
    async (_name, row) => {
      respond = () => jsonReply(200, row.okBody);
      // The second call starts while the first is under way. `Promise.all` is given outcomes, not
      // bare calls, so a rejecting call would show up as a value and both results can still be
      // compared.
      expect(await Promise.all([outcome(row.call), outcome(row.call)])).toEqual([row.ok, row.ok]);
      expect(sent(row)).toHaveLength(1);
    },
  );
});

describe("the token rules", () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach` and so undoes its sign-in for this block.
    await SharedPrefs.token({ setToken: "" });
    respond = () => jsonReply(200, { status: "ok" });
  });

  // These two treat an empty token as none and drop the field; the next table holds calls that
  // send it empty. The server sees a different request in each case.
  it.each([
    ["buyTicket", () => Api.buyTicket()],
    ["installAttribution", () => Api.installAttribution("spring", "mail")],
  ])("%s leaves the token out while signed out", async (_name, call) => {
    await call();
    expect(app.http.requests[0].fields?.map(([k]) => k)).not.toContain("token");
  });

  it.each([
    ["messageDelete", () => Api.messageDelete({ messageId: 4 })],
    ["buyPrize", () => Api.buyPrize({ prizeId: 7 })],
    ["timeSpentInApp", () => Api.timeSpentInApp("5")],
  ])("%s sends the empty token while signed out", async (_name, call) => {
    await call();
    // The field must be there with an empty value; a missing field would fail.
    expect(app.http.requests[0].fields).toContainEqual(["token", ""]);
  });

  it("the login analytics never send the token, even when signed in", async () => {
    // Signs in again, since the block starts signed out and the token would then be missing for
    // another reason.
    await SharedPrefs.token({ setToken: "tok" });
    await Api.analyzeLoginFlow(1);
    expect(app.http.requests[0].fields?.map(([k]) => k)).not.toContain("token");
  });

  it("the install attribution sends only what it was given", async () => {
    // Both null and undefined drop their field. The token is missing as well, because this block
    // is signed out.
    await Api.installAttribution(null, undefined);
    expect(app.http.requests[0].fields?.map(([k]) => k)).toEqual(["key", "uuid", "device"]);
  });
});

describe("messages", () => {
  // Message id 1 is handled in the app: the call resolves to undefined before a request is made.
  it.each([
    ["messageOpen", () => Api.messageOpen({ messageId: 1 })],
    ["messageUrlClick", () => Api.messageUrlClick({ messageId: 1 })],
  ])("%s sends nothing for the welcome message", async (_name, call) => {
    expect(await call()).toBeUndefined();
    expect(app.http.requests).toHaveLength(0);
  });

  // Unlike the two calls above, deleting goes out for id 1 too.
  it("messageDelete has no test of the id", async () => {
    respond = () => jsonReply(200, {});
    await Api.messageDelete({ messageId: 1 });
    expect(app.http.requests[0].fields).toContainEqual(["message", "1"]);
  });

  it("a refused report answers the failure value, a 500 too", async () => {
    // The body is readable JSON, so the status 500 is what makes the call fail.
    respond = () => jsonReply(500, { status: "error/server" });
    expect(await Api.messageUrlClick({ messageId: 3 })).toBe("error");
  });
});

describe("Api.buyPrize", () => {
  // The match ignores case but covers the whole text: "INVALID" contains "VALID" and must still
  // give "ERROR". A list as the whole reply has no `status` and gives "ERROR" as well.
  it.each([
    ["status valid", jsonReply(200, { status: "valid" }), "OK"],
    ["status VALID", jsonReply(200, { status: "VALID" }), "OK"],
    ["status INVALID", jsonReply(200, { status: "INVALID" }), "ERROR"],
    ["no status", jsonReply(200, { coins: "10" }), "ERROR"],
    ["status null", jsonReply(200, { status: null }), "ERROR"],
    ["a JSON list", jsonReply(200, ["valid"]), "ERROR"],
    ["an HTML error page", { status: 502, headers: {}, body: "<html><h1>Bad gateway</h1></html>" }, "ERROR"],
  ])("gives %s as %s", async (_name, reply, value) => {
    respond = () => reply;
    expect(await Api.buyPrize({ prizeId: 7 })).toBe(value);
  });
});

describe("reading replies as sent", () => {
  // Gives the body as literal text. Built from an object, 5.0 would be written as 5 and the
  // fraction these tests are about would be gone.
  const body = (text: string) => () => ({ status: 200, headers: {}, body: text });

  it("buyTicket gives error for a count written with a fraction", async () => {
    // JavaScript's own `JSON.parse` reads 5.0 and 5 as the same number, so telling them apart
    // takes a reader that looks at the text.
    respond = body('{"tickets": 5.0, "purchasedTickets": 1}');
    expect(await Api.buyTicket()).toBe("error");
  });

  it("a raffle id written with a fraction makes the history request complete with the error", async () => {
    respond = body('{"raffleHistory": [{"id": 3.0, "winners": 5, "giftcardValue": 250, "endDate": "x"}]}');
    // The pattern asks that the error name the member that could not be read.
    await expect(Api.getRaffleHistory()).rejects.toThrow(/id/);
  });
});

describe("the delivery address", () => {
  // The text `doNotExists` and null both mean that there is no address yet and give empty texts.
  // An address that is there but malformed gives "error", so it isn't shown as an empty form.
  it.each([
    ["the text doNotExists", { address: "doNotExists" }, emptyAddress],
    ["null", { address: null }, emptyAddress],
    ["an address without its sent flag", { address: { ...address } }, "error"],
    ["an address with a number for a text", { address: { ...addressJson, zip: 22222 } }, "error"],
    ["an address that is a list", { address: [] }, "error"],
    ["a reply that is a list", [addressJson], "error"],
  ])("checkAddress reads %s", async (_name, body, value) => {
    respond = () => jsonReply(200, body);
    expect(await Api.checkAddress()).toEqual(value);
  });

  // A status other than the error texts counts as saved, even the number 1. The missing status, in
  // the table above, is an error.
  it.each([
    ["ok", "ok"],
    ["saved", "ok"],
    [1, "ok"],
    ["error", "error"],
    ["error/session", "error"],
  ])("sendAddress with the status %j gives %s", async (status, value) => {
    respond = () => jsonReply(200, { status });
    expect(await Api.sendAddress(address)).toBe(value);
  });
});

describe("Api.toggleFavorite", () => {
  const g = (campaignUid: string | null, name: string) => new Game({ campaignUid, game: name });

  it("for an expired studio game removes from each cached section the first game with its uid", async () => {
    // The first section holds `c-8` twice, to show that one game goes per section and not each
    // match.
    const sections = [
      new Section({ games: [g("c-1", "a"), g("c-8", "b"), g("c-8", "c")] }),
      new Section({ games: [g("c-8", "d")] }),
      new Section({ games: [g("c-2", "e")] }),
    ];
    // The test keeps its own reference to the same sections, so removal in place can be seen
    // through `sections` afterwards.
    Singleton.instance.gameSections = sections;
    await Api.toggleFavorite(game({ prizeType: 8, studioExpired: 1, isSaved: 1 }));
    // From a, b, c the first `c-8` game, b, is gone and c stays; the second section is left empty
    // but not removed; the third had no match.
    expect(sections.map((s) => s.games.map((x) => x.game))).toEqual([["a", "c"], [], ["e"]]);
  });

  it("leaves the cached sections alone for other games and for a studio game without a uid", async () => {
    const sections = [new Section({ games: [g("c-8", "a"), g(null, "b")] })];
    Singleton.instance.gameSections = sections;
    // Expired, but not a studio game, so the cache is left alone; the next call is the reverse, a
    // studio game that has not expired.
    await Api.toggleFavorite(game({ prizeType: 1, studioExpired: 1 }));
    await Api.toggleFavorite(game({ prizeType: 8, studioExpired: 0 }));
    // The section holds a game whose uid is null too. Comparing null with null would remove b, so
    // a missing uid must not match.
    await Api.toggleFavorite(game({ prizeType: 8, studioExpired: 1, campaignUid: null }));
    expect(sections[0].games.map((x) => x.game)).toEqual(["a", "b"]);
  });

  // A null `isSaved` is sent as "1", the same as a saved game; 0 is what gives "0".
  it.each([
    [1, "1"],
    [0, "0"],
    [null, "1"],
  ])("sends isSaved %j as preference %s", async (isSaved, preference) => {
    await Api.toggleFavorite(game({ isSaved }));
    expect(app.http.requests[0].fields?.at(-1)).toEqual(["preference", preference]);
  });

  it("keeps a game name from changing the address it is sent to", async () => {
    await Api.toggleFavorite(game({ game: "../../user/logout?x=1#" }));
    const url = new URL(app.http.requests[0].url);
    // The slashes, the `?` and the `#` are escaped, so the whole name stays one path segment. Left
    // as they are, the `..` parts would lead to the logout address.
    expect(url.pathname).toBe("/api/v3/user/preference/..%2F..%2Fuser%2Flogout%3Fx%3D1%23");
    expect(url.search).toBe("");
  });
});

describe("Api.getSingleCampaign", () => {
  it("gives none for any status but 200, whatever the body", async () => {
    // The body holds a campaign that can be read, so null can come from the status alone.
    respond = () => jsonReply(500, { campaign: campaignJson });
    expect(await Api.getSingleCampaign("c-1")).toBeNull();
  });

  it("gives none for a campaign it cannot read", async () => {
    // One malformed member makes the whole campaign unreadable; the result is null, not a campaign
    // without levels.
    respond = () => jsonReply(200, { campaign: { ...campaignJson, gameLevels: null } });
    expect(await Api.getSingleCampaign("c-1")).toBeNull();
  });

  it("keeps a campaign uid from changing the address", async () => {
    await Api.getSingleCampaign("x/../y?token=z");
    expect(app.http.requests[0].url).toBe(`${base}/campaigns/x%2F..%2Fy%3Ftoken%3Dz${full}`);
  });
});

describe("a campaign asked for ahead of its page", () => {
  // Counts requests for campaigns, the one made ahead included. A count of 1 therefore means the
  // later ask used that reply, and 2 means it sent its own.
  const asked = () => app.http.requests.filter((r) => r.url.includes("/campaigns/")).length;
  // A plain ask takes what a case left over, so that no later test is given it.
  afterEach(() => Api.getCampaignReply("none"));
  // The early reply is kept for one plain ask for the same game. Another uid or a skin does not
  // match it, and the first matching ask uses it up.
  it.each([
    ["the same game's plain ask takes it", () => Api.getCampaignReply("c-1"), 1],
    ["another game's ask goes out itself", () => Api.getCampaignReply("c-2"), 2],
    ["an ask with a skin goes out itself", () => Api.getCampaignReply("c-1", { skin: "s" }), 2],
    [
      "it is taken once: a retry goes out again",
      async () => {
        await Api.getCampaignReply("c-1");
        return Api.getCampaignReply("c-1");
      },
      2,
    ],
  ])("%s", async (_name, ask, requests) => {
    respond = () => jsonReply(200, { campaign: campaignJson });
    Api.prefetchCampaignReply("c-1");
    // The fake server sends `c-1` whatever was asked, so this line shows that a reply came; where
    // it came from is shown by the count below.
    expect((await ask())?.campaign.campaignUid).toBe("c-1");
    expect(asked()).toBe(requests);
  });

  it("is not given to a page that asks long after the press", async () => {
    respond = () => jsonReply(200, { campaign: campaignJson });
    const now = Date.now();
    // Fixes the clock at the moment of the early ask, so the age of the reply is set by the test
    // and not by how fast it runs.
    vi.spyOn(Date, "now").mockReturnValue(now);
    Api.prefetchCampaignReply("c-1");
    // Answered before the page asks, so that the page's ask cannot share it in flight.
    await vi.waitFor(() => expect(asked()).toBe(1));
    // A real timer turn, which lets the pending promise callbacks finish before the clock is
    // moved.
    await new Promise((settled) => setTimeout(settled, 0));
    // A minute later the kept reply is too old. The test shows that there is a limit below 60
    // seconds, not where it lies.
    vi.spyOn(Date, "now").mockReturnValue(now + 60_000);
    await Api.getCampaignReply("c-1");
    // The early request and the page's own.
    expect(asked()).toBe(2);
  });
});

describe("Api.getNewContent", () => {
  // A slot with marked old content: card 1, video 1 and a wait of 9. A value still at its mark
  // afterwards was not touched.
  function filled(): ContentSlot {
    const s = slot();
    s.singleCampaign!.contentWait = 9;
    s.cta = Cta.fromJson({ ...ctaJson, id: 1 });
    s.video = GameVideo.fromJson({ ...videoJson, videoId: 1 });
    return s;
  }

  // A reply with one kind of content clears the other and sets the wait to 0. Both kinds replace
  // both and leave the wait at 9. Neither keeps the old content and sets the wait to 3, the call's
  // second argument. An unreadable card changes nothing, even though the video beside it could be
  // read, so the slot isn't left half filled.
  it.each([
    ["only a video", { video: videoJson }, { cta: null, video: 9, wait: 0 }],
    ["only a card", { cta: ctaJson }, { cta: 5, video: null, wait: 0 }],
    ["both", { cta: ctaJson, video: videoJson }, { cta: 5, video: 9, wait: 9 }],
    ["neither", {}, { cta: 1, video: 1, wait: 3 }],
    [
      "an unreadable card beside a video",
      { cta: { id: 5 }, video: videoJson },
      { cta: 1, video: 1, wait: 9 },
    ],
    ["a list", [videoJson], { cta: 1, video: 1, wait: 9 }],
  ])("with %s fills the slot", async (_name, body, expected) => {
    respond = () => jsonReply(200, body);
    const s = filled();
    await Api.getNewContent(s, 3);
    // Turns a cleared entry into null, so the table can tell it from one that kept its id.
    expect({
      cta: s.cta?.id ?? null,
      video: s.video?.videoId ?? null,
      wait: s.singleCampaign?.contentWait,
    }).toEqual(expected);
  });

  it("changes nothing when the request fails", async () => {
    respond = () => Promise.reject(new TypeError("fetch failed"));
    const s = filled();
    await Api.getNewContent(s, 3);
    // The wait stays 9. An empty but successful reply would have set it to 3.
    expect([s.cta?.id, s.video?.videoId, s.singleCampaign?.contentWait]).toEqual([1, 1, 9]);
  });
});

describe("Api.analyzeLoginFlow", () => {
  // Steps 6 and 7 clear the stored source and step 5 keeps it. The request of the clearing step
  // still carries the source, so it is read before it is removed.
  it.each([
    [5, "friend-link"],
    [6, null],
    [7, null],
  ])("step %i sends the stored source and leaves %j stored", async (step, left) => {
    await Api.analyzeLoginFlow(step);
    expect(app.http.requests[0].fields?.[0]).toEqual(["src", "friend-link"]);
    expect(await SharedPrefs.loginSource()).toBe(left);
  });

  it("sends no source when none is stored", async () => {
    await SharedPrefs.loginSource({ remove: true });
    await Api.analyzeLoginFlow(6);
    // Without a stored source the field is left out; it is not sent empty.
    expect(app.http.requests[0].fields?.map(([k]) => k)).toEqual(["uuid", "device", "type", "key"]);
  });
});

describe("Api.sendVideoDataToServer", () => {
  it("rounds the watched time and the position up to whole seconds", async () => {
    // A position of 0.5 ms gives "0" where rounding up directly would give 1: the part below a
    // millisecond does not count.
    const v = Object.assign(video(), { watchedMs: 3000, position: 0.5, shortViews: 0, longViews: 0 });
    await Api.sendVideoDataToServer("uc-1", v);
    const f = new Map(app.http.requests[0].fields);
    expect([f.get("timeElapsed"), f.get("videoTimeElapsed")]).toEqual(["3", "0"]);
  });

  // Whole milliseconds are rounded up to seconds, so 1 and 1000 both give "1" and 1001 gives "2".
  // For the position, fractions of a millisecond are cut first: 59000.7 becomes 59000 and then
  // "59", not "60".
  it.each([
    [0, 0, "0", "0"],
    [1, 999, "1", "1"],
    [1000, 1000, "1", "1"],
    [1001, 59_000.7, "2", "59"],
  ])(
    "rounds %i ms watched and a position of %f ms up to whole seconds",
    async (watchedMs, position, t, p) => {
      respond = () => jsonReply(200, {});
      await Api.sendVideoDataToServer("uc-1", Object.assign(video(), { watchedMs, position }));
      const fields = new Map(app.http.requests.at(-1)?.fields);
      expect([fields.get("timeElapsed"), fields.get("videoTimeElapsed")]).toEqual([t, p]);
    },
  );
});

describe("Api.asyncFileUpload", () => {
  const file = { path: "/storage/DCIM/holiday/me.png", bytes: new Blob([new Uint8Array([1, 2, 3])]) };
  // The upload itself is no GET, so this counts just the user request that a taken upload sets
  // off.
  const userFetches = () => app.http.requests.filter((r) => r.method === "GET" && r.url.includes("/users"));

  it("sends one image part named after the file's last segment, with the given type", async () => {
    respond = () => jsonReply(200, {});
    await Api.asyncFileUpload(file, "image", "png");
    const [part] = app.http.requests[0].files ?? [];
    expect(part).toMatchObject({ field: "image", fileName: "me.png", contentType: "image/png" });
    // `toBe` asks for the same Blob object, so the bytes are handed on and not copied.
    expect(part.bytes).toBe(file.bytes);
  });

  // Success is recognised by the text `"upload": "ok"` with its blank, wherever it stands in the
  // reply. The form without the blank is valid JSON with the same meaning but starts no fetch, so
  // reading the reply with a JSON parser would change the result.
  it.each([
    ['{"upload": "ok"}', 1],
    ['{"status": "ok", "upload": "ok", "image": "http://img/me.png"}', 1],
    ['{"upload": "failed"}', 0],
    ['{"upload":"ok"}', 0],
    ["<html>upload ok</html>", 0],
  ])(
    "for the reply %s starts %i forced user fetch, and answers whether it was taken",
    async (body, fetches) => {
      respond = (req) =>
        req.method === "MULTIPART"
          ? { status: 200, headers: { "content-type": "application/json" }, body }
          : jsonReply(200, { users: { id: 7 } });
      // The spy lets the real `getData` run and keeps its promises, which gives the test something
      // to wait for.
      const started = vi.spyOn(DataHandler, "getData");
      const taken = await Api.asyncFileUpload(file, "image", "png");
      // The forced user fetch is started, not awaited: its request is out once it has settled.
      await Promise.allSettled(started.mock.results.map((r) => r.value));
      expect(taken).toBe(fetches === 1);
      expect(userFetches()).toHaveLength(fetches);
      // The path is checked because the filter above looks for `/users` anywhere in the address.
      if (fetches) expect(new URL(userFetches()[0].url).pathname).toBe("/api/v3/users");
    },
  );
});

describe("the picture upload over a real connection", () => {
  let server: Server;
  let origin = "";
  // The pieces the server writes for the next request; each test sets them before it uploads.
  let chunks: string[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      // Reads the upload and throws it away. Without a reader the request stream stays paused and
      // its `end` event does not come, so no reply would be sent.
      req.resume();
      req.on("end", () => {
        res.writeHead(200, { "content-type": "application/json; charset=utf-8" });
        // Each piece flushed on its own, so the client sees the success text split across chunks.
        const write = (i: number) => {
          // Past the last piece the reply is closed, which is how the client learns that the body
          // is complete.
          if (i === chunks.length) return res.end();
          // The next piece waits for the write to be handed over and then 5 ms more, to keep the
          // network layer from joining the two.
          res.write(chunks[i], () => setTimeout(() => write(i + 1), 5));
        };
        write(0);
      });
    });
    // Port 0 lets the system choose a free port, so test runs side by side don't collide.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    const addr = server.address();
    // `address()` can also be a string or null by its type; the check is there to reach `port`.
    origin = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  // The first reply breaks both the member's name and its value, so looking at each chunk alone
  // would miss it. The second holds the success text twice, in different chunks, and must still
  // start one fetch. The third has the name but another value.
  it.each([
    ["split inside the member", ['{"status": "ok", "upl', 'oad": "o', 'k"}'], 1],
    ["repeated in two chunks", ['{"upload": "ok", ', '"again": {"upload": "ok"}}'], 1],
    ["never there", ['{"upload": ', '"no"}'], 0],
  ])("a reply %s starts %i user fetch", async (_name, pieces, fetches) => {
    chunks = pieces;
    const userFetches: string[] = [];
    // Mixes two clients: GETs are answered and recorded here, while the upload goes through the
    // real `FetchHttpClient`. Its address keeps the path and swaps the origin for the local
    // server's.
    httpClients.use(() => ({
      get: async (url) => {
        userFetches.push(url);
        return jsonReply(200, {});
      },
      post: async () => jsonReply(404, {}),
      multipart: (url, fields, files, signal) =>
        new FetchHttpClient().multipart(url.replace(config.backendOrigin, origin), fields, files, signal),
    }));
    const started = vi.spyOn(DataHandler, "getData");
    await Api.asyncFileUpload({ path: "me.jpg", bytes: new Blob(["jpeg"]) }, "image", "jpeg");
    // The upload resolves without waiting for the user fetch, so the count below would come too
    // early without this.
    await Promise.allSettled(started.mock.results.map((r) => r.value));
    expect(userFetches).toHaveLength(fetches);
  });
});
