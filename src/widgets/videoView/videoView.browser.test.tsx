/*
 * Runs the video view in a real browser with real clips and checks what a player sees and what is
 * reported. Before each test a fresh app answers its requests with a fixed reply and an in-memory
 * file cache is put in; afterwards the view is unmounted and the spies are restored. Most tests go
 * through showView, which fills a slot, renders it and returns the view's state, and then find
 * controls by their data-control name. The last group swaps in the persistent file cache to follow
 * a video from network to cache.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { GameVideo } from "../../data/DataModels/GameVideo";
import { SingleCampaign } from "../../data/DataModels/SingleCampaign";
import { messages as en } from "../../generated/intl/messages_en";
import { messages as sv } from "../../generated/intl/messages_sv";
import { S } from "../../generated/l10n";
import { appFileCacheConfig, FileCache } from "../../platform/fileCache";
import { MemoryFileStore } from "../../platform/fileCacheCore";
import { jsonReply } from "../../platform/httpClient";
import { Singleton } from "../../singleton/Singleton";
import { type FreshApp, freshApp } from "../../testing/freshApp";
import { recordedClip } from "../../testing/recordedClip";
import { type Rendered, render } from "../../testing/render";
import { GlobalKey } from "../../toolkit/GlobalKey";
import { WebViewObject } from "../customWebViewWidget/WebViewObject";
import { loadVideoView } from "./loadVideoView";
import type { VideoViewState } from "./VideoViewState";

// Loaded as the results screen loads it, as a chunk of its own.
const VideoView = await loadVideoView();
let clipUrl = "";
let app: FreshApp;
let r: Rendered | null = null;

beforeEach(async () => {
  // Recorded for the first test and reused by the later ones, since the address stays valid for
  // the page.
  clipUrl ||= await recordedClip();
  app = freshApp(() => jsonReply(200, { status: "ok" }));
  // The app's own cache settings are kept and just the store is replaced, so files cached in one
  // test do not reach the next.
  Singleton.instance.cacheManager = new FileCache(Singleton.instance.cacheManager.config, {
    store: new MemoryFileStore(),
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  // A test that unmounts the view itself sets r to null, so it is not unmounted a second time
  // here.
  await r?.unmount();
  r = null;
  vi.restoreAllMocks();
});

/**
 * Builds a slot whose flags are the numbers 0 and 1; the given flags are spread last and so win
 * over the defaults. The marks at 5 and 10 seconds lie beyond the end of the short clip, so
 * playing it counts no short or long view.
 */
function slotWith(flags: Partial<GameVideo>): WebViewObject {
  const slot = new WebViewObject(0);
  slot.setSingleCampaign(Object.assign(new SingleCampaign(), { campaignUid: "uc-7" }));
  slot.video = Object.assign(new GameVideo(), {
    videoId: 4,
    videoUrl: clipUrl,
    isAutoplay: 1,
    isMuted: 0,
    // The clip is a second and a half long: looping keeps it playing however slow the machine.
    isLoop: 1,
    isSlider: 1,
    isController: 1,
    shortLength: 5,
    longLength: 10,
    ...flags,
  });
  return slot;
}

async function showView(flags: Partial<GameVideo> = {}) {
  const key = new GlobalKey<VideoViewState>("video");
  r = await render(
    <VideoView
      topSpace={12}
      videoKey={key}
      size={{ width: 320, height: 600 }}
      webViewObject={slotWith(flags)}
    />,
  );
  // The video element enters the page through PlayerView, which is rendered once the player is
  // ready. When this wait ends, the state therefore has its view controller and its box size.
  await vi.waitFor(() => expect(r?.container.querySelector("video")).not.toBeNull(), { timeout: 5000 });
  const state = key.currentState;
  if (!state) throw new Error("no state");
  return state;
}

/**
 * Gives null both for a control that is absent and when nothing is rendered, so tests can check
 * absence with it.
 */
const q = (name: string) => r?.container.querySelector<HTMLElement>(`[data-control="${name}"]`) ?? null;
const tap = async (name: string) => {
  const el = q(name);
  if (!el) throw new Error(`no ${name}`);
  await userEvent.click(el);
};

