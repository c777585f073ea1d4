// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameVideo } from "../../data/DataModels/GameVideo";
import { clock } from "../../platform/clock";
import { FileCache } from "../../platform/fileCache";
import { MemoryFileStore } from "../../platform/fileCacheCore";
import { jsonReply } from "../../platform/httpClient";
import { FakeVideoController, video } from "../../platform/video";
import { Singleton } from "../../singleton/Singleton";
import { type FreshApp, freshApp } from "../../testing/freshApp";
import { WebViewObject } from "../customWebViewWidget/WebViewObject";
import { ControllerParameters } from "./ControllerParameters";
import { boxSize, VideoViewState } from "./VideoViewState";

const URL_A = "https://cdn.example/v1/ad.webm";

/**
 * The overrides are laid over the parsed record, so a test can also set running figures such as
 * resumePosition. The short mark is at 5 seconds and the long one at 15, which is why the steps
 * use positions such as 6 and 16.
 */
function aVideo(o: Partial<GameVideo> = {}): GameVideo {
  return Object.assign(
    GameVideo.fromJson({
      videoId: 9,
      videoUrl: URL_A,
      videoImage: "https://cdn.example/ad.png",
      isRestarting: 0,
      isAutoplay: 1,
      isMuted: 0,
      isLoop: 0,
      isSlider: 1,
      isController: 1,
      shortLength: 5,
      longLength: 15,
      tracking: 0,
      format: 0,
    }),
    o,
  );
}

let app: FreshApp;
/**
 * The time the app's clock reports, in ms. It moves only through wait steps, so changing the
 * position alone adds no watched time.
 */
let now = 0;
let players: FakeVideoController[] = [];
let downloads: string[] = [];

