/*
 * Drives one GameWebViewState without a browser: two fake web views stand in for its slots, and a
 * fake client answers its requests. Tests either start a load with getMyGame and read which
 * addresses the front view was given, or hand a decoded message straight to onMessage and read the
 * slot, the popup queue or the toasts. Much of the page's work is started without being awaited,
 * so several assertions poll for the result. The setup runs anew before each test, and its order
 * matters because the slots exist only once the page does.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonObject } from "../../../data/DataModels/ButtonObject";
import { Game } from "../../../data/DataModels/Game";
import { GameType } from "../../../data/DataModels/GameType";
import { SharedPrefs } from "../../../data/sharedPrefs";
import { FakeToasts, toasts } from "../../../platform/toasts";
import { FakeWebView } from "../../../platform/webView";
import { Singleton } from "../../../singleton/Singleton";
import { hostileMessage } from "../../../testing/hostileMessages";
import { type Fresh, freshProcess, json } from "../../../testing/testSupport";
import { WebViewCallback } from "../../../widgets/customWebViewWidget/MessageResult";
import type { WebViewObject } from "../../../widgets/customWebViewWidget/WebViewObject";
import { GameWebViewState } from "./GameWebViewState";

/**
 * The slash in campaignUid makes missing encoding visible, since c/1 has to travel as c%2F1. With
 * bonusRounds at 1, setMultiplier picks "2.0" without asking for the user.
 */
const CAMPAIGN = {
  campaignUid: "c/1",
  skinId: 4,
  game: "tap target",
  gameVideoUrl: "",
  bonusRounds: 1,
  campaignBy: "Tombix",
  gameLevel: 0,
  highscore: 10,
  reloadTriggerRounds: 2,
  maxTurns: 3,
  gameLevels: [],
};

let fresh: Fresh;
let page: GameWebViewState;
let view: FakeWebView;
let shownToasts: FakeToasts;

// The process and its route come first, because the page reads the shared singleton as soon as it
// is attached.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  fresh = await freshProcess({ token: "tok-1" });
  fresh.client.route = () => json(200, { status: "ok", campaign: CAMPAIGN });
  shownToasts = new FakeToasts();
  toasts.use(shownToasts);
  page = new GameWebViewState();
  page.attach(
    { game: new Game({ game: "tap target", campaignUid: "c/1" }), type: GameType.NORMAL },
    () => {},
  );
  page.build({ size: { width: 412, height: 915 } });
  // Nothing renders the elements that build made, so no view is created through them and the
  // page's automatic first load does not run. The controllers are set by hand, and each load in
  // these tests is started explicitly.
  for (const slot of [page.doubleWebViewObject.webViewObject0, page.doubleWebViewObject.webViewObject1]) {
    slot.webViewCtrl = new FakeWebView({ channel: page._toasterJavascriptChannel(slot) });
  }
  view = front().webViewCtrl as FakeWebView;
});

