/*
 * Checks the helpers of the first script, which runs ahead of the main bundle. The data layer
 * takes over an early reply only when it asks for the same address, so the first tests let the
 * real app code send its requests and compare their URLs with the ones the helpers build. The
 * remaining tests are tables for the stored token, the list of screen files, the moment the work
 * runs, the wait before downloads and the choice of files. Bad input there must give an empty or
 * zero result, not an exception.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseAppState } from "../baseAppState";
import { DataHandler } from "../data/DataHandler";
import { SharedPrefs } from "../data/sharedPrefs";
import { S } from "../generated/l10n";
import { resolveLocale } from "../generated/localeResolution";
import { config } from "../platform/config";
import { jsonReply } from "../platform/httpClient";
import { Singleton } from "../singleton/Singleton";
import { type FreshApp, freshApp } from "../testing/freshApp";
import { GF } from "../widgets/globalFunctions";
import {
  afterFirstPaint,
  firstBuildFiles,
  headStartMs,
  type PaintClock,
  readScreenFiles,
  startupUrl,
  storedToken,
  userUrl,
} from "./earlyStart";

describe("the first script's start-up request", () => {
  let app: FreshApp;
  beforeEach(() => {
    app = freshApp(() => jsonReply(200, { status: "ok", extras: { version_android: "1.0" }, unread: 0 }));
  });

  // The rows are picked to make the two address builders disagree if either drifts. In de-SV the
  // letters SV are a region, not the Swedish language; the token with a space, "&", "=", "?" and
  // "é" needs the same escaping on both sides; and an empty language list needs the same fallback.
  it.each([
    [["en-US"], "tok-1"],
    [["sv-SE", "en-US"], "tok-2"],
    [["de-SV"], "tok-3"],
    [["fr-FR"], "a b&c=d?é"],
    [[], "tok-4"],
  ])("for %j has the addresses of the root screen's first fetches", async (languages, token) => {
    await S.load(resolveLocale(languages));
    // BaseApp sets this while rendering; nothing renders here, so the test does it before the
    // state starts fetching.
    Singleton.instance.language = GF.getLanguage();
    await SharedPrefs.token({ setToken: token });
    const state = new BaseAppState();
    state.attach({}, () => {}, null);
    await state.mainDataFuture;
    const request = {
      backendOrigin: config.backendOrigin,
      apiKey: config.apiKey,
      token,
      languages,
      appVersion: __APP_VERSION__,
    };
    // The start-up fetch and, alongside it, the user for the header.
    expect(app.http.requests.map((r) => r.url).sort()).toEqual(
      [startupUrl(request), userUrl(request)].sort(),
    );
    // Releases what initState hooked up, such as the visibility listener where there is a
    // document.
    state.dispose();
  });

  it.each([
    [["en-US"], "tok-1"],
    [["sv-SE"], "a b&c=d?é"],
  ])("for %j has the address of the header's fetch of the user", async (languages, token) => {
    await S.load(resolveLocale(languages));
    Singleton.instance.language = GF.getLanguage();
    await SharedPrefs.token({ setToken: token });
    // Asking for the user alone must send exactly one request, at the address that userUrl
    // predicts.
    await DataHandler.getData({ user: true });
    const request = { backendOrigin: config.backendOrigin, apiKey: config.apiKey, token, languages };
    expect(app.http.requests.map((r) => r.url)).toEqual([
      userUrl({ ...request, appVersion: __APP_VERSION__ }),
    ]);
  });
});

describe("storedToken", () => {
  // Answers with the same raw text for whatever key is asked, so these rows test the parsing and
  // not the key's name.
  const storage = (raw: string | null) => ({ getItem: () => raw });
  // The token is stored as JSON, so "abc" is kept with its quotes. A value that parses to
  // something other than a string, such as 42 or null, counts as no token.
  it.each([
    ["a stored text", storage(JSON.stringify("abc")), "abc"],
    ["no entry", storage(null), ""],
    ["no storage", null, ""],
    ["a number", storage("42"), ""],
    ["JSON null", storage("null"), ""],
    ["no JSON", storage("{not json"), ""],
    [
      "a storage that throws",
      {
        getItem: () => {
          throw new Error("denied");
        },
      },
      "",
    ],
  ])("reads %s as %j", (_name, s, token) => {
    expect(storedToken(s)).toBe(token);
  });
});

describe("readScreenFiles", () => {
  // Filtering works at two levels: unknown keys like "other" are dropped, and within a list the
  // entries that aren't strings. A key whose value is no list at all is left out instead of
  // becoming an empty list.
  it.each([
    ['{"main":["/a.js","/a.css"],"login":["/l.js"]}', { main: ["/a.js", "/a.css"], login: ["/l.js"] }],
    [
      '{"always":["/m.js"],"main":["/a.js"],"sv":["/sv.js"]}',
      { always: ["/m.js"], main: ["/a.js"], sv: ["/sv.js"] },
    ],
    ['{"main":["/a.js",3,null],"other":["/x.js"]}', { main: ["/a.js"] }],
    ['{"main":"/a.js"}', {}],
    ["[1,2]", {}],
    ["null", {}],
    ["", {}],
    [null, {}],
    ["<not json>", {}],
  ])("reads %j", (content, files) => {
    expect(readScreenFiles(content)).toEqual(files);
  });
});

describe("afterFirstPaint", () => {
  /** A page whose frames and timers run only when the test says so. */
  function page(hidden: boolean) {
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const p: PaintClock = {
      requestAnimationFrame: (f) => frames.push(f),
      setTimeout: (f) => timers.push(f),
      document: { hidden },
    };
    // splice(0) empties the queue before its callbacks run, so whatever they add waits for the
    // next drain. That keeps a timer set inside a frame apart from the frame itself.
    const drain = (q: (() => void)[]) => () => {
      for (const f of q.splice(0)) f();
    };
    // The hook is looked up at the moment of the call, and the optional call covers the case where
    // the work has already run and removed it.
    return { p, frame: drain(frames), task: drain(timers), entry: () => p.tombixBoot?.() };
  }

  type Page = ReturnType<typeof page>;
  it.each<[string, boolean, (pg: Page) => (() => void)[], number[]]>([
    // Runs per step: nothing inside the frame itself, which would hold its paint back.
    ["in the task after the first frame", false, (pg) => [pg.frame, pg.task, pg.entry], [0, 1, 1]],
    ["when the app's entry comes before the frame", false, (pg) => [pg.entry, pg.frame, pg.task], [1, 1, 1]],
    ["between the frame and its next task", false, (pg) => [pg.frame, pg.entry, pg.task], [0, 1, 1]],
    [
      "at once on a hidden page, which draws no frames",
      true,
      (pg) => [pg.frame, pg.task, pg.entry],
      [1, 1, 1],
    ],
  ])("does the work once, %s", (_name, hidden, steps, counts) => {
    const pg = page(hidden);
    let runs = 0;
    afterFirstPaint(() => runs++, pg.p);
    // Notes the running total after each step. For frame, entry, task the result is 0, 1, 1: the
    // frame only schedules, the entry does the work early, and the late task finds it done.
    const seen = steps(pg).map((step) => {
      step();
      return runs;
    });
    expect(seen).toEqual(counts);
    expect(pg.p.tombixBoot).toBeUndefined();
  });

  it("lets the app's entry go on when the work fails", () => {
    const pg = page(false);
    // A failure in this head start must not stop the app: the entry's call returns normally and
    // the hook is removed all the same.
    afterFirstPaint(() => {
      throw new Error("no storage");
    }, pg.p);
    expect(pg.entry).not.toThrow();
    expect(pg.p.tombixBoot).toBeUndefined();
  });
});

