/*
 * Drives LoadViewState without rendering anything: a LoadViewPercent plays the loading page, the
 * fixture's frame clock plays time, and a mock stands for whatever follows the load. A test opens
 * the view, feeds it progress or a first frame, advances the clock and reads the view's flags and
 * the mock's calls. Nothing moves between steps unless the clock is advanced, which lets the tests
 * place an event in the middle of a bar run. The last group checks the layout function alone and
 * needs no view.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { type ShellFixture, shellFixture, stackOf } from "../../../../testing/shellFixture";
import { LoadViewPercent } from "../../../../widgets/loadViewPercent";
import { type LoadViewProps, LoadViewState, loadViewLayout } from "./LoadViewState";

let f: ShellFixture;
let percent: LoadViewPercent;
let onContinue: Mock<() => void>;
let view: LoadViewState;

/**
 * Defaults to no level and no video, the case that goes on by itself; overrides are spread last
 * and so win. Progress set on `percent` before this call becomes the bar's first target.
 */
function open(o: Partial<LoadViewProps> = {}): LoadViewState {
  view = new LoadViewState();
  view.attach(
    {
      description: "Pop them all",
      imageUrl: "",
      gameName: "bubbles",
      loadViewPercent: percent,
      fullscreenImage: false,
      level: null,
      videoUrl: "",
      onContinue,
      ...o,
    },
    () => {},
  );
  return view;
}

/** Moves the bar's clock on by `ms`. */
const run = (ms: number) => f.frames.advance(ms);

beforeEach(() => {
  f = shellFixture({ main: false });
  // New for each test, so neither progress nor listeners carry over from the one before.
  percent = new LoadViewPercent();
  onContinue = vi.fn();
});

afterEach(() => {
  // Some tests detach the view themselves, and the layout tests open none, so only a view that is
  // still mounted is detached.
  if (view?.mounted) view.detach();
  f.cleanup();
});

