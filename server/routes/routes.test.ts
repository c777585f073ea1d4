import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { StandIn } from "../main";
import { startTestStandIn, TEST_KEY } from "../testStandIn";
import { TICKET_PRICE } from "./store";

const KEY = TEST_KEY;
let standIn: StandIn;
let api = "";

beforeAll(async () => {
  standIn = await startTestStandIn();
  api = standIn.urls.api;
});
afterAll(() => standIn.close());

beforeEach(() => {
  // The session goes in after the reset, so it is there whatever the reset clears.
  standIn.state.reset();
  standIn.state.sessions.set("tok", 1001);
});

/**
 * A lookup on each call reads the record as it stands now, after the request under test has
 * changed it.
 */
const user = () => standIn.state.users.find((u) => u.userId === 1001)!;

/**
 * Takes the fields as pairs, so a test can leave one out or spoil it. The path may carry a query
 * of its own, as the sign-out test's does.
 */
async function post(path: string, fields: [string, string][]): Promise<{ status: number; json: unknown }> {
  const res = await fetch(api + path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, json: await res.json() };
}

async function get(path: string, token = "tok"): Promise<{ status: number; json: unknown }> {
  // The doubled ampersand puts an empty pair into the query, which the server has to get past to
  // find the token.
  const res = await fetch(`${api}${path}?key=${KEY}&&token=${token}&language=EN`);
  return { status: res.status, json: await res.json() };
}

