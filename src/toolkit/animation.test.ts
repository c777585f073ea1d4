/*
 * Checks the animation controller's timing and listener order, and the shape of the easing and
 * sine curves, without waiting on real time. Before each test a fresh fake clock replaces the
 * shared frame scheduler, which controllers look up whenever they start, tick or stop. A test
 * starts a run, moves the clock by hand, then reads the value, the status and whether a frame is
 * still requested.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SinCurve, SinCurve2 } from "../widgets/animations/sinCurves";
import { AnimationController, type AnimationStatus, Curves, FakeFrameScheduler, frames } from "./animation";

let clock: FakeFrameScheduler;
/**
 * Read while the module loads, before a fake clock is installed, so the clean-up puts back the
 * real scheduler.
 */
const original = frames.instance;

beforeEach(() => {
  clock = new FakeFrameScheduler();
  frames.use(clock);
});
afterEach(() => frames.use(original));

/**
 * Call this before starting a run: the listener gets no initial status, and `forward` reports its
 * status synchronously.
 */
function recordStatuses(c: AnimationController): AnimationStatus[] {
  const seen: AnimationStatus[] = [];
  c.addStatusListener((s) => seen.push(s));
  return seen;
}

describe("AnimationController", () => {
  it("runs forward over its duration and reports forward, then completed", () => {
    const c = new AnimationController({ duration: 140, lowerBound: 0, upperBound: 0.1 });
    const statuses = recordStatuses(c);
    c.forward();
    clock.advance(70);
    expect(c.value).toBeCloseTo(0.05, 5);
    expect(c.isAnimating).toBe(true);
    clock.advance(70);
    expect(c.value).toBe(0.1);
    expect(c.isAnimating).toBe(false);
    expect(statuses).toEqual(["forward", "completed"]);
    expect(clock.hasPendingFrames).toBe(false);
  });

  it("measures a frame whose callback runs late on the clock its run started on", () => {
    const c = new AnimationController({ duration: 600 });
    c.forward();
    // A busy page: the frame began at 580, its callback runs at 620, past the run's end.
    clock.time = 620;
    // The tick takes the later of 580 and 620, so 620 ms have elapsed and the run ends; 580 alone
    // would leave the value near 0.97.
    clock.flush(580);
    expect(c.value).toBe(1);
    expect(c.status).toBe("completed");
  });

  it("takes the proportional part of the duration for a partial distance", () => {
    const c = new AnimationController({ duration: 1000, value: 0.75 });
    c.reverse();
    // Three quarters of the range takes 750 ms, so the run is still going at 740 and over by 760.
    clock.advance(740);
    expect(c.status).toBe("reverse");
    clock.advance(20);
    expect(c.value).toBe(0);
    expect(c.status).toBe("dismissed");
  });

  it("arrives at once, reporting the arrival, when it already stands at the target", () => {
    const c = new AnimationController({ duration: 100 });
    const statuses = recordStatuses(c);
    c.forward();
    c.reverse();
    // Back at the lower bound before any frame: the arrival is reported without a frame.
    expect(statuses).toEqual(["forward", "dismissed"]);
    // The status is already dismissed, and setting an equal status notifies nobody.
    c.reverse();
    expect(statuses).toEqual(["forward", "dismissed"]);
  });

  it("hears value listeners before status listeners on arrival", () => {
    const c = new AnimationController({ duration: 16 });
    const order: string[] = [];
    c.addListener(() => order.push(`value ${c.value}`));
    c.addStatusListener((s) => order.push(s));
    c.forward();
    clock.advance(16);
    expect(order).toEqual(["forward", "value 1", "completed"]);
  });

  it("repeats from the lower bound for ever, starting where it stands", () => {
    const c = new AnimationController({ duration: 1000, value: 0.5 });
    c.repeat();
    clock.advance(400);
    expect(c.value).toBeCloseTo(0.9, 5);
    // The start at 0.5 counts as 500 ms already run: 500 + 400 gives 0.9, then 1100 wraps to 100
    // ms, or 0.1.
    clock.advance(200);
    expect(c.value).toBeCloseTo(0.1, 5);
    clock.advance(10_000);
    expect(c.isAnimating).toBe(true);
    expect(c.status).toBe("forward");
  });

  it("stops, jumps and disposes without further frames", () => {
    const c = new AnimationController({ duration: 1000 });
    let heard = 0;
    c.addListener(() => heard++);
    c.forward();
    clock.advance(100);
    c.stop();
    const stoppedAt = c.value;
    clock.advance(500);
    expect(c.value).toBe(stoppedAt);
    c.value = 1;
    expect(c.status).toBe("completed");
    c.repeat();
    c.dispose();
    // Counted after the jump to 1, which itself notifies the value listener.
    const before = heard;
    clock.advance(500);
    expect(heard).toBe(before);
    expect(clock.hasPendingFrames).toBe(false);
    c.forward();
    expect(clock.hasPendingFrames).toBe(false);
  });
});

describe("curves", () => {
  it.each([
    [0, 0],
    [0.25, 1],
    [0.5, 0],
    [0.75, -1],
    [1, 0],
  ])("SinCurve at %d is %d", (t, v) => {
    expect(new SinCurve().transform(t)).toBeCloseTo(v, 10);
  });

  it.each([
    [0, 0],
    [0.001, 0.5],
    [0.25, 1],
    [0.5, 0.5],
    [0.75, 0],
    [0.999, 0.5],
    [1, 1],
  ])("SinCurve2 at %d is about %d", (t, v) => {
    // One digit of precision accepts an error below 0.05; the expected values leap close to both
    // ends, from 0 to about 0.5 by t = 0.001.
    expect(new SinCurve2().transform(t)).toBeCloseTo(v, 1);
  });

  it.each(Object.entries(Curves))("%s keeps its ends and never goes back", (_, curve) => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
    let last = 0;
    for (let t = 0.01; t < 1; t += 0.01) {
      const v = curve.transform(t);
      // The small slack keeps floating-point rounding from counting as a step back.
      expect(v).toBeGreaterThanOrEqual(last - 1e-9);
      last = v;
    }
  });

  it("eases out fast and in slowly", () => {
    expect(Curves.easeOutCubic.transform(0.5)).toBeGreaterThan(0.8);
    expect(Curves.easeInCubic.transform(0.5)).toBeLessThan(0.2);
    expect(Curves.easeOut.transform(0.5)).toBeGreaterThan(0.6);
  });
});
