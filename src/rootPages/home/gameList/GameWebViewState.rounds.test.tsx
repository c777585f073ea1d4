/*
 * Checks when the game page fetches the next skin into its background slot, when START drops that
 * preload, and when the two slots swap. `playRound` plays the part of the user and the web page:
 * it presses START, moves the fake clock and delivers the `game` message. A preload's first frame
 * is reported by hand with `setLoadComplete` on the back slot, and animation frames run when a
 * test flushes `frameClock`. `front` and `back` look the slots up at each call, because a swap
 * changes which one they return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonObject } from "../../../data/DataModels/ButtonObject";
import { Game } from "../../../data/DataModels/Game";
import { GameType } from "../../../data/DataModels/GameType";
import { SingleCampaign } from "../../../data/DataModels/SingleCampaign";
import { FakeWebView } from "../../../platform/webView";
import { type Fresh, freshProcess, json } from "../../../testing/testSupport";
import { FakeFrameScheduler, frames } from "../../../toolkit/animation";
import { WebViewCallback } from "../../../widgets/customWebViewWidget/MessageResult";
import type { WebViewObject } from "../../../widgets/customWebViewWidget/WebViewObject";
import { DiedViewTabsState } from "./diedView/DiedViewTabsState";
import { GameWebViewState } from "./GameWebViewState";

/**
 * The two reload triggers have to be met together. Two rounds of 30 s reach the 60 s but not the 3
 * rounds, so the first preload is due at round 3.
 */
const CAMPAIGN = {
  userCampaignUid: "uc-1",
  campaignUid: "c1",
  skinId: 1,
  game: "tap",
  gameVideoUrl: "",
  isCampaign: 1,
  prizeType: 1,
  bonusRounds: 0,
  campaignBy: "Tombix",
  gameLevel: 0,
  highscore: 0,
  maxTurns: 3,
  gameLevels: [],
  shouldReload: 1,
  reloadTriggerRounds: 3,
  reloadTriggerTime: 60,
};

let fresh: Fresh;
let page: GameWebViewState;
let frameClock: FakeFrameScheduler;
/** The next skin's campaign request fails while set. */
let skinFails = false;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  frameClock = new FakeFrameScheduler();
  frames.use(frameClock);
  fresh = await freshProcess({ token: "tok-1" });
  skinFails = false;
  fresh.client.route = (url) => {
    // The request that names the game as well as the campaign is the one for the next skin. It
    // gets `skinId` 2, so a test can tell the preloaded campaign from the first one, whose id is
    // 1.
    if (url.pathname.endsWith("/campaigns/c1/tap"))
      return skinFails ? json(500, {}) : json(200, { status: "ok", campaign: { ...CAMPAIGN, skinId: 2 } });
    return json(200, { status: "ok", campaign: CAMPAIGN });
  };
  page = new GameWebViewState();
  // Attached without a key, so `afterEach` detaches without one.
  page.attach({ game: new Game({ game: "tap", campaignUid: "c1" }), type: GameType.NORMAL }, () => {});
  page.build({ size: { width: 412, height: 915 } });
  for (const slot of [page.doubleWebViewObject.webViewObject0, page.doubleWebViewObject.webViewObject1]) {
    slot.webViewCtrl = new FakeWebView({ channel: page._toasterJavascriptChannel(slot) });
  }
  await page.getMyGame({ webViewObject: front(), type: GameType.NORMAL });
});

afterEach(() => {
  if (page.mounted) page.detach();
  vi.restoreAllMocks();
});

const pair = () => page.doubleWebViewObject;
const front = (): WebViewObject => pair().getForegroundObject();
const back = (): WebViewObject => pair().getBackgroundObject();
const fake = (slot: WebViewObject) => slot.webViewCtrl as FakeWebView;
/**
 * Waits on a real timer, unlike the fake clock in `fresh.now`, and so lets pending promise
 * callbacks run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const skinRequests = () => fresh.client.paths.filter((p) => p === "/campaigns/c1/tap").length;
const gameMessage = (score = 40) =>
  WebViewCallback.javaScriptMessage(JSON.stringify({ game: { score, coins: "4", time: 5 } }));

/** One round: START, `seconds` of play, the page's "game" message. */
async function playRound(seconds: number): Promise<void> {
  await page.handleStartButton(front());
  // Has to lie between START and the message, since the page counts the time between them as play.
  fresh.now.ms += seconds * 1000;
  page.onMessage(gameMessage(), front());
  await settle();
  await settle();
}

