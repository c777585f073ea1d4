/*
 * These tests join the page state and the scroller state of the swipe-to-scale page by hand, as
 * the view would, and drive them by writing the pull directly. A pull goes from the scroller to
 * the page as a reduced size, and the page derives stretch, shrink and closing from it. The
 * fixture supplies the navigator history, the vibrations and the frames that run the spring-back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellFixture, shellFixture } from "../testing/shellFixture";
import { _SwipeScalePopWidgetState, _SwipeScaleState, CustomSize } from "./swipeScale2";

const W = 400;
/**
 * A height of 700 makes the first stage, a seventh, exactly 100.
 */
const H = 700;
const size = { width: W, height: H };

describe("the swipe-to-scale page", () => {
  let f: ShellFixture;
  let page: _SwipeScalePopWidgetState;
  let scroller: _SwipeScaleState;
  const home = () => f.navs[0];

  beforeEach(() => {
    vi.useFakeTimers();
    f = shellFixture();
    void home().pushNamed("/belowNoTransition", { arguments: "below" });
    void home().pushNamed("/detailNoTransition", { arguments: "detail" });
    page = new _SwipeScalePopWidgetState();
    page.attach(
      { size, body: null, background: null, header: null, bottom: null, headerGrowth: 2.0, pageShrink: 1.5 },
      null,
    );
    scroller = new _SwipeScaleState();
    // The key passed here is how the page finds the scroller; without it childFunc would not be
    // reached and the scroller's popped would stay false.
    scroller.attach({ size, child: null, onSizeChanged: page.onSizeChanged }, null, page.swipeKey);
  });
  afterEach(() => {
    scroller.detach(page.swipeKey);
    page.detach();
    f.cleanup();
    vi.useRealTimers();
  });
  const pull = (to: number) => scroller.innerObject.setValue(to);

  it.each([
    [100, { headerStretch: 100, pagePull: 0, headerScale: 900 / 700, pageScale: 1 }],
    [H / 7, { headerStretch: H / 7, pagePull: 0, headerScale: (H + (2 * H) / 7) / H, pageScale: 1 }],
    [150, { headerStretch: 100, pagePull: 50, headerScale: 900 / 700, pageScale: 625 / 700 }],
    [0, { headerStretch: 0, pagePull: 0, headerScale: 1, pageScale: 1 }],
  ])("a pull of %d gives %j", (p, end) => {
    // For 150, the header takes 100 and the page 50, so the page scale is (700 - 1.5 * 50) / 700.
    pull(p);
    for (const [k, v] of Object.entries(end)) expect(page[k as keyof typeof end], k).toBeCloseTo(v, 10);
  });

  it("a pull past a seventh and a sixth of the height closes the page once, with one light vibration", async () => {
    // The page's share is 116, just under 700 / 6 = 116.67; at 217 it is 117 and the page closes.
    pull(216);
    await vi.advanceTimersByTimeAsync(0);
    expect(home().history).toHaveLength(3);
    pull(217);
    pull(250);
    scroller.onScrollEnd();
    f.frames.advance(300);
    await vi.advanceTimersByTimeAsync(0);
    expect(home().history.map((r) => r.name)).toEqual(["/", "/belowNoTransition"]);
    expect(f.haptic.impacts).toEqual(["light"]);
    expect(scroller.popped).toBe(true);
    // Popped is final: later reports change nothing.
    expect(page.pagePull).toBeCloseTo(217 - 100, 10);
  });

  it("a release before that springs back to scale 1 with square corners over 200 ms", () => {
    pull(150);
    scroller.onScrollEnd();
    expect(scroller.innerObject.enabled).toBe(false);
    f.frames.advance(220);
    expect(scroller.innerObject.value).toBe(0);
    expect(scroller.innerObject.enabled).toBe(true);
    // The corner radius is drawn as half of pagePull, so 0 here means square corners.
    expect([page.pageScale, page.pagePull, page.headerStretch]).toEqual([1, 0, 0]);
  });

  it("CustomSize takes the pull off both sides", () => {
    const c = new CustomSize(size, 30);
    expect([c.width, c.height]).toEqual([370, 670]);
  });
});
