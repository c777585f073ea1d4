/*
 * Drives a page built on the web-view mixin against fakes, without a browser: slot swapping, the
 * playing flag, the process-wide flags and the preparation of a slot. Before each test the fakes
 * are installed and a new page is attached, which runs its set-up; detaching it runs its end. The
 * tests then read the outcome from the page, the shared singleton and a fake web view that records
 * its loads and cache clears. Tests of the time limit replace the clock, so the promise under test
 * settles only when they advance it.
 */
import { renderToString } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameType } from "../../data/DataModels/GameType";
import { FakeWebView } from "../../platform/webView";
import { Singleton } from "../../singleton/Singleton";
import { installFakes } from "../../testing/shellFixture";
import { State } from "../../toolkit/State";
import { PREPARE_LIMIT_MS, TombixWebView } from "./TombixWebView";
import { WebViewObject } from "./WebViewObject";

/**
 * Counts the rebuilds asked for and leaves `build` as the mixin has it, so that the mixin's own
 * return value can be tested.
 */
class Page extends TombixWebView(State<Record<string, never>>) {
  rebuilds = 0;
  override setState(fn?: () => void): void {
    this.rebuilds++;
    super.setState(fn);
  }
}

let page: Page;
const single = () => Singleton.instance;

beforeEach(() => {
  installFakes();
  // Silent, but also counted: `limited` prints one line for each skipped step, and later tests
  // expect exactly two.
  vi.spyOn(console, "log").mockImplementation(() => {});
  page = new Page();
  // Attaching must come first: it runs `initState`, which makes the slot pair and the zero offsets
  // that the tests read.
  page.attach({}, () => {});
});