afterEach(() => {
  if (page.mounted) page.detach();
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, so it follows the pair if the slots are swapped, whereas view stays the
 * one taken at setup.
 */
const front = (): WebViewObject => page.doubleWebViewObject.getForegroundObject();

describe("loading a game into a slot", () => {
  it("asks for the campaign by its encoded uid and loads the page address with its query in order", async () => {
    // No game is passed, so the load uses the slot's own game, which the page took from its props.
    await page.getMyGame({ webViewObject: front(), type: GameType.NORMAL });
    expect(fresh.client.paths).toContain("/campaigns/c%2F1");
    const page0 = new URL(view.loads.at(-1) ?? "");
    expect(page0.pathname).toBe("/api/games/tap%20target");
    expect([...page0.searchParams.keys()]).toEqual([
      "competition",
      "token",
      "key",
      "skin",
      "game",
      "max",
      "mode",
      "device",
      "language",
      "android_version",
    ]);
    expect(page0.searchParams.get("competition")).toBe("c/1");
    expect(page0.searchParams.get("token")).toBe("tok-1");
    expect(front().singleCampaign?.multiplier).toBe("2.0");
  });

  it.each([
    [GameType.RANDOM, "/campaigns/0"],
    [GameType.NORMAL, "/campaigns/c%2F1"],
  ])("%s asks for %s", async (type, path) => {
    await page.getMyGame({ webViewObject: front(), type });
    expect(fresh.client.paths[0]).toBe(path);
  });

  it("a results screen's sound press turns the front page's sound off and on and stores each choice", async () => {
    const stored: boolean[] = [];
    for (const on of [false, true]) {
      page.handleButton(ButtonObject.sound(on));
      // handleButton returns before setSound has finished. The script call is its last step, after
      // the choice is stored, so once the call count reaches 1, then 2, the stored value can be
      // read.
      await vi.waitFor(() => expect(view.calls.length).toBe(stored.length + 1));
      stored.push(await SharedPrefs.soundEnabled());
    }
    expect([view.calls, stored]).toEqual([
      ["turnSoundOff();", "turnSoundOn();"],
      [false, true],
    ]);
  });

  it("a newer load supersedes an older one still pending: only the newer address is loaded", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    fresh.client.route = async (url) => {
      // Only the first request for campaign 0 is held back; others are answered at once.
      if (first && url.pathname.endsWith("/campaigns/0")) {
        first = false;
        await held;
        return json(200, { status: "ok", campaign: { ...CAMPAIGN, game: "old" } });
      }
      return json(200, { status: "ok", campaign: CAMPAIGN });
    };
    const older = page.getMyGame({ webViewObject: front(), type: GameType.RANDOM });
    // Gives the older load a turn to get under way. Its number, 1, was recorded synchronously; the
    // next load on the same slot records 2, so the older one gives up when it compares them.
    await new Promise((r) => setTimeout(r, 0));
    await page.getMyGame({ webViewObject: front(), type: GameType.NORMAL });
    release();
    await older;
    expect(view.loads.filter((u) => u.includes("/api/games/")).map((u) => new URL(u).pathname)).toEqual([
      "/api/games/tap%20target",
    ]);
  });

  it("a failed campaign request queues the error popup and loads no page", async () => {
    fresh.client.route = () => json(500, {});
    await page.getMyGame({ webViewObject: front(), type: GameType.NORMAL });
    // The load does not await the popup, so it can be queued after getMyGame has resolved.
    await vi.waitFor(() => expect(Singleton.instance.widgetQueue.widgetQueueItemList.length).toBe(1));
    expect(view.loads.filter((u) => u.includes("/api/games/"))).toEqual([]);
  });
});

describe("the page's messages", () => {
  // The default slot is evaluated on each call, so it is the one in front at that moment.
  const post = (text: string, slot = front()) =>
    page.onMessage(WebViewCallback.javaScriptMessage(text), slot);

  it("loading progress rises the slot's percent and marks it loaded at 100", () => {
    // Progress may arrive as text or as a number: handleLoading turns both into a string and
    // parses that, so "55" gives 55.
    post('{"loading":{"progress":"55"}}');
    expect(front().loadViewPercent.percent).toBe(55);
    post('{"loading":{"progress":100}}');
    expect([front().loadViewPercent.percent, front().loaded]).toEqual([100, true]);
  });

  it("a wrong-shaped message on the front slot queues one error popup, however many come", async () => {
    post('{"game":{"time":1,"coins":5}}');
    post('{"game":{"time":1,"coins":5}}');
    await vi.waitFor(() => expect(front().errorShown).toBe(true));
    // The flag is raised before the popup is loaded, which is what stops the second message. The
    // pause leaves time for a second popup to turn up if it were not stopped.
    await new Promise((r) => setTimeout(r, 10));
    expect(Singleton.instance.widgetQueue.widgetQueueItemList.length).toBe(1);
  });

  it("a wrong-shaped message on the background slot loads a random game there", async () => {
    // An error behind the game is not shown to the player; the slot is refilled with a random
    // game, whose campaign uid is 0.
    const back = page.doubleWebViewObject.getBackgroundObject();
    post('{"game":{"score":1}}', back);
    await vi.waitFor(() => expect(fresh.client.paths).toContain("/campaigns/0"));
    expect(front().errorShown).toBe(false);
  });

  // The font size is 0.06 of the page height given to build, so 915 gives 54.9. An empty or absent
  // msg shows nothing.
  it.each([
    ['{"showToast":{"msg":"hi"}}', [{ msg: "hi", fontSize: 0.06 * 915 }]],
    ['{"showToast":{"msg":""}}', []],
    ['{"showToast":{}}', []],
  ])("%s shows %j", (text, shown) => {
    post(text);
    expect(shownToasts.shown).toEqual(shown);
  });

  it("onPause sets and clears the playing flag without touching the popup queue", () => {
    const queue = Singleton.instance.widgetQueue;
    const paused = queue.paused;
    post('{"onPause":{"state":false}}');
    expect(page.isPlaying).toBe(true);
    post('{"onPause":{"state":true}}');
    expect(page.isPlaying).toBe(false);
    expect(queue.paused).toBe(paused);
  });

  it("a snapshot that cannot be composed clears the slot's image and still releases the load view", async () => {
    post('{"snapshot":{"snap":"aGVsbG8="}}');
    // goToLoadView skips the load view only when the percent is 100 and loadComplete is set, so a
    // bad picture must still set it.
    await vi.waitFor(() => expect(front().loadViewPercent.loadComplete).toBe(true));
    expect(front().imageHolder.bgImage).toBeNull();
  });

  it("hostile messages never throw, never touch Object.prototype, and load or show nothing but the error", () => {
    const before = Object.getOwnPropertyNames(Object.prototype).join();
    fc.assert(
      fc.property(hostileMessage, (text) => {
        // A throw from onMessage fails the property, so the body needs no expect. All runs share
        // one page, so state left by one message is there for the next.
        post(text);
      }),
      { numRuns: 10_000 },
    );
    expect(Object.getOwnPropertyNames(Object.prototype).join()).toBe(before);
    expect(view.loads.filter((u) => u.includes("/api/games/"))).toEqual([]);
    // Only the one error popup, however many wrong-shaped messages came.
    expect(Singleton.instance.widgetQueue.widgetQueueItemList.length).toBeLessThanOrEqual(1);
  }, 120_000);
});