describe("the stand-in's account, message and store endpoints", () => {
  // An id above the seeded store's, so the purchase finds the prize the test put there.
  const PRIZE = 907;

  it("turns a bought prize into lower coins and a new unread message", async () => {
    standIn.state
      .prizeList()
      .push({ prizeId: PRIZE, prizeTitle: "Cinema ticket", prizeCoinsCost: 450, coupons: 2 });
    // Read before the purchase, because the check below is for one more than the seeded count,
    // whatever that is.
    const unread = standIn.state.unread.get(1001) ?? 0;
    const bought = await post("/store/transaction", [
      ["token", "tok"],
      ["prize", String(PRIZE)],
      ["key", KEY],
    ]);
    expect(bought.json).toMatchObject({ status: "valid" });
    // The seeded 12450 less the prize's 450.
    expect(user().coins).toBe("12000");
    // The newest message comes first in the list.
    const [message] = standIn.state.messagesFor(1001);
    expect(message).toMatchObject({ messageTitle: "Cinema ticket", messageOpen: 0, messagePrizeId: PRIZE });
    expect(standIn.state.unread.get(1001)).toBe(unread + 1);
    expect(standIn.state.prizeList().find((p) => p.prizeId === PRIZE)?.coupons).toBe(1);
  });

  // Each row can fail for one reason only: 99999 is more than the 12450 coins but in stock, while
  // a cost of 1 is affordable but has no coupons left.
  it.each([
    ["too expensive", { prizeId: PRIZE, prizeCoinsCost: 99999, coupons: 5 }, "coins"],
    ["out of stock", { prizeId: PRIZE, prizeCoinsCost: 1, coupons: 0 }, "outOfStock"],
  ])("refuses a prize that is %s and keeps the coins", async (_name, prize, reason) => {
    standIn.state.prizeList().push(prize);
    const inbox = standIn.state.messagesFor(1001).map((m) => m.messageId);
    const r = await post("/store/transaction", [
      ["token", "tok"],
      ["prize", String(PRIZE)],
      ["key", KEY],
    ]);
    expect(r.json).toEqual({ status: "invalid", reason });
    expect(user().coins).toBe("12450");
    expect(standIn.state.messagesFor(1001).map((m) => m.messageId)).toEqual(inbox);
  });

  it("keeps a removed message removed", async () => {
    const sent = standIn.state.sendMessage(1001, { messageTitle: "Hi" });
    // Compares by identity, which works because the list holds the very object that sendMessage
    // returned.
    const seeded = standIn.state.messagesFor(1001).filter((m) => m !== sent);
    const fields: [string, string][] = [
      ["token", "tok"],
      ["message", String(sent.messageId)],
      ["key", KEY],
    ];
    expect((await post("/message/remove", fields)).status).toBe(200);
    expect(standIn.state.messagesFor(1001)).toEqual(seeded);
    // A second removal finds nothing, which shows that the first one lasted.
    expect((await post("/message/remove", fields)).status).toBe(404);
  });

  it("shows a bought prize's message and leaves a removed one out of the composite inbox", async () => {
    // This prize has no coupons count, and the purchase must go through all the same.
    standIn.state.prizeList().push({ prizeId: PRIZE, prizeTitle: "Cinema ticket", prizeCoinsCost: 450 });
    // With seeded messages a, b, c the purchase makes the inbox new, a, b, c, and removing a
    // leaves new, b, c. So the ids after the first must equal the rest taken here.
    const [first, ...rest] = standIn.state.messagesFor(1001).map((m) => m.messageId);
    await post("/store/transaction", [
      ["token", "tok"],
      ["prize", String(PRIZE)],
      ["key", KEY],
    ]);
    await post("/message/remove", [
      ["token", "tok"],
      ["message", String(first)],
      ["key", KEY],
    ]);
    const reply = (await get("/messages/unread")).json as {
      messages: Record<string, unknown>[];
      unread: number;
    };
    const ids = reply.messages.map((m) => m.messageId);
    expect(ids).not.toContain(first);
    expect(ids.slice(1)).toEqual(rest);
    expect(reply.messages[0]).toMatchObject({
      messageTitle: "Cinema ticket",
      messagePrizeId: PRIZE,
      messageOpen: 0,
    });
    expect(reply.unread).toBe(standIn.state.unread.get(1001));
  });

  it("gives a stored address back, and doNotExists before", async () => {
    // Until an address is stored, the field holds this text in place of an object.
    expect((await get("/user/address")).json).toMatchObject({ address: "doNotExists" });
    const stored = await post("/user/address/update", [
      ["token", "tok"],
      ["key", KEY],
      ["address", "Storgatan 1"],
      ["city", "Lund"],
      ["zip", "222 22"],
      ["phone", "07"],
      ["name", "Anna Lind"],
    ]);
    expect(stored.json).toEqual({ status: "ok" });
    // The form sent no "sent" field; the 0 is added by the server.
    expect((await get("/user/address")).json).toMatchObject({
      address: {
        name: "Anna Lind",
        address: "Storgatan 1",
        city: "Lund",
        zip: "222 22",
        phone: "07",
        sent: 0,
      },
    });
  });

  it("sells a ticket for coins", async () => {
    // Takes the numbers out now, since the user's record itself changes with the purchase.
    const { tickets, purchasedTickets } = user() as { tickets: number; purchasedTickets: number };
    const r = await post("/achievement/purchase", [
      ["key", KEY],
      ["device", "2"],
      ["token", "tok"],
    ]);
    expect(r.json).toMatchObject({ tickets: tickets + 1, purchasedTickets: purchasedTickets + 1 });
    // Uses the store's own price, so a new price needs no change here.
    expect(user().coins).toBe(String(12450 - TICKET_PRICE));
  });

  it("answers the picture upload with the text the app looks for", async () => {
    const form = new FormData();
    form.append("token", "tok");
    form.append("key", KEY);
    form.append("image", new File([new Uint8Array([0xff, 0xd8])], "me.jpg", { type: "image/jpeg" }));
    // No content type is set by hand: fetch writes the multipart header itself, with the boundary
    // that the server needs to split the form.
    const res = await fetch(`${api}/user/image`, { method: "POST", body: form });
    // Compared as raw text, since parsing the JSON would hide the space after the colon.
    expect(await res.text()).toBe('{"upload": "ok"}');
    // The upload leaves a full address in the user's record, and fetching it must give back the
    // same bytes and type.
    const picture = await fetch(String(user().userImage));
    expect(picture.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8]));
  });

  it("ends the session on sign-out", async () => {
    // The key in the query is wrong and the one in the form is right, and the session must end all
    // the same.
    await post("/user/logout?key=x&token=tok", [
      ["token", "tok"],
      ["key", KEY],
    ]);
    expect((await get("/user/address")).json).toEqual({ status: "error/session" });
  });

  it.each([
    [
      "a wrong key",
      [
        ["token", "tok"],
        ["key", "nope"],
        ["prize", "7"],
      ],
      401,
      "error/key",
    ],
    [
      "an unknown token",
      [
        ["token", "who"],
        ["key", KEY],
        ["prize", "7"],
      ],
      401,
      "error/session",
    ],
  ] as const)("refuses %s", async (_name, fields, status, reply) => {
    // Copies the pairs because "as const" makes them read-only, which post doesn't accept.
    const r = await post(
      "/store/prize/click",
      fields.map(([k, v]) => [k, v]),
    );
    expect(r).toEqual({ status, json: { status: reply } });
    expect(standIn.state.reports).toHaveLength(0);
  });

  it("takes the login analytics without a token and records the reports with their path", async () => {
    // Sent without a token, so its report carries null for the user, while the video report below
    // carries 1001.
    await post("/analytics/login", [
      ["uuid", "d-1"],
      ["device", "2"],
      ["type", "3"],
      ["key", KEY],
    ]);
    await post("/videos/9", [
      ["key", KEY],
      ["token", "tok"],
      ["timeElapsed", "2"],
    ]);
    expect(standIn.state.reports.map((r) => [r.path, r.userId])).toEqual([
      ["/analytics/login", null],
      ["/videos/9", 1001],
    ]);
  });
});

