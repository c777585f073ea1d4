/*
 * Checks, against real browser animations, how the pulse state hands its motion over to an
 * element. A fake frame clock drives the controller, so its phase is exact, while the tests seek
 * or inspect the browser's own animation. States made by the helper are collected and detached
 * after each test, and the original frame scheduler is put back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimationController, FakeFrameScheduler, frames, reducedMotion } from "../../toolkit/animation";
import { _PulsatingAnimationState } from "./PulsatingAnimation";

const originalFrames = frames.instance;
let clock: FakeFrameScheduler;
let el: HTMLDivElement;
const states: _PulsatingAnimationState[] = [];

function pulse(o: { controller?: AnimationController } = {}): _PulsatingAnimationState {
  const state = new _PulsatingAnimationState();
  state.attach({ scale: 0.9, duration: 1600, child: null, ...o }, () => {});
  states.push(state);
  return state;
}

/**
 * Seeks the element's first animation, so runOn must have started one; `a` of the computed matrix
 * is the horizontal scale.
 */
const scaleAt = (ms: number): number => {
  const run = el.getAnimations()[0]!;
  run.currentTime = ms;
  return new DOMMatrix(getComputedStyle(el).transform).a;
};

beforeEach(() => {
  clock = new FakeFrameScheduler();
  frames.use(clock);
  reducedMotion.use(() => false);
  el = document.createElement("div");
  el.style.width = "10px";
  el.style.height = "10px";
  document.body.append(el);
});

afterEach(() => {
  for (const s of states.splice(0)) s.detach();
  el.remove();
  frames.use(originalFrames);
});

describe("PulsatingAnimation on the page", () => {
  it("hands its pulse to the browser, with the controller's curve through one period", () => {
    const state = pulse();
    state.runOn(el);
    // The controller is stopped by the handover, so only the browser's animation moves the
    // element.
    expect(state._controller!.isAnimating).toBe(false);
    expect(el.getAnimations()).toHaveLength(1);
    // With scale 0.9 the pulse swings around 0.95, peaking a quarter into the 1600 ms period; the
    // last sample lies in the second period and shows that it repeats.
    for (const [ms, scale] of [
      [400, 1.0],
      [800, 0.95],
      [1200, 0.9],
      [1600 + 400, 1.0],
    ] as const) {
      expect(scaleAt(ms), `at ${ms} ms`).toBeCloseTo(scale, 3);
    }
  });

  it("goes on from the controller's phase, pauses fully hidden and plays fully visible", () => {
    const state = pulse();
    clock.advance(400);
    state.runOn(el);
    const run = el.getAnimations()[0]!;
    expect(Number(run.currentTime)).toBeCloseTo(400, 0);
    state.onVisibilityChanged(0);
    expect(run.playState).toBe("paused");
    // A partly visible element keeps whatever it was doing, here the pause from being fully
    // hidden.
    state.onVisibilityChanged(0.5);
    expect(run.playState).toBe("paused");
    state.onVisibilityChanged(1);
    expect(run.playState).toBe("running");
    state.detach();
    expect(el.getAnimations()).toHaveLength(0);
  });

  it.each([
    ["a given controller", () => pulse({ controller: new AnimationController({ duration: 1000 }) })],
    [
      "reduced motion",
      () => {
        // Must come before pulse(), as the state reads the setting once while it is set up.
        reducedMotion.use(() => true);
        return pulse();
      },
    ],
  ])("leaves the element alone with %s", (_, make) => {
    make().runOn(el);
    expect(el.getAnimations()).toHaveLength(0);
  });
});