afterEach(() => {
  // Two tests detach the page themselves, so only a page that is still mounted is ended here.
  if (page.mounted) page.detach();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A slot whose web view has been created. */
function slotWithView(id = 0): { slot: WebViewObject; view: FakeWebView } {
  const slot = new WebViewObject(id);
  const view = new FakeWebView({ channel: { name: "c", onMessageReceived() {} } });
  // Stands in for the web view's creation; until it is assigned, `slot.webViewCtrl.loadUrl`
  // throws.
  slot.webViewCtrl = view;
  return { slot, view };
}

describe("a page with the web-view mixin", () => {
  it("is open from its set-up to its end, which marks the game list for a reload without telling it", () => {
    expect(single().webViewOpen).toBe(true);
    const told = vi.fn();
    single().observe.gameListState.addListener(told);
    // Set to true first, so that the false read below comes from `dispose` and not from the
    // initial value.
    single().openingGame = true;
    page.detach();
    expect([single().webViewOpen, single().openingGame, single().observe.gameListState.reloadList]).toEqual([
      false,
      false,
      true,
    ]);
    expect(told).not.toHaveBeenCalled();
  });

  it("holds four zero offsets before its first build, and the frame's after it", () => {
    const { bottom, top, left, right } = page.webViewLocation;
    expect([bottom, top, left, right]).toEqual([0, 0, 0, 0]);
    // Set before `build`, which reads the inset: (800 − 24) / 360 ≈ 2.16 exceeds 1.7787, so the
    // screen counts as tall. The frame is then floor(360 × 1.7787) = 640 high and its top (800 −
    // 640) / 2 = 80.
    single().topInset = 24;
    page.build({ size: { width: 360, height: 800 } });
    expect(page.fullSize).toEqual({ width: 360, height: 800 });
    expect(page.webSize).toEqual({ width: 360, height: 640 });
    expect(page.webViewLocation.top).toBe(80);
  });

  it("fails visibly when a page shows the mixin's build instead of its own", () => {
    // `build` only returns an element and does not throw; the error comes when React renders it.
    const result = page.build({ size: { width: 360, height: 800 } });
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderToString(result)).toThrow(
      "Widgets that mix TombixWebView into their State must call super.build() but must ignore the return value of the superclass.",
    );
  });

  it("swaps its slots: the background is always the other one, and two swaps bring the first back", () => {
    const pair = page.doubleWebViewObject;
    // Each turn records the ids and then swaps, so three swaps follow the three records. An odd
    // number leaves slot 1 in front, and each swap asks for one rebuild.
    const seen = [0, 1, 2].map(() => {
      const now = [page.getCurrentWebId(), page.getCurrentWebViewObject({ invert: true }).id];
      page.toggleWebViewAndSetState();
      return now;
    });
    expect(seen).toEqual([
      [0, 1],
      [1, 0],
      [0, 1],
    ]);
    expect(page.rebuilds).toBe(3);
    expect(pair.getForegroundObject()).toBe(pair.webViewObject1);
    expect(pair.getBackgroundObject()).toBe(pair.webViewObject0);
  });

  it("gives a slot a new profile key with every campaign", () => {
    const slot = new WebViewObject(0);
    slot.setSingleCampaign(null);
    const first = slot.profileKey;
    // The campaign is the same null as before: the key is replaced on each call, not when the
    // campaign changes.
    slot.setSingleCampaign(null);
    expect(slot.profileKey).not.toBe(first);
  });
});

describe("the playing flag and the popup queue", () => {
  it.each([
    // steps, then: playing, queue paused
    [["startGame"], [true, true]],
    [
      ["startGame", "pauseGame"],
      [false, true],
    ],
    [
      ["startGame", "pauseGame", "endGame"],
      [false, false],
    ],
    [
      ["startGame", "endGame"],
      [false, false],
    ],
    [["pauseGame"], [false, false]],
  ] as const)("%j leaves it %j", (steps, expected) => {
    // Starting holds the queue and sets the flag, pausing clears the flag alone, and ending clears
    // both. That is why a paused round reads [false, true] until `endGame`.
    for (const step of steps) page[step]();
    expect([page.isPlaying, single().widgetQueue.paused]).toEqual(expected);
  });

  it("the queue hears the pause and the resume", () => {
    const told = vi.fn();
    single().widgetQueue.addListener(told);
    page.startGame();
    page.pauseGame();
    page.endGame();
    // One call from `startGame` holding the popups and one from `endGame` releasing them;
    // `pauseGame` doesn't touch the queue.
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe("preparing a slot for a new page", () => {
  it.each([GameType.NORMAL, GameType.RANDOM, GameType.DUEL, GameType.STUDIO])(
    "%s blanks the slot, then clears its cache, then the opening guard",
    async (type) => {
      const { slot, view } = slotWithView();
      single().openingGame = true;
      await page.getMyGame({ type, webViewObject: slot });
      expect([view.loads, view.cacheClears, single().openingGame]).toEqual([["about:blank"], 1, false]);
    },
  );

  // A skin skips both steps even though a slot is given, but still reaches the final `setState`
  // that clears the guard.
  it("a preload of the next skin neither blanks nor clears the slot", async () => {
    const { slot, view } = slotWithView(1);
    single().openingGame = true;
    await page.getMyGame({ type: GameType.SKIN, webViewObject: slot });
    expect([view.loads, view.cacheClears, single().openingGame]).toEqual([[], 0, false]);
  });

  it("without a slot it only clears the opening guard, in a rebuild", async () => {
    single().openingGame = true;
    // Compared as a difference, so rebuilds asked for before this call do not count.
    const before = page.rebuilds;
    await page.getMyGame();
    expect([single().openingGame, page.rebuilds - before]).toEqual([false, 1]);
  });

  it("a web view that hangs is given a second for each step, then the load goes on", async () => {
    vi.useFakeTimers();
    const { slot, view } = slotWithView();
    view.hang = true;
    single().openingGame = true;
    // Not awaited yet: with the fake clock, the promise can settle only after the time is advanced
    // below.
    const done = page.getMyGame({ webViewObject: slot });
    // The first limit ends the blanking, and only then does the cache clearing start with a timer
    // of its own. The guard is therefore still set after 1000 ms and falls after 2000 ms.
    await vi.advanceTimersByTimeAsync(PREPARE_LIMIT_MS);
    expect(single().openingGame).toBe(true);
    await vi.advanceTimersByTimeAsync(PREPARE_LIMIT_MS);
    await done;
    expect(single().openingGame).toBe(false);
    expect(console.log).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      "fails",
      (_slot: WebViewObject, view: FakeWebView) => {
        view.fail = true;
      },
    ],
    [
      "was never created",
      (slot: WebViewObject) => {
        // The step now throws before it has a promise to return. `limited` calls the step inside
        // its `try`, so this is caught like a rejection.
        Reflect.deleteProperty(slot, "webViewCtrl");
      },
    ],
  ])("a web view that %s is skipped, and the guard cleared", async (_n, spoil) => {
    const { slot, view } = slotWithView();
    spoil(slot, view);
    single().openingGame = true;
    await page.getMyGame({ webViewObject: slot });
    expect(single().openingGame).toBe(false);
    // Two lines mean that the second step was tried although the first had failed.
    expect(console.log).toHaveBeenCalledTimes(2);
  });

  it("a page closed meanwhile asks for no rebuild and leaves the guard to its own end", async () => {
    vi.useFakeTimers();
    const { slot, view } = slotWithView();
    view.hang = true;
    const done = page.getMyGame({ webViewObject: slot });
    page.detach();
    // Set after `detach`, whose `dispose` clears it. If it is still true at the end, the late
    // `getMyGame` left it alone, as it must when another game is being opened by then.
    single().openingGame = true;
    const before = page.rebuilds;
    // One advance covers both limits: the second timer is set while the clock is moving, at 1000
    // ms, and falls due at 2000 ms.
    await vi.advanceTimersByTimeAsync(2 * PREPARE_LIMIT_MS);
    await done;
    expect([single().openingGame, page.rebuilds - before]).toEqual([true, 0]);
  });
});