describe("headStartMs", () => {
  // The wait is the smaller of the estimated download time and the page's own time. At 50 Mbit/s,
  // 60,000 bytes are 480,000 bits and take 9.6 ms, below the page's 40 ms, so 9.6 is returned. An
  // estimate that isn't a positive number, or a page time that isn't, gives 0, so the download
  // starts without delay; browsers without a connection estimate land here.
  it.each([
    // 60 kB at 1.5 Mbit/s take 320 ms, shorter than the page's own 580 ms.
    ["a slow connection", 60_000, 1.5, 580, 320],
    // The same estimate on a link whose page came in 6 ms: a stale estimate costs at most that.
    ["a page that came fast", 60_000, 1.5, 6, 6],
    ["a fast connection", 60_000, 50, 40, 9.6],
    ["no estimate", 60_000, undefined, 580, 0],
    ["a zero estimate", 60_000, 0, 580, 0],
    ["a negative estimate", 60_000, -2, 580, 0],
    ["a text estimate", 60_000, "1.5", 580, 0],
    ["NaN", 60_000, Number.NaN, 580, 0],
    ["no page timing", 60_000, 1.5, 0, 0],
    ["a page timing of NaN", 60_000, 1.5, Number.NaN, 0],
    ["a page timing below zero", 60_000, 1.5, -5, 0],
    ["nothing ahead", 0, 1.5, 580, 0],
  ])(
    "with %s waits as long as the bytes ahead take, at most as long as the page took",
    (_name, bytes, downlink, pageMs, wait) => {
      expect(headStartMs(bytes, downlink, pageMs)).toBe(wait);
    },
  );
});

describe("firstBuildFiles", () => {
  // The "always" list never shows up in the results, because the first script fetches those files
  // on a timer of their own.
  const files = { always: ["/m.js"], main: ["/s.js", "/s.css"], login: ["/l.js"], sv: ["/sv.js"] };
  // Being signed in chooses between the main and login lists, and the Swedish texts follow when
  // the first language is Swedish. Swedish in second place, as in en-GB, sv-SE, adds nothing.
  it.each([
    ["a signed-in English device", true, ["en-US"], ["/s.js", "/s.css"]],
    ["a new English device", false, ["en-GB", "sv-SE"], ["/l.js"]],
    ["a signed-in Swedish device", true, ["sv-SE"], ["/s.js", "/s.css", "/sv.js"]],
    ["a new Swedish device", false, ["sv"], ["/l.js", "/sv.js"]],
    ["a device of another language", true, ["de-DE"], ["/s.js", "/s.css"]],
    ["a device that names none", false, undefined, ["/l.js"]],
  ])("for %s are its screen's files and its texts", (_name, isSignedIn, languages, expected) => {
    expect(firstBuildFiles(files, isSignedIn, languages)).toEqual(expected);
  });

  // Missing keys count as empty lists, so a page without the file list simply preloads nothing.
  it("is empty where index.html lists nothing", () => {
    expect(firstBuildFiles({}, true, ["sv-SE"])).toEqual([]);
  });
});