describe("the load view's bar", () => {
  // A run takes its share of 600 ms: 40 of 100 gives 240 ms. At 224 ms the bar must still be short
  // of 40, and the last 16 ms bring it there exactly.
  it("runs from 0 to where the page already is: 40 % in 240 ms", () => {
    percent.setLoadPercent(40);
    open();
    run(224);
    expect(view.shown).toBeGreaterThan(0);
    expect(view.shown).toBeLessThan(40);
    run(16);
    expect(view.shown).toBe(40);
  });

  // An even pace would show 16 after 96 of the 600 ms and gain about 35 in the next 208, so each
  // of the two bounds fails for a bar that does not ease.
  it("eases: slow at the ends, quick in the middle", () => {
    open();
    percent.setLoadPercent(100);
    run(96);
    const early = view.shown;
    run(208);
    const middle = view.shown - early;
    expect(early).toBeLessThan(10);
    expect(middle).toBeGreaterThan(40);
  });

  it.each([
    ["the same percent again moves nothing", [60, 60], 60],
    ["a lower percent is ignored", [60, 30], 60],
    ["a lower percent during a run lets it go on to the old target", [80, "half", 10], 80],
  ])("%s", (_n, steps, shown) => {
    open();
    for (const step of steps) {
      // The run to 80 lasts 480 ms, so these 200 ms end inside it and the lower percent arrives
      // while the bar is moving.
      if (step === "half") run(200);
      else percent.setLoadPercent(step as number);
    }
    run(1000);
    expect(view.shown).toBe(shown);
    // No row reaches 100, so neither flag may be set, even though the bar has come to rest.
    expect([view.done, view.full]).toEqual([false, false]);
  });

  it("stops listening when it is closed", () => {
    open();
    view.detach();
    // The view adds two listeners, one for progress and one for completion; this holds only if
    // both were removed.
    expect(percent.hasListeners).toBe(false);
    percent.setLoadPercent(100);
    percent.setLoadComplete();
    run(1000);
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe("the load view's completion", () => {
  // The bar at 100 and the first frame are both needed, in either order. With the default props a
  // finished load continues directly, so `completed` stays false in every row. A run of 700 ms
  // outlasts the longest bar run of 600.
  it.each([
    ["the bar first, then the first frame", ["100", "run", "frame"], [false, true]],
    ["the first frame first, then the bar", ["frame", "100", "run"], [false, true]],
    ["the bar alone", ["100", "run"], [false, false]],
    ["the first frame alone", ["frame", "run"], [false, false]],
    ["the first frame while the bar is on its way", ["100", "frame"], [false, false]],
    ["99 % and the first frame", ["99", "frame", "run"], [false, false]],
  ])("%s: waiting, gone on", (_n, steps, [waiting, goneOn]) => {
    open();
    for (const step of steps) {
      if (step === "run") run(700);
      else if (step === "frame") percent.setLoadComplete();
      else percent.setLoadPercent(Number(step));
    }
    expect([view.completed, onContinue.mock.calls.length === 1]).toEqual([waiting, goneOn]);
  });

  // Going on alone needs both a level that is null or above 3 and an empty video address. Level 0
  // waits as well, because the test is a plain comparison with 3.
  it.each([
    // level, tutorial video, goes on by itself
    [null, "", true],
    [4, "", true],
    [10, "", true],
    [3, "", false],
    [1, "", false],
    [0, "", false],
    [null, "https://cdn.example/tutorial.mp4", false],
    [10, "https://cdn.example/tutorial.mp4", false],
  ])("level %j with video %j goes on by itself: %s", (level, videoUrl, byItself) => {
    open({ level, videoUrl });
    expect(view.goesOnByItself).toBe(byItself);
    percent.setLoadPercent(100);
    percent.setLoadComplete();
    run(700);
    expect(onContinue.mock.calls.length).toBe(byItself ? 1 : 0);
    // The view either continues or waits, never both.
    expect(view.completed).toBe(!byItself);
    // The button goes on, once, and only once loading is over.
    view.onContinueTap();
    // In the rows that went on alone both taps are ignored, as `completed` was never set; in the
    // others the first tap continues and the second is stopped.
    view.onContinueTap();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("the continue button does nothing before loading is over", () => {
    open({ level: 2 });
    percent.setLoadPercent(100);
    run(700);
    view.onContinueTap();
    expect(onContinue).not.toHaveBeenCalled();
  });

  it("the first frame during the bar's run leaves the run as it was: full 600 ms after 0 % went to 100 %", () => {
    open();
    percent.setLoadPercent(100);
    // Early in the run, while the bar is still slow: easing anew from here would end it later.
    run(96);
    percent.setLoadComplete();
    // Together 608 ms, just past the full run. The bar stands near 5 after 96 ms, so a run started
    // afresh there would need about 570 ms more and miss this mark.
    run(512);
    expect(view.shown).toBe(100);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("a second first frame after going on does not go on again", () => {
    open();
    percent.setLoadPercent(100);
    run(700);
    percent.setLoadComplete();
    percent.setLoadComplete();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe("cancelling the load", () => {
  // The pushes build the stack that the pop has to unwind, with the game's page between the list
  // and the load view.
  it("pops back to the game list, closing the game under it; what completes afterwards has no effect", async () => {
    const home = f.navs[0];
    for (const name of ["/gameListNoTransition", "/webView", "/loadViewNoTransitionNotOpaque"]) {
      void home.pushNamed(name, { arguments: null });
    }
    open();
    percent.setLoadPercent(100);
    run(700);
    view.cancel();
    // cancel() starts the pop without waiting for it, so the stack is polled until it settles.
    await vi.waitFor(() => expect(stackOf(home)).toEqual(["/", "/gameListNoTransition"]));
    percent.setLoadComplete();
    expect(view.done).toBe(true);
    expect(onContinue).not.toHaveBeenCalled();
  });

  // Cancelling sets `done` first, and the tick that would mark the bar as full acts only while
  // `done` is false. That is why `full` stays false here although the load was complete.
  it("before the bar is full, the bar's arrival completes nothing", () => {
    open();
    percent.setLoadComplete();
    percent.setLoadPercent(100);
    view.cancel();
    run(700);
    expect([view.full, onContinue.mock.calls.length]).toEqual([false, 0]);
  });
});

describe("the load view's sizes", () => {
  // The rows reach each limit: the 500 width cap, 0.55 × 768 = 422.4 on the tablet, and 0.65 × 500
  // = 325 cut to a 300 wide button. On the smallest screen a tenth of the bar's height is about
  // 0.17, which still gives a border of 1.
  it.each([
    // screen, full-screen picture, then: view width, aspect width, box, picture, bar, bar border, button
    [{ width: 412, height: 915 }, false, [412, 412, 226.6, 168.92, 189.52, 22.74, 3, 267.8, 65.92]],
    [{ width: 412, height: 915 }, true, [412, 412, 226.6, 226.6, 189.52, 22.74, 3, 267.8, 65.92]],
    // A tablet: at most 500 wide, and the aspect width caps it at 0.55 of the height; the button at 300 × 100.
    [{ width: 1024, height: 768 }, false, [500, 422.4, 232.32, 173.18, 194.3, 23.32, 3, 274.56, 67.58]],
    [{ width: 1200, height: 2400 }, false, [500, 500, 275, 205, 230, 27.6, 3, 300, 80]],
    [{ width: 30, height: 60 }, false, [30, 30, 16.5, 12.3, 13.8, 1.66, 1, 19.5, 4.8]],
  ] as const)("%j, full-screen picture %s", (screen, full, expected) => {
    const l = loadViewLayout(screen, full);
    const got = [
      l.width,
      l.a,
      l.box,
      l.picture,
      l.bar.width,
      l.bar.height,
      l.barBorder,
      l.button.width,
      l.button.height,
    ];
    // Rounded to two decimals, so floating-point noise in the products does not fail the
    // comparison.
    expect(got.map((n) => Math.round(n * 100) / 100)).toEqual(expected);
  });
});
