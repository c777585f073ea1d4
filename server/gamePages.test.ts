import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSettings } from "../scripts/settings";
import { contentSecurityPolicy, type StandIn } from "./main";
import { startTestStandIn } from "./testStandIn";

let standIn: StandIn;
let backend = "";
let games = "";
const channel = buildSettings({}).gameChannelName;

beforeAll(async () => {
  standIn = await startTestStandIn();
  backend = new URL(standIn.urls.api).origin;
  games = new URL(standIn.urls.games).origin;
});
afterAll(() => standIn.close());

const get = async (url: string) => {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get("content-type") ?? "", body: await res.text() };
};

describe("the stand-in's game pages", () => {
  // The URLs are functions because this table is built before `beforeAll` runs, when `backend` and
  // `games` are still empty strings.
  it.each([
    ["a game page on the back end", () => `${backend}/api/games/snake?competition=c&token=t&key=k&skin=2`],
    ["a studio page on the web-game host", () => `${games}/games/snake/camp-snake?src=tombix_android`],
  ])("%s carries the bridge inline and speaks on the build's channel", async (_n, url) => {
    const page = await get(url());
    const bridge = await get(`${new URL(url()).origin}/bridge.js`);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    // The same script as the file, before the page's own, in the same response.
    expect(page.body).not.toContain('src="/bridge.js"');
    // The exact text of the served file is looked for, so a bridge altered while being inserted
    // gives -1 and fails the next check.
    const at = page.body.indexOf(`<script>${bridge.body}</script>`);
    expect(at).toBeGreaterThan(0);
    // The page's script needs the bridge already loaded, so the bridge must stand first. Missing
    // channel text gives -1 and fails too.
    expect(at).toBeLessThan(page.body.indexOf(`const CHANNEL = "${channel}";`));
    expect(page.body).not.toContain("__GAME_CHANNEL_NAME__");
  });

  it("sends a page compressed to a request that takes it, and plain to one that does not", async () => {
    const url = `${backend}/api/games/snake?competition=c`;
    // Asks for identity by name, since fetch otherwise sends an accept-encoding of its own.
    const plain = await fetch(url, { headers: { "accept-encoding": "identity" } });
    expect(plain.headers.get("content-encoding")).toBeNull();
    const packed = await fetch(url, { headers: { "accept-encoding": "gzip" } });
    expect(packed.headers.get("content-encoding")).toBe("gzip");
    // fetch unpacks gzip itself, so both sides are plain page text.
    expect(await packed.text()).toBe(await plain.text());
  });

  // A back-end page takes exactly one segment after /api/games/, a studio page exactly two after
  // /games/. The first three paths have the wrong number, the last two are asked of the wrong
  // host.
  it.each([
    () => `${backend}/api/games/`,
    () => `${backend}/api/games/snake/more`,
    () => `${games}/games/snake`,
    () => `${games}/api/games/snake`,
    () => `${backend}/games/snake/camp-snake`,
  ])("no page at %s", async (url) => {
    expect((await get(url())).status).toBe(404);
  });

  // The survey belongs to one back-end path. The third row shows that a studio game named
  // "research" still gets the ordinary game page.
  it.each([
    [
      "the research survey on the back end",
      () => `${backend}/api/games/research?competition=0`,
      "Stand-in survey",
    ],
    ["a game on the back end", () => `${backend}/api/games/snake`, "Stand-in game"],
    ["a studio game on the web-game host", () => `${games}/games/research/camp-x`, "Stand-in game"],
  ])("%s is its own page", async (_n, url, title) => {
    const page = await get(url());
    expect(page.body).toContain(`<title>${title}</title>`);
    expect(page.body).toContain(`const CHANNEL = "${channel}";`);
  });

  it.each([() => backend, () => games])("%s serves the bridge with the channel's name", async (origin) => {
    const bridge = await get(`${origin()}/bridge.js`);
    expect(bridge.type).toMatch(/^text\/javascript/);
    expect(bridge.body).toContain(`\`${channel}\``);
    expect(bridge.body).not.toMatch(/\beval\b|new Function/);
  });

  it("keeps no game page query, which holds the token and the key, in its request log", async () => {
    await get(`${backend}/api/games/tetra?token=secret-token&key=secret-key`);
    const entry = standIn.state.log.find((r) => r.path === "/api/games/tetra");
    // An absent entry would give undefined, so this also proves that the request was logged, just
    // without its query.
    expect(entry?.query).toBe("");
  });
});

it("the app's policy allows frames from the two game hosts and built-in data documents only", () => {
  const csp = contentSecurityPolicy("https://api.example", "https://games.example");
  expect(csp.split("; ").find((d) => d.startsWith("frame-src"))).toBe(
    "frame-src https://api.example https://games.example data:",
  );
});

describe("the game page switches on the control port", () => {
  const set = (body: unknown) =>
    fetch(`${standIn.urls.control}gamePage`, { method: "POST", body: JSON.stringify(body) }).then((r) =>
      r.json(),
    );

  it("are written into the page as set, a wrong kind leaving a switch as it was, and a failing page is a 503", async () => {
    // "soon" is not a number, so the delay keeps its 3000, and `fail`, which the body leaves out,
    // stays false.
    expect(await set({ malformed: true, snapshot: "omit", snapshotDelayMs: "soon" })).toEqual({
      malformed: true,
      snapshot: "omit",
      snapshotDelayMs: 3000,
      fail: false,
    });
    const page = await get(`${backend}/api/games/snake`);
    // Compared as text, so the order of the keys counts here, unlike in the check of the reply
    // above.
    expect(page.body).toContain(
      'return {"malformed":true,"snapshot":"omit","snapshotDelayMs":3000,"fail":false};',
    );
    await set({ fail: true });
    expect((await get(`${backend}/api/games/snake`)).status).toBe(503);
    // Clears the switches for whatever runs next against the shared server; the 200 below shows
    // that `fail` is off again.
    await fetch(`${standIn.urls.control}reset`, { method: "POST" });
    expect((await get(`${backend}/api/games/snake`)).status).toBe(200);
  });
});