describe("VideoView", () => {
  it("sizes a rounded 16:9 box to the width, shows the bars after set-up and plays with sound", async () => {
    // Sound needs a tap on the page first, as the round's START is.
    await userEvent.click(document.body);
    const state = await showView();
    const box = r?.container.querySelector<HTMLElement>("video")?.parentElement?.parentElement;
    // The greatest box for a width of 320 is 320 / 16 * 9 = 180 high, and the corner radius is
    // 0.06 * 180 = 10.8. A clip of another shape would give another box.
    expect([box?.style.width, box?.style.height, box?.style.borderRadius]).toEqual([
      "320px",
      "180px",
      "10.8px",
    ]);
    await vi.waitFor(() => expect(r?.container.querySelector('[data-controls="shown"]')).not.toBeNull());
    await vi.waitFor(() => expect(state.videoController?.isPlaying).toBe(true));
    // An unmuted video starts at half volume, not at full.
    expect(state.videoController?.volume).toBe(0.5);
    // The times are matched by shape alone, because the looping clip moves on while the test reads
    // them.
    expect(q("position")?.textContent).toMatch(/^\d\d:\d\d$/);
    expect(q("remaining")?.textContent).toMatch(/^-\d\d:\d\d$/);
  });

  it("the sound button mutes while playing, and the play button pauses and shows the bars", async () => {
    const state = await showView();
    await vi.waitFor(() => expect(state.videoController?.isPlaying).toBe(true));
    await tap("sound");
    expect(state.videoController?.volume).toBe(0);
    await tap("picture");
    // The play button is in the document just while the controls show and the player is not
    // buffering, so it has to be waited for.
    await vi.waitFor(() => expect(q("play")).not.toBeNull());
    await tap("play");
    await vi.waitFor(() => expect(state.videoController?.isPlaying).toBe(false));
    expect(r?.container.querySelector('[data-controls="shown"]')).not.toBeNull();
  });

  it.each([
    ["no slider: no position bar", { isSlider: 0 }, ["fullscreen", "sound"], ["position", "progress"]],
    ["no controller: no overlay at all", { isController: 0 }, [], ["fullscreen", "sound", "position"]],
  ])("%s", async (_name, flags, present, absent) => {
    await showView(flags);
    // Controls that are faded out still count as present, since they stay in the document. Without
    // a controller the whole overlay is left out, so the list of present names is empty in that
    // case.
    for (const name of present) expect(q(name), name).not.toBeNull();
    for (const name of absent) expect(q(name), name).toBeNull();
  });

  it("posts its report, kept alive, when it goes away", async () => {
    const state = await showView();
    await vi.waitFor(() => expect(state.videoController?.isPlaying).toBe(true));
    await r?.unmount();
    r = null;
    // Disposal waits for the player to pause before it reports, so the request can come after
    // unmount has returned.
    await vi.waitFor(() => expect(app.http.requests.some((q) => q.url.includes("/videos/4"))).toBe(true));
    const report = app.http.requests.find((q) => q.url.includes("/videos/4"));
    // A kept-alive request can outlast the page that sent it, which matters for a report sent on
    // leaving.
    expect(report?.keepAlive).toBe(true);
    expect(new Map(report?.fields).get("campaign")).toBe("uc-7");
  });

  it.each([
    [
      "English",
      "en",
      {
        sound: en.SETTINGS_sound(),
        full: "Full screen",
        exit: "Exit full screen",
        pause: "Pause",
        play: "Play",
      },
    ],
    [
      "Swedish",
      "sv",
      {
        sound: sv.SETTINGS_sound(),
        full: "Helskärm",
        exit: "Avsluta helskärm",
        pause: "Pausa",
        play: "Spela upp",
      },
    ],
  ])("names every control in %s, following what a press would do", async (_language, languageCode, want) => {
    // The language is loaded before rendering because the overlay looks its names up from the
    // current locale while it draws.
    await S.load({ languageCode });
    try {
      // The stand-in's twelve-second video: never at its end here, where the button would offer a replay.
      const state = await showView({
        videoUrl: `${inject("gameHosts").backend}/media/sponsor_landscape.webm`,
      });
      await vi.waitFor(() => expect(state.videoController?.isPlaying).toBe(true));
      await vi.waitFor(() => expect(r?.container.querySelector('[data-controls="shown"]')).not.toBeNull());
      const label = (name: string) => q(name)?.getAttribute("aria-label");
      expect(label("fullscreen")).toBe(want.full);
      expect(label("sound")).toBe(want.sound);
      // Pressed means that sound is on: the volume is 0.5 here, above 0.
      expect(q("sound")?.getAttribute("aria-pressed")).toBe("true");
      expect(label("play")).toBe(want.pause);
      // These two names are checked just for not being blank, in both languages.
      for (const name of ["picture", "progress"]) expect(label(name), name).toMatch(/\S/);
      await tap("play");
      // The label names the next action, so pausing turns it from the word for pause into the word
      // for play.
      await vi.waitFor(() => expect(label("play")).toBe(want.play));
      void state.viewController?.toggleFullScreen();
      await vi.waitFor(() => expect(label("fullscreen")).toBe(want.exit));
    } finally {
      // The locale is shared by the tests, so it is put back even when an expectation fails.
      await S.load({ languageCode: "en", countryCode: "US" });
    }
  });

  it("is empty for a slot without a video", async () => {
    // Without a video the state stays off and starts no player, so the component returns null and
    // leaves no wrapper behind.
    r = await render(
      <VideoView topSpace={12} size={{ width: 320, height: 600 }} webViewObject={new WebViewObject(0)} />,
    );
    expect(r.container.innerHTML).toBe("");
  });
});

