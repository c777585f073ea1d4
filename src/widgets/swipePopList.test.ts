/*
 * These tests take the pull-to-close sheet at two levels, without rendering it. First a bare Dual
 * receives a series of pulls, and its gap, shrink and popped flags are compared. Then a sheet
 * state and a list state share one Dual over a shell fixture, so a pull written to the list's
 * innerObject travels through the Dual to the sheet, and on to navigation and vibration when the
 * sheet closes. Frames and timers are advanced by hand, which makes the spring-back and the pop
 * happen at exact points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellFixture, shellFixture } from "../testing/shellFixture";
import { StaggeredTile } from "./staggeredGrid";
import {
  _StListState,
  _SwipePopListState,
  Dual,
  type StListProps,
  type SwipePopListProps,
} from "./swipePopList";

const H = 600;
const size = { width: 400, height: H };

describe("Dual.setDiff", () => {
  // The pulls of a row go into one Dual in order, so the earlier ones matter. With scale on, 239
  // then 240 fills the second stage to 120 without popping, because the check sees the previous
  // 119; the following 239.5 finds 120 and pops.
  it.each([
    // scale false: one stage ending at 0.4 of the height.
    [false, [239], { gap: 239, shrink: 0, popped: false }],
    [false, [100, 239.99], { gap: 239.99, shrink: 0, popped: false }],
    [false, [240], { gap: 0, shrink: 0, popped: true }],
    [false, [120, 260, 100], { gap: 100, shrink: 0, popped: true }],
    // scale true: two stages of a fifth of the height each.
    [true, [119], { gap: 119, shrink: 0, popped: false }],
    [true, [180], { gap: 120, shrink: 60, popped: false }],
    [true, [180, 100], { gap: 100, shrink: 0, popped: false }],
    [true, [239, 240], { gap: 120, shrink: 120, popped: false }],
    [true, [239, 240, 239.5], { gap: 120, shrink: 120, popped: true }],
  ])("scale %s, pulls %j: gap, shrink and popped %j", (scale, pulls, end) => {
    const dual = scale ? new Dual(size) : new Dual(size, { scale: false, firstStopValue: 0.4 * H });
    for (const p of pulls) dual.setDiff(p);
    expect({ gap: dual.first.diff, shrink: dual.second.diff, popped: dual.second.popped }).toEqual(end);
    // Dual marks both stages popped in the same call, so the two flags have to agree.
    expect(dual.first.popped).toBe(end.popped);
  });

  it("a sheet shrunk by 60 of 600 is at 0.9 with corners of 30", () => {
    const dual = new Dual(size);
    // The first 120 of the 180 go to the gap and the other 60 to the shrink, giving 540 / 600.
    dual.setDiff(180);
    expect(dual.second.scaleDown()).toBeCloseTo(0.9, 12);
    expect(dual.second.diff / 2).toBe(30);
  });
});

describe("the sheet and its list", () => {
  let f: ShellFixture;
  let sheet: _SwipePopListState;
  let list: _StListState;
  // Read through a function because f is replaced before each test.
  const home = () => f.navs[0];

  function mount(scale: boolean): void {
    // The sheet stands on the home tab over two routes, so a second pop would show.
    void home().pushNamed("/belowNoTransition", { arguments: "below" });
    void home().pushNamed("/sheetNoTransition", { arguments: "sheet" });
    const props: SwipePopListProps = {
      size,
      itemBuilder: () => null,
      tileBuilder: () => StaggeredTile.fit(2),
      itemCount: 3,
      overlay: null,
      scale,
    };
    sheet = new _SwipePopListState();
    // The sheet is attached first: its initState creates the Dual that the list's props need.
    sheet.attach(props, null);
    const listProps: StListProps = { ...props, dual: sheet.dual };
    list = new _StListState();
    list.attach(listProps, null);
  }

  /** The pull as the physics feed it: each move adds to it. */
  function pull(to: number): void {
    // After pull(239), pull(240) adds 1.
    list.innerObject.addValue(to - list.innerObject.value);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    f = shellFixture();
  });
  afterEach(() => {
    list.detach();
    sheet.detach();
    f.cleanup();
    vi.useRealTimers();
  });

  it("a released pull springs back to 0 over 200 ms, ignoring drags meanwhile, and the page stays", async () => {
    mount(false);
    pull(200);
    expect(sheet.sheet.gap).toBe(200);
    list.onScrollEnd();
    expect(list.innerObject.enabled).toBe(false);
    f.frames.advance(100);
    const half = list.innerObject.value;
    expect(half).toBeGreaterThan(0);
    // A linear return would be at 100 by half time; the ease-out curve has already covered more
    // than three quarters of the way.
    expect(half).toBeLessThan(200 * 0.25);
    expect(sheet.sheet.gap).toBe(half);
    // 100 + 120 ms passes the 200 ms end, so the completed status re-enables the pull.
    f.frames.advance(120);
    expect(list.innerObject.value).toBe(0);
    expect(list.innerObject.enabled).toBe(true);
    expect(sheet.sheet).toEqual({ gap: 0, radius: 0, scale: 1 });
    // Lets pending promises settle, so a pop that had been started would show in the history.
    await vi.advanceTimersByTimeAsync(0);
    expect(home().history.map((r) => r.name)).toEqual(["/", "/belowNoTransition", "/sheetNoTransition"]);
    expect(f.haptic.impacts).toEqual([]);
  });

  it("one stage: reaching 0.4 of the height closes the page at once, with one light vibration and one pop", async () => {
    mount(false);
    pull(239);
    pull(240);
    pull(300);
    // Dropping back to 100 after the pop moves the gap again but does not take the closing back.
    pull(100);
    list.onScrollEnd();
    f.frames.advance(300);
    await vi.advanceTimersByTimeAsync(0);
    expect(home().history.map((r) => r.name)).toEqual(["/", "/belowNoTransition"]);
    expect(f.haptic.impacts).toEqual(["light"]);
    // Popped is final: the released pull was not sprung back.
    expect(list.innerObject.enabled).toBe(true);
  });

  it("two stages: a pull to 240 released closes the page on the first step of the spring-back, once", async () => {
    mount(true);
    pull(180);
    expect(sheet.sheet).toEqual({ gap: 120, radius: 30, scale: 0.9 });
    pull(240);
    await vi.advanceTimersByTimeAsync(0);
    expect(home().history).toHaveLength(3);
    // The pull rests at 240 with the second stage full but not popped. The spring-back's next
    // value is still above 120, so it reaches the popping branch of setDiff instead of resetting
    // the shrink.
    list.onScrollEnd();
    f.frames.advance(16);
    await vi.advanceTimersByTimeAsync(0);
    expect(home().history.map((r) => r.name)).toEqual(["/", "/belowNoTransition"]);
    f.frames.advance(300);
    pull(50);
    await vi.advanceTimersByTimeAsync(0);
    expect(home().history.map((r) => r.name)).toEqual(["/", "/belowNoTransition"]);
    expect(f.haptic.impacts).toEqual(["light"]);
  });

  it("the list element is made once per sheet", () => {
    mount(true);
    // React skips re-rendering a child whose element is the identical object, so redrawing the
    // sheet leaves the list alone.
    expect(sheet.getListWidget()).toBe(sheet.getListWidget());
  });
});
