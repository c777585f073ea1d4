import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeFrameScheduler, frames } from "./animation";
import { type ScrollNotification, ScrollPosition } from "./ScrollPosition";
import { ScrollDragRecognizer, VelocityTracker } from "./scrollGestures";
import {
  AlwaysScrollableScrollPhysics,
  BouncingScrollPhysics,
  BouncingScrollSimulation,
  FrictionSimulation,
  ScrollPhysics,
  TOUCH_SLOP,
} from "./scrollPhysics";

const original = frames.instance;
let clock: FakeFrameScheduler;
beforeEach(() => {
  clock = new FakeFrameScheduler();
  frames.use(clock);
});
afterEach(() => frames.use(original));

const tolerance = { distance: 1, velocity: 20 };

function position(physics: ScrollPhysics = new BouncingScrollPhysics(), max = 1000): ScrollPosition {
  const p = new ScrollPosition(physics.applyTo(null));
  p.applyContentDimensions(0, max, 600);
  return p;
}

describe("release motions", () => {
  it("friction slows a fling to rest at its final position", () => {
    const f = new FrictionSimulation(0.135, 100, 1000, tolerance);
    expect(f.x(0)).toBe(100);
    expect(f.finalX).toBeCloseTo(100 + 1000 / -Math.log(0.135), 6);
    expect(f.x(f.timeAtX(300))).toBeCloseTo(300, 6);
    expect(f.timeAtX(f.finalX + 1)).toBe(Number.POSITIVE_INFINITY);
    expect(f.isDone(0)).toBe(false);
    expect(f.isDone(10)).toBe(true);
  });

  it.each([
    ["a fling past the end springs back to the end", 900, 3000, 1000],
    ["a fling past the top springs back to the top", 100, -3000, 0],
    ["a start below the top springs up to it", -40, 0, 0],
  ])("%s", (_name, start, velocity, end) => {
    const s = new BouncingScrollSimulation(
      new BouncingScrollPhysics().spring,
      start,
      velocity,
      0,
      1000,
      tolerance,
    );
    let t = 0;
    while (!s.isDone(t) && t < 20) t += 1 / 60;
    expect(s.isDone(t)).toBe(true);
    expect(s.x(t)).toBeCloseTo(end, 0);
  });
});

describe("ScrollPosition", () => {
  it("a drag notifies start and updates, its release the end; a fling ends when it comes to rest", () => {
    const p = position();
    const seen: ScrollNotification["type"][] = [];
    p.addNotificationListener((n) => seen.push(n.type));
    p.hold();
    p.dragStart();
    p.dragUpdate(-50);
    p.dragUpdate(-50);
    p.dragEnd(0);
    expect(seen).toEqual(["start", "update", "update", "end"]);
    seen.length = 0;
    p.hold();
    p.dragStart();
    p.dragUpdate(-10);
    p.dragEnd(2000);
    expect(seen).toEqual(["start", "update"]);
    clock.advance(5000);
    expect(seen.at(-1)).toBe("end");
    expect(p.activity).toBe("idle");
    expect(p.pixels).toBeGreaterThan(110);
  });

  it("a finger coming down stops a fling where it is, and that ends the scroll", () => {
    const p = position();
    p.hold();
    p.dragStart();
    p.dragEnd(3000);
    clock.advance(50);
    const at = p.pixels;
    const seen: string[] = [];
    p.addNotificationListener((n) => seen.push(n.type));
    p.hold();
    clock.advance(500);
    expect(p.pixels).toBe(at);
    expect(seen).toEqual(["end"]);
  });

  it("the wheel moves within the extents and never past them", () => {
    const p = position();
    p.pointerScroll(-100);
    expect(p.pixels).toBe(0);
    p.pointerScroll(300);
    expect(p.pixels).toBe(300);
    p.pointerScroll(5000);
    expect(p.pixels).toBe(1000);
  });

  it("a position left past its end by shorter content bounces back into the new extents", () => {
    const p = position(new BouncingScrollPhysics(), 1000);
    p.pointerScroll(900);
    p.applyContentDimensions(0, 400, 600);
    clock.advance(3000);
    expect(p.pixels).toBeCloseTo(400, 0);
  });
});

describe("ScrollDragRecognizer", () => {
  it("holds on down, starts dragging only past the slop, which it takes up, and moves one for one", () => {
    const p = position();
    p.pointerScroll(500);
    const r = new ScrollDragRecognizer(() => p);
    expect(r.down(1, 300, 0)).toBe(true);
    r.move(1, 300 - TOUCH_SLOP, 10);
    expect([p.activity, p.pixels]).toEqual(["hold", 500]);
    r.move(1, 300 - TOUCH_SLOP - 2, 20);
    expect([p.activity, p.pixels]).toEqual(["drag", 500]);
    r.move(1, 200, 30);
    expect(p.pixels).toBe(500 + (300 - TOUCH_SLOP - 2 - 200));
    expect(r.dragged).toBe(true);
  });

  it("follows the first pointer only", () => {
    const p = position();
    const r = new ScrollDragRecognizer(() => p);
    r.down(1, 300, 0);
    expect(r.down(2, 100, 0)).toBe(false);
    r.move(2, 0, 10);
    expect(p.activity).toBe("hold");
  });

  it.each([
    ["a quick flick upward flings the content on", [300, 280, 240, 200, 160], 50, "ballistic"],
    ["a finger that rested before lifting releases without velocity", [300, 280, 240, 200, 160], 200, "idle"],
    [
      "a slow drag releases without velocity",
      [300, 281, ...Array.from({ length: 10 }, (_, i) => 280.9 - 0.1 * i)],
      50,
      "idle",
    ],
  ])("%s", (_name, ys, liftAfter, activity) => {
    const p = position();
    p.pointerScroll(400);
    const r = new ScrollDragRecognizer(() => p);
    r.down(1, ys[0], 0);
    for (const [i, y] of ys.slice(1).entries()) r.move(1, y, 16 * (i + 1));
    r.up(1, 16 * (ys.length - 1) + liftAfter - 40);
    expect(p.activity).toBe(activity);
  });

  it("a tap without movement releases the hold", () => {
    const p = position();
    const r = new ScrollDragRecognizer(() => p);
    r.down(1, 300, 0);
    r.up(1, 50);
    expect(p.activity).toBe("idle");
    expect(r.dragged).toBe(false);
  });

  it("content shorter than the view takes no drags unless its physics are always scrollable", () => {
    const fixed = position(new ScrollPhysics(), 0);
    expect(new ScrollDragRecognizer(() => fixed).down(1, 300, 0)).toBe(false);
    const always = position(new AlwaysScrollableScrollPhysics(), 0);
    expect(new ScrollDragRecognizer(() => always).down(1, 300, 0)).toBe(true);
  });
});

describe("VelocityTracker", () => {
  it("fits a line through the last 100 ms of samples", () => {
    const t = new VelocityTracker();
    t.add(0, 0);
    // An old, slow part that the horizon leaves out.
    t.add(100, 1);
    for (let i = 1; i <= 5; i++) t.add(100 + 20 * i, 1 + 20 * i);
    expect(t.velocity(200)).toBeCloseTo(1000, 0);
  });
});