describe("VideoView with the stand-in's video and the real file cache", () => {
  const videoUrl = `${inject("gameHosts").backend}/media/sponsor_landscape.webm`;

  afterEach(async () => {
    // This cache lives in the browser's storage and outlasts a test; a file left there would turn
    // a first showing into a second one.
    await caches.delete(appFileCacheConfig.cacheKey);
  });

  it("streams the first showing while it caches the file, and plays the second from the cache with no second download", async () => {
    // Replaces the in-memory cache that the outer beforeEach has just put in.
    Singleton.instance.cacheManager = new FileCache(appFileCacheConfig);
    // The spy lets calls through. The video element's own streaming does not pass through
    // window.fetch, so the spy sees the download for the cache and not the playback.
    const fetches = vi.spyOn(window, "fetch");
    const slot = slotWith({ videoUrl });
    const key = new GlobalKey<VideoViewState>("video");
    // A new number is a new React key, so the second view gets a fresh state while the slot and
    // its video object stay the same.
    const view = (n: number) => (
      <VideoView
        key={n}
        topSpace={12}
        videoKey={key}
        size={{ width: 320, height: 600 }}
        webViewObject={slot}
      />
    );
    r = await render(view(1));
    await vi.waitFor(() => expect(key.currentState?.playerReady).toBe(true), { timeout: 5000 });
    expect(key.currentState?.videoController?.element?.src).toBe(videoUrl);
    const cache = await Singleton.instance.cacheManager.open();
    // The download runs beside playback. Showing the second view before the file is stored would
    // miss the cache and fetch again.
    await vi.waitFor(async () => expect(await cache.getFileFromCache(videoUrl)).not.toBeNull(), {
      timeout: 5000,
    });
    await r.render(view(2));
    await vi.waitFor(() => expect(key.currentState?.playerReady).toBe(true), { timeout: 5000 });
    // A cached file is played through an object URL made from its bytes, which begins with blob:.
    expect(key.currentState?.videoController?.element?.src).toMatch(/^blob:/);
    expect(fetches.mock.calls.filter(([u]) => String(u) === videoUrl)).toHaveLength(1);
    expect(key.currentState?.videoController?.duration).toBe(12_000);
    // One report is expected: the first view sent its own when it was replaced, and the second is
    // still on screen.
    await vi.waitFor(() =>
      expect(app.http.requests.filter((q) => q.url.includes("/videos/4"))).toHaveLength(1),
    );
  });
});