beforeEach(() => {
  app = freshApp(() => jsonReply(200, { status: "ok" }));
  now = 1000;
  clock.use({ elapsedMilliseconds: () => now });
  players = [];
  downloads = [];
  // Each player made is kept in order, so a test can reach the latest and count how many there
  // were.
  video.use(() => {
    const p = new FakeVideoController();
    players.push(p);
    return p;
  });
  // Keeps the manager's own configuration but stores files in memory and answers downloads with a
  // small blob, noting each address asked for.
  Singleton.instance.cacheManager = new FileCache(Singleton.instance.cacheManager.config, {
    store: new MemoryFileStore(),
    download: async (url) => {
      downloads.push(url);
      return new Blob(["video"]);
    },
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits one turn of the real timer queue, in which promise callbacks already due get to run. It
 * would hang under fake timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The record comes from the caller and the state is new, so what carries over from one showing to
 * the next is what the view wrote to the record.
 */
async function show(v: GameVideo): Promise<{ state: VideoViewState; player: FakeVideoController }> {
  const slot = new WebViewObject(0);
  slot.video = v;
  const state = new VideoViewState();
  state.attach(
    {
      size: { width: 320, height: 600 },
      topSpace: 8,
      webViewObject: slot,
      controllerParameters: ControllerParameters.fromGameVideo(v),
      campaignUid: "uc-1",
    },
    null,
  );
  // The view reaches its player through asynchronous steps, so the queue is given two turns before
  // the latest player is picked.
  await flush();
  await flush();
  const player = players.at(-1);
  if (!player) throw new Error("no player");
  return { state, player };
}

/** The reports that reached the back end, as the figures they carry. */
function reports(): Record<string, string>[] {
  // The 9 is the videoId set in aVideo; other requests of the app are left out.
  return app.http.requests
    .filter((r) => r.url.includes("/videos/9"))
    .map((r) => {
      // A field that was not sent reads as an empty string, which matches no expected figure and
      // so fails the comparison.
      const f = new Map(r.fields);
      return {
        timeElapsed: f.get("timeElapsed") ?? "",
        videoTimeElapsed: f.get("videoTimeElapsed") ?? "",
        completedShort: f.get("completedShort") ?? "",
        completedLong: f.get("completedLong") ?? "",
      };
    });
}

/** One step of a sequence: a position in seconds, a wait in seconds, or a named action. */
type Step = number | { wait: number } | "play" | "pause" | "hide" | "close" | "show" | "pagehide";

async function run(v: GameVideo, steps: Step[]): Promise<void> {
  // Replaced by a show step, so that later positions go to the new showing's player. A close step
  // detaches the state and sends its report.
  let current = await show(v);
  for (const step of steps) {
    // Steps give seconds, while the player counts in ms.
    if (typeof step === "number") current.player.at(step * 1000);
    else if (typeof step === "object") now += step.wait * 1000;
    else if (step === "play") await current.player.play();
    else if (step === "pause" || step === "hide") await current.player.pause();
    else if (step === "pagehide") window.dispatchEvent(new Event("pagehide"));
    else if (step === "close") current.state.detach();
    else current = await show(v);
    // Lets a report or a player call started by this step finish before the next one changes the
    // clock or position.
    await flush();
  }
}

/**
 * Expected figures are turned into strings, since reports carry them as form fields.
 */
const report = (t: number, pos: number, s: number, l: number) => ({
  timeElapsed: String(t),
  videoTimeElapsed: String(pos),
  completedShort: String(s),
  completedLong: String(l),
});

describe("VideoViewState tracking", () => {
  // Expected reports list watched seconds, last position, short marks and long marks. In the first
  // case the waits of 6 and 10 make 16 seconds, the last position is 20, and both marks are passed
  // once. In the background case 4 + 2 make 6, the 60 seconds while paused being left out. The
  // restarting case waits 1.5 seconds and reports 2, so the time is rounded to whole seconds.
  it.each<[string, Partial<GameVideo>, Step[], ReturnType<typeof report>[]]>([
    [
      "each mark once in one pass",
      {},
      [6, { wait: 6 }, 7, 16, { wait: 10 }, 20, "close"],
      [report(16, 20, 1, 1)],
    ],
    [
      "a looping video watched through twice counts each mark twice",
      { isLoop: 1 },
      [6, 16, 28, 29, 0, 2, 6, 16, 28, "close"],
      [report(0, 28, 2, 2)],
    ],
    [
      "a seek back before the marks, with no remembered start beyond them, counts them again",
      {},
      [6, 28, 0, 1, 6, 16, "close"],
      [report(0, 16, 2, 2)],
    ],
    [
      "a paused viewer resumes at 10 seconds on the next showing and is not counted again for the short mark",
      {},
      [{ wait: 4 }, 6, 10, "pause", { wait: 30 }, "close", "show", 11, { wait: 2 }, 12, "close"],
      [report(4, 10, 1, 0), report(2, 12, 0, 0)],
    ],
    [
      "a restarting video starts at 0 each showing, reports no position and counts again",
      { isRestarting: 1 },
      [6, { wait: 1.5 }, "close", "show", 6, "close"],
      [report(2, 0, 1, 0), report(0, 0, 1, 0)],
    ],
    [
      "time in the background, where the player pauses, is not counted",
      {},
      [{ wait: 4 }, "hide", { wait: 60 }, "play", { wait: 2 }, 3, "close"],
      [report(6, 3, 0, 0)],
    ],
    [
      "a closing page reports at once, and the view's end reports only what came after",
      {},
      [6, { wait: 3 }, "pagehide", { wait: 2 }, 16, "close"],
      [report(3, 6, 1, 0), report(2, 16, 0, 1)],
    ],
  ])("%s", async (_name, fields, steps, expected) => {
    await run(aVideo(fields), steps);
    // Compares the whole list, so an extra report, such as a second one for the same stretch,
    // fails as well.
    expect(reports()).toEqual(expected);
  });

  it("starts a showing at the remembered position, or at 0 for a restarting video", async () => {
    const v = aVideo({ resumePosition: 10_000 });
    const { player } = await show(v);
    // The order matters: the seek comes before play, so playback does not begin at 0 and then
    // jump.
    expect(player.calls.slice(0, 2)).toEqual(["seek 10000", "play"]);
    const r = await show(aVideo({ isRestarting: 1 }));
    // A start of 0 needs no seek, so play is the player's one call.
    expect(r.player.calls).toEqual(["play"]);
  });

  it("resets the record's figures after the report but keeps its start position and counted flags", async () => {
    const v = aVideo();
    await run(v, [6, { wait: 2 }, 12, "close"]);
    // What was reported is cleared to keep the next report from sending it again, while the total
    // of short views stays at 1.
    expect([v.watchedMs, v.position, v.shortViews, v.longViews, v.shortViewsTotal]).toEqual([0, 0, 0, 0, 1]);
    // The last position, 12 seconds, becomes the next start. It lies past the mark at 5 but short
    // of 15, so only the short flag is set.
    expect([v.resumePosition, v.shortReached, v.longReached]).toEqual([12_000, true, false]);
  });
});

describe("VideoViewState source", () => {
  it("streams the first showing while it downloads into the cache, and plays the cached file the next time", async () => {
    const first = await show(aVideo());
    first.state.detach();
    // Gives the download and the closing report time to finish before the second showing looks in
    // the cache.
    await flush();
    // A fresh record with the same address, so the match rests on the address and not on the
    // record object.
    const second = await show(aVideo());
    // Two showings and one download: the second took its file from the cache.
    expect(downloads).toEqual([URL_A]);
    expect(second.state.videoController).toBe(second.player);
    expect(players).toHaveLength(2);
    const cached = await (await Singleton.instance.cacheManager.open()).getFileFromCache(URL_A);
    expect(cached?.url).toBe(URL_A);
  });

  it("a slot without a video is empty and posts nothing", async () => {
    // Attached by hand, because show throws when no player has been made.
    const state = new VideoViewState();
    state.attach(
      {
        size: { width: 320, height: 600 },
        topSpace: 8,
        webViewObject: new WebViewObject(0),
        controllerParameters: null,
        campaignUid: "uc-1",
      },
      null,
    );
    await flush();
    state.detach();
    await flush();
    expect([state.videoOn, players.length, reports().length]).toEqual([false, 0, 0]);
  });

  it("a player that cannot load still shows its box, for the error text, and reports on close", async () => {
    // Takes the place of the recording factory from beforeEach, so players stays empty and show
    // cannot be used here either.
    video.use(() =>
      Object.assign(new FakeVideoController(), { failInit: true, errorDescription: "bad file" }),
    );
    const state = new VideoViewState();
    const slot = new WebViewObject(0);
    slot.video = aVideo();
    state.attach(
      {
        size: { width: 320, height: 600 },
        topSpace: 8,
        webViewObject: slot,
        controllerParameters: ControllerParameters.fromGameVideo(slot.video),
        campaignUid: "uc-1",
      },
      null,
    );
    await flush();
    await flush();
    // Ready means here that the box may be drawn, not that the video can play.
    expect(state.playerReady).toBe(true);
    state.detach();
    await flush();
    // The showing is reported although nothing was played.
    expect(reports()).toHaveLength(1);
  });
});

describe("boxSize", () => {
  const maxW = 320;
  // 320 / 16 * 9 gives 180, the greatest height.
  const maxH = (320 / 16) * 9;
  // With 320 by 180 as the limits, 2100 by 900 becomes 320 by about 137.1, 1440 by 1080 becomes
  // 240 by 180, and 1080 by 1920 becomes 101.25 by 180. A video without a size gets 320 by about
  // 568.9, so the height limit does not apply to it.
  it.each([
    ["16:9 landscape fills the width, exactly the greatest height", 1920, 1080, maxW, maxH],
    ["a wider one is lower", 2100, 900, maxW, (320 * 900) / 2100],
    ["4:3 is capped at the greatest height and narrowed", 1440, 1080, (maxH * 4) / 3, maxH],
    ["9:16 portrait", 1080, 1920, (maxH * 9) / 16, maxH],
    ["no size: a portrait box as wide as the greatest", 0, 0, maxW, (320 * 16) / 9],
  ])("%s", (_name, w, h, bw, bh) => {
    const got = boxSize(w, h, maxW, maxH);
    // Compared to six decimals, since the divisions may leave small rounding differences.
    expect(got.boxWidth).toBeCloseTo(bw, 6);
    expect(got.boxHeight).toBeCloseTo(bh, 6);
  });
});
