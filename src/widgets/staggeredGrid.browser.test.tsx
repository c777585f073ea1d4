/*
 * Runs StaggeredGrid in a real 600-pixel ScrollView and checks which items it draws, where, and
 * when it builds them. The layout function computes where every item belongs if the whole grid
 * were drawn, and the tests compare the page with those tops. The Grid component hands its scroll
 * position and each builder call to module variables, which the tests use to scroll and to see
 * what was built, and which afterEach clears. Waiting on frame lets the grid fill in rows between
 * a scroll and a check.
 */
import { act, type ReactNode, useLayoutEffect, useRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type Rendered, render } from "../testing/render";
import type { ScrollPosition } from "../toolkit/ScrollPosition";
import { ScrollView } from "../toolkit/ScrollView";
import { AlwaysScrollableScrollPhysics, BouncingScrollPhysics } from "../toolkit/scrollPhysics";
import { StaggeredGrid, StaggeredTile } from "./staggeredGrid";

const physics = new BouncingScrollPhysics(new AlwaysScrollableScrollPhysics());
const SCREEN = 600;
// Every ninth item is a title across the grid, the others halves; heights with fractions (whole 64ths, as layout keeps them), as screens give them.
const TITLE = 40.25;
const HALF = 100.375;
/**
 * Item 0 is a title, then eight halves make four rows, so nine items take 40.25 + 4 × 100.375 =
 * 441.75.
 */
const isTitle = (i: number) => i % 9 === 0;
const heightOf = (i: number) => (isTitle(i) ? TITLE : HALF);
/** The tops of each item in a grid of `count` items, as the browser would lay them out whole. */
function layout(count: number): number[] {
  const tops: number[] = [];
  let y = 0;
  let half = false;
  for (let i = 0; i < count; i++) {
    if (isTitle(i)) {
      // Closes a row left with one half before a title starts; with eight halves between titles
      // every row is already full here.
      if (half) y += HALF;
      half = false;
      tops.push(y);
      y += TITLE;
    } else {
      tops.push(y);
      // y moves on only after the second half of a row: items 1 and 2 both get 40.25, item 3 gets
      // 140.625.
      if (half) y += HALF;
      half = !half;
    }
  }
  return tops;
}

let r: Rendered | null = null;
let position: ScrollPosition | null = null;
/** The items the grid asked its builder for, in order. */
let builds: number[] = [];

afterEach(async () => {
  await r?.unmount();
  r = null;
  position = null;
  builds = [];
});

function Grid(props: {
  count: number;
  estimate: (i: number) => number;
  startAt?: number;
  onFirstScreen?: () => void;
}): ReactNode {
  const ref = useRef<ScrollPosition | null>(null);
  // As the game list does: the offset is set once the view has its height, before the first paint.
  useLayoutEffect(() => {
    position = ref.current;
    if (props.startAt !== undefined) ref.current?.setPixels(props.startAt);
  }, [props.startAt]);
  return (
    <ScrollView physics={physics} positionRef={ref} style={{ height: SCREEN }}>
      <StaggeredGrid
        crossAxisCount={8}
        itemCount={props.count}
        itemBuilder={(i) => {
          builds.push(i);
          return <div style={{ height: heightOf(i) }} data-cell={i} />;
        }}
        staggeredTileBuilder={(i) => StaggeredTile.fit(isTitle(i) ? 8 : 4)}
        itemKey={(i) => `k${i}`}
        estimatedItemHeight={props.estimate}
        viewport={ref}
        onFirstScreen={props.onFirstScreen}
      />
    </ScrollView>
  );
}

const drawn = () =>
  [...(r?.container.querySelectorAll<HTMLElement>("[data-cell]") ?? [])].map((e) => Number(e.dataset.cell));
const contentHeight = () =>
  r?.container.querySelector<HTMLElement>("[data-scroll-content]")?.offsetHeight ?? 0;
/** Where an item is drawn, from the top of the view. */
const drawnAt = (i: number) => {
  const view = r?.container.querySelector("[data-scroll-view]")?.getBoundingClientRect().top ?? 0;
  // A missing item gives NaN, which fails the closeness checks instead of passing as 0.
  return (r?.container.querySelector(`[data-cell="${i}"]`)?.getBoundingClientRect().top ?? Number.NaN) - view;
};
/**
 * The second callback comes a frame after the first, so layout and paint of the first have
 * happened; act also flushes the React updates queued meanwhile.
 */