describe("the skin cycle", () => {
  it("preloads the next skin at the round that meets both triggers, then counts failed tries down", async () => {
    // The spy calls through to the real method; it only counts how often a round went on to its
    // content step.
    const content = vi.spyOn(page, "handleContent");
    // Rows are gathered and compared in one go, so a failure shows the whole sequence and not just
    // the first wrong round.
    const rows: [string, number, boolean, number, number][] = [];
    const round = async (name: string, seconds: number) => {
      await playRound(seconds);
      rows.push([
        name,
        content.mock.calls.length,
        pair().bgSkinLoading,
        skinRequests(),
        campaign().roundsUntilReload,
      ]);
    };
    // `round` uses this, so it must be defined before the first call. It reads the front slot anew
    // each time.
    const campaign = () => front().singleCampaign as SingleCampaign;
    await round("round 1, 30 s", 30);
    await round("round 2, 60 s in all", 30);
    skinFails = true;
    await round("round 3: both triggers met, the preload is asked for and fails", 1);
    skinFails = false;
    await round("round 4: a failed try waits", 1);
    await round("round 5", 1);
    await round("round 6", 1);
    await round("round 7: tried again", 1);
    await round("round 8: START dropped the unfinished preload, asked for anew", 1);
    back().loadViewPercent.setLoadComplete();
    await round("round 9: a preload with its first frame stays, nothing more is asked", 1);
    // The failed try in round 3 sets the wait to 3, which rounds 4 to 6 count down to 2, 1 and 0,
    // and round 7 asks again. That preload gets no first frame, so START of round 8 drops it and
    // the requests rise to 3. The content count stands still in round 3 and from round 7 on: a
    // round that asks for a preload, or has one running, does not go on to the content step.
    expect(rows).toEqual([
      // name, content steps so far, preload running, skin requests, rounds until the next try
      ["round 1, 30 s", 1, false, 0, 0],
      ["round 2, 60 s in all", 2, false, 0, 0],
      ["round 3: both triggers met, the preload is asked for and fails", 2, false, 1, 3],
      ["round 4: a failed try waits", 3, false, 1, 2],
      ["round 5", 4, false, 1, 1],
      ["round 6", 5, false, 1, 0],
      ["round 7: tried again", 5, true, 2, 0],
      ["round 8: START dropped the unfinished preload, asked for anew", 5, true, 3, 0],
      ["round 9: a preload with its first frame stays, nothing more is asked", 5, true, 3, 0],
    ]);
    expect(back().singleCampaign?.skinId).toBe(2);
  });

  it.each([
    ["still loading", false, true],
    ["its first frame delivered", true, false],
  ])("START with a preload %s (first frame: %s) is dropped: %s", async (_name, complete, dropped) => {
    pair().bgSkinLoading = true;
    // Gives the back slot a real address first, so that a later `about:blank` can only come from
    // the preload being dropped.
    await fake(back()).loadUrl("https://games.example/api/games/tap?skin=2");
    if (complete) back().loadViewPercent.setLoadComplete();
    page.handleButton(ButtonObject.startButton());
    // The button's work waits for a frame and then for promises, so the frame is flushed before
    // settling.
    frameClock.flush();
    await settle();
    expect(pair().bgSkinLoading).toBe(!dropped);
    expect(fake(back()).loads.at(-1) === "about:blank").toBe(dropped);
  });

  it("a second START while a round starts starts nothing", async () => {
    // The second call is made before the first has finished, which is the case of a quick double
    // press. One `startGame();` must reach the page.
    await Promise.all([page.handleStartButton(front()), page.handleStartButton(front())]);
    expect(fake(front()).calls.filter((c) => c === "startGame();")).toHaveLength(1);
  });

  // Columns are preload running, first frame in, slot loaded and the expected swap. Each of the
  // last three rows lacks one condition, which shows that all three are needed.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])(
    "a container opened with preload %s, first frame %s, loaded %s swaps: %s",
    (running, complete, loaded, swaps) => {
      pair().bgSkinLoading = running;
      if (complete) back().loadViewPercent.setLoadComplete();
      back().loaded = loaded;
      // Kept before attaching, since `front()` returns the other slot after a swap. The tabs get
      // the page's own pair, so their swap is visible here.
      const before = front();
      const tabs = new DiedViewTabsState();
      tabs.attach(
        { size: page.fullSize, location: page.webViewLocation, pair: pair(), onButton: () => {} },
        () => {},
      );
      frameClock.flush();
      expect(front() !== before).toBe(swaps);
      // A swap uses the preload up and clears the flag; without one the flag keeps its value, so a
      // preload that is still loading goes on counting as running.
      expect(pair().bgSkinLoading).toBe(running && !swaps);
      tabs.detach();
    },
  );

  it("the swap blanks only the old skin's page: the new front page is not loaded again", async () => {
    const oldFront = front();
    back().setSingleCampaign(SingleCampaign.fromJson({ ...CAMPAIGN, skinId: 2 }));
    pair().toggleWebView();
    const newFront = front();
    // A copy, because the fake goes on adding to the same array and comparing it with itself would
    // prove nothing.
    const loadsBefore = [...fake(newFront).loads];
    // The slots have already been toggled at this point, so the button's task is to clean up the
    // slot that is now behind.
    page.handleButton(ButtonObject.swapWebView());
    frameClock.flush();
    await settle();
    expect(fake(newFront).loads).toEqual(loadsBefore);
    expect(fake(oldFront).loads.at(-1)).toBe("about:blank");
    // The old slot loses its campaign along with its page, while the new front slot keeps skin 2.
    expect(oldFront.singleCampaign).toBeNull();
    expect(newFront.singleCampaign?.skinId).toBe(2);
  });
});
