/*
 * Drives SwipePopList with synthetic touch events and reads the result back from inline styles.
 * Each test renders a sheet, drags with a hand-kept clock, then checks the gap, the scroll offset,
 * the scale or the calls to the pop spy. Some drags leave the finger down so that the sheet can be
 * measured before its release, and a separate lift ends them.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { haptics, RecordingHaptics } from "../platform/haptics";
import { freshApp } from "../testing/freshApp";
import { type Rendered, render, waitForView } from "../testing/render";
import { TOUCH_SLOP } from "../toolkit/scrollPhysics";
import { GF } from "./globalFunctions";
import { StaggeredTile } from "./staggeredGrid";
import { SwipePopList } from "./swipePopList";

const W = 412;
const H = 915;
let r: Rendered;
let pops: ReturnType<typeof vi.spyOn>;

/**
 * Items are 100 high, so 20 of them overflow the 915 high sheet while 2 leave it mostly empty.
 */
function sheet(o: { itemCount: number; scale?: boolean; background?: boolean }) {
  return (
    <SwipePopList
      size={{ width: W, height: H }}
      itemBuilder={(i) => (
        <div data-item={i} style={{ height: 100 }}>
          item {i}
        </div>
      )}
      tileBuilder={() => StaggeredTile.fit(2)}
      itemCount={o.itemCount}
      overlay={<button type="button">close</button>}
      scale={o.scale ?? false}
      background={o.background ? <div data-own-background="" /> : undefined}
    />
  );
}

/**
 * Looks in the current render at call time, so a test must assign r first; the assertion hides a
 * null when nothing matches.
 */
const q = <T extends HTMLElement = HTMLElement>(sel: string) => r.container.querySelector<T>(sel)!;
/**
 * Reads the second argument of translate3d. An element without such a transform counts as 0, the
 * same as one at rest.
 */