describe("the stand-in's seeded addresses", () => {
  it("puts every seeded picture and page on its own game origin, whatever its ports", async () => {
    // One composite path asks for many sections at once, so a single reply covers most of the
    // seeded addresses.
    const parts = "/sections/highscores/users/achievements/extras/messages/unread/store/2";
    const replies = [await get(parts), await get("/leaderboard")];
    const text = JSON.stringify(replies.map((r) => r.json));
    // Drops a closing slash, or the address expected below would hold two in a row.
    const games = standIn.urls.games.replace(/\/$/, "");
    expect(text).not.toContain("{games}");
    expect(text).not.toContain("127.0.0.1:8788");
    expect(text).toContain(`${games}/lib/assets/users/anna.png`);
  });

  it("shows a seeded user on the leaderboard as the user's record now stands", async () => {
    // Changes the record after seeding, so a leaderboard built from the seeded numbers alone would
    // fail.
    Object.assign(user(), { level: 16, xp: 11200 });
    const { json } = await get("/leaderboard");
    const rows = (json as { leaderboard: Record<string, unknown>[] }).leaderboard;
    expect(rows[0]).toMatchObject({ userUid: user().userUid, level: 16, xp: 11200 });
  });
});

describe("the stand-in's sponsored videos", () => {
  // Keeps only scheme, host and port, because the media paths don't sit under the API's own path.
  const backend = () => new URL(api).origin;

  it("gives the seeded campaigns their videos in turn, addressed on the back end's own origin", async () => {
    const seeded = standIn.state.fixture<{ campaignUid: string }[]>("campaigns.json", []);
    // The replies come back in the order of the campaigns, even if the second request finishes
    // first.
    const replies = await Promise.all(seeded.slice(0, 2).map((c) => get(`/campaigns/${c.campaignUid}`)));
    const videos = replies.map((r) => (r.json as { video: { videoId: number; videoUrl: string } }).video);
    expect(videos.map((v) => v.videoId)).toEqual([1, 2]);
    for (const v of videos) expect(new URL(v.videoUrl).origin).toBe(backend());
  });

  // Both ends of a range count, so 0-99 is 100 bytes, and "-10" asks for the last ten. A null
  // length means that the size isn't checked.
  it.each([
    ["the whole file", undefined, 200, null],
    ["a range", "bytes=0-99", 206, 100],
    ["the end", "bytes=-10", 206, 10],
    ["a range past the end", "bytes=99999999-", 416, 0],
  ])("serves %s of a video, and records it", async (_name, range, status, length) => {
    const res = await fetch(`${backend()}/media/sponsor_landscape.webm`, {
      headers: range ? { range } : {},
    });
    expect(res.status).toBe(status);
    // The whole log is compared, so a request recorded twice would fail too. Even the refused
    // range leaves its entry.
    expect(standIn.state.media).toEqual([
      { path: "/media/sponsor_landscape.webm", range: range ?? null, status },
    ]);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (length !== null) expect(bytes.length).toBe(length);
    else expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it.each(["/media/../fixtures/users.json", "/media/nothing.webm", "/media/"])(
    "answers %s with 404",
    async (path) => {
      const res = await fetch(`${backend()}${path}`);
      expect(res.status).toBe(404);
      // Nothing counts as a download.
      expect(standIn.state.media.filter((m) => m.status !== 404)).toEqual([]);
    },
  );
});