const frame = () =>
  act(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));

describe("a long staggered grid in a scroll view", () => {
  const count = 400;
  const tops = layout(count);
  // 44 full groups take 19437, then a title and three halves end at 19678; the last half stands
  // alone in its row, at 19577.625.
  const total = tops[count - 1]! + heightOf(count - 1);

  it.each([
    ["at the top", undefined, 0],
    ["restored to an offset before its first paint", 10_000, 10_000],
  ])(
    "draws only the rows near the screen, each where the whole grid would have it: %s",
    async (_name, startAt, at) => {
      r = await render(<Grid count={count} estimate={heightOf} startAt={startAt} />);
      await frame();
      const shown = drawn();
      expect(shown.length).toBeGreaterThan(0);
      // The screen and one screen either side, no more.
      for (const i of shown) {
        expect(tops[i]!).toBeGreaterThan(at - SCREEN - 100);
        expect(tops[i]!).toBeLessThan(at + 2 * SCREEN);
      }
      // The first item across the view's top edge: at 10000 it is item 203, from 9959.5 to
      // 10059.875, so it is drawn at -40.5.
      const onScreen = tops.findIndex((t, i) => t <= at && at < t + heightOf(i));
      expect(shown).toContain(onScreen);
      for (const i of shown) expect(drawnAt(i)).toBeCloseTo(tops[i]! - at, 0);
      expect(Math.abs(contentHeight() - total)).toBeLessThan(0.5);
    },
  );

  it("tells of its first screen once, when every item the screen shows is on the page", async () => {
    const told: number[][] = [];
    // Read from the document: the grid may tell before the render has returned.
    const cells = () =>
      [...document.querySelectorAll<HTMLElement>("[data-cell]")].map((e) => Number(e.dataset.cell));
    r = await render(<Grid count={count} estimate={heightOf} onFirstScreen={() => told.push(cells())} />);
    for (let i = 0; i < 20; i++) await frame();
    expect(told).toHaveLength(1);
    // Items 0 to 13: the rows at 482 and 582.375 start above 600, the next at 682.75 doesn't.
    const onScreen = tops.flatMap((t, i) => (t < SCREEN ? [i] : []));
    expect(told[0]).toEqual(expect.arrayContaining(onScreen));
  });

  it("follows the scroll to the end, dropping the rows it leaves", async () => {
    r = await render(<Grid count={count} estimate={heightOf} />);
    await frame();
    expect(drawn()).toContain(1);
    await act(async () => position?.setPixels(position.maxScrollExtent));
    await frame();
    expect(drawn()).toContain(count - 1);
    expect(drawn()).not.toContain(1);
    // At the end the last item's bottom meets the view's bottom, so its top is at 600 - 100.375 =
    // 499.625.
    expect(drawnAt(count - 1)).toBeCloseTo(SCREEN - heightOf(count - 1), 0);
  });

  it("takes the drawn rows' own heights where the estimate was wrong: once scrolled through, it is as tall as the whole grid", async () => {
    // A flat 50 puts nine items at 250 instead of 441.75, so the content starts too short and
    // grows as rows are measured.
    r = await render(<Grid count={count} estimate={() => 50} />);
    await frame();
    expect(contentHeight()).toBeLessThan(total);
    // The extent is read anew on each step because it grows with the measured heights; the limit
    // of 100 ends the loop if the end is never reached, where about 32 full steps cover the grid.
    for (let step = 0; step < 100 && position && position.pixels < position.maxScrollExtent; step++) {
      await act(async () =>
        position?.setPixels(Math.min(position.pixels + SCREEN, position.maxScrollExtent)),
      );
      await frame();
    }
    expect(drawn()).toContain(count - 1);
    expect(Math.abs(contentHeight() - total)).toBeLessThan(0.5);
  });

  it("builds only the rows that come into the window as it scrolls, and draws those ahead of the screen after the first frame", async () => {
    r = await render(<Grid count={count} estimate={heightOf} />);
    await frame();
    await frame();
    // One screen ahead of the screen is drawn once the first one is on display.
    expect(drawn().some((i) => tops[i]! > 1.5 * SCREEN)).toBe(true);
    const before = new Set(drawn());
    // Forgets the builds so far, so that only those caused by the scroll are counted.
    builds = [];
    await act(async () => position?.setPixels(SCREEN / 2));
    await frame();
    const still = drawn().filter((i) => before.has(i));
    expect(still.length).toBeGreaterThan(0);
    expect(builds.length).toBeGreaterThan(0);
    expect(builds.filter((i) => before.has(i))).toEqual([]);
  });

  it("after a jump draws the screen's rows, then fills in the rows around it until a screen either side is drawn", async () => {
    r = await render(<Grid count={count} estimate={heightOf} />);
    await frame();
    await frame();
    const at = 8000;
    await act(async () => position?.setPixels(at));
    // Whole on the screen at 8000 are items 165 to 173, from 8092.125 to 8533.875. They are read
    // before any further frame is awaited, so the jump itself has to draw them.
    const onScreen = drawn().filter((i) => tops[i]! >= at && tops[i]! + heightOf(i) <= at + SCREEN);
    expect(onScreen.length).toBeGreaterThan(3);
    for (let i = 0; i < 20; i++) await frame();
    const shown = drawn();
    // Rows beginning past 9080 and before 7520 must be there: close to a full screen either side,
    // with room for row edges.
    expect(shown.some((i) => tops[i]! > at + 1.8 * SCREEN)).toBe(true);
    expect(shown.some((i) => tops[i]! < at - 0.8 * SCREEN)).toBe(true);
    for (const i of shown) expect(drawnAt(i)).toBeCloseTo(tops[i]! - at, 0);
  });

  it("builds a row beyond the screen an item at a time, and every row the screen shows whole", async () => {
    r = await render(<Grid count={count} estimate={heightOf} />);
    await frame();
    await frame();
    const at = 8000;
    let waited = 0;
    const onScreen: number[] = [];
    // After every commit: the items still waiting, and whether the screen shows any of them.
    const watch = new MutationObserver(() => {
      for (const el of r?.container.querySelectorAll<HTMLElement>("[data-grid-waiting]") ?? []) {
        // An item still waiting is counted again at each callback; the sum only has to be above
        // zero, to prove that waiting items were seen at all.
        waited++;
        const i = Number(el.dataset.gridItem);
        if (tops[i]! < at + SCREEN && tops[i]! + heightOf(i) > at) onScreen.push(i);
      }
    });
    watch.observe(r.container, { childList: true, subtree: true });
    await act(async () => position?.setPixels(at));
    for (let i = 0; i < 20; i++) await frame();
    watch.disconnect();
    expect(waited).toBeGreaterThan(0);
    expect(onScreen).toEqual([]);
    expect(r.container.querySelectorAll("[data-grid-waiting]")).toHaveLength(0);
    for (const i of drawn()) expect(drawnAt(i)).toBeCloseTo(tops[i]! - at, 0);
  });

  it("marks the items it builds beyond the screen, not those it builds on it", async () => {
    r = await render(<Grid count={count} estimate={heightOf} />);
    await frame();
    await frame();
    const at = 8000;
    await act(async () => position?.setPixels(at));
    for (let i = 0; i < 20; i++) await frame();
    const ahead = (i: number) =>
      r?.container
        .querySelector(`[data-cell="${i}"]`)
        ?.closest("[data-grid-item]")
        ?.hasAttribute("data-grid-ahead");
    const shown = drawn();
    const onScreen = shown.filter((i) => tops[i]! >= at && tops[i]! + heightOf(i) <= at + SCREEN);
    // Leaves 120 pixels, more than a row's height, between the screen and these items; rows in
    // that strip or across an edge are in neither list.
    const beyond = shown.filter(
      (i) => tops[i]! > at + 1.2 * SCREEN || tops[i]! + heightOf(i) < at - 0.2 * SCREEN,
    );
    expect(onScreen.length).toBeGreaterThan(3);
    expect(beyond.length).toBeGreaterThan(3);
    expect(onScreen.filter(ahead)).toEqual([]);
    expect(beyond.filter((i) => !ahead(i))).toEqual([]);
  });

  it("draws a grid of a few screens whole", async () => {
    // Thirty items are 1465.875 tall and the last two start at 1365.5, past the 1200 that bounds
    // the long grid's drawing at the top; here they must be drawn too.
    r = await render(<Grid count={30} estimate={heightOf} />);
    await frame();
    expect(drawn()).toEqual(Array.from({ length: 30 }, (_, i) => i));
  });
});