const translateY = (el: HTMLElement) => {
  const m = /translate3d\([^,]+,\s*(-?[\d.e+-]+)px/.exec(el.style.transform);
  return m ? Number(m[1]) : 0;
};
const gap = () => translateY(q("[data-swipe-list-box]"));
/**
 * Negative once the list has scrolled down, because the content moves up.
 */
const scrolled = () => translateY(q("[data-scroll-content]"));

/** What the recognizer takes up of a drag: the move that starts it, just past the slop. */
const TAKEN = TOUCH_SLOP + 1;

/** The gesture's own clock: the events carry its times, so a drag's speed and rests are the test's choice. */
let gestureTime = 0;

function fire(type: string, y: number): void {
  const event = new PointerEvent(type, {
    pointerId: 7,
    pointerType: "touch",
    clientX: 200,
    clientY: y,
    bubbles: true,
  });
  // timeStamp is a read-only getter on the prototype, so an own property is defined over it to
  // carry the test's clock.
  Object.defineProperty(event, "timeStamp", { value: gestureTime });
  // Item 0 gets each event whatever its y, with no hit test, and the event bubbles up from there.
  // Item 0 must therefore stay in the page for the whole drag.
  q("[data-item='0']").dispatchEvent(event);
}

/** A touch drag from `from` to `to`: a first move that starts it, steps 8 ms apart, a rest, the lift. */
async function drag(from: number, to: number, o: { restMs?: number; lift?: boolean } = {}): Promise<void> {
  gestureTime = performance.now();
  await act(async () => {
    fire("pointerdown", from);
    // The first move goes just past the slop in the drag's direction. The tests count travel from
    // here, so a drag of 300 is expected to move things by 300 - TAKEN.
    const start = from + Math.sign(to - from) * TAKEN;
    fire("pointermove", start);
    const steps = 15;
    for (let i = 1; i <= steps; i++) {
      fire("pointermove", start + ((to - start) * i) / steps);
      // The clock advances after each move, so the lift comes 8 ms after the last move plus any
      // rest: 88 ms with restMs 80.
      gestureTime += 8;
    }
    gestureTime += o.restMs ?? 0;
    if (o.lift !== false) fire("pointerup", to);
  });
}

/** Lifts the finger of the last drag, where its rest ended. */
async function lift(y: number): Promise<void> {
  // The clock still stands where drag left it, so the rest given there counts before this lift.
  await act(async () => fire("pointerup", y));
}

beforeEach(() => {
  freshApp();
  haptics.use(new RecordingHaptics());
  // The stub resolves to false without running the real pop, so a test can count the calls.
  pops = vi.spyOn(GF, "customPop").mockResolvedValue(false);
});
afterEach(async () => {
  // Unmounts while the spy is still in place, so that a late pop cannot reach the real function.
  await r.unmount();
  vi.restoreAllMocks();
});

describe("SwipePopList under a finger", () => {
  it("a pull at the top opens the gap instead of scrolling, and springs back when released", async () => {
    r = await render(sheet({ itemCount: 20 }));
    await drag(100, 400, { restMs: 80, lift: false });
    expect(gap()).toBeCloseTo(300 - TAKEN, 6);
    expect(scrolled()).toBeCloseTo(0, 6);
    await lift(400);
    await waitForView(() => expect(gap()).toBe(0));
    expect(pops).not.toHaveBeenCalled();
  });

  it("a pull past 0.4 of the height closes the page once", async () => {
    r = await render(sheet({ itemCount: 20 }));
    // The threshold is 0.4 * 915 = 366, and the travel after the slop is 406, which passes it by
    // 40.
    await drag(100, 100 + 0.4 * H + TAKEN + 40);
    await waitForView(() => expect(pops).toHaveBeenCalled());
    // The wait ends at the first call, so the count is checked separately to catch a second one.
    expect(pops).toHaveBeenCalledTimes(1);
    expect(pops).toHaveBeenCalledWith("", { noOfPops: 1 });
  });

  it("an upward drag scrolls the list, and the sheet neither shrinks nor opens", async () => {
    r = await render(sheet({ itemCount: 20 }));
    await drag(800, 500, { restMs: 80 });
    expect(scrolled()).toBeCloseTo(-(300 - TAKEN), 6);
    expect(gap()).toBe(0);
    expect(q("[data-swipe-pop-list]").style.transform).toBe("scale(1)");
  });

  it("a list shorter than the sheet can still be pulled; without a background it shows the duel picture", async () => {
    r = await render(sheet({ itemCount: 2 }));
    expect(r.container.querySelector("[data-default-background]")).not.toBeNull();
    await drag(100, 300, { restMs: 80, lift: false });
    // A loose bound: 200 of travel less TAKEN.
    expect(gap()).toBeGreaterThan(150);
    await lift(300);
  });

  it("with two stages the sheet shrinks about its centre and rounds its corners in the second", async () => {
    r = await render(sheet({ itemCount: 20, scale: true, background: true }));
    expect(r.container.querySelector("[data-own-background]")).not.toBeNull();
    // A fifth of the height opens the gap, the next 60 shrink the sheet.
    await drag(100, 100 + TAKEN + H / 5 + 60, { restMs: 80, lift: false });
    // H / 5 is 183, so of the 243 travelled after the slop the gap takes 183 and stops there,
    // leaving 60 for the shrinking.
    expect(gap()).toBeCloseTo(H / 5, 6);
    const shrink = q("[data-swipe-pop-list]");
    // The 60 comes off the height: (915 - 60) / 915 is about 0.934. The corner radius is expected
    // at half of it, 30.
    expect(Number(/scale\((.+)\)/.exec(shrink.style.transform)?.[1])).toBeCloseTo((H - 60) / H, 5);
    expect(Number.parseFloat(shrink.style.borderRadius)).toBeCloseTo(30, 4);
    await lift(100);
    await waitForView(() => expect(shrink.style.transform).toBe("scale(1)"));
    expect(pops).not.toHaveBeenCalled();
  });
});
